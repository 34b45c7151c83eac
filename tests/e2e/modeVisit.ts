import type { Page } from 'playwright-core';
import { shot, tapName, tapPath, waitForGame, waitForView, waitFrames, waitStill, type GameSession } from './harness';

export const START = 'Canvas/center/StartView';
export const LIST = 'Canvas/center/MainView_List';

/** Opens the game page and waits for the start view (the test interface first: it arrives with a script of its own). */
export async function openGame(session: GameSession): Promise<Page> {
  const page = await session.open({ width: 360, height: 720 }, '?test', 1);
  await waitForGame(page, () => window.__game !== undefined);
  await waitForView(page, 'StartView');
  return page;
}

/** Waits until the node at `path` stands still: its box the same over eight drawn frames. */
export const settled = (page: Page, path: string): Promise<void> => waitStill(page, path);

/** Pays one stamina in the open coin slot, topping it up by video first when needed. */
export async function payStamina(page: Page): Promise<void> {
  await waitForView(page, 'UseStrengthView');
  if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
    await tapName(page, 'videoBtn', 'Canvas/center/UseStrengthView');
    await waitForGame(page, () => window.__game.state().strength >= 1);
  }
  const before = await page.evaluate(() => window.__game.state().strength);
  await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
  await waitForGame(page, (s) => window.__game.state().strength === s - 1, before);
}

/** Taps a start-view mode button, unlocking it by video first when it is locked, and pays for the visit. */
export async function enterByFixedButton(page: Page, button: string, view: string): Promise<void> {
  const path = await page.evaluate(([b, s]) => window.__game.find(b, s), [button, START] as const);
  if (!path) throw new Error(`no button ${button}`);
  if (await page.evaluate((p) => window.__game.find('lock', p), path)) {
    await tapPath(page, path);
    await waitForGame(page, (p) => window.__game.find('lock', p) === null, path);
  }
  await tapPath(page, path);
  await payStamina(page);
  await waitForView(page, view);
}

/** Opens the mode list from the start view and enters entry `item` (brought into view, unlocked by video if need be). */
export async function enterFromList(page: Page, item: number, view: string): Promise<void> {
  if (!(await page.evaluate(() => window.__game.views())).includes('MainView_List')) {
    await tapName(page, 'startBtn', START);
    await waitForView(page, 'MainView_List');
  }
  const first = await page.evaluate((u) => window.__game.find('ModelItem', u), LIST);
  const path = first!.replace(/ModelItem(\[\d+\])?$/, `ModelItem[${item}]`);
  // A slow drag brings the entry into view; the list stops where the finger leaves it. At most four drags.
  for (let i = 0; i < 4; i++) {
    const r = await page.evaluate((p) => window.__game.rect(p), path);
    if (!r || (r.y + r.height <= 680 && r.y >= 120)) break;
    const by = r.y + r.height / 2 - 420;
    const from = by > 0 ? 620 : 220;
    const move = Math.max(-400, Math.min(400, by));
    await page.mouse.move(180, from);
    await page.mouse.down();
    await page.mouse.move(180, from - move, { steps: 30 });
    await waitFrames(page, 20, true);
    await page.mouse.up();
    // Looked at again once it has stopped: a few drawn frames alike, not a span of wall time.
    await waitStill(page, path);
  }
  if (await page.evaluate((p) => window.__game.find('lock', p), path)) {
    await tapPath(page, path);
    await waitForGame(page, (p) => window.__game.find('lock', p) === null, path);
  }
  await tapPath(page, path);
  await payStamina(page);
  await waitForView(page, view);
}

/** Leaves a mode through its back button and the pause dialog, landing on the mode list (closing an offer that pops up). */
export async function leaveMode(page: Page, view: string, backButton = 'backBtn'): Promise<void> {
  await tapName(page, backButton, `Canvas/center/${view}`);
  await waitForView(page, 'SecondInquiryView');
  await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
  await waitForView(page, 'MainView_List');
  // The mode's screen fades out behind the list (slowly when frames are slow).
  await waitForView(page, view, false);
  await closeHubOffer(page);
}

/**
 * Back on the list, the hub may offer the sign-in or the unlock-all dialog a second of game time
 * later: lets ninety frames pass (at least a second of game time however slow the frames), then closes it.
 */
export async function closeHubOffer(page: Page): Promise<void> {
  await frames(page, 90);
  const offer = (await page.evaluate(() => window.__game.views())).find((v) => v === 'SignView' || v === 'UnlockView');
  if (offer) {
    await waitForView(page, offer);
    await tapName(page, 'closeBtn', `Canvas/center/${offer}`);
    await waitForView(page, offer, false);
  }
}

/** Waits for `n` drawn frames. */
export const frames = (page: Page, n: number): Promise<void> => waitFrames(page, n);

/** A real mouse drag from one CSS point to another in a few steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 6): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export { shot };
