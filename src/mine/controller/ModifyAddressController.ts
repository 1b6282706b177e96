import { Controller } from '../../base/Controller';
import { eventBus } from '../../eventbus/EventBus';
import { popRoute } from '../../utils/NavigatorUtil';
import { saveProfileField } from './ProfileEdit';

/** The profile's address text. */
export class ModifyAddressController extends Controller {
  /** Saves the text as given; an empty text does nothing. */
  next(text: string): void {
    if (!text) return;
    void this.editUserInfo(text);
  }

  editUserInfo(address: string): Promise<void> {
    return saveProfileField(
      (p) => {
        p.address = address;
      },
      (p) => {
        eventBus.fire(true);
        popRoute(p);
      },
    );
  }
}
