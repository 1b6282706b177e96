import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { identificationHeaders } from './TokenHeaders';

/** A call's settings with the session token it was given, if any. */
export type SessionRequestConfig = AxiosRequestConfig & { sessionToken?: string };

/** Replaces a header whatever the case of the caller's spelling. */
function put(options: InternalAxiosRequestConfig, name: string, value: string | number): void {
  options.headers.delete(name);
  options.headers.set(name, value);
}

/** Adds the session and identification headers to every outgoing call. */
export class TokenInterceptor {
  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    for (const [name, value] of Object.entries(identificationHeaders((options as SessionRequestConfig).sessionToken)))
      put(options, name, value);
    return options;
  };
}
