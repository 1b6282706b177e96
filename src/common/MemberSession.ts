type Listener = () => void;

let generation = 0;
const endListeners = new Set<Listener>();

/**
 * The member session of this device, numbered. Every change of the stored token (a login, the
 * end of a session) starts a new generation, so a reply asked for in one session can tell that
 * it arrives in another. Replies that write member data (profile, points, cart, configuration,
 * orders) go through `bind`; controllers that hold member data in memory listen to `onEnd`.
 */
export const MemberSession = {
  /** The current generation. */
  get generation(): number {
    return generation;
  },

  /** Whether the session of generation `at` is still the current one. */
  isCurrent(at: number): boolean {
    return at === generation;
  },

  /**
   * `write` tied to the session as it is now: called later, it runs only while that session
   * lasts and does nothing once a login or a session end came between. Bind when the request
   * starts: `onResponse: MemberSession.bind((r) => ...)`.
   */
  bind<A extends unknown[]>(write: (...args: A) => void): (...args: A) => void {
    const at = generation;
    return (...args: A) => {
      if (at === generation) write(...args);
    };
  },

  /** A new session generation; the store calls it whenever the token changes. */
  advance(): void {
    generation += 1;
  },

  /**
   * The session has ended (`AppUtils.clearData`): a new generation, then every listener,
   * at once, so no member data stays on screen.
   */
  end(): void {
    generation += 1;
    for (const listener of [...endListeners]) listener();
  },

  /** Calls `listener` at every session end; returns the cancel function. */
  onEnd(listener: Listener): () => void {
    endListeners.add(listener);
    return () => {
      endListeners.delete(listener);
    };
  },
};
