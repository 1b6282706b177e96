/** On a phone the compiled-in production host is used. */
export function configDefaultHost(fallback: string): string {
  return fallback;
}

/** On a phone the compiled-in production host is used. */
export function configDefaultWebHost(fallback: string): string {
  return fallback;
}
