import { EnvironmentConfig } from '../../request/Config';

type InviteProfile =
  { inviteCode?: string | null; realName?: string | null; phoneNumber?: string | null } | null | undefined;

/**
 * The registration page with the member's invite code, name and phone number; every value
 * is encoded as a URI component and empty when missing.
 */
export function buildInviteLink(
  profile: InviteProfile,
  registerPageUrl: string = EnvironmentConfig.registerPageUrl,
): string {
  const enc = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  return `${registerPageUrl}?inviteCode=${enc(profile?.inviteCode)}&inviteName=${enc(profile?.realName)}&invitePhone=${enc(profile?.phoneNumber)}`;
}
