import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, tapPath, waitForView, waitGameTime, waitForGame, waitForGameWithin, type GameSession } from './harness';
import { closeHubOffer, enterFromStart, waitForStart, countUnder } from './boardPuzzleKit';

const VIEW = 'Canvas/center/CoinView';
const SLOTS = `${VIEW}/view/board/gameBoxGroup`;
const slot = (i: number) => `${SLOTS}/slot_${i}`;
/** Coins in flight and lifted coins. */
const LIFTED = `${VIEW}/view/board/coinGroup`;

/** Coins in every slot, in slot order. */
async function coinCounts(page: Page): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < 12; i++) out.push(await countUnder(page, 'coin', slot(i)));
  return out;
}

/** Waits for the board to be at rest: every dealt coin landed in its slot. */
async function landed(page: Page, total: number): Promise<number[]> {
  await waitForGame(page, ([s, n]) => {
      let sum = 0;
      for (let i = 0; i < 12; i++) sum += window.__game.count('coin', `${s}/slot_${i}/coinList`);
      return sum === n;
    },
    [SLOTS, total] as const,
  );
  return coinCounts(page);
}

describe('the coin merge, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.open({ width: 360, height: 720 }, '?test&seed=7', 1);
    await waitForStart(page);
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters from the hub button, deals, opens a temporary slot, moves a run there and leaves through the pause panel', async () => {
    await enterFromStart(page, 'coinBtn', 'CoinView');
    const first = await landed(page, 8);
    await shot(page, 'coin-board');
    expect(first.slice(5)).toEqual([0, 0, 0, 0, 0, 0, 0]);

    // The deal button: one coin per three free places of the five open slots.
    await waitForGame(page, (p) => window.__game.find('sendBtn', p) !== null, VIEW);
    await tapName(page, 'sendBtn', VIEW);
    const dealt = await landed(page, 8 + Math.floor((50 - 8) / 3));
    expect(dealt.reduce((a, b) => a + b, 0)).toBe(22);

    // A temporary slot opens for a video (granted at once in a desktop browser).
    await tapPath(page, slot(9));
    await waitGameTime(page, 1.2);
    await shot(page, 'coin-temporary-open');

    // Lift the run of the first slot and put it into the empty temporary slot.
    const source = dealt.findIndex((n) => n > 0);
    // The board stays locked for a moment after a deal: a tap then is ignored, so try a few times.
    for (let i = 0; i < 5 && (await countUnder(page, 'coin', LIFTED)) === 0; i++) {
      await tapPath(page, slot(source));
      await waitForGameWithin(page, (p) => window.__game.count('coin', p) > 0, LIFTED, 0.5);
    }
    expect(await countUnder(page, 'coin', LIFTED)).toBeGreaterThan(0);
    await shot(page, 'coin-lifted');
    await tapPath(page, slot(9));
    await waitForGame(page, (p) => window.__game.count('coin', `${p}/coinList`) > 0, slot(9));
    await waitGameTime(page, 0.6);
    const after = await coinCounts(page);
    expect(after[9]).toBeGreaterThan(0);
    expect(after[source]).toBe(dealt[source]! - after[9]!);
    await shot(page, 'coin-after-move');

    // The fullest board (set up at once, as play would take long), then one press merges every stack.
    expect(await page.evaluate(() => window.__game.fixtures.coinFull())).toBe(120);
    await shot(page, 'coin-full');
    await tapName(page, 'compositeBtn', VIEW);
    await waitForGame(page, (s) => {
        let n = 0;
        for (let i = 0; i < 12; i++) n += window.__game.count('coin', `${s}/slot_${i}/coinList`);
        return n === 24;
      },
      SLOTS,
    );
    await shot(page, 'coin-after-merge');

    await tapName(page, 'stopBtn', VIEW);
    await waitForGame(page, (p) => window.__game.find('stopView', p) !== null, VIEW);
    await shot(page, 'coin-pause');
    await tapName(page, 'backBtn', `${VIEW}/stopView`);
    await waitForView(page, 'MainView_List');
    await waitForView(page, 'CoinView', false);
    await closeHubOffer(page);
    expect(await page.evaluate(() => window.__game.errors())).toEqual([]);
  });
});
