/*
 * Walks the whole way into the fish mode and out again: from the start view through the mode list
 * and its payment to a dealt fish, then through the pause dialog back to the list. Everything
 * happens in one world, and each step needs the screen that the step before it opened.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { manifest as fishManifest } from '../../../assets/BoatFish/index';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartView } from '../../../src/hub/StartView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { ModelItemData } from '../../../src/progress/ModelItemData';
import { BoatFishView } from '../../../src/modes/fish/BoatFishView';
import { openHub, shown, tapNode } from '../../hub/hubHelpers';
import { payInSlot } from '../../hub/list/modeStandIns';

describe('entering 钻石刮鱼鳞 from the mode list', () => {
  // The screen's layout module arrives with it; in Node it takes real time to import.
  beforeAll(() => import('../../../assets/resources/UIPrefabs/UI/BoatFishView'));

  it('pays, loads the bundle with its clips, deals fish 1 and leaves through the pause dialog', async () => {
    // One stored entry is made per row of `ModelItemData`, so the list keeps the right length when
    // modes are added.
    const w = await openHub({ stored: { modelUnlockState: ModelItemData.map(() => 0) } });
    assetManager.registerBundle('BoatFish', () => fishManifest);
    await tapNode(w, shown(StartView)!.startBtn);
    await w.run(1);
    const index = ModelItemData.findIndex((m) => m.name === '钻石刮鱼鳞');
    await tapNode(w, shown(MainView_List)!.modelItems[index]!.node);
    await payInSlot(w);
    // Until the view and its controller exist the count reads as 0, so this one wait covers the
    // opening, the loading and the dealing.
    expect(await w.runUntil(() => (shown(BoatFishView)?.gameCtrl?.scaleList.length ?? 0) === 80, 5)).toBe(true);
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.BoatFish);
    const view = shown(BoatFishView)!;
    await w.run(0.5);
    expect(w.services.audio.playingNow()).toContain('3HJDGBGM');
    await tapNode(w, view.BackBtn);
    await w.run(0.3);
    const dialog = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'SecondInquiryView') as unknown as { backBtn: import('../../../src/engine/core/Node').Node };
    await tapNode(w, dialog.backBtn);
    await w.run(0.6);
    // `shown` gives null for a screen that is not up: the fish screen must be gone and the list
    // back.
    expect([shown(BoatFishView), shown(MainView_List) !== null]).toEqual([null, true]);
  });
});
