import type { QueryArgs } from './RouteLocation';

/** A query value the page cannot work with (a strict integer that is not a whole number). */
export class RouteArgumentError extends Error {}

declare const callerQuery: unique symbol;

/**
 * The decoded query of a location whose route callers give `Q` (what `routeTo` takes): a parser
 * reads only the keys of `Q`, so a parser and its builder cannot drift apart by a key.
 */
export type Query<Q extends object = Record<string, unknown>> = QueryArgs & { readonly [callerQuery]?: Q };

/** The keys a parser may read; any key for a query of unknown shape (a test's small table). */
type KeyOf<Q> = unknown extends Q ? string : Extract<keyof Q, string>;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The query conversions the routes use. */
export const Arg = {
  /** The value, or "" when absent. */
  text: <Q extends object>(q: Query<Q>, key: KeyOf<Q>): string => q[key] ?? '',
  /** The value, or none when absent. */
  textOrNone: <Q extends object>(q: Query<Q>, key: KeyOf<Q>): string | undefined => q[key],
  /** The value (the default when absent) as a whole number; anything else is refused. */
  strictInt<Q extends object>(q: Query<Q>, key: KeyOf<Q>, fallback: number): number {
    const v = q[key] ?? String(fallback);
    if (!WHOLE_NUMBER.test(v)) throw new RouteArgumentError(`${key}=${v}`);
    return Number.parseInt(v, 10);
  },
  /** The value as a whole number, or `fallback` when absent or not a number. */
  lenientInt<Q extends object, F extends number | undefined>(q: Query<Q>, key: KeyOf<Q>, fallback: F): number | F {
    const v = q[key];
    return v !== undefined && WHOLE_NUMBER.test(v) ? Number.parseInt(v, 10) : fallback;
  },
  /** True exactly when the value equals `on`. */
  flag: <Q extends object>(q: Query<Q>, key: KeyOf<Q>, on: '0' | '1' = '1'): boolean => q[key] === on,
};

/** Decodes a URI component once more; a value that is not validly encoded stays as it is. */
export function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}
