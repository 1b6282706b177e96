import { Controller } from '../../base/Controller';
import { isJsonMap } from '../../generated/json/base/JsonMap';
import { ApiException, UNKNOWN_ERROR } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';

/** One configured rich text of the shop (user agreement, privacy policy, returns policy) by its key. */
export class DictController extends Controller {
  /** The text's HTML; none until it arrives. */
  content?: string;

  constructor(readonly type: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await request(
      async () => {
        const texts = await api.post(ShopApi.configTexts, [this.type], {
          headers: { 'Content-Type': 'application/json' },
        });
        // A reply that is not a map of texts is as good as a failed call.
        if (!isJsonMap(texts)) throw new ApiException(-1, UNKNOWN_ERROR);
        const value = texts[this.type];
        if (value !== undefined && value !== null && typeof value !== 'string')
          throw new ApiException(-1, UNKNOWN_ERROR);
        this.content = value ?? undefined;
        this.update();
      },
      { showLoading: false, onError: () => false },
    );
  }
}
