import { Controller } from '../../base/Controller';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { popRoute } from '../../utils/NavigatorUtil';

/** Account deletion, once the member confirmed it. */
export class WriteOffController extends Controller {
  /** Closes with true only once the server confirms; a refusal shows its message and stays. */
  async _handleWriteOff(): Promise<void> {
    await request(async () => {
      await api.post(
        ShopApi.memberClear,
        {},
        {
          onResponse: (r) => {
            if (r.code === 200) popRoute(true);
          },
        },
      );
    });
  }
}
