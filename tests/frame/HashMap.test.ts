/*
 * Checks HashMap as an insertion-ordered map whose set refuses null and undefined, and whose get
 * answers null for a key it does not hold. The contents are read back through forEach, so order
 * and values are compared together.
 */
import { describe, expect, it, vi } from 'vitest';
import { HashMap } from '../../src/frame/HashMap';

const NULL_ERROR = 'Error:key or value Can not be defined as null or undefine !!!';

/**
 * Collects pairs as [key, value], although forEach hands over the value first.
 */
function entriesOf<K, V>(map: HashMap<K, V>): [K, V][] {
  const out: [K, V][] = [];
  map.forEach((value, key) => out.push([key, value]));
  return out;
}

describe('HashMap', () => {
  it('keeps insertion order, and replacing a value leaves the entry in its place', () => {
    const map = new HashMap<string, number>();
    map.set('a', 1);
    map.set('b', 2);
    map.set('c', 3);
    // Overwriting must keep a at the front with the size still 3; deleting and adding again would
    // move it to the end.
    map.set('a', 10);
    expect(entriesOf(map)).toEqual([['a', 10], ['b', 2], ['c', 3]]);
    expect(map.getSize()).toBe(3);
  });

  it('compares object keys by identity', () => {
    const map = new HashMap<object, string>();
    const first = { id: 1 };
    map.set(first, 'first');
    // Same content but another object, so it becomes a second entry and a third such object finds
    // nothing.
    map.set({ id: 1 }, 'look-alike');
    expect(map.getSize()).toBe(2);
    expect(map.get(first)).toBe('first');
    expect(map.get({ id: 1 })).toBeNull();
  });

  it('answers get, has and delete for present and absent keys', () => {
    const map = new HashMap<string, number>();
    // Zero is stored on purpose: a lookup that tested for truthiness would report it as absent.
    map.set('x', 0);
    expect([map.get('x'), map.has('x'), map.get('y'), map.has('y')]).toEqual([0, true, null, false]);
    expect(map.delete('y')).toBe(false);
    expect(map.delete('x')).toBe(true);
    expect([map.has('x'), map.getSize()]).toEqual([false, 0]);
  });

  it('passes (value, key, entry) to forEach and the entry to forEachMap, then clears', () => {
    const map = new HashMap<string, number>();
    map.set('k', 7);
    const forEachArgs: unknown[][] = [];
    map.forEach((...args) => forEachArgs.push(args));
    const mapEntries: unknown[] = [];
    map.forEachMap((entry) => mapEntries.push(entry));
    expect(forEachArgs).toEqual([[7, 'k', { key: 'k', value: 7 }]]);
    expect(mapEntries).toEqual([{ key: 'k', value: 7 }]);
    map.clear();
    expect(map.getSize()).toBe(0);
  });

  // Refusals are logged, not thrown: a bad registration must not break the caller.
  it.each([
    ['null key', null, 1],
    ['undefined key', undefined, 1],
    ['null value', 'k', null],
    ['undefined value', 'k', undefined],
  ])('refuses a %s with the error text and keeps the map unchanged', (_label, key, value) => {
    const logger = { error: vi.fn() };
    const map = new HashMap<unknown, unknown>(logger);
    // The earlier entry shows that a refused set neither removes nor changes what is there. The
    // caller learns of the refusal from the false result and from the logger given to the
    // constructor.
    map.set('keep', 'me');
    expect(map.set(key, value)).toBe(false);
    expect(logger.error).toHaveBeenCalledWith(NULL_ERROR);
    expect(entriesOf(map)).toEqual([['keep', 'me']]);
  });
});
