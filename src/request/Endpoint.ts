import type { JsonMap } from '../generated/json/base/JsonMap';
import { TypeRef } from '../generated/json/base/TypeRef';
import type { ApiResponse } from './api_response/ApiResponse';
import { EnvironmentConfig } from './Config';
import { requestClient, type GetOptions, type OnResponse, type PostOptions } from './RequestClient';

/** The two back ends: the shop ("/api/") and the points platform ("/kvp-app/"). */
export type Backend = 'shop' | 'points';

/**
 * One server call: its path, its back end and how its reply payload decodes: a reply type,
 * or (`decode`) an entity's own reading of the payload object.
 */
export type Endpoint<T> = {
  readonly path: string;
  readonly backend: Backend;
  readonly type: TypeRef<unknown>;
  readonly decode?: (payload: JsonMap) => T | undefined;
};

const endpointOf =
  (backend: Backend) =>
  <T = unknown>(path: string, type: TypeRef<T> = TypeRef.dynamic as TypeRef<T>): Endpoint<T> => ({
    path,
    backend,
    type,
  });

/** An endpoint of the shop back end; without a reply type the payload stays parsed JSON. */
export const shopEndpoint = endpointOf('shop');
/** An endpoint of the points platform. */
export const pointsEndpoint = endpointOf('points');
/** A shop endpoint whose payload object an entity decodes itself (`CartData.fromReply`). */
export const decodedShopEndpoint = <T>(path: string, decode: (payload: JsonMap) => T | undefined): Endpoint<T> => ({
  path,
  backend: 'shop',
  type: TypeRef.map,
  decode,
});

/** The points platform is the client's own base; the shop is named per call. */
const baseOf = (backend: Backend): string | undefined =>
  backend === 'shop' ? EnvironmentConfig.shopApiBaseUrl : undefined;

// Failures are the request wrapper's to handle (its `onError`), so every call reaches its session handling.
type CallbackOptions<O> = Omit<O, 'type' | 'baseUrl' | 'onResponse' | 'onError'>;

/** Runs a call whose payload the endpoint decodes: `onResponse` and the caller see the decoded payload, decoded once. */
async function send<T>(
  endpoint: Endpoint<T>,
  onResponse: OnResponse<T> | undefined,
  call: (onResponse?: OnResponse<unknown>) => Promise<unknown>,
): Promise<T | undefined> {
  const { decode } = endpoint;
  if (!decode) return (await call(onResponse as OnResponse<unknown> | undefined)) as T | undefined;
  let decoded: { result: T | undefined } | undefined;
  const decodeOnce = (payload: unknown): T | undefined => {
    if (!decoded)
      decoded = { result: payload === undefined || payload === null ? undefined : decode(payload as JsonMap) };
    return decoded.result;
  };
  const payload = await call((r) => {
    const envelope = Object.assign(Object.create(Object.getPrototypeOf(r)), r) as ApiResponse<T>;
    envelope.result = decodeOnce(r.result);
    onResponse?.(envelope);
  });
  return payload === undefined ? undefined : decodeOnce(payload);
}

/**
 * Calls an endpoint through `requestClient`, with its base and reply type; the callbacks and
 * failures behave as the client's own (`onResponse` sees each envelope); failures reach the caller, which
 * puts the call inside `request`.
 */
export const api = {
  get<T>(
    endpoint: Endpoint<T>,
    options: CallbackOptions<GetOptions<T>> & { onResponse?: OnResponse<T> } = {},
  ): Promise<T | undefined> {
    const { onResponse, ...rest } = options;
    return send(endpoint, onResponse, (seen) =>
      requestClient.get(endpoint.path, {
        ...rest,
        baseUrl: baseOf(endpoint.backend),
        type: endpoint.type,
        onResponse: seen,
      }),
    );
  },
  /** PUT without a body. */
  put<T>(endpoint: Endpoint<T>, options: { onResponse?: OnResponse<T> } = {}): Promise<T | undefined> {
    return send(endpoint, options.onResponse, (seen) =>
      requestClient.put(endpoint.path, { baseUrl: baseOf(endpoint.backend), type: endpoint.type, onResponse: seen }),
    );
  },
  post<T>(
    endpoint: Endpoint<T>,
    data?: unknown,
    options: CallbackOptions<PostOptions<T>> & { onResponse?: OnResponse<T> } = {},
  ): Promise<T | undefined> {
    const { onResponse, ...rest } = options;
    return send(endpoint, onResponse, (seen) =>
      requestClient.post(endpoint.path, data, {
        ...rest,
        baseUrl: baseOf(endpoint.backend),
        type: endpoint.type,
        onResponse: seen,
      }),
    );
  },
  /** DELETE without body; every failure reaches the caller. */
  delete<T>(endpoint: Endpoint<T>, options: { onResponse?: OnResponse<T> } = {}): Promise<T | undefined> {
    return send(endpoint, options.onResponse, (seen) =>
      requestClient.delete(endpoint.path, { baseUrl: baseOf(endpoint.backend), type: endpoint.type, onResponse: seen }),
    );
  },
};
