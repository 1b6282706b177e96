import { AppOverlay } from './AppOverlay';

/** Shows `message` as a toast; none shows an empty one. */
export function toast(message?: string | null): void {
  AppOverlay.showToast(message ?? '');
}
