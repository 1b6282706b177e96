/** Test-mode fault switch: the next call(s) to a path misbehave as told. */
export type Fault = {
  /** Path as the app calls it, without query ("/api/vexa-users/member/info"). */
  path: string;
  /** How many calls it applies to (default 1). */
  times?: number;
  delayMs?: number;
  /** HTTP status to answer with (default 200). */
  status?: number;
  /** Raw body text sent as it stands (malformed JSON, HTML). */
  rawBody?: string;
  /** Envelope code (and message) to answer with. */
  code?: number;
  msg?: string | null;
  /**
   * Close the connection without an answer. Browsers send a request again by themselves when
   * its connection drops, so a drop also takes the repeats that arrive within
   * `DROP_RETRY_WINDOW_MS`: to the app it is one failed call.
   */
  drop?: boolean;
  /**
   * The call is handled first (its effect takes place) and only its answer misbehaves: `drop`
   * closes the connection instead of answering, `delayMs` holds the answer back. The browser's
   * own repeats of a dropped call are dropped before they are handled.
   */
  afterHandling?: boolean;
};

/** How long a fired drop keeps dropping the browser's own repeats of the call. */
export const DROP_RETRY_WINDOW_MS = 1500;

export class FaultSwitch {
  private faults: (Fault & { left: number })[] = [];
  /** Drops that fired, by path, until when they take repeats. */
  private dropped = new Map<string, { fault: Fault; until: number }>();

  add(f: Fault): void {
    this.faults.push({ ...f, left: f.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
    this.dropped.clear();
  }

  /** Takes the fault for `path`, counting it down. */
  take(path: string): Fault | undefined {
    const now = Date.now();
    const held = this.dropped.get(path);
    if (held && now <= held.until) return held.fault;
    this.dropped.delete(path);
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const f = this.faults[i];
    f.left -= 1;
    if (f.left <= 0) this.faults.splice(i, 1);
    if (f.drop) this.dropped.set(path, { fault: { ...f, afterHandling: false }, until: now + DROP_RETRY_WINDOW_MS });
    return f;
  }
}
