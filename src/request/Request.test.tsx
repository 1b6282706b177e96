/*
 * Exercises `request` together with the real session-expiry reaction and dialog service, while the
 * stored token, data clearing and navigation are replaced by mocks. A test passes in a block that
 * fails in a chosen way, then looks at the returned outcome, the toast, the error indicator, the
 * dialog and the navigation. The reaction remembers an expiry it is already handling, so the
 * clean-up has to bring that to an end before the next test starts.
 */
import { settle } from '../../jest/controllerTestBed';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MyPref } from '../common/MyPref';
import { installSessionExpiry } from '../main/shell/SessionExpiry';
import { AppRouter } from '../main/router/AppRouter';
import { t } from '../main/i18n/IntlMsgs';
import { AppOverlay } from '../utils/AppOverlay';
import { AppUtils } from '../utils/AppUtils';
import { DialogHost } from '../widget/DialogHost';
import { DialogService } from '../widget/DialogService';
import { ApiException } from './ApiException';
import { request } from './Request';

// Jest lifts these calls above the imports, so the modules loaded there already get the mocks. The
// mocked `clearData` clears nothing; a test that needs the token gone changes `readString` itself.
jest.mock('../common/MyPref', () => ({ MyPref: { readString: jest.fn() } }));
jest.mock('../utils/AppUtils', () => ({ AppUtils: { clearData: jest.fn() } }));
// Start-up hands the wrapper its session-expiry reaction.
installSessionExpiry();

const readString = MyPref.readString as jest.Mock;
const clearData = AppUtils.clearData as jest.Mock;
let push: jest.SpyInstance;
let go: jest.SpyInstance;
let toast: jest.SpyInstance;
let error: jest.SpyInstance;
/** Closes the login page the last push opened. */
let closeLogin: () => void = () => {};

/**
 * Gives back a function, so the rejected promise comes into being only when `request` runs the
 * block and is never left unhandled.
 */
const failWith = (code: number, message?: string) => () => Promise.reject(new ApiException(code, message));

beforeEach(() => {
  readString.mockReturnValue('token-1');
  // The login page stays open until closed, as a pushed page does.
  push = jest
    .spyOn(AppRouter, 'push')
    .mockImplementation(() => new Promise((res) => (closeLogin = () => res(undefined))));
  // Stubbed to do nothing, whereas the toast and error spies below still call the real overlay.
  go = jest.spyOn(AppRouter, 'go').mockImplementation(() => {});
  toast = jest.spyOn(AppOverlay, 'showToast');
  error = jest.spyOn(AppOverlay, 'showError');
});

afterEach(async () => {
  // Resolves the pending login push and closes open dialogs, which lets the expiry handling
  // finish. The spies are restored only after `settle`, or leftover work would reach the real
  // router.
  closeLogin();
  DialogService.closeAll();
  await settle();
  jest.restoreAllMocks();
  clearData.mockReset();
  AppOverlay.dismissLoading();
});

describe('loading indicator', () => {
  it.each([
    ['success', () => Promise.resolve()],
    ['failure', failWith(500, 'x')],
    [
      'a block that throws at once',
      () => {
        throw new Error('x');
      },
    ],
  ])('shows "加载中..." while the block runs and hides it after %s', async (_n, outcome) => {
    let seen: string | null = null;
    await request(async () => {
      // Read inside the block, because the indicator is already gone once `request` has completed.
      seen = AppOverlay.getState().loading;
      return outcome();
    });
    expect(seen).toBe('加载中...');
    expect(AppOverlay.getState().loading).toBeNull();
  });

  it('shows nothing with showLoading false, and still handles failures', async () => {
    // Spied on because the state afterwards is null either way and could not reveal an indicator
    // that was shown briefly.
    const shown = jest.spyOn(AppOverlay, 'showLoading');
    await request(failWith(500, '服务器内部错误'), { showLoading: false });
    expect(shown).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('服务器内部错误');
  });
});

describe('failures other than session expiry', () => {
  // In the last row the `TypeError` has the message "x", yet the general text is shown: only an
  // `ApiException` has its message displayed.
  it.each([
    ['the message', failWith(500, '库存不足'), '库存不足'],
    ['"未知错误" without a message', failWith(500), '未知错误'],
    ['"未知错误" for a failure that is no ApiException', () => Promise.reject(new TypeError('x')), '未知错误'],
  ])('shows %s in the error indicator', async (_n, block, shown) => {
    await request(block);
    expect(error).toHaveBeenCalledWith(shown);
  });

  it('lets onError handle it; answering true keeps the indicator away', async () => {
    const onError = jest.fn(() => true);
    await request(failWith(600, 'x'), { onError });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 600, message: 'x' }));
    expect(error).not.toHaveBeenCalled();
  });

  it('shows the indicator when onError answers false', async () => {
    // Any answer other than true lets `handleException` go on to the error indicator.
    await request(failWith(600, 'x'), { onError: () => false });
    expect(error).toHaveBeenCalledWith('x');
  });

  it('never fails: completes with the value of the block or its failure', async () => {
    await expect(request(() => Promise.resolve(42))).resolves.toEqual({ ok: true, value: 42 });
    // A failure arrives as a value with `ok: false`, so callers test `ok` and need no catch.
    await expect(request(failWith(500, 'x'))).resolves.toMatchObject({
      ok: false,
      error: { code: 500, message: 'x' },
      answerLost: false,
      sessionEnded: false,
    });
  });

  it('tells a lost answer apart from a refusal', async () => {
    // The `true` passed here comes back as `answerLost`. Code -1 does not end the session, so the
    // message still goes to the indicator.
    const lost = () => Promise.reject(new ApiException(-1, '响应超时', true));
    await expect(request(lost)).resolves.toMatchObject({ ok: false, answerLost: true });
    expect(error).toHaveBeenCalledWith('响应超时');
  });
});

