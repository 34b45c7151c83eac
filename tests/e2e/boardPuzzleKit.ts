// Helpers of the coin and container browser tests: waiting for the start, counting nodes and
// dragging with the mouse.
import type { Page } from 'playwright-core';
import { waitForGame, waitForView, waitFrames } from './harness';

/** Waits for the page's test interface and the start view (the page may still be loading or reloading). */
export async function waitForStart(page: Page): Promise<void> {
  await waitForGame(page, () => !!window.__game && window.__game.views().includes('StartView'));
  await waitForView(page, 'StartView');
}

// Entering from a start-view button and closing the hub's offer are the same for every mode.
export { closeHubOffer, enterByFixedButton as enterFromStart } from './modeVisit';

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
