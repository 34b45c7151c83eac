import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { imageStats, shot, startSession, tapName, tapPath, waitFrames, waitForGame, waitForGameWithin, waitForView, type GameSession } from './harness';
import { enterFromList } from './modeVisit';

const VIEW = 'Canvas/center/AIDevouringView';
const GAME = `${VIEW}/game`;
/** The catalogue's position of "岚墟录吞噬" in the mode list. */
const ITEM = 4;
const OFFER = 'Canvas/center/AIDevouringUplevel';
const RESULT = 'Canvas/center/AIDevouringResultView';
/** The decline buttons of the offer's four sub-panels; only the shown one is active. */
const DECLINES = ['UplevelbackBtn', 'ClearWindowbackBtn', 'BossTrybackBtn', 'DoubleExbackBtn'];

async function text(page: Page, name: string): Promise<string> {
  return page.evaluate(([n, u]) => window.__game.text(window.__game.find(n, u) ?? ''), [name, VIEW] as const).then((t) => t ?? '');
}

/** The player's level, read from the heads-up display ("3级 香蕉猩猩"). */
async function level(page: Page): Promise<number> {
  return Number.parseInt(await text(page, 'nameLable'), 10);
}

async function experience(page: Page): Promise<number> {
  return Number.parseInt(await text(page, 'exCounts'), 10);
}

type Box = { x: number; y: number; width: number; height: number };
const centre = (r: Box) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Screen boxes of the player's creature and of the monsters it may eat. */
async function arena(page: Page, lv: number): Promise<{ me: Box | null; food: Box[] }> {
  return page.evaluate(
    ([game, l]) => {
      const me = window.__game.rect(`${game}/player/monster_${l}`);
      const food: Box[] = [];
      for (let k = 1; k <= (l as number); k++) {
        for (let i = 0; i < 8; i++) {
          const r = window.__game.rect(`${game}/monster_${k}[${i}]`);
          if (r && r.x > 0 && r.x + r.width < 360 && r.y > 60 && r.y + r.height < 620) food.push(r);
        }
      }
      return { me, food };
    },
    [GAME, lv] as const,
  );
}

/** Whether an edible creature is inside the screen (run in the page). */
function foodInSight([game, l]: readonly [string, number]): boolean {
  for (let k = 1; k <= l; k++) {
    for (let i = 0; i < 8; i++) {
      const r = window.__game.rect(`${game}/monster_${k}[${i}]`);
      if (r && r.x > 20 && r.x + r.width < 340 && r.y > 80 && r.y + r.height < 600) return true;
    }
  }
  return false;
}

