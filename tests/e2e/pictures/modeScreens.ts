// The tours of the modes' screens (first screens and key panels), one tour a mode, at 720 × 1280.
import type { Page } from 'playwright-core';
import { waitForGame } from '../harness';
import { clickFrozen, close, openMode, tapTo } from './hubScreens';
import { freezeOn, pathOf, runFrames, type TourStep } from './referencePicture';

const under = (view: string) => `Canvas/center/${view}`;

/** Taps a button of `on` that shows a panel node (not a view) and lets `frames` frames run for it to open. */
const tapPanel =
  (on: string, button: string, panel: string, frames: number) =>
  async (page: Page): Promise<void> => {
    await clickFrozen(page, await pathOf(page, button, under(on)));
    await runFrames(page, frames);
    await waitForGame(page, ([n, u]) => window.__game.find(n, u) !== null, [panel, under(on)] as const);
  };

/**
 * A fixture of the page's test interface that opens a screen `delayFrames` frames later; once they
 * have run, waits for the screen (clock stopped) and stops on its first settled frame.
 */
const fixtureTo =
  (fixture: (page: Page) => Promise<unknown>, view: string, delayFrames = 0) =>
  async (page: Page): Promise<void> => {
    await fixture(page);
    if (delayFrames > 0) await runFrames(page, delayFrames);
    await waitForGame(page, (v) => window.__game.views().includes(v), view);
    await freezeOn(page, view);
  };

const toList: TourStep = { go: tapTo('StartView', 'startBtn', 'MainView_List') };

/** Frames past the planet game's 2 s between its end and its result screen. */
const STAR_RESULT_FRAMES = 125;

/** Frames for a panel's opening tween to end (0.3 s and a margin). */
const PANEL_FRAMES = 30;

/** Each mode's tour: its name (the pictures' prefix) and its steps from the start view. */
export const MODE_TOURS: readonly [tour: string, steps: TourStep[]][] = [
  ['coin', [toList, { picture: 'board', go: openMode('金币合成', 'CoinView') }, { picture: 'pause', go: tapPanel('CoinView', 'stopBtn', 'stopView', PANEL_FRAMES) }]],
  ['container', [toList, { picture: 'board', go: openMode('货柜消除', 'ContainerView') }]],
  ['rank-stick', [toList, { picture: 'board', go: openMode('合成木棍人', 'CompositeView') }]],
  ['rank-wk', [toList, { picture: 'board', go: openMode('斗战胜佛', 'CompositeView') }]],
  ['fish', [toList, { picture: 'board', go: openMode('钻石刮鱼鳞', 'BoatFishView') }]],
  [
    'devour',
    [
      toList,
      { picture: 'arena', go: openMode('岚墟录吞噬', 'AIDevouringView') },
      { picture: 'invincible', go: tapTo('AIDevouringView', 'startBtn', 'AIDevouringInvincible') },
    ],
  ],
  [
    'star',
    [
      toList,
      { picture: 'field', go: openMode('星球吞噬', 'StarView') },
      // While skins are locked a start brings the free-skin offer first.
      { picture: 'free-skin', go: tapTo('StarView', 'startBtn', 'StarFreeView') },
      { go: close('StarFreeView', 'CloseBtn') },
      { picture: 'result-fail', go: fixtureTo((p) => p.evaluate(() => window.__game.fixtures.starEnd(false)), 'StarResultView', STAR_RESULT_FRAMES) },
    ],
  ],
  ['star-shop', [toList, { go: openMode('星球吞噬', 'StarView') }, { picture: 'panel', go: tapTo('StarView', 'shopBtn', 'StarShopView') }]],
  [
    'squad',
    [
      toList,
      {
        picture: 'start-panel',
        go: async (p) => {
          await openMode('岚墟录小队', 'ThreeToOneView')(p);
          await waitForGame(p, () => window.__game.views().includes('ThreeToOneVideoView'), null);
          await freezeOn(p, 'ThreeToOneVideoView');
        },
      },
    ],
  ],
];
