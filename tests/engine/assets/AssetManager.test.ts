/*
 * Exercises the shared asset manager with loaders that succeed, fail, throw or overlap, and checks
 * above all when results arrive. Each test registers a loader under a name, asks for the bundle
 * and then steps a director by hand, since promises settling alone must not deliver anything. The
 * manager is one object shared by the tests, so it is reset before each one. A callback gets an
 * error and null, or null and the bundle, which getBundle then hands back synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { Bundle } from '../../../src/engine/assets/Bundle';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import type { BundleManifest } from '../../../src/engine/assets/BundleManifest';
import { installTestServices } from '../../../src/engine/testing';
import { frame, settle } from './frames';

const soundManifest: BundleManifest = {
  name: 'SoundSubpackage',
  entries: { click: { kind: 'audio', url: '/s/click.mp3', duration: 0.1 } },
};

let director: Director;

beforeEach(() => {
  // Loads are not handed a director, so deliveries depend on the one created here being stepped.
  // Without the reset, a bundle opened by one test would still be open in the next and its loader
  // would not be needed.
  installTestServices();
  director = new Director();
  assetManager.reset();
});

/**
 * Steps at most three frames and stops at the first delivery, so a load that never completes fails
 * the count check instead of hanging. The returned pair is the callback's arguments, error first.
 */
async function open(name: string) {
  const cb = vi.fn();
  assetManager.loadBundle(name, cb);
  for (let i = 0; i < 3 && !cb.mock.calls.length; i++) await frame(director);
  expect(cb).toHaveBeenCalledTimes(1);
  return cb.mock.calls[0] as [Error | null, Bundle | null];
}

describe('AssetManager', () => {
  it.each([
    ['a synchronous manifest', () => soundManifest],
    ['a dynamic import', () => Promise.resolve(soundManifest)],
  ])('opens a registered bundle from %s, in a later frame, and keeps it open', async (_what, loader) => {
    assetManager.registerBundle('SoundSubpackage', loader);
    expect(assetManager.hasBundle('SoundSubpackage')).toBe(true);
    expect(assetManager.getBundle('SoundSubpackage')).toBeNull();
    const cb = vi.fn();
    assetManager.loadBundle('SoundSubpackage', cb);
    // Settling gives the promise loader time to finish, so the check after it shows that a ready
    // bundle still waits for the director's step.
    await settle();
    expect(cb).not.toHaveBeenCalled();
    director.step(1 / 60);
    const bundle = cb.mock.calls[0][1] as Bundle;
    expect(cb.mock.calls[0][0]).toBeNull();
    expect(bundle.name).toBe('SoundSubpackage');
    expect(assetManager.getBundle('SoundSubpackage')).toBe(bundle);
  });

  it('gives an already open bundle in the next frame, never synchronously', async () => {
    assetManager.registerBundle('SoundSubpackage', () => soundManifest);
    const [, first] = await open('SoundSubpackage');
    const cb = vi.fn();
    assetManager.loadBundle('SoundSubpackage', cb);
    expect(cb).not.toHaveBeenCalled();
    // One bare step is enough here: the bundle is already open, so no promise has to settle first.
    director.step(1 / 60);
    expect(cb).toHaveBeenCalledWith(null, first);
  });

  it('hands an unknown bundle name to the callback as an error', async () => {
    expect(assetManager.hasBundle('Nope')).toBe(false);
    const [err, bundle] = await open('Nope');
    expect(err?.message).toMatch(/Bundle "Nope" is not registered/);
    expect(bundle).toBeNull();
  });

  // The three loaders reject, throw synchronously, or return a manifest whose name differs from
  // the registered one. All must end as an error in the callback and leave no open bundle behind,
  // so registering a good loader under the same name works afterwards.
  it.each([
    ['its loader fails', () => Promise.reject(new Error('chunk 404')), /failed to open: chunk 404/],
    ['its loader throws', () => { throw new Error('bad module'); }, /failed to open: bad module/],
    ['its manifest has another name', () => ({ ...soundManifest, name: 'UI' }), /manifest of "UI"/],
  ])('reports a bundle whose %s, and opens it on a later try', async (_what, loader, message) => {
    assetManager.registerBundle('SoundSubpackage', loader as () => BundleManifest);
    const [err] = await open('SoundSubpackage');
    expect(err?.message).toMatch(message);
    expect(assetManager.getBundle('SoundSubpackage')).toBeNull();
    assetManager.registerBundle('SoundSubpackage', () => soundManifest);
    const [again, bundle] = await open('SoundSubpackage');
    expect(again).toBeNull();
    expect(bundle?.name).toBe('SoundSubpackage');
  });

  it('gives both of two concurrent loads of an unopened bundle the same bundle, opening it once', async () => {
    const loader = vi.fn(() => Promise.resolve(soundManifest));
    assetManager.registerBundle('SoundSubpackage', loader);
    const a = vi.fn();
    const b = vi.fn();
    assetManager.loadBundle('SoundSubpackage', a);
    // Both requests are made before any frame, while the first is still pending, so the second has
    // to join it rather than run the loader again.
    assetManager.loadBundle('SoundSubpackage', b);
    await frame(director);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(a.mock.calls[0][1]).toBeInstanceOf(Bundle);
    expect(b.mock.calls[0][1]).toBe(a.mock.calls[0][1]);
  });

  it('settles loadBundleAsync in a frame: the bundle, or the error for an unknown name', async () => {
    assetManager.registerBundle('SoundSubpackage', () => soundManifest);
    const ok = assetManager.loadBundleAsync('SoundSubpackage');
    // The rejection check is attached before any frame runs, so the promise already has a handler
    // when it rejects. It is awaited at the end, once the frame has passed.
    const bad = expect(assetManager.loadBundleAsync('Nope')).rejects.toThrow(/not registered/);
    const seen = vi.fn();
    ok.then(seen);
    await settle();
    expect(seen).not.toHaveBeenCalled();
    await frame(director);
    await expect(ok).resolves.toBe(assetManager.getBundle('SoundSubpackage'));
    await bad;
  });

  it('needs the default store opened before resources is read, and forgets everything on reset', () => {
    // Reading the property throws, so it is wrapped in a function for expect to catch. addBundle,
    // by contrast with loadBundle, opens from a manifest at once, with no loader or frame.
    expect(() => assetManager.resources).toThrow(/"resources" bundle is not open/);
    const res = assetManager.addBundle({ name: 'resources', entries: {} });
    expect(assetManager.resources).toBe(res);
    assetManager.reset();
    expect(assetManager.getBundle('resources')).toBeNull();
    expect(assetManager.hasBundle('resources')).toBe(false);
  });
});
