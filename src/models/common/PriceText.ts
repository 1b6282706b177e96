import type { Decimal } from 'decimal.js';

/** decimal.js's ROUND_HALF_UP (the library itself loads with the code that sums amounts). */
const ROUND_HALF_UP = 4 as Decimal.Rounding;

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * A number's shortest decimal text rounded to two decimals, half away from zero, by digits:
 * 1.005 gives "1.01" (the amount as the server wrote it, not its binary neighbour).
 */
function twoDecimals(value: number): string {
  const m = NUMBER_TEXT.exec(String(value));
  if (!m) return '0.00';
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');
  let cents = BigInt(digits.slice(0, point + 2) || '0');
  if (digits[point + 2] >= '5') cents += 1n;
  const text = cents.toString().padStart(3, '0');
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** An amount with two decimals, rounded half up ("0.00" when missing). */
export function priceText(value: number | Decimal | null | undefined): string {
  if (typeof value === 'object' && value !== null) return value.toFixed(2, ROUND_HALF_UP);
  return twoDecimals(value === null || value === undefined || !Number.isFinite(value) ? 0 : value);
}
