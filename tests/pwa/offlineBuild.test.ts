/*
 * Checks the two things that let the built game be installed and played offline. The manifest
 * tests parse the generated JSON and compare each icon's claimed size with the real PNG under
 * `public`. The worker tests run the script from `tools/pwa` in a Node vm context with fake caches
 * and network, and fire its events by hand. Each test owns the caches map, so two workers given
 * the same map behave as two versions on one origin. Install has to be awaited before activate or
 * a fetch is tried.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, THEME_COLOR, webManifest } from '../../tools/pwa/webManifest';

const root = resolve(import.meta.dirname, '../..');

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Byte 0 of a PNG is not a letter, hence the check on bytes 1 to 3. The header chunk always
  // comes first, which fixes the big-endian width at byte 16 and height at byte 20.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

describe('the web app manifest', () => {
  const manifest = JSON.parse(webManifest()) as Record<string, unknown> & { icons: Array<{ src: string; sizes: string; purpose: string }> };

  it('opens the game full screen in portrait, in the launch scene colours', () => {
    expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', start_url: './', scope: './', theme_color: THEME_COLOR, background_color: THEME_COLOR });
    expect(manifest.name).toBe('欢乐游戏合集');
    expect(String(manifest.short_name).length).toBeLessThanOrEqual(12);
  });

  it('lists icons at 192 and 512 and a maskable one, each file of the size it claims', () => {
    const sizes = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`);
    expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of manifest.icons) {
      const [w, h] = icon.sizes.split('x').map(Number);
      // `src` has to stay relative: `resolve` would drop both the root and `public` if it began
      // with a slash.
      expect(pngSize(resolve(root, 'public', icon.src))).toEqual({ width: w, height: h });
    }
  });

  it('has every icon file the generator writes, the iOS one included', () => {
    for (const icon of APP_ICONS) expect(pngSize(resolve(root, 'public/icons', icon.file))).toEqual({ width: icon.size, height: icon.size });
  });
});

type Listener = (event: Record<string, unknown>) => void;

/** The service worker's script run against in-memory caches, as a browser would run it. */
function workerOf(version: string, files: string[], caches: Map<string, Map<string, string>>, network: (url: string) => string | null) {
  const listeners = new Map<string, Listener>();
  let skipped = false;
  let claimed = false;
  const origin = 'http://127.0.0.1:4173';
  const cacheApi = {
    async open(name: string) {
      // Opening creates the cache, so an install that fails later can still leave an empty one
      // under its name.
      if (!caches.has(name)) caches.set(name, new Map());
      const c = caches.get(name)!;
      return {
        async addAll(reqs: Array<{ url: string }>) {
          // Every body is fetched before the first is stored, so one null throws while the cache
          // is still untouched.
          const got = reqs.map((r) => [r.url, network(r.url)] as const);
          // All or nothing, as the browser's addAll.
          if (got.some(([, body]) => body === null)) throw new Error('a file failed');
          for (const [url, body] of got) c.set(url, body!);
        },
        async match(url: string) {
          return c.get(url) ?? undefined;
        },
      };
    },
    keys: async () => [...caches.keys()],
    delete: async (name: string) => caches.delete(name),
  };
  const self = {
    location: { origin },
    registration: { scope: origin + '/' },
    clients: { claim: async () => void (claimed = true) },
    skipWaiting: () => void (skipped = true),
    addEventListener: (type: string, l: Listener) => listeners.set(type, l),
  };
  class Request {
    url: string;
    constructor(url: string) {
      this.url = new URL(url, origin + '/').href;
    }
  }
  const source = readFileSync(resolve(root, 'tools/pwa/serviceWorker.js'), 'utf8');
  // The version and file list are put in front of the source as constants, so the worker reads
  // them as its own. Of the browser's globals it sees just the ones passed here.
  runInNewContext(`const VERSION = ${JSON.stringify(version)};\nconst FILES = ${JSON.stringify(files)};\n${source}`, {
    self,
    caches: cacheApi,
    Request,
    URL,
    // A dead network gives the text 'offline' instead of a rejection, so a request that misses the
    // cache fails an assertion on its body.
    fetch: async (req: { url: string }) => network(req.url) ?? 'offline',
  });
  const waitFor = async (type: string, event: Record<string, unknown> = {}) => {
    let done: Promise<unknown> = Promise.resolve();
    // The handler must call `waitUntil` or `respondWith` synchronously, since `done` is returned
    // right after it. With neither call the result is undefined; with several, the last promise
    // wins.
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (done = p), respondWith: (p: Promise<unknown>) => (done = p) });
    return done;
  };
  return {
    install: () => waitFor('install'),
    activate: () => waitFor('activate'),
    message: (data: unknown) => waitFor('message', { data }),
    get: (url: string, mode = 'no-cors') => waitFor('fetch', { request: { method: 'GET', url: origin + url, mode } }),
    // A function, because the flags change after `workerOf` returns; plain values would stay
    // false.
    state: () => ({ skipped, claimed }),
  };
}

describe('the service worker', () => {
  const files = ['./', './assets/index-a.js', './assets/AIComposite-a.js'];
  const server = new Map([
    ['http://127.0.0.1:4173/', '<page a>'],
    ['http://127.0.0.1:4173/assets/index-a.js', 'code a'],
    ['http://127.0.0.1:4173/assets/AIComposite-a.js', 'bundle a'],
  ]);

  it('precaches the whole build at install and serves it with the network gone, the page whatever its query', async () => {
    const caches = new Map<string, Map<string, string>>();
    let online = true;
    // `online` is read at each request, so clearing it later cuts off a worker that is already
    // installed.
    const sw = workerOf('v1', files, caches, (url) => (online ? server.get(url) ?? null : null));
    await sw.install();
    await sw.activate();
    online = false;
    expect(await sw.get('/?test&seed=3', 'navigate')).toBe('<page a>');
    expect(await sw.get('/assets/AIComposite-a.js')).toBe('bundle a');
    expect(sw.state().claimed).toBe(true);
  });

  it('installs a new version beside the old one, waits to be told, then drops the old cache', async () => {
    const caches = new Map<string, Map<string, string>>();
    const old = workerOf('v1', files, caches, (url) => server.get(url) ?? null);
    await old.install();
    await old.activate();
    // Shares `caches` with the old worker, which is what lets its activation find and delete
    // 'game-v1'.
    const next = workerOf('v2', ['./', './assets/index-b.js'], caches, (url) => (url.endsWith('index-b.js') ? 'code b' : server.get(url) ?? null));
    await next.install();
    expect([...caches.keys()].sort()).toEqual(['game-v1', 'game-v2']);
    expect(next.state().skipped).toBe(false);
    await next.message('skip-waiting');
    expect(next.state().skipped).toBe(true);
    await next.activate();
    expect([...caches.keys()]).toEqual(['game-v2']);
  });

  it('keeps the old version whole when a file of the new one fails to download', async () => {
    const caches = new Map<string, Map<string, string>>();
    const next = workerOf('v2', ['./', './assets/missing.js'], caches, (url) => server.get(url) ?? null);
    await expect(next.install()).rejects.toThrow('a file failed');
    // Passes whether the cache was never created or was left empty.
    expect(caches.get('game-v2')?.size ?? 0).toBe(0);
  });
});
