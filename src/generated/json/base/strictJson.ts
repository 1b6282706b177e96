import type { JsonMap } from './JsonMap';

/**
 * Reads of the hand-written entities, which take a value only when it already has the type:
 * absent or null gives undefined, another type throws (and so fails the entity).
 */
function take<T>(json: JsonMap, key: string, test: (v: unknown) => v is T, what: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (test(v)) return v;
  throw new TypeError(`"${key}" is not ${what}`);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

export const strictJson = {
  int: (json: JsonMap, key: string) => take(json, key, isInt, 'an integer'),
  number: (json: JsonMap, key: string) => take(json, key, isNumber, 'a number'),
  string: (json: JsonMap, key: string) => take(json, key, isText, 'a text'),
};