describe('silent', () => {
  it.each([
    ['a refusal', 500],
    ['401', 401],
    ['30000', 30000],
  ])('shows and does nothing for %s, and hands the failure back', async (_n, code) => {
    // Would claim the failure if it were asked; the zero call count below shows that `silent`
    // bypasses it too.
    const onError = jest.fn(() => true);
    const outcome = await request(failWith(code, 'x'), { silent: true, showLoading: false, onError });
    await settle();
    // `sessionEnded` is still reported for 401 and 30000, so a silent caller can tell an expired
    // session from a refusal.
    expect(outcome).toMatchObject({ ok: false, error: { code }, sessionEnded: code !== 500 });
    expect([toast, error, clearData, push, onError].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    expect(DialogService.isShowing()).toBe(false);
  });
});

describe('401', () => {
  it.each([
    ['its message', '请重新登录', 'token-1', '请重新登录'],
    ['the default message', undefined, 'token-1', '登录已过期，请重新登录'],
    // A guest (no token stored) had no session: told as the shell tells a guest.
    ['the guest prompt to a guest', 'token失效，请重新登录', undefined, '您还没有登录，请先登录！'],
  ])(
    'toasts %s, clears the local data, then opens "/login"; onError is not asked',
    async (_n, message, token, shown) => {
      // Without a stored token the server's text is replaced by the guest prompt, as the third row
      // expects.
      readString.mockReturnValue(token);
      const onError = jest.fn(() => true);
      const order: string[] = [];
      // The three mocks write to one array, which makes the order across them comparable. The new
      // `push` also renews `closeLogin`, so the clean-up can still close this login page.
      toast.mockImplementation(() => order.push('toast'));
      clearData.mockImplementation(() => order.push('clear'));
      push.mockImplementation(
        (path: string) => (order.push(path), new Promise((res) => (closeLogin = () => res(undefined)))),
      );
      await request(failWith(401, message), { onError });
      // `handleException` does not wait for the reaction, so clearing and navigation may still be
      // under way when `request` completes.
      await settle();
      expect(toast).toHaveBeenCalledWith(shown);
      expect(order).toEqual(['toast', 'clear', '/login']);
      expect(onError).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('ends the session once when several calls fail together', async () => {
    // The first 401 starts the handling; the second 401 and the 30000 find it running and add no
    // toast or dialog.
    await Promise.all([request(failWith(401)), request(failWith(401)), request(failWith(30000))]);
    // Mimics the cleared storage. The next 401 then comes from a caller without a token while the
    // login page is still open, and must not bring up the guest prompt.
    readString.mockReturnValue(undefined); // cleared
    await request(failWith(401));
    await settle();
    expect([toast.mock.calls.length, clearData.mock.calls.length, push.mock.calls.length]).toEqual([1, 1, 1]);
    expect(DialogService.isShowing()).toBe(false);
  });

  it('is handled again once the login page is closed', async () => {
    await request(failWith(401));
    await settle();
    // Resolves the promise of the login push. The stored token is still "token-1", so it is the
    // closing that makes the next 401 count again.
    closeLogin();
    await settle();
    await request(failWith(401));
    await settle();
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('is handled again when a new session was stored meanwhile', async () => {
    await request(failWith(401));
    await settle();
    // The login page is still open here, so it is the different token that marks the second 401 as
    // the end of another session.
    readString.mockReturnValue('token-2');
    await request(failWith(401));
    await settle();
    expect(clearData).toHaveBeenCalledTimes(2);
  });
});

describe('30000', () => {
  const openDialog = async () => {
    render(<DialogHost />);
    // `onError` answers true, which would settle an ordinary failure, but the session codes are
    // tested before it is asked and the dialog still opens.
    await act(() => request(failWith(30000), { onError: () => true }));
    expect(screen.getByText(t('loginExpir'))).toBeTruthy();
    expect(screen.getByText(t('tips'))).toBeTruthy();
  };

  it('shows a dialog that the barrier and the back key do not close', async () => {
    await openDialog();
    // `void` discards the result, so `act` gets a callback that returns nothing and runs it
    // synchronously.
    act(() => void DialogService.dismissTop());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(t('loginExpir'))).toBeTruthy();
  });

  it('"sure" closes it, clears the local data and opens "/login"', async () => {
    await openDialog();
    // Nothing is cleared until the member answers. Both buttons clear the local data; this one
    // pushes the login page, "cancel" uses `go` instead.
    fireEvent.press(screen.getByLabelText(t('sure')));
    await settle();
    expect(screen.queryByText(t('loginExpir'))).toBeNull();
    expect(clearData).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/login', undefined);
    expect(go).not.toHaveBeenCalled();
  });

  it('"cancel" closes it, clears the local data and goes to "/main"', async () => {
    await openDialog();
    fireEvent.press(screen.getByLabelText(t('cancel')));
    await settle();
    expect(screen.queryByText(t('loginExpir'))).toBeNull();
    expect(clearData).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('absorbs a 401 while it is up', async () => {
    await openDialog();
    // The reverse order of the earlier case: the dialog is up first, and the 401 neither toasts
    // nor clears the data behind it.
    await act(() => request(failWith(401)));
    expect(toast).not.toHaveBeenCalled();
    expect(clearData).not.toHaveBeenCalled();
    // One entry means the first dialog is still there and no second one was stacked on it.
    expect(DialogService.getEntries()).toHaveLength(1);
  });
});
