import { UIManager } from '../../frame/UIManager';
import { BoatFishData } from '../../progress/BoatFishData';
import type { BoatFishView } from './BoatFishView';

/** The last fish, with the most scales. */
export const FULLEST_FISH = BoatFishData.length - 1;

/**
 * Puts the open fish screen on its fullest fish (248 scales), for the benches and the browser
 * suite: the third fish is loaded in place of the current one. Returns its scale count, or 0 when
 * the screen is not open.
 */
export function loadFullestFish(): number {
  const view = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'BoatFishView') as BoatFishView | undefined;
  const ctrl = view?.node.activeInHierarchy ? view.gameCtrl : null;
  if (!ctrl) return 0;
  ctrl.Fishnumer = FULLEST_FISH;
  ctrl.InitGame();
  return BoatFishData[FULLEST_FISH]!.scaleCounts;
}
