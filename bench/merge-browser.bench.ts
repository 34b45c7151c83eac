// Frame rate in Chromium of the merge board with 60 pieces piled (real art, physics on), at rest and
// through shakes, with the main-thread milliseconds per frame. Software GL: compare, don't quote.
// Run: npx tsx bench/merge-browser.bench.ts [--seconds 5] [--dpr 2]
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { browserPath, serve } from './pageKit';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, '.tmp/merge-bench');
const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  // A missing flag gives index -1 and so the fallback. The value must be its own argument:
  // `--seconds 5` is found, while `--seconds=5` matches nothing and leaves the fallback in use.
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const seconds = arg('seconds', 5);
const dpr = arg('dpr', 2);

console.log('building bench/merge-page …');
// The output folder lies outside the Vite root, where Vite empties it only when told to. An inline
// limit of 0 keeps assets as separate files instead of data URLs.
await build({ root: resolve(root, 'bench/merge-page'), base: './', configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true, target: 'es2020', assetsInlineLimit: 0 } });
const server = await serve(outDir);
const exe = await browserPath();
const browser = await chromium.launch({ executablePath: exe.path, headless: true, args: [...exe.args, '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: dpr });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/?seconds=${seconds}`);
  // Allows for both measured phases plus 90 s for loading, settling and warm-up: 5 seconds gives
  // (5 * 2 + 90) = 100 s. The page sets the result on failure too, so an error ends this wait
  // early.
  await page.waitForFunction(() => window.__mergeBench !== undefined, null, { timeout: (seconds * 2 + 90) * 1000 });
  const r = (await page.evaluate(() => window.__mergeBench))!;
  if (r.error) throw new Error(r.error);
  console.log(`merge board, ${r.pieces} pieces, 360 × 720 CSS px at DPR ${dpr} (software GL):`);
  console.log(`  pile at rest     ${r.rest.fps.toFixed(1)} fps   ${r.rest.cpuMs.toFixed(2)} ms main thread per frame`);
  console.log(`  through shakes   ${r.shake.fps.toFixed(1)} fps   ${r.shake.cpuMs.toFixed(2)} ms main thread per frame`);
} finally {
  await browser.close();
  server.close();
}
