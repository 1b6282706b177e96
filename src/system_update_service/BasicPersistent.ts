import AsyncStorage from '@react-native-async-storage/async-storage';

type PreferencesHandle = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * One JSON value in the platform's preferences under the key its subclass names, mirrored
 * in memory. Every operation first makes sure the preferences handle is there.
 */
export abstract class BasicPersistent {
  protected abstract readonly key: string;
  private handle: PreferencesHandle | undefined;
  private readonly mirror = new Map<string, unknown>();

  /** Obtains the preferences handle when there is none yet. */
  async initInstance(): Promise<void> {
    this.handle ??= AsyncStorage;
  }

  private async _executor<T>(op: (handle: PreferencesHandle) => Promise<T>): Promise<T> {
    await this.initInstance();
    return op(this.handle as PreferencesHandle);
  }

  /** Stores the map as JSON text and mirrors it. */
  setValue(value: Record<string, unknown>): Promise<void> {
    return this._executor(async (handle) => {
      await handle.setItem(this.key, JSON.stringify(value));
      this.mirror.set(this.key, value);
    });
  }

  /**
   * The stored value when it passes `isType`, else `fallback`. A stored text that is no JSON
   * or of another type throws.
   */
  getValue<T>(fallback: T, isType: (v: unknown) => v is T): Promise<T> {
    return this._executor(async (handle) => {
      if (!this.mirror.has(this.key)) {
        const text = await handle.getItem(this.key);
        if (text !== null) this.mirror.set(this.key, JSON.parse(text));
      }
      if (!this.mirror.has(this.key)) return fallback;
      const value = this.mirror.get(this.key);
      if (!isType(value)) throw new TypeError(`${this.key} holds no value of the expected type`);
      return value;
    });
  }

  /** Removes the value from the preferences and from the mirror. */
  removeValue(): Promise<void> {
    return this._executor(async (handle) => {
      this.mirror.delete(this.key);
      await handle.removeItem(this.key);
    });
  }
}
