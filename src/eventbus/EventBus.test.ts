/*
 * Pins down when and to whom the bus delivers: after the firing code's current step, in firing
 * order, to listeners subscribed at firing and not cancelled since. The bus is one shared object,
 * so each test cancels its subscriptions to keep them out of the next.
 */
import { settle } from '../../jest/controllerTestBed';
import { eventBus, HomeClickEvent, HomeEvent } from './EventBus';

describe('eventBus', () => {
  it('delivers after the firing step, in order, by type, only to listeners present at firing', async () => {
    const seen: string[] = [];
    const offHome = eventBus.on(HomeEvent, (e) => seen.push(`home ${e.index}`));
    const offLogin = eventBus.on(Boolean, (v) => seen.push(`login ${v}`));
    eventBus.fire(new HomeEvent(0));
    eventBus.fire(true);
    eventBus.fire(new HomeClickEvent(1));
    const offLate = eventBus.on(HomeEvent, () => seen.push('late'));
    seen.push('fired');
    await settle();
    expect(seen).toEqual(['fired', 'home 0', 'login true']);
    offHome();
    offLogin();
    offLate();
  });

  it('skips a listener that cancelled before delivery', async () => {
    const seen: number[] = [];
    const off = eventBus.on(HomeEvent, (e) => seen.push(e.index));
    eventBus.fire(new HomeEvent(2));
    off();
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('eventBus with a failing listener', () => {
  it('still delivers to the other listeners and later events, and reports the failure', async () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    const offBad = eventBus.on(HomeEvent, () => {
      throw new Error('listener broke');
    });
    const offGood = eventBus.on(HomeEvent, (e) => seen.push(e.index));
    eventBus.fire(new HomeEvent(1));
    eventBus.fire(new HomeEvent(2));
    // One microtask turn is enough: the first fire queued the flush before this await queued its
    // continuation, and that flush carries both events.
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
    // Each failure waits in a fake timer; running the timers rethrows it here.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener broke');
    offBad();
    offGood();
    jest.useRealTimers();
  });
});
