import { UserInfoResult } from '../models/common/UserInfoResult';
import { canonicalCountry, canonicalLanguage, deviceLocale, type AppLocale } from '../utils/AppLocale';
import { MyPref } from './MyPref';

/** What is stored under "currentLanguage": a languages entry's JSON. */
export type StoredLanguage = { name?: string | null; code?: string | null; countryCode?: string | null };

/**
 * Session and profile questions, answered from the store each time (no memory copy here):
 * a caller may change a returned profile without touching the stored one.
 */
export class AppCommonInfo {
  /** Logged in while a non-empty token is stored. */
  static isLogin(): boolean {
    return (MyPref.readString() ?? '').length > 0;
  }

  static getUserInfo(): UserInfoResult | undefined {
    const json = MyPref.read<Record<string, unknown>>('userInfo');
    if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
    try {
      return UserInfoResult.fromJson(json);
    } catch {
      // A stored profile that no longer decodes counts as none.
      return undefined;
    }
  }

  /** Stores the profile; none keeps the stored one. */
  static saveUserInfo(profile: UserInfoResult | null | undefined): void {
    if (profile == null) return;
    // Through the class, so a copied profile (no prototype) still stores every key.
    MyPref.write('userInfo', UserInfoResult.toJson(profile));
  }

  static isExclusiveMember(): boolean {
    return UserInfoResult.isExclusiveMember(AppCommonInfo.getUserInfo());
  }

  static isMaster(): boolean {
    return UserInfoResult.isMaster(AppCommonInfo.getUserInfo());
  }

  static isKocMember(): boolean {
    return UserInfoResult.isKocMember(AppCommonInfo.getUserInfo());
  }

  static isCarrier(): boolean {
    return UserInfoResult.isCarrier(AppCommonInfo.getUserInfo());
  }

  static getInviteCode(): string {
    return AppCommonInfo.getUserInfo()?.inviteCode ?? '';
  }

  /** The stored language, else the device's. */
  static getCurrentLanguages(): AppLocale {
    const stored = MyPref.read<StoredLanguage>('currentLanguage');
    if (stored && typeof stored === 'object') {
      const code = typeof stored.code === 'string' ? stored.code : '';
      const country = typeof stored.countryCode === 'string' ? stored.countryCode : undefined;
      return { languageCode: canonicalLanguage(code), countryCode: canonicalCountry(country) };
    }
    return deviceLocale();
  }

  static setCurrentLanguages(language: StoredLanguage): void {
    MyPref.write('currentLanguage', language);
  }

  static getPlanIsSubscribe(key: string): boolean {
    return MyPref.readBool(key) ?? false;
  }

  static setPlaHasSubscribe(key: string): void {
    MyPref.writeBool(key, true);
  }
}
