/** The reply envelope both back ends use. */
export type Envelope = { code: number; msg: string | null; result: unknown };

export const ok = (result: unknown = null, msg = 'success'): Envelope => ({ code: 200, msg, result });
export const fail = (code: number, msg: string | null): Envelope => ({ code, msg, result: null });

/** A business refusal raised inside a handler; the server turns it into an envelope. */
export class BusinessError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
