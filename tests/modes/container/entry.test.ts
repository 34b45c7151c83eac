/*
 * Enters the container board from the hub by both ways, paying in the slot each time, and checks
 * that a video finishing too late gives no time. The first test goes through openHub and leaves by
 * the pause dialog in between; the late-video tests open the board directly with openContainer.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartView } from '../../../src/hub/StartView';
import { StartViewModelLockCtrl } from '../../../src/hub/start/StartViewModelLockCtrl';
import { ContainerView } from '../../../src/modes/container/ContainerView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { ModelItemData } from '../../../src/progress/ModelItemData';
import { openHub, shown, tapNode } from '../../hub/hubHelpers';
import { payInSlot } from '../../hub/list/modeStandIns';
import { openContainer, type ContainerWorld } from './containerWorld';

// Loaded ahead, so the timed waits below do not depend on how long the import takes.
beforeAll(async () => {
  await import('../../../assets/resources/UIPrefabs/UI/ContainerView');
});

describe('the container board in the hub', () => {
  it('opens from the fixed button and from the mode list for one stamina each', async () => {
    const w = await openHub();
    const btn = UIManager.getInstance().getUI(StartView)!.btnsList.find((b) => b.name === 'hgBtn')!;
    btn.getComponent(StartViewModelLockCtrl)!.Unlock();
    await tapNode(w, btn);
    await payInSlot(w);
    expect(await w.runUntil(() => shown(ContainerView) !== null, 3)).toBe(true);
    // Nine items are the fixed deal of level 1.
    expect(shown(ContainerView)!.bottleCount).toBe(9);

    await tapNode(w, shown(ContainerView)!.backBtn);
    await w.run(0.5);
    await tapNode(w, shown(SecondInquiryView)!.backBtn);
    await w.run(1);
    const list = shown(MainView_List)!;
    const item = list.modelItems[ModelItemData.findIndex((m) => m.name === '货柜消除')]!;
    // A locked item needs one tap to unlock and another to enter.
    if (!item.isUnlock) {
      await tapNode(w, item.node);
      await w.run(0.5);
    }
    await tapNode(w, item.node);
    await payInSlot(w);
    expect(await w.runUntil(() => shown(ContainerView) !== null, 3)).toBe(true);
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.Container);
  });

  it.each([
    {
      when: 'after the board was left',
      after: async (w: ContainerWorld) => {
        await w.tap(w.view.backBtn);
        await w.run(0.5);
        await w.tap(shown(SecondInquiryView)!.backBtn);
        await w.run(1);
      },
    },
    {
      when: 'after the level was started over',
      after: async (w: ContainerWorld) => {
        // The board stays open here; only the level is new, so a visible board alone is no reason
        // to grant the time.
        w.view.ReloadView(1);
        await w.run(0.5);
      },
    },
  ])('an add-time video that completes $when adds nothing', async ({ after }) => {
    // With native set, the video waits for the two callbacks below instead of finishing by itself.
    const w = await openContainer({ native: true });
    await w.tap(w.view.addTimeBtn);
    await after(w);
    const android = Platforms_Android.getInstance();
    android.onVideoShow();
    android.onVideoComplete();
    await w.run(0.5);
    // A new level starts at 600 s, so a granted two minutes would lift the clock to around 718.
    expect(w.view.timeCount).toBeLessThanOrEqual(600);
    expect(w.lines('error')).toEqual([]);
  });
});
