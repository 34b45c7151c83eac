import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, tapPath, waitForView, type GameSession } from './harness';

const START = 'Canvas/center/StartView';
const LIST = 'Canvas/center/MainView_List';
const PIECES = Array.from({ length: 12 }, (_, i) => `prop_${i + 1}`);

/** Pieces lying in the board's pool, by level name. */
async function pileCount(page: Page, view: string): Promise<number> {
  return page.evaluate(
    ([v, names]) => {
      const pool = window.__game.find('pool', `Canvas/center/${v}`);
      return pool ? (names as string[]).reduce((s, n) => s + window.__game.count(n, pool), 0) : 0;
    },
    [view, PIECES] as const,
  );
}

/** Aims with a real drag across the board's touch area and lets go. */
async function drop(page: Page, view: string, fraction: number): Promise<void> {
  const area = await page.evaluate((v) => window.__game.rect(window.__game.find('center', `Canvas/center/${v}`) ?? ''), view);
  if (!area) throw new Error('no touch area');
  const y = area.y + area.height * 0.3;
  await page.mouse.move(area.x + area.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * fraction, y, { steps: 4 });
  await page.mouse.up();
}

const RESULT = 'Canvas/center/AICompositeResultView';
// GameState values as the page reports them.
const PLAYING = 2;
const FINSH = 4;

/**
 * Loses the run on an open board: a pile of big pieces that real play would build over minutes is
 * dropped at once (levels 0 to 11, then three more top-level pieces), and then the spawned pieces are
 * dropped onto it with real drags until one lands above the line and the result screen opens.
 */
async function loseRun(page: Page, view: string): Promise<void> {
  const piled = await page.evaluate(() => window.__game.fixtures.mergePile([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0, 11, 11, 11]));
  expect(piled).toBe(15);
  for (let i = 0; i < 12; i++) {
    if ((await page.evaluate(() => window.__game.views())).includes('AICompositeResultView')) break;
    await drop(page, view, [0.3, 0.7, 0.5][i % 3]!);
    await page.waitForTimeout(2000);
  }
  await waitForView(page, 'AICompositeResultView');
  expect(await page.evaluate(() => window.__game.state().gameState)).toBe(FINSH);
}

/** Pays one stamina in the open coin slot, topping it up by video first when needed. */
async function pay(page: Page): Promise<void> {
  await waitForView(page, 'UseStrengthView');
  if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
    await tapName(page, 'videoBtn', 'Canvas/center/UseStrengthView');
    await page.waitForFunction(() => window.__game.state().strength >= 1);
  }
  const before = await page.evaluate(() => window.__game.state().strength);
  await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
  await page.waitForFunction((s) => window.__game.state().strength === s - 1, before);
}

/** Leaves a board through the pause dialog and lands on the mode list. */
async function leave(page: Page, view: string): Promise<void> {
  await tapName(page, 'backBtn', `Canvas/center/${view}`);
  await waitForView(page, 'SecondInquiryView');
  await shot(page, `merge-pause-${view}`);
  await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
  await waitForView(page, 'MainView_List');
  expect(await page.evaluate(() => window.__game.views())).not.toContain(view);
  // Back from a mode, the hub may offer the sign-in or the unlock-all dialog: close it.
  const offer = await page
    .waitForFunction(() => window.__game.views().find((v) => v === 'SignView' || v === 'UnlockView'), null, { timeout: 3000 })
    .then((h) => h.jsonValue() as Promise<string>)
    .catch(() => null);
  if (offer) {
    await page.waitForTimeout(500);
    await tapName(page, 'closeBtn', `Canvas/center/${offer}`);
    await waitForView(page, offer, false);
  }
}

