// Shipped size: the gzip size of the code a cold page load fetches before the start view is asked
// for (measured in Chromium from the requests it makes), against the chunks loaded only later,
// and the assets fetched by then. Run: npm run build && npx tsx bench/size.bench.ts
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';

const dist = resolve(import.meta.dirname, '../dist');
const gz = (file: string) => gzipSync(readFileSync(resolve(dist, file)), { level: 9 }).length;
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';

// The player's build, not the browser suite's test build: the page is served from dist/.
process.env.E2E_BUILD = 'dist';
const { startSession } = await import('../tests/e2e/harness');
const session = await startSession();
const fetched = new Set<string>();
try {
  const page = await session.open({ width: 360, height: 720 }, '');
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\//, '');
    if (path) fetched.add(path);
  });
  await page.reload();
  // The production page has no test interface to say when it is ready: wait until it stops fetching.
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
} finally {
  await session.close();
}

// The test interface is only fetched with ?test; players never load it.
const isTestOnly = (f: string) => f.includes('testInterface');
const code = [...fetched].filter((f) => /\.(js|css|html)$/.test(f) && !isTestOnly(f)).sort();
const other = [...fetched].filter((f) => !/\.(js|css|html)$/.test(f));
const allJs = readdirSync(resolve(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
const later = allJs.filter((f) => !fetched.has(f) && !isTestOnly(f));

const total = code.reduce((s, f) => s + gz(f), 0);
console.log('code fetched before the start view (gzip):');
for (const f of code) console.log(`  ${f.padEnd(48)} ${kb(gz(f)).padStart(9)}`);
console.log(`  ${'total'.padEnd(48)} ${kb(total).padStart(9)}   (aim: under 300 kB)`);
const assetBytes = other.reduce((s, f) => s + readFileSync(resolve(dist, f)).length, 0);
console.log(`assets fetched by then: ${other.length} files, ${kb(assetBytes)} (fonts, art, sounds; not code)`);
console.log('code loaded only later (gzip):');
for (const f of later) console.log(`  ${f.padEnd(48)} ${kb(gz(f)).padStart(9)}`);
