import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemberSession } from './MemberSession';
import { MyPrefTokenStore } from './MyPrefTokenStore';

/** Key of the session token; on the web it shares the key-value store, so it stays out of the map. */
const TOKEN_KEY = 'token';

let values = new Map<string, string>();
let token: string | undefined;
let ready = false;
// Disk writes run one after another in the order they were made.
let pending: Promise<void> = Promise.resolve();

/** Development builds say which store operation failed, never the value (it may be the token); release builds print nothing. */
function warn(what: string, e: unknown): void {
  if (__DEV__) console.warn(`[MyPref] ${what} failed: ${e instanceof Error ? e.message : String(e)}`);
}

function persist(what: string, op: () => Promise<void>): void {
  pending = pending.then(op).catch((e: unknown) => warn(what, e));
}

function encode(value: unknown): string {
  const v = value as { toJson?: () => unknown } | null | undefined;
  return JSON.stringify(typeof v?.toJson === 'function' ? v.toJson() : value);
}

/**
 * The one door to the local key-value store. `init` reads the store into memory once at
 * start-up; after it, reads are answered at once and writes change memory at once and
 * reach the disk in the background. The token goes to the platform's secure store.
 */
export class MyPref {
  /** Opens the store: loads every entry and the token into memory. */
  static async init(): Promise<void> {
    // A store that cannot be read starts empty rather than keeping the app from starting.
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k !== TOKEN_KEY);
      const next = new Map<string, string>();
      for (const [k, v] of await AsyncStorage.multiGet(keys)) if (v !== null) next.set(k, v);
      values = next;
    } catch (e) {
      warn('reading the store', e);
      values = new Map();
    }
    try {
      token = await MyPrefTokenStore.load();
    } catch (e) {
      warn('reading the token', e);
      token = undefined;
    }
    ready = true;
  }

  static get isReady(): boolean {
    return ready;
  }

  /** The value under `key`, decoded from JSON; none when nothing, an empty text or no JSON is stored. */
  static read<T = unknown>(key: string): T | undefined {
    const text = values.get(key);
    if (text === undefined || text === '') return undefined;
    try {
      return (JSON.parse(text) ?? undefined) as T | undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores `value` as JSON text (an entity is written through its `toJson`). */
  static write(key: string, value: unknown): void {
    const text = encode(value);
    values.set(key, text);
    persist(`write ${key}`, () => AsyncStorage.setItem(key, text));
  }

  /** The session token, or none. */
  static readString(): string | undefined {
    return token;
  }

  /** Stores the session token. */
  static writeString(value: string): void {
    token = value;
    MemberSession.advance();
    persist('write token', () => MyPrefTokenStore.save(value));
  }

  /** Forgets the session token (a login whose profile could not be fetched). */
  static removeString(): void {
    token = undefined;
    MemberSession.advance();
    persist('remove token', () => MyPrefTokenStore.clear());
  }

  static readBool(key: string): boolean | undefined {
    const v = MyPref.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  static writeBool(key: string, value: boolean): void {
    MyPref.write(key, value);
  }

  /** Erases every entry and the token. */
  static clear(): void {
    values = new Map();
    token = undefined;
    MemberSession.advance();
    persist('clear', async () => {
      await AsyncStorage.clear();
      await MyPrefTokenStore.clear();
    });
  }

  /** Resolves once every write made so far has reached the disk. */
  static flush(): Promise<void> {
    return pending;
  }
}
