/*
 * Checks how the storage wrapper behaves over a working, a missing, a refusing, a full and a
 * broken page storage. The wrapper takes a function that supplies the storage, so a test can make
 * the access itself fail and not just the operations. Reads and writes pass errors on to the
 * caller, while a removal without storage is silent.
 */
import { describe, expect, it } from 'vitest';
import { WebStorage, type StorageLike } from '../../src/web/WebStorage';

class MapStorage implements StorageLike {
  readonly data = new Map<string, string>();
  /**
   * A Map gives undefined for an unknown key, while the tests expect null; ?? leaves a stored
   * empty string as it is.
   */
  getItem(k: string) { return this.data.get(k) ?? null; }
  setItem(k: string, v: string) { this.data.set(k, v); }
  removeItem(k: string) { this.data.delete(k); }
}

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

describe('web storage', () => {
  it('reads, writes and removes through the page storage', () => {
    const store = new MapStorage();
    const s = new WebStorage(() => store);
    s.setItem('k', 'v');
    expect(s.getItem('k')).toBe('v');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });

  it.each([
    ['missing', () => null, 'answer null'],
    ['refused on access (sandboxed page)', () => { throw new Error('SecurityError'); }, 'throw'],
  ])('storage %s: reads %s, removals pass, writes throw for the caller to log', (_name, source, reads) => {
    const s = new WebStorage(source as () => StorageLike | null);
    if (reads === 'throw') expect(() => s.getItem('k')).toThrow('SecurityError');
    else expect(s.getItem('k')).toBeNull();
    expect(() => s.removeItem('k')).not.toThrow();
    expect(() => s.setItem('k', 'v')).toThrow();
  });

  it('a full storage rethrows its own error from setItem and still reads', () => {
    const store = new MapStorage();
    store.setItem('old', '1');
    // Replaced after 'old' went in, so writing fails while the earlier entry can still be read.
    store.setItem = () => { throw quotaError(); };
    const s = new WebStorage(() => store);
    expect(() => s.setItem('k', 'v')).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(s.getItem('old')).toBe('1');
  });

  it('a storage whose reads throw rethrows: a failed read is not an empty key', () => {
    const store = new MapStorage();
    store.getItem = () => { throw new Error('broken'); };
    expect(() => new WebStorage(() => store).getItem('k')).toThrow('broken');
  });
});
