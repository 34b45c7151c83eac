// Frame rate of 1,000 moving sprites drawn through the engine's node tree and PixiRenderer, against
// PixiJS drawing the same sprites directly (same texture, same motion, same page and renderer settings).
// Headless Chromium draws with software GL, so only the ratio of the two means anything.
// The main-thread milliseconds per frame (the time spent in our frame code) are printed as well.
// Run: npx tsx bench/render.bench.ts [--seconds 5] [--count 1000] [--rounds 2] [--dpr 2] [--antialias 1] [--profile <folder>]
// (--profile writes a CPU profile of each run of either side there.)
import { mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { browserPath, serve } from './pageKit';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, '.tmp/render-bench');

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
}

const seconds = arg('seconds', 5);
const count = arg('count', 1000);
const rounds = arg('rounds', 2);
const dpr = arg('dpr', 2);
const antialias = arg('antialias', 1);
const profileAt = process.argv.indexOf('--profile');
const profileDir = profileAt > 0 ? process.argv[profileAt + 1] : undefined;

async function main(): Promise<void> {
  console.log('building bench/render-page …');
  await build({
    root: resolve(root, 'bench/render-page'),
    base: './',
    configFile: false,
    logLevel: 'warn',
    // The game's target (vite.config.ts): how class fields are compiled alone moves our side 2.5×.
    build: { outDir, emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0, minify: process.env.RENDER_MINIFY !== '0' },
  });
  const server = await serve(outDir);
  const { port } = server.address() as AddressInfo;
  const exe = await browserPath();
  const browser = await chromium.launch({
    executablePath: exe.path,
    headless: true,
    // Frames stay paced by the display: uncapped frames pile up behind software GL and stall for seconds.
    args: [...exe.args, '--no-first-run'],
  });
  const totals: Record<string, { frames: number; ms: number; cpuMs: number; objects: number; rebuilds: number }> = {
    engine: { frames: 0, ms: 0, cpuMs: 0, objects: 0, rebuilds: 0 },
    pixi: { frames: 0, ms: 0, cpuMs: 0, objects: 0, rebuilds: 0 },
  };
  try {
    for (let r = 0; r < rounds; r++) {
      // Alternate the order so that neither side always runs on a warmer machine.
      const order = r % 2 === 0 ? ['engine', 'pixi'] : ['pixi', 'engine'];
      for (const mode of order) {
        const context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: dpr });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(m.text());
        });
        const cdp = profileDir ? await context.newCDPSession(page) : null;
        if (cdp) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.start');
        }
        await page.goto(`http://127.0.0.1:${port}/?mode=${mode}&count=${count}&seconds=${seconds}&aa=${antialias}`);
        await page.waitForFunction(() => window.__bench !== undefined, null, { timeout: (seconds + 60) * 1000 });
        const res = (await page.evaluate(() => window.__bench))!;
        if (cdp && profileDir) {
          const { profile } = await cdp.send('Profiler.stop');
          mkdirSync(profileDir, { recursive: true });
          writeFileSync(resolve(profileDir, `${mode}-${r + 1}.cpuprofile`), JSON.stringify(profile));
        }
        await context.close();
        if (res.error || errors.length) throw new Error(`${mode}: ${res.error ?? errors.join('\n')}`);
        totals[mode].frames += res.frames;
        totals[mode].ms += res.ms;
        totals[mode].cpuMs += res.cpuMs;
        totals[mode].objects = res.pixiObjects;
        totals[mode].rebuilds += res.rebuilds;
        console.log(
          `  round ${r + 1} ${mode.padEnd(6)} ${res.frames} frames in ${(res.ms / 1000).toFixed(2)} s` +
            `  (${((res.frames * 1000) / res.ms).toFixed(1)} fps, ${(res.cpuMs / res.frames).toFixed(2)} ms main thread per frame, longest gap ${res.maxGapMs.toFixed(0)} ms)`,
        );
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const fps = (m: string) => (totals[m].frames * 1000) / totals[m].ms;
  const cpu = (m: string) => totals[m].cpuMs / totals[m].frames;
  const ratio = fps('engine') / fps('pixi');
  console.log(
    `${count} moving sprites, ${rounds} × ${seconds} s per side, 360 × 720 CSS px at DPR ${dpr}, ` +
      `antialias ${antialias ? 'on' : 'off'} (software GL):`,
  );
  // Counts that do not depend on the machine's speed: objects Pixi keeps and walks, and rebuilds of its draw lists.
  const counts = (m: string) => `${totals[m].objects} Pixi objects, ${(totals[m].rebuilds / totals[m].frames).toFixed(2)} instruction rebuilds per frame`;
  console.log(`  node tree + PixiRenderer  ${fps('engine').toFixed(1)} fps   ${cpu('engine').toFixed(2)} ms main thread per frame   ${counts('engine')}`);
  console.log(`  PixiJS directly           ${fps('pixi').toFixed(1)} fps   ${cpu('pixi').toFixed(2)} ms main thread per frame   ${counts('pixi')}`);
  console.log(`  frame-rate ratio          ${(ratio * 100).toFixed(1)} %   (aim: at least 90 %)`);
  console.log(`  main-thread ratio         ${(cpu('engine') / cpu('pixi')).toFixed(2)} ×   (aim: at most 1.5 ×)`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
