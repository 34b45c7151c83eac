/*
 * Checks how a bundle turns manifest entries into typed assets, one path or one folder at a time,
 * and how it looks them up afterwards. Requests go through callbacks or promises, and their
 * results come out when the director is stepped, not when the underlying loading finishes. Test
 * services stand in for image and audio loading, which lets a test make a chosen URL fail.
 * Services, director and bundle are replaced before each test, so cached assets do not carry over,
 * while the manifest is shared and must stay unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Bundle } from '../../../src/engine/assets/Bundle';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import type { AssetKind, BundleManifest } from '../../../src/engine/assets/BundleManifest';
import { installTestServices, type TestServices } from '../../../src/engine/testing';
import { frame, settle } from './frames';

/**
 * The folder tests count on these entries: eight in all, four of them prefabs, and three under
 * StartLoad, one of which is an image. Adding an entry can change the expected counts and progress
 * pairs below. The last prefab gives its builder through a promise, unlike the other three, which
 * hold it directly.
 */
const manifest: BundleManifest = {
  name: 'resources',
  entries: {
    'UIPrefabs/UI/StartLoad/SignView': { kind: 'prefab', build: () => new Node('SignView') },
    'UIPrefabs/UI/StartLoad/StartView': { kind: 'prefab', build: () => new Node('StartView') },
    'UIPrefabs/UI/StartLoad/bg': { kind: 'image', url: '/a/bg.svg', width: 720, height: 1440 },
    'UIPrefabs/UI/Common/Toast': { kind: 'prefab', build: () => new Node('Toast') },
    'Texture/tili': { kind: 'image', url: '/a/tili.svg', width: 64, height: 48 },
    'Sound/click': { kind: 'audio', url: '/a/click.mp3', duration: 0.2 },
    'Data/levels': { kind: 'json', data: { levels: [1, 2] } },
    'Prefabs/lazyEffect': { kind: 'prefab', load: () => Promise.resolve(() => new Node('lazyEffect')) },
  },
};

let svc: TestServices;
let director: Director;
let bundle: Bundle;

beforeEach(() => {
  svc = installTestServices();
  director = new Director();
  // A new bundle starts with nothing loaded, which the tests that expect null from get before a
  // load rely on.
  bundle = new Bundle(manifest);
});

/** Loads one path through the callback API and steps frames until it completes. */
async function loadNow(path: string, kind?: AssetKind) {
  const cb = vi.fn();
  bundle.load(path, kind, cb);
  // Loading may need promises to settle as well as a step, so up to three frames are allowed. The
  // count check then catches both a load that never completes and one that calls back twice.
  for (let i = 0; i < 3 && !cb.mock.calls.length; i++) await frame(director);
  expect(cb).toHaveBeenCalledTimes(1);
  return cb.mock.calls[0] as [Error | null, unknown];
}

