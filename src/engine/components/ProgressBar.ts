import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/**
 * Shows `progress` (0–1) on a bar: horizontal and vertical modes set the bar node's width or height to
 * progress × `totalLength` pixels, growing from its left (bottom) edge, or from the right (top) when
 * `reverse`; the filled mode sets the bar sprite's fillRange instead.
 * When a bar is given while totalLength is still 0, totalLength takes the bar's current length along the
 * current mode (so set the mode first). A new bar starts full (progress 1).
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _barNode: Node | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 0;
  private _progress = 1;
  private _reverse = false;

  /** The bar's sprite; setting it also makes its node the bar node. */
  get barSprite(): Sprite | null { return this._barSprite; }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    if (s) this.barNode = s.node;
    else this.apply();
  }

  /** The node whose length shows the progress. */
  get barNode(): Node | null { return this._barNode; }
  set barNode(n: Node | null) {
    this._barNode = n;
    if (n && this._totalLength === 0) this._totalLength = this._mode === 'vertical' ? n.height : n.width;
    this.apply();
  }

  get mode(): ProgressBarMode { return this._mode; }
  set mode(m: ProgressBarMode) { this._mode = m; this.apply(); }
  /** Pixels: the bar's length at progress 1. */
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = Math.max(0, v); this.apply(); }
  /** 0–1, clamped. */
  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = clamp01(Number.isFinite(v) ? v : 0); this.apply(); }
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = v; this.apply(); }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._barNode;
    if (!bar) return;
    const p = this._progress;
    if (this._mode === 'filled') {
      const s = this._barSprite;
      if (!s) return;
      if (s.fillType === 'radial') {
        s.fillRange = this._reverse ? -p : p;
      } else {
        s.fillStart = this._reverse ? 1 - p : 0;
        s.fillRange = p;
      }
      return;
    }
    const length = this._totalLength * p;
    if (this._mode === 'horizontal') {
      setAnchorKeepingBox(bar, this._reverse ? 1 : 0, bar.anchorY);
      bar.width = length;
    } else {
      setAnchorKeepingBox(bar, bar.anchorX, this._reverse ? 1 : 0);
      bar.height = length;
    }
  }
}

/** Moves the anchor without moving the node's box, so the bar grows from a fixed edge. */
function setAnchorKeepingBox(n: Node, ax: number, ay: number): void {
  if (ax === n.anchorX && ay === n.anchorY) return;
  const dx = (ax - n.anchorX) * n.width;
  const dy = (ay - n.anchorY) * n.height;
  const m = n.localMatrix;
  // The shift is in the bar's own space; the parent sees it through the bar's rotation and scale.
  n.setPosition(n.x + m.a * dx + m.c * dy, n.y + m.b * dx + m.d * dy);
  n.setAnchorPoint(ax, ay);
}

registerClass('ProgressBar', ProgressBar);
