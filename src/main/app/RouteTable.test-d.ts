// Checked by the compiler, not run: each marked line must fail to compile, so the road from a
// route to its page stays typed (a misspelt page, a page whose props the parser does not give,
// a parser reading a key its callers do not give, a builder called without its query).
import { assembleRoutes } from '../router/RouteDef';
import { Arg, type Query } from '../router/RouteQuery';
import { routes, routeTo } from '../router/Routes';
import { bundledPage } from '../shell/BundledPage';

const specs = { orderDetail: routes.orderDetail, login: routes.login };
const loginPage = bundledPage((b) => b.LoginPage);

assembleRoutes(specs, {
  // @ts-expect-error a page the bundle does not export
  orderDetail: bundledPage((b) => b.OrderDetailPag),
  login: loginPage,
});

assembleRoutes(specs, {
  // @ts-expect-error the goods page takes its id as a text; the order detail's parser gives a number
  orderDetail: bundledPage((b) => b.GoodsDetailPage),
  login: loginPage,
});

function NeedsATab(_props: { id: number; tab: number }) {
  return null;
}
assembleRoutes(specs, {
  // @ts-expect-error a prop the parser does not give
  orderDetail: NeedsATab,
  login: loginPage,
});

// @ts-expect-error every route has its page
assembleRoutes(specs, { login: loginPage });

export const parseOrder = (q: Query<{ id: number }>) => ({
  // @ts-expect-error a key the route's callers do not give
  id: Arg.strictInt(q, 'orderId', 0),
});

// @ts-expect-error the order detail's builder needs the id
routeTo.orderDetail();
// @ts-expect-error the login route reads no query
routeTo.login({ id: 1 });
// @ts-expect-error the id of a goods page is a number or a text
routeTo.goodsDetail({ id: true });