describe('Bundle.load', () => {
  // The last row passes no kind and a leading "./": the kind comes from the manifest entry, and
  // the asset must report the path without the prefix, "Texture/tili".
  it.each([
    ['UIPrefabs/UI/StartLoad/SignView', 'prefab' as const, Prefab],
    ['Texture/tili', 'image' as const, SpriteFrame],
    ['Data/levels', 'json' as const, JsonAsset],
    ['./Texture/tili', undefined, SpriteFrame],
  ])('loads %s (kind %s)', async (path, kind, cls) => {
    const [err, asset] = await loadNow(path, kind);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(cls);
    expect((asset as { path: string }).path).toBe(path.replace('./', ''));
  });

  it('makes an image into a sprite frame of the declared size through the image service', async () => {
    // The spy still calls through to the test image service, so the load completes normally while
    // its arguments are recorded. The size comes from the manifest entry, 64 by 48.
    const spy = vi.spyOn(svc.images, 'load');
    const [, frameAsset] = await loadNow('Texture/tili', 'image');
    expect(spy).toHaveBeenCalledWith('/a/tili.svg', 64, 48);
    const sf = frameAsset as SpriteFrame;
    expect([sf.name, sf.width, sf.height, sf.image.url]).toEqual(['tili', 64, 48, '/a/tili.svg']);
  });

  it('gives an audio clip named after the file, loaded through the audio service', async () => {
    const [, clip] = await loadNow('Sound/click', 'audio');
    expect(clip).toEqual({ name: 'click', url: '/a/click.mp3', duration: 0.2 });
    expect(svc.audio.loaded).toEqual(['click']);
  });

  // A path that exists under another kind counts as missing for the kind asked, and the message
  // names that kind. Errors follow the same timing as assets: not inside the call, but on the next
  // step, with no promise to settle first.
  it.each([
    ['a path the bundle lacks', 'Texture/none', undefined, /no asset at "Texture\/none"/],
    ['a path of another kind', 'Texture/tili', 'prefab' as const, /no prefab at "Texture\/tili"/],
  ])('reports %s as an error, in a later frame', async (_what, path, kind, message) => {
    const cb = vi.fn();
    bundle.load(path, kind, cb);
    expect(cb).not.toHaveBeenCalled();
    director.step(1 / 60);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].message).toMatch(message);
    expect(cb.mock.calls[0][1]).toBeNull();
  });

  it('reports a failed image load as an error for that path, and tries again on the next load', async () => {
    // The service fails for URLs in this set. The failure must not be cached: get stays null, and
    // once the set is cleared the same path loads on the same bundle.
    svc.images.missing.add('/a/tili.svg');
    const [err, asset] = await loadNow('Texture/tili', 'image');
    expect(err?.message).toMatch(/image "Texture\/tili" failed to load/);
    expect(asset).toBeNull();
    expect(bundle.get('Texture/tili')).toBeNull();

    svc.images.missing.clear();
    const [again] = await loadNow('Texture/tili', 'image');
    expect(again).toBeNull();
    expect(bundle.get('Texture/tili')).toBeInstanceOf(SpriteFrame);
  });

  it('delivers only on a frame: not synchronously, not when promises settle, but at the next step', async () => {
    const cb = vi.fn();
    bundle.load('Texture/tili', 'image', cb);
    expect(cb).not.toHaveBeenCalled();
    // The image has had time to load by now, so the second check separates "loaded" from
    // "delivered"; the step makes the difference.
    await settle();
    expect(cb).not.toHaveBeenCalled();
    director.step(1 / 60);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('keeps a cached load asynchronous: it arrives in the next frame, with the same asset', async () => {
    const [, first] = await loadNow('UIPrefabs/UI/StartLoad/SignView', 'prefab');
    const cb = vi.fn();
    bundle.load('UIPrefabs/UI/StartLoad/SignView', 'prefab', cb);
    expect(cb).not.toHaveBeenCalled();
    // No settling is awaited before this step, so a cached asset has to be queued for the very
    // next frame.
    director.step(1 / 60);
    expect(cb).toHaveBeenCalledWith(null, first);
  });

  it('delivers while the director is paused', async () => {
    // Pausing must not hold back assets, or a load started from a paused game would never
    // complete.
    director.pause();
    const [err, asset] = await loadNow('Data/levels', 'json');
    expect(err).toBeNull();
    expect((asset as JsonAsset).json).toEqual({ levels: [1, 2] });
  });

  // The second load starts while the first is still pending, so both must share one request and
  // end with the same sprite frame object, the one get returns later.
  it('fetches an image once for loads that overlap, and caches it per path', async () => {
    const spy = vi.spyOn(svc.images, 'load');
    const a = vi.fn();
    const b = vi.fn();
    bundle.load('Texture/tili', 'image', a);
    bundle.load('Texture/tili', 'image', b);
    await frame(director);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(a.mock.calls[0][1]).toBe(b.mock.calls[0][1]);
    expect(bundle.get('Texture/tili', 'image')).toBe(a.mock.calls[0][1]);
  });

  it('resolves the lazy prefab code on first load', async () => {
    const [err, prefab] = await loadNow('Prefabs/lazyEffect', 'prefab');
    expect(err).toBeNull();
    // Two stages are involved: the entry's load gives a builder function, and the prefab's build
    // then calls it to make the node.
    expect((prefab as Prefab).build().name).toBe('lazyEffect');
  });

  it('reports a lazy prefab whose module gives no builder', async () => {
    const broken = new Bundle({
      name: 'x',
      entries: { P: { kind: 'prefab', load: () => Promise.resolve(undefined as never) } },
    });
    const cb = vi.fn();
    broken.load('P', 'prefab', cb);
    await frame(director);
    expect(cb.mock.calls[0][0].message).toMatch(/prefab "P" failed to load: its module has no builder/);
  });

  it('settles loadAsync in a frame: resolves with the asset, rejects with the error', async () => {
    const ok = bundle.loadAsync('Texture/tili', 'image');
    const bad = bundle.loadAsync('Texture/none');
    const seen: string[] = [];
    // Both handlers are attached before the frame, which also keeps the rejection from going
    // unhandled.
    ok.then(() => seen.push('ok'));
    bad.catch(() => seen.push('bad'));
    await settle();
    expect(seen).toEqual([]);
    await frame(director);
    // Promise handlers run after the step that settles them, so a second settling is needed before
    // the list is read. Sorting it leaves the order of the two outcomes open.
    await settle();
    expect(seen.sort()).toEqual(['bad', 'ok']);
    await expect(ok).resolves.toBeInstanceOf(SpriteFrame);
    await expect(bad).rejects.toThrow(/no asset at "Texture\/none"/);
  });
});

