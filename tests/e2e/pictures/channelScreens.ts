// The quick-game channels' own screens, each channel booted with its runtime double.
import type { BrowserContext, Page } from 'playwright-core';
import { waitForGame } from '../harness';
import { RUNTIME_DOUBLE } from '../channelRuntime';
import { clickFrozen } from './hubScreens';
import { pathOf, runFrames, type TourStep } from './referencePicture';

/** Frames for a channel window's opening tween to end (0.3 s and a margin). */
const OPEN_FRAMES = 30;

/**
 * Waits, with the engine clock stopped, until a node named `name` is under `under` (the channel's
 * calls answer on wall-clock timers), then runs the frames of its opening.
 */
const waitNodeThenOpen =
  (name: string, under: string) =>
  async (page: Page): Promise<void> => {
    await waitForGame(page, ([n, u]) => window.__game.find(n, u) !== null, [name, under] as const);
    await runFrames(page, OPEN_FRAMES);
  };

const tapThen =
  (button: string, under: string, next: TourStep['go']) =>
  async (page: Page): Promise<void> => {
    await clickFrozen(page, await pathOf(page, button, under));
    await next!(page);
  };

/** The runtime double in the page; for huawei the publisher's parameter server answering with both switches on. */
export function channelContext(channel: string): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.addInitScript({ content: RUNTIME_DOUBLE });
    if (channel === 'huawei') {
      await context.route('http://127.0.0.1:8787/**', (route) => route.fulfill({ status: 200, body: 'ok GG1', headers: { 'access-control-allow-origin': '*' } }));
    }
  };
}

/** Each channel's tour from its start view. */
export const CHANNEL_TOURS: readonly [channel: string, steps: TourStep[]][] = [
  ['vivo', [{ picture: 'start' }]],
  ['oppo', [{ picture: 'start' }]],
  [
    'huawei',
    [
      // The ad's own texts come from the runtime, outside the game's font: the machine's fonts draw them.
      { picture: 'native-ad', go: waitNodeThenOpen('closeBtn', 'Canvas/NativeAd_hw'), mask: ['Canvas/NativeAd_hw/bg/title', 'Canvas/NativeAd_hw/bg/desc'] },
      { picture: 'consent', go: tapThen('closeBtn', 'Canvas/NativeAd_hw', waitNodeThenOpen('btn_read', 'Canvas')) },
      { picture: 'giftbox', go: tapThen('btn_read', 'Canvas', waitNodeThenOpen('QTEBtn', 'Canvas/redPocketLayer')) },
    ],
  ],
];
