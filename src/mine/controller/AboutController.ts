import { Controller, ControllerRegistry } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { Environment, EnvironmentConfig } from '../../request/Config';
import { AppOverlay } from '../../utils/AppOverlay';
import { getPackageFullInfo } from '../../utils/system/PackageInfo';

/** "V1.2.0" in production, "V1.2.0_sit" elsewhere. */
export function envSuffix(environment: Environment): string {
  const name = Environment[environment] ?? '';
  return name.toLowerCase() === 'prd' ? '' : `_${name}`;
}

/** The about page: the version label and the release check on request. */
export class AboutController extends Controller {
  versionText: string | undefined;

  override onInit(): void {
    super.onInit();
    this._versionInfo();
  }

  get envConfig(): string {
    return envSuffix(EnvironmentConfig._instance.environment);
  }

  _versionInfo(): void {
    const version = getPackageFullInfo().version;
    // Without a version name the label stays empty.
    if (version === undefined) return;
    this.versionText = `V${version}${this.envConfig}`;
    this.update();
  }

  /**
   * The registered release check: it shows the update dialog itself; "no newer release" is
   * said here. A release that could not be fetched says why instead of "up to date".
   */
  async updateVersion(): Promise<void> {
    AppOverlay.showLoading('');
    // Loaded by start-up after the first frame; imported here the same way so that its code
    // stays in its own bundle instead of joining what every start loads.
    const { ReleaseFetchError, SystemUpdateService } = await import('../../system_update_service/SystemUpdateService');
    try {
      const newer = await (ControllerRegistry.find(SystemUpdateService)?.checkForUpdates() ?? Promise.resolve(false));
      AppOverlay.dismissLoading();
      if (!newer) AppOverlay.showToast(t('lastestVersion'));
    } catch (e) {
      AppOverlay.dismissLoading();
      if (e instanceof ReleaseFetchError) AppOverlay.showError(e.message);
    }
  }
}
