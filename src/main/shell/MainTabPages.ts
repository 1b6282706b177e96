import { HomePage } from '../../home/HomePage';
import { lazyPage } from '../router/LazyPage';
import type { TabName, TabPage } from '../router/MainTab';

/**
 * The page of each tab of the shell, in one place so each tab's owner points its own line
 * at its page module. Home belongs in the first bundle (import it statically); the others
 * load on first use, e.g. `lazyPage(() => import('../../pages/shopping_cart/ShoppingCartPage'), 'ShoppingCartPage')`.
 * "/goods-category" and "/shopping-cart" show the same pages on their own.
 */
export const mainTabPages: Record<TabName, TabPage> = {
  home: HomePage,
  category: lazyPage(() => import('../../pages/goods_category/GoodsCategoryPage'), 'GoodsCategoryPage'),
  cart: lazyPage(() => import('../../pages/shopping_cart/ShoppingCartPage'), 'ShoppingCartPage'),
  mine: lazyPage(() => import('../../mine/MinePages'), 'MinePage'),
};
