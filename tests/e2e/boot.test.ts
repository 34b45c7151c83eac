import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { imageStats, shot, startSession, waitForGame, waitForView, waitFrames, type GameSession } from './harness';

/** Frames given to the page to draw every picture again after the context comes back. */
const RESTORE_FRAMES = 30;

describe('boot in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.open({ width: 360, height: 720 });
  });

  afterAll(async () => {
    await session?.close();
  });

  it('shows the health notice, fills the loading bar and asks for the start view', async () => {
    await waitForGame(page, () => !!window.__game && window.__game.text('Canvas/panel/healthTextNode') !== null, null);
    const notice = await page.evaluate(() => window.__game.text('Canvas/panel/healthTextNode'));
    expect(notice).toContain('健康游戏忠告');
    const panel = await page.evaluate(() => window.__game.rect('Canvas/panel'));
    expect(panel && panel.width > 0 && panel.x >= 0 && panel.x + panel.width <= 360).toBe(true);
    await shot(page, 'boot-1-health');

    // The loading view may come and go between two looks when everything is cached.
    await waitForGame(page, () => !!window.__game && (window.__game.rect('Canvas/LoadView/bar') !== null || window.__game.ready), null);
    await shot(page, 'boot-2-loading');
    // Sample the bar once a frame until the loading view asks for the start view (and hides itself).
    const fills: number[] = [];
    for (let i = 0; i < 400; i++) {
      const s = await page.evaluate(() => ({
        ready: window.__game.ready,
        fill: window.__game.rect('Canvas/LoadView/bar/mask'),
        bar: window.__game.rect('Canvas/LoadView/bar'),
      }));
      if (s.fill && s.bar) fills.push(s.fill.width / s.bar.width);
      if (s.ready) break;
      await waitFrames(page, 1);
    }
    // Loading on a busy machine may outlast the samples: the rest is waited for, not sampled.
    await waitForGame(page, () => window.__game.ready);
    expect(fills).toEqual([...fills].sort((a, b) => a - b));
    await waitForView(page, 'StartView');
    await shot(page, 'boot-3-after-loading');

    expect(await page.evaluate(() => window.__game.views())).toContain('StartView');
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('comes back whole after the system takes the WebGL context away, every time', async () => {
    await waitForView(page, 'StartView');
    await waitFrames(page, RESTORE_FRAMES);
    // The start button's caption: the largest text on the screen, the first to come back blank when text textures go stale.
    const caption = await page.evaluate(() => window.__game.rect(window.__game.find('Label', window.__game.find('startBtn', 'Canvas/center/StartView') ?? '') ?? ''));
    expect(caption).not.toBeNull();
    const look = async () => ({
      screen: await imageStats(page, await page.screenshot()),
      caption: await imageStats(page, await page.screenshot({ clip: caption! })),
    });
    const before = await look();
    type Look = Awaited<ReturnType<typeof look>>;
    const alike = (a: Look, b: Look) =>
      [0, 1, 2].every((i) => Math.abs(b.screen.mean[i]! - a.screen.mean[i]!) < 12 && Math.abs(b.caption.mean[i]! - a.caption.mean[i]!) < 30) && b.screen.spread > a.screen.spread * 0.8;
    for (let round = 1; round <= 2; round++) {
      const counts = await page.evaluate(() => window.__game.loseContext(200));
      expect(counts).toEqual({ losses: round, restores: round });
      // Views are rebuilt and pictures fetched again over the next frames, more of them on a busy
      // machine: looked at again every thirty frames until it matches, five times at most.
      await waitFrames(page, RESTORE_FRAMES);
      let after = await look();
      for (let i = 0; i < 4 && !alike(before, after); i++) {
        await waitFrames(page, RESTORE_FRAMES);
        after = await look();
      }
      await shot(page, `boot-4-after-context-restore-${round}`);
      // The same screen, with every texture and text back: close colours and as much detail.
      for (let i = 0; i < 3; i++) {
        expect(Math.abs(after.screen.mean[i] - before.screen.mean[i])).toBeLessThan(12);
        expect(Math.abs(after.caption.mean[i] - before.caption.mean[i])).toBeLessThan(30);
      }
      expect(after.screen.spread).toBeGreaterThan(before.screen.spread * 0.8);
    }
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
