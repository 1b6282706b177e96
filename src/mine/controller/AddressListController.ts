import { BaseListController } from '../../base/BaseListController';
import { t } from '../../main/i18n/IntlMsgs';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { routeTo } from '../../main/router/Routes';
import { toast } from '../../utils/Log';
import { pushTo } from '../../utils/NavigatorUtil';
import type { AddressResult } from '../model/AddressResult';

/** The body of making an address the default: the row's own values, keys in the documented order. */
function defaultAddressBody(a: AddressResult) {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    detailAddress: a.detailAddress,
    defaultStatus: 1,
    cityName: a.cityName,
    provinceName: a.provinceName,
    regionName: a.regionName,
    province: a.province,
    city: a.city,
    region: a.region,
  };
}

/** The member's address book, loaded whole; a failed load shows its message with reload. */
export class AddressListController extends BaseListController<AddressResult> {
  protected override singlePage = true;

  override onInit(): void {
    void this.onRefresh();
  }

  protected override async fetchPage(): Promise<AddressResult[] | undefined> {
    // A reply without a list keeps the rows shown.
    return (await api.get(ShopApi.addressList)) ?? this.dataList;
  }

  /** Removes the address on the server, then from the rows (no reload). Asked first by the page. */
  async deleteAddress(address: AddressResult): Promise<void> {
    await request(
      () =>
        api.delete(ShopApi.addressDelete(address.id ?? ''), {
          onResponse: (res) => {
            if (res.code !== 200) return;
            this.dataList = this.dataList.filter((a) => a !== address);
            this.update();
            toast(t('deleteSuccess'));
          },
        }),
      { showLoading: false },
    );
  }

  /** Makes the address the default; the tags follow the reloaded list. */
  async setAddressIsDefault(address: AddressResult): Promise<void> {
    await request(
      () =>
        api.post(ShopApi.addressUpdate(address.id ?? ''), defaultAddressBody(address), {
          onResponse: (res) => {
            if (res.code !== 200) return;
            toast(t('settingSuccess'));
            void this.onRefresh();
          },
        }),
      { showLoading: false },
    );
  }

  /** Opens the editor (no address: a new one) and reloads when it reports a save. */
  async addOrEditAddress(address?: AddressResult): Promise<void> {
    const result = await pushTo(routeTo.addAddress({ id: address?.id ?? '' }));
    if (result != null && !this.isClosed) void this.onRefresh();
  }
}
