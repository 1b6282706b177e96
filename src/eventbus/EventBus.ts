import mitt from 'mitt';

/** Switch the tab shell to tab `index` (a `MainTab` position). */
export class HomeEvent {
  constructor(readonly index: number) {}
}
/** The member tapped tab `index` (a `MainTab` position). */
export class HomeClickEvent {
  constructor(readonly index: number) {}
}
/** Reload the order list `index` (-1: all orders). */
export class OrderRefreshEvent {
  constructor(readonly index: number) {}
}
export class BusEvent {}
export class MessageEvent {}
export class RefreshPlanListEvent {}
/** The member agreed to the privacy consent of the first start. */
export class PrivacyConsentEvent {}

/** The login event: the session or the stored profile changed. */
export const LOGIN_EVENT = true;

type Ctor<T> = abstract new (...args: never[]) => T;
/** What a listener subscribes to: an event class, `Boolean` (the login event) or `Number`. */
export type EventType<T> = Ctor<T> | BooleanConstructor | NumberConstructor;
type Payload<T> = T extends BooleanConstructor
  ? boolean
  : T extends NumberConstructor
    ? number
    : T extends Ctor<infer I>
      ? I
      : never;

function typeOf(value: unknown): unknown {
  if (typeof value === 'boolean') return Boolean;
  if (typeof value === 'number') return Number;
  return (value as object | null)?.constructor;
}

type Handler = (value: unknown) => void;
const emitter = mitt<Record<string, unknown>>();
const keys = new Map<unknown, string>();
function keyOf(type: unknown): string {
  let k = keys.get(type);
  if (!k) keys.set(type, (k = `t${keys.size}`));
  return k;
}

let queue: { value: unknown; key: string; audience: Handler[] }[] = [];
let scheduled = false;

function flush() {
  scheduled = false;
  const batch = queue;
  queue = [];
  for (const { value, key, audience } of batch) {
    for (const fn of audience) {
      // A listener that cancelled in the meantime is skipped.
      if (!(emitter.all.get(key) ?? []).includes(fn)) continue;
      try {
        fn(value);
      } catch (e) {
        // One failing listener must not cost the others their events: report it on its own.
        setTimeout(() => {
          throw e;
        });
      }
    }
  }
}

/**
 * The global event bus. Firing returns at once; listeners run after the firing code's
 * current step, in firing order, then subscription order. Only listeners subscribed at
 * firing time receive a value.
 */
export const eventBus = {
  fire(value: unknown): void {
    const key = keyOf(typeOf(value));
    const audience = [...((emitter.all.get(key) as Handler[] | undefined) ?? [])];
    if (audience.length === 0) return;
    queue.push({ value, key, audience });
    if (!scheduled) {
      scheduled = true;
      Promise.resolve().then(flush);
    }
  },
  on<T extends EventType<unknown>>(type: T, fn: (value: Payload<T>) => void): () => void {
    const key = keyOf(type);
    // Wrap so the same function can subscribe twice and cancel independently.
    const handler: Handler = (v) => fn(v as Payload<T>);
    emitter.on(key, handler);
    return () => emitter.off(key, handler);
  },
};
