import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { AppUtils } from '../../utils/AppUtils';
import { popRoute } from '../../utils/NavigatorUtil';
import { uploadPictureOrToast } from '../../utils/picture/uploadPictureOrToast';
import { TextEditingController } from '../../widget/TextEditingController';
import type { RealNameResult } from '../model/RealNameResult';

export const AREA_MAINLAND = 0;
export const AREA_HONG_KONG = 1;
const MAX_PROOFS = 4;

/** What an upload fills: the card's front or back of one area, or a proof of address. */
export type PictureSlot = { kind: 'front' | 'back'; area: number } | { kind: 'proof' };

/**
 * Real-name verification: the identity-card pictures and entries of each area (mainland
 * China, Hong Kong), Hong Kong's proofs of address, the uploads and the submission. The
 * entries of both areas stay while the member switches between them.
 */
export class RealNameVerifyController extends Controller {
  verifyArea = AREA_MAINLAND;
  mainlandFrontCard?: string;
  mainlandBackCard?: string;
  hkFrontCard?: string;
  hkBackCard?: string;
  /** Proof addresses in upload order. */
  urls: string[] = [];
  /** Proof uploads under way: they count toward the four. */
  pendingProofs = 0;
  verifyInfo?: RealNameResult;
  readonly realNameController = new TextEditingController();
  readonly idNumController = new TextEditingController();
  readonly hkRealNameController = new TextEditingController();
  readonly hkIdNumController = new TextEditingController();
  readonly addressController = new TextEditingController();

  override onInit(): void {
    super.onInit();
    void this._queryVerifyInfo();
  }

  override onClose(): void {
    for (const c of this.fields) c.dispose();
    super.onClose();
  }

  private get fields(): TextEditingController[] {
    return [
      this.realNameController,
      this.idNumController,
      this.hkRealNameController,
      this.hkIdNumController,
      this.addressController,
    ];
  }

  get isHongKong(): boolean {
    return this.verifyArea !== AREA_MAINLAND;
  }

  get frontCard(): string | undefined {
    return this.isHongKong ? this.hkFrontCard : this.mainlandFrontCard;
  }

  get backCard(): string | undefined {
    return this.isHongKong ? this.hkBackCard : this.mainlandBackCard;
  }

  /** A rejection reason the page has not shown yet. */
  private rejection?: string;

  /** The earlier submission fills the form; a rejection's reason waits for the page (`takeRejection`). */
  async _queryVerifyInfo(): Promise<void> {
    await request(
      async () => {
        const info = await api.post(PointsApi.queryVerifyInfo, {});
        if (this.isClosed) return;
        this.verifyInfo = info;
        if (info) {
          this.verifyArea = info.verifyArea ?? AREA_MAINLAND;
          this.urls = [...(info.urls ?? [])];
          const hk = this.isHongKong;
          if (hk) [this.hkFrontCard, this.hkBackCard] = [info.frontCard, info.backCard];
          else [this.mainlandFrontCard, this.mainlandBackCard] = [info.frontCard, info.backCard];
          (hk ? this.hkRealNameController : this.realNameController).text = info.realName ?? '';
          (hk ? this.hkIdNumController : this.idNumController).text = info.idNum ?? '';
          this.addressController.text = info.address ?? '';
          if (info.reason) this.rejection = info.reason;
        }
        this.update();
      },
      { showLoading: false },
    );
  }

  /** The reason to show once, then none. */
  takeRejection(): string | undefined {
    const reason = this.rejection;
    this.rejection = undefined;
    return reason;
  }

  changeIndex(area: number): void {
    this.verifyArea = area;
    this.update();
  }

  /** The slot an upload picked now will fill, whatever the area is when it ends. */
  slotFor(kind: 'front' | 'back' | 'proof'): PictureSlot {
    return kind === 'proof' ? { kind } : { kind, area: this.verifyArea };
  }

  /** Whether another proof may be picked: uploads under way count. */
  get canAddProof(): boolean {
    return this.urls.length + this.pendingProofs < MAX_PROOFS;
  }

  /** Cells of the proof grid: the proofs (and those on their way) and, below four, the add tile. */
  get urlsLength(): number {
    const held = this.urls.length + this.pendingProofs;
    return held >= MAX_PROOFS ? held : held + 1;
  }

  deletePic(index: number): void {
    this.urls.splice(index, 1);
    this.update();
  }

  /** Uploads a picked picture into `slot`: the grant inside the request wrapper, then the bytes. */
  async upload(path: string, slot: PictureSlot): Promise<void> {
    if (slot.kind === 'proof') {
      if (!this.canAddProof) return;
      this.pendingProofs++;
      this.update();
    }
    const address = await uploadPictureOrToast(path);
    if (slot.kind === 'proof') this.pendingProofs--;
    if (this.isClosed) return;
    if (address !== undefined) this.place(address, slot);
    this.update();
  }

  private place(address: string, slot: PictureSlot): void {
    if (slot.kind === 'proof') {
      this.urls.push(address);
      return;
    }
    const hk = slot.area !== AREA_MAINLAND;
    if (slot.kind === 'front') {
      if (hk) this.hkFrontCard = address;
      else this.mainlandFrontCard = address;
    } else if (hk) this.hkBackCard = address;
    else this.mainlandBackCard = address;
  }

  get canSubmit(): boolean {
    if (this.verifyArea === AREA_MAINLAND) {
      return (
        this.realNameController.text !== '' &&
        this.idNumController.text !== '' &&
        !!this.mainlandFrontCard &&
        !!this.mainlandBackCard &&
        this.addressController.text !== ''
      );
    }
    if (this.verifyArea !== AREA_HONG_KONG) return false;
    return (
      this.hkRealNameController.text !== '' &&
      this.hkIdNumController.text !== '' &&
      this.addressController.text !== '' &&
      !!this.hkFrontCard &&
      !!this.hkBackCard &&
      this.urls.length > 0
    );
  }

  /** Sends the selected area's entries; the proofs go with Hong Kong only. Closes with "success". */
  async submit(): Promise<void> {
    if (!this.canSubmit) return Promise.resolve();
    const hk = this.isHongKong;
    const body = {
      realName: (hk ? this.hkRealNameController : this.realNameController).text,
      idNum: (hk ? this.hkIdNumController : this.idNumController).text,
      verifyArea: this.verifyArea,
      frontCard: this.frontCard,
      backCard: this.backCard,
      address: this.addressController.text,
      urls: hk ? this.urls : [],
    };
    await request(async () => {
      await api.post(PointsApi.idSubmit, body, {
        onResponse: (r) => {
          if (r.code !== 200) return;
          AppUtils.toast(t('submitSuccess'));
          popRoute('success');
        },
      });
    });
  }
}
