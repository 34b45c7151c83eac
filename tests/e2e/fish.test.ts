import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startSession, tapName, waitForView, waitForGame, type GameSession } from './harness';
import { enterFromList, leaveMode, openGame, settled, shot } from './modeVisit';

const VIEW = 'BoatFishView';
const ROOT = `Canvas/center/${VIEW}`;
/** The blade's middle stands this many design pixels above the finger. */
const BLADE_ABOVE = 96;

async function counter(page: Page): Promise<string> {
  return page.evaluate((r) => window.__game.text(window.__game.find('Countlabel', r) ?? '') ?? '', ROOT);
}

/** A calm stroke with the mouse across the fish's middle, left to right, in moves of about `designStep` design pixels. */
async function stroke(page: Page, fish: string, designStep: number, dy = 0): Promise<void> {
  const r = await page.evaluate((f) => window.__game.rect(window.__game.find(f, 'Canvas/center/BoatFishView') ?? ''), fish);
  if (!r) throw new Error('no fish');
  const cssPerDesign = 360 / 720;
  const y = r.y + r.height / 2 + BLADE_ABOVE * cssPerDesign + dy;
  const from = r.x + 20;
  const to = r.x + r.width * 0.88;
  const steps = Math.ceil((to - from) / (designStep * cssPerDesign));
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps });
  await page.mouse.up();
}

describe('the fish scaling game, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await openGame(session);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters 钻石刮鱼鳞 from the mode list, scrapes scales with a calm stroke, takes a better knife and leaves', async () => {
    await enterFromList(page, 5, VIEW);
    await waitForGame(page, (r) => window.__game.text(window.__game.find('Countlabel', r) ?? '') === '0/80', ROOT);
    // The fish has slid in when its box stops moving.
    await settled(page, `${ROOT}/Game/fishPoint/scaleFish_1`);
    await shot(page, 'fish-1-board');
    await stroke(page, 'scaleFish_1', 6);
    await waitForGame(page, (r) => (window.__game.text(window.__game.find('Countlabel', r) ?? '') ?? '0/80') !== '0/80', ROOT);
    const scraped = Number((await counter(page)).split('/')[0]);
    expect(scraped).toBeGreaterThan(5);
    expect(scraped).toBeLessThan(80);
    await shot(page, 'fish-1-scraped');

    // 离火刀 for a video (granted at once without a native layer), then a stroke lower down.
    await tapName(page, 'knife2', ROOT);
    await waitForGame(page, (r) => window.__game.find('knife_2', r) !== null, ROOT);
    await stroke(page, 'scaleFish_1', 6, 40);
    await waitForGame(page, ([r, n]) => Number((window.__game.text(window.__game.find('Countlabel', r as string) ?? '') ?? '0').split('/')[0]) > (n as number), [ROOT, scraped] as const);
    await shot(page, 'fish-1-second-knife');

    const n = await page.evaluate(() => window.__game.fixtures.fishFull());
    expect(n).toBe(248);
    await waitForGame(page, (r) => window.__game.text(window.__game.find('Countlabel', r) ?? '') === '0/248', ROOT);
    await waitForGame(page, (r) => window.__game.find('scaleFish_3', r) !== null, ROOT);
    await settled(page, `${ROOT}/Game/fishPoint/scaleFish_3`);
    await shot(page, 'fish-3-fullest');
    await leaveMode(page, VIEW, 'BackBtn');
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });

  it('scrapes all three fish with 屠龙宝刀, sees each rating and the result, and replays for one stamina', async () => {
    await enterFromList(page, 5, VIEW);
    await tapName(page, 'knife4', ROOT);
    await waitForGame(page, (r) => window.__game.find('knife_4', r) !== null, ROOT);
    for (const [row, total] of [[1, 80], [2, 136], [3, 248]] as const) {
      const fish = `scaleFish_${row}`;
      await waitForGame(page, ([r, t]) => window.__game.text(window.__game.find('Countlabel', r as string) ?? '') === `0/${t}`, [ROOT, total] as const);
      await settled(page, `${ROOT}/Game/fishPoint/${fish}`);
      // Bands across the fish until it is bare, at most eight strokes.
      for (let i = 0; i < 8 && (await counter(page)) !== `${total}/${total}`; i++) await stroke(page, fish, 8, [-50, 0, 50, -25, 25, -60, 60, 0][i]!);
      expect(await counter(page)).toBe(`${total}/${total}`);
      // A bare fish without a wound is rated "完美" (the stamp may be gone already if the stroke went on long).
      if (row === 1) await shot(page, 'fish-rating');
    }
    await waitForGame(page, (r) => window.__game.find('jiesuanview', r) !== null, ROOT);
    expect(await page.evaluate((r) => window.__game.find('win', `${r}/jiesuanview`) !== null, ROOT)).toBe(true);
    await settled(page, `${ROOT}/jiesuanview/panel`);
    await shot(page, 'fish-result-win');
    // Two stamina a day, both spent on the visits: the replay first sends the player to the stamina screen.
    if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
      await tapName(page, 'ReturnBtn', ROOT);
      await waitForView(page, 'AddStrengthView');
      await shot(page, 'fish-replay-no-stamina');
      await tapName(page, 'addBtn', 'Canvas/center/AddStrengthView');
      await waitForView(page, 'AddStrengthView', false);
      expect(await page.evaluate((r) => window.__game.find('jiesuanview', r) !== null, ROOT)).toBe(true);
    }
    const before = await page.evaluate(() => window.__game.state().strength);
    await tapName(page, 'ReturnBtn', ROOT);
    await waitForGame(page, (s) => window.__game.state().strength === s - 1, before);
    await waitForGame(page, (r) => window.__game.text(window.__game.find('Countlabel', r) ?? '') === '0/80', ROOT);
    expect(await page.evaluate((r) => window.__game.find('knife_1', r) !== null || window.__game.find('jiesuanview', r) === null, ROOT)).toBe(true);
    await leaveMode(page, VIEW, 'BackBtn');
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
