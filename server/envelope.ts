/** The booking server's answer envelope. */
export interface Envelope<T = unknown> {
  status: { code: number; msg: string }
  object: T
}

export const ok = <T>(object: T, msg = '操作成功'): Envelope<T> => ({ status: { code: 200, msg }, object })
/**
 * The default is null, not undefined, so the `object` key survives JSON serialisation when a
 * refusal carries no data.
 */
export const fail = (code: number, msg: string, object: unknown = null): Envelope => ({ status: { code, msg }, object })
