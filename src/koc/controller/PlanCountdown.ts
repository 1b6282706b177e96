const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds left, each at least two digits; time already past shows zeros. */
export function remainingTimeParts(diffMs: number): string[] {
  const d = Number.isFinite(diffMs) && diffMs > 0 ? diffMs : 0;
  return [
    two(Math.floor(d / DAY)),
    two(Math.floor(d / HOUR) % 24),
    two(Math.floor(d / MINUTE) % 60),
    two(Math.floor(d / SECOND) % 60),
  ];
}

/**
 * A one-second countdown towards `target` (milliseconds on the server's clock, read through
 * `now`). It runs once: at the first tick that finds `finishAt` (the target unless told)
 * reached it stops and calls `onFinish`. It waits for the target itself, not for the last whole
 * second: the server's time comes in whole seconds, so a reload a moment early could still find
 * the batch running. Views subscribe to see each new `timeParts`.
 */
export class PlanCountdown {
  timeParts: string[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private finished = false;
  private onFinish: () => void = () => undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly target: number | undefined,
    private readonly now: () => number,
    private readonly finishAt: number | undefined = target,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts, or goes on after a cancel (its view shown again); once finished it never runs again.
   * Without a target nothing runs and the parts stay empty.
   */
  startTimer(onFinish: () => void): void {
    if (this.timer !== undefined || this.finished || this.target === undefined) return;
    this.onFinish = onFinish;
    this.setParts(remainingTimeParts(this.target - this.now()));
    this.timer = setInterval(() => this.tick(), SECOND);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setParts(parts: string[]): void {
    this.timeParts = parts;
    this.listeners.forEach((l) => l());
  }

  private tick(): void {
    const now = this.now();
    this.setParts(remainingTimeParts(this.target! - now));
    if (this.finishAt! - now > 0) return;
    this.cancelTimer();
    this.finished = true;
    this.onFinish();
  }
}