describe('the merge-and-drop modes, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    // One device pixel per CSS pixel: software GL draws faster, and physics steps once a frame.
    page = await session.open({ width: 360, height: 720 }, '?test', 1);
    await waitForView(page, 'StartView', true, 30_000);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters 秦始皇合成 for one stamina, merges pieces, uses the free egg and leaves through the pause dialog', async () => {
    await tapName(page, 'qinshihuangBtn', START);
    await pay(page);
    await waitForView(page, 'AICompositeView');
    await page.waitForTimeout(800);
    await shot(page, 'merge-emperor-board');

    let drops = 0;
    let merged = false;
    for (; drops < 24 && !merged; drops++) {
      await drop(page, 'AICompositeView', 0.45 + (drops % 3) * 0.05);
      await page.waitForTimeout(1500);
      merged = (await pileCount(page, 'AICompositeView')) < drops + 1;
    }
    expect(merged).toBe(true);
    await shot(page, 'merge-emperor-after-merge');

    // The first egg of a visit is free.
    await tapName(page, 'OmnipotentfreeBtn', 'Canvas/center/AICompositeView');
    await page.waitForFunction(() => window.__game.find('OmnipotentfreeBtn', 'Canvas/center/AICompositeView') === null);
    await drop(page, 'AICompositeView', 0.5);
    await page.waitForTimeout(1500);
    await shot(page, 'merge-emperor-egg');
    expect(await page.evaluate(() => window.__game.find('OmnipotentBtn', 'Canvas/center/AICompositeView'))).not.toBeNull();

    await leave(page, 'AICompositeView');
  });

  /**
   * Opens a mode from the list: brings its entry into view (a slow drag, so that the list stops where
   * the finger leaves it), unlocks it by video if it is locked, pays one stamina and waits for the board.
   */
  async function openFromList(item: number, view: string, locked: boolean): Promise<void> {
    const first = await page.evaluate((u) => window.__game.find('ModelItem', u), LIST);
    const path = first!.replace(/ModelItem(\[\d+\])?$/, `ModelItem[${item}]`);
    const r = await page.evaluate((p) => window.__game.rect(p), path);
    if (r && (r.y + r.height > 680 || r.y < 120)) {
      const by = r.y + r.height / 2 - 420;
      const from = by > 0 ? 620 : 220;
      await page.mouse.move(180, from);
      await page.mouse.down();
      await page.mouse.move(180, from - by, { steps: 30 });
      await page.waitForTimeout(300);
      await page.mouse.up();
      await page.waitForTimeout(1500);
    }
    if (locked && (await page.evaluate((p) => window.__game.find('lock', p), path))) {
      await tapPath(page, path);
      await page.waitForFunction((p) => window.__game.find('lock', p) === null, path);
    }
    await tapPath(page, path);
    await pay(page);
    await waitForView(page, view);
  }

  it.each([
    { name: '美食岚墟录', item: 1, view: 'AICompositeFoodView', theme: 'Food', title: '美食岚墟录', locked: false },
    { name: '炫彩岚墟录', item: 2, view: 'AICompositeView', theme: 'color', title: '炫彩岚墟录', locked: true },
    { name: '机械岚墟录', item: 6, view: 'AICompositeMachineView', theme: 'Machine', title: '机械岚墟录', locked: true },
    { name: '丧尸岚墟录', item: 7, view: 'AICompositeView', theme: 'zombie', title: '丧尸岚墟录', locked: true },
    // The board names this mode by its theme's name, not by its catalogue entry.
    { name: '岚墟录合成', item: 8, view: 'AICompositeView', theme: 'normal', title: '合成岚墟录', locked: true },
  ])('enters $name from the mode list, drops pieces and leaves', async ({ item, view, theme, title, locked }) => {
    await openFromList(item, view, locked);
    expect(await page.evaluate((v) => window.__game.text(window.__game.find('titleText', `Canvas/center/${v}`) ?? ''), view)).toBe(title);
    for (let i = 0; i < 3; i++) {
      await drop(page, view, 0.3 + i * 0.2);
      await page.waitForTimeout(1200);
    }
    expect(await pileCount(page, view)).toBeGreaterThan(0);
    await shot(page, `merge-board-${theme}`);
    await leave(page, view);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('loses a run on 岚墟录合成, revives by video, loses again and starts over', async () => {
    const view = 'AICompositeView';
    await openFromList(8, view, false);
    await loseRun(page, view);
    await page.waitForTimeout(600);
    await shot(page, 'merge-result');
    const before = await pileCount(page, view);

    // The revive: the result screen goes, play goes on, and every level with two or more pieces is pair-merged.
    await tapName(page, 'videoBtn', RESULT);
    await waitForView(page, 'AICompositeResultView', false);
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(PLAYING);
    await page.waitForFunction(([v, n]) => {
      const pool = window.__game.find('pool', `Canvas/center/${v}`);
      return !!pool && window.__game.count('prop_12', pool) < (n as number);
    }, [view, 4] as const);
    expect(await pileCount(page, view)).toBeLessThan(before);
    await shot(page, 'merge-after-revive');

    // Giving up starts a new run on the same board: an empty container and a piece to aim.
    await loseRun(page, view);
    await tapName(page, 'backBtn', RESULT);
    await waitForView(page, 'AICompositeResultView', false);
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(PLAYING);
    expect(await pileCount(page, view)).toBe(0);
    await shot(page, 'merge-after-restart');
    await leave(page, view);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
