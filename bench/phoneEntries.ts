// The screens the phone-class bench samples, one entry each. A mode joins with one entry: the
// test-interface fixture that sets up its fullest board (`window.__game.fixtures[fixture]()`, run
// once the page has reached `from`), or a `reach` that plays its way there; `during` keeps the
// screen busy while it is sampled (a drag, a shake); `seconds` of frames are sampled. An entry
// with `open` measures instead the longest main-thread task while that step opens the screen.
import type { Page } from 'playwright-core';
import { tapName, waitForView } from '../tests/e2e/harness';

export interface PhoneEntry {
  name: string;
  /** A view name the page must show before the fixture runs (the fixture may open its own screen). */
  from?: string;
  /** A fixture of window.__game.fixtures, called with `args`. */
  fixture?: string;
  args?: unknown[];
  /** Steps that bring the page to the screen (instead of, or before, the fixture). */
  reach?: (page: Page) => Promise<void>;
  /** Runs while the frames are sampled; resolves when its part is done (sampling goes on for `seconds`). */
  during?: (page: Page) => Promise<void>;
  /** Seconds of frames to sample. */
  seconds: number;
  /** Seconds to wait after the set-up, unslowed, before sampling (a pile settling). */
  settle?: number;
  /** Measures the longest main-thread task while this opens the screen, instead of frames. */
  open?: (page: Page) => Promise<void>;
}

const START = 'Canvas/center/StartView';
const MERGE = 'Canvas/center/AICompositeView';

/** Back to the start view from wherever the previous entry left the page: the page loaded anew. */
export async function home(page: Page): Promise<void> {
  await page.goto(page.url());
  await page.waitForFunction(() => window.__game?.ready && window.__game.views().includes('StartView'), null, { timeout: 60_000 });
  await page.waitForTimeout(500);
}

/** Pays one stamina in the open coin slot, topping it up by video first when needed. */
async function pay(page: Page): Promise<void> {
  await waitForView(page, 'UseStrengthView', true, 60_000);
  if ((await page.evaluate(() => window.__game.state().strength)) < 1) {
    await tapName(page, 'videoBtn', 'Canvas/center/UseStrengthView');
    await page.waitForFunction(() => window.__game.state().strength >= 1, null, { timeout: 60_000 });
  }
  await tapName(page, 'enterBtn', 'Canvas/center/UseStrengthView');
}

async function openMerge(page: Page): Promise<void> {
  await tapName(page, 'qinshihuangBtn', START);
  await pay(page);
  await waitForView(page, 'AICompositeView', true, 60_000);
}

/** Opens a catalogue mode as the mode list does (no stamina, no lock) and waits for its screen. */
function openMode(mode: string, view: string): (page: Page) => Promise<void> {
  return async (page) => {
    if (!(await page.evaluate((m) => window.__game.fixtures.openMode(m), mode))) throw new Error(`no mode ${mode}`);
    await waitForView(page, view, true, 60_000);
  };
}

/** Opens the squad battle and starts it the ordinary way: its fixture fills a running battle only. */
async function openSquadBattle(page: Page): Promise<void> {
  await openMode('岚墟录小队', 'ThreeToOneVideoView')(page);
  await tapName(page, 'normalStartBtn', 'Canvas/center/ThreeToOneVideoView');
  await page.waitForFunction(() => window.__game.state().gameState === 2 && !window.__game.views().includes('ThreeToOneVideoView'), null, { timeout: 60_000 });
}

/** Opens the devour arena and starts the free first run, declining the invincible start. */
async function openDevourRun(page: Page): Promise<void> {
  await openMode('岚墟录吞噬', 'AIDevouringView')(page);
  await tapName(page, 'startBtn', 'Canvas/center/AIDevouringView');
  await waitForView(page, 'AIDevouringInvincible', true, 60_000);
  await tapName(page, 'backBtn', 'Canvas/center/AIDevouringInvincible');
  await waitForView(page, 'AIDevouringInvincible', false, 60_000);
}

/** Opens the planet game and waits for its field to be laid out (the game at its main state). */
async function openStarField(page: Page): Promise<void> {
  await openMode('星球吞噬', 'StarView')(page);
  await page.waitForFunction(() => window.__game.state().gameState === 1, null, { timeout: 60_000 });
}

/** Sixty pieces of the four spawn levels, as a long game piles them. */
const PILE = Array.from({ length: 60 }, (_, i) => i % 4);

/** Slow drags up and down the mode list, one after another for `seconds`. */
async function scrollList(page: Page, seconds: number): Promise<void> {
  const until = Date.now() + seconds * 1000;
  for (let i = 0; i < 40 && Date.now() < until; i++) {
    const [from, to] = i % 2 === 0 ? [600, 200] : [200, 600];
    await page.mouse.move(180, from);
    await page.mouse.down();
    await page.mouse.move(180, to, { steps: 20 });
    await page.mouse.up();
  }
}

export const PHONE_ENTRIES: PhoneEntry[] = [
  { name: 'start view, idle', seconds: 4 },
  {
    name: 'mode list, scrolling',
    reach: async (page) => {
      await tapName(page, 'startBtn', START);
      await waitForView(page, 'MainView_List', true, 60_000);
    },
    during: (page) => scrollList(page, 4),
    seconds: 4,
  },
  {
    name: 'merge board, 60-piece pile at rest',
    reach: openMerge,
    fixture: 'mergePile',
    args: [PILE],
    settle: 6,
    seconds: 4,
  },
  {
    name: 'merge board, 60-piece pile through a shake',
    reach: async (page) => {
      await openMerge(page);
      await page.evaluate((levels) => window.__game.fixtures.mergePile(levels), PILE);
    },
    settle: 6,
    during: async (page) => {
      await tapName(page, 'upBtn', MERGE);
    },
    seconds: 4,
  },
  { name: 'opening a mode (longest task)', seconds: 0, open: openMerge },
  { name: 'coin board, twelve slots of ten coins', reach: openMode('金币合成', 'CoinView'), fixture: 'coinFull', settle: 2, seconds: 4 },
  { name: 'container board, level 2 full grid', reach: openMode('货柜消除', 'ContainerView'), fixture: 'containerFull', settle: 2, seconds: 4 },
  { name: 'rank board, fullest deal', reach: openMode('合成木棍人', 'CompositeView'), fixture: 'rankFull', settle: 2, seconds: 4 },
  { name: 'fish, 248-scale fish', reach: openMode('钻石刮鱼鳞', 'BoatFishView'), fixture: 'fishFull', settle: 2, seconds: 4 },
  { name: 'devour arena, 30 monsters, boss, eggs', reach: openDevourRun, fixture: 'devourFull', settle: 2, seconds: 4 },
  { name: 'planet field, every planet crowding', reach: openStarField, fixture: 'starFull', settle: 2, seconds: 4 },
  { name: 'squad battle, 21 members, 25 creatures', reach: openSquadBattle, fixture: 'squadFull', settle: 2, seconds: 4 },
  // Modes join here, e.g. { name: '<mode>, fullest board', from: 'StartView', fixture: '<fixture>', seconds: 4 },
];

