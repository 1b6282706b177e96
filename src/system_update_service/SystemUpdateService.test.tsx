/*
 * Runs the real update service, its persistent keeper and the dialog host against a test bed that
 * answers the release call. Platform package data, the clock and the route check are replaced, so
 * each test decides what is installed, what time it is and what the back end offers. Most tests
 * set an answer, run a check and then look at the dialog, the service's status and the stored
 * decline. The keeper is one shared object with a mirror in memory, so it is emptied before each
 * test. The lifecycle tests start the service through `onInit` instead of calling the check
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { controllerTestBed, settle } from '../../jest/controllerTestBed';
import { MyPref } from '../common/MyPref';
import { eventBus, PrivacyConsentEvent } from '../eventbus/EventBus';
import { AppRouter } from '../main/router/AppRouter';
import { UpdateStatus } from '../models/common/UpdateStatus';
import { ApiException } from '../request/ApiException';
import { ShopApi } from '../request/ShopApi';
import { queryInstallSource, readPlatformPackageInfo } from '../utils/system/PackageInfoSource';
import { DialogHost } from '../widget/DialogHost';
import { DialogService } from '../widget/DialogService';
import { ReleaseFetchError, SystemUpdateService } from './SystemUpdateService';
import { systemUpdatePersistent } from './SystemUpdatePersistent';

// These mocks return undefined until `beforeEach` gives them values, so a test that needs other
// package data sets it again before its check.
jest.mock('../utils/system/PackageInfoSource', () => ({
  readPlatformPackageInfo: jest.fn(),
  queryInstallSource: jest.fn(),
}));

const KEY = '_system_update_info';
const HOUR = 60 * 60 * 1000;
const DOWNLOAD = 'https://download.brimble.app/brimble-1.2.0.apk';

type Release = Record<string, unknown>;
/**
 * A release as raw JSON, before decoding. Its version 1.2.0 is above the installed 1.0.0, so
 * without overrides it counts as an update, and `forceUpdate: 0` makes it optional.
 */
const release = (over: Release = {}): Release => ({
  id: 7,
  version: '1.2.0+5',
  platform: 'android',
  packageUrl: DOWNLOAD,
  description: '<p>新增积分商城入口</p>',
  forceUpdate: 0,
  status: '1',
  publishedStores: '',
  ...over,
});

const bed = controllerTestBed();
/** The release the shop back end answers with, or its failure. */
function answer(r: Release | ApiException | null) {
  // A null release is still a successful reply, so the check ends as "no update"; an
  // `ApiException` makes the call itself fail.
  bed.on(ShopApi.appRelease, r instanceof ApiException ? { fail: r } : { code: 200, result: r });
}
const releaseCalls = () => bed.callsTo(ShopApi.appRelease);

