import { registerClass } from '../core/classRegistry';
import { Color } from '../math/Color';
import { DrawnComponent } from './DrawnComponent';
import { estimateTextSize, type TextMeasurer, type TextStyle } from './textMeasure';
import { wrapText } from './wrapText';

export type HorizontalTextAlign = 'left' | 'center' | 'right';
export type VerticalTextAlign = 'top' | 'center' | 'bottom';
/**
 * none: the node's size follows the text (no wrapping); clamp: the text keeps its size and is cut at the box
 * (the renderer clips it); shrink: the font shrinks until the text fits the box; resizeHeight: the text wraps
 * at the node's width and the node's height follows it.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resizeHeight';

export interface LabelShadow {
  color: Color;
  /** Pixels, y up. */
  offsetX: number;
  offsetY: number;
  /** Blur radius in pixels. */
  blur: number;
}

/** The lines a label draws and the font size it draws them at, after wrapping and shrinking. */
export interface LabelLayout {
  readonly lines: readonly string[];
  /** Pixels: the font size after shrinking. */
  readonly fontSize: number;
  /** Pixels: the line height after shrinking. */
  readonly lineHeight: number;
  /** Pixels: the widest line and the height of all lines. */
  readonly width: number;
  readonly height: number;
}

const EMPTY_LAYOUT: LabelLayout = Object.freeze({ lines: [], fontSize: 40, lineHeight: 48, width: 0, height: 0 });

/**
 * Text in the game's font, coloured by `node.color`. The lines are laid out here with `Label.measurer`,
 * so sizes, wrapping and shrinking work the same headless and in the browser; the renderer draws `textLayout`.
 */
export class Label extends DrawnComponent {
  /** Measures one line; the browser installs one that uses the real font before the first label is laid out. */
  static measurer: TextMeasurer = estimateTextSize;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 48;
  private _fontFamily = 'GameFont';
  private _horizontalAlign: HorizontalTextAlign = 'center';
  private _verticalAlign: VerticalTextAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _isBold = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _shadow: LabelShadow | null = null;
  private _layout: LabelLayout = EMPTY_LAYOUT;
  private _laying = false;
  private _listening = false;

  get string(): string { return this._string; }
  set string(v: string) { const n = String(v ?? ''); if (n !== this._string) { this._string = n; this.relayout(); } }
  /** Pixels. */
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { const n = v; if (n !== this._fontSize) { this._fontSize = n; this.relayout(); } }
  /** Pixels between baselines. */
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { const n = v; if (n !== this._lineHeight) { this._lineHeight = n; this.relayout(); } }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { const n = v; if (n !== this._fontFamily) { this._fontFamily = n; this.relayout(); } }
  get horizontalAlign(): HorizontalTextAlign { return this._horizontalAlign; }
  set horizontalAlign(v: HorizontalTextAlign) { const n = v; if (n !== this._horizontalAlign) { this._horizontalAlign = n; this.relayout(); } }
  get verticalAlign(): VerticalTextAlign { return this._verticalAlign; }
  set verticalAlign(v: VerticalTextAlign) { const n = v; if (n !== this._verticalAlign) { this._verticalAlign = n; this.relayout(); } }
  get overflow(): LabelOverflow { return this._overflow; }
  set overflow(v: LabelOverflow) { const n = v; if (n !== this._overflow) { this._overflow = n; this.relayout(); } }
  /** Wrap at the node's width under clamp and shrink (resizeHeight always wraps, none never does). */
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { const n = v; if (n !== this._enableWrapText) { this._enableWrapText = n; this.relayout(); } }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { const n = v; if (n !== this._isBold) { this._isBold = n; this.relayout(); } }
  /** Pixels; 0 draws no outline. */
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) { const n = Math.max(0, v); if (n !== this._outlineWidth) { this._outlineWidth = n; this.relayout(); } }

  get outlineColor(): Color { return this._outlineColor; }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.changed();
  }

  get shadow(): LabelShadow | null { return this._shadow; }
  set shadow(s: LabelShadow | null) {
    this._shadow = s ? { ...s, color: s.color.clone() } : null;
    this.changed();
  }

  /** The laid-out lines at their final font size. */
  get textLayout(): LabelLayout {
    return this._layout;
  }

  /** The style the measurer is given at the label's own font size. */
  get textStyle(): TextStyle {
    return { fontSize: this._fontSize, fontFamily: this._fontFamily, isBold: this._isBold, lineHeight: this._lineHeight };
  }

  /** Lays the text out again now (after a measurer change, say). */
  refresh(): void {
    this.relayout();
  }

  override onLoad(): void {
    this.relayout();
  }

  override onDestroy(): void {
    if (this._listening) this.node.targetOff(this);
  }

  private onSizeChanged(): void {
    if (!this._laying && this._overflow !== 'none') this.relayout();
  }

  private relayout(): void {
    const node = this.node;
    if (!this._listening) {
      node.on('size-changed', this.onSizeChanged, this);
      this._listening = true;
    }
    this._laying = true;
    try {
      this._layout = this.computeLayout(node.width, node.height);
      if (this._overflow === 'none') node.setContentSize(this._layout.width, this._layout.height);
      else if (this._overflow === 'resizeHeight') node.height = this._layout.height;
    } finally {
      this._laying = false;
    }
    this.changed();
  }

  private computeLayout(boxWidth: number, boxHeight: number): LabelLayout {
    const wrapWidth =
      this._overflow === 'resizeHeight' || ((this._overflow === 'clamp' || this._overflow === 'shrink') && this._enableWrapText)
        ? Math.max(0, boxWidth)
        : Infinity;
    const full = this.layoutAt(1, wrapWidth);
    if (this._overflow !== 'shrink' || this.fits(full, boxWidth, boxHeight)) return full;
    // Largest scale whose layout fits the box; wrapping makes fit monotonic enough for a bisection.
    let lo = 0;
    let hi = 1;
    let best: LabelLayout | null = null;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      const l = this.layoutAt(mid, wrapWidth);
      if (this.fits(l, boxWidth, boxHeight)) {
        lo = mid;
        best = l;
      } else hi = mid;
    }
    return best ?? this.layoutAt(lo || 1 / 64, wrapWidth);
  }

  private fits(l: LabelLayout, w: number, h: number): boolean {
    return l.width <= w + 1e-6 && l.height <= h + 1e-6;
  }

  private layoutAt(scale: number, wrapWidth: number): LabelLayout {
    const style: TextStyle = {
      fontSize: this._fontSize * scale,
      fontFamily: this._fontFamily,
      isBold: this._isBold,
      lineHeight: this._lineHeight * scale,
    };
    const measure = (s: string) => Label.measurer(s, style).width;
    const lines = this._string === '' ? [''] : wrapText(this._string, wrapWidth, measure);
    let width = 0;
    for (const line of lines) width = Math.max(width, measure(line));
    return { lines, fontSize: style.fontSize, lineHeight: style.lineHeight, width, height: lines.length * style.lineHeight };
  }
}

registerClass('Label', Label);
