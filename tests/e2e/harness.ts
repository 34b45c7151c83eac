import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { chromium, type Browser, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../../tools/serve.mjs';

const root = resolve(import.meta.dirname, '../..');
export const artefacts = resolve(root, 'test-results/e2e');

/** The browser: CHROMIUM_PATH when set, else the Chromium shipped inside the npm package. */
async function chromiumExecutable(): Promise<{ path: string; args: string[] }> {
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
  open(size?: { width: number; height: number }, query?: string): Promise<Page>;
  close(): Promise<void>;
}

export async function startSession(): Promise<GameSession> {
  mkdirSync(artefacts, { recursive: true });
  const server: Server = await startServer(0);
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
    async open(size = { width: 360, height: 720 }, query = '?test') {
      const context = await browser.newContext({ viewport: size, deviceScaleFactor: 2, hasTouch: false });
      const page = await context.newPage();
      await page.goto(base + query);
      return page;
    },
    async close() {
      await browser.close();
      await new Promise<void>((ok) => server.close(() => ok()));
    },
  };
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
