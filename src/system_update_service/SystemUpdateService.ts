import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { Controller } from '../base/Controller';
import { MyPref } from '../common/MyPref';
import { eventBus, PrivacyConsentEvent } from '../eventbus/EventBus';
import { AppRouter } from '../main/router/AppRouter';
import { routePaths } from '../main/router/Routes';
import { SystemUpdateInfo } from '../models/common/SystemUpdateInfo';
import { UpdateStatus } from '../models/common/UpdateStatus';
import { api } from '../request/Endpoint';
import { request } from '../request/Request';
import { ShopApi } from '../request/ShopApi';
import { updateByAppSourceStore } from '../utils/system/AppStoreUtil';
import { getPackageFullInfo } from '../utils/system/PackageInfo';
import { checkUpdateByVersion, extractVersionInfo, formatPackageFullVersion } from '../utils/system/VersionUtil';
import { systemUpdatePersistent } from './SystemUpdatePersistent';

/** A declined release stays silent this long. */
const SNOOZE_MS = 6 * 60 * 60 * 1000;
const ROOT_WAIT_MS = 300;
const ROOT_WAIT_TIMES = 100;

/** The release could not be fetched: the check cannot tell whether the app is up to date. */
export class ReleaseFetchError extends Error {
  constructor(readonly failure: unknown) {
    const message = (failure as { message?: unknown } | null)?.message;
    super(typeof message === 'string' && message !== '' ? message : '未知错误');
    // Keeps `instanceof` true where subclasses of Error are compiled to functions.
    Object.setPrototypeOf(this, ReleaseFetchError.prototype);
    this.name = 'ReleaseFetchError';
  }
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

// The navigator binds the route table when it mounts, together with the dialog host.
const rootNavigatorReady = () => AppRouter.hasRoute(routePaths.main);

/** Waits for the root navigator: at most 100 waits of 300 ms. */
async function waitForRootNavigator(): Promise<boolean> {
  for (let i = 0; i < ROOT_WAIT_TIMES; i++) {
    if (rootNavigatorReady()) return true;
    await sleep(ROOT_WAIT_MS);
  }
  return rootNavigatorReady();
}

/**
 * Long-lived release check: after the first frame, on every return to the foreground and
 * when the about page asks, it fetches the latest release and offers a newer one in the
 * update dialog, unless the member declined that very release less than 6 hours ago.
 */
export class SystemUpdateService extends Controller {
  private _systemInfo: Record<string, string> | undefined;
  private _systemUpdateInfo: SystemUpdateInfo | undefined;
  private _status: UpdateStatus = UpdateStatus.idle;
  private lifecycle: NativeEventSubscription | undefined;
  private closeDialog: (() => void) | undefined;

  get status(): UpdateStatus {
    return this._status;
  }

  private get _currentVersion(): string | undefined {
    return this._systemInfo?.version;
  }

  private get _currentBuildNumber(): string | undefined {
    return this._systemInfo?.buildNumber;
  }

  private get _platform(): string | undefined {
    return this._systemInfo?.platform;
  }

  override onInit(): void {
    this.lifecycle = AppState.addEventListener('change', (state) => this.didChangeAppLifecycleState(state));
    void this.onReady();
  }

  override onClose(): void {
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    this.stopWaitingForConsent?.();
  }

  /** After the root view's first frame, and not before the privacy consent: the first check. */
  async onReady(): Promise<void> {
    await waitForRootNavigator();
    await nextFrame();
    if (this.isClosed) return;
    if (!(await this.waitForConsent())) return;
    await this._init().catch(() => undefined);
  }

  /** Nothing may go to the server, and no dialog may cover the consent card, until the member agreed. */
  private get hasConsent(): boolean {
    return MyPref.readBool('firstUse') === false;
  }

  private stopWaitingForConsent: (() => void) | undefined;

  /** Resolves true once the consent is given (at once when it was given before); false when the service closed first. */
  private waitForConsent(): Promise<boolean> {
    if (this.hasConsent) return Promise.resolve(true);
    return new Promise((done) => {
      const off = eventBus.on(PrivacyConsentEvent, () => {
        this.stopWaitingForConsent = undefined;
        off();
        done(!this.isClosed);
      });
      this.stopWaitingForConsent = () => {
        off();
        done(false);
      };
    });
  }

  private async _init(): Promise<void> {
    await this._initSystemInfo();
    await this.checkForUpdates();
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (state === 'active' && this.hasConsent) this.checkForUpdates().catch(() => undefined);
  }

