import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature } from '../../engine/components/Armature';
import { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { SwipeDirection } from '../../engine/input/swipeKeys';
import type { XY } from '../../engine/math/Vec2';
import { tween } from '../../engine/tween';
import { SoundManager } from '../../frame/SoundManager';
import { tileSize } from './compositeData';
import { CANNOT_MERGE_HERE, CELL_HEIGHT, CELL_WIDTH, RankSounds, SHAKE_ANIMATION, SLIDE_SPEED, TOP_RANK_INDEX } from './rankConstants';
import { cellsOf, fitsAt, mergeTest, planSlide, type Cell, type CellTable } from './rankSlide';

/** What a tile needs of its board. */
export interface RankBoard {
  /** The tile covering each cell, [x][y]. */
  boxPointer: CellTable<CompositeBox>;
  /** Layout index 0 to 4: the size table row. */
  currentLevel: number;
  /** A tile is sliding. */
  isMove: boolean;
  /** Swipes are taken (the run is on and nothing slides). */
  canSwipe(): boolean;
  /** A finger came down on the tile: it becomes the keyboard's tile. */
  choose(tile: CompositeBox): void;
  /** Shows a toast. */
  toast(text: string): void;
  /** A merge has just happened into `tile`. */
  merged(tile: CompositeBox): void;
}

/** The swipe of a touch from `from` to `to`: the longer of its two parts wins, a tie (a tap) is none. */
export function swipeOf(from: XY, to: XY): SwipeDirection | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  if (Math.abs(dx) < Math.abs(dy)) return dy < 0 ? 'down' : 'up';
  return null;
}

/**
 * One tile of the rank board. Its node's scale is its size in cells; its art is drawn for one
 * cell. Swiped, it slides until it meets a tile or the border, and merges into a tile of its own
 * rank in line with it.
 */
export class CompositeBox extends Component {
  /** Rank index 0 to 10 (rank 1 to 11). */
  boxType = 0;
  /** Anchor: the bottom-left cell of the square the tile covers. */
  currentPos: Cell = { x: 0, y: 0 };
  /** Pictures by rank index: background (first child), name (second child), icon (third child, where there is one). */
  bgSprite: (SpriteFrame | null)[] = [];
  nameSprite: (SpriteFrame | null)[] = [];
  iconSprite: (SpriteFrame | null)[] = [];
  /** Design pixels per second. */
  speed = SLIDE_SPEED;
  targetPos: Cell | null = null;
  isComposite = false;
  targetBox: CompositeBox | null = null;
  compositePos: Cell | null = null;

  private board: RankBoard | null = null;
  private startPoint: XY | null = null;

  /** Size in cells. */
  get size(): number {
    return this.node.scaleX;
  }

  override onLoad(): void {
    this.node.on('touch-start', this.ChoseBox, this);
    this.node.on('touch-end', this.MoveBox, this);
    this.node.on('touch-cancel', this.MoveBox, this);
  }

  /** Places the tile: anchor cell, rank (1 to 11), size in cells, and the board it lies on. */
  InitBox(cell: Cell, rank: number, size: number, board: RankBoard): void {
    this.board = board;
    this.currentPos = { x: cell.x, y: cell.y };
    this.node.setScale(size, size);
    this.node.setPosition(CELL_WIDTH * cell.x, CELL_HEIGHT * cell.y);
    this.boxType = rank - 1;
    this.showRank();
    this.mark(board.boxPointer);
  }

  /** Touch start: remembers where the swipe began, unless a tile is sliding. */
  ChoseBox(e: EventTouch): void {
    const board = this.board;
    if (!board || board.isMove) return;
    this.startPoint = e.getLocation();
    board.choose(this);
  }

  /** Touch end or cancel: the swipe from the start point, if it has one direction. */
  MoveBox(e: EventTouch): void {
    const from = this.startPoint;
    this.startPoint = null;
    if (!from) return;
    const dir = swipeOf(from, e.getLocation());
    if (dir) this.Swipe(dir);
  }

