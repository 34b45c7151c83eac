/*
 * Plays the hub the way a first-time player would: a layout check at three screen sizes, then one
 * long journey through sign-in, settings, unlocking, paying and a reload. The tests share one
 * browser session, but each opens its own page in a new browser context, so nothing stored by one
 * reaches the next. Within the journey the order matters, since later steps rely on the stamina,
 * the unlocked mode and the item path left by earlier ones. Taps are followed by waits on views or
 * game state, not by fixed delays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, tapPath, waitForGame, waitForView, waitFrames, waitGameTime, type GameSession } from './harness';
import { leaveMode } from './modeVisit';

const START = 'Canvas/center/StartView';
const LIST = 'Canvas/center/MainView_List';

async function views(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__game.views());
}

const strength = (page: Page) => page.evaluate(() => window.__game.state().strength);

/** Back on the mode list, the hub may offer the sign-in or the unlock-all dialog a game second later: close it. */
async function closeOffer(page: Page): Promise<void> {
  // Game time, not wall time, so a slow machine cannot end the wait before the offer's one-second
  // delay has run in the game.
  await waitGameTime(page, 1.2);
  await waitFrames(page, 5);
  const offer = await page.evaluate(() => window.__game.views().find((v) => v === 'SignView' || v === 'UnlockView') ?? null);
  // No offer is a normal outcome, so the helper returns quietly and callers can use it
  // unconditionally.
  if (!offer) return;
  // Being listed in views() is not enough to tap: this also waits for the fade-in to finish.
  await waitForView(page, offer);
  await tapName(page, 'closeBtn', `Canvas/center/${offer}`);
  await waitForView(page, offer, false);
}

describe('the hub, played as a new player', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    // The session stays undefined when startSession throws; the optional call keeps that first
    // error from being followed by a second one here.
    await session?.close();
  });

  it.each([
    [360, 640],
    [360, 720],
    [360, 800],
  ])('the start view fits a %i × %i CSS screen (twice that in pixels)', async (width, height) => {
    const page = await session.open({ width, height });
    await waitForView(page, 'StartView');
    await shot(page, `hub-start-${width * 2}x${height * 2}`);
    for (const name of ['startBtn', 'setBtn', 'signBtn', 'unlockAllBtn', 'Strength']) {
      // The search is limited to the start view because names repeat: SignView has a signBtn of
      // its own.
      const path = await page.evaluate(([n, u]) => window.__game.find(n, u), [name, START] as const);
      expect(path, name).not.toBeNull();
      const r = (await page.evaluate((p) => window.__game.rect(p), path!))!;
      // One CSS pixel of slack on each side absorbs rounding: at width 360, a right edge of 361
      // passes and 361.5 fails.
      expect(r.x, name).toBeGreaterThanOrEqual(-1);
      expect(r.y, name).toBeGreaterThanOrEqual(-1);
      expect(r.x + r.width, name).toBeLessThanOrEqual(width + 1);
      expect(r.y + r.height, name).toBeLessThanOrEqual(height + 1);
    }
    await page.context().close();
  });

  // Long: it makes a real visit of the squad battle, on twice the pixels.
  it('signs in, switches the music, unlocks and pays for a mode, and keeps it all after a reload', async () => {
    const page = await session.open({ width: 360, height: 720 });
    await waitForView(page, 'StartView');
    const first = await strength(page);

    // Sign in for day 1.
    await tapName(page, 'signBtn', START);
    await waitForView(page, 'SignView');
    await shot(page, 'hub-sign');
    await tapName(page, 'signBtn', 'Canvas/center/SignView');
    // Compared with the balance read before signing in, so the test depends on the gain of two and
    // not on the starting amount.
    await waitForGame(page, (s) => window.__game.state().strength === s + 2, first);
    await shot(page, 'hub-sign-claimed');
    await tapName(page, 'closeBtn', 'Canvas/center/SignView');
    await waitForView(page, 'SignView', false);

    // Music off and on again.
    await tapName(page, 'setBtn', START);
    await waitForView(page, 'SetView');
    // tapName returns the path it tapped, which the counts and the second tap below reuse.
    const music = await tapName(page, 'music', 'Canvas/center/SetView');
    await waitForGame(page, (p) => window.__game.count('on', p) === 0, music);
    await shot(page, 'hub-settings-music-off');
    await tapPath(page, music);
    await waitForGame(page, (p) => window.__game.count('on', p) === 1, music);
    await tapName(page, 'closeBtn', 'Canvas/center/SetView');
    await waitForView(page, 'SetView', false);

    // The mode list; the squad battle starts locked.
    await tapName(page, 'startBtn', START);
    await waitForView(page, 'MainView_List');
    await shot(page, 'hub-list');
    // Swaps the end of the found path for a fixed index: a path ending in ModelItem or
    // ModelItem[0] becomes one ending in ModelItem[3].
    const item = (await page.evaluate((u) => window.__game.find('ModelItem', u), LIST))!.replace(/ModelItem(\[\d+\])?$/, 'ModelItem[3]');
    expect(await page.evaluate((p) => window.__game.find('lock', p), item)).not.toBeNull();
    // In a desktop browser the rewarded video grants at once.
    await tapPath(page, item);
    // The same item is tapped twice: the first tap unlocks it, and only once the lock is gone does
    // the next open the coin slot.
    await waitForGame(page, (p) => window.__game.find('lock', p) === null, item);

    // Pay one stamina in the coin slot.
    await tapPath(page, item);
    await waitForView(page, 'UseStrengthView');
    await shot(page, 'hub-coin-slot');
    // Read afresh, as the sign-in has already changed the balance held in first.
    const before = await strength(page);
    await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
    await waitForGame(page, (s) => window.__game.state().strength === s - 1, before);
    // The squad battle opens on its start panel; a normal start, then out through the pause dialog.
    await waitForGame(page, () => window.__game.state().currentModel === 70, null);
    await waitForView(page, 'ThreeToOneVideoView');
    await tapName(page, 'normalStartBtn', 'Canvas/center/ThreeToOneVideoView');
    await waitForGame(page, () => window.__game.state().gameState === 2, null);
    await leaveMode(page, 'ThreeToOneView', 'stopBtn');
    await shot(page, 'hub-after-mode-request');
    // An offer opening over the list could get in the way of the tap on backBtn that follows.
    await closeOffer(page);

    await tapName(page, 'backBtn', LIST);
    await waitForView(page, 'StartView');
    const after = await strength(page);

    // A reload stays in the same browser context, so saved progress survives; a page from
    // session.open would start empty.
    await page.reload();
    await waitForView(page, 'StartView');
    expect(await strength(page)).toBe(after);
    await tapName(page, 'signBtn', START);
    await waitForView(page, 'SignView');
    expect(await page.evaluate(() => window.__game.count('get', window.__game.find('day_1', 'Canvas/center/SignView') ?? ''))).toBe(1);
    await tapName(page, 'closeBtn', 'Canvas/center/SignView');
    await waitForView(page, 'SignView', false);
    await tapName(page, 'startBtn', START);
    await waitForView(page, 'MainView_List');
    // The list has to be on screen first: find also gives null for a node that is not there, which
    // would pass without proving the unlock.
    expect(await page.evaluate((p) => window.__game.find('lock', p), item)).toBeNull();
    const errors = await page.evaluate(() => window.__game.errors());
    // Messages containing openUI or 错误 are tolerated; any other recorded error fails the test.
    expect(errors.filter((e) => !e.includes('openUI') && !e.includes('错误'))).toEqual([]);
    expect(await views(page)).toContain('MainView_List');
  });
});
