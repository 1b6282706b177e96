import { AppCommonInfo } from '../common/AppCommonInfo';
import { MemberSession } from '../common/MemberSession';
import { MyPref } from '../common/MyPref';
import { eventBus } from '../eventbus/EventBus';
import { canonicalCountry, canonicalLanguage } from './AppLocale';
import { toast } from './Log';

const PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*[0-9])(?=.*[~!@#¥%])[a-zA-Z0-9~!@#¥%]{8,12}$/;

export class AppUtils {
  static toast(message: string): void {
    toast(message);
  }

  /** "13812345678" -> "138******5678"; shorter than 4 characters stays as it is. */
  static desensitizerPhoneNumber(phone?: string | null): string {
    if (!phone) return '';
    if (phone.length < 4) return phone;
    return `${phone.slice(0, 3)}******${phone.slice(-4)}`;
  }

  /** 8-12 letters, digits and ~!@#¥%, with at least one of each kind. */
  static validatePassword(text: string): boolean {
    return PASSWORD_RULE.test(text);
  }

  /** Rounded to a whole number, digits grouped by three with ",". */
  static formatAmount(amount: number): string {
    const whole = Math.round(amount);
    const sign = whole < 0 ? '-' : '';
    return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  /**
   * Ends the session on this device: everything is erased except the language in use,
   * and the next start skips the privacy page.
   */
  static clearData(): void {
    const language = AppCommonInfo.getCurrentLanguages();
    MyPref.clear();
    // Delivered after this step, so listeners already see the values written below.
    eventBus.fire(true);
    MyPref.writeBool('firstUse', false);
    AppCommonInfo.setCurrentLanguages({
      name: null,
      code: canonicalLanguage(language.languageCode),
      countryCode: canonicalCountry(language.countryCode) ?? null,
    });
    // Replies still under way for the old session write nothing; held member data goes.
    MemberSession.end();
  }
}
