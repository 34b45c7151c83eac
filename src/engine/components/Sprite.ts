import { registerClass } from '../core/classRegistry';
import { DrawnComponent } from './DrawnComponent';
import type { SpriteFrame } from '../assets/SpriteFrame';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type SpriteSizeMode = 'custom' | 'raw';
export type SpriteFillType = 'horizontal' | 'vertical' | 'radial';

/** Nine-slice borders in image pixels. */
export interface SpriteInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const NO_INSETS: SpriteInsets = Object.freeze({ left: 0, right: 0, top: 0, bottom: 0 });

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/**
 * Draws a sprite frame stretched over the node's box (anchor respected), tinted by `node.color`,
 * with the node's opacity multiplied down the tree.
 * Sized `raw`, the node takes the frame's size whenever a frame is set. Sized `custom`, the node keeps
 * its size, except that a node still 0 × 0 takes the frame's size, so a bare sprite shows at its own size.
 * Filled, a fraction of the image is shown: from `fillStart` over `fillRange` (0–1) along x, y or
 * around the centre (radial, counter-clockwise from +x; a negative range turns clockwise).
 */
export class Sprite extends DrawnComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _sizeMode: SpriteSizeMode = 'custom';
  private _fillType: SpriteFillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _insets: SpriteInsets = NO_INSETS;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.applySizeMode();
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    if (t !== this._type) {
      this._type = t;
      this.changed();
    }
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SpriteSizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.applySizeMode();
    this.changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }

  set fillType(t: SpriteFillType) {
    if (t !== this._fillType) {
      this._fillType = t;
      this.changed();
    }
  }

  /** Where the fill begins, 0–1 of the width, height or turn. */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    const c = clamp01(v);
    if (c !== this._fillStart) {
      this._fillStart = c;
      this.changed();
    }
  }

  /** The filled fraction, 0–1; −1–0 for a clockwise radial fill. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    const c = Math.max(-1, Math.min(1, v));
    if (c !== this._fillRange) {
      this._fillRange = c;
      this.changed();
    }
  }

  /** Nine-slice borders in image pixels, used by the 'sliced' type. */
  get insets(): SpriteInsets {
    return this._insets;
  }

  set insets(i: SpriteInsets) {
    this._insets = Object.freeze({ left: i.left, right: i.right, top: i.top, bottom: i.bottom });
    this.changed();
  }

  /** Sets the nine-slice borders (image pixels). */
  setInsets(left: number, right: number, top: number, bottom: number): void {
    this.insets = { left, right, top, bottom };
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f) return;
    const n = this.node;
    if (this._sizeMode === 'raw' || (n.width === 0 && n.height === 0)) n.setContentSize(f.width, f.height);
  }
}

registerClass('Sprite', Sprite);
