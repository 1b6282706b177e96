import { Environment, EnvironmentConfig, environmentText } from './Config';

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
    process.env.EXPO_PUBLIC_API_HOST = 'http://127.0.0.1:8787/';
    process.env.EXPO_PUBLIC_SHOP_WEB_HOST = 'https://shop.example.com';
    EnvironmentConfig._instance.setEnvironment();
    expect(settings()).toMatchObject({ points: 'http://127.0.0.1:8787/kvp-app/', shop: 'http://127.0.0.1:8787/api/', shopWeb: 'https://shop.example.com/shop-h5/#/' });
  });
});