  /**
   * True when a newer release exists (offered or snoozed); false when none is newer or a
   * check or update is already under way. Rejects with `ReleaseFetchError` when the release
   * could not be fetched, and with any other failure of the check.
   */
  async checkForUpdates(): Promise<boolean> {
    if (!this._checkUpdatePre()) return false;
    try {
      this._closeExistingDialog();
      this._status = UpdateStatus.checking;
      await this._initSystemInfo();
      await this._getSystemUpdateInfo();
      if (!this._compareVersionNeedUpdate()) {
        await systemUpdatePersistent.removeValue();
        this._status = UpdateStatus.idle;
        return false;
      }
      if (!(await this._checkShowDialogWithCache())) {
        this._status = UpdateStatus.idle;
        return true;
      }
      await this._showUpdateDialog();
      return true;
    } catch (e) {
      this._status = UpdateStatus.idle;
      throw e;
    }
  }

  private _checkUpdatePre(): boolean {
    return this._status === UpdateStatus.idle || this._status === UpdateStatus.beforeUpdate;
  }

  private _closeExistingDialog(): void {
    if (this._status !== UpdateStatus.beforeUpdate) return;
    this.closeDialog?.();
    this.closeDialog = undefined;
  }

  private async _initSystemInfo(): Promise<void> {
    if (this._systemInfo && Object.keys(this._systemInfo).length > 0) return;
    this._systemInfo = getPackageFullInfo();
  }

  private async _getSystemUpdateInfo(): Promise<void> {
    // No session handling and nothing shown: the check runs behind whatever page is up.
    const release = await request(() => api.post(ShopApi.appRelease, { platform: this._platform }), {
      silent: true,
      showLoading: false,
    });
    this._systemUpdateInfo = release.ok ? release.value : undefined;
    if (!release.ok) throw new ReleaseFetchError(release.error);
  }

  private _compareVersionNeedUpdate(): boolean {
    const release = this._systemUpdateInfo;
    if (!release) return false;
    const version = this._currentVersion;
    const build = this._currentBuildNumber;
    if (version === undefined || build === undefined || release.version === undefined)
      throw new Error('version unknown');
    return checkUpdateByVersion(
      formatPackageFullVersion(version, build),
      formatPackageFullVersion(release.version, ''),
    );
  }

  /** Whether to offer the release: not when this very release was declined less than 6 hours ago and it is not forced. */
  private async _checkShowDialogWithCache(): Promise<boolean> {
    const release = this._systemUpdateInfo as SystemUpdateInfo;
    let entry: Record<string, unknown>;
    try {
      entry = await systemUpdatePersistent.getSystemUpdateInfo();
    } catch {
      // An entry that cannot be read snoozes nothing; it is replaced at the next decline.
      entry = { data: null };
    }
    const data = entry.data;
    if (data === undefined) return true;
    if (isMap(data) && data.version === release.version && release.forceUpdate !== true) {
      const declinedAt = entry.tapLateUpdateTime;
      if (typeof declinedAt === 'number' && Date.now() - declinedAt <= SNOOZE_MS) return false;
    }
    await systemUpdatePersistent.removeValue();
    return true;
  }

  private async _showUpdateDialog(): Promise<void> {
    if (!(await waitForRootNavigator())) {
      this._status = UpdateStatus.idle;
      return;
    }
    const release = this._systemUpdateInfo as SystemUpdateInfo;
    // The dialog loads on first use, outside the first screen's bundle.
    const { UpdateDialog } = await import('./UpdateDialog');
    this._status = UpdateStatus.beforeUpdate;
    const close = UpdateDialog.show({
      version: extractVersionInfo(release.version ?? '').version,
      notes: release.description ?? '',
      forced: release.forceUpdate === true,
      onLater: () => this._cancelUpdateHandler(close, release),
      onUpdateNow: () => void this._updateNowHandler(close, release).catch(() => undefined),
      onBackDismiss: () => {
        // The back key declines nothing: the check is simply over.
        this.closeDialog = undefined;
        if (this._status === UpdateStatus.beforeUpdate) this._status = UpdateStatus.idle;
      },
    });
    this.closeDialog = close;
  }

  /** "以后再说": closes the dialog and snoozes this release. */
  _cancelUpdateHandler(close: () => void, release: SystemUpdateInfo): void {
    close();
    this.closeDialog = undefined;
    this._status = UpdateStatus.idle;
    systemUpdatePersistent
      .setValue({ data: SystemUpdateInfo.toJson(release), tapLateUpdateTime: Date.now() })
      .catch(() => undefined);
  }

  /** "立即升级": closes the dialog and opens the store page or the download address. */
  async _updateNowHandler(close: () => void, release: SystemUpdateInfo): Promise<void> {
    close();
    this.closeDialog = undefined;
    this._status = UpdateStatus.updating;
    try {
      await updateByAppSourceStore(release);
    } finally {
      this._status = UpdateStatus.idle;
    }
  }
}
