// Helpers of the coin and container browser tests: paying at the coin slot, closing the offers the
// hub may pop up on the way back, counting nodes and dragging with the mouse.
import type { Page } from 'playwright-core';
import { tapName, waitForView, waitFrames } from './harness';

export const START = 'Canvas/center/StartView';
export const LIST = 'Canvas/center/MainView_List';

/** Waits for the page's test interface and the start view (the page may still be loading or reloading). */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__game && window.__game.views().includes('StartView'), null, { timeout: 60_000 });
  await waitForView(page, 'StartView');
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

/** Enters a mode from its fixed button on the start view: unlocked by video first if locked, then one stamina paid. */
export async function enterFromStart(page: Page, button: string, view: string): Promise<void> {
  await tapName(page, button, START);
  // A locked entry is unlocked by video first; the next tap asks for the stamina.
  if (!(await page.waitForFunction(() => window.__game.views().includes('UseStrengthView'), null, { timeout: 2000 }).catch(() => null))) {
    await tapName(page, button, START);
  }
  await payStamina(page);
  await waitForView(page, view);
}

/** Back on the mode list, the hub may offer the sign-in or the unlock-all dialog: closes it. */
export async function closeHubOffer(page: Page): Promise<void> {
  const offer = await page
    .waitForFunction(() => window.__game.views().find((v) => v === 'SignView' || v === 'UnlockView'), null, { timeout: 3000 })
    .then((h) => h.jsonValue() as Promise<string>)
    .catch(() => null);
  if (!offer) return;
  await waitForView(page, offer);
  await tapName(page, 'closeBtn', `Canvas/center/${offer}`);
  await waitForView(page, offer, false);
}

/** Nodes of that name under a path. */
export function countUnder(page: Page, name: string, under: string): Promise<number> {
  return page.evaluate(([n, u]) => window.__game.count(n, u), [name, under] as const);
}

/** The centre of a node in CSS pixels. */
export async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const r = await page.evaluate((p) => window.__game.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A mouse drag from the centre of one node to a point, in a few moves. */
export async function dragTo(page: Page, fromPath: string, to: { x: number; y: number }): Promise<void> {
  const from = await centreOf(page, fromPath);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // As a finger does: held across frames, moved a step a frame, resting before it lifts, so a slow
  // page sees a drag and where it ends, not a tap.
  await waitFrames(page, 3, true);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await waitFrames(page, 1, true);
  }
  await waitFrames(page, 3, true);
  await page.mouse.up();
}
