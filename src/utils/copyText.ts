import * as Clipboard from 'expo-clipboard';
import { AppOverlay } from './AppOverlay';

const COPY_FAILED_TOAST = '复制失败';

/** Puts plain text on the clipboard, then toasts `doneToast`; a refused clipboard says so instead of claiming success. */
export async function copyText(text: string, doneToast: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    AppOverlay.showToast(COPY_FAILED_TOAST);
    return false;
  }
  AppOverlay.showToast(doneToast);
  return true;
}
