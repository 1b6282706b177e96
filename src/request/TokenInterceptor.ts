import type { InternalAxiosRequestConfig } from 'axios';
import { MyPref } from '../common/MyPref';

export const PLATFORM_CODE = 'tp-67692484';
export const CHANNEL_ID = 1;
/** The session header; the same token also goes out as "X-Access-Token-Kvpapp". */
export const SESSION_TOKEN_HEADER = 'Member-Token';

/** Replaces a header whatever the case of the caller's spelling. */
function put(options: InternalAxiosRequestConfig, name: string, value: string | number): void {
  options.headers.delete(name);
  options.headers.set(name, value);
}

/** Adds the session and identification headers to every outgoing call. */
export class TokenInterceptor {
  onRequest = (options: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // A caller's own session token (a login not yet stored) goes out in place of the stored one.
    const own = options.headers.get(SESSION_TOKEN_HEADER);
    const token = typeof own === 'string' ? own : MyPref.readString();
    // A stored empty token still goes out: the back end decides what it means.
    if (token !== undefined && token !== null) {
      put(options, 'X-Access-Token-Kvpapp', token);
      put(options, SESSION_TOKEN_HEADER, token);
    }
    // The back ends answer in Chinese whatever the screen language is.
    put(options, 'Accept-Language', 'zh-CN');
    put(options, 'platformCode', PLATFORM_CODE);
    put(options, 'channelId', CHANNEL_ID);
    return options;
  };
}
