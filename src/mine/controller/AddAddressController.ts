import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { Submission } from '../../request/Submission';
import { toast } from '../../utils/Log';
import { popRoute } from '../../utils/NavigatorUtil';
import type { TextEditingController } from '../../widget/TextEditingController';
import type { AddressResult } from '../model/AddressResult';
import { areaCodesOf, loadAreaTable, type AreaNode } from '../model/AreaDivision';

/** The editor's four fields, owned by the page. */
export type AddressFields = {
  name: TextEditingController;
  phone: TextEditingController;
  area: TextEditingController;
  detail: TextEditingController;
};

/** A choice of the area picker: province and city, the district when the city has one. */
export type AreaChoice = { provinceName: string; cityName: string; regionName?: string };

/** The body of an add or update, keys in the order the shop back end documents. */
export type AddressBody = {
  id: number | string | null;
  name: string;
  phone: string;
  detailAddress: string;
  defaultStatus: 0 | 1;
  cityName: string;
  provinceName: string;
  regionName: string;
  province: string | null;
  city: string | null;
  region: string | null;
};

/** Whether the address book's `a` holds what `body` saves (an edit: at its id). */
function isSavedAs(a: AddressResult, body: AddressBody): boolean {
  if (body.id !== null && String(a.id) !== String(body.id)) return false;
  const same = (x: unknown, y: unknown) => (x ?? '') === (y ?? '');
  return (['name', 'phone', 'detailAddress', 'provinceName', 'cityName', 'regionName'] as const).every((k) =>
    same(a[k], body[k]),
  );
}

/** Creates an address (empty id) or edits the one of `id`. */
export class AddAddressController extends Controller {
  isDefault = false;
  private readonly saving = new Submission();
  editingAddress: AddressResult | undefined;
  provinceName = '';
  cityName = '';
  regionName = '';
  private table: Promise<AreaNode[]> | undefined;

  constructor(
    readonly id: string,
    readonly fields: AddressFields,
    private readonly loadTable: () => Promise<AreaNode[]> = loadAreaTable,
  ) {
    super();
  }

  get isEdit(): boolean {
    return this.id !== '';
  }

  override onInit(): void {
    if (this.isEdit) void this.getAddressDetail();
  }

  /** The division table, read once per editor. */
  areaTable(): Promise<AreaNode[]> {
    this.table ??= this.loadTable();
    return this.table;
  }

  async getAddressDetail(): Promise<void> {
    await request(
      () =>
        api.get(ShopApi.addressDetail(this.id), {
          onResponse: (res) => {
            const a = res.result;
            if (res.code !== 200 || !a || this.isClosed) return;
            this.editingAddress = a;
            this.isDefault = a.defaultStatus === 1;
            this.provinceName = a.provinceName ?? '';
            this.cityName = a.cityName ?? '';
            this.regionName = a.regionName ?? '';
            this.fields.name.text = a.name ?? '';
            this.fields.phone.text = a.phone ?? '';
            this.fields.area.text = `${this.provinceName}${this.cityName}${this.regionName}`;
            this.fields.detail.text = a.detailAddress ?? '';
            this.update();
          },
        }),
      { showLoading: false },
    );
  }

  setIsDefault(value: boolean): void {
    this.isDefault = value;
    this.update();
  }

  /** Keeps the picked names (an absent district as empty) and shows them joined. */
  onAreaPicked(choice: AreaChoice): void {
    this.provinceName = choice.provinceName;
    this.cityName = choice.cityName;
    this.regionName = choice.regionName ?? '';
    this.fields.area.text = `${this.provinceName}${this.cityName}${this.regionName}`;
    this.update();
  }

  /** Whether "保存并使用" is on: name, phone and detail each hold more than white space. */
  static canSave(name: string, phone: string, detail: string): boolean {
    return name.trim() !== '' && phone.trim() !== '' && detail.trim() !== '';
  }

  /** The body of the save; the texts go out as typed. */
  async bodyOf(name: string, phone: string, detail: string): Promise<AddressBody> {
    const codes = areaCodesOf(
      this.provinceName ? await this.areaTable() : [],
      this.provinceName,
      this.cityName,
      this.regionName,
    );
    return {
      id: this.isEdit ? (this.editingAddress?.id ?? this.id) : null,
      name,
      phone,
      detailAddress: detail,
      defaultStatus: this.isDefault ? 1 : 0,
      cityName: this.cityName,
      provinceName: this.provinceName,
      regionName: this.regionName,
      ...codes,
    };
  }

  /**
   * Sends the address; on success the editor closes with true, so the address book reloads.
   * An edit whose detail did not load names the address by the page's id.
   */
  async saveAddress(name: string, phone: string, detail: string): Promise<void> {
    if (this.saving.isBusy) return;
    const body = await this.bodyOf(name, phone, detail);
    const endpoint = this.isEdit ? ShopApi.addressUpdate(this.editingAddress?.id ?? this.id) : ShopApi.addressAdd;
    // After a lost answer the address book tells whether this address is saved.
    const outcome = await this.saving.run({
      send: () => api.post(endpoint, body),
      lookUp: async () => ((await api.get(ShopApi.addressList)) ?? []).some((a) => isSavedAs(a, body)),
    });
    if (outcome?.kind !== 'done' || this.isClosed) return;
    toast(t(this.isEdit ? 'editSuccess' : 'addSuccess'));
    popRoute(true);
  }
}
