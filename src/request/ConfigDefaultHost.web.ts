/** A browser build talks to whoever served it (the stand-in serves the app and its APIs on one origin). */
export function configDefaultHost(fallback: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : fallback;
}
