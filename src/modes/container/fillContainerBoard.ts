import { UIManager } from '../../frame/UIManager';
import { ContainerView } from './ContainerView';

/**
 * The fullest board (benchmarks and the browser's test fixture): level 2's whole grid of 90 goods,
 * started at once on the open board. Returns the goods on it.
 */
export function fillContainerBoard(view: ContainerView): number {
  view.ReloadView(2);
  return view.bottleCount;
}

/** Fills the container board on screen; 0 when it is not shown. */
export function fillOpenContainerBoard(): number {
  const view = UIManager.getInstance().getUI(ContainerView);
  return view?.node.activeInHierarchy ? fillContainerBoard(view) : 0;
}
