/*
 * Tests how PrefabCache.use hands out a prefab that is fetched on demand. The cache gets a
 * function that opens its bundle; use then passes the prefab to one callback or the failure to the
 * other. Requests made during a fetch share it, a loaded prefab is served within the call, and a
 * failure is not remembered. A counting loader makes the number of real fetches visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle } from '../../src/engine/assets/Bundle';
import type { Prefab } from '../../src/engine/assets/Prefab';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { installTestServices } from '../../src/engine/testing';
import { PrefabCache } from '../../src/frame/PrefabCache';
import { frame } from '../engine/assets/frames';

let director: Director;
/** Calls of the lazy prefab's module loader: how often the prefab was really fetched. */
let fetches: number;
let failNext: boolean;
let bundle: Bundle;

beforeEach(() => {
  installTestServices();
  director = new Director();
  fetches = 0;
  failNext = false;
  bundle = new Bundle({
    name: 'resources',
    entries: {
      'UIPrefabs/Common/Toast': {
        kind: 'prefab',
        load: () => {
          // Counted before the outcome is decided, so failed fetches are included.
          fetches++;
          if (failNext) return Promise.reject(new Error('offline'));
          return Promise.resolve(() => new Node('Toast'));
        },
      },
    },
  });
});

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await frame(director);
}

describe('PrefabCache', () => {
  it('joins requests made while the prefab is on its way: one fetch, every waiter served, later uses at once', async () => {
    // This opener answers synchronously, so any waiting in the test comes from the prefab and not
    // from the bundle.
    const cache = new PrefabCache((ready) => ready(null, bundle));
    const got: Prefab[] = [];
    const failed = vi.fn();
    for (let i = 0; i < 3; i++) cache.use('UIPrefabs/Common/Toast', (p) => got.push(p), failed);
    expect(got).toEqual([]);
    await frames(3);
    expect(got).toHaveLength(3);
    // All three waiters received the very same prefab object, not equal copies.
    expect(new Set(got).size).toBe(1);
    expect(fetches).toBe(1);

    // Loaded once: the next use runs in the same call, not a frame later.
    cache.use('UIPrefabs/Common/Toast', (p) => got.push(p), failed);
    expect(got).toHaveLength(4);
    expect(got[3]).toBe(got[0]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a failed load to every waiter and tries again on the next use', async () => {
    const cache = new PrefabCache((ready) => ready(null, bundle));
    failNext = true;
    const use = vi.fn();
    const failed = vi.fn();
    cache.use('UIPrefabs/Common/Toast', use, failed);
    cache.use('UIPrefabs/Common/Toast', use, failed);
    await frames(3);
    expect(use).not.toHaveBeenCalled();
    // Both waiters hear of the one failed fetch, each through its own call.
    expect(failed).toHaveBeenCalledTimes(2);
    expect(String(failed.mock.calls[0]![0])).toMatch(/offline/);

    failNext = false;
    cache.use('UIPrefabs/Common/Toast', use, failed);
    await frames(3);
    expect(use).toHaveBeenCalledTimes(1);
    // One fetch shared by the two failed requests plus one for the retry. A cached failure would
    // leave the count at 1.
    expect(fetches).toBe(2);
  });

  it.each([
    ['an error', new Error('bundle "UI" is missing'), /bundle "UI" is missing/],
    ['no bundle', null, /no bundle to load UIPrefabs\/Common\/Toast/],
  ])('reports a bundle that does not open (%s)', (_name, err, message) => {
    // The bundle fails in two ways, with an error or with neither error nor bundle. In the second
    // case the cache has to make up its own message, which names the path. Both are reported
    // within the call, so no frame is run.
    const cache = new PrefabCache((ready) => ready(err, null));
    const use = vi.fn();
    const failed = vi.fn();
    cache.use('UIPrefabs/Common/Toast', use, failed);
    expect(use).not.toHaveBeenCalled();
    expect(String(failed.mock.calls[0]![0])).toMatch(message);
  });
});
