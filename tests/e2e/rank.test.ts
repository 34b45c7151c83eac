import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, tapName, waitForGame, waitForView, waitFrames, type GameSession } from './harness';
import { anchorsAfterEachMove, solveLayout } from '../modes/rank/rankSolver';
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

/**
 * Waits until the tiles of the page's board lie exactly on the anchors given ("x,y", sorted), read
 * from their boxes: a tile between two cells reads as no anchor at all.
 */
async function tilesAt(page: Page, prefab: string, expected: readonly string[]): Promise<void> {
  await waitForGame(
    page,
    ([n, u, want]) => {
      const c = window.__game.rect(u as string);
      if (!c) return false;
      const out: string[] = [];
      const count = window.__game.count(n as string, u as string);
      for (let i = 0; i < count; i++) {
        const r = window.__game.rect(count > 1 ? `${u}/${n}[${i}]` : `${u}/${n}`);
        if (!r) return false;
        const fx = ((r.x - c.x) / c.width) * 7;
        const fy = ((c.y + c.height - r.y - r.height) / c.height) * 6;
        if (Math.abs(fx - Math.round(fx)) > 0.02 || Math.abs(fy - Math.round(fy)) > 0.02) return false;
        out.push(`${Math.round(fx)},${Math.round(fy)}`);
      }
      return JSON.stringify(out.sort()) === JSON.stringify(want);
    },
    [prefab, CONTENT, expected] as const,
  );
}

async function tiles(page: Page, prefab: string): Promise<number> {
  return page.evaluate(([n, u]) => window.__game.count(n, u), [prefab, CONTENT] as const);
}

/**
 * Waits until no tile of the board moves over eight drawn frames (frames, not milliseconds: on a
 * busy machine a frame can take longer than a slide's step).
 */
async function still(page: Page, prefab: string): Promise<void> {
  const look = () =>
    page.evaluate(([n, u]) => {
      const out: string[] = [];
      for (let i = 0; i < window.__game.count(n, u); i++) out.push(JSON.stringify(window.__game.rect(`${u}/${n}[${i}]`) ?? window.__game.rect(`${u}/${n}`)));
      return out.join();
    }, [prefab, CONTENT] as const);
  let last = await look();
  for (let i = 0; i < 75; i++) {
    await waitFrames(page, 8);
    const now = await look();
    if (now === last) return;
    last = now;
  }
  throw new Error('the board never came to rest');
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
    await waitForGame(page, ([n, u]) => window.__game.count(n, u) === 9, [prefab, CONTENT] as const);
    await shot(page, 'rank-wk-board');
    // The rank 2 tile at (3, 0) swiped up meets the rank 2 tile at (3, 3): one rank 3 tile.
    await drag(page, await cell(page, 3, 0), await cell(page, 3, 1));
    await waitForGame(page, ([n, u]) => window.__game.count(n, u) === 8, [prefab, CONTENT] as const);
    await still(page, prefab);
    await shot(page, 'rank-wk-merged');
    // The keyboard swipes the tile last touched: the merged one slides to the left border.
    const before = await page.evaluate(() => window.__game.rect(window.__game.find('cursor', 'Canvas/center/CompositeView') ?? ''));
    await page.keyboard.press('ArrowLeft');
    await waitForGame(page, (b) => {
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
    await waitForGame(page, ([n, u]) => window.__game.count(n, u) === 9, [prefab, CONTENT] as const);
    const moves = solveLayout(0);
    const expected = anchorsAfterEachMove(0, moves);
    const offsets = { left: [-1, 0], right: [1, 0], up: [0, 1], down: [0, -1] } as const;
    for (const [i, m] of moves.entries()) {
      const [dx, dy] = offsets[m.dir];
      await drag(page, await cell(page, m.at.x, m.at.y), await cell(page, m.at.x + dx * 0.6, m.at.y + dy * 0.6));
      if (i === moves.length - 1) break;
      // Each swipe ends where the rules say; the next one waits for that and for the board to rest.
      await tilesAt(page, prefab, expected[i]!);
      await still(page, prefab);
    }
    await waitForGame(page, () => window.__game.views().includes('CompositeResultView'));
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(FINSH);
    await waitForView(page, 'CompositeResultView');
    await shot(page, 'rank-wk-result');
    await tapName(page, 'nextBtn', 'Canvas/center/CompositeResultView');
    await payStamina(page);
    await waitForView(page, 'CompositeResultView', false);
    // Layout 2 deals fifteen tiles.
    await waitForGame(page, ([n, u]) => window.__game.count(n, u) === 15, [prefab, CONTENT] as const);
    await shot(page, 'rank-wk-layout2');
    await leaveMode(page, VIEW);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('enters 合成木棍人 from the mode list on the next layout, slides, merges, deals the fullest board and leaves', async () => {
    await enterFromList(page, 10, VIEW);
    const prefab = 'CompositeDiamondAI';
    // One level won above: the board deals layout 2, fifteen tiles.
    await waitForGame(page, ([n, u]) => window.__game.count(n, u) === 15, [prefab, CONTENT] as const);
    await shot(page, 'rank-mugun-layout2');
    const after = anchorsAfterEachMove(1, [
      { at: { x: 4, y: 0 }, dir: 'right' },
      { at: { x: 1, y: 0 }, dir: 'right' },
    ]);
    // The rank 1 tile at (4, 0) slides right to the border; the rank 2 at (1, 0) then merges into the one at (3, 0).
    await drag(page, await cell(page, 4, 0), await cell(page, 4.6, 0));
    await tilesAt(page, prefab, after[0]!);
    await still(page, prefab);
    await drag(page, await cell(page, 1, 0), await cell(page, 1.6, 0));
    await tilesAt(page, prefab, after[1]!);
    await still(page, prefab);
    expect(await tiles(page, prefab)).toBe(14);
    await shot(page, 'rank-mugun-merged');
    const n = await page.evaluate(() => window.__game.fixtures.rankFull());
    await waitForGame(page, ([c, u, k]) => window.__game.count(c as string, u as string) === k, [prefab, CONTENT, n] as const);
    await shot(page, 'rank-mugun-fullest');
    expect(await page.evaluate(() => window.__game.state().gameState)).not.toBe(FINSH);
    await leaveMode(page, VIEW);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

});
