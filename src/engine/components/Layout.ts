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

  private _signature: unknown[] = [];

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (!sameList(this._signature, this.signature())) this.updateLayout();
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
    this._signature = this.signature();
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

  /** Everything the layout depends on, compared frame to frame. */
  private signature(): unknown[] {
    const n = this.node;
    const s: unknown[] = [
      this.type, this.resizeMode, this.startAxis, this.constraint, this.constraintNum,
      this.horizontalDirection, this.verticalDirection,
      this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY,
      this.cellSize.width, this.cellSize.height, this.affectedByScale,
      n.width, n.height, n.anchorX, n.anchorY,
    ];
    for (const c of n.children) s.push(c, c.active, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return s;
  }
}

function sameList(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

registerClass('Layout', Layout);
