import { Controller } from '../../base/Controller';
import { MemberSession } from '../../common/MemberSession';
import { eventBus } from '../../eventbus/EventBus';
import { request } from '../../request/Request';
import { api } from '../../request/Endpoint';
import { ShopApi } from '../../request/ShopApi';
import type { FrontConfig } from '../model/FrontConfig';

/** The entry whose picture the points introduction page shows. */
const INTRODUCE_CONFIG_TYPE = 3;

/** The operator's front-end picture settings. Registered by the tab shell; reloads on login and with the home page. */
export class FrontConfigController extends Controller {
  configs: FrontConfig[] = [];
  /** The introduction picture failed to load; hidden until the next confirmed configuration. */
  imageLoadFailed = false;
  private loginSubscription?: () => void;

  override onInit(): void {
    super.onInit();
    void this._loadConfig();
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (v) void this._loadConfig();
    });
  }

  override onClose(): void {
    this.loginSubscription?.();
  }

  /** The home page's reload: like the home tab's other loads, its failures stay silent. */
  forceLoadConfig(): Promise<void> {
    return this._loadConfig({ silent: true });
  }

  /** Failures go through the request wrapper's handling (session expiry, error indicator) unless `silent`. */
  async _loadConfig({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    await request(
      async () => {
        await api.post(
          ShopApi.frontConfig,
          {},
          {
            // A refused reply keeps the entries shown; only a 200 envelope of the session that
            // asked replaces them.
            onResponse: MemberSession.bind((r) => {
              if (r.code !== 200) return;
              this.configs = r.result ?? [];
              // A fresh configuration gets a fresh try at the picture.
              this.imageLoadFailed = false;
              this.update();
            }),
          },
        );
      },
      { showLoading: false, onError: () => false, silent },
    );
  }

  /** The first entry of the introduction type, in the server's order. */
  _configOfType(): FrontConfig | undefined {
    return this.configs.find((c) => c.type === INTRODUCE_CONFIG_TYPE);
  }

  imageErrorListener = (): void => {
    this.imageLoadFailed = true;
    this.update();
  };
}
