import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shot, startSession, tapName, waitForView, waitGameTime, waitForGame, waitForGameWithin, type GameSession } from './harness';
import { enterByFixedButton, enterFromList, leaveMode } from './modeVisit';

const SQUAD = 'Canvas/center/ThreeToOneView';
const PANEL = 'Canvas/center/ThreeToOneVideoView';
const MEMBERS = `${SQUAD}/map/player/childrenList`;
const ROAMING = `${SQUAD}/map/enemyList`;
const PLAYING = 2;
const LEVELS = Array.from({ length: 12 }, (_, i) => i);

/** Member counts by level in the squad (leader included), read from the node names. */
async function squadLevels(page: Page): Promise<number[]> {
  return page.evaluate(
    ([under, levels]) => (levels as number[]).flatMap((l) => Array(window.__game.count('enemy_' + l, under) + window.__game.count('player_' + l, under)).fill(l)),
    [MEMBERS, LEVELS] as const,
  );
}

async function startNormally(page: Page): Promise<void> {
  await tapName(page, 'normalStartBtn', PANEL);
  await waitForGame(page, (p) => window.__game.state().gameState === p && !window.__game.views().includes('ThreeToOneVideoView'), PLAYING);
}

/** Headings of a walk round a square, in screen directions: up, right, down, left. */
const WANDER = [[0, -1], [1, 0], [0, 1], [-1, 0]] as const;

/**
 * Holds the stick and keeps pulling it towards the nearest roaming creature of the given levels
 * (re-aimed after each move, a moment of game time apart) until `done(MEMBERS)` holds in the page; at most `moves` re-aims.
 */
async function steerUntil(page: Page, targets: number[], done: (members: string) => boolean, moves: number): Promise<boolean> {
  const ring = await page.evaluate((p) => window.__game.rect(window.__game.find('touchArea', p) ?? ''), SQUAD);
  if (!ring) throw new Error('no stick');
  const cx = ring.x + ring.width / 2;
  const cy = ring.y + ring.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  let reached = false;
  let wander = 0;
  for (let i = 0; i < moves && !reached; i++) {
    // A pickup met on the way opens its offer, which stops the battle: turn it down and steer on.
    const offer = await page.evaluate((v) => window.__game.find('stopView', v), SQUAD);
    if (offer) {
      await page.mouse.up();
      await tapName(page, 'backBtn', offer);
      await waitForGame(page, (v) => window.__game.find('stopView', v) === null, SQUAD);
      await page.mouse.move(cx, cy);
      await page.mouse.down();
    }
    const aim = await page.evaluate(
      ([members, roaming, levels]) => {
        const g = window.__game;
        const lead = g.rect(g.find('player_0', members) ?? g.find('childrenList', members.replace(/\/childrenList$/, '')) ?? '');
        if (!lead) return null;
        let best: { dx: number; dy: number; d: number } | null = null;
        for (const l of levels as number[]) {
          const n = g.count('enemy_' + l, roaming);
          for (let k = 0; k < n; k++) {
            const r = g.rect(`${roaming}/enemy_${l}[${k}]`);
            if (!r) continue;
            const dx = r.x + r.width / 2 - (lead.x + lead.width / 2);
            const dy = r.y + r.height / 2 - (lead.y + lead.height / 2);
            const d = Math.hypot(dx, dy);
            if (!best || d < best.d) best = { dx, dy, d };
          }
        }
        return best;
      },
      [MEMBERS, ROAMING, targets] as const,
    );
    // Nothing to chase in view yet: walk on, for new creatures appear ahead of the squad. Round a
    // square, ten re-aims a side: straight on, it would come to the map's edge, where nothing
    // appears ahead any more and the creatures behind stay near enough to fill the roaming cap.
    const [dx, dy] = aim && aim.d > 0 ? [aim.dx / aim.d, aim.dy / aim.d] : WANDER[Math.floor(wander++ / 10) % 4]!;
    await page.mouse.move(cx + dx * 70, cy + dy * 70, { steps: 2 });
    reached = await waitForGameWithin(page, done, MEMBERS, 0.7, true);
  }
  await page.mouse.up();
  return reached;
}

describe('the squad battle 岚墟录小队, played in a real browser', () => {
  let session: GameSession;
  let page: Page;

  beforeAll(async () => {
    session = await startSession();
    page = await session.open({ width: 360, height: 720 }, '?test&seed=7', 1);
    await waitForGame(page, () => window.__game?.ready === true);
    await waitForView(page, 'StartView');
  });

  afterAll(async () => {
    await session?.close();
  });

  it('enters from the start view, steers into creatures until one joins and three fuse, then pauses and leaves', async () => {
    // Locked at first: the video unlocks it (granted at once in a desktop browser), then the coin slot.
    await enterByFixedButton(page, 'threeToOneBtn', 'ThreeToOneVideoView');
    await shot(page, 'squad-start-panel');

    await startNormally(page);
    expect(await squadLevels(page)).toEqual([0]);
    const joined = await steerUntil(page, [0], (m) => window.__game.count('enemy_0', m) >= 1, 120);
    expect(joined).toBe(true);
    await shot(page, 'squad-joined');
    const fused = await steerUntil(page, [0], (m) => window.__game.find('player_1', m) !== null, 160);
    expect(fused).toBe(true);
    expect(Math.max(...(await squadLevels(page)))).toBe(1);

    // A formation of four rows, as a longer game builds it.
    expect(await page.evaluate(() => window.__game.fixtures.squadFull(6, [5, 5, 4, 4, 3, 3, 2, 2, 1]))).toBe(10);
    await waitForGame(page, (m) => window.__game.count('player_6', m) === 1, MEMBERS);
    await waitGameTime(page, 0.6);
    await shot(page, 'squad-four-rows');

    await leaveMode(page, 'ThreeToOneView', 'stopBtn');
    expect(await page.evaluate(() => window.__game.views())).not.toContain('ThreeToOneView');
  });

  it('enters from the mode list, wins with the third level-11 member and goes back to the list', async () => {
    await enterFromList(page, 3, 'ThreeToOneVideoView');
    await startNormally(page);
    // The last steps of a long game: a level-11 leader beside one level-11 and two level-10 members.
    await page.evaluate(() => window.__game.fixtures.squadFull(11, [11, 10, 10]));
    const won = await steerUntil(page, [10, 11], () => window.__game.views().includes('ThreeToOneVideoView'), 200);
    expect(won).toBe(true);
    await waitForView(page, 'ThreeToOneVideoView');
    expect(await page.evaluate((p) => window.__game.find('victory', p) !== null && window.__game.find('lifeBtn', p) === null, PANEL)).toBe(true);
    await shot(page, 'squad-result-win');
    await tapName(page, 'normalBtn', PANEL);
    await waitForView(page, 'MainView_List');
    const errors = await page.evaluate(() => window.__game.errors());
    expect(errors).toEqual([]);
  });
});
