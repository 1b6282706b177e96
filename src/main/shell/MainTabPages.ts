import { HomePage } from '../../home/HomePage';
import type { TabName, TabPage } from '../router/MainTab';
import { bundledPage } from './BundledPage';

/**
 * The page of each tab of the shell, in one place so each tab's owner points its own line
 * at its page. Home belongs in the first bundle (import it statically); the others load on
 * first use from the later pages' bundle. "/goods-category" and "/shopping-cart" show the
 * same pages on their own.
 */
export const mainTabPages: Record<TabName, TabPage> = {
  home: HomePage,
  category: bundledPage((b) => b.GoodsCategoryPage),
  cart: bundledPage((b) => b.ShoppingCartPage),
  mine: bundledPage((b) => b.MinePage),
};
