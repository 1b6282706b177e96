import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { MemberSession } from '../../common/MemberSession';
import { UNKNOWN_ERROR } from '../../request/ApiException';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { Submission } from '../../request/Submission';
import { AppUtils } from '../../utils/AppUtils';
import { popRoute } from '../../utils/NavigatorUtil';
import { uploadPictureOrToast } from '../../utils/picture/uploadPictureOrToast';
import { TextEditingController } from '../../widget/TextEditingController';
import { OrderAfterListData } from '../model/OrderAfterListData';
import type { OrderListData } from '../model/OrderListData';

const MAX_PICTURES = 4;
export const MAX_REASON = 80;
const REFUND_DONE = '提交退款成功';

/** A cell of the evidence grid: an uploaded picture, an upload under way, or the add tile. */
export type EvidenceCell = { kind: 'picture'; url: string; index: number } | { kind: 'uploading' } | { kind: 'add' };

/** The return application as the shop takes it: the first goods line and the order's whole pay amount. */
export function refundBody(id: number, order: OrderListData | undefined, urls: readonly string[], reason: string) {
  const first = order?.orderItems?.[0];
  return {
    applicantType: 1,
    descPics: [...urls],
    reason: reason.trim(),
    orderId: id,
    returnAmount: order?.payAmount ?? null,
    returnItems: [{ orderItemId: first?.id ?? null, quantity: first?.skuQuantity ?? null }],
  };
}

/** A refund application: the order's first line, a reason and up to four evidence pictures, each uploaded when picked. */
export class OrderRefundController extends Controller implements PageLoad {
  orderData: OrderListData | undefined = undefined;
  /** Addresses of the uploaded pictures, in the order their uploads completed. */
  urls: string[] = [];
  /** Uploads under way: each holds a cell, so no more than four are ever started. */
  uploading = 0;
  private readonly submission = new Submission();
  /** Failed while no order is shown; the page shows why with a retry. */
  loadState = LoadStates.loading;
  readonly reasonController = new TextEditingController();

  private stopSession?: () => void;
  private stopReason?: () => void;

  constructor(readonly id: number) {
    super();
  }

  override onInit(): void {
    this.stopSession = MemberSession.onEnd(() => {
      this.orderData = undefined;
      this.update();
    });
    // The counter follows the text.
    this.stopReason = this.reasonController.addListener(() => this.update(['reason']));
    void this.reload();
  }

  override onClose(): void {
    this.stopSession?.();
    this.stopReason?.();
    this.reasonController.dispose();
  }

  /** The application can be sent once the order it names has loaded. */
  get canSubmit(): boolean {
    return this.orderData !== undefined;
  }

  get reasonLength(): number {
    return [...this.reasonController.text].length;
  }

  /** The grid: the pictures, a spinner per upload under way, and the add tile while fewer than four. */
  get cells(): EvidenceCell[] {
    const cells: EvidenceCell[] = this.urls.map((url, index) => ({ kind: 'picture', url, index }));
    for (let i = 0; i < this.uploading; i++) cells.push({ kind: 'uploading' });
    if (cells.length < MAX_PICTURES) cells.push({ kind: 'add' });
    return cells;
  }

  get canAddPicture(): boolean {
    return this.urls.length + this.uploading < MAX_PICTURES;
  }

  async reload(): Promise<void> {
    if (this.loadState.kind === 'failed') {
      this.loadState = LoadStates.loading;
      this.update();
    }
    const session = MemberSession.generation;
    let failure: string | undefined;
    let loaded: OrderListData | undefined;
    await request(
      async () => {
        loaded = await api.get(ShopApi.orderDetail(this.id));
      },
      {
        showLoading: false,
        onError: (e) => {
          failure = e.message || UNKNOWN_ERROR;
          return true;
        },
      },
    );
    if (this.isClosed || !MemberSession.isCurrent(session)) return;
    if (loaded) this.orderData = loaded;
    this.loadState = this.orderData ? LoadStates.ready : LoadStates.failed(failure ?? '订单不存在');
    this.update();
  }

  /**
   * Uploads a picked picture: a grant, then the clean copy under a new key. Its cell shows a
   * spinner meanwhile; a failure toasts why and adds nothing.
   */
  async addPicture(path: string): Promise<void> {
    if (!this.canAddPicture) return;
    this.uploading++;
    this.update();
    const session = MemberSession.generation;
    const address = await uploadPictureOrToast(path);
    this.uploading--;
    if (this.isClosed) return;
    if (address !== undefined && MemberSession.isCurrent(session)) this.urls.push(address);
    this.update();
  }

  deletePic(index: number): void {
    if (index < 0 || index >= this.urls.length) return;
    this.urls.splice(index, 1);
    this.update();
  }

  /** Sends the application; accepted, the page closes with true so the order reloads. A refusal keeps what was entered. */
  async submitRefund(): Promise<void> {
    if (!this.canSubmit) return;
    const body = refundBody(this.id, this.orderData, this.urls, this.reasonController.text);
    const line = body.returnItems[0].orderItemId;
    // After a lost answer the after-sale list tells whether the application was filed.
    const outcome = await this.submission.run({
      send: () => api.post(ShopApi.returnApply, body),
      lookUp: async () =>
        ((await api.post(ShopApi.orderReturnPage, { pageIndex: 1, pageSize: 20 })) ?? []).some(
          (a) =>
            a.orderId === this.id &&
            !OrderAfterListData.isRefused(a.status) &&
            (a.orderReturnApplyItems ?? []).some((i) => i.orderItemId === line),
        ),
    });
    if (outcome?.kind !== 'done' || this.isClosed) return;
    AppUtils.toast(REFUND_DONE);
    popRoute(true);
  }
}
