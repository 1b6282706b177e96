import type { HttpCall, HttpReply, TransportFailure } from './HttpTypes';

/** Sends one call: a reply of any status in 200-299, else a transport failure (`transportFailureOf`). */
export declare function sendHttp(call: HttpCall): Promise<HttpReply>;
/** The transport failure inside a caught value, or undefined when it is none. */
export declare function transportFailureOf(failure: unknown): TransportFailure | undefined;
/** The HTTP library's client underneath: the phones' axios instance, none in the browser. */
export declare function httpClient(): unknown;
