/*
 * Runs the front configuration controller against scripted replies and checks what it keeps, shows
 * and reloads. Replies queued for one endpoint are used in order, so the first usually serves the
 * start and the later ones the reloads under test.
 */
import { setSessionExpiryReaction } from '../../request/ExceptionHandler';
import { ShopApi } from '../../request/ShopApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { eventBus } from '../../eventbus/EventBus';
import { AppOverlay } from '../../utils/AppOverlay';
import { AppUtils } from '../../utils/AppUtils';
import { FrontConfigController } from './FrontConfigController';

const bed = controllerTestBed();

/**
 * Two entries share type 3, so a lookup that took the last match would give "second" and fail.
 */
const entries = [
  { id: 1, type: 1, url: 'a' },
  { id: 2, type: 3, url: 'first' },
  { id: 3, type: 3, url: 'second' },
];

const running: FrontConfigController[] = [];
async function started() {
  const c = new FrontConfigController();
  running.push(c);
  c.onInit();
  await settle();
  return c;
}

// splice(0) empties the list while handing over its controllers, so each is disposed once and none
// carries over to the next test.
afterEach(() => running.splice(0).forEach((c) => c.dispose()));

describe('front configuration', () => {
  it('loads at start without a session, posting an empty body, and serves the first type-3 entry', async () => {
    bed.on(ShopApi.frontConfig, { code: 200, result: entries });
    const c = await started();
    expect(bed.callsTo(ShopApi.frontConfig)[0].body).toEqual({});
    expect(c._configOfType()?.url).toBe('first');
  });

  it('keeps its entries on a refused reply and shows the message', async () => {
    // The first reply fills the entries at the start; the second refuses the explicit load below.
    bed.on(ShopApi.frontConfig, { code: 200, result: entries }, { code: 500, result: [], msg: '系统繁忙' });
    const c = await started();
    await c._loadConfig();
    expect(c.configs).toHaveLength(3);
    expect(AppOverlay.getState().error?.message).toBe('系统繁忙');
  });

  it.each([
    ['a refusal', 500],
    ['an expired session', 401],
  ])('keeps the reload of the home page silent on %s', async (_n, code) => {
    const shown = jest.spyOn(AppOverlay, 'showError');
    const reaction = { authExpired: jest.fn(), loginExpired: jest.fn() };
    setSessionExpiryReaction(reaction);
    bed.on(ShopApi.frontConfig, { code: 200, result: entries }, { code, result: [], msg: '系统繁忙' });
    const c = await started();
    await c.forceLoadConfig();
    // The reaction is shared by the whole module, so it is removed before the expectation, which
    // may throw.
    setSessionExpiryReaction(undefined);
    // Three entries kept, no error shown, no expiry reported.
    expect([c.configs.length, shown.mock.calls.length, reaction.authExpired.mock.calls.length]).toEqual([3, 0, 0]);
  });

  it('reloads on the login event; a failed picture gets a new try only after a 200 answer', async () => {
    bed.on(
      ShopApi.frontConfig,
      { code: 200, result: entries },
      { code: 500, result: [], msg: '系统繁忙' },
      { code: 200, result: entries },
    );
    const c = await started();
    // Spied on only after the start, so the first load is not counted.
    const load = jest.spyOn(c, '_loadConfig');
    c.imageErrorListener();
    eventBus.fire(true);
    // Adds no load: the count below stays at one, from the true event.
    eventBus.fire(false);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The refused reload keeps the picture hidden.
    expect(c.imageLoadFailed).toBe(true);
    await c.forceLoadConfig();
    expect(c.imageLoadFailed).toBe(false);
    expect(c._configOfType()?.url).toBe('first');
  });

  it('drops a reply of a session that ended while it was under way', async () => {
    bed.signIn();
    bed.on(ShopApi.frontConfig, { code: 200, result: entries });
    // Holds the reply back so that the session can end between the request and its answer.
    bed.hold();
    const c = new FrontConfigController();
    const load = c._loadConfig();
    AppUtils.clearData();
    bed.release();
    await load;
    expect(c.configs).toEqual([]);
  });
});
