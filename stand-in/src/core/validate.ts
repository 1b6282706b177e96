/*
 * Turns an untyped request body into checked values, or throws a `BusinessError` with code 400
 * that names the key or label at fault. `asObject` goes first, since the other readers index into
 * the object it returns. The paging helpers at the end build on the same readers and cut pages
 * counted from 1.
 */
import { BusinessError } from './envelope';

/** Small body validators: a bad body is a business error with a message, never a crash. */
export function asObject(body: unknown): Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BusinessError(400, '请求参数格式错误');
  return body as Record<string, unknown>;
}

export function requireString(body: Record<string, unknown>, key: string, label = key): string {
  const v = body[key];
  // A number is accepted as its text (1001 becomes "1001"); a string is returned as sent,
  // untrimmed.
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string' || v.trim() === '') throw new BusinessError(400, `${label}不能为空`);
  return v;
}

export function optionalString(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  // Only a missing or null key counts as absent.
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw new BusinessError(400, `${key}格式错误`);
  return v;
}

export function requireInt(
  body: Record<string, unknown>,
  key: string,
  opts: { min?: number; max?: number } = {},
): number {
  const raw = body[key];
  // Numeric text is converted ("12" gives 12). Blank text stays a string and is refused below,
  // because `Number` would turn it into 0.
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new BusinessError(400, `${key}格式错误`);
  if (opts.min !== undefined && n < opts.min) throw new BusinessError(400, `${key}不能小于${opts.min}`);
  if (opts.max !== undefined && n > opts.max) throw new BusinessError(400, `${key}不能大于${opts.max}`);
  return n;
}

export function optionalInt(
  body: Record<string, unknown>,
  key: string,
  fallback: number,
  opts: { min?: number; max?: number } = {},
): number {
  // The fallback is returned as it is, without a check against `opts`.
  if (body[key] === undefined || body[key] === null) return fallback;
  return requireInt(body, key, opts);
}

/** A list of whole numbers, at least one. */
export function requireIds(body: Record<string, unknown>, key: string): number[] {
  const v = body[key];
  if (!Array.isArray(v) || v.length === 0) throw new BusinessError(400, `${key}不能为空`);
  // Stricter than `requireInt`: numeric text such as "5" is refused here.
  if (!v.every((x) => typeof x === 'number' && Number.isInteger(x))) throw new BusinessError(400, `${key}格式错误`);
  return v as number[];
}

/** A list of objects, at least one. */
export function requireList(body: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const v = body[key];
  if (!Array.isArray(v) || v.length === 0) throw new BusinessError(400, `${key}不能为空`);
  return v.map((x) => asObject(x));
}

/** Paging of the shop back end ({pageIndex, pageSize}) and of the points platform ({current, size}). */
export function paging(body: Record<string, unknown>, indexKey: 'pageIndex' | 'current', sizeKey: 'pageSize' | 'size') {
  const index = optionalInt(body, indexKey, 1, { min: 1 });
  // A size over 100 is refused, not cut down to 100.
  const size = optionalInt(body, sizeKey, 10, { min: 1, max: 100 });
  return {
    index,
    size,
    slice<T>(items: T[]): T[] {
      return items.slice((index - 1) * size, index * size);
    },
  };
}

/** The points platform's page object. */
export function pageObject<T>(items: T[], current: number, size: number) {
  // `items` is the whole list, not one page: 25 items at size 10 give 3 pages, and page 3 holds
  // the last 5.
  const start = (current - 1) * size;
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}
