import type { KeyValueStorage } from '../engine/services/KeyValueStorage';

/** The part of window.localStorage the game uses. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * localStorage as the game's key-value store. Storage can be missing: reads then answer null. It can
 * also throw on access (private mode, disabled cookies, a sandboxed WebView): a failed read or write
 * rethrows, so the caller can tell a read that failed from a key that is not there (taking one for the
 * other would write a new record over the real one); removals do nothing.
 */
export class WebStorage implements KeyValueStorage {
  /** @param source returns the storage; it may throw or return null. */
  constructor(private readonly source: () => StorageLike | null | undefined = defaultStorage) {}

  getItem(key: string): string | null {
    return this.source()?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const store = this.source();
    if (!store) throw new Error(`storage unavailable: cannot write "${key}"`);
    store.setItem(key, value);
  }

  removeItem(key: string): void {
    try {
      this.source()?.removeItem(key);
    } catch {
      // Nothing to remove from a storage that cannot be read.
    }
  }
}

function defaultStorage(): StorageLike | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}
