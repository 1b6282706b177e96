import { TypeRef } from '../generated/json/base/TypeRef';
import { ApiResponse } from './api_response/ApiResponse';
import { transportFailureOf } from './HttpTransport';
import type { TransportFailure } from './HttpTypes';

export const UNKNOWN_ERROR = '未知错误';

/** Messages of replies outside 200-299 whose body carries no envelope code. */
const STATUS_MESSAGES: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器异常',
  505: '不支持HTTP协议请求',
};

/** Socket-level failures: the peer could not be reached or hung up. */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The one failure type of server calls: a code (HTTP status, envelope code or -1) and a message for the user. */
export class ApiException {
  constructor(
    readonly code?: number,
    readonly message?: string,
    /** The request went out but no answer came back (time-out, dropped connection): it may have taken effect. */
    readonly answerLost = false,
  ) {}

  toString(): string {
    return `ApiException(code: ${this.code}, message: ${this.message})`;
  }

  /** Any caught failure as an `ApiException`; one already is passes through unchanged. */
  static from(failure: unknown): ApiException {
    if (failure instanceof ApiException) return failure;
    const transport = transportFailureOf(failure);
    if (transport) return ApiException.fromTransportError(transport);
    return new ApiException(-1, UNKNOWN_ERROR);
  }

  /** Maps a failure of the HTTP transport (no reply, or a reply outside 200-299). */
  static fromTransportError(error: TransportFailure): ApiException {
    if (error.code === 'ERR_CANCELED' || error.code === 'ECONNABORTED') {
      return new BadRequestException(-1, '请求取消');
    }
    // One timer covers the wait for the reply; the request has been sent when it fires.
    if (error.code === 'ETIMEDOUT') return new BadRequestException(-1, '响应超时', true);
    if (error.code && CERTIFICATE_CODES.has(error.code)) return new ApiException(-1, error.message);
    const reply = error.response;
    if (reply) return fromBadResponse(reply.status, reply.statusText, reply.data);
    // A refused connection and one dropped after sending look alike: either may have reached the back end.
    if (error.code && CONNECTION_CODES.has(error.code)) return new BadRequestException(-1, '网络连接异常', true);
    return new ApiException(-1, error.message);
  }
}

/** Connection and time-out failures, cancellation and HTTP 400. */
export class BadRequestException extends ApiException {}

/** HTTP 401, 403, 404, 405, 500, 502, 503 and 505 without an envelope code. */
export class UnauthorisedException extends ApiException {}

function fromBadResponse(status: number, statusText: string | undefined, body: unknown): ApiException {
  if (!isJsonObject(body)) return new ApiException(-1, UNKNOWN_ERROR);
  let envelope: ApiResponse<unknown>;
  try {
    envelope = ApiResponse.fromJson(body, TypeRef.dynamic);
  } catch {
    return new ApiException(-1, UNKNOWN_ERROR);
  }
  // The back end's own code wins over the HTTP status.
  if (envelope.code !== undefined) return new ApiException(envelope.code, envelope.message);
  const message = STATUS_MESSAGES[status];
  if (message === undefined) return new ApiException(status, statusText || UNKNOWN_ERROR);
  return status === 400 ? new BadRequestException(status, message) : new UnauthorisedException(status, message);
}
