import { vi } from 'vitest';
import type { KeyValueStorage } from '../../src/progress/ports';

/** In-memory storage that refuses writes while `refuseWrites` is set, and fails reads while `failReads` is. */
export class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  refuseWrites = false;
  failReads = false;

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage read failed');
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/** A clock set by hand, in epoch ms. */
export class HandClock {
  constructor(public ms: number) {}
  readonly now = (): number => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
}

export function spyLogger() {
  return { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
}
