import { EnvironmentConfig } from '../../request/Config';

/** "https://host:port" of a web address in lower case; none for other addresses. */
export function originOf(url: string | null | undefined): string | undefined {
  return url ? /^https?:\/\/[^/?#\\]+/i.exec(url.trim())?.[0].toLowerCase() : undefined;
}

/** The origins of the app's own web pages: registration, points web app and shop web app. */
export function appWebOrigins(): string[] {
  const all = [EnvironmentConfig.registerPageUrl, EnvironmentConfig.pointsWebUrl, EnvironmentConfig.shopWebUrl].map(
    originOf,
  );
  return [...new Set(all.filter((o): o is string => o !== undefined))];
}

/** Whether the address lies on one of the app's web hosts (the bridge serves only these). */
export function isAppWebPage(url: string | null | undefined): boolean {
  const origin = originOf(url);
  return origin !== undefined && appWebOrigins().includes(origin);
}

/** Whether the address lies on the shop web app's host (the only one that gets the session token). */
export function isShopWebPage(url: string | null | undefined): boolean {
  const origin = originOf(url);
  return origin !== undefined && origin === originOf(EnvironmentConfig.shopWebUrl);
}
