import type { Page } from 'playwright-core';
import { shot, tapName, tapPath, waitForView, waitFrames, type GameSession } from './harness';

export const START = 'Canvas/center/StartView';
export const LIST = 'Canvas/center/MainView_List';

/** Opens the game page and waits for the start view (the test interface first: it arrives with a script of its own). */
export async function openGame(session: GameSession): Promise<Page> {
  const page = await session.open({ width: 360, height: 720 }, '?test', 1);
  await page.waitForFunction(() => window.__game !== undefined, null, { timeout: 30_000 });
  await waitForView(page, 'StartView', true, 30_000);
  return page;
}

/** Waits until the node at `path` stands still: its box the same over eight drawn frames. */
export async function settled(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => {
    const a = JSON.stringify(window.__game.rect(p));
    return new Promise<boolean>((ok) => {
      let frames = 0;
      const tick = () => (++frames < 8 ? requestAnimationFrame(tick) : ok(a !== 'null' && JSON.stringify(window.__game.rect(p)) === a));
      requestAnimationFrame(tick);
    });
  }, path);
}

/** Pays one stamina in the open coin slot, topping it up by video first when needed. */
export async function payStamina(page: Page): Promise<void> {
  await waitForView(page, 'UseStrengthView');
  if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
    await tapName(page, 'videoBtn', 'Canvas/center/UseStrengthView');
    await page.waitForFunction(() => window.__game.state().strength >= 1);
  }
  const before = await page.evaluate(() => window.__game.state().strength);
  await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
  await page.waitForFunction((s) => window.__game.state().strength === s - 1, before);
}

/** Taps a start-view mode button, unlocking it by video first when it is locked, and pays for the visit. */
export async function enterByFixedButton(page: Page, button: string, view: string): Promise<void> {
  const path = await page.evaluate(([b, s]) => window.__game.find(b, s), [button, START] as const);
  if (!path) throw new Error(`no button ${button}`);
  if (await page.evaluate((p) => window.__game.find('lock', p), path)) {
    await tapPath(page, path);
    await page.waitForFunction((p) => window.__game.find('lock', p) === null, path);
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
    await page.waitForFunction((p) => {
      const a = window.__game.rect(p);
      return new Promise<boolean>((ok) => setTimeout(() => ok(JSON.stringify(window.__game.rect(p)) === JSON.stringify(a)), 200));
    }, path);
  }
  if (await page.evaluate((p) => window.__game.find('lock', p), path)) {
    await tapPath(page, path);
    await page.waitForFunction((p) => window.__game.find('lock', p) === null, path);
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
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((ok) => {
        let i = 0;
        const tick = () => (++i < count ? requestAnimationFrame(tick) : ok());
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** A real mouse drag from one CSS point to another in a few steps. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 6): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

export { shot };
