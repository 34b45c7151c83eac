import { logger as engineLogger } from '../engine/services/Logger';

/** One entry of a `HashMap`: its key and current value. */
export interface HashMapEntry<K, V> {
  readonly key: K;
  readonly value: V;
}

/** Where the map reports refused entries; the engine's logger unless the owner passes its own. */
export interface HashMapLogger {
  error(...args: unknown[]): void;
}

const NULL_ENTRY_ERROR = 'Error:key or value Can not be defined as null or undefine !!!';

/**
 * An insertion-ordered key/value list. Keys are compared by identity (strings by value);
 * replacing the value of a key leaves its entry where it was.
 */
export class HashMap<K, V> {
  // A native Map already keeps insertion order and updates in place; the entry objects
  // are what forEach hands out, so they are kept alongside.
  private readonly entries = new Map<K, { key: K; value: V }>();

  constructor(private readonly logger: HashMapLogger = engineLogger) {}

  /** The value stored under the key, or null when absent. */
  get(key: K): V | null {
    const entry = this.entries.get(key);
    return entry === undefined ? null : entry.value;
  }

  /**
   * Adds the entry at the end, or replaces the value of an existing key in place.
   * A null or undefined key or value is logged and ignored (never thrown): a bad
   * registration must not take down the caller. Returns whether the entry was stored.
   */
  set(key: K, value: V): boolean {
    if (key === null || key === undefined || value === null || value === undefined) {
      this.logger.error(NULL_ENTRY_ERROR);
      return false;
    }
    const entry = this.entries.get(key);
    if (entry) {
      entry.value = value;
    } else {
      this.entries.set(key, { key, value });
    }
    return true;
  }

  /** Removes the entry; true if there was one. */
  delete(key: K): boolean {
    return this.entries.delete(key);
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  getSize(): number {
    return this.entries.size;
  }

  /** Calls the callback with (value, key, entry) for every entry, in insertion order. */
  forEach(callback: (value: V, key: K, entry: HashMapEntry<K, V>) => void): void {
    for (const entry of this.entries.values()) callback(entry.value, entry.key, entry);
  }

  /** Calls the callback with every entry, in insertion order. */
  forEachMap(callback: (entry: HashMapEntry<K, V>) => void): void {
    for (const entry of this.entries.values()) callback(entry);
  }

  clear(): void {
    this.entries.clear();
  }
}
