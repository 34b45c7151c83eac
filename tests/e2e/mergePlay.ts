// Playing a merge board with real drags, shared by the merge tests and the reference pictures.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForGame, waitForView, waitGameTime, waitStill as stillFor } from './harness';

export const PIECES = Array.from({ length: 12 }, (_, i) => `prop_${i + 1}`);

/** Waits until the board holds a piece to aim (a new one comes a moment after each drop). */
export async function waitHeld(page: Page, view: string): Promise<void> {
  await waitForGame(page, 
    ([v, names]) => {
      const temp = window.__game.find('temp', `Canvas/center/${v}`);
      return !!temp && (names as readonly string[]).some((n) => window.__game.count(n, temp) > 0);
    },
    [view, [...PIECES, 'Omnipotent']] as const);
}

/** Aims with a real drag across the board's touch area and lets go, once a piece is held. */
export async function drop(page: Page, view: string, fraction: number): Promise<void> {
  await waitHeld(page, view);
  const area = await page.evaluate((v) => window.__game.rect(window.__game.find('center', `Canvas/center/${v}`) ?? ''), view);
  if (!area) throw new Error('no touch area');
  const y = area.y + area.height * 0.3;
  await page.mouse.move(area.x + area.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * fraction, y, { steps: 4 });
  await page.mouse.up();
}

/** Waits until a node has kept its place for ten frames in a row (a list that has stopped scrolling). */
export const waitStill = (page: Page, path: string): Promise<void> => stillFor(page, path, 10);

export const RESULT = 'Canvas/center/AICompositeResultView';
// GameState values as the page reports them.
export const PLAYING = 2;
export const FINSH = 4;

/** Drops a run may take before it is lost: far more than it needs, the bound of the loop. */
const MAX_DROPS_TO_LOSE = 40;

/**
 * Loses the run on an open board: a pile of big pieces that real play would build over minutes is
 * dropped at once (levels 0 to 11, then three more top-level pieces), and then the spawned pieces are
 * dropped onto it with real drags until one lands above the line and the result screen opens. Each
 * drop waits two seconds of game time, so a slow machine takes longer but as many drops.
 */
export async function loseRun(page: Page, view: string): Promise<void> {
  const piled = await page.evaluate(() => window.__game.fixtures.mergePile([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 11, 11, 11]));
  expect(piled).toBe(15);
  const lost = () => page.evaluate(() => window.__game.views().includes('AICompositeResultView'));
  for (let i = 0; i < MAX_DROPS_TO_LOSE && !(await lost()); i++) {
    await drop(page, view, [0.3, 0.7, 0.5][i % 3]!);
    await waitGameTime(page, 2);
  }
  await waitForView(page, 'AICompositeResultView');
  expect(await page.evaluate(() => window.__game.state().gameState)).toBe(FINSH);
}

