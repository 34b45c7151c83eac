/*
 * Checks how file globs become a bundle manifest: keys lose the root and the extension, and the
 * group a file came in decides its kind. The first block reads the finished manifest of the
 * fixture bundle and takes a prefab from it through Bundle and instantiate; the second calls
 * manifestFromGlob with small inputs to cover roots, lazy modules, lookup tables and refusals. The
 * last block tests svgSize alone, which finds image sizes in SVG text. Tests that load install the
 * test services first and step frames by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Bundle } from '../../../src/engine/assets/Bundle';
import { instantiate } from '../../../src/engine/assets/instantiate';
import { manifestFromGlob, type PrefabModule } from '../../../src/engine/assets/manifestFromGlob';
import { svgSize } from '../../../src/engine/assets/svgSize';
import { installTestServices } from '../../../src/engine/testing';
import { manifest } from './fixtures/demo/index';
import { frame } from './frames';

describe('manifestFromGlob over the fixture bundle', () => {
  it('derives every path from the bundle root without extensions, with the right kinds', () => {
    expect(manifest.name).toBe('demo');
    // Reducing the entries to path and kind lets one toEqual check the exact set, so a stray entry
    // fails too.
    const kinds = Object.fromEntries(Object.entries(manifest.entries).map(([p, e]) => [p, e.kind]));
    expect(kinds).toEqual({
      'Prefabs/Badge': 'prefab',
      'Texture/star': 'image',
      'Texture/icons/dot': 'image',
      'Sound/ping': 'audio',
      'Data/levels': 'json',
    });
  });

  it('reads image sizes from the SVG text, the viewBox when there is no width and height', () => {
    const star = manifest.entries['Texture/star'];
    const dot = manifest.entries['Texture/icons/dot'];
    expect(star).toMatchObject({ kind: 'image', width: 48, height: 32 });
    expect(dot).toMatchObject({ kind: 'image', width: 20, height: 24 });
    // Vitest may inline a small SVG as a data URL; the build emits files.
    expect(star.kind === 'image' && star.url).toMatch(/star\.svg$|^data:image\/svg\+xml,.*width='48'/);
  });

  it('takes sound durations from durations.json, which is not an entry itself', () => {
    expect(manifest.entries['Sound/ping']).toMatchObject({ kind: 'audio', duration: 0.25 });
    expect(manifest.entries['durations']).toBeUndefined();
    expect(manifest.entries['Data/levels']).toEqual({ kind: 'json', data: { levels: [3, 5, 8] } });
  });

  it('makes a bundle whose prefab instantiates the fixture tree', async () => {
    installTestServices();
    const director = new Director();
    const bundle = new Bundle(manifest);
    // The promise is kept rather than awaited here, so that a frame can be stepped while the load
    // is pending.
    const p = bundle.loadAsync('Prefabs/Badge', 'prefab');
    await frame(director);
    const node = instantiate(await p);
    expect([node.name, node.width, node.children.map((c) => c.name)]).toEqual(['Badge', 48, ['label']]);
  });
});

describe('manifestFromGlob with other glob forms', () => {
  beforeEach(() => {
    installTestServices();
  });

  it('strips an absolute bundle root', () => {
    // Vite reads import.meta.glob arguments at build time, so they must be literals and the root
    // is spelled out again. The pattern covers one folder level: Texture/star.svg matches,
    // Texture/icons/dot.svg does not.
    const m = manifestFromGlob('demo', {
      root: '/tests/engine/assets/fixtures/demo/',
      images: import.meta.glob<string>('/tests/engine/assets/fixtures/demo/Texture/*.svg', { eager: true, query: '?url', import: 'default' }),
      imageSources: import.meta.glob<string>('/tests/engine/assets/fixtures/demo/Texture/*.svg', { eager: true, query: '?raw', import: 'default' }),
    });
    expect(Object.keys(m.entries)).toEqual(['Texture/star']);
  });

  it('makes a lazy glob into prefabs whose code loads on first use', async () => {
    const director = new Director();
    // Without eager, each glob value is a function that imports the module, so the builder is not
    // known yet and the entry carries load.
    const m = manifestFromGlob('demo', {
      root: './fixtures/demo/',
      prefabs: import.meta.glob<PrefabModule>('./fixtures/demo/Prefabs/*.ts'),
    });
    expect(m.entries['Prefabs/Badge']).toHaveProperty('load');
    const p = new Bundle(m).loadAsync('Prefabs/Badge', 'prefab');
    // Each frame waits one setImmediate turn before stepping, so three of them give the import and
    // the steps after it time to settle.
    for (let i = 0; i < 3; i++) await frame(director);
    expect(instantiate(await p).name).toBe('Badge');
  });

  it('takes PNG sizes from the size table and durations by clip name', () => {
    // No root is given, so it follows from the name: /assets/UI/. Sizes are keyed by the path in
    // the bundle, 'Texture/bg', but durations by the bare clip name, 'win'.
    const m = manifestFromGlob('UI', {
      images: { '/assets/UI/Texture/bg.png': '/x/bg.png' },
      imageSizes: { 'Texture/bg': { width: 720, height: 1440 } },
      sounds: { '/assets/UI/Sound/win.mp3': '/x/win.mp3' },
      durations: { win: 1.5 },
    });
    expect(m.entries).toEqual({
      'Texture/bg': { kind: 'image', url: '/x/bg.png', width: 720, height: 1440 },
      'Sound/win': { kind: 'audio', url: '/x/win.mp3', duration: 1.5 },
    });
  });

  // Keys under /assets/ are measured against /assets/B/, the root taken from the name 'B'; keys
  // starting with ./ count from the bundle root, so ./Coin.ts gives 'Coin'. As extensions are
  // dropped, Coin.ts and Coin.json collide although their kinds differ.
  it.each([
    ['an image without a size', { images: { '/assets/B/a.png': 'u' } }, /image "\/assets\/B\/a.png" has no size/],
    ['a sound without a duration', { sounds: { '/assets/B/s.mp3': 'u' }, durations: {} }, /sound "\/assets\/B\/s.mp3" has no duration/],
    ['a file outside the root', { json: { '/assets/Other/x.json': 1 } }, /not under the bundle root "\/assets\/B\/"/],
    ['a prefab module without a default builder', { prefabs: { './index.ts': {} as PrefabModule } }, /"\.\/index.ts" has no default builder/],
    [
      'two files at one path',
      { prefabs: { './Coin.ts': { default: () => new Node() } }, json: { './Coin.json': {} } },
      /"\.\/Coin.ts" and "\.\/Coin.json" both give the path "Coin"/,
    ],
  ])('refuses %s', (_what, sources, message) => {
    expect(() => manifestFromGlob('B', sources)).toThrow(message);
  });

  it('lists every problem in one error', () => {
    // The pattern needs both file names in one message, parted by a semicolon, so stopping at the
    // first bad file would fail.
    expect(() => manifestFromGlob('B', { images: { './a.png': 'u', './b.png': 'v' } })).toThrow(/a\.png.*; .*b\.png/);
  });
});

describe('svgSize', () => {
  // Plain or px sizes on the root element win; percentages fall back to the last two viewBox
  // numbers, so 0 0 120 90 gives 120 by 90. Only the root tag counts: the path's width of 9 is
  // ignored and the result is 5 by 6.
  it.each([
    ['width and height', '<svg width="64" height="48" viewBox="0 0 10 10">', { width: 64, height: 48 }],
    ['pixel units', "<svg height='30px' width='20.5px'>", { width: 20.5, height: 30 }],
    ['the viewBox when sizes are relative', '<svg width="100%" height="100%" viewBox="0 0 120 90">', { width: 120, height: 90 }],
    ['a viewBox with commas', '<svg viewBox="0,0,16,8">', { width: 16, height: 8 }],
    ['not the stroke-width of a later element', '<svg viewBox="0 0 5 6"><path stroke-width="2" width="9"/>', { width: 5, height: 6 }],
    ['the root after an XML declaration', '<?xml version="1.0"?>\n<svg\n  width="7"\n  height="3">', { width: 7, height: 3 }],
    ['nothing without sizes or viewBox', '<svg xmlns="http://www.w3.org/2000/svg">', null],
    ['nothing for text that is not SVG', 'PNG', null],
  ])('reads %s', (_what, text, size) => {
    expect(svgSize(text)).toEqual(size);
  });
});