describe('Bundle.loadDir', () => {
  // Collects each progress pair and reduces the delivered assets to their paths. The check right
  // after the call applies to each use of the helper, so even an empty folder may not complete
  // synchronously.
  async function loadDir(dir: string, kind?: AssetKind) {
    const progress: [number, number][] = [];
    const done = vi.fn();
    bundle.loadDir(dir, kind, (f, n) => progress.push([f, n]), done);
    expect(done).not.toHaveBeenCalled();
    for (let i = 0; i < 3 && !done.mock.calls.length; i++) await frame(director);
    expect(done).toHaveBeenCalledTimes(1);
    const [err, assets] = done.mock.calls[0] as [Error | null, { path: string }[]];
    return { progress, err, paths: assets.map((a) => a.path) };
  }

  it('reports progress 1..n of n, then completes with every asset in path order', async () => {
    const { progress, err, paths } = await loadDir('./UIPrefabs/UI/StartLoad');
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(err).toBeNull();
    // Path order is by character code, so capitals come first: "SignView", "StartView", then "bg".
    expect(paths).toEqual(['UIPrefabs/UI/StartLoad/SignView', 'UIPrefabs/UI/StartLoad/StartView', 'UIPrefabs/UI/StartLoad/bg']);
  });

  // An empty folder name or "./" means the whole bundle, and a trailing slash is accepted. Folders
  // match by whole segments: "UIPrefabs/UI/Start" finds nothing, although "UIPrefabs/UI/StartLoad"
  // begins with it.
  it.each([
    ['the whole bundle', '', undefined, Object.keys(manifest.entries).length],
    ['the whole bundle through "./"', './', undefined, Object.keys(manifest.entries).length],
    ['prefabs only', '', 'prefab' as const, 4],
    ['a folder, images only', 'UIPrefabs/UI/StartLoad/', 'image' as const, 1],
    ['a folder name that is only a prefix', 'UIPrefabs/UI/Start', undefined, 0],
  ])('loads %s', async (_what, dir, kind, count) => {
    const { progress, err, paths } = await loadDir(dir, kind);
    expect(err).toBeNull();
    expect(paths).toHaveLength(count);
    // Progress must rise by one per asset: a count of 4 expects 1, 2, 3, 4, and a count of 0
    // expects no calls.
    expect(progress.map(([f]) => f)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    if (kind) for (const p of paths) expect(bundle.get(p, kind)).not.toBeNull();
  });

  it('completes an empty folder in a later frame with no progress', async () => {
    const { progress, err, paths } = await loadDir('Nothing');
    expect([progress, err, paths]).toEqual([[], null, []]);
  });

  // A failed asset still counts towards progress, so it reaches 3 of 3 with only two assets
  // delivered. The error and the asset list arrive together here, so a caller can use what did
  // load.
  it('still delivers the other assets when one image fails, and names the failure', async () => {
    svc.images.missing.add('/a/bg.svg');
    const { progress, err, paths } = await loadDir('UIPrefabs/UI/StartLoad');
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
    expect(paths).toEqual(['UIPrefabs/UI/StartLoad/SignView', 'UIPrefabs/UI/StartLoad/StartView']);
    expect(err?.message).toMatch(/1 of 3 assets .*"UIPrefabs\/UI\/StartLoad\/bg" failed to load/);
  });
});

describe('Bundle lookups', () => {
  it('lists paths under a folder, loaded or not, with their kinds', () => {
    // Nothing has been loaded at this point; the list comes from the manifest. It is sorted by
    // path, so Toast under Common comes first although it is declared after the StartLoad entries.
    expect(bundle.getDirWithPath('./UIPrefabs/UI')).toEqual([
      { path: 'UIPrefabs/UI/Common/Toast', kind: 'prefab' },
      { path: 'UIPrefabs/UI/StartLoad/SignView', kind: 'prefab' },
      { path: 'UIPrefabs/UI/StartLoad/StartView', kind: 'prefab' },
      { path: 'UIPrefabs/UI/StartLoad/bg', kind: 'image' },
    ]);
    expect(bundle.getDirWithPath('', 'audio')).toEqual([{ path: 'Sound/click', kind: 'audio' }]);
  });

  it('get gives nothing before a load and nothing for another kind', async () => {
    expect(bundle.get('Data/levels')).toBeNull();
    await loadNow('Data/levels');
    expect(bundle.get('Data/levels')).toBeInstanceOf(JsonAsset);
    // The asset is loaded, but asking for it under a kind it does not have gives null rather than
    // the asset.
    expect(bundle.get('Data/levels', 'prefab')).toBeNull();
  });

  // Both faults are caught in the constructor, before any load. Keys are compared after the
  // leading "./" is dropped, so "a" and "./a" collide as one path.
  it('refuses a manifest with an unknown kind or two keys for one path', () => {
    expect(() => new Bundle({ name: 'x', entries: { a: { kind: 'font' } as never } })).toThrow(/no known kind/);
    expect(
      () => new Bundle({ name: 'x', entries: { a: { kind: 'json', data: 1 }, './a': { kind: 'json', data: 2 } } }),
    ).toThrow(/two entries at "a"/);
  });
});
