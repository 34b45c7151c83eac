import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import { Director } from '../core/Director';
import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';

/** once: when enabled (and at the end of that frame); onResize: also on a screen resize and a size change of the parent or the node; always: every frame too. */
export type WidgetAlignMode = 'once' | 'onResize' | 'always';

/**
 * Keeps the node at fixed pixel margins from the edges (or centre lines) of its parent's box, or of the
 * visible screen when the parent is the scene or the scene's "Canvas" node, so screens fit any aspect.
 * Aligned both left and right (top and bottom) the node is stretched to fill between the margins.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Margins in pixels, inwards from each edge; centre offsets rightwards and upwards. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = 'onResize';

  private _parent: Node | null = null;
  private _director: Director | null = null;
  private _aligning = false;
  /** Aligned again at the end of the first frame, after a builder has set the margins. */
  private _pendingFirst = true;

  /** Aligned to both the left and the right edge. */
  get isStretchWidth(): boolean {
    return this.isAlignLeft && this.isAlignRight;
  }

  set isStretchWidth(v: boolean) {
    this.isAlignLeft = v;
    this.isAlignRight = v;
  }

  /** Aligned to both the top and the bottom edge. */
  get isStretchHeight(): boolean {
    return this.isAlignTop && this.isAlignBottom;
  }

  set isStretchHeight(v: boolean) {
    this.isAlignTop = v;
    this.isAlignBottom = v;
  }

  override onEnable(): void {
    if (this.alignMode !== 'once') this.listen();
    this._pendingFirst = true;
    this.updateAlignment();
  }

  override onDisable(): void {
    this.unlisten();
  }

  override lateUpdate(): void {
    if (this._pendingFirst) {
      this._pendingFirst = false;
      this.updateAlignment();
    }
    if (this.alignMode === 'once') return;
    if (this.node.parent !== this._parent) {
      this.unlisten();
      this.listen();
      this.updateAlignment();
    } else if (this.alignMode === 'always') this.updateAlignment();
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    const n = this.node;
    const box = this.targetBox();
    if (!box || this._aligning) return;
    this._aligning = true;
    try {
      const sx = Math.abs(n.scaleX) || 1;
      const sy = Math.abs(n.scaleY) || 1;
      if (this.isStretchWidth) n.width = Math.max(0, (box.width - this.left - this.right) / sx);
      if (this.isStretchHeight) n.height = Math.max(0, (box.height - this.top - this.bottom) / sy);
      const w = n.width * sx;
      const h = n.height * sy;
      if (this.isAlignLeft) n.x = box.x + this.left + n.anchorX * w;
      else if (this.isAlignRight) n.x = box.xMax - this.right - (1 - n.anchorX) * w;
      else if (this.isAlignHorizontalCenter) n.x = box.x + box.width / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
      if (this.isAlignBottom) n.y = box.y + this.bottom + n.anchorY * h;
      else if (this.isAlignTop) n.y = box.yMax - this.top - (1 - n.anchorY) * h;
      else if (this.isAlignVerticalCenter) n.y = box.y + box.height / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    } finally {
      this._aligning = false;
    }
  }

  /** The box to align to, in the parent's space. */
  private targetBox(): Rect | null {
    const p = this.node.parent;
    if (!p) return null;
    if (!isCanvasRoot(p)) return p.selfRect;
    const d = Director.instance;
    const vw = d?.visibleWidth ?? 720;
    const vh = d?.visibleHeight ?? 1440;
    return new Rect(-vw / 2, -vh / 2, vw, vh).transformed(new Mat23().invert(p.worldMatrix));
  }

  private listen(): void {
    const n = this.node;
    this._parent = n.parent;
    this._parent?.on('size-changed', this.onChange, this);
    n.on('size-changed', this.onChange, this);
    this._director = Director.instance;
    this._director?.events.on('resize', this.onChange, this);
  }

  private unlisten(): void {
    this._parent?.off('size-changed', this.onChange, this);
    this.node.off('size-changed', this.onChange, this);
    this._director?.events.off('resize', this.onChange, this);
    this._parent = null;
    this._director = null;
  }

  private onChange(): void {
    this.updateAlignment();
  }
}

/** The scene, or its "Canvas" child: nodes whose box is the visible screen. */
function isCanvasRoot(n: Node): boolean {
  return n instanceof Scene || (n.name === 'Canvas' && n.parent instanceof Scene);
}

registerClass('Widget', Widget);
