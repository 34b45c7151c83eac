import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { CompositeData } from './compositeData';
import type { CompositeView } from './CompositeView';
import { LAYOUT_COUNT } from './rankConstants';

/** Layout 5: fifteen tiles (as many as layout 2) with the largest tile of all, 3 × 3 of rank 10. */
export const FULLEST_LAYOUT = 4;

/** Tiles a layout deals. */
export function tilesInLayout(level: number): number {
  return CompositeData[level]!.flat().filter((rank) => rank > 0).length;
}

/**
 * Turns the open rank board into its fullest one, for the benches and the browser suite: the saved
 * won levels move on to the next layout 5 and the board is dealt again (its tiles arrive 0.1 s
 * later). Returns how many tiles the deal places, or 0 when no board is open.
 */
export function dealFullestBoard(): number {
  const view = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'CompositeView') as CompositeView | undefined;
  if (!view?.node.activeInHierarchy) return 0;
  const data = GameDataManager.getInstance();
  while (data.GetCompositeLevel() % LAYOUT_COUNT !== FULLEST_LAYOUT) data.UpdateCompositeLevel();
  view.InitView();
  return tilesInLayout(FULLEST_LAYOUT);
}
