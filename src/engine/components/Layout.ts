import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** container: the node's size follows its children; children: the children take `cellSize`. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
/** The axis a grid fills first. */
export type LayoutAxis = 'horizontal' | 'vertical';
/** A grid's fixed number of columns or rows (`constraintNum`); none fits the node's size. */
export type LayoutConstraint = 'none' | 'fixedRow' | 'fixedCol';
export type LayoutHorizontalDirection = 'leftToRight' | 'rightToLeft';
export type LayoutVerticalDirection = 'topToBottom' | 'bottomToTop';

/**
 * Places the active children of its node in a row, a column or a grid inside the node's box.
 * A row keeps each child's y and a column its x; a grid centres each child in a `cellSize` cell.
 * It lays out again at the end of any frame in which its settings, its own size, or its children
 * (added, removed, shown, hidden, resized) changed, and at once on updateLayout().
 */
export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResizeMode = 'none';
  startAxis: LayoutAxis = 'horizontal';
  constraint: LayoutConstraint = 'none';
  constraintNum = 2;
  horizontalDirection: LayoutHorizontalDirection = 'leftToRight';
  verticalDirection: LayoutVerticalDirection = 'topToBottom';
  /** Pixels. */
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Grid cell in pixels, also the children's size under resizeMode 'children'. */
  cellSize = { width: 40, height: 40 };
  /** Measure children with their scale. */
  affectedByScale = false;

  /** Everything the layout depends on, as last seen; rewritten in place so a still frame allocates nothing. */
  private readonly _signature: unknown[] = [];
  private _at = 0;
  private _moved = false;

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.record()) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const children = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case 'horizontal':
        this.layoutRow(children);
        break;
      case 'vertical':
        this.layoutColumn(children);
        break;
      case 'grid':
        this.layoutGrid(children);
        break;
      case 'none':
        break;
    }
    this.record();
  }

  private w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }

  private h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  private layoutRow(children: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children') for (const c of children) c.width = this.cellSize.width;
    if (this.resizeMode === 'container') {
      let total = this.paddingLeft + this.paddingRight + this.spacingX * Math.max(0, children.length - 1);
      for (const c of children) total += this.w(c);
      n.width = total;
    }
    const left = -n.anchorX * n.width;
    if (this.horizontalDirection === 'leftToRight') {
      let x = left + this.paddingLeft;
      for (const c of children) {
        const w = this.w(c);
        c.x = x + c.anchorX * w;
        x += w + this.spacingX;
      }
    } else {
      let x = left + n.width - this.paddingRight;
      for (const c of children) {
        const w = this.w(c);
        c.x = x - (1 - c.anchorX) * w;
        x -= w + this.spacingX;
      }
    }
  }

  private layoutColumn(children: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'children') for (const c of children) c.height = this.cellSize.height;
    if (this.resizeMode === 'container') {
      let total = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, children.length - 1);
      for (const c of children) total += this.h(c);
      n.height = total;
    }
    const bottom = -n.anchorY * n.height;
    if (this.verticalDirection === 'topToBottom') {
      let y = bottom + n.height - this.paddingTop;
      for (const c of children) {
        const h = this.h(c);
        c.y = y - (1 - c.anchorY) * h;
        y -= h + this.spacingY;
      }
    } else {
      let y = bottom + this.paddingBottom;
      for (const c of children) {
        const h = this.h(c);
        c.y = y + c.anchorY * h;
        y += h + this.spacingY;
      }
    }
  }

  private layoutGrid(children: Node[]): void {
    const n = this.node;
    const cw = this.cellSize.width;
    const ch = this.cellSize.height;
    if (this.resizeMode === 'children') for (const c of children) c.setContentSize(cw, ch);
    const count = children.length;
    const fit = (space: number, cell: number, gap: number) => Math.max(1, Math.floor((space + gap) / (cell + gap)));
    const num = Math.max(1, Math.floor(this.constraintNum));
    let cols: number;
    let rows: number;
    if (this.startAxis === 'horizontal') {
      cols =
        this.constraint === 'fixedCol' ? num
        : this.constraint === 'fixedRow' ? Math.max(1, Math.ceil(count / num))
        : fit(n.width - this.paddingLeft - this.paddingRight, cw, this.spacingX);
      rows = Math.ceil(count / cols);
    } else {
      rows =
        this.constraint === 'fixedRow' ? num
        : this.constraint === 'fixedCol' ? Math.max(1, Math.ceil(count / num))
        : fit(n.height - this.paddingTop - this.paddingBottom, ch, this.spacingY);
      cols = Math.ceil(count / rows);
    }
    if (this.resizeMode === 'container') {
      const span = (k: number, cell: number, gap: number) => k * cell + Math.max(0, k - 1) * gap;
      // The axis a free grid fits to keeps its size; the other follows the children.
      const fixesWidth = this.startAxis === 'vertical' || this.constraint !== 'none';
      const fixesHeight = this.startAxis === 'horizontal' || this.constraint !== 'none';
      if (fixesWidth) n.width = this.paddingLeft + this.paddingRight + span(cols, cw, this.spacingX);
      if (fixesHeight) n.height = this.paddingTop + this.paddingBottom + span(rows, ch, this.spacingY);
    }
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    children.forEach((c, i) => {
      const col = this.startAxis === 'horizontal' ? i % cols : Math.floor(i / rows);
      const row = this.startAxis === 'horizontal' ? Math.floor(i / cols) : i % rows;
      const cx =
        this.horizontalDirection === 'leftToRight'
          ? left + this.paddingLeft + col * (cw + this.spacingX) + cw / 2
          : left + n.width - this.paddingRight - col * (cw + this.spacingX) - cw / 2;
      const cy =
        this.verticalDirection === 'topToBottom'
          ? bottom + n.height - this.paddingTop - row * (ch + this.spacingY) - ch / 2
          : bottom + this.paddingBottom + row * (ch + this.spacingY) + ch / 2;
      c.setPosition(cx + (c.anchorX - 0.5) * this.w(c), cy + (c.anchorY - 0.5) * this.h(c));
    });
  }

  /** Writes everything the layout depends on over the last record; true when any of it changed. */
  private record(): boolean {
    const n = this.node;
    this._at = 0;
    this._moved = false;
    this.put(this.type); this.put(this.resizeMode); this.put(this.startAxis); this.put(this.constraint);
    this.put(this.constraintNum); this.put(this.horizontalDirection); this.put(this.verticalDirection);
    this.put(this.paddingLeft); this.put(this.paddingRight); this.put(this.paddingTop); this.put(this.paddingBottom);
    this.put(this.spacingX); this.put(this.spacingY);
    this.put(this.cellSize.width); this.put(this.cellSize.height); this.put(this.affectedByScale);
    this.put(n.width); this.put(n.height); this.put(n.anchorX); this.put(n.anchorY);
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      this.put(c); this.put(c.active); this.put(c.width); this.put(c.height);
      // A child's scale counts only when the layout measures with it: a pulsing item lays out nothing.
      if (this.affectedByScale) { this.put(c.scaleX); this.put(c.scaleY); }
      this.put(c.anchorX); this.put(c.anchorY);
    }
    const s = this._signature;
    if (s.length !== this._at) {
      s.length = this._at;
      this._moved = true;
    }
    return this._moved;
  }

  private put(v: unknown): void {
    const s = this._signature;
    if (s[this._at] !== v || this._at >= s.length) {
      s[this._at] = v;
      this._moved = true;
    }
    this._at++;
  }
}

registerClass('Layout', Layout);
