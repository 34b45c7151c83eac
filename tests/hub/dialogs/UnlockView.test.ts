/*
 * Checks the offer that unlocks the whole mode catalogue after three videos in a day. Each case
 * boots a complete game on in-memory services, opens the dialog through the UI manager and taps
 * its buttons through the input layer. Results are read in three places: the dialog itself, the
 * progress store, and the locks on the start view behind it. Restarting the store a day later
 * separates unlocks that last from those that expire.
 */
import { describe, expect, it } from 'vitest';
import { UIManager } from '../../../src/frame/UIManager';
import { UnlockView } from '../../../src/hub/dialogs/UnlockView';
import { StartViewModelLockCtrl } from '../../../src/hub/start/StartViewModelLockCtrl';
import { StartView } from '../../../src/hub/StartView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { ModelItemData } from '../../../src/progress/ModelItemData';
import { ModeUnlockState } from '../../../src/progress/ModeUnlockState';
import { bootHub, open, restartStore, tap, toasts } from './dialogWorld';

/** Whether each fixed mode button of the start view shows its lock. */
const startViewLocks = () =>
  UIManager.getInstance()
    .getUI(StartView)!
    .btnsList.filter((b) => b.getComponent(StartViewModelLockCtrl))
    .map((b) => b.getChildByName('lock')!.active);

/**
 * Fetches the store singleton on every call, so after restartStore has replaced the instance the
 * same helper reads the new one.
 */
const unlockStates = () => ModelItemData.map((_, i) => GameDataManager.getInstance().GetModelUnlockState(i));

describe('unlock-all offer', () => {
  it('counts the videos of the day; the third unlocks every locked mode for the day and closes the offer', async () => {
    const w = await bootHub();
    // A permanent unlock beside the two default ones: modes 0, 1 and 5 are open, which is why
    // length - 3 stay locked below.
    GameDataManager.getInstance().UnlockModel(5);
    const view = await open(w, UnlockView);
    expect(view.countLable!.string).toBe('0 / 3');
    expect(startViewLocks()).toContain(true);

    // Inside this loop `open` is the expected visibility and shadows the imported helper of that
    // name.
    for (const [watched, open] of [
      ['1 / 3', true],
      ['2 / 3', true],
    ] as const) {
      await tap(w, view.unlockBtn);
      await w.run(0.5);
      expect([view.countLable!.string, view.node.active, toasts()]).toEqual([watched, open, []]);
      expect(unlockStates().filter((on) => !on)).toHaveLength(ModelItemData.length - 3);
    }

    await tap(w, view.unlockBtn);
    expect(view.countLable!.string).toBe('3 / 3');
    expect(toasts()).toEqual(['关卡已经全部解锁']);
    expect(unlockStates().every((on) => on)).toBe(true);
    // Comparing with an equally long list of false keeps the check independent of how many mode
    // buttons the view has.
    expect(startViewLocks()).toEqual(startViewLocks().map(() => false));
    await w.run(0.5);
    expect(view.node.active).toBe(false);

    // The first start-up of the next day takes the day's unlocks back; the ones bought for good stay.
    const data = restartStore(w, 1);
    expect(data.GetLevelVideoTimes()).toBe(0);
    expect(unlockStates()).toEqual(ModelItemData.map((_, i) => i < 2 || i === 5));
    await open(w, UnlockView);
    expect(view.countLable!.string).toBe('0 / 3');
  });

  it('stores the day-long unlocks apart from the permanent ones', async () => {
    const w = await bootHub({ stored: { levelVideoTimes: 2 } });
    const view = await open(w, UnlockView);
    await tap(w, view.unlockBtn);
    const stored = JSON.parse(w.services.storage.getItem('DiffeModel_AIDevouring0825LP')!) as { modelUnlockState: number[] };
    // Starting from two stored videos, one tap is the third, so modes from index 2 on must carry
    // the day-long state.
    expect(stored.modelUnlockState).toEqual(ModelItemData.map((_, i) => (i < 2 ? ModeUnlockState.Unlocked : ModeUnlockState.UnlockedToday)));
  });

  it.each(['closeBtn', 'titlecloseBtn'] as const)('%s takes the offer away at once, without a fade', async (button) => {
    const w = await bootHub();
    const view = await open(w, UnlockView);
    // tap runs a single frame, so a fade would still have the node active at the next check.
    await tap(w, view[button]);
    expect(view.node.active).toBe(false);
    expect(GameDataManager.getInstance().GetLevelVideoTimes()).toBe(0);
  });
});
