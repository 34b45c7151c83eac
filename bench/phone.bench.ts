// Phone-class frame budget: the built game in Chromium with its CPU slowed eight times (about a
// low-end phone, through the DevTools protocol's Emulation.setCPUThrottlingRate), printing the
// main-thread milliseconds of each animation frame (median and 95th percentile) on the screens of
// bench/phoneEntries.ts, and the longest main-thread task while a mode opens. Set-up runs unslowed;
// only the sampling is slowed. Aims: idle under 3 ms, scrolling and shakes under 10 ms, opening a
// mode under 100 ms. Needs the test build (`npm run build:test`).
// Run: npx tsx bench/phone.bench.ts [--rate 8] [--only <name part>[,<name part>…]] [--profile <folder>]
// (--profile writes a CPU profile of each sampled entry there and prints its top self times.)
// (E2E_BUILD=<folder> measures another build, e.g. one of an older commit, for a before and after.)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startSession } from '../tests/e2e/harness';
import { PHONE_ENTRIES, home, type PhoneEntry } from './phoneEntries';

const argOf = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const RATE = Number(argOf('rate') ?? 8);
const only = argOf('only');
const profileDir = argOf('profile');

declare global {
  interface Window {
    __phone?: { frames: number[]; tasks: number[]; on: boolean };
  }
}

/**
 * Times the animation-frame callbacks, summed per frame (every callback of a frame gets the same
 * timestamp), and records long tasks, from before the game's first script.
 */
function instrument(): void {
  const rec = { frames: [] as number[], tasks: [] as number[], on: false };
  window.__phone = rec;
  let frameAt = -1;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      cb(t);
      if (!rec.on) return;
      const spent = performance.now() - t0;
      if (t === frameAt && rec.frames.length) rec.frames[rec.frames.length - 1]! += spent;
      else rec.frames.push(spent);
      frameAt = t;
    });
  new PerformanceObserver((list) => {
    if (rec.on) for (const e of list.getEntries()) rec.tasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
}

const q = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * (sorted.length - 1)))] ?? NaN;

/** Main-thread CPU seconds so far (thread time: it does not grow while a busy machine holds the thread back). */
type CpuClock = () => Promise<number>;

/** Starts and stops a CPU profile of the sampled part (with --profile). */
interface Profiling {
  start(): Promise<void>;
  stop(name: string): Promise<string>;
}

async function sample(page: Page, entry: PhoneEntry, slow: (on: boolean) => Promise<void>, cpu: CpuClock, prof: Profiling | null): Promise<string> {
  await home(page);
  await entry.reach?.(page);
  if (entry.from) await page.waitForFunction((v) => window.__game.views().includes(v), entry.from, { timeout: 60_000 });
  if (entry.fixture) {
    const made = await page.evaluate(([name, args]) => {
      const f = (window.__game.fixtures as unknown as Record<string, (...a: unknown[]) => unknown>)[name as string];
      if (!f) throw new Error(`no fixture ${name as string}`);
      return f(...(args as unknown[]));
    }, [entry.fixture, entry.args ?? []] as const);
    // A fixture that found no open board sets up nothing: sampling then would time the wrong screen.
    if (made === 0 || made === false) throw new Error(`fixture ${entry.fixture} set up nothing`);
  }
  if (entry.settle) await page.waitForTimeout(entry.settle * 1000);
  await slow(true);
  await page.evaluate(() => {
    window.__phone!.frames.length = 0;
    window.__phone!.tasks.length = 0;
    window.__phone!.on = true;
  });
  const cpu0 = await cpu();
  await prof?.start();
  if (entry.open) {
    await entry.open(page);
    await page.waitForTimeout(1000);
  } else {
    const busy = entry.during?.(page);
    await page.waitForTimeout(entry.seconds * 1000);
    await busy;
  }
  const rec = await page.evaluate(() => {
    window.__phone!.on = false;
    return { frames: [...window.__phone!.frames], tasks: [...window.__phone!.tasks] };
  });
  const cpuMs = ((await cpu()) - cpu0) * 1000;
  const top = (await prof?.stop(entry.name)) ?? '';
  await slow(false);
  const frames = rec.frames.sort((a, b) => a - b);
  const longest = Math.max(0, ...rec.tasks, ...frames);
  if (entry.open) {
    const inFrames = Math.max(0, ...frames);
    return `longest task ${longest.toFixed(0)} ms (${rec.tasks.length} tasks over 50 ms; longest frame ${inFrames.toFixed(0)} ms)${top}`;
  }
  // CPU time of the whole main thread per frame (the throttle counts in it, so it is slowed too): it
  // counts the browser's own work besides the game's, and a busy machine inflates it less than the timings.
  const perFrame = frames.length ? cpuMs / frames.length : NaN;
  return `median ${q(frames, 0.5).toFixed(2)} ms   p95 ${q(frames, 0.95).toFixed(2)} ms   (${frames.length} frames, longest ${longest.toFixed(0)} ms; main-thread CPU ${perFrame.toFixed(2)} ms a frame)${top}`;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions with the most self time in a CPU profile, one line each. */
function topSelf(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }, count = 15): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    const dt = profile.timeDeltas[i] ?? 0;
    self.set(key, (self.get(key) ?? 0) + dt);
    total += dt;
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, count)
    .map(([k, us]) => `\n      ${((100 * us) / total).toFixed(1).padStart(5)} %  ${k}`).join('');
}

const session = await startSession();
try {
  // One device pixel per CSS pixel: the software GL of this Chromium would otherwise dominate.
  const page = await session.open({ width: 360, height: 720 }, '?test', 1);
  await page.addInitScript(instrument);
  const cdp = await page.context().newCDPSession(page);
  const slow = (on: boolean) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? RATE : 1 }).then(() => undefined);
  // Thread ticks: the metrics' durations and ThreadTime are CPU time of the page's main thread.
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const cpu: CpuClock = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ThreadTime')?.value ?? NaN;
  let prof: Profiling | null = null;
  if (profileDir) {
    mkdirSync(profileDir, { recursive: true });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    prof = {
      start: () => cdp.send('Profiler.start').then(() => undefined),
      stop: async (name) => {
        const { profile } = await cdp.send('Profiler.stop');
        writeFileSync(join(profileDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.cpuprofile`), JSON.stringify(profile));
        return topSelf(profile as unknown as Parameters<typeof topSelf>[0]);
      },
    };
  }
  console.log(`phone-class frame budget, CPU slowed ${RATE}×, 360 × 720 CSS px, main thread per frame:`);
  for (const entry of PHONE_ENTRIES) {
    if (only && !only.split(',').some((part) => entry.name.includes(part))) continue;
    const line = await sample(page, entry, slow, cpu, prof).catch((e: Error) => `failed: ${e.message.split('\n')[0]}`);
    console.log(`  ${entry.name.padEnd(46)} ${line}`);
  }
} finally {
  await session.close();
}
