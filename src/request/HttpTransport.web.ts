/*
 * Sends a call with the browser's XMLHttpRequest: it joins base and path, adds the query, merges
 * the headers, encodes the body, and settles a promise from the request's events. Failures become
 * `HttpFailure` objects, which `transportFailureOf` later recognises by class.
 */
import { parseJsonReply, type HttpCall, type HttpHeaders, type HttpReply, type TransportFailure } from './HttpTypes';
import { identificationHeaders } from './TokenHeaders';

/** The browser's own XMLHttpRequest, as the phone's HTTP library uses it there: same codes, no library to load. */
class HttpFailure implements TransportFailure {
  /**
   * `response` is filled in only when a reply arrived with a status outside 200-299.
   */
  constructor(
    readonly code: string,
    readonly message: string,
    readonly response?: TransportFailure['response'],
  ) {}
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function fullPath(baseURL: string, url: string): string {
  if (ABSOLUTE.test(url) || !baseURL) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

/**
 * Keeps ":", "$" and "," readable and writes a space as "+", so "a b:c" becomes "a+b:c". A real
 * plus sign is already "%2B" by then, so the two stay distinct.
 */
const encode = (value: string) =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

function text(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** "a=1&b=x+y&c=1&c=2": absent values left out, a list repeats its key, nested keys in brackets. */
function query(params: Record<string, unknown> | undefined): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    // A list of plain values repeats its key. A list holding an object fails this test and is
    // walked by index below: `items: [{ id: 1 }]` gets the key "items[0][id]", its brackets
    // percent-encoded.
    if (Array.isArray(value) && value.every((v) => v === null || typeof v !== 'object')) {
      for (const v of value) if (v !== undefined && v !== null) pairs.push(`${encode(key)}=${encode(text(v))}`);
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    } else {
      pairs.push(`${encode(key)}=${encode(text(value))}`);
    }
  };
  for (const [k, v] of Object.entries(params ?? {})) add(k.trim(), v);
  return pairs.join('&');
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const q = query(params);
  if (!q) return url;
  const hash = url.indexOf('#');
  // The fragment is cut off, as a query placed behind "#" would not reach the server: "/a?x=1#top"
  // with `{ y: 2 }` becomes "/a?x=1&y=2".
  const head = hash < 0 ? url : url.slice(0, hash);
  return head + (head.includes('?') ? '&' : '?') + q;
}

/** Names matched whatever their case; later sets replace earlier ones. */
function mergeHeaders(...sets: HttpHeaders[]): Map<string, [string, string]> {
  // Keyed by lower-case name because `setRequestHeader` joins repeated names into one value
  // instead of replacing the first.
  const out = new Map<string, [string, string]>();
  for (const set of sets)
    for (const [name, value] of Object.entries(set)) out.set(name.toLowerCase(), [name, String(value)]);
  return out;
}

function body(data: unknown, headers: Map<string, [string, string]>): string | undefined {
  // Changes the caller's map: a call without a body must not announce a content type.
  if (data === undefined) {
    headers.delete('content-type');
    return undefined;
  }
  if (typeof data === 'string') return data;
  if (!headers.has('content-type')) headers.set('content-type', ['Content-Type', 'application/json']);
  return JSON.stringify(data);
}

export function sendHttp(call: HttpCall): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(call.method, withQuery(fullPath(call.baseURL, call.url), call.params), true);
    xhr.timeout = call.timeoutMs;
    // The identification headers come last, so a call's own header of the same name cannot
    // override them.
    const headers = mergeHeaders(
      { Accept: 'application/json, text/plain, */*' },
      call.headers ?? {},
      identificationHeaders(call.sessionToken),
    );
    // Must run before the headers are set, since `body` may add or remove the content type.
    const sent = body(call.data, headers);
    for (const [name, value] of headers.values()) xhr.setRequestHeader(name, value);
    // Fires for error statuses as well, so the status decides here: 404 rejects with
    // ERR_BAD_REQUEST, 503 with ERR_BAD_RESPONSE.
    xhr.onload = () => {
      const data = parseJsonReply(xhr.responseText, xhr.getResponseHeader('content-type'));
      const { status } = xhr;
      if (status >= 200 && status < 300) resolve({ status, data });
      else
        reject(
          new HttpFailure(
            status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
            `Request failed with status code ${status}`,
            { status, statusText: xhr.statusText, data },
          ),
        );
    };
    xhr.onerror = () => reject(new HttpFailure('ERR_NETWORK', 'Network Error'));
    xhr.ontimeout = () => reject(new HttpFailure('ETIMEDOUT', `timeout of ${call.timeoutMs}ms exceeded`));
    xhr.onabort = () => reject(new HttpFailure('ECONNABORTED', 'Request aborted'));
    xhr.send(sent ?? null);
  });
}

export function transportFailureOf(failure: unknown): TransportFailure | undefined {
  return failure instanceof HttpFailure ? failure : undefined;
}

export function httpClient(): undefined {
  return undefined;
}