/** A real drag from the creature toward a point: the creature follows the finger's movement. */
async function steer(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** Body sizes of the creatures, arena units, and the zoom of a level (screen pixels per unit). */
const SIZES = [64, 76, 88, 100, 114, 128, 144, 160, 178, 196, 216, 238, 262];
const zoom = (lv: number) => 1.6 - 0.05 * lv;

/** Waits until the creature of a level has grown in (half a design pixel per CSS pixel) and its level-up burst is over. */
async function settled(page: Page, lv: number): Promise<void> {
  const css = (SIZES[lv - 1]! * zoom(lv)) / 2;
  await waitForGame(
    page,
    ([g, l, w]) => (window.__game.rect(`${g}/player/monster_${l}`)?.width ?? 0) > (w as number) * 0.95 && window.__game.find('aiUpEffect', `${g}/player`) === null,
    [GAME, lv, css] as const,
  );
}

/**
 * Clears what may lie over the arena, one thing at a time, until nothing does (at most eight): the
 * result of a lost game (revived by video, granted at once here) and an egg offer (declined on
 * whichever sub-panel it shows; another egg may be on the player and open it again at once). Each
 * tap is given a game second to act; a tap that did not is simply tried again in the next round.
 */
async function clearArena(page: Page): Promise<void> {
  for (let round = 0; round < 8; round++) {
    // Neither is fading in or out: a tap then would land on a screen on its way.
    await waitForGame(page, (names) => names.every((n) => window.__game.settled(n) || !window.__game.views().includes(n)), ['AIDevouringResultView', 'AIDevouringUplevel']);
    const views = await page.evaluate(() => window.__game.views());
    if (views.includes('AIDevouringResultView')) {
      await shot(page, 'devour-result');
      await tapName(page, 'rebornBtn', RESULT);
      await waitForGameWithin(page, () => !window.__game.views().includes('AIDevouringResultView'), null, 1);
    } else if (views.includes('AIDevouringUplevel')) {
      const decline = await page.evaluate(([names, o]) => names.map((n) => window.__game.find(n, o)).find((p) => p !== null) ?? null, [DECLINES, OFFER] as const);
      if (!decline) throw new Error('an egg offer with no decline button shown');
      await tapPath(page, decline);
      await waitForGameWithin(page, () => !window.__game.views().includes('AIDevouringUplevel'), null, 1);
    } else {
      return;
    }
  }
  await waitForView(page, 'AIDevouringResultView', false);
  await waitForView(page, 'AIDevouringUplevel', false);
}

describe('the devour arena, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    // Seeded through the address, so that the spawns replay.
    page = await session.open({ width: 360, height: 720 }, '?test&seed=7', 1);
    await waitForView(page, 'StartView');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters from the mode list, starts free, declines the shield, eats, grows to 6 and 12, and leaves', async () => {
    await enterFromList(page, ITEM, 'AIDevouringView');
    await shot(page, 'devour-enter');

    // The first start of a visit is free: the invincible-start offer comes at once.
    const strength = await page.evaluate(() => window.__game.state().strength);
    await tapName(page, 'startBtn', VIEW);
    await waitForView(page, 'AIDevouringInvincible');
    expect(await page.evaluate(() => window.__game.state().strength)).toBe(strength);
    await shot(page, 'devour-invincible');
    await tapName(page, 'backBtn', 'Canvas/center/AIDevouringInvincible');
    await waitForView(page, 'AIDevouringInvincible', false);
    await waitForGame(page, (g) => window.__game.count('monster_1', g) > 1, GAME);

    // Steer toward the nearest edible creature until something has been eaten (bounded by drags).
    const ex0 = await experience(page);
    for (let drag = 0; drag < 30 && (await experience(page)) <= ex0; drag++) {
      await clearArena(page);
      const lv = await level(page);
      const { me, food } = await arena(page, lv);
      if (!me) break;
      const from = centre(me);
      const target = food.map(centre).sort((a, b) => Math.hypot(a.x - from.x, a.y - from.y) - Math.hypot(b.x - from.x, b.y - from.y))[0];
      if (!target) {
        await waitForGameWithin(page, foodInSight, [GAME, lv] as const, 3);
        continue;
      }
      await steer(page, from, target);
      await waitForGameWithin(page, (e) => Number.parseInt(window.__game.text(window.__game.find('exCounts', 'Canvas/center/AIDevouringView') ?? '') ?? '0', 10) > e, ex0, 1);
    }
    expect(await experience(page)).toBeGreaterThan(ex0);
    await settled(page, await level(page));
    await shot(page, `devour-level-${await level(page)}`);

    // An egg offer, if an egg comes (one every 15 s of game time): steer onto it, a few drags at most, and decline.
    await clearArena(page);
    const eggRect = () => page.evaluate((g) => window.__game.rect(`${g}/buffVideo`), GAME);
    const eggInSight = await waitForGameWithin(
      page,
      (g) => {
        const r = window.__game.rect(`${g}/buffVideo`);
        return !!r && r.x > 10 && r.x + r.width < 350 && r.y > 90 && r.y + r.height < 580;
      },
      GAME,
      17,
    );
    let opened = false;
    for (let drag = 0; eggInSight && drag < 5 && !opened; drag++) {
      const egg = await eggRect();
      const me = (await arena(page, await level(page))).me;
      if (!egg || !me) break;
      await steer(page, centre(me), centre(egg));
      opened = await waitForGameWithin(page, () => window.__game.views().includes('AIDevouringUplevel'), null, 1);
    }
    if (opened) {
      await waitForView(page, 'AIDevouringUplevel');
      await shot(page, 'devour-egg-offer');
    }
    await clearArena(page);

    // Super level-ups (granted at once without a video channel) to levels 6 and 12.
    // An egg drifting onto the waiting creature or a stronger one eating it may lay a screen over the
    // button: cleared before every tap, and a tap that changed nothing is made again (24 taps at most).
    for (const target of [6, 12]) {
      for (let i = 0; i < 24 && (await level(page)) < target; i++) {
        await clearArena(page);
        const before = await level(page);
        await tapName(page, 'UplevelBtn', VIEW);
        const up = await waitForGameWithin(page, ([b, v]) => Number.parseInt(window.__game.text(window.__game.find('nameLable', v as string) ?? '') ?? '0', 10) > (b as number), [before, VIEW] as const, 1);
        if (up) await waitForGame(page, ([g, l]) => window.__game.find(`monster_${l}`, `${g}/player`) !== null, [GAME, before + 1] as const);
      }
      expect(await level(page)).toBe(target);
      await settled(page, target);
      await shot(page, `devour-level-${target}`);
    }
    await waitForGame(page, (g) => window.__game.find('boss', g) !== null, GAME);
    await shot(page, 'devour-boss');

    // The arena's pictures share atlas pages: when the system takes the WebGL context away and gives
    // it back, the level icons (still pictures) come back as they were, not black nor missing. Looked
    // at with nothing over the arena (the boss may have eaten the player meanwhile).
    const icons = async () => {
      await clearArena(page);
      const out = [];
      for (const name of ['curIcon', 'targetIcon']) {
        const clip = await page.evaluate(([n, v]) => window.__game.rect(window.__game.find(n, v) ?? ''), [name, VIEW] as const);
        if (!clip) throw new Error(`no ${name} shown`);
        out.push(await imageStats(page, await page.screenshot({ clip })));
      }
      return out;
    };
    type Look = Awaited<ReturnType<typeof icons>>;
    const alike = (a: Look, b: Look) => a.every((s, k) => s.mean.every((m, i) => Math.abs(m - b[k]!.mean[i]!) < 12) && b[k]!.spread > s.spread * 0.8);
    const before = await icons();
    expect(await page.evaluate(() => window.__game.loseContext(200))).toEqual({ losses: 1, restores: 1 });
    // Pictures are fetched and packed again over the next frames: looked at every thirty frames, five times at most.
    let after = await icons();
    for (let i = 0; i < 5 && !alike(before, after); i++) {
      await waitFrames(page, 30);
      after = await icons();
    }
    await shot(page, 'devour-after-context-restore');
    expect(alike(before, after), JSON.stringify({ before, after })).toBe(true);

    // Leaving through the pause dialog, once nothing lies over the corner button (four taps at most).
    for (let i = 0; i < 4 && !(await page.evaluate(() => window.__game.views().includes('SecondInquiryView'))); i++) {
      await clearArena(page);
      await tapName(page, 'backBtn', VIEW);
      await waitForGameWithin(page, () => window.__game.views().includes('SecondInquiryView'), null, 1);
    }
    await waitForView(page, 'SecondInquiryView');
    await shot(page, 'devour-pause');
    await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
    await waitForView(page, 'MainView_List');
    expect(await page.evaluate(() => window.__game.views())).not.toContain('AIDevouringView');
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
