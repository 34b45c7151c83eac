/*
 * Checks the seven-day sign-in calendar from what its cells show to what a claim pays, stores and
 * announces. calendar() reduces the view to plain data, which the tests compare before and after a
 * claim, along with stamina, the stored record, messages and the red dot on the start view. A
 * finished week is replaced when the progress store starts again, so that test restarts the store
 * and reopens the view to see the new cells.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { ListenerManager } from '../../../src/frame/ListenerManager';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { SignView } from '../../../src/hub/dialogs/SignView';
import { UIManager } from '../../../src/frame/UIManager';
import { StartView } from '../../../src/hub/StartView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { dayNumber } from '../../../src/progress/progressConstants';
import type { GameWorld } from '../gameWorld';
import { bootHub, open, restartStore, storedRecord, tap, tips, toasts } from './dialogWorld';

/** Which cells show today's glow and the claimed stamp, and what each cell offers. */
function calendar(view: SignView) {
  // The calendar has seven cells, indexed from 0, so day 1 is index 0. If no cell glows, today
  // comes out as -1.
  const cells = Array.from({ length: 7 }, (_, i) => view.dayCell(i)!);
  return {
    today: cells.findIndex((c) => c.getChildByName('select')!.active),
    claimed: cells.map((c) => c.getChildByName('get')!.active),
    offers: cells.map((c) => c.getChildByName('msg')!.getComponent(Label)!.string),
    buttons: [view.signBtn!.active, view.doubleSign!.active],
  };
}

/**
 * The returned object is both the counter and the target the listener is registered with. Only
 * events sent after this call are counted.
 */
function countStrengthEvents(): { count: number } {
  const seen = { count: 0 };
  ListenerManager.getInstance().register('Event_UpdateStrength', seen, () => seen.count++);
  return seen;
}

/**
 * Gives null if the start view, its sign button or the dot itself is missing; callers assert that
 * it is there.
 */
const redDot = () => UIManager.getInstance().getUI(StartView)?.signBtn?.getChildByName('reddian') ?? null;

describe('sign-in calendar', () => {
  it('offers day 1 on the first day, with the rewards of the week', async () => {
    const w = await bootHub();
    const view = await open(w, SignView);
    expect(calendar(view)).toEqual({
      today: 0,
      claimed: [false, false, false, false, false, false, false],
      offers: ['游戏币X2', '游戏币X5', '游戏币X8', '游戏币X10', '游戏币X12', '游戏币X15', '游戏币X20'],
      buttons: [true, true],
    });
  });

  it.each([
    ['signBtn', 1],
    ['doubleSign', 2],
  ] as const)('claiming day 1 with %s pays %i × 2 stamina and closes the day', async (button, times) => {
    const w = await bootHub();
    expect(redDot()!.active).toBe(true);
    const view = await open(w, SignView);
    // Registered after the view has opened, so events sent while it was opening do not count
    // towards the claim.
    const events = countStrengthEvents();
    const before = GameDataManager.getInstance().GetStrength();
    await tap(w, view[button]);
    await w.run(0.3);

    // Day 1 is worth 2, so a single claim pays 2 × 1 = 2 and a double claim 2 × 2 = 4.
    expect(GameDataManager.getInstance().GetStrength()).toBe(before + 2 * times);
    expect(tips()).toContain('游戏币+' + 2 * times);
    expect(events.count).toBeGreaterThan(0);
    // The glow moves on to the next cell at once, but both buttons are hidden because the day is
    // already used.
    expect(calendar(view)).toMatchObject({ today: 1, claimed: [true, false, false, false, false, false, false], buttons: [false, false] });
    expect(storedRecord(w)).toMatchObject({ isSign: true, sign: [true, false, false, false, false, false, false] });
    expect(redDot()!.active).toBe(false);
  });

  it('answers a second claim on the same day with a toast and pays nothing', async () => {
    // The double claim's video is still playing when the single claim goes through.
    const w = await bootHub({ native: true });
    const view = await open(w, SignView);
    await tap(w, view.doubleSign);
    await tap(w, view.signBtn);
    // Read after the single claim and before the video ends, so it already holds the one payment
    // that is due.
    const paid = GameDataManager.getInstance().GetStrength();
    // Ends the video by hand. The double claim started before the day was used, so whether the day
    // is still open has to be decided now, not at the tap.
    Platforms_Android.getInstance().onVideoComplete();
    await w.run(0.2);

    expect(toasts()).toContain('今天已经签到过了，请明天再来吧！');
    expect(GameDataManager.getInstance().GetStrength()).toBe(paid);
    expect(GameDataManager.getInstance().GetSignDayCount()).toBe(1);
  });

  it('keeps a completed week until the next start-up, which begins a new one', async () => {
    // Date.UTC counts months from 0. The record below is built around this day number: the week
    // began six days earlier, which makes today its seventh day.
    const today = dayNumber(Date.UTC(2026, 0, 5, 10));
    const w = await bootHub({
      stored: { sign: Array(7).fill(true), isSign: false, firstSign: today - 6, currentSign: today, freeStengthDay: today, strength: 9 },
    });
    const view = await open(w, SignView);
    // With all seven days claimed the glow stays on the last cell, index 6, and both buttons
    // remain because the day itself is not marked as signed.
    expect(calendar(view)).toMatchObject({ today: 6, buttons: [true, true] });
    await tap(w, view.signBtn);
    await w.run(0.2);
    expect(toasts()).toContain('还不是时候');
    // Still the 9 from the stored record: the claim was answered with a message and paid nothing.
    expect(GameDataManager.getInstance().GetStrength()).toBe(9);

    restartStore(w, 1);
    await reopen(w, view);
    expect(calendar(view)).toMatchObject({ today: 0, claimed: Array(7).fill(false), buttons: [true, true] });
    // Read again after the restart, so the check measures this claim alone: the new week begins
    // with day 1 and its 2 stamina.
    const before = GameDataManager.getInstance().GetStrength();
    await tap(w, view.signBtn);
    expect(GameDataManager.getInstance().GetStrength()).toBe(before + 2);
  });

  it.each(['closeBtn', 'titlecloseBtn'] as const)('%s fades the calendar out', async (button) => {
    const w = await bootHub();
    const view = await open(w, SignView);
    await tap(w, view[button]);
    // Still active right after the tap, which shows that the view fades out and is not switched
    // off at once.
    expect(view.node.active).toBe(true);
    await w.run(0.5);
    expect(view.node.active).toBe(false);
  });
});

/**
 * Closes the calendar, waits until the fade is over and opens it again, so that the view is filled
 * from the current store. The caller's view reference stays usable because the same view is shown
 * again.
 */
async function reopen(w: GameWorld, view: SignView): Promise<void> {
  await tap(w, view.closeBtn);
  await w.run(0.5);
  await open(w, SignView);
}
