/**
 * In the browser a call link set as the window's address starts an unload that never ends and
 * leaves the page deaf to taps; a window of its own takes the link to the launcher instead.
 */
export async function openLauncherLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
