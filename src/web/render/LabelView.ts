import { Container, Graphics as PixiGraphics, Text, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/components/Label';
import { fontFamilyList } from '../loadGameFont';
import { boxLeft, boxTop, type PartView } from './PartView';

const H_ANCHOR = { left: 0, center: 0.5, right: 1 } as const;
const V_ANCHOR = { top: 0, center: 0.5, bottom: 1 } as const;
/** Text sets (the first one included) after which a label gets its own render group. */
const CHANGES_FOR_GROUP = 3;

/**
 * Draws a Label: a Pixi Text of the lines the label laid out (so drawing and measuring agree), in the
 * game's font, filled with the node's colour, with the outline and shadow, aligned in the node's box.
 * Plain text (no outline, no shadow) is drawn white and tinted with the colour, which gives the same
 * pixels: a label that only changes colour (a blinking or fading caption) is then not drawn again.
 * Outlined or shadowed text has its fill drawn in, since a tint would colour the outline too.
 * Its resolution follows the renderer's, so it is sharp at every screen density. Clamped labels are
 * clipped to the box.
 * New text means a new texture, and Pixi then builds the draw instructions of the whole render group
 * the text is in again (the whole stage, most often: ~20 ms on a slow phone). A label whose text keeps
 * changing (a countdown, a score) is therefore moved into a render group of its own once its text has
 * changed twice after it was first set: from then on a change rebuilds that small group alone.
 */
export class LabelView implements PartView {
  objects: Container[];
  drawn: Container[];
  private readonly text = new Text({ text: '' });
  private clip: PixiGraphics | null = null;
  private compVersion = -1;
  private nodeVersion = -1;
  private styleKey = '';
  private fill = -1;
  private tint = -1;
  private clipKey = '';
  private alpha = -1;
  /** Times the text was set to another string (the first set included). */
  private textChanges = 0;
  /** The label's own render group, once its text has proved to change often. */
  private group: Container | null = null;

  constructor(readonly comp: Label) {
    this.objects = [this.text];
    this.drawn = [this.text];
  }

  sync(node: Node): boolean {
    const c = this.comp;
    const compChanged = c.version !== this.compVersion;
    if (!compChanged && node.version === this.nodeVersion) return false;
    this.compVersion = c.version;
    this.nodeVersion = node.version;
    const color = node.color;
    const hex = color.toHex();
    const tinted = c.outlineWidth === 0 && !c.shadow;
    const fill = tinted ? 0xffffff : hex;
    if (compChanged || fill !== this.fill) {
      this.fill = fill;
      this.restyle(fill);
    }
    const text = this.text;
    const tint = tinted ? hex : 0xffffff;
    if (tint !== this.tint) text.tint = this.tint = tint;
    const alpha = color.a / 255;
    if (alpha !== this.alpha) text.alpha = this.alpha = alpha;

    const hx = H_ANCHOR[c.horizontalAlign];
    const vy = V_ANCHOR[c.verticalAlign];
    const left = boxLeft(node);
    const top = boxTop(node);
    text.anchor.set(hx, vy);
    text.position.set(left + hx * node.width, top + vy * node.height);

    const wantClip = c.overflow === 'clamp';
    let rebuilt = false;
    if (wantClip && !this.clip) {
      this.clip = new PixiGraphics();
      text.mask = this.clip;
      rebuilt = true;
    } else if (!wantClip && this.clip) {
      text.mask = null;
      this.clip.destroy();
      this.clip = null;
      rebuilt = true;
    }
    // The change that crosses the line rebuilds the surrounding instructions anyway: no extra cost.
    if (!this.group && this.textChanges >= CHANGES_FOR_GROUP) {
      this.group = new Container({ isRenderGroup: true });
      rebuilt = true;
    }
    if (rebuilt) this.arrange();
    if (this.clip) {
      const clipKey = `${left}|${top}|${node.width}|${node.height}`;
      if (rebuilt || clipKey !== this.clipKey) {
        this.clipKey = clipKey;
        this.clip.clear().rect(left, top, node.width, node.height).fill(0xffffff);
      }
    }
    return rebuilt;
  }

  /** Hangs the text (and its clip) in the node's container, or in the label's own group once it has one. */
  private arrange(): void {
    const own = this.clip ? [this.text, this.clip] : [this.text];
    const group = this.group;
    if (!group) {
      this.objects = own;
      this.drawn = [this.text];
      return;
    }
    for (let i = 0; i < own.length; i++) if (group.children[i] !== own[i]) group.addChildAt(own[i], i);
    while (group.children.length > own.length) group.removeChildAt(group.children.length - 1);
    this.objects = [group];
    this.drawn = [group];
  }

  /** The string and style; the style object is replaced only when something in it changed. */
  private restyle(fill: number): void {
    const c = this.comp;
    const layout = c.textLayout;
    const text = this.text;
    const str = layout.lines.join('\n');
    if (text.text !== str) {
      text.text = str;
      this.textChanges++;
    }
    const scale = c.fontSize > 0 ? layout.fontSize / c.fontSize : 1;
    const outline = c.outlineWidth * scale;
    const shadow = c.shadow;
    const key = [
      c.fontFamily, layout.fontSize, layout.lineHeight, c.isBold, fill, c.horizontalAlign,
      outline, outline > 0 ? c.outlineColor.toHex() + ':' + c.outlineColor.a : '',
      shadow ? `${shadow.color.toHex()}:${shadow.color.a}:${shadow.offsetX}:${shadow.offsetY}:${shadow.blur}` : '',
    ].join('|');
    if (key === this.styleKey) return;
    this.styleKey = key;
    const style: TextStyleOptions = {
      fontFamily: fontFamilyList(c.fontFamily),
      fontSize: layout.fontSize,
      lineHeight: layout.lineHeight,
      fontWeight: c.isBold ? 'bold' : 'normal',
      fill,
      align: c.horizontalAlign,
      padding: Math.ceil(outline + (shadow ? shadow.blur + Math.hypot(shadow.offsetX, shadow.offsetY) : 0)),
    };
    // The outline lies outside the glyphs: a canvas stroke is centred on the outline, so twice as wide.
    if (outline > 0) style.stroke = { color: c.outlineColor.toHex(), alpha: c.outlineColor.a / 255, width: outline * 2, join: 'round' };
    if (shadow) {
      style.dropShadow = {
        color: shadow.color.toHex(),
        alpha: shadow.color.a / 255,
        blur: shadow.blur,
        distance: Math.hypot(shadow.offsetX, shadow.offsetY),
        angle: Math.atan2(-shadow.offsetY, shadow.offsetX),
      };
    }
    text.style = style;
  }

  invalidate(): void {
    this.compVersion = -1;
  }

  destroy(container: Container): void {
    for (const o of this.objects) container.removeChild(o);
    this.text.destroy();
    this.clip?.destroy();
    this.clip = null;
    this.group?.destroy();
    this.group = null;
    this.objects = [];
    this.drawn = [];
  }
}
