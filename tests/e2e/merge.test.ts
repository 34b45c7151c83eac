import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, tapPath, waitForGame, waitForView, waitFrames, waitGameTime, type GameSession } from './harness';
import { PIECES, PLAYING, RESULT, drop, loseRun, waitHeld, waitStill } from './mergePlay';

const START = 'Canvas/center/StartView';
const LIST = 'Canvas/center/MainView_List';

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

/** Pays one stamina in the open coin slot, topping it up by video first when needed. */
async function pay(page: Page): Promise<void> {
  await waitForView(page, 'UseStrengthView');
  if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
    await tapName(page, 'videoBtn', 'Canvas/center/UseStrengthView');
    await waitForGame(page, () => window.__game.state().strength >= 1, null);
  }
  const before = await page.evaluate(() => window.__game.state().strength);
  await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
  await waitForGame(page, (s) => window.__game.state().strength === s - 1, before);
}

/** Game seconds after which a hub screen has made its offer, if any: its pop-up delay and a margin. */
const HUB_POP_UP_WAIT = 1.2;

/** Leaves a board through the pause dialog and lands on the mode list. */
async function leave(page: Page, view: string): Promise<void> {
  await tapName(page, 'backBtn', `Canvas/center/${view}`);
  await waitForView(page, 'SecondInquiryView');
  await shot(page, `merge-pause-${view}`);
  await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
  await waitForView(page, 'MainView_List');
  expect(await page.evaluate(() => window.__game.views())).not.toContain(view);
  // Back from a mode, the hub may offer the sign-in or the unlock-all dialog a moment of game time
  // later (MainView_List's pop-up delay): close it.
  await waitGameTime(page, HUB_POP_UP_WAIT);
  await waitFrames(page, 5);
  const offer = await page.evaluate(() => window.__game.views().find((v) => v === 'SignView' || v === 'UnlockView') ?? null);
  if (offer) {
    await waitForView(page, offer);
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
    await waitHeld(page, 'AICompositeView');
    await shot(page, 'merge-emperor-board');

    let drops = 0;
    let merged = false;
    for (; drops < 24 && !merged; drops++) {
      await drop(page, 'AICompositeView', 0.45 + (drops % 3) * 0.05);
      await waitGameTime(page, 1.5);
      merged = (await pileCount(page, 'AICompositeView')) < drops + 1;
    }
    expect(merged).toBe(true);
    await shot(page, 'merge-emperor-after-merge');

    // The first egg of a visit is free.
    await tapName(page, 'OmnipotentfreeBtn', 'Canvas/center/AICompositeView');
    await waitForGame(page, () => window.__game.find('OmnipotentfreeBtn', 'Canvas/center/AICompositeView') === null, null);
    await drop(page, 'AICompositeView', 0.5);
    await waitGameTime(page, 1.5);
    await shot(page, 'merge-emperor-egg');
    expect(await page.evaluate(() => window.__game.find('OmnipotentBtn', 'Canvas/center/AICompositeView'))).not.toBeNull();

    await leave(page, 'AICompositeView');
  });

  const MAX_SCROLLS = 4;

  /**
   * Opens a mode from the list: brings its entry into view (a slow drag, so that the list stops where
   * the finger leaves it), unlocks it by video if it is locked, pays one stamina and waits for the board.
   */
  async function openFromList(item: number, view: string, locked: boolean): Promise<void> {
    const first = await page.evaluate((u) => window.__game.find('ModelItem', u), LIST);
    const path = first!.replace(/ModelItem(\[\d+\])?$/, `ModelItem[${item}]`);
    // A drag on a busy machine may fall short: look again, and drag again, a few times at most.
    for (let attempt = 0; attempt < MAX_SCROLLS; attempt++) {
      const r = await page.evaluate((p) => window.__game.rect(p), path);
      if (r && r.y + r.height <= 680 && r.y >= 120) break;
      const by = r ? r.y + r.height / 2 - 420 : 400;
      const from = by > 0 ? 620 : 220;
      await page.mouse.move(180, from);
      await page.mouse.down();
      await page.mouse.move(180, from - Math.max(-400, Math.min(400, by)), { steps: 30 });
      // The finger rests before it leaves, so the list does not fling on.
      await waitFrames(page, 20, true);
      await page.mouse.up();
      await waitStill(page, path);
    }
    if (locked && (await page.evaluate((p) => window.__game.find('lock', p), path))) {
      await tapPath(page, path);
      await waitForGame(page, (p) => window.__game.find('lock', p) === null, path);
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
      await waitGameTime(page, 1.2);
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
    await shot(page, 'merge-result');
    const before = await pileCount(page, view);

    // The revive: the result screen goes, play goes on, and every level with two or more pieces is pair-merged.
    await tapName(page, 'videoBtn', RESULT);
    await waitForView(page, 'AICompositeResultView', false);
    expect(await page.evaluate(() => window.__game.state().gameState)).toBe(PLAYING);
    await waitForGame(page, ([v, n]) => {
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
