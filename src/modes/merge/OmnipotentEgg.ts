import type { Node } from '../../engine/core/Node';

const EGG_LABEL = '合成万能融合蛋';

/** What the egg needs of its board. */
export interface EggBoard {
  readonly OmnipotentBtn: Node | null;
  readonly OmnipotentfreeBtn: Node | null;
  /** The finger hint, which points at the egg buttons. */
  readonly Zhiyin: Node | null;
  readonly modelname: string;
  showRewardVideo(reward: () => void, label: string, modeName: string): void;
}

/** How the egg takes the place of the held piece. */
export interface EggHold {
  /** True while a piece is held (none just after a drop). */
  holdsPiece(): boolean;
  /** Drops the held piece and any spawn still due, and holds the egg once its prefab has loaded. */
  holdEgg(): void;
}

/**
 * The omnipotent egg of a merge board: free once a visit, then for a rewarded video. Held, it
 * takes the place of the piece; dropped, it becomes the next level of what it touches (AIPropCtrl).
 */
export class OmnipotentEgg {
  /** The free egg of this visit has been used. */
  isfree = false;
  /** An egg is held and not yet dropped. */
  isvideo = false;

  constructor(
    private readonly board: EggBoard,
    private readonly hold: EggHold,
  ) {}

  /** A new visit: the free egg offered again. */
  offerFree(): void {
    this.isfree = false;
    if (this.board.OmnipotentfreeBtn) this.board.OmnipotentfreeBtn.active = true;
    if (this.board.OmnipotentBtn) this.board.OmnipotentBtn.active = false;
  }

  /** The egg button in use: the free one until it has been taken, then the paid one. */
  button(): Node | null {
    return this.isfree ? this.board.OmnipotentBtn : this.board.OmnipotentfreeBtn;
  }

  /** The free egg: once per visit. A press while no piece is held (just after a drop) is ignored. */
  takeFree(): void {
    if (!this.hold.holdsPiece()) return;
    this.take();
    this.isfree = true;
    const b = this.board;
    if (b.Zhiyin) b.Zhiyin.active = false;
    if (b.OmnipotentBtn) b.OmnipotentBtn.active = true;
    if (b.OmnipotentfreeBtn) b.OmnipotentfreeBtn.active = false;
  }

  /** The egg for a video; nothing while an egg is held, or while no piece is. */
  takeForVideo(): void {
    if (this.isvideo || !this.hold.holdsPiece()) return;
    this.board.showRewardVideo(
      () => {
        this.take();
        if (this.board.Zhiyin) this.board.Zhiyin.active = false;
      },
      EGG_LABEL,
      this.board.modelname,
    );
  }

  /** Swaps the held piece for the egg. */
  take(): void {
    this.isvideo = true;
    this.hold.holdEgg();
  }
}
