import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MyPref } from '../../common/MyPref';
import { EnvironmentConfig } from '../../request/Config';

export type PointWebSession = {
  id?: number | string | null;
  phoneNumber?: string | null;
  token?: string | null;
};

const part = (value: number | string | null | undefined) => encodeURIComponent(value == null ? '' : String(value));

/**
 * The points web app's address, signed in as the member: every value is one URI component,
 * so a "&" or "#" in a token or route cannot add or cut parameters. None without a profile
 * or a token.
 */
export function pointWebUrl(
  base: string,
  session: PointWebSession | undefined,
  pointsRoute?: string | null,
): string | undefined {
  if (!session || !session.token) return undefined;
  let url = `${base}?userid=${part(session.id)}&phone=${part(session.phoneNumber)}&memberToken=${part(session.token)}&hideTab=1&useOrigin=app`;
  if (pointsRoute) url += `&route=${part(pointsRoute)}`;
  return url;
}

/** The address for the member stored now. */
export function storedPointWebUrl(pointsRoute?: string | null): string | undefined {
  const profile = AppCommonInfo.getUserInfo();
  const token = MyPref.readString();
  if (!profile) return undefined;
  return pointWebUrl(
    EnvironmentConfig.pointsWebUrl,
    { id: profile.id, phoneNumber: profile.phoneNumber, token },
    pointsRoute,
  );
}
