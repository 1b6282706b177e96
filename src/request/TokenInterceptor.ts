import type { AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { MyPref } from '../common/MyPref';

export const PLATFORM_CODE = 'tp-67692484';
export const CHANNEL_ID = 1;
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
    // A call's own session token (a login not stored yet) goes out in place of the stored one;
    // headers a caller names itself never carry a session.
    const own = (options as SessionRequestConfig).sessionToken;
    const token = own ?? MyPref.readString();
    // A stored empty token still goes out: the back end decides what it means.
    if (token !== undefined && token !== null) {
      put(options, 'X-Access-Token-Kvpapp', token);
      put(options, 'Member-Token', token);
    }
    // The back ends answer in Chinese whatever the screen language is.
    put(options, 'Accept-Language', 'zh-CN');
    put(options, 'platformCode', PLATFORM_CODE);
    put(options, 'channelId', CHANNEL_ID);
    return options;
  };
}
