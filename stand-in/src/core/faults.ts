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
  /** Close the connection without an answer. */
  drop?: boolean;
};

export class FaultSwitch {
  private faults: (Fault & { left: number })[] = [];

  add(f: Fault): void {
    this.faults.push({ ...f, left: f.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the fault for `path`, counting it down. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const f = this.faults[i];
    f.left -= 1;
    if (f.left <= 0) this.faults.splice(i, 1);
    return f;
  }
}
