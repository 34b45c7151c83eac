import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, tapPath, waitForView, waitGameTime, type GameSession } from './harness';
import { LIST, enterFromList, openGame } from './modeVisit';

/** The path of the list's n-th item. */
async function itemPath(page: Page, n: number): Promise<string> {
  const first = await page.evaluate((u) => window.__game.find('ModelItem', u), LIST);
  return first!.replace(/ModelItem(\[\d+\])?$/, `ModelItem[${n}]`);
}

describe('the hub as a new player meets it, in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await openGame(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('back from a mode, the coin slot opened again at once gets no offer laid over it', async () => {
    await enterFromList(page, 0, 'AICompositeView');
    await tapName(page, 'backBtn', 'Canvas/center/AICompositeView');
    await waitForView(page, 'SecondInquiryView');
    await tapName(page, 'backBtn', 'Canvas/center/SecondInquiryView');
    // As soon as the list has faded in, within the second the offer waits, the player opens the coin slot.
    await waitForView(page, 'MainView_List');
    await tapPath(page, await itemPath(page, 0));
    await waitForView(page, 'UseStrengthView');
    // Past the moment the offer was due: the coin slot is still the top screen, with nothing over it.
    await waitGameTime(page, 2.5);
    const views = await page.evaluate(() => window.__game.views());
    expect(views).toContain('UseStrengthView');
    expect(views.filter((v) => v === 'SignView' || v === 'UnlockView')).toEqual([]);
    await shot(page, 'hub-coin-slot-after-return');
  });
});
