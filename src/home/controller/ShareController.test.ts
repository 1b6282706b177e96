/*
 * Follows the delayed copy of the invite link through success, a clipboard refusal and leaving the
 * page early. Fake timers drive the one-second wait, so each test starts the copy, moves the clock
 * and only then awaits the promise.
 */
import * as Clipboard from 'expo-clipboard';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MyPref } from '../../common/MyPref';
import { EnvironmentConfig } from '../../request/Config';
import { AppOverlay } from '../../utils/AppOverlay';
import { UserInfoResult } from '../../models/common/UserInfoResult';
import { ShareController } from './ShareController';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => {
  jest.useFakeTimers();
  MyPref.clear();
  // Clears the recorded calls but keeps the mock's implementation, so the clipboard still accepts
  // by default.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('share page copy', () => {
  it('copies the link one second after the tap, with the indicator meanwhile', async () => {
    AppCommonInfo.saveUserInfo(UserInfoResult.fromJson({ inviteCode: 'BR1', realName: 'A B', phoneNumber: '138' }));
    // Awaiting here would hang, as the promise settles only after the timer has fired.
    const done = new ShareController().toSharePoster();
    expect(AppOverlay.getState().loading).toBe('');
    jest.advanceTimersByTime(999);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await done;
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      `${EnvironmentConfig.registerPageUrl}?inviteCode=BR1&inviteName=A%20B&invitePhone=138`,
    );
    expect(AppOverlay.getState().loading).toBeNull();
    expect(AppOverlay.getState().toast?.message).toBe('复制成功，快去粘贴吧');
  });

  it('does not claim success when the clipboard refuses', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    const done = new ShareController().toSharePoster();
    jest.advanceTimersByTime(1000);
    // The promise still resolves after a refusal; the toast alone tells the outcome.
    await done;
    expect(AppOverlay.getState().toast?.message).toBe('复制失败');
  });

  it('copies nothing once the page was left during the wait, and takes the indicator away', async () => {
    const controller = new ShareController();
    const done = controller.toSharePoster();
    jest.advanceTimersByTime(500);
    // Closing clears the timer and also resolves the waiting promise, otherwise `await done` would
    // never finish.
    controller.dispose();
    jest.advanceTimersByTime(1000);
    await done;
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(AppOverlay.getState().loading).toBeNull();
  });
});
