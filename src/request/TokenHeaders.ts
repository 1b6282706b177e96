import { MyPref } from '../common/MyPref';

const PLATFORM_CODE = 'tp-67692484';
const CHANNEL_ID = 1;

/**
 * The session and identification headers of every outgoing call; they replace a caller's of
 * the same names. A call's own session token (a login not stored yet) goes out in place of the
 * stored one.
 */
export function identificationHeaders(sessionToken?: string): Record<string, string | number> {
  const token = sessionToken ?? MyPref.readString();
  const out: Record<string, string | number> = {};
  // A stored empty token still goes out: the back end decides what it means.
  if (token !== undefined && token !== null) {
    out['X-Access-Token-Kvpapp'] = token;
    out['Member-Token'] = token;
  }
  // The back ends answer in Chinese whatever the screen language is.
  out['Accept-Language'] = 'zh-CN';
  out.platformCode = PLATFORM_CODE;
  out.channelId = CHANNEL_ID;
  return out;
}
