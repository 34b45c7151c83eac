import type { Node } from '../../engine/core/Node';
import type { XY } from '../../engine/math/Vec2';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { ClearToolDrag } from './ClearToolDrag';
import { EGG_NAME, MergeSounds } from './mergeConstants';
import type { MergeTheme } from './mergeThemes';
import { piecesIn } from './pairMerge';

const CLEAR_LABEL = '合成消除';
const NOTHING_TO_CLEAR = '暂无物品可消除!!!';

/** What the clear mode needs of its board. */
export interface ClearBoard {
  readonly pool: Node | null;
  /** The tool; its ClearToolDrag reports grabs and releases. */
  readonly clearProp: Node | null;
  readonly Zhiyin: Node | null;
  readonly modelname: string;
  /** The action buttons shown (clear mode off) or hidden (on). */
  showActions(on: boolean): void;
  showRewardVideo(reward: () => void, label: string, modeName: string): void;
}

/** Where a board's tool differs: its animations, and the point it picks a piece with. */
export interface ClearToolHooks {
  /** The tool has just appeared. */
  entered(): void;
  /** A finger has just taken the tool. */
  grabbed(): void;
  /** The world point tested against the pieces when the tool is let go. */
  testPoint(touch: XY): XY;
}

/**
 * The clear tool of a merge board: bought with a video, dragged onto a piece, it removes every
 * piece of that name. While it is out the action buttons are hidden.
 */
export class ClearMode {
  constructor(
    private readonly board: ClearBoard,
    /** The row of the mode being played (where the tool appears, whether it hides the hint). */
    private readonly theme: () => MergeTheme,
    private readonly hooks: ClearToolHooks,
  ) {}

  /** Listens to the tool's drags; once, when the board loads. */
  wire(): void {
    const drag = this.board.clearProp?.getComponent(ClearToolDrag);
    if (!drag) return;
    drag.onGrab = () => this.hooks.grabbed();
    drag.onRelease = (touch) => this.clearAt(touch);
  }

  /** The clear button: a video for the tool, or a toast when nothing but the egg could be cleared. */
  offer(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const pool = this.board.pool;
    if (!pool || !pool.children.some((c) => c.isValid && c.name !== EGG_NAME)) {
      UIManager.getInstance().ShowToast(NOTHING_TO_CLEAR);
      return;
    }
    this.board.showRewardVideo(() => this.set(true), CLEAR_LABEL, this.board.modelname);
  }

  /** Clear mode on (the tool shown, the action buttons hidden) or off. */
  set(on: boolean): void {
    const b = this.board;
    const theme = this.theme();
    const tool = b.clearProp;
    if (tool) {
      if (on) tool.setPosition(theme.clearToolHome.x, theme.clearToolHome.y);
      tool.active = on;
    }
    b.showActions(!on);
    if (theme.clearHidesHint && b.Zhiyin) b.Zhiyin.active = false;
    if (on) this.hooks.entered();
  }

  /** The tool let go: over a piece, every piece of its name goes and clear mode ends; over nothing it stays for another try. */
  private clearAt(touch: XY): void {
    const pool = this.board.pool;
    if (!pool || !this.board.clearProp?.active) return;
    const p = pool.convertToNodeSpaceAR(this.hooks.testPoint(touch));
    const hit = pool.children.find((c) => c.isValid && c.getBoundingBox().contains(p));
    if (!hit) return;
    for (const piece of piecesIn(pool)) if (piece.node.name === hit.name) piece.ClearProp();
    this.set(false);
    SoundManager.getInstance().playSoundOnce(MergeSounds.Stone);
  }
}
