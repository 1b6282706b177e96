import type { RouteModule } from '../core/context';
import { agreementRoutes } from './Agreements';
import { cartRoutes } from './Cart';
import { catalogueRoutes } from './Catalogue';
import { envelopeRoutes } from './Envelope';
import { exchangeRoutes } from './Exchanges';
import { homeRoutes } from './Home';
import { kocMemberRoutes } from './KocMembers';
import { kocTaskRoutes } from './KocTasks';
import { loginRoutes } from './Login';
import { planRoutes } from './Plans';
import { profileRoutes } from './profile';
import { releaseRoutes } from './Release';
import { webPageRoutes } from './WebPages';

/** Every endpoint module of the stand-in; each feature adds its own line. */
export const routeModules: RouteModule[] = [profileRoutes, homeRoutes, envelopeRoutes, loginRoutes, catalogueRoutes, cartRoutes, releaseRoutes, webPageRoutes, planRoutes, kocMemberRoutes, exchangeRoutes, agreementRoutes, kocTaskRoutes];
