// Gzip size of what the page must download before the start view can show: the entry chunk,
// its static imports, its CSS and the font, against the lazily loaded chunks.
// Run: npm run build && npx tsx bench/size.bench.ts
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const dist = resolve(import.meta.dirname, '../dist');
const manifestPath = resolve(dist, '.vite/manifest.json');
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json missing: run `npm run build` first');
  process.exit(1);
}
const manifest: Record<string, Chunk> = JSON.parse(readFileSync(manifestPath, 'utf8'));
const gz = (file: string) => gzipSync(readFileSync(resolve(dist, file)), { level: 9 }).length;
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';

const eager = new Set<string>();
const visit = (key: string) => {
  const c = manifest[key];
  if (!c || eager.has(c.file)) return;
  eager.add(c.file);
  for (const css of c.css ?? []) eager.add(css);
  for (const i of c.imports ?? []) visit(i);
};
for (const [key, c] of Object.entries(manifest)) if (c.isEntry) visit(key);

const allJs = new Set(Object.values(manifest).map((c) => c.file).filter((f) => f.endsWith('.js')));
const lazy = [...allJs].filter((f) => !eager.has(f));
const eagerJs = [...eager].filter((f) => f.endsWith('.js') || f.endsWith('.css'));
const total = eagerJs.reduce((s, f) => s + gz(f), 0);

console.log('code loaded before the start view (gzip):');
for (const f of eagerJs) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`);
console.log(`  ${'total'.padEnd(48)} ${kb(total)}   (aim: under 300 kB)`);
console.log('lazily loaded chunks (gzip):');
for (const f of lazy) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`);
