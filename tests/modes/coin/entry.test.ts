/*
 * Takes the coin board through its ways in and out: the fixed hub button, the mode list, the pause
 * panel and a paid restart. The first two tests walk the whole path from openHub and pay with
 * payInSlot, while the others start from openCoin, which shows the board without any payment.
 * Stamina is read before each checked payment, so the tests compare a difference of one and not an
 * absolute amount. The last tests let a video finish after the game that asked for it is gone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartView } from '../../../src/hub/StartView';
import { StartViewModelLockCtrl } from '../../../src/hub/start/StartViewModelLockCtrl';
import { CoinBoxType } from '../../../src/modes/coin/CoinBoxType';
import { CoinView } from '../../../src/modes/coin/CoinView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { ModelItemData } from '../../../src/progress/ModelItemData';
import { openHub, shown, tapNode } from '../../hub/hubHelpers';
import { payInSlot } from '../../hub/list/modeStandIns';
import { openCoin } from './coinWorld';

// The layout module arrives as a browser would have fetched it within the next frames.
beforeAll(async () => {
  await import('../../../assets/resources/UIPrefabs/UI/CoinView');
});

describe('the coin board in the hub', () => {
  it('opens from the fixed button for one stamina, and leaves from its pause panel to the mode list', async () => {
    const w = await openHub();
    const btn = UIManager.getInstance().getUI(StartView)!.btnsList.find((b) => b.name === 'coinBtn')!;
    // Unlocked by hand, so the tap enters the mode whatever the saved progress says.
    btn.getComponent(StartViewModelLockCtrl)!.Unlock();
    const stamina = GameDataManager.getInstance().GetStrength();
    await tapNode(w, btn);
    await payInSlot(w);
    expect(await w.runUntil(() => shown(CoinView) !== null, 3)).toBe(true);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    // Gives the opening deal time to land before its eight coins are counted over all slots.
    await w.run(2);
    const view = shown(CoinView)!;
    expect(view.boxes.flatMap((b) => b.numbers())).toHaveLength(8);
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);

    await tapNode(w, view.stopBtn);
    expect(view.stopView!.active).toBe(true);
    await tapNode(w, view.backBtn);
    await w.run(1);
    // The board was entered from the start view, yet leaving it leads to the mode list.
    expect(shown(CoinView)).toBeNull();
    expect(shown(MainView_List)).not.toBeNull();
  });

  it('opens from the mode list too', async () => {
    const w = await openHub();
    await tapNode(w, UIManager.getInstance().getUI(StartView)!.startBtn);
    await w.run(1);
    const list = shown(MainView_List)!;
    // The list's items stand in the order of ModelItemData, so the index found there also picks
    // the item.
    const index = ModelItemData.findIndex((m) => m.name === '金币合成');
    const item = list.modelItems[index]!;
    // On a locked item the first tap only unlocks; the second one below enters.
    if (!item.isUnlock) {
      await tapNode(w, item.node);
      await w.run(0.5);
    }
    await tapNode(w, item.node);
    await payInSlot(w);
    expect(await w.runUntil(() => shown(CoinView) !== null, 3)).toBe(true);
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.Coin);
  });

  it('a paid restart starts a new game a second later; an opened temporary slot closes again', async () => {
    const w = await openCoin();
    await w.tapSlot(10);
    expect(w.slot(10).boxType).toBe(CoinBoxType.TUnlock);
    // Three marked coins tell the old game from the new one: they still lie there right after the
    // payment and must be gone after the delay.
    w.setStack(0, [1, 1, 1]);
    await w.tap(w.view.stopBtn);
    await w.tap(w.view.restartBtn);
    const stamina = GameDataManager.getInstance().GetStrength();
    await payInSlot(w);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    expect(w.slot(0).numbers()).toEqual([1, 1, 1]);
    // Just past the one-second delay of the restart; settle then waits for the new deal to land.
    await w.run(1.1);
    await w.settle();
    expect(w.view.stopView!.active).toBe(false);
    expect(w.slot(10).boxType).toBe(CoinBoxType.Temporary);
    // Eight coins are a fresh deal alone; had the marked stack survived, there would be eleven.
    expect(w.stacks().flat()).toHaveLength(8);
  });

  it.each([
    { when: 'after the screen was left', after: async (w: Awaited<ReturnType<typeof openCoin>>) => {
      await w.tap(w.view.stopBtn);
      await w.tap(w.view.backBtn);
    } },
    { when: 'after a paid restart', after: async (w: Awaited<ReturnType<typeof openCoin>>) => {
      await w.tap(w.view.stopBtn);
      await w.tap(w.view.restartBtn);
      await payInSlot(w);
      await w.run(1.1);
    } },
  ])('a temporary-slot video that completes $when opens nothing', async ({ after }) => {
    // With native set, the video stays pending until the test reports it shown and complete, which
    // leaves room to run the after step in between.
    const w = await openCoin({ native: true });
    await w.tap(w.slot(11).node);
    expect(w.services.native.methods).toContain('onShowVideoAD');
    await after(w);
    const android = Platforms_Android.getInstance();
    android.onVideoShow();
    android.onVideoComplete();
    await w.run(1);
    expect(w.slot(11).boxType).toBe(CoinBoxType.Temporary);
    expect(w.lines('error')).toEqual([]);
  });
});
