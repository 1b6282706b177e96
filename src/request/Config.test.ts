/*
 * Checks how the endpoint settings move from the test deployment to production, and which hosts a
 * browser build derives from the address of its own page. The settings and the chosen environment
 * are process-wide and no test resets them, so the test that expects `sit` has to run before
 * another one calls `setEnvironment`. The build variables are deleted and the global `window` is
 * restored after each test.
 */
import { Environment, EnvironmentConfig, environmentText } from './Config';

/**
 * Reads the static fields at the moment of the call; an object built once would keep the values
 * from before `setEnvironment`.
 */
const settings = () => ({
  points: EnvironmentConfig.pointsApiBaseUrl,
  shop: EnvironmentConfig.shopApiBaseUrl,
  register: EnvironmentConfig.registerPageUrl,
  pointsWeb: EnvironmentConfig.pointsWebUrl,
  shopWeb: EnvironmentConfig.shopWebUrl,
});

describe('EnvironmentConfig', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_HOST;
    delete process.env.EXPO_PUBLIC_SHOP_WEB_HOST;
  });

  it('starts in sit and switches to production https endpoints', () => {
    const config = EnvironmentConfig._instance;
    expect(EnvironmentConfig._instance).toBe(config);
    expect(environmentText(config.environment)).toBe('Environment.sit');
    // The test deployment's shop base is a bare host: the client appends each service's port to it.
    expect(EnvironmentConfig.shopApiBaseUrl).toMatch(/^https?:\/\/[^/]+$/);
    config.setEnvironment();
    expect(config.environment).toBe(Environment.prd);
    expect(settings()).toEqual({
      points: 'https://m.brimble.app/kvp-app/',
      shop: 'https://m.brimble.app/api/',
      register: 'https://m.brimble.app/h5/#/pages/user/register',
      pointsWeb: 'https://m.brimble.app/kvp-h5/#/main',
      shopWeb: 'https://shop.brimble.app/shop-h5/#/',
    });
  });

  it('takes the hosts from the build settings', () => {
    // `trimHost` drops the trailing slash before "/kvp-app/" is appended, so the result holds a
    // single slash there.
    process.env.EXPO_PUBLIC_API_HOST = 'http://127.0.0.1:8787/';
    process.env.EXPO_PUBLIC_SHOP_WEB_HOST = 'https://shop.example.com';
    EnvironmentConfig._instance.setEnvironment();
    expect(settings()).toMatchObject({
      points: 'http://127.0.0.1:8787/kvp-app/',
      shop: 'http://127.0.0.1:8787/api/',
      shopWeb: 'https://shop.example.com/shop-h5/#/',
    });
  });
});

describe('browser build defaults', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it.each([
    ['http://127.0.0.1:8787/main', 'http://127.0.0.1:8787', 'http://127.0.0.1:8788'],
    ['http://localhost:43521/', 'http://localhost:43521', 'http://localhost:43522'],
    ['https://app.brimble.app/', 'https://app.brimble.app', 'https://app.brimble.app:444'],
  ])('served from %s: APIs on %s, the web apps on %s', (page, api, web) => {
    (globalThis as { window?: unknown }).window = { location: new URL(page) };
    const { configDefaultHost, configDefaultWebHost } =
      jest.requireActual<typeof import('./ConfigDefaultHost.web')>('./ConfigDefaultHost.web');
    expect(configDefaultHost('https://fallback.test')).toBe(api);
    expect(configDefaultWebHost('https://fallback.test')).toBe(web);
  });
});
