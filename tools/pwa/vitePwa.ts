// Makes the build installable and playable offline: the manifest and its tags in the page, and a
// service worker that precaches every file of the build under a version taken from their contents.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { webManifest } from './webManifest';

export const SERVICE_WORKER_FILE = 'sw.js';
const VERSION_SLOT = '%GAME_VERSION%';

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...filesUnder(p));
    else out.push(p);
  }
  return out;
}

/** What the worker precaches: every file of the build but its own, the bundler's notes and source maps. */
export function precacheList(outDir: string): string[] {
  return filesUnder(outDir)
    .map((f) => relative(outDir, f).replace(/\\/g, '/'))
    .filter((f) => f !== SERVICE_WORKER_FILE && !f.startsWith('.vite/') && !f.endsWith('.map'))
    .map((f) => (f === 'index.html' ? './' : './' + f));
}

/** A version that changes whenever any precached file does. */
export function buildVersion(outDir: string, files: readonly string[]): string {
  const hash = createHash('sha256');
  for (const f of files) {
    hash.update(f);
    hash.update(readFileSync(join(outDir, f === './' ? 'index.html' : f.slice(2))));
  }
  return hash.digest('hex').slice(0, 16);
}

export function vitePwa(): Plugin {
  let outDir = 'dist';
  return {
    name: 'game-pwa',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'link', attrs: { rel: 'manifest', href: './manifest.webmanifest' }, injectTo: 'head' },
        { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/apple-touch-icon.png' }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'apple-mobile-web-app-capable', content: 'yes' }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'mobile-web-app-capable', content: 'yes' }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'apple-mobile-web-app-status-bar-style', content: 'default' }, injectTo: 'head' },
        { tag: 'meta', attrs: { name: 'game-version', content: VERSION_SLOT }, injectTo: 'head' },
      ],
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'manifest.webmanifest', source: webManifest() });
    },
    // After every file is written: the list and the version can only be known then.
    closeBundle() {
      const files = precacheList(outDir);
      const version = buildVersion(outDir, files);
      const page = join(outDir, 'index.html');
      writeFileSync(page, readFileSync(page, 'utf8').replace(VERSION_SLOT, version));
      const worker = readFileSync(fileURLToPath(new URL('./serviceWorker.js', import.meta.url)), 'utf8');
      writeFileSync(join(outDir, SERVICE_WORKER_FILE), `const VERSION = ${JSON.stringify(version)};\nconst FILES = ${JSON.stringify(files)};\n${worker}`);
    },
  };
}

