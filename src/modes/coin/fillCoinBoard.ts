import { UIManager } from '../../frame/UIManager';
import { CoinBoxType } from './CoinBoxType';
import { CoinView } from './CoinView';
import { DOOR_OPEN_Y, STACK_SIZE } from './coinConstants';

/**
 * The fullest board (benchmarks and the browser's test fixture): every slot open, the level-locked
 * ones as at a high saved level and the temporary ones as if opened by video, each holding ten equal
 * coins, so that every slot is ready and one press merges them all. Returns the coins placed.
 */
export function fillCoinBoard(view: CoinView): number {
  view.currentBox?.PutDown();
  let placed = 0;
  view.boxes.forEach((box, i) => {
    if (box.boxType === CoinBoxType.Lock) {
      box.boxType = CoinBoxType.Normal;
      const lock = box.pic?.getChildByName('lock');
      const unlock = box.pic?.getChildByName('unlock');
      if (lock) lock.active = false;
      if (unlock) {
        unlock.active = true;
        const door = unlock.children[0];
        if (door) door.y = DOOR_OPEN_Y;
      }
    }
    box.placeStack(Array.from({ length: STACK_SIZE }, () => i + 1));
    if (box.boxType === CoinBoxType.Temporary) {
      box.boxType = CoinBoxType.TUnlock;
      const door = box.videoDoor;
      if (door) door.y = DOOR_OPEN_Y;
    }
    placed += box.coinArr.length;
  });
  return placed;
}

/** Fills the coin board on screen; 0 when it is not shown. */
export function fillOpenCoinBoard(): number {
  const view = UIManager.getInstance().getUI(CoinView);
  return view?.node.activeInHierarchy ? fillCoinBoard(view) : 0;
}
