/*
 * Checks the about page's version label and its release check against stubbed package info and a
 * stubbed update service. The label cases set the environment on the shared config instance and
 * then start a controller, which builds the text in onInit. The release cases put a service into
 * the controller registry, where updateVersion looks it up, and then read the overlay's state and
 * calls. Registry, environment and spies outlive a single test, so they are put back after each
 * one.
 */
import { settle } from '../../../jest/controllerTestBed';
import { ControllerRegistry } from '../../base/Controller';
import { Environment, EnvironmentConfig } from '../../request/Config';
import { ReleaseFetchError, SystemUpdateService } from '../../system_update_service/SystemUpdateService';
import { AppOverlay } from '../../utils/AppOverlay';
import * as PackageInfo from '../../utils/system/PackageInfo';
import { AboutController, envSuffix } from './AboutController';

afterEach(() => {
  ControllerRegistry.reset();
  jest.restoreAllMocks();
  // The environment is assigned directly, not through a spy, so restoring the mocks would not
  // bring it back.
  EnvironmentConfig._instance.environment = Environment.sit;
});

describe('the version label', () => {
  it.each([
    [Environment.prd, ''],
    [Environment.pre, '_pre'],
    [Environment.sit, '_sit'],
  ])('environment %s appends "%s"', (env, suffix) => {
    expect(envSuffix(env)).toBe(suffix);
  });

  it.each([
    [Environment.prd, '1.2.0', 'V1.2.0'],
    [Environment.sit, '1.2.0', 'V1.2.0_sit'],
    [Environment.prd, undefined, undefined],
  ])('in %s with version %s reads %s', (env, version, text) => {
    EnvironmentConfig._instance.environment = env;
    // Without a version, _versionInfo returns before it assigns, so versionText stays undefined
    // rather than becoming "Vundefined".
    jest
      .spyOn(PackageInfo, 'getPackageFullInfo')
      .mockReturnValue(version ? { version, platform: 'android' } : { platform: 'android' });
    const c = new AboutController();
    c.onInit();
    expect(c.versionText).toBe(text);
  });
});

describe('the release check on request', () => {
  /** A registered service whose check answers as given. */
  function service(check: () => Promise<boolean>) {
    const s = new SystemUpdateService();
    jest.spyOn(s, 'onInit').mockImplementation(() => {});
    jest.spyOn(s, 'checkForUpdates').mockImplementation(check);
    ControllerRegistry.put(s);
  }

  // Columns: label, the check's answer, the expected toast, the expected error. Only false leads
  // to a toast; a failure other than ReleaseFetchError ends silently, but still takes the loading
  // indicator down.
  it.each([
    ['a newer release (the service shows its dialog)', async () => true, undefined, undefined],
    ['no newer release', async () => false, '当前为最新版', undefined],
    [
      'a release that could not be fetched',
      async () => Promise.reject(new ReleaseFetchError({ message: '服务器内部错误' })),
      undefined,
      '服务器内部错误',
    ],
    ['another failure of the check', async () => Promise.reject(new Error('version unknown')), undefined, undefined],
  ])('after %s', async (_label, check, toast, error) => {
    service(check);
    const toasts = jest.spyOn(AppOverlay, 'showToast');
    const errors = jest.spyOn(AppOverlay, 'showError');
    await new AboutController().updateVersion();
    // Null means no indicator; an empty string would be an indicator without text.
    expect(AppOverlay.getState().loading).toBeNull();
    expect(toasts.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(errors.mock.calls).toEqual(error ? [[error]] : []);
  });

  it('holds the loading indicator while the check runs', async () => {
    // Assigned only when the check is called, which happens after the dynamic import in
    // updateVersion; calling it before the settle below could find it still unset.
    let answer!: (v: boolean) => void;
    service(() => new Promise((done) => (answer = done)));
    const running = new AboutController().updateVersion();
    expect(AppOverlay.getState().loading).toBe('');
    // The check's code loads first (its own bundle in the browser build); the indicator stays.
    await settle();
    expect(AppOverlay.getState().loading).toBe('');
    answer(false);
    await running;
    expect(AppOverlay.getState().loading).toBeNull();
  });
});
