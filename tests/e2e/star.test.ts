import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, waitForView, waitFrames, waitGameTime, waitForGame, type GameSession } from './harness';
import { enterByFixedButton, enterFromList, payStamina } from './modeVisit';

const STAR = 'Canvas/center/StarView';
const SHOP = 'Canvas/center/StarShopView';
const RESULT = 'Canvas/center/StarResultView';
// GameState values as the page reports them.
const MAIN = 1;
const PLAYING = 2;

/** Tonnes on the goal label ("目标：15/400吨" → 15). */
async function tonnes(page: Page): Promise<number> {
  const text = await page.evaluate((p) => window.__game.text(window.__game.find('target', p) ?? ''), STAR);
  return Number(/目标：(\d+)\//.exec(text ?? '')?.[1] ?? NaN);
}

/** Coins on a screen's coin label. */
async function coins(page: Page, under: string): Promise<number> {
  return Number(await page.evaluate((u) => window.__game.text(window.__game.find('coinLable', u) ?? ''), under));
}

/**
 * Where to tap to push the player towards the nearest planet it can eat: the screen point on the
 * far side of the player (who sits at the screen's centre), in CSS pixels; null when none is seen.
 */
async function pushPoint(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate((star) => {
    const g = window.__game;
    const group = g.find('starNodeGroup', star);
    const player = g.rect(g.find('area', star) ?? '');
    if (!group || !player) return null;
    const cx = player.x + player.width / 2;
    const cy = player.y + player.height / 2;
    let best: { dx: number; dy: number; d: number } | null = null;
    const n = g.count('star', group);
    for (let i = 0; i < n; i++) {
      const path = `${group}/star[${i}]`;
      // The marker shows on planets no bigger than the player.
      if (!g.find('marker', path)) continue;
      const r = g.rect(path);
      if (!r) continue;
      const dx = r.x + r.width / 2 - cx;
      const dy = r.y + r.height / 2 - cy;
      const d = Math.hypot(dx, dy);
      if (!best || d < best.d) best = { dx, dy, d };
    }
    if (!best || best.d === 0) return null;
    return { x: cx - (best.dx / best.d) * 120, y: cy - (best.dy / best.d) * 120 };
  }, STAR);
}

describe('星球吞噬, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.open({ width: 360, height: 720 }, '?test&seed=15', 1);
    // The test interface is installed a moment after the page starts.
    await waitForGame(page, () => window.__game !== undefined);
    await waitForView(page, 'StartView');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters from the hub, starts free, and bites a small planet with real taps', async () => {
    await enterByFixedButton(page, 'starBtn', 'StarView');
    await waitForGame(page, () => window.__game.state().gameState === 1);
    await shot(page, 'star-field-size-0.1');

    await tapName(page, 'startBtn', STAR);
    await waitForGame(page, () => window.__game.state().gameState === 2);
    // While skins are locked the start brings the free-skin offer; close it.
    await waitForView(page, 'StarFreeView');
    await shot(page, 'star-free-skin');
    await tapName(page, 'CloseBtn', 'Canvas/center/StarFreeView');
    await waitForView(page, 'StarFreeView', false);

    const before = await tonnes(page);
    expect(before).toBe(10);
    let taps = 0;
    for (; taps < 60 && (await tonnes(page)) <= before; taps++) {
      const p = await pushPoint(page);
      if (!p) break;
      await page.mouse.click(p.x, p.y);
      // The exhaust of the first push, pointing at the tapped spot.
      if (taps === 0) await shot(page, 'star-push');
      await waitGameTime(page, taps % 4 === 3 ? 0.9 : 0.25);
    }
    expect(await tonnes(page)).toBeGreaterThan(before);
    await shot(page, 'star-after-bite');
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('shows the field at sizes 1 and 3', async () => {
    for (const size of [1, 3]) {
      await page.evaluate((s) => window.__game.fixtures.starSize(s), size);
      // Play goes on around it: a bite or a hit may already have changed the size a little.
      await waitForGame(page, (t) => {
        const text = window.__game.text(window.__game.find('target', 'Canvas/center/StarView') ?? '') ?? '';
        return Math.abs(Number(/(\d+)\//.exec(text)?.[1]) - t) <= 10;
      }, size * 100);
      await shot(page, `star-field-size-${size}`);
    }
    // Invincibility bought during the game: the shield and the countdown.
    await tapName(page, 'UnbeatableBtn', STAR);
    await waitForGame(page, (p) => window.__game.find('wudiLabel', p) !== null, STAR);
    await shot(page, 'star-field-invincible');
  });

  it('loses, takes the 50 coins, wins, takes 600 for a video, and buys a skin in the shop', async () => {
    expect(await page.evaluate(() => window.__game.fixtures.starEnd(false))).toBe(true);
    await waitForView(page, 'StarResultView');
    await shot(page, 'star-result-fail');
    await tapName(page, 'restartBtn', RESULT);
    await waitForView(page, 'StarResultView', false);
    await waitForGame(page, (m) => window.__game.state().gameState === m, MAIN);
    expect(await coins(page, STAR)).toBe(50);

    // The new game pays at the coin slot: the first start of this visit was free.
    await tapName(page, 'startBtn', STAR);
    await payStamina(page);
    await waitForGame(page, (p) => window.__game.state().gameState === p, PLAYING);
    if ((await page.evaluate(() => window.__game.views())).includes('StarFreeView')) {
      await waitForView(page, 'StarFreeView');
      await tapName(page, 'CloseBtn', 'Canvas/center/StarFreeView');
      await waitForView(page, 'StarFreeView', false);
    }
    expect(await page.evaluate(() => window.__game.fixtures.starEnd(true))).toBe(true);
    await waitForView(page, 'StarResultView');
    await shot(page, 'star-result-win');
    await tapName(page, 'win_backBtn', RESULT);
    await waitForView(page, 'StarResultView', false);
    await waitForGame(page, (m) => window.__game.state().gameState === m, MAIN);
    expect(await coins(page, STAR)).toBe(650);

    await tapName(page, 'shopBtn', STAR);
    await waitForView(page, 'StarShopView');
    expect(await coins(page, SHOP)).toBe(650);
    await shot(page, 'star-shop');
    // The second card's coin button: 500 coins, and the skin is owned (its buttons give way to "use").
    const card = await page.evaluate((s) => window.__game.find('skinView', s), SHOP);
    await tapName(page, 'buyBtn', `${card}/item[1]`);
    await waitForGame(page, (c) => window.__game.find('btns', `${c}/item[1]`) === null, card);
    expect(await coins(page, SHOP)).toBe(150);
    await tapName(page, 'sp', `${card}/item[1]`);
    await waitForGame(page, (c) => window.__game.find('tick', `${c}/item[1]`) !== null, card);
    await shot(page, 'star-shop-bought');
    await tapName(page, 'backBtn', SHOP);
    await waitForView(page, 'StarView');
    await waitForView(page, 'StarShopView', false);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('leaves through the pause dialog to the mode list', async () => {
    // With several browsers busy on the machine the first tap on the corner button was seen to go
    // unanswered: tap again when the dialog has not come thirty frames later, three times at most.
    for (let i = 0; i < 3 && !(await page.evaluate(() => window.__game.views().includes('SecondInquiryView'))); i++) {
      await tapName(page, 'backBtn', STAR);
      await waitFrames(page, 30);
    }
    await waitForView(page, 'SecondInquiryView');
    await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
    await waitForView(page, 'MainView_List');
    await waitForView(page, 'StarView', false);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('opens from the mode list too, with its first start free again', async () => {
    await enterFromList(page, 9, 'StarView');
    await waitForGame(page, (m) => window.__game.state().gameState === m, MAIN);
    const strength = await page.evaluate(() => window.__game.state().strength);
    await tapName(page, 'startBtn', STAR);
    await waitForGame(page, (p) => window.__game.state().gameState === p, PLAYING);
    expect(await page.evaluate(() => window.__game.state().strength)).toBe(strength);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
