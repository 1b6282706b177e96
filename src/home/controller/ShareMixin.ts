import { AppCommonInfo } from '../../common/AppCommonInfo';
import type { Controller } from '../../base/Controller';
import { AppOverlay } from '../../utils/AppOverlay';
import { copyText } from '../../utils/copyText';
import { buildInviteLink } from './InviteLink';

const COPY_LINK_DELAY_MS = 1000;
export const COPIED_LINK_TOAST = '复制成功，快去粘贴吧';

// A mixin's base constructor takes any arguments.
type ControllerCtor = abstract new (...args: any[]) => Controller;

/** Adds the invite-link copy of the share page to a controller. */
export function ShareMixin<TBase extends ControllerCtor>(Base: TBase) {
  abstract class WithShare extends Base {
    /** Copies waiting for their time, each with what ends it early. */
    private readonly pendingCopies = new Map<ReturnType<typeof setTimeout>, () => void>();

    /** Copies the invite link after a short wait, with the loading indicator meanwhile; each tap waits on its own. */
    toSharePoster(): Promise<void> {
      const profile = AppCommonInfo.getUserInfo();
      AppOverlay.showLoading('');
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          this.pendingCopies.delete(timer);
          AppOverlay.dismissLoading();
          void copyText(buildInviteLink(profile), COPIED_LINK_TOAST).then(() => resolve());
        }, COPY_LINK_DELAY_MS);
        this.pendingCopies.set(timer, resolve);
      });
    }

    /** A page left while a copy waits copies nothing and takes its loading indicator with it. */
    override onClose(): void {
      if (this.pendingCopies.size > 0) AppOverlay.dismissLoading();
      for (const [timer, end] of this.pendingCopies) {
        clearTimeout(timer);
        end();
      }
      this.pendingCopies.clear();
      super.onClose();
    }
  }
  return WithShare;
}
