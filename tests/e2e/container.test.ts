/*
 * Plays a sorting puzzle with real mouse drags, where three items of one kind in a cell vanish and
 * clearing the board wins. Goods and cells are found by their numeric node names, and a drag
 * counts as done once the target cell's count has changed. The moves are a fixed solution for one
 * layout, so their cells and their order belong together. The single test then looks at level 2
 * and leaves through the dialog.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, waitForView, waitForGame, type GameSession } from './harness';
import { closeHubOffer, enterFromStart, waitForStart, countUnder, dragTo } from './boardPuzzleKit';

const VIEW = 'Canvas/center/ContainerView';
const CONTENT = `${VIEW}/view/board/window/content`;
const RESULT = 'Canvas/center/ContainerResultView';
// GameState values as the page reports them.
const PLAYING = 2;
const FINSH = 4;

/** The CSS point of a place of a cell: places stand 80 of a cell's 250 units apart. */
async function placePoint(page: Page, cell: number, place: number): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.__game.rect(p), `${CONTENT}/${cell}`);
  if (!r) throw new Error(`no cell ${cell}`);
  // Place 1 is the middle. For a cell drawn 125 pixels wide, 80 * 125 / 250 gives 40, so place 0
  // lies 40 pixels left of the centre and place 2 lies 40 right.
  return { x: r.x + r.width / 2 + ((place - 1) * 80 * r.width) / 250, y: r.y + r.height / 2 };
}

/** Items standing on the board (goods are named by their kind, 0 to 14, inside cells named 0 to 31). */
function itemsOnBoard(page: Page): Promise<number> {
  // The function runs in the browser and cannot see this module's constants, so CONTENT goes in as
  // its argument.
  return page.evaluate((content) => {
    let n = 0;
    for (let c = 0; c < 32; c++) for (let k = 0; k < 15; k++) n += window.__game.count(String(k), `${content}/${c}`);
    return n;
  }, CONTENT);
}

/** Drags the item of `kind` in a cell onto a place of another cell with the mouse. */
async function move(page: Page, kind: number, fromCell: number, toCell: number, toPlace: number): Promise<void> {
  // Taken before the drag, as the wait below compares with it. The count may rise or fall: two 0s
  // become three, then none, and either differs from 2.
  const before = await countUnder(page, String(kind), `${CONTENT}/${toCell}`);
  const from = await page.evaluate(([k, c]) => window.__game.find(k, c), [String(kind), `${CONTENT}/${fromCell}`] as const);
  if (!from) throw new Error(`no ${kind} in cell ${fromCell}`);
  await dragTo(page, from, await placePoint(page, toCell, toPlace));
  // It lands there, or, completing a set, the set goes.
  await waitForGame(page, ([k, c, n]) => window.__game.count(k as string, c as string) !== n,
    [String(kind), `${CONTENT}/${toCell}`, before] as const,
  );
}

describe('the container elimination, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.open({ width: 360, height: 720 }, '?test&seed=7', 1);
    await waitForStart(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters from the hub button, clears a set with a drag, wins level 1, sees level 2 and leaves through the pause dialog', async () => {
    await enterFromStart(page, 'hgBtn', 'ContainerView');
    expect(await itemsOnBoard(page)).toBe(9);
    expect(await page.evaluate((p) => window.__game.text(p), `${VIEW}/view/top/clock/timeLable`)).toMatch(/^(10:00|9:5\d)$/);
    await shot(page, 'container-level1');

    // The first set: the 0 of cell 13 beside the two 0s of cell 14.
    await move(page, 0, 13, 14, 0);
    // The move may return while the third 0 is still counted, so this waits until the set is gone:
    // 9 - 3 = 6.
    await waitForGame(page, (content) => {
      let n = 0;
      for (let c = 0; c < 32; c++) for (let k = 0; k < 15; k++) n += window.__game.count(String(k), `${content}/${c}`);
      return n === 6;
    }, CONTENT);
    await shot(page, 'container-first-set');

    // Two 1s join the one in cell 18, then two 2s join the one in cell 17, which the 1 has to
    // leave first.
    await move(page, 1, 13, 18, 0);
    await move(page, 1, 17, 18, 2);
    await move(page, 2, 9, 17, 0);
    await move(page, 2, 13, 17, 1);
    await waitForView(page, 'ContainerResultView');
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(FINSH);
    expect(await page.evaluate((p) => window.__game.text(p), `${RESULT}/panel/nextBtn/text`)).toBe('下一关');
    await shot(page, 'container-win');

    await tapName(page, 'nextBtn', RESULT);
    await waitForView(page, 'ContainerResultView', false);
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(PLAYING);
    expect(await page.evaluate((p) => window.__game.text(p), `${VIEW}/view/top/leveltitle`)).toBe('Lv.2');
    // The count below looks once and does not wait, so the board has to be ready before it.
    await waitForGame(page, () => window.__game.find('higher', 'Canvas/center/ContainerView') === null);
    expect(await itemsOnBoard(page)).toBe(90);
    await shot(page, 'container-level2');

    await tapName(page, 'backBtn', `${VIEW}/view/top`);
    await waitForView(page, 'SecondInquiryView');
    // A different backBtn from the one just tapped; the parent path tells them apart.
    await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
    await waitForView(page, 'MainView_List');
    await waitForView(page, 'ContainerView', false);
    await closeHubOffer(page);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
