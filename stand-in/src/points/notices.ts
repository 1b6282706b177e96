/*
 * Serves two seeded announcements through a list route and a detail route. Both routes read the
 * same store of the context, so a change a test makes there shows in both answers. The seeds carry
 * PICTURE_ORIGIN in their picture addresses, and each answer goes through withOrigin with the
 * request before ok wraps it.
 */
import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule } from '../core/context';
import { PICTURE_ORIGIN, withOrigin } from '../core/origin';
import { defineStore } from '../core/store';
import { asObject, requireInt } from '../core/validate';

export type Notice = { id: number; title: string; content: string; createTime: string };

function seedNotices(origin: string): Notice[] {
  return [
    {
      id: 1,
      title: '积分兑换规则更新公告',
      createTime: '2024-01-05 13:04:05',
      content:
        `<p>尊敬的会员：</p><p>自 2024 年 2 月 1 日起，积分兑换规则更新如下：</p>` +
        `<div>1. 每笔订单完成后 7 日内积分到账；</div><div>2. 邀请好友注册并购物，您可获得积分返还。</div>` +
        `<p><img src="${origin}/static/notice/notice-1.svg" alt="规则示意"/></p>` +
        `<p>详情请见 <a href="https://www.brimble.example/rules">积分规则</a>。</p>`,
    },
    {
      id: 2,
      title: '春节期间发货安排',
      createTime: '2024-02-01 09:00:00',
      content: '<p>春节期间（2 月 9 日至 2 月 17 日）暂停发货，节后按下单顺序发出。</p>',
    },
  ];
}

/** The platform's announcements; tests may change them. */
export const notices = defineStore(() => ({ notices: seedNotices(PICTURE_ORIGIN) }));

export const noticeRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/home/v1/getAnnouncement`, async (req) => {
    // A request without a body is accepted here, while the detail route needs one for its id.
    asObject(req.body ?? {});
    return ok(withOrigin(notices(ctx).notices, req));
  });

  app.post(`${POINTS}/home/v1/getAnnouncement/detail`, async (req) => {
    const id = requireInt(asObject(req.body), 'id');
    const notice = notices(ctx).notices.find((n) => n.id === id);
    // Reached only with a well-formed id that matches no notice.
    if (!notice) throw new BusinessError(500, '公告不存在');
    return ok(withOrigin(notice, req));
  });
};
