/** Fault injection, switched on per path (and optionally per user) by tests. */
export type FaultKind = 'slow' | 'http500' | 'drop' | 'malformed' | 'tokenError' | 'code' | BodyFaultKind

/**
 * Faults of the answer's body on its way, as a slow or broken line gives it: the normal answer is
 * sent up to `splitAt` of its bytes, then after `delayMs` the rest ('slowBody') or the connection
 * breaks off ('cutBody').
 */
export type BodyFaultKind = 'slowBody' | 'cutBody'

export const isBodyFault = (f: Fault): f is Fault & { kind: BodyFaultKind } =>
  f.kind === 'slowBody' || f.kind === 'cutBody'

export interface Fault {
  id: number
  path: string
  kind: FaultKind
  /** Only requests of this user (phone) are hit; none means everybody. */
  user?: string
  /** For 'code': the status code and message answered. */
  code?: number
  msg?: string
  /** For 'slow': delay before the normal answer; for the body faults: before the rest of the body. */
  delayMs?: number
  /** For the body faults: the share of the body's bytes sent at once (0.5 when not given). */
  splitAt?: number
  /** How many requests it hits before it lifts; none means until cleared. */
  times?: number
}

let faults: Fault[] = []
let nextId = 1

export function addFault(f: Omit<Fault, 'id'>): Fault {
  const fault = { ...f, id: nextId++ }
  faults.push(fault)
  return fault
}

export function clearFaults(user?: string): void {
  faults = user ? faults.filter((f) => f.user !== user) : []
}

export function listFaults(): Fault[] {
  return faults
}

/** The fault that hits this request, counted down. */
export function takeFault(path: string, user: string | null): Fault | undefined {
  const f = faults.find((x) => x.path === path && (!x.user || x.user === user))
  if (!f) return undefined
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) faults = faults.filter((x) => x !== f)
  }
  return f
}
