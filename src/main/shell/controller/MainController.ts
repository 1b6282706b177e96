import type { ImageSourcePropType } from 'react-native';
import { Controller } from '../../../base/Controller';
import { AppCommonInfo } from '../../../common/AppCommonInfo';
import { MemberSession } from '../../../common/MemberSession';
import { eventBus, HomeClickEvent, HomeEvent } from '../../../eventbus/EventBus';
import { t, type IntlKey } from '../../i18n/IntlMsgs';
import { MainTab, type TabName, type TabPage, type TabPageHandle } from '../../router/MainTab';
import { mainTabPages } from '../MainTabPages';
import { promptLogin } from '../../../utils/LoginPrompt';

type TabDef = { name: TabName; label: IntlKey; icon: ImageSourcePropType; activeIcon: ImageSourcePropType };

/** The shell's tabs, in order. */
const tabs: readonly TabDef[] = [
  {
    name: 'home',
    label: 'tabHomePage',
    icon: require('../../../../assets/images/tab_home_nor.png'),
    activeIcon: require('../../../../assets/images/tab_home_pre.png'),
  },
  {
    name: 'category',
    label: 'tabCategoryPage',
    icon: require('../../../../assets/images/tab_bar/category.png'),
    activeIcon: require('../../../../assets/images/tab_bar/category_active.png'),
  },
  {
    name: 'cart',
    label: 'tabCartPage',
    icon: require('../../../../assets/images/tab_bar/shopping_cart.png'),
    activeIcon: require('../../../../assets/images/tab_bar/shopping_cart_active.png'),
  },
  {
    name: 'mine',
    label: 'tabMinePage',
    icon: require('../../../../assets/images/tab_mine_nor.png'),
    activeIcon: require('../../../../assets/images/tab_mine_pre.png'),
  },
];

const HOME_TAB = MainTab.home;
const CART_TAB = MainTab.cart;

export type MainTabItem = { name: TabName; label: string; icon: ImageSourcePropType; activeIcon: ImageSourcePropType };

/**
 * The tab shell's state: its tabs, the shown one, and the session rule of the bar. Every
 * tap needs a session; a `HomeEvent` switches without one (the app itself asks for it).
 */
export class MainController extends Controller {
  /** What the shown tab pages answer to, by tab (the home and cart pages refresh on a switch). */
  private readonly tabPages = new Map<number, TabPageHandle>();
  pageList: TabPage[] = [];
  labelList: string[] = [];
  itemList: MainTabItem[] = [];
  currentIndex = 0;
  /** Tabs whose page was shown once; they stay built from then on. */
  private readonly built = new Set<number>([0]);
  private loginSubscription?: () => void;
  private homeEventSubscription?: () => void;
  private sessionEndSubscription?: () => void;

  override onInit(): void {
    this.loginSubscription = eventBus.on(Boolean, (v) => {
      if (v) this.initItemList();
    });
    this.homeEventSubscription = eventBus.on(HomeEvent, (e) => this.changeIndex(e.index));
    // A guest can use only the home tab: an ended session leaves the shell there.
    this.sessionEndSubscription = MemberSession.onEnd(() => this.changeIndex(HOME_TAB));
    this.initItemList();
  }

  override onClose(): void {
    this.loginSubscription?.();
    this.homeEventSubscription?.();
    this.sessionEndSubscription?.();
  }

  /** Labels follow the locale of the last build (shell start or login event). */
  initItemList(): void {
    this.pageList = tabs.map((tab) => mainTabPages[tab.name]);
    this.labelList = tabs.map((tab) => t(tab.label));
    this.itemList = tabs.map((tab, i) => ({
      name: tab.name,
      label: this.labelList[i],
      icon: tab.icon,
      activeIcon: tab.activeIcon,
    }));
    this.update();
  }

  /** A tab page hands over what it answers to when it mounts, and none when it goes. */
  attachTabPage(index: number, handle: TabPageHandle | null): void {
    if (handle) this.tabPages.set(index, handle);
    else this.tabPages.delete(index);
  }

  isBuilt(index: number): boolean {
    return this.built.has(index);
  }

  /** The bar's tap: a guest is sent to the login page, a member's tap is announced, then shown. */
  onItemTapped = (index: number): void => {
    if (!AppCommonInfo.isLogin()) {
      promptLogin();
      return;
    }
    eventBus.fire(new HomeClickEvent(index));
    this.changeIndex(index);
  };

  changeIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= tabs.length) return;
    this.currentIndex = index;
    this.built.add(index);
    this.update();
    this.tabPageRefreshEffect(index);
  }

  /** Switching to home refreshes it and to the cart reloads it, once their pages exist. */
  tabPageRefreshEffect(index: number): void {
    if (index === HOME_TAB || index === CART_TAB) this.tabPages.get(index)?.exposeRefresh();
  }
}
