import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../../tools/serve.mjs';

const root = resolve(import.meta.dirname, '../..');
export const artefacts = resolve(root, 'test-results/e2e');
/** The build the suite plays: the test build (npm run build:test), which alone has the page's test interface. */
const BUILD = process.env.E2E_BUILD ?? 'dist-test';
/** The random seed of every page opened with ?test and no seed of its own; E2E_SEED replays another. */
export const SEED = Number(process.env.E2E_SEED ?? 1);
/** Longest wait for a state of the game, ms: generous, as CI runs on a busy shared machine. */
const STATE_TIMEOUT = 120_000;

/** The browser: CHROMIUM_PATH when set, else the Chromium shipped inside the npm package. */
export async function chromiumExecutable(): Promise<{ path: string; args: string[] }> {
  if (process.env.CHROMIUM_PATH) return { path: process.env.CHROMIUM_PATH, args: [] };
  // The package unpacks the browser into the temporary folder; keep it inside the project.
  const tmp = resolve(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  process.env.TMPDIR = tmp;
  const pkg = (await import('@sparticuz/chromium')).default;
  const unsafe = new Set(['--disable-web-security', '--allow-running-insecure-content', '--single-process']);
  return { path: await pkg.executablePath(), args: pkg.args.filter((a: string) => !unsafe.has(a) && !a.startsWith('--headless')) };
}

export interface GameSession {
  browser: Browser;
  server: Server;
  base: string;
  open(size?: { width: number; height: number }, query?: string, dpr?: number): Promise<Page>;
  close(): Promise<void>;
}

export async function startSession(): Promise<GameSession> {
  mkdirSync(artefacts, { recursive: true });
  const server: Server = await startServer(0, resolve(root, BUILD));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/`;
  const exe = await chromiumExecutable();
  const browser = await chromium.launch({
    executablePath: exe.path,
    headless: true,
    args: [...exe.args, '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  return {
    browser,
    server,
    base,
    async open(size = { width: 360, height: 720 }, query = '?test', dpr = 2) {
      const context = await browser.newContext({ viewport: size, deviceScaleFactor: dpr, hasTouch: false });
      slowMachine(context);
      const page = await context.newPage();
      await page.goto(base + withSeed(query));
      return page;
    },
    async close() {
      await browser.close();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
}

/**
 * Playwright's own waits (a screenshot, a page load, a click) give up after 30 s by default, which a
 * busy shared machine exceeds: they get the suite's last resort instead. Every context a test makes
 * goes through here.
 */
export function slowMachine(context: BrowserContext): void {
  context.setDefaultTimeout(STATE_TIMEOUT);
  context.setDefaultNavigationTimeout(STATE_TIMEOUT);
}

/** The address query with the suite's seed added to a test page that names none, so a run replays. */
export function withSeed(query: string): string {
  const params = new URLSearchParams(query);
  if (!params.has('test') || params.has('seed')) return query;
  params.set('seed', String(SEED));
  return '?' + params.toString().replace(/=(&|$)/g, '$1');
}

/** Saves a screenshot under test-results/e2e/. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(artefacts, `${name}.png`) });
}

/** Taps with real pointer events at the centre of a node's box. */
export async function tap(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__game.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Mean and spread of a screenshot's pixels, decoded by the browser itself. */
export async function imageStats(page: Page, png: Buffer): Promise<{ mean: number[]; spread: number }> {
  const url = `data:image/png;base64,${png.toString('base64')}`;
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const sum = [0, 0, 0];
    let sq = 0;
    const n = d.length / 4;
    for (let i = 0; i < d.length; i += 4) {
      sum[0] += d[i];
      sum[1] += d[i + 1];
      sum[2] += d[i + 2];
      const l = (d[i] + d[i + 1] + d[i + 2]) / 3;
      sq += l * l;
    }
    const mean = sum.map((s) => s / n);
    const lm = (mean[0] + mean[1] + mean[2]) / 3;
    return { mean, spread: Math.sqrt(sq / n - lm * lm) };
  }, url);
}

/**
 * Waits until `predicate(arg)` holds in the page. Headless Chromium with software GL was seen to stop
 * handing animation frames to the page after a while without input (the game then stands still, and
 * so would every state it is waited for): after every poll that finds the state not reached yet, the
 * mouse moves by a pixel with no button held, which the game ignores and which gets frames going again.
 * Bounded by polls, with STATE_TIMEOUT as the last resort.
 */
export async function waitForGame<A>(page: Page, predicate: ((arg: A) => boolean) | string, arg?: A, timeout = STATE_TIMEOUT, nudge = true): Promise<void> {
  const polls = Math.ceil(timeout / POLL_MS);
  for (let i = 0; i < polls; i++) {
    const done = await page
      .waitForFunction(predicate as ((a: unknown) => boolean) | string, arg as unknown, { timeout: POLL_MS, polling: 50 })
      .then(() => true)
      .catch(() => false);
    if (done) return;
    if (nudge) await page.mouse.move(1 + (i % 2), 1);
  }
  throw new Error(`the game never reached the state waited for: ${predicate.toString().slice(0, 120)}`);
}

/**
 * Waits until `predicate(arg)` holds or `seconds` of game time have run, whichever comes first, and
 * tells which: for a state that may not come (a tap lost, a creature that got away), so that the
 * caller tries again. Game time slows down with the machine, so a slow page gets as many frames.
 * `held`: a mouse button is down, so no nudge may move it.
 */
export async function waitForGameWithin<A>(page: Page, predicate: (arg: A) => boolean, arg: A, seconds: number, held = false): Promise<boolean> {
  const until = (await page.evaluate(() => window.__game.time())) + seconds;
  // Sent as source, as waitForFunction sends a function: the predicate runs in the page.
  const holds = `!!(${predicate.toString()})(${JSON.stringify(arg)})`;
  await waitForGame(page, `window.__game.time() >= ${until} || ${holds}`, undefined, STATE_TIMEOUT, !held);
  return page.evaluate(holds) as Promise<boolean>;
}

/** One poll of waitForGame, ms. */
const POLL_MS = 400;

/** Waits until the views shown include `name` and its fade-in is over (or until they no longer include it). */
export async function waitForView(page: Page, name: string, shown = true, timeout = STATE_TIMEOUT): Promise<void> {
  await waitForGame(
    page,
    ([n, s]) => !!window.__game && (s ? window.__game.settled(n as string) : !window.__game.views().includes(n as string)),
    [name, shown] as const,
    Math.max(timeout, STATE_TIMEOUT),
  );
}

/** Waits until the game has stepped `frames` more frames; `held`: a mouse button is down, so no nudge may move it. */
export async function waitFrames(page: Page, frames: number, held = false): Promise<void> {
  const from = await page.evaluate(() => window.__game.frame());
  await waitForGame(page, (f) => window.__game.frame() >= f, from + frames, STATE_TIMEOUT, !held);
}

/** Waits until `seconds` more of game time have run (game time slows down with the machine; wall time does not). */
export async function waitGameTime(page: Page, seconds: number): Promise<void> {
  const from = await page.evaluate(() => window.__game.time());
  await waitForGame(page, (t) => window.__game.time() >= t, from + seconds);
}

/** Waits until the node at `path` has kept its box for `frames` drawn frames in a row (it has slid in, stopped scrolling); at most 600 frames. */
export async function waitStill(page: Page, path: string, frames = 8): Promise<void> {
  let last = '';
  let still = 0;
  for (let i = 0; i < 600 && still < frames; i++) {
    await waitFrames(page, 1);
    const now = JSON.stringify(await page.evaluate((p) => window.__game.rect(p), path));
    still = now === last && now !== 'null' ? still + 1 : 0;
    last = now;
  }
}

/** A screenshot once two in a row, a few frames apart, are the same (art still arriving changes them); at most `tries`. */
export async function stableShot(page: Page, clip?: { x: number; y: number; width: number; height: number }, tries = 20): Promise<Buffer> {
  let last = await page.screenshot({ clip });
  for (let i = 0; i < tries; i++) {
    await waitFrames(page, 3);
    const next = await page.screenshot({ clip });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/** Taps, with real pointer events, the first active node of that name below `under`; returns its path. */
export async function tapName(page: Page, name: string, under: string): Promise<string> {
  const path = await page.evaluate(([n, u]) => window.__game.find(n, u), [name, under] as const);
  if (!path) throw new Error(`no active "${name}" under ${under}`);
  await tapPath(page, path);
  return path;
}

export async function tapPath(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__game.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}
