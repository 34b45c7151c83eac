// What the offline cache downloads: every file the service worker precaches, summed, against the
// 4 MB a quick-game main package may hold. Run after a build: npx tsx bench/precache.bench.ts
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve } from 'node:path';

const dist = resolve(import.meta.dirname, '../dist');
const worker = readFileSync(resolve(dist, 'sw.js'), 'utf8');
const files = JSON.parse(/const FILES = (\[.*?\]);/.exec(worker)?.[1] ?? '[]') as string[];
const byKind = new Map<string, { count: number; bytes: number }>();
let total = 0;
for (const f of files) {
  const bytes = statSync(resolve(dist, f === './' ? 'index.html' : f.slice(2))).size;
  total += bytes;
  const kind = extname(f) || '.html';
  const k = byKind.get(kind) ?? { count: 0, bytes: 0 };
  k.count += 1;
  k.bytes += bytes;
  byKind.set(kind, k);
}
const mb = (b: number) => (b / 1024 / 1024).toFixed(2) + ' MB';
for (const [kind, k] of [...byKind].sort((a, b) => b[1].bytes - a[1].bytes)) console.log(`${kind.padEnd(14)} ${String(k.count).padStart(4)} files ${mb(k.bytes).padStart(10)}`);
console.log(`precached      ${String(files.length).padStart(4)} files ${mb(total).padStart(10)}  (quick-game main package limit 4.00 MB)`);
