import type { KeyValueStorage } from '../services/KeyValueStorage';

/**
 * In-memory storage; set `failWrites` to make every write throw like a full or private-mode storage,
 * `failReads` to make every read throw like a broken one.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;
  writes = 0;

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage read failed');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: storage refused the write');
    this.writes++;
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}
