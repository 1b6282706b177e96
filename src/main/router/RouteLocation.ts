/** Query values of a location, decoded; a key without "=" has the value "". */
export type QueryArgs = Readonly<Record<string, string>>;

export type Location = { path: string; query: QueryArgs };

/** Splits a location ("/order-list?index=2") into its path and decoded query. */
export function parseLocation(location: string): Location {
  const hashless = location.split('#')[0];
  const at = hashless.indexOf('?');
  let path = at < 0 ? hashless : hashless.slice(0, at);
  if (path.length > 1 && path.endsWith('/')) path = path.replace(/\/+$/, '') || '/';
  if (!path.startsWith('/')) path = `/${path}`;
  const query: Record<string, string> = {};
  if (at >= 0) new URLSearchParams(hashless.slice(at + 1)).forEach((v, k) => (query[k] = v));
  return { path, query };
}

/** Builds a location: each value URI-component encoded, keys as they are, in the map's order. */
export function buildLocation(path: string, params?: Readonly<Record<string, string>>): string {
  const entries = Object.entries(params ?? {});
  return entries.length ? `${path}?${entries.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}` : path;
}
