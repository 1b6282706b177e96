import { Decimal } from 'decimal.js';

/**
 * An amount exactly as the server wrote it: a parsed number re-read from its shortest decimal
 * text, so 1.005 stays 1.005 and sums do not drift.
 */
export function exactAmount(value: number | null | undefined): Decimal {
  return new Decimal(value === null || value === undefined || !Number.isFinite(value) ? 0 : String(value));
}
