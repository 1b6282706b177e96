import { entitiesReadyFor } from '../generated/json/base/EntityRegistryLoader';
import { RawData, TypeRef } from '../generated/json/base/TypeRef';
import { ApiResponse } from './api_response/ApiResponse';
import { ApiException, UNKNOWN_ERROR } from './ApiException';
import { Environment, EnvironmentConfig } from './Config';
import { httpClient, sendHttp } from './HttpTransport';
import type { HttpHeaders, HttpMethod, HttpReply } from './HttpTypes';

/** Sees every decoded 200 envelope, before its code is tested. */
export type OnResponse<T> = (response: ApiResponse<T>) => void;
/** Answers true when it has handled the failure; the call then completes with nothing. */
export type OnError = (e: ApiException) => boolean;

type CallOptions<T> = {
  /** Payload type of the envelope; `TypeRef.raw` skips decoding; left out keeps the parsed JSON. */
  type?: TypeRef<T>;
  /** Base of this one call; left out: the points platform. */
  baseUrl?: string;
  onResponse?: OnResponse<T>;
};
export type GetOptions<T> = CallOptions<T> & {
  queryParameters?: Record<string, unknown>;
  /** A session token of this call's own (a login not stored yet) in place of the stored one. */
  sessionToken?: string;
  onError?: OnError;
};
export type PostOptions<T> = CallOptions<T> & { headers?: HttpHeaders; onError?: OnError };
export type RequestOptions<T> = GetOptions<T> & PostOptions<T> & { data?: unknown; method?: HttpMethod };

const TIMEOUT_MS = 8000;

/** The shop services listen on their own ports in the test deployment. */
const SIT_PORTS: Record<string, number> = { 'vexa-users': 8081, 'vexa-goods': 8082, 'vexa-orders': 8083 };
const SIT_SERVICE = /^\/(vexa-goods|vexa-users|vexa-orders)/;

const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Deep copy through JSON text, so the caller may change its data after the call starts. */
const convertRequestData = (data: unknown): unknown =>
  data === undefined || data === null ? undefined : JSON.parse(JSON.stringify(data));

/** Every "//" after the scheme and before the query becomes "/". */
function collapseSlashes(url: string): string {
  const scheme = /^[a-z][a-z\d+\-.]*:\/\//i.exec(url)?.[0] ?? '';
  const rest = url.slice(scheme.length);
  const q = rest.indexOf('?');
  const head = q < 0 ? rest : rest.slice(0, q);
  return scheme + head.replace(/\/{2,}/g, '/') + (q < 0 ? '' : rest.slice(q));
}

function handleBusinessResponse<T>(envelope: ApiResponse<T>): T | undefined {
  if (envelope.code === 200) return envelope.result;
  throw new ApiException(envelope.code, envelope.message);
}

function handleResponse<T>(reply: HttpReply, type: TypeRef<T>, onResponse?: OnResponse<T>): T | undefined {
  if (reply.status !== 200) throw new ApiException(reply.status, UNKNOWN_ERROR);
  if (type.kind === 'raw') return new RawData() as T;
  if (!isJsonObject(reply.data)) throw new Error('reply body is not a JSON object');
  const envelope = ApiResponse.fromJson<T>(reply.data, type);
  onResponse?.(envelope);
  return handleBusinessResponse(envelope);
}

/** The one HTTP client of both back ends. */
export class RequestClient {
  /** The transport's library client (the phones' axios instance), as built on first use. */
  private get http(): unknown {
    return httpClient();
  }

  get<T = unknown>(path: string, options: GetOptions<T> = {}): Promise<T | undefined> {
    return this.request(path, { ...options, method: 'GET' });
  }

  /** POSTs `data` as the JSON body. */
  post<T = unknown>(path: string, data?: unknown, options: PostOptions<T> = {}): Promise<T | undefined> {
    return this.request(path, { ...options, data, method: 'POST' });
  }

  /** PUT without body; every failure reaches the caller. */
  put<T = unknown>(path: string, options: CallOptions<T> = {}): Promise<T | undefined> {
    return this.request(path, { ...options, method: 'PUT' });
  }

  /** DELETE without body; every failure reaches the caller. */
  delete<T = unknown>(path: string, options: CallOptions<T> = {}): Promise<T | undefined> {
    return this.request(path, { ...options, method: 'DELETE' });
  }

  async request<T = unknown>(path: string, options: RequestOptions<T> = {}): Promise<T | undefined> {
    const type = options.type ?? (TypeRef.dynamic as TypeRef<T>);
    try {
      const data = convertRequestData(options.data);
      let base = options.baseUrl;
      let target = path;
      if (base && EnvironmentConfig._instance.environment === Environment.sit) {
        const service = SIT_SERVICE.exec(target)?.[1];
        if (service) {
          base = `${base}:${SIT_PORTS[service]}`;
          target = target.replace(`/${service}`, '');
        }
      }
      if (!base) base = EnvironmentConfig.pointsApiBaseUrl;
      const reply = await sendHttp({
        method: options.method ?? 'GET',
        baseURL: collapseSlashes(base),
        url: collapseSlashes(target),
        data,
        params: options.queryParameters,
        headers: options.headers,
        sessionToken: options.sessionToken,
        timeoutMs: TIMEOUT_MS,
      });
      const registry = entitiesReadyFor(type);
      if (registry) await registry;
      return handleResponse(reply, type, options.onResponse);
    } catch (failure) {
      const e = ApiException.from(failure);
      if (options.onError?.(e) === true) return undefined;
      throw e;
    }
  }
}

export const requestClient = new RequestClient();