/**
 * Reads the preferences directly, past the keeper's mirror, so it proves what was really written.
 * A missing key gives null.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as { data: Release; tapLateUpdateTime: number } | null;
const dialogShown = () => screen.queryByTestId('update-dialog') !== null;
async function check(s: SystemUpdateService): Promise<boolean> {
  let result = false;
  await act(async () => {
    result = await s.checkForUpdates();
  });
  return result;
}

let now: number;
beforeEach(async () => {
  // The mock reads `now` at every call, so a test moves the clock just by assigning to it.
  now = Date.UTC(2026, 11, 21, 8);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // Lets `waitForRootNavigator` return at its first look; otherwise it would poll for up to 100 ×
  // 300 ms, or 30 seconds.
  jest.spyOn(AppRouter, 'hasRoute').mockReturnValue(true);
  jest.mocked(readPlatformPackageInfo).mockReturnValue({
    appName: 'Brimble',
    packageName: 'com.brimble.app',
    version: '1.0.0',
    buildNumber: '3',
    platform: 'android',
  });
  jest.mocked(queryInstallSource).mockResolvedValue('androidManually');
  // Goes through the keeper because clearing only the preferences would leave the previous test's
  // entry in its mirror.
  await systemUpdatePersistent.removeValue();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => DialogService.closeAll());
  jest.restoreAllMocks();
});

describe('checkForUpdates', () => {
  it("asks the shop back end for the platform's release and offers a newer one with its version and notes", async () => {
    answer(release());
    const service = new SystemUpdateService();
    await expect(check(service)).resolves.toBe(true);
    expect(bed.bodies(ShopApi.appRelease)).toEqual([{ platform: 'android' }]);
    expect(screen.getByTestId('update-dialog-version')).toHaveTextContent('V1.2.0');
    expect(screen.getByText('新增积分商城入口')).toBeTruthy();
    expect(service.status).toBe(UpdateStatus.beforeUpdate);
  });

  it.each([
    ['the installed version', release({ version: '1.0.0' })],
    ['an older one', release({ version: '0.9.9+40' })],
    ['no release at all', null],
  ])('%s is no update: false, and a declined release is forgotten', async (_name, r) => {
    // A decline is stored first so that the null read below shows the check removed it.
    await systemUpdatePersistent.setValue({ data: release(), tapLateUpdateTime: now });
    answer(r);
    const service = new SystemUpdateService();
    await expect(check(service)).resolves.toBe(false);
    expect(dialogShown()).toBe(false);
    expect(await stored()).toBeNull();
    expect(service.status).toBe(UpdateStatus.idle);
  });

  it('a release that cannot be fetched is a failure, not "up to date"; the snooze stays', async () => {
    await systemUpdatePersistent.setValue({ data: release(), tapLateUpdateTime: now });
    answer(new ApiException(500, '服务器内部错误'));
    const service = new SystemUpdateService();
    await expect(check(service)).rejects.toEqual(
      expect.objectContaining({ name: 'ReleaseFetchError', message: '服务器内部错误' }),
    );
    // The failed check has set the status back to idle, so this second one really runs and
    // rejects; had it stayed "checking", it would resolve to false.
    await expect(service.checkForUpdates()).rejects.toBeInstanceOf(ReleaseFetchError);
    expect(service.status).toBe(UpdateStatus.idle);
    // The fetch error is thrown before the versions are compared, so the removal that follows "no
    // update" is not reached.
    expect(await stored()).not.toBeNull();
  });

  it.each([
    ['no installed version', { version: null }],
    ['no build number', { buildNumber: null }],
  ])('%s fails the check and leaves it idle', async (_name, info) => {
    jest.mocked(readPlatformPackageInfo).mockReturnValue({
      appName: 'Brimble',
      packageName: 'com.brimble.app',
      version: '1.0.0',
      buildNumber: '3',
      platform: 'android',
      ...info,
    });
    answer(release());
    const service = new SystemUpdateService();
    await expect(check(service)).rejects.toThrow();
    expect(service.status).toBe(UpdateStatus.idle);
    expect(dialogShown()).toBe(false);
  });

  it('a check starts only while none is running', async () => {
    answer(null);
    // Keeps the release call pending, so the first check stays in "checking" until its answer is
    // given by hand below.
    bed.hold();
    const service = new SystemUpdateService();
    const first = service.checkForUpdates();
    await expect(service.checkForUpdates()).resolves.toBe(false);
    expect(releaseCalls()).toHaveLength(1);
    await releaseCalls()[0].answer();
    await act(async () => {
      await first;
    });
    expect(service.status).toBe(UpdateStatus.idle);
  });

  it('a check while the dialog is up replaces it', async () => {
    answer(release());
    const service = new SystemUpdateService();
    await check(service);
    // With the dialog up the status is `beforeUpdate`, which lets a new check start; that check
    // closes the old dialog before it fetches.
    answer(release({ version: '1.3.0' }));
    await check(service);
    expect(DialogService.getEntries()).toHaveLength(1);
    expect(screen.getByTestId('update-dialog-version')).toHaveTextContent('V1.3.0');
  });
});

describe('snooze', () => {
  it('"以后再说" closes the dialog and silences the release for six hours', async () => {
    answer(release());
    const service = new SystemUpdateService();
    await check(service);
    fireEvent.press(screen.getByRole('button', { name: '以后再说' }));
    expect(dialogShown()).toBe(false);
    expect(service.status).toBe(UpdateStatus.idle);
    // The decline is written without being awaited by the button handler, so pending promises must
    // settle before the store is read.
    await act(async () => {});
    expect(await stored()).toEqual({
      data: expect.objectContaining({ version: '1.2.0+5', forceUpdate: false }),
      tapLateUpdateTime: now,
    });

    // The limit is inclusive: at exactly 21,600,000 ms after the decline the release is still
    // silent, and one millisecond later it is offered and the entry removed. The snoozed check
    // resolves to true all the same, because a newer release exists.
    now += 6 * HOUR;
    await expect(check(service)).resolves.toBe(true);
    expect(dialogShown()).toBe(false);
    now += 1;
    await expect(check(service)).resolves.toBe(true);
    expect(dialogShown()).toBe(true);
    expect(await stored()).toBeNull();
  });

  // The decline is one hour old, so only a different version or a `forceUpdate` that decodes to
  // true breaks the snooze; the text "1" does not.
  it.each([
    ['a newer release than the declined one', release({ version: '1.3.0' }), true],
    ['the declined release, now forced', release({ forceUpdate: true }), true],
    ['the declined release, forced only as the text "1"', release({ forceUpdate: '1' }), false],
  ])('%s: dialog %s within the snooze', async (_name, r, shown) => {
    await systemUpdatePersistent.setValue({ data: release(), tapLateUpdateTime: now - HOUR });
    answer(r);
    await check(new SystemUpdateService());
    expect(dialogShown()).toBe(shown);
  });

  // The first two texts make the keeper throw, which the service treats as an entry without data;
  // the third is read but has no numeric decline time. All three end with the entry removed and
  // the dialog shown.
  it.each([
    ['no JSON', '{"data": '],
    ['no object', '[1, 2]'],
    ['no decline time', JSON.stringify({ data: release() })],
  ])('a stored entry with %s snoozes nothing', async (_name, text) => {
    await AsyncStorage.setItem(KEY, text);
    // The keeper's mirror reads the store again.
    await systemUpdatePersistent.removeValue();
    // Written a second time because `removeValue` emptied the preferences along with the mirror.
    await AsyncStorage.setItem(KEY, text);
    answer(release());
    await expect(check(new SystemUpdateService())).resolves.toBe(true);
    expect(dialogShown()).toBe(true);
  });
});

describe('the dialog', () => {
  it('a forced release offers only the upgrade and ignores the back key', async () => {
    answer(release({ forceUpdate: 1 }));
    await check(new SystemUpdateService());
    expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
    // `void` drops the return value, so `act` gets a plain synchronous callback.
    act(() => void DialogService.dismissTop());
    expect(dialogShown()).toBe(true);
  });

  it('the back key closes an optional release and leaves the check idle, without a snooze', async () => {
    answer(release());
    const service = new SystemUpdateService();
    await check(service);
    // Unlike "以后再说", this path stores nothing, so the next check may offer the same release again
    // at once.
    act(() => void DialogService.dismissTop());
    expect(dialogShown()).toBe(false);
    expect(service.status).toBe(UpdateStatus.idle);
    expect(await stored()).toBeNull();
  });

  it('"立即升级" opens the download address; the check is updating meanwhile', async () => {
    // Holding the `openURL` promise open keeps the service in `updating`, where further checks
    // return false; resolving it lets the handler's `finally` set the status back to idle.
    let opened: (v: true) => void = () => undefined;
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(() => new Promise((done) => (opened = done)));
    answer(release());
    const service = new SystemUpdateService();
    await check(service);
    fireEvent.press(screen.getByRole('button', { name: '立即升级' }));
    expect(dialogShown()).toBe(false);
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(DOWNLOAD);
    expect(service.status).toBe(UpdateStatus.updating);
    await expect(service.checkForUpdates()).resolves.toBe(false);
    await act(async () => opened(true));
    expect(service.status).toBe(UpdateStatus.idle);
    expect(await stored()).toBeNull();
  });
});

describe('lifecycle', () => {
  let onChange: (s: AppStateStatus) => void;
  const remove = jest.fn();
  beforeEach(() => {
    // Captures the listener that `onInit` registers, so a test can play foreground and background
    // changes itself. The spy must be in place before `onInit` runs.
    onChange = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      onChange = fn as (s: AppStateStatus) => void;
      return { remove };
    });
  });

  it('waits for the privacy consent of the first start: no call, no dialog over the card', async () => {
    answer(release());
    const service = new SystemUpdateService();
    service.onInit();
    await settle();
    // Returning to the foreground is a second way into a check, so it has to respect the missing
    // consent too.
    act(() => onChange('active'));
    await settle();
    expect(releaseCalls()).toEqual([]);
    // Both steps matter: the event wakes the waiting `onReady`, while the preference is what later
    // foreground returns look at.
    MyPref.writeBool('firstUse', false);
    eventBus.fire(new PrivacyConsentEvent());
    await settle();
    expect(releaseCalls()).toHaveLength(1);
    expect(dialogShown()).toBe(true);
    service.onClose();
  });

  it('checks after the first frame and each time the app returns to the foreground', async () => {
    MyPref.writeBool('firstUse', false);
    answer(null);
    const service = new SystemUpdateService();
    service.onInit();
    await settle();
    expect(releaseCalls()).toHaveLength(1);
    // Only "active" starts a check, so this pair of changes adds one call, from one to two.
    act(() => onChange('background'));
    act(() => onChange('active'));
    await settle();
    expect(releaseCalls()).toHaveLength(2);
    service.onClose();
    expect(remove).toHaveBeenCalled();
  });
});
