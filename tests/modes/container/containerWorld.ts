import type { XY } from '../../../src/engine/math/Vec2';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { placeX } from '../../../src/modes/container/containerConstants';
import { ContainerResultView } from '../../../src/modes/container/ContainerResultView';
import { ContainerView } from '../../../src/modes/container/ContainerView';
import { tapNode } from '../../hub/hubHelpers';
import { bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';

export interface ContainerWorld extends GameWorld {
  view: ContainerView;
  /** The world point of a place of a cell. */
  at(cell: number, place: number): XY;
  /** A finger on the item at (cell, place), moved to a world point and lifted there; then `settle` seconds of play. */
  drag(from: [number, number], to: XY | [number, number], o?: { cancel?: boolean; settle?: number }): Promise<void>;
  tap(node: Parameters<typeof tapNode>[1]): Promise<void>;
  /** Kinds of the places of a cell. */
  cell(i: number): number[];
  /** The result screen while it is shown. */
  result(): ContainerResultView | null;
}

let touchId = 900;

/** The game booted, then the container board opened as the hub opens it. */
export async function openContainer(opts: BootOptions & { seed?: number; height?: number } = {}): Promise<ContainerWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 5 });
  if (opts.height) w.director.setVisibleSize(720, opts.height);
  await bootGame(w, opts);
  // Fetched with the board in a browser; here ready before the first show.
  await import('../../../assets/resources/UIPrefabs/UI/ContainerView');
  await import('../../../assets/resources/UIPrefabs/UI/ContainerResultView');
  const ui = UIManager.getInstance();
  GameManager.getInstance().currentModel = LevelModel.Container;
  ui.showUI(ContainerView);
  if (!(await w.runUntil(() => ui.getUI(ContainerView)?.node.activeInHierarchy === true, 5))) throw new Error('ContainerView did not open');
  const cw = w as ContainerWorld;
  cw.view = ui.getUI(ContainerView)!;
  cw.at = (cell, place) => cw.view.content!.children[cell]!.convertToWorldSpaceAR({ x: placeX(place), y: 0 });
  cw.drag = async (from, to, o = {}) => {
    const item = cw.view.itemAt(from[0], from[1]);
    if (!item) throw new Error(`no item at cell ${from[0]} place ${from[1]}`);
    const start = item.getBoundingBoxToWorld().center;
    const end = Array.isArray(to) ? cw.at(to[0], to[1]) : to;
    const id = ++touchId;
    w.director.input.touchStart(id, start.x, start.y);
    await w.run();
    w.director.input.touchMove(id, (start.x + end.x) / 2, (start.y + end.y) / 2);
    await w.run();
    w.director.input.touchMove(id, end.x, end.y);
    if (o.cancel) w.director.input.touchCancel(id, end.x, end.y);
    else w.director.input.touchEnd(id, end.x, end.y);
    await w.run(o.settle ?? 0.5);
  };
  cw.tap = (node) => tapNode(w, node);
  cw.cell = (i) => [0, 1, 2].map((p) => cw.view.kindAt(i, p));
  cw.result = () => {
    const r = ui.getUI(ContainerResultView);
    return r?.node.activeInHierarchy ? r : null;
  };
  await w.run(0.5);
  return cw;
}
