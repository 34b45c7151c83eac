import type { SwipeDirection } from '../../../src/engine/input/swipeKeys';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { StartView } from '../../../src/hub/StartView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { instantiate } from '../../../src/engine/assets/instantiate';
import { CompositeBox as CompositeBoxClass, type CompositeBox } from '../../../src/modes/rank/CompositeBox';
import { tileSize } from '../../../src/modes/rank/compositeData';
import { emptyCellTable } from '../../../src/modes/rank/rankSlide';
import { CompositeResultView } from '../../../src/modes/rank/CompositeResultView';
import { CompositeView } from '../../../src/modes/rank/CompositeView';
import { CELL_HEIGHT, CELL_WIDTH } from '../../../src/modes/rank/rankConstants';
import type { Cell } from '../../../src/modes/rank/rankSlide';
import { FRAME, bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';
import { shown, tapNode, toasts } from '../../hub/hubHelpers';
import type { RankMove } from './rankSolver';

export interface RankWorld extends GameWorld {
  view: CompositeView;
  /** The tile anchored at the cell, or null. */
  tileAt(x: number, y: number): CompositeBox | null;
  /** Rank (1 to 11) of every tile by anchor, "rank@x,y", sorted. */
  board(): string[];
  /** A finger down on the tile's centre and up `length` pixels away in `dir` (or at `to`), then the slide played out. */
  swipe(tile: CompositeBox | null, dir: SwipeDirection | null, o?: { length?: number; to?: { dx: number; dy: number }; cancel?: boolean }): Promise<void>;
  /** Plays a sequence of swipes by anchor cell. */
  playMoves(moves: readonly RankMove[]): Promise<void>;
  /** Plays frames until no tile slides. */
  settle(): Promise<void>;
  /** A key pressed and released on the keyboard, then the slide played out. */
  key(code: string): Promise<void>;
  /** Opens the board as the hub does (after the coin slot), with or without the hub's record. */
  open(model: 7 | 10, o?: { record?: boolean }): Promise<void>;
  /** A board set by hand: every tile removed, then tiles of [rank, x, y] placed on the current layout's sizes. */
  place(tiles: readonly (readonly [number, number, number])[]): void;
  resultShown(): boolean;
  /** Taps a node at its centre through the input layer. */
  tap(node: import('../../../src/engine/core/Node').Node | null): Promise<void>;
  /** Taps a button of the result screen by name. */
  tapResult(name: 'nextBtn' | 'backBtn'): Promise<void>;
  toasts(): string[];
}

let touchId = 500;

const OFFSETS: Record<SwipeDirection, { dx: number; dy: number }> = {
  left: { dx: -1, dy: 0 },
  right: { dx: 1, dy: 0 },
  down: { dx: 0, dy: -1 },
  up: { dx: 0, dy: 1 },
};

/** The game booted to its start view, then the rank board of `model` opened as its hub button opens it. */
export async function openRank(model: 7 | 10 = 7, opts: BootOptions & { seed?: number; record?: boolean } = {}): Promise<RankWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 3 }) as RankWorld;
  await bootGame(w, opts);
  w.tileAt = (x, y) => {
    const t = w.view.boxPointer[x]?.[y] ?? null;
    return t && t.currentPos.x === x && t.currentPos.y === y ? t : null;
  };
  w.board = () => w.view.tiles().map((t) => `${t.boxType + 1}@${t.currentPos.x},${t.currentPos.y}`).sort();
  w.settle = async () => {
    await w.run(FRAME);
    if (!(await w.runUntil(() => !w.view.isMove, 3))) throw new Error('a tile never stopped sliding');
    await w.run(FRAME);
  };
  w.swipe = async (tile, dir, o = {}) => {
    if (!tile) throw new Error('no tile to swipe');
    const node = tile.node;
    const c = node.getBoundingBoxToWorld().center;
    const len = o.length ?? 60;
    const off = o.to ?? (dir ? { dx: OFFSETS[dir].dx * len, dy: OFFSETS[dir].dy * len } : { dx: 0, dy: 0 });
    const id = ++touchId;
    w.director.input.touchStart(id, c.x, c.y);
    w.director.input.touchMove(id, c.x + off.dx / 2, c.y + off.dy / 2);
    if (o.cancel) w.director.input.touchCancel(id, c.x + off.dx, c.y + off.dy);
    else w.director.input.touchEnd(id, c.x + off.dx, c.y + off.dy);
    await w.settle();
  };
  w.playMoves = async (moves) => {
    for (const m of moves) {
      const tile = w.tileAt(m.at.x, m.at.y);
      if (!tile) throw new Error(`no tile anchored at ${m.at.x},${m.at.y}: ${w.board().join(' ')}`);
      await w.swipe(tile, m.dir);
    }
  };
  w.key = async (code) => {
    w.director.keys.keyDown(code);
    w.director.keys.keyUp(code);
    await w.settle();
  };
  w.open = async (m, o = {}) => {
    // The board's layout is split out of the default store's code; have the module ready, as a
    // browser would have fetched it by the next frames.
    await import('../../../assets/resources/UIPrefabs/UI/CompositeView');
    GameManager.getInstance().currentModel = m === 7 ? LevelModel.Composite : LevelModel.Composite_2;
    // The hub hides its screen as it opens a mode, so no tap reaches it under the board.
    UIManager.getInstance().hideUI(StartView);
    if (o.record === false) UIManager.getInstance().showUI(CompositeView);
    else UIManager.getInstance().showUI(CompositeView, null, null, { model: m });
    if (!(await w.runUntil(() => shown(CompositeView) !== null, 5))) throw new Error('the rank board did not open');
    w.view = shown(CompositeView)!;
    if (!(await w.runUntil(() => w.view.tiles().length > 0, 2))) throw new Error('no tiles were dealt');
    await w.run(FRAME);
  };
  w.place = (tiles) => {
    const view = w.view;
    for (const t of view.tiles()) t.node.destroy();
    view.boxPointer = emptyCellTable();
    for (const [rank, x, y] of tiles) {
      const node = instantiate(view.currentPre!);
      view.content!.addChild(node);
      node.getComponent(CompositeBoxClass)!.InitBox({ x, y }, rank, tileSize(view.currentLevel, rank - 1), view);
    }
  };
  w.tap = (node) => tapNode(w, node);
  w.tapResult = (name) => tapNode(w, UIManager.getInstance().getUI(CompositeResultView)![name]);
  w.resultShown = () => shown(CompositeResultView) !== null;
  w.toasts = toasts;
  await w.open(model, { record: opts.record });
  return w;
}

/** The centre of a cell in the world. */
export function cellCentre(w: RankWorld, c: Cell): { x: number; y: number } {
  return w.view.content!.convertToWorldSpaceAR({ x: CELL_WIDTH * (c.x + 0.5), y: CELL_HEIGHT * (c.y + 0.5) });
}
