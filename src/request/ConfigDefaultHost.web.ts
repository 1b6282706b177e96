/** The page's own origin; none for a page without one. */
function ownLocation(): Location | undefined {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && location.origin && location.origin !== 'null' ? location : undefined;
}

/** A browser build talks to whoever served it (the stand-in serves the app and its APIs on one origin). */
export function configDefaultHost(fallback: string): string {
  return ownLocation()?.origin ?? fallback;
}

/**
 * The web apps never share the app's origin, where the session token is stored: by default
 * they are served from the same host name at the next port (the stand-in listens there).
 */
export function configDefaultWebHost(fallback: string): string {
  const location = ownLocation();
  if (!location) return fallback;
  const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80));
  return `${location.protocol}//${location.hostname}:${port + 1}`;
}
