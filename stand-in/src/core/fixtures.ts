import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', '..', 'fixtures');

/** Reads a seeded JSON fixture; each call gives a fresh copy, so state can be changed freely. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}
