import { defineStore } from './store';

/**
 * The stand-in's own clock: real time moved by a shift that tests set through
 * "/__stand-in/clock". Plans are seeded relative to it, so they keep their shape on any day.
 */
export class StandInClock {
  private shiftMs = 0;

  now(): Date {
    return new Date(Date.now() + this.shiftMs);
  }

  /** Moves the clock by `ms` (negative goes back). */
  advance(ms: number): void {
    this.shiftMs += ms;
  }

  reset(): void {
    this.shiftMs = 0;
  }
}

/** The stand-in's clock; a reset puts it back to real time. */
export const clockOf = defineStore(() => new StandInClock());

const two = (n: number) => String(n).padStart(2, '0');

/** The back ends' date-time text, in the machine's local time ("2026-01-17 09:05:07"). */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const UNITS: Record<string, number> = { s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/** An offset such as "-40d", "+2h" or "+90s" in milliseconds. */
export function offsetMs(text: string): number {
  const m = /^([+-]?\d+(?:\.\d+)?)([smhd])$/.exec(text.trim());
  if (!m) throw new Error(`bad offset ${text}`);
  return Number(m[1]) * UNITS[m[2]];
}
