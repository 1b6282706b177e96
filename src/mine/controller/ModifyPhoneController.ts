import { Controller } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import type { UserInfoResult } from '../../models/common/UserInfoResult';
import { saveProfileField } from './ProfileEdit';

/** Used when the profile has no area code. */
const DEFAULT_AREA_CODE = '86';

/** The profile's phone number with its area code; the page stays after a save. */
export class ModifyPhoneController extends Controller {
  userInfo: UserInfoResult | undefined;
  areaCode = DEFAULT_AREA_CODE;

  override onInit(): void {
    this.userInfo = AppCommonInfo.getUserInfo();
    this.areaCode = this.userInfo?.areaCode || DEFAULT_AREA_CODE;
  }

  setAreaCode(code: string): void {
    this.areaCode = code;
    this.update();
  }

  /** Saves the typed number with the area code shown; an empty text does nothing. */
  next(phoneNumber: string): Promise<void> {
    if (!phoneNumber) return Promise.resolve();
    return saveProfileField(
      (p) => {
        p.areaCode = this.areaCode;
        p.phoneNumber = phoneNumber;
      },
      () => undefined,
    );
  }
}
