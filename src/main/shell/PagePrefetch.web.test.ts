import { prefetchPages } from './PagePrefetch.web';

// The browser's prefetch, run on fake timers: a window that hears input, a resource observer
// the test feeds, and idle callbacks that come when the test says.
type Listener = () => void;
const listeners = new Map<string, Set<Listener>>();
const fakeWindow = {
  addEventListener: (type: string, l: Listener) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
  removeEventListener: (type: string, l: Listener) => listeners.get(type)?.delete(l),
};
const input = (type: string) => listeners.get(type)?.forEach((l) => l());

let resourceSeen: Listener[] = [];
class FakeObserver {
  constructor(private readonly callback: Listener) {}
  observe() {
    resourceSeen.push(this.callback);
  }
  disconnect() {
    resourceSeen = resourceSeen.filter((c) => c !== this.callback);
  }
}
const resourceLoaded = () => resourceSeen.forEach((c) => c());

let idleCallbacks: Listener[] = [];
const runIdle = () => {
  const due = idleCallbacks;
  idleCallbacks = [];
  due.forEach((c) => c());
};

const g = globalThis as Record<string, unknown>;
const saved = ['window', 'PerformanceObserver', 'requestIdleCallback'].map((k) => [k, g[k]] as const);
beforeEach(() => {
  jest.useFakeTimers();
  listeners.clear();
  resourceSeen = [];
  idleCallbacks = [];
  g.window = fakeWindow;
  g.PerformanceObserver = FakeObserver;
  g.requestIdleCallback = (c: Listener) => idleCallbacks.push(c);
});
afterEach(() => {
  jest.useRealTimers();
  for (const [k, v] of saved) g[k] = v;
});

/** Lets timers run `ms` on and the promises they settle go on. */
async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

function page(name: string, log: string[], fails = false) {
  return {
    preload: jest.fn(async () => {
      log.push(name);
      if (fails) throw new Error('offline');
    }),
  };
}

describe('prefetching the first pages a member opens', () => {
  it('waits for the network to be quiet and the member to be still, then fetches one page per idle moment', async () => {
    const log: string[] = [];
    prefetchPages([page('goods', log), page('mine', log)]);
    // Replies and pictures still coming in.
    for (let i = 0; i < 5; i++) {
      await pass(200);
      resourceLoaded();
      runIdle();
    }
    expect(log).toEqual([]);
    // The network is quiet, but the member scrolls: nothing is fetched until they stop a while.
    for (let i = 0; i < 8; i++) {
      input(i % 2 ? 'wheel' : 'pointermove');
      await pass(300);
      runIdle();
    }
    expect(log).toEqual([]);
    await pass(1000);
    runIdle();
    await pass(0);
    expect(log).toEqual(['goods']);
    // The next page waits for its own idle moment.
    await pass(1000);
    expect(log).toEqual(['goods']);
    runIdle();
    await pass(0);
    expect(log).toEqual(['goods', 'mine']);
  });

  it('goes on after a page that fails to load, and stops listening when done', async () => {
    const log: string[] = [];
    prefetchPages([page('goods', log, true), page('cart', log)]);
    for (let i = 0; i < 3; i++) {
      await pass(1000);
      runIdle();
    }
    expect(log).toEqual(['goods', 'cart']);
    expect([...listeners.values()].every((set) => set.size === 0)).toBe(true);
  });
});
