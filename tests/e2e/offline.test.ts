import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../../tools/serve.mjs';
import { chromiumExecutable, shot, slowMachine, tapName, waitForGame, waitForView } from './harness';

const root = resolve(import.meta.dirname, '../..');
const builds = resolve(root, '.tmp/offline-builds');
const START = 'Canvas/center/StartView';
const BOARD = 'AICompositeView';

/** Builds the game into its own folder; the label changes the main chunk, so the two builds are two versions. */
function build(label: string): string {
  const outDir = resolve(builds, label);
  // The test runner's NODE_ENV=test would make a development build, which has no worker.
  const { NODE_ENV: _runner, ...env } = process.env;
  // The test build: the page's test interface is there to read the game's state.
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    env: { ...env, VITE_BUILD_LABEL: label, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`build ${label} failed: ${r.stderr}`);
  return outDir;
}

/** After a navigation: the page's test interface may not be installed yet, so it is looked for first. */
async function waitForStart(page: Page): Promise<void> {
  await waitForGame(page, () => window.__game?.views().includes('StartView') === true);
}

const version = (page: Page) => page.evaluate(() => document.querySelector('meta[name="game-version"]')?.getAttribute('content') ?? '');

describe('the game installed for offline play', () => {
  let browser: Browser;
  let server: Server;
  let context: BrowserContext;
  let page: Page;
  let served = '';
  let base = '';
  const requests: string[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    served = build('a');
    server = await startServer(0, () => served);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const exe = await chromiumExecutable();
    browser = await chromium.launch({ executablePath: exe.path, headless: true, args: [...exe.args, '--disable-background-networking', '--disable-component-update', '--no-first-run'] });
    context = await browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 1 });
    slowMachine(context);
    context.on('request', (r) => requests.push(r.url()));
    page = await context.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(String(e)));
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    await new Promise<void>((ok) => (server ? server.close(() => ok()) : ok()));
  });

  it('starts with the network off after one visit, and a board plays', async () => {
    await page.goto(base + '?test&sw');
    await waitForStart(page);
    // The worker has the whole build once it controls the page (it precaches before it activates).
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 120_000 });
    const first = await version(page);
    expect(first).toMatch(/^[0-9a-f]{16}$/);

    await context.setOffline(true);
    await page.reload();
    await waitForStart(page);
    expect(await version(page)).toBe(first);
    await tapName(page, 'qinshihuangBtn', START);
    await waitForView(page, 'UseStrengthView');
    const stamina = await page.evaluate(() => window.__game.state().strength);
    await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
    await waitForView(page, BOARD);
    expect(await page.evaluate(() => window.__game.state().strength)).toBe(stamina - 1);
    const area = await page.evaluate((v) => window.__game.rect(window.__game.find('center', `Canvas/center/${v}`) ?? ''), BOARD);
    expect(area).not.toBeNull();
    const before = await page.evaluate((v) => {
      const p = window.__game.find('pool', `Canvas/center/${v}`);
      return p === null ? 0 : ['prop_1', 'prop_2', 'prop_3', 'prop_4'].reduce((s, name) => s + window.__game.count(name, p), 0);
    }, BOARD);
    await page.mouse.move(area!.x + area!.width / 2, area!.y + area!.height * 0.3);
    await page.mouse.down();
    await page.mouse.up();
    await waitForGame(
      page,
      ([v, n]) => {
        const p = window.__game.find('pool', `Canvas/center/${v}`);
        return p !== null && ['prop_1', 'prop_2', 'prop_3', 'prop_4'].reduce((s, name) => s + window.__game.count(name, p), 0) > (n as number);
      },
      [BOARD, before] as const,
    );
    await shot(page, 'offline-board');
    expect(errors).toEqual([]);
  });

  it('switches to a new version at the next start, deleting the old one, with no old file asked for', async () => {
    const old = await version(page);
    const oldMain = await page.evaluate(() => (document.querySelector('script[type="module"]') as HTMLScriptElement | null)?.src ?? '');
    served = build('b');
    await context.setOffline(false);
    // The first start under the old version finds the new one and installs it in the background…
    await page.reload();
    await waitForStart(page);
    expect(await version(page)).toBe(old);
    // Told by the registration's own events when the new worker has everything and waits.
    await page.evaluate(async () => {
      const w = window as unknown as { newVersionWaiting: boolean };
      const reg = await navigator.serviceWorker.getRegistration();
      const check = () => (w.newVersionWaiting = reg?.waiting != null);
      check();
      reg?.installing?.addEventListener('statechange', check);
      reg?.addEventListener('updatefound', () => reg.installing?.addEventListener('statechange', check));
    });
    await page.waitForFunction(() => (window as unknown as { newVersionWaiting: boolean }).newVersionWaiting, null, { timeout: 120_000 });
    // …and the next start runs it.
    requests.length = 0;
    await page.reload();
    await page.waitForFunction((v) => document.querySelector('meta[name="game-version"]')?.getAttribute('content') !== v, old, { timeout: 60_000 });
    await waitForStart(page);
    const now = await version(page);
    expect(now).not.toBe(old);
    const after = requests.splice(0);
    // Only the new version's page ran: its own main chunk, never the old one after the switch.
    const newMain = await page.evaluate(() => (document.querySelector('script[type="module"]') as HTMLScriptElement | null)?.src ?? '');
    expect(newMain).not.toBe(oldMain);
    const lastOldPage = after.lastIndexOf(oldMain);
    expect(after.slice(lastOldPage + 1).filter((u) => u === oldMain)).toEqual([]);
    expect(after).toContain(newMain);
    expect(await page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('game-')))).toEqual([`game-${now}`]);
    await shot(page, 'offline-new-version');
    expect(errors).toEqual([]);
  });
});
