import dayjs from 'dayjs';

/**
 * The server's clock as seen from the device: each plan answer tells the server's time, and
 * the offset to the device clock at its arrival holds until the next answer. Countdowns read
 * it on every tick, so a device clock that is hours off (or changed meanwhile) does not matter.
 */
export class PlanClock {
  private offsetMs = 0;

  constructor(private readonly deviceNow: () => number = Date.now) {}

  /** Takes the server's time from an answer that just arrived; a missing or bad text keeps the last offset. */
  sync(serverTime: string | null | undefined): void {
    const at = PlanClock.parse(serverTime);
    if (at !== undefined) this.offsetMs = at - this.deviceNow();
  }

  /** The server's time now, in milliseconds since the epoch. */
  now(): number {
    return this.deviceNow() + this.offsetMs;
  }

  /** A server date-time text as local time in milliseconds, none when it is no date-time. */
  static parse(text: string | null | undefined): number | undefined {
    if (!text) return undefined;
    const d = dayjs(text.trim());
    return d.isValid() ? d.valueOf() : undefined;
  }
}
