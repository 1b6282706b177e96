/*
 * Sends calls through one shared axios instance and reduces its replies and errors to the
 * transport's own types. The instance is built by the first call and kept for later ones, with
 * JSON parsing, query format and the token interceptor set once.
 */
import { create, isAxiosError, isCancel, AxiosError, type AxiosInstance } from 'axios';
import { EnvironmentConfig } from './Config';
import { parseJsonReply, type HttpCall, type HttpReply, type TransportFailure } from './HttpTypes';
import { TokenInterceptor, type SessionRequestConfig } from './TokenInterceptor';

let client: AxiosInstance | undefined;

/** Built on first use, so it starts from the endpoints chosen at start-up. */
export function httpClient(): AxiosInstance {
  if (!client) {
    client = create({
      baseURL: EnvironmentConfig.pointsApiBaseUrl,
      // Time-outs get their own code, apart from aborted requests.
      transitional: { clarifyTimeoutError: true },
      transformResponse: [
        (data: unknown, headers: unknown) =>
          parseJsonReply(data, (headers as { get?: (n: string) => unknown } | undefined)?.get?.('content-type')),
      ],
      paramsSerializer: { indexes: null },
    });
    client.interceptors.request.use(new TokenInterceptor().onRequest);
  }
  return client;
}

export async function sendHttp(call: HttpCall): Promise<HttpReply> {
  const instance = httpClient();
  const switched = instance.defaults.baseURL !== call.baseURL;
  const previous = instance.defaults.baseURL;
  if (switched) instance.defaults.baseURL = call.baseURL;
  try {
    // The base travels with the request too, and axios prefers it to the instance default.
    // `sessionToken` is no axios option; it rides along in the config that the interceptor
    // receives.
    const reply = await instance.request({
      method: call.method,
      baseURL: call.baseURL,
      url: call.url,
      data: call.data,
      params: call.params,
      headers: call.headers,
      timeout: call.timeoutMs,
      sessionToken: call.sessionToken,
    } as SessionRequestConfig);
    // Reached only for a status of 200-299, since axios by default rejects the others.
    return { status: reply.status, data: reply.data };
  } finally {
    if (switched) instance.defaults.baseURL = previous;
  }
}

export function transportFailureOf(failure: unknown): TransportFailure | undefined {
  // Cancellation is tested first so that it gets its own code, with "canceled" when it carries no
  // message. A value that is not from axios, such as a `TypeError`, gives undefined.
  if (isCancel(failure))
    return { code: AxiosError.ERR_CANCELED, message: (failure as { message?: string }).message ?? 'canceled' };
  return isAxiosError(failure) ? failure : undefined;
}
