/*
 * Pins down the exact query string of the registration link, with a fixed page address in place of
 * the configured one.
 */
import { buildInviteLink } from './InviteLink';

const REGISTER = 'https://m.brimble.app/h5/#/pages/user/register';

describe('invite link', () => {
  it.each([
    [
      'encodes the name and leaves a missing phone empty',
      { inviteCode: 'AB12', realName: '张 三' },
      '?inviteCode=AB12&inviteName=%E5%BC%A0%20%E4%B8%89&invitePhone=',
    ],
    [
      'encodes every value, so none can add a parameter',
      { inviteCode: 'a&b=c', realName: "O'Neil (x)", phoneNumber: '+86 138' },
      "?inviteCode=a%26b%3Dc&inviteName=O'Neil%20(x)&invitePhone=%2B86%20138",
    ],
    ['is all empty values without a profile', undefined, '?inviteCode=&inviteName=&invitePhone='],
  ])('%s', (_case, profile, query) => {
    expect(buildInviteLink(profile, REGISTER)).toBe(REGISTER + query);
  });
});
