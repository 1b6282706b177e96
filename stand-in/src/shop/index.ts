import type { RouteModule } from '../core/context';
import { addressRoutes } from './addresses';
import { bankRoutes } from './banks';
import { cardRoutes } from './cards';
import { cardSigningRoutes } from './cardSigning';
import { cartRoutes } from './cart';
import { configRoutes } from './config';
import { dictionaryRoutes } from './dictionary';
import { expressRoutes } from './express';
import { goodsRoutes } from './goods';
import { loginRoutes } from './login';
import { memberRoutes } from './members';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payment';
import { releaseRoutes } from './releases';
import { returnRoutes } from './returns';
import { sessionRoutes } from './sessions';

/** Every endpoint module of the shop back end ("/api"); one line per resource. */
export const shopRoutes: RouteModule[] = [
  memberRoutes,
  loginRoutes,
  goodsRoutes,
  configRoutes,
  cartRoutes,
  orderRoutes,
  returnRoutes,
  releaseRoutes,
  sessionRoutes,
  addressRoutes,
  cardRoutes,
  paymentRoutes,
  dictionaryRoutes,
  bankRoutes,
  cardSigningRoutes,
  expressRoutes,
];
