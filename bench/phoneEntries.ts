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
  // Modes join here, e.g. { name: '<mode>, fullest board', from: 'StartView', fixture: '<fixture>', seconds: 4 },
];

