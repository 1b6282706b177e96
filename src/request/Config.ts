import { configDefaultHost, configDefaultWebHost } from './ConfigDefaultHost';

/** The deployments the app can talk to. */
export enum Environment {
  sit = 0,
  pre = 1,
  prd = 2,
}

/** "Environment.prd" and the like. */
export function environmentText(env: Environment): string {
  return `Environment.${Environment[env]}`;
}

type Endpoints = {
  pointsApiBaseUrl: string;
  shopApiBaseUrl: string;
  registerPageUrl: string;
  pointsWebUrl: string;
  shopWebUrl: string;
};

function trimHost(host: string): string {
  return host.trim().replace(/\/+$/, '');
}

/**
 * The five endpoints on a main host (APIs, registration, points web app) and the shop web
 * app's host; `webHost` serves registration and the points web app when it is not the main host.
 */
function endpointsOn(mainHost: string, shopWebHost: string, webHost: string = mainHost): Endpoints {
  const main = trimHost(mainHost);
  const web = trimHost(webHost);
  return {
    pointsApiBaseUrl: `${main}/kvp-app/`,
    shopApiBaseUrl: `${main}/api/`,
    registerPageUrl: `${web}/h5/#/pages/user/register`,
    pointsWebUrl: `${web}/kvp-h5/#/main`,
    shopWebUrl: `${trimHost(shopWebHost)}/shop-h5/#/`,
  };
}

// Production hosts are settings of the build; without them a phone uses these and a
// browser build uses the page's own origin for the APIs and the next port for the web apps.
const PRD_MAIN_HOST = 'https://m.brimble.app';
const PRD_SHOP_WEB_HOST = 'https://shop.brimble.app';

function productionEndpoints(): Endpoints {
  const main = process.env.EXPO_PUBLIC_API_HOST;
  const shopWeb = process.env.EXPO_PUBLIC_SHOP_WEB_HOST || configDefaultWebHost(PRD_SHOP_WEB_HOST);
  if (main) return endpointsOn(main, shopWeb);
  return endpointsOn(configDefaultHost(PRD_MAIN_HOST), shopWeb, configDefaultWebHost(PRD_MAIN_HOST));
}

// What the settings hold before start-up selects production. In the test deployment each shop
// service listens on its own port of the bare shop host (the client appends the port).
const DEVELOPMENT: Endpoints = {
  ...endpointsOn('http://sit.brimble.test', 'http://sit-shop.brimble.test'),
  shopApiBaseUrl: 'http://sit-shop.brimble.test',
};

/** The deployment in use and the five endpoint settings. */
export class EnvironmentConfig {
  private static instance: EnvironmentConfig | undefined;

  static pointsApiBaseUrl = DEVELOPMENT.pointsApiBaseUrl;
  static shopApiBaseUrl = DEVELOPMENT.shopApiBaseUrl;
  static registerPageUrl = DEVELOPMENT.registerPageUrl;
  static pointsWebUrl = DEVELOPMENT.pointsWebUrl;
  static shopWebUrl = DEVELOPMENT.shopWebUrl;

  environment: Environment = Environment.sit;

  private constructor() {}

  /** The process-wide instance, created on first use. */
  static get _instance(): EnvironmentConfig {
    return (EnvironmentConfig.instance ??= new EnvironmentConfig());
  }

  /** Selects production and its endpoints; called once, at start-up. */
  setEnvironment(): void {
    this.environment = Environment.prd;
    Object.assign(EnvironmentConfig, productionEndpoints());
  }
}

/** The operator's customer-service chat (WeChat Work), opened in the system browser or app. */
export const CUSTOMER_SERVICE_CHAT_URL = 'https://work.weixin.qq.com/kfid/kfc5f0b3a8e1d2c4b6a';

/** The securities broker's account-opening page and the operator's referral code sent to it ("ae"). */
export const BrokerSettings = {
  host: 'https://open.broker-partner.test',
  referralCode: 'BRIMBLE01',
  /** The account-opening address, on the broker's secure host. */
  accountOpeningUrl(): string {
    return `${BrokerSettings.host}/ac/oa?ae=${encodeURIComponent(BrokerSettings.referralCode)}`;
  },
} as const;

/** The object storage's upload address: beside the points platform, on the same host. */
export const StorageSettings = {
  uploadUrl(): string {
    return new URL('/storage/upload', EnvironmentConfig.pointsApiBaseUrl).toString();
  },
} as const;
