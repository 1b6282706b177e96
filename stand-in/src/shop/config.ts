/*
 * Serves the storefront's banners and configured pictures from one store. The seeds build picture
 * addresses on a fixed origin, and each route passes its entries through withOrigin with the
 * request before replying. Neither route asks for a session.
 */
import { ok } from '../core/envelope';
import { SHOP, type RouteModule } from '../core/context';
import { PICTURE_ORIGIN, withOrigin } from '../core/origin';
import { defineStore } from '../core/store';
import { asObject } from '../core/validate';

/**
 * `sort` may be absent or null, so whoever orders banners must handle both.
 */
export type Banner = { id: number; sort?: number | null; agentId: number; imageUrl: string; bannerUrl: string | null };
export type FrontConfigEntry = { id: number; url: string | null; type: number; remark: string };

/** Banners in an order the app must sort (by `sort`, absent first). */
function seedBanners(origin: string): Banner[] {
  // Sorted as described, the ids run 2 (no sort), 3, 4, 1. The links cover a full address, two
  // in-app paths and an empty one.
  return [
    {
      id: 1,
      sort: 3,
      agentId: 1,
      imageUrl: `${origin}/static/banners/banner-3.png`,
      bannerUrl: 'https://shop.brimble.example/shop-h5/#/activity',
    },
    { id: 2, agentId: 1, imageUrl: `${origin}/static/banners/banner-1.png`, bannerUrl: '/notice-detail?id=1' },
    { id: 3, sort: 1, agentId: 1, imageUrl: `${origin}/static/banners/banner-2.png`, bannerUrl: '/share' },
    { id: 4, sort: 2, agentId: 1, imageUrl: `${origin}/static/banners/banner-4.png`, bannerUrl: '' },
  ];
}

function seedConfigs(origin: string): FrontConfigEntry[] {
  return [
    { id: 1, url: `${origin}/static/banners/banner-4.png`, type: 1, remark: '首页活动图' },
    { id: 2, url: `${origin}/static/config/introduce.svg`, type: 3, remark: '积分介绍' },
  ];
}

/** The storefront's banners and picture configuration; tests may change them. */
export const shopConfig = defineStore(() => ({
  banners: seedBanners(PICTURE_ORIGIN),
  configs: seedConfigs(PICTURE_ORIGIN),
}));

export const configRoutes: RouteModule = (app, ctx) => {
  app.get(`${SHOP}/vexa-goods/pms/agent/site/banner/list`, async (req) => ok(withOrigin(shopConfig(ctx).banners, req)));

  app.post(`${SHOP}/vexa-goods/pms/pic/picConfList`, async (req) => {
    // Only the body's shape is checked, its content is not used; a missing body counts as an empty
    // object.
    asObject(req.body ?? {});
    return ok(withOrigin(shopConfig(ctx).configs, req));
  });
};
