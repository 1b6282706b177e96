export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type HttpHeaders = Record<string, string | number | boolean>;

/** One call as the request client hands it to the transport. */
export type HttpCall = {
  method: HttpMethod;
  baseURL: string;
  url: string;
  /** Sent as JSON. */
  data?: unknown;
  params?: Record<string, unknown>;
  headers?: HttpHeaders;
  /** A session token of this call's own in place of the stored one. */
  sessionToken?: string;
  timeoutMs: number;
};

/** A reply; `data` is parsed JSON when the reply says it is JSON, else its text. */
export type HttpReply = { status: number; data: unknown };

/**
 * A call that got no reply, or a reply outside 200-299 (`response`). Codes are the transport's:
 * "ETIMEDOUT" (time-out), "ECONNABORTED" / "ERR_CANCELED" (aborted), "ERR_NETWORK", socket codes.
 */
export type TransportFailure = {
  code?: string;
  message: string;
  response?: { status: number; statusText?: string; data: unknown };
};

/** JSON is parsed only when the reply says it is JSON; other bodies stay text. */
export function parseJsonReply(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (!/json/i.test(String(contentType ?? ''))) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
