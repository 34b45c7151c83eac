/*
 * Boots the game under three quick-game channels against a fake runtime, checking what the game
 * asked of that runtime as well as what appears on screen. The tests share one browser session,
 * but each opens its own context and page, so the counters in window.__runtime start from zero
 * every time. Huawei gets a second, longer walk, in which its start-up screens must be dealt with
 * in order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shot, slowMachine, startSession, tapName, waitForGame, waitForView, type GameSession } from './harness';
import { RUNTIME_DOUBLE } from './channelRuntime';

describe('the quick-game channels in a real browser', () => {
  let session: GameSession;

  beforeAll(async () => {
    session = await startSession();
  });

  afterAll(async () => {
    // The session is still undefined if startSession failed; the optional call keeps that from
    // raising a second error here.
    await session?.close();
  });

  it.each(['vivo', 'oppo', 'huawei'])('%s boots to the start view with its runtime, and a rewarded video grants once', async (channel) => {
    const context = await session.browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    slowMachine(context);
    const page = await context.newPage();
    // Added before goto, because init scripts run ahead of the page's own and the game must find
    // window.qg when it starts.
    await page.addInitScript({ content: RUNTIME_DOUBLE });
    await page.goto(session.base + `?test&channel=${channel}`);
    await waitForView(page, 'StartView', true, 60_000);
    await shot(page, `channel-${channel}-start`);
    const result = await page.evaluate(() => window.__game.fixtures.rewardVideo());
    // The double closes a video with isEnded true 300 ms after show, and that one viewing must pay
    // exactly 1: a count of 0 or 2 fails.
    expect(result).toEqual({ channel, rewards: 1 });
    const runtime = await page.evaluate(() => (window as unknown as { __runtime: { created: string[]; logins: number } }).__runtime);
    expect(runtime.created).toContain('video');
    if (channel === 'huawei') expect(runtime.logins).toBe(1);
    // No parameter or report server answers here; those requests may only be logged as failed.
    const errors = await page.evaluate(() => window.__game.errors());
    expect(errors.filter((e) => !e.startsWith('Request failed'))).toEqual([]);
    await context.close();
  });

  it('huawei with the box switch on: past the ad window and the consent, the gift box opens, fills by taps and closes after its video', async () => {
    const context = await session.browser.newContext({ viewport: { width: 360, height: 720 }, deviceScaleFactor: 2 });
    slowMachine(context);
    const page = await context.newPage();
    await page.addInitScript({ content: RUNTIME_DOUBLE });
    // The publisher's parameter server: both switches on.
    await page.route('http://127.0.0.1:8787/**', (route) => route.fulfill({ status: 200, body: 'ok GG1', headers: { 'access-control-allow-origin': '*' } }));
    await page.goto(session.base + '?test&channel=huawei');
    await waitForView(page, 'StartView', true, 60_000);
    await waitForGame(page, () => window.__game.find('closeBtn', 'Canvas/NativeAd_hw') !== null, null);
    await tapName(page, 'closeBtn', 'Canvas/NativeAd_hw');
    await waitForGame(page, () => window.__game.find('btn_read', 'Canvas') !== null, null);
    await tapName(page, 'btn_read', 'Canvas');
    await waitForGame(page, () => window.__game.find('QTEBtn', 'Canvas/redPocketLayer') !== null, null);
    await shot(page, 'channel-huawei-giftbox');
    // The button is looked for before each of at most six taps: if it goes after the fourth, the
    // fifth is not tried.
    for (let i = 0; i < 6 && (await page.evaluate(() => window.__game.find('QTEBtn', 'Canvas/redPocketLayer'))) !== null; i++) {
      await tapName(page, 'QTEBtn', 'Canvas/redPocketLayer');
    }
    await waitForGame(page, () => window.__game.find('QTEBtn', 'Canvas/redPocketLayer') === null, null);
    const runtime = await page.evaluate(() => (window as unknown as { __runtime: { shows: number } }).__runtime);
    // The double adds to shows for every kind of ad, so the test asks for a lower bound, not an
    // exact number.
    expect(runtime.shows).toBeGreaterThan(0);
    await context.close();
  });
});