  /** A swipe in `dir`: ignored while a tile slides or the run is not on. */
  Swipe(dir: SwipeDirection): void {
    const board = this.board;
    if (!board || !board.canSwipe() || !this.node.isValid) return;
    board.isMove = true;
    this.CheckCanMove(dir);
  }

  /** Works out where the slide ends and whether it merges there, then slides. */
  CheckCanMove(dir: SwipeDirection): void {
    const board = this.board!;
    const plan = planSlide(board.boxPointer, this, dir, this.mergedSize());
    if (plan.blockedMerge) board.toast(CANNOT_MERGE_HERE);
    this.targetPos = plan.end;
    this.isComposite = plan.merge !== null;
    this.targetBox = plan.merge?.target ?? null;
    this.compositePos = plan.merge?.at ?? null;
    const to = { x: CELL_WIDTH * plan.end.x, y: CELL_HEIGHT * plan.end.y };
    const distance = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    tween(this.node)
      .to(distance / this.speed, { x: to.x, y: to.y })
      .call(() => this.UpdatePos())
      .start();
  }

  /** The merge test with the tile met: the anchor of the merged tile, or null (with the toast when it fits nowhere). */
  CheckComposite(met: CompositeBox | null): Cell | null {
    const board = this.board!;
    const test = mergeTest(board.boxPointer, this, met, this.mergedSize());
    if (test === 'nowhere') board.toast(CANNOT_MERGE_HERE);
    return typeof test === 'string' ? null : test;
  }

  /** Whether a merged tile of `size` anchored at `at` fits beside `met`. */
  CheckPos(at: Cell, size: number, met: CompositeBox): boolean {
    return fitsAt(this.board!.boxPointer, at, size, [met, this]);
  }

  /** The tile merged into: the next rank, its size and pictures, the new anchor; nothing past rank 11. */
  UpLevel(at: Cell): void {
    const board = this.board;
    if (!board || this.boxType >= TOP_RANK_INDEX) return;
    this.unmark(board.boxPointer);
    this.boxType++;
    const size = tileSize(board.currentLevel, this.boxType);
    this.node.setScale(size, size);
    this.showRank();
    this.currentPos = { x: at.x, y: at.y };
    this.node.setPosition(CELL_WIDTH * at.x, CELL_HEIGHT * at.y);
    this.mark(board.boxPointer);
    this.node.children[0]?.getComponent(Armature)?.playAnimation(SHAKE_ANIMATION, 1);
    SoundManager.getInstance().playSoundOnce(RankSounds.merge);
    board.merged(this);
  }

  /** The slide has ended: the cells change hands, and a merging tile levels up the other and goes. */
  UpdatePos(): void {
    const board = this.board;
    const end = this.targetPos;
    if (!board || !end) return;
    board.isMove = false;
    const cells = board.boxPointer;
    this.unmark(cells);
    this.currentPos = { x: end.x, y: end.y };
    const target = this.targetBox;
    if (this.isComposite && target && this.compositePos) {
      for (const { x, y } of cellsOf(end, this.size)) cells[x]![y] = null;
      target.UpLevel(this.compositePos);
      this.node.destroy();
    } else {
      this.mark(cells);
    }
    this.targetPos = null;
    this.isComposite = false;
    this.targetBox = null;
    this.compositePos = null;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private mergedSize(): number {
    return tileSize(this.board!.currentLevel, Math.min(this.boxType + 1, TOP_RANK_INDEX));
  }

  private showRank(): void {
    const parts = [this.bgSprite, this.nameSprite, this.iconSprite];
    parts.forEach((frames, i) => {
      const sprite = this.node.children[i]?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frames[this.boxType] ?? null;
    });
  }

  private mark(cells: CellTable<CompositeBox>): void {
    for (const { x, y } of cellsOf(this.currentPos, this.size)) cells[x]![y] = this;
  }

  /** Clears the cells this tile holds (wherever it is marked). */
  private unmark(cells: CellTable<CompositeBox>): void {
    for (const column of cells) for (let y = 0; y < column.length; y++) if (column[y] === this) column[y] = null;
  }
}

registerClass('CompositeBox', CompositeBox);
