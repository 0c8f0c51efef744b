/** Fault injection, switched on per path (and optionally per user) by tests. */
export type FaultKind = 'slow' | 'http500' | 'drop' | 'malformed' | 'tokenError' | 'code'

export interface Fault {
  id: number
  path: string
  kind: FaultKind
  /** Only requests of this user (phone) are hit; none means everybody. */
  user?: string
  /** For 'code': the status code and message answered. */
  code?: number
  msg?: string
  /** For 'slow': delay before the normal answer. */
  delayMs?: number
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
