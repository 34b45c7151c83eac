// Moves between the hub's screens for the picture tours, each ending with the engine clock stopped.
import type { BrowserContext, Page } from 'playwright-core';
import { waitForGame } from '../harness';
import { freezeGone, freezeOn, pathOf, runFrames, tapAndShow, type TourStep } from './referencePicture';

export const START = 'Canvas/center/StartView';
export const LIST = 'Canvas/center/MainView_List';
const under = (view: string) => `Canvas/center/${view}`;

/** Taps the button `name` of the screen `on` and stops on the first settled frame of `view`. */
export const tapTo =
  (on: string, name: string, view: string) =>
  async (page: Page): Promise<void> =>
    tapAndShow(page, await pathOf(page, name, under(on)), view);

/** Taps a button of `view` that closes it and stops once it has gone. */
export const close =
  (view: string, button = 'closeBtn') =>
  async (page: Page): Promise<void> => {
    await clickFrozen(page, await pathOf(page, button, under(view)));
    await freezeGone(page, view);
  };

/** A click with real pointer events, the engine clock stopped (input is still taken). */
export async function clickFrozen(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__game.rect(p), path);
  if (!r) throw new Error(`no node at ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The list's n-th entry. */
export async function listItem(page: Page, n: number): Promise<string> {
  const first = await pathOf(page, 'ModelItem', LIST);
  return first.replace(/ModelItem(\[\d+\])?$/, `ModelItem[${n}]`);
}

/** From the settled mode list, opens a catalogue mode as the list does (no stamina, no lock) and stops on its first settled frame. */
export const openMode =
  (mode: string, view: string) =>
  async (page: Page): Promise<void> => {
    const opened = await page.evaluate((m) => window.__game.fixtures.openMode(m), mode);
    if (!opened) throw new Error(`no catalogue mode ${mode}`);
    // Loads finish with the clock stopped, so the screen's first frames are the same every run.
    await waitForGame(page, (v) => window.__game.views().includes(v), view);
    await freezeOn(page, view);
  };

/** Leaves a mode's screen through its back button and the pause dialog, stopping on the list once the mode's screen has gone. */
export const leaveMode =
  (view: string, backButton = 'backBtn') =>
  async (page: Page): Promise<void> => {
    await tapTo(view, backButton, 'SecondInquiryView')(page);
    await tapTo('SecondInquiryView', 'backBtn', 'MainView_List')(page);
    await freezeGone(page, view);
  };

/** Frames (1/60 s each) from a toast's start to the middle of its time fully shown. */
const TOAST_SHOWN_FRAMES = 40;

/** The stamina "+" of the list (its video granted at once in a browser) toasts "体力+5" over the hub's busiest screen. */
export async function toastOverList(page: Page): Promise<void> {
  const before = await page.evaluate(() => window.__game.state().strength);
  await clickFrozen(page, await pathOf(page, 'addBtn', LIST));
  await waitForGame(page, (s) => window.__game.state().strength === s + 5, before);
  await runFrames(page, TOAST_SHOWN_FRAMES);
}

/** Frames past the coin slot's delay before the refill dialog (0.5 s), so it has been asked for. */
const REFILL_ASKED_FRAMES = 32;

/** With no stamina left, the coin slot's coin toasts and then asks for the refill dialog. */
export async function refillFromCoinSlot(page: Page): Promise<void> {
  await clickFrozen(page, await pathOf(page, 'enterBtn', under('UseStrengthView')));
  await runFrames(page, REFILL_ASKED_FRAMES);
  await waitForGame(page, () => window.__game.views().includes('AddStrengthView'), null);
  await freezeOn(page, 'AddStrengthView');
}

/** A stored record with no stamina, written before the page's first script: the coin slot then opens the refill dialog. */
export async function noStamina(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const key = 'DiffeModel_AIDevouring0825LP';
    if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify({ strength: 0, lastGetStrengthTime: Date.now() }));
  });
}

/** The hub from the start view: its dialogs, the list, the coin slot, a toast and the pause dialog. */
export const HUB_TOUR: TourStep[] = [
  { picture: 'start' },
  { picture: 'sign', go: tapTo('StartView', 'signBtn', 'SignView') },
  { go: close('SignView') },
  { picture: 'settings', go: tapTo('StartView', 'setBtn', 'SetView') },
  { go: close('SetView') },
  { picture: 'unlock-all', go: tapTo('StartView', 'unlockAllBtn', 'UnlockView') },
  { go: close('UnlockView') },
  { picture: 'list', go: tapTo('StartView', 'startBtn', 'MainView_List') },
  { picture: 'coin-slot', go: async (p) => tapAndShow(p, await listItem(p, 0), 'UseStrengthView') },
  { go: close('UseStrengthView') },
  { picture: 'toast-over-list', go: toastOverList },
  { go: openMode('秦始皇合成', 'AICompositeView') },
  { picture: 'pause', go: tapTo('AICompositeView', 'backBtn', 'SecondInquiryView') },
];

/** The six merge themes: catalogue name and board view. */
export const MERGE_MODES: readonly [picture: string, mode: string, view: string][] = [
  ['emperor', '秦始皇合成', 'AICompositeView'],
  ['food', '美食岚墟录', 'AICompositeFoodView'],
  ['color', '炫彩岚墟录', 'AICompositeView'],
  ['machine', '机械岚墟录', 'AICompositeMachineView'],
  ['zombie', '丧尸岚墟录', 'AICompositeView'],
  ['normal', '岚墟录合成', 'AICompositeView'],
];

/** With no stamina: the refill dialog from the coin slot, then each merge board's first screen and the result screen. */
export const MERGE_TOUR: TourStep[] = [
  { go: tapTo('StartView', 'startBtn', 'MainView_List') },
  { go: async (p) => tapAndShow(p, await listItem(p, 0), 'UseStrengthView') },
  { picture: 'refill', go: refillFromCoinSlot },
  { go: close('AddStrengthView') },
  { go: close('UseStrengthView') },
  ...MERGE_MODES.flatMap(([picture, mode, view]): TourStep[] => [
    { picture, go: openMode(mode, view) },
    { go: leaveMode(view) },
  ]),
  { go: openMode('秦始皇合成', 'AICompositeView') },
  {
    picture: 'result',
    go: async (p) => {
      if (!(await p.evaluate(() => window.__game.fixtures.mergeEnd()))) throw new Error('no merge board to end');
      await waitForGame(p, () => window.__game.views().includes('AICompositeResultView'), null);
      await freezeOn(p, 'AICompositeResultView');
    },
  },
];
