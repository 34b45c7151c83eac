import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, tapName, waitForView, type GameSession } from './harness';
import { solveLayout } from '../modes/rank/rankSolver';
import { drag, enterByFixedButton, enterFromList, leaveMode, openGame, payStamina, shot } from './modeVisit';

const VIEW = 'CompositeView';
const CONTENT = `Canvas/center/${VIEW}/board/content`;
const FINSH = 4;

/** The centre of a grid cell in CSS pixels (x from the left, y from the bottom, as the board counts them). */
async function cell(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.__game.rect(p), CONTENT);
  if (!r) throw new Error('no board');
  return { x: r.x + (r.width * (x + 0.5)) / 7, y: r.y + r.height - (r.height * (y + 0.5)) / 6 };
}

async function tiles(page: Page, prefab: string): Promise<number> {
  return page.evaluate(([n, u]) => window.__game.count(n, u), [prefab, CONTENT] as const);
}

/**
 * Waits until no tile of the board moves over eight drawn frames (frames, not milliseconds: on a
 * busy machine a frame can take longer than a slide's step).
 */
async function still(page: Page, prefab: string): Promise<void> {
  await page.waitForFunction(
    ([n, u]) => {
      const look = () => {
        const out: string[] = [];
        for (let i = 0; i < window.__game.count(n, u); i++) out.push(JSON.stringify(window.__game.rect(`${u}/${n}[${i}]`) ?? window.__game.rect(`${u}/${n}`)));
        return out.join();
      };
      const a = look();
      return new Promise<boolean>((ok) => {
        let frames = 0;
        const tick = () => (++frames < 8 ? requestAnimationFrame(tick) : ok(look() === a));
        requestAnimationFrame(tick);
      });
    },
    [prefab, CONTENT] as const,
  );
}

describe('the rank merge boards, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await openGame(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters 斗战胜佛 from its start-view button, merges two tiles with a swipe, slides one with an arrow key and leaves', async () => {
    await enterByFixedButton(page, 'model_1', VIEW);
    const prefab = 'compositeWkPre';
    await page.waitForFunction(([n, u]) => window.__game.count(n, u) === 9, [prefab, CONTENT] as const);
    await shot(page, 'rank-wk-board');
    // The rank 2 tile at (3, 0) swiped up meets the rank 2 tile at (3, 3): one rank 3 tile.
    await drag(page, await cell(page, 3, 0), await cell(page, 3, 1));
    await page.waitForFunction(([n, u]) => window.__game.count(n, u) === 8, [prefab, CONTENT] as const);
    await still(page, prefab);
    await shot(page, 'rank-wk-merged');
    // The keyboard swipes the tile last touched: the merged one slides to the left border.
    const before = await page.evaluate(() => window.__game.rect(window.__game.find('cursor', 'Canvas/center/CompositeView') ?? ''));
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction((b) => {
      const r = window.__game.rect(window.__game.find('cursor', 'Canvas/center/CompositeView') ?? '');
      return !!r && !!b && r.x < b.x - 50;
    }, before);
    await still(page, prefab);
    await shot(page, 'rank-wk-keyboard');
    await leaveMode(page, VIEW);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('wins layout 1 of 斗战胜佛 with real drags, sees the result screen, and pays for the next layout', async () => {
    await enterFromList(page, 11, VIEW);
    const prefab = 'compositeWkPre';
    await page.waitForFunction(([n, u]) => window.__game.count(n, u) === 9, [prefab, CONTENT] as const);
    const moves = solveLayout(0);
    const offsets = { left: [-1, 0], right: [1, 0], up: [0, 1], down: [0, -1] } as const;
    for (const [i, m] of moves.entries()) {
      const [dx, dy] = offsets[m.dir];
      await drag(page, await cell(page, m.at.x, m.at.y), await cell(page, m.at.x + dx * 0.6, m.at.y + dy * 0.6));
      if (i < moves.length - 1) await still(page, prefab);
    }
    await page.waitForFunction(() => window.__game.views().includes('CompositeResultView'));
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(FINSH);
    await waitForView(page, 'CompositeResultView');
    await shot(page, 'rank-wk-result');
    await tapName(page, 'nextBtn', 'Canvas/center/CompositeResultView');
    await payStamina(page);
    await waitForView(page, 'CompositeResultView', false);
    // Layout 2 deals fifteen tiles.
    await page.waitForFunction(([n, u]) => window.__game.count(n, u) === 15, [prefab, CONTENT] as const);
    await shot(page, 'rank-wk-layout2');
    await leaveMode(page, VIEW);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('enters 合成木棍人 from the mode list, merges, deals the fullest board and wins nothing by leaving', async () => {
    await enterFromList(page, 10, VIEW);
    const prefab = 'CompositeDiamondAI';
    await page.waitForFunction(([n, u]) => window.__game.count(n, u) === 9, [prefab, CONTENT] as const);
    // The rank 1 tile at (4, 3) swiped right meets the rank 2 at (5, 3): no merge, it stays.
    await drag(page, await cell(page, 4, 3), await cell(page, 5, 3));
    await still(page, prefab);
    expect(await tiles(page, prefab)).toBe(9);
    await drag(page, await cell(page, 3, 0), await cell(page, 3, 1));
    await page.waitForFunction(([n, u]) => window.__game.count(n, u) === 8, [prefab, CONTENT] as const);
    await still(page, prefab);
    await shot(page, 'rank-mugun-merged');
    const n = await page.evaluate(() => window.__game.fixtures.rankFull());
    await page.waitForFunction(([c, u, k]) => window.__game.count(c as string, u as string) === k, [prefab, CONTENT, n] as const);
    await shot(page, 'rank-mugun-fullest');
    expect(await page.evaluate(() => window.__game.state().gameState)).not.toBe(FINSH);
    await leaveMode(page, VIEW);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
