import { AppOverlay } from './AppOverlay';

const LOADING_TEXT = '加载中...';

/** Shows the modal loading indicator. */
export function showLoading(): void {
  AppOverlay.showLoading(LOADING_TEXT);
}

/** Runs `block`, under the loading indicator when `withIndicator`; the indicator goes away after failures too. */
export async function loading<T>(block: () => T | Promise<T>, withIndicator: boolean): Promise<T> {
  if (withIndicator) showLoading();
  try {
    return await block();
  } finally {
    if (withIndicator) AppOverlay.dismissLoading();
  }
}
