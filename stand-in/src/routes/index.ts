import type { RouteModule } from '../core/context';
import { addressRoutes } from './Addresses';
import { cartRoutes } from './Cart';
import { catalogueRoutes } from './Catalogue';
import { dictionaryRoutes } from './Dictionary';
import { envelopeRoutes } from './Envelope';
import { goodsDetailRoutes } from './GoodsDetail';
import { homeRoutes } from './Home';
import { loginRoutes } from './Login';
import { orderRoutes } from './Orders';
import { paymentRoutes } from './Payment';
import { paymentCardRoutes } from './PaymentCards';
import { profileRoutes } from './profile';
import { releaseRoutes } from './Release';
import { webPageRoutes } from './WebPages';

/** Every endpoint module of the stand-in; each feature adds its own line. */
export const routeModules: RouteModule[] = [profileRoutes, homeRoutes, envelopeRoutes, loginRoutes, catalogueRoutes, cartRoutes, releaseRoutes, webPageRoutes,
  // Orders are seeded from the goods and the address books: after both.
  goodsDetailRoutes, addressRoutes, orderRoutes, paymentCardRoutes, paymentRoutes, dictionaryRoutes];
