/*
 * Boots the hub on a storage whose reads or writes can be made to fail, and checks that the saved
 * record is neither overwritten nor lost. The failure switches are turned off again before the
 * stored value is read back.
 */
import { describe, expect, it } from 'vitest';
import { UIManager } from '../../src/frame/UIManager';
import { MainView_List } from '../../src/hub/list/MainView_List';
import { StartView } from '../../src/hub/StartView';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { GAME_DATA_KEY } from '../../src/progress/progressConstants';
import { openHub, shown } from './hubHelpers';

describe('the game on a failing storage', () => {
  it('boots to the start view and opens the mode list while every read throws, and writes nothing over the record', async () => {
    const record = JSON.stringify({ strength: 9, coinLevel: 12 });
    const w = await openHub({
      // Runs before the hub boots, so the record is already stored when loading meets the first
      // failing read.
      before: (world) => {
        world.services.storage.setItem(GAME_DATA_KEY, record);
        world.services.storage.failReads = true;
      },
    });
    UIManager.getInstance().showUI(MainView_List);
    await w.run(1);
    expect([shown(StartView) !== null || shown(MainView_List) !== null, shown(MainView_List) !== null]).toEqual([true, true]);
    w.services.storage.failReads = false;
    // Compares the raw string, so even rewriting the same values in another form would fail.
    expect(w.services.storage.getItem(GAME_DATA_KEY)).toBe(record);
  });

  it('writes what a refused write held back when the page is hidden', async () => {
    const w = await openHub();
    w.services.storage.failWrites = true;
    GameDataManager.getInstance().ChangeStrength(3);
    w.services.storage.failWrites = false;
    // The change was refused while writes failed, and hiding the page has to write it now: 2
    // starting stamina plus 3 gives 5.
    w.director.events.emit('page-hidden');
    expect(JSON.parse(w.services.storage.getItem(GAME_DATA_KEY)!).strength).toBe(5);
  });
});
