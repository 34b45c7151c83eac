import type { Node } from '../../../src/engine/core/Node';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import type { CoinBoxCtrl } from '../../../src/modes/coin/CoinBoxCtrl';
import { CoinView } from '../../../src/modes/coin/CoinView';
import { DEAL_LOCK } from '../../../src/modes/coin/coinConstants';
import { tapNode } from '../../hub/hubHelpers';
import { bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';

export interface CoinWorld extends GameWorld {
  view: CoinView;
  /** The slot of that index (0 to 11). */
  slot(i: number): CoinBoxCtrl;
  /** Numbers of every slot's stack, bottom first. */
  stacks(): number[][];
  /** A tap at a node's centre through the input layer, then one frame. */
  tap(node: Node | null | undefined): Promise<void>;
  /** Taps slot i, then plays on until the board is unlocked and nothing is landing. */
  tapSlot(i: number): Promise<void>;
  /** Plays until no coin flies and the board is unlocked (at most a few seconds). */
  settle(): Promise<void>;
  /** Replaces a slot's stack at once with coins of these numbers, bottom first, already landed (a full stack of equal coins is ready). */
  setStack(i: number, numbers: number[]): void;
  /** Empties every slot at once. */
  clearAll(): void;
}

/** The game booted, then the coin board opened as the hub opens it (after the coin slot). */
export async function openCoin(opts: BootOptions & { seed?: number; coinLevel?: number; height?: number } = {}): Promise<CoinWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 11 });
  if (opts.height) w.director.setVisibleSize(720, opts.height);
  const stored = opts.coinLevel !== undefined ? { ...opts.stored, coinLevel: opts.coinLevel } : opts.stored;
  await bootGame(w, { ...opts, stored });
  await import('../../../assets/resources/UIPrefabs/UI/CoinView');
  const ui = UIManager.getInstance();
  GameManager.getInstance().currentModel = LevelModel.Coin;
  ui.showUI(CoinView);
  if (!(await w.runUntil(() => ui.getUI(CoinView)?.node.activeInHierarchy === true, 5))) throw new Error('CoinView did not open');
  const cw = w as CoinWorld;
  cw.view = ui.getUI(CoinView)!;
  cw.slot = (i) => cw.view.boxes[i]!;
  cw.stacks = () => cw.view.boxes.map((b) => b.numbers());
  cw.tap = (node) => tapNode(w, node);
  cw.settle = async () => {
    const idle = () => !cw.view.isSend && cw.view.boxes.every((b) => b.moveList === 0 && b.promised === b.coinArr.length);
    await w.run(0.1);
    if (!(await w.runUntil(idle, DEAL_LOCK + 3))) throw new Error('the board never came to rest');
  };
  cw.tapSlot = async (i) => {
    await cw.tap(cw.slot(i).node);
    await cw.settle();
  };
  cw.setStack = (i, numbers) => cw.slot(i).placeStack(numbers);
  cw.clearAll = () => cw.view.boxes.forEach((b) => b.InitBox(cw.view));
  await cw.settle();
  return cw;
}

/** The saved coin level. */
export function coinLevel(): number {
  return GameDataManager.getInstance().GetCoinLevel();
}
