import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, tapPath, waitForView, type GameSession } from './harness';

const LIST = 'Canvas/center/MainView_List';
const VIEW = 'Canvas/center/AIDevouringView';
const GAME = `${VIEW}/game`;
/** The catalogue's position of "岚墟录吞噬" in the mode list. */
const ITEM = 4;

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
  await page.waitForFunction(
    ([g, l, w]) => (window.__game.rect(`${g}/player/monster_${l}`)?.width ?? 0) > (w as number) * 0.95 && window.__game.find('aiUpEffect', `${g}/player`) === null,
    [GAME, lv, css] as const,
  );
}

/** If a stronger creature or the boss has eaten the player, revives by video (granted at once here). */
async function reviveIfLost(page: Page): Promise<void> {
  const lost = await page
    .waitForFunction(() => window.__game.views().includes('AIDevouringResultView') || window.__game.state().gameState === 2, null, { timeout: 3000 })
    .then(() => page.evaluate(() => window.__game.views().includes('AIDevouringResultView')));
  if (!lost) return;
  await waitForView(page, 'AIDevouringResultView');
  await shot(page, 'devour-result');
  await tapName(page, 'rebornBtn', 'Canvas/center/AIDevouringResultView');
  await waitForView(page, 'AIDevouringResultView', false);
}

/** Pays one stamina in the open coin slot, topping it up by video first when needed. */
async function pay(page: Page): Promise<void> {
  await waitForView(page, 'UseStrengthView');
  if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
    await tapName(page, 'videoBtn', 'Canvas/center/UseStrengthView');
    await page.waitForFunction(() => window.__game.state().strength >= 1);
  }
  await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
}

describe('the devour arena, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    // Seeded through the address, so that the spawns replay.
    page = await session.open({ width: 360, height: 720 }, '?test&seed=7', 1);
    await waitForView(page, 'StartView', true, 30_000);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters from the mode list, starts free, declines the shield, eats, grows to 6 and 12, and leaves', async () => {
    await tapName(page, 'startBtn', 'Canvas/center/StartView');
    await waitForView(page, 'MainView_List');
    const first = await page.evaluate((u) => window.__game.find('ModelItem', u), LIST);
    const path = first!.replace(/ModelItem(\[\d+\])?$/, `ModelItem[${ITEM}]`);
    if (await page.evaluate((p) => window.__game.find('lock', p), path)) {
      await tapPath(page, path);
      await page.waitForFunction((p) => window.__game.find('lock', p) === null, path);
    }
    await tapPath(page, path);
    await pay(page);
    await waitForView(page, 'AIDevouringView');
    await shot(page, 'devour-enter');

    // The first start of a visit is free: the invincible-start offer comes at once.
    const strength = await page.evaluate(() => window.__game.state().strength);
    await tapName(page, 'startBtn', VIEW);
    await waitForView(page, 'AIDevouringInvincible');
    expect(await page.evaluate(() => window.__game.state().strength)).toBe(strength);
    await shot(page, 'devour-invincible');
    await tapName(page, 'backBtn', 'Canvas/center/AIDevouringInvincible');
    await waitForView(page, 'AIDevouringInvincible', false);
    await page.waitForFunction((g) => window.__game.count('monster_1', g) > 1, GAME);

    // Steer toward the nearest edible creature until something has been eaten (bounded by drags).
    const ex0 = await experience(page);
    for (let drag = 0; drag < 30 && (await experience(page)) <= ex0; drag++) {
      const lv = await level(page);
      const { me, food } = await arena(page, lv);
      if (!me) break;
      const from = centre(me);
      const target = food.map(centre).sort((a, b) => Math.hypot(a.x - from.x, a.y - from.y) - Math.hypot(b.x - from.x, b.y - from.y))[0];
      if (!target) {
        await page.waitForFunction(foodInSight, [GAME, lv] as const, { timeout: 5000 }).catch(() => null);
        continue;
      }
      await steer(page, from, target);
      await page.waitForFunction((e) => Number.parseInt(window.__game.text(window.__game.find('exCounts', 'Canvas/center/AIDevouringView') ?? '') ?? '0', 10) > e, ex0, { timeout: 1500 }).catch(() => null);
    }
    expect(await experience(page)).toBeGreaterThan(ex0);
    await settled(page, await level(page));
    await shot(page, `devour-level-${await level(page)}`);

    // An egg offer, if an egg comes (one every 15 s): steer onto it, a few drags at most, and decline.
    await reviveIfLost(page);
    const eggRect = () => page.evaluate((g) => window.__game.rect(`${g}/buffVideo`), GAME);
    const eggInSight = await page
      .waitForFunction((g) => {
        const r = window.__game.rect(`${g}/buffVideo`);
        return !!r && r.x > 10 && r.x + r.width < 350 && r.y > 90 && r.y + r.height < 580;
      }, GAME, { timeout: 17_000 })
      .then(() => true)
      .catch(() => false);
    let opened = false;
    for (let drag = 0; eggInSight && drag < 5 && !opened; drag++) {
      const egg = await eggRect();
      const me = (await arena(page, await level(page))).me;
      if (!egg || !me) break;
      await steer(page, centre(me), centre(egg));
      opened = await page.waitForFunction(() => window.__game.views().includes('AIDevouringUplevel'), null, { timeout: 1500 }).then(() => true).catch(() => false);
    }
    if (opened) {
      await waitForView(page, 'AIDevouringUplevel');
      await shot(page, 'devour-egg-offer');
      // Decline on whichever sub-panel the egg opened; a tap lost on a busy machine is tried again, three times at most.
      const offer = 'Canvas/center/AIDevouringUplevel';
      for (let tries = 0; tries < 3 && (await page.evaluate(() => window.__game.views().includes('AIDevouringUplevel'))); tries++) {
        for (const b of ['UplevelbackBtn', 'ClearWindowbackBtn', 'BossTrybackBtn', 'DoubleExbackBtn']) {
          if (await page.evaluate(([n, u]) => window.__game.find(n, u), [b, offer] as const)) await tapName(page, b, offer);
        }
        await page.waitForFunction(() => !window.__game.views().includes('AIDevouringUplevel'), null, { timeout: 5000 }).catch(() => null);
      }
      await waitForView(page, 'AIDevouringUplevel', false);
    }

    // Super level-ups (granted at once without a video channel) to levels 6 and 12.
    for (const target of [6, 12]) {
      await reviveIfLost(page);
      for (let i = 0; i < 12 && (await level(page)) < target; i++) {
        const before = await level(page);
        await tapName(page, 'UplevelBtn', VIEW);
        await page.waitForFunction(([b, v]) => Number.parseInt(window.__game.text(window.__game.find('nameLable', v as string) ?? '') ?? '0', 10) > (b as number), [before, VIEW] as const);
        await page.waitForFunction(([g, l]) => window.__game.find(`monster_${l}`, `${g}/player`) !== null, [GAME, before + 1] as const);
      }
      expect(await level(page)).toBe(target);
      await settled(page, target);
      await shot(page, `devour-level-${target}`);
    }
    await page.waitForFunction((g) => window.__game.find('boss', g) !== null, GAME);
    await shot(page, 'devour-boss');
    await reviveIfLost(page);

    // Leaving through the pause dialog.
    await tapName(page, 'backBtn', VIEW);
    await waitForView(page, 'SecondInquiryView');
    await shot(page, 'devour-pause');
    await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
    await waitForView(page, 'MainView_List');
    expect(await page.evaluate(() => window.__game.views())).not.toContain('AIDevouringView');
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
