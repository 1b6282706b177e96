import { BaseListController } from '../../base/BaseListController';
import { ControllerRegistry } from '../../base/Controller';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { MemberSession } from '../../common/MemberSession';
import { MyPref } from '../../common/MyPref';
import { HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { MainTab } from '../../main/router/MainTab';
import { routeTo } from '../../main/router/Routes';
import { EnvironmentConfig } from '../../request/Config';
import { api } from '../../request/Endpoint';
import { request } from '../../request/Request';
import { ShopApi } from '../../request/ShopApi';
import { AppOverlay } from '../../utils/AppOverlay';
import { promptLogin } from '../../utils/LoginPrompt';
import { NavigatorUtil, pushTo } from '../../utils/NavigatorUtil';
import type { GoodsDetailData } from '../../models/common/GoodsDetailData';
import type { BannerEntity } from '../model/BannerEntity';
import { FrontConfigController } from './FrontConfigController';
import { buildInviteLink } from './InviteLink';
import { copyText } from '../../utils/copyText';
import { COPIED_LINK_TOAST, ShareMixin } from './ShareMixin';

const HOME_PAGE_SIZE = 20;
/** The part of the home page that shows `bannerList`. */
export const HOME_BANNERS = 'banners';

const CARRIER_ONLY_TOAST = '当前功能仅对运营商开放';

/** One function tile of the home header. */
export type BannerItem = { image: string; title: string; path: string; type?: 'share' | 'kvpPoints' | 'pointsMall' };

/** What the invite dialog's QR view hands over to be saved (the QR code's drawing surface). */
export type QrImageSource = {
  toDataURL(callback: (base64: string) => void, options?: { width?: number; height?: number }): void;
};

/** "https://host:port" of a web address, lower-cased; none for anything else. */
function originOf(url: string): string | undefined {
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase();
}

/** The home tab: goods feed, banners, function tiles, and the invite dialog. Registered by the tab shell. */
export class HomeController extends ShareMixin(BaseListController<GoodsDetailData>) {
  bannerList: BannerEntity[] = [];
  // The feed is its first page only: pull-down and the home tab reload it, nothing pages on.
  protected override singlePage = true;
  protected override pageSize = HOME_PAGE_SIZE;
  /** The framed QR code of the open invite dialog; its size in logical pixels goes with it. */
  qrBoundaryKey: { current: QrImageSource | null; size: number } = { current: null, size: 0 };
  homeClickSubscription?: () => void;
  loginSubscription?: () => void;

  get goodsList(): GoodsDetailData[] {
    return this.dataList;
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
    this.homeClickSubscription = eventBus.on(HomeClickEvent, (e) => {
      if (e.index === MainTab.home) void this.onRefresh();
    });
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (!v) return;
      this.update(['flushLoginStatus']);
      void this.onRefresh();
    });
  }

  /** The page's reload (pull-down, the home tab): this controller's loads and the front configuration together. */
  override async reload(): Promise<void> {
    await Promise.all([this.onRefresh(), ControllerRegistry.obtain(FrontConfigController).forceLoadConfig()]);
  }

  /** The four loads; the feed's completes with its answer, the others once under way. */
  override async onRefresh(): Promise<void> {
    void this.loadBanners();
    void this.loadUserPoints();
    void this.loadUserInfo();
    await this.loadFirstPage();
  }

  /** The feed's one page: every answer goes through the list base, a 200 envelope only replaces it. */
  protected override fetchPage(pageIndex: number, pageSize: number): Promise<GoodsDetailData[] | undefined> {
    return api.post(ShopApi.goodsPage, { pageIndex, pageSize });
  }

  /** A failed reload keeps the feed that is shown, without a word; an expired session included. */
  protected override reportPageFailure(): void {}
  protected override silentFailures = true;

  // The home tab's own loads never interrupt the member: every failure, session expiry included,
  // leaves what is shown (the mine tab and the other pages end an expired session).
  private async loadBanners(): Promise<void> {
    const banners = await request(() => api.get(ShopApi.banners), { silent: true, showLoading: false });
    if (!banners.ok) return;
    // Stable sort: entries without a sort number count as 0.
    this.bannerList = [...(banners.value ?? [])].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
    // Only the banner strip shows them: the rest of the page stays as it is.
    this.update([HOME_BANNERS]);
  }

  private async loadUserPoints(): Promise<void> {
    if (!AppCommonInfo.isLogin()) return;
    const at = MemberSession.generation;
    const points = await request(() => api.get(ShopApi.userPoints), { silent: true, showLoading: false });
    if (points.ok && MemberSession.isCurrent(at)) this.update();
  }

  private async loadUserInfo(): Promise<void> {
    if (!AppCommonInfo.isLogin()) return;
    const at = MemberSession.generation;
    const profile = await request(() => api.get(ShopApi.memberInfo), { silent: true, showLoading: false });
    // A reply that arrives after the session ended must not store the profile again.
    if (!profile.ok || !MemberSession.isCurrent(at)) return;
    AppCommonInfo.saveUserInfo(profile.value);
    this.update();
  }

  /** The function tiles, from the session as it is now. */
  get bannerItems(): BannerItem[] {
    const items: BannerItem[] = [
      { image: 'assets/images/img_sy_bj1.png', title: '会员邀请', path: routeTo.share(), type: 'share' },
      { image: 'assets/images/img_sy_bj2.png', title: '商城订单', path: routeTo.orderList() },
    ];
    if (!AppCommonInfo.isLogin() || this._isCarrier) {
      items.push({
        image: 'assets/images/img_sy_bj3.png',
        title: 'Kvp权益',
        path: routeTo.kvpPoints(),
        type: 'kvpPoints',
      });
    }
    items.push({
      image: 'assets/images/img_sy_bj4.png',
      title: '积分商城',
      path: EnvironmentConfig.shopWebUrl,
      type: 'pointsMall',
    });
    return items;
  }

  get _isCarrier(): boolean {
    try {
      return AppCommonInfo.getUserInfo()?.carrier === 1;
    } catch {
      return false;
    }
  }

  /** A tile's tap; the invite tile asks the page to open its dialog (`openInvite`). */
  onBannerItemClick(item: BannerItem, openInvite: () => void = () => {}): void {
    if (!this.checkLogin()) return;
    switch (item.type) {
      case 'share':
        openInvite();
        return;
      case 'pointsMall':
        void this.navigateToH5WithAuth(item.path, item.title);
        return;
      case 'kvpPoints':
        if (this._isCarrier) void NavigatorUtil.push(item.path, { title: item.title });
        else AppOverlay.showToast(CARRIER_ONLY_TOAST);
        return;
      default:
        void pushTo(item.path);
    }
  }

  /** Opens a web address in the in-app web page with the session token in its user agent. */
  async navigateToH5WithAuth(url: string, title: string): Promise<unknown> {
    if (!this.checkLogin()) return undefined;
    const token = MyPref.readString() ?? '';
    // The token goes only to the shop web app's own origin, never to another site.
    const trusted = originOf(url) !== undefined && originOf(url) === originOf(EnvironmentConfig.shopWebUrl);
    return NavigatorUtil.push(url, {
      title,
      userAgent: token !== '' && trusted ? `from=brbl token=${token}` : undefined,
    });
  }

  get isLogin(): boolean {
    return AppCommonInfo.isLogin();
  }

  /** The guest bar's button. */
  openLogin(): void {
    void pushTo(routeTo.login());
  }

  /** Whether the session's member sees member prices (read once per build, not per card). */
  get isExclusiveMember(): boolean {
    return AppCommonInfo.isExclusiveMember();
  }

  /** The login gate of tiles and goods cards. */
  checkLogin(): boolean {
    if (AppCommonInfo.isLogin()) return true;
    promptLogin();
    return false;
  }

  goodsListItemClick(goods: GoodsDetailData): void {
    if (!this.checkLogin()) return;
    void pushTo(routeTo.goodsDetail({ id: goods.id ?? '' }));
  }

  /** A banner opens its link without a login; an empty link does nothing. */
  onBannerClick(banner: BannerEntity): void {
    if (banner.bannerUrl) void NavigatorUtil.push(banner.bannerUrl);
  }

  // ---- invite dialog -------------------------------------------------------------------

  /** The invite code of the stored profile, "" without one. */
  get inviteCode(): string {
    return AppCommonInfo.getInviteCode();
  }

  /** The dialog's QR view hands itself over (none when it goes away). */
  attachQr(source: QrImageSource | null, size: number): void {
    this.qrBoundaryKey.current = source;
    this.qrBoundaryKey.size = size;
  }

  /** The registration link the invite dialog shows, from the stored profile. */
  get inviteLink(): string {
    return buildInviteLink(AppCommonInfo.getUserInfo());
  }

  copyInviteCode(): void {
    void copyText(this.inviteCode, '复制成功');
  }

  /** Copies the link at once and closes the dialog. */
  copyInviteLink(link: string, close: () => void): void {
    void copyText(link, COPIED_LINK_TOAST);
    close();
  }

  /** Saves the dialog's QR code to the gallery; a failure keeps the dialog open for another try. */
  async _saveQrToAlbum(close: () => void): Promise<void> {
    // The saving and the gallery modules load only when a save is asked for.
    const { saveQrToAlbum } = await import('./saveQrToAlbum');
    await saveQrToAlbum(this.qrBoundaryKey, close);
  }
}
