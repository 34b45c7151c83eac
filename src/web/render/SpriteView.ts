import { Graphics as PixiGraphics, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture, type Container } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { Sprite } from '../../engine/components/Sprite';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { boxLeft, boxTop, type PartView } from './PartView';

/** Where sprite views find the texture of a frame. */
export interface FrameTextures {
  textureOf(frame: SpriteFrame): Texture | null;
  /** Grows whenever a texture arrives. */
  readonly loadedVersion: number;
  /** The GPU context was lost and is back: textures must be made again. */
  contextRestored?(): void;
}

type Kind = 'simple' | 'sliced' | 'linear' | 'radial';

const TAU = Math.PI * 2;
const DEG_TO_RAD = Math.PI / 180;

/**
 * Draws a Sprite component: a Pixi Sprite stretched over the node's box, a NineSliceSprite for the
 * sliced type, a cropped texture for horizontal and vertical fills and a pie-shaped Graphics mask for
 * radial fills. Tinted by the node's colour, its alpha multiplied in.
 */
export class SpriteView implements PartView {
  objects: Container[] = [];
  drawn: Container[] = [];
  private kind: Kind | null = null;
  private sprite: PixiSprite | NineSliceSprite | null = null;
  private pie: PixiGraphics | null = null;
  private fillTexture: Texture | null = null;
  private compVersion = -1;
  private nodeVersion = -1;
  private w = NaN;
  private h = NaN;
  private ax = NaN;
  private ay = NaN;
  private tint = -1;
  /** The colour's alpha, and the alpha last given to the sprite (with the carried node's opacity). */
  private colorAlpha = 1;
  private alpha = -1;
  /** Held at alpha 0 by a camera pass that draws other layers (only while carrying). */
  private passHidden = false;
  /** loadedVersion when this view last found its texture missing; −1 when it is not waiting. */
  private waitingSince = -1;
  /** The node whose transform the sprite carries as well (see carry), or null. */
  private carried: Node | null = null;
  /** The scale that stretches the texture over the node's box. */
  private fitX = 1;
  private fitY = 1;
  /** The scale last given to the carrying sprite (NaN: not carrying). */
  private sx = NaN;
  private sy = NaN;

  constructor(readonly comp: Sprite, private readonly textures: FrameTextures) {}

  get pending(): boolean {
    return this.waitingSince >= 0;
  }

  sync(node: Node): boolean {
    const c = this.comp;
    // A frame whose texture was still on its way is looked up again once any texture arrives.
    const waiting = this.waitingSince >= 0 && this.textures.loadedVersion !== this.waitingSince;
    const compChanged = c.version !== this.compVersion || waiting;
    if (!compChanged && node.version === this.nodeVersion) return false;
    this.nodeVersion = node.version;
    let rebuilt = false;
    if (compChanged) {
      this.compVersion = c.version;
      const kind: Kind = c.type === 'filled' ? (c.fillType === 'radial' ? 'radial' : 'linear') : c.type;
      if (kind !== this.kind) {
        this.build(kind);
        rebuilt = true;
      }
    }
    const sprite = this.sprite!;
    const { width: w, height: h, anchorX: ax, anchorY: ay } = node;
    if (compChanged || w !== this.w || h !== this.h || ax !== this.ax || ay !== this.ay) {
      this.w = w;
      this.h = h;
      this.ax = ax;
      this.ay = ay;
      this.layout(node, sprite);
    }
    const color = node.color;
    const tint = color.toHex();
    if (tint !== this.tint) sprite.tint = this.tint = tint;
    this.colorAlpha = color.a / 255;
    this.applyAlpha();
    return rebuilt;
  }

  /** The colour's alpha, times the node's opacity while the sprite stands for the node. */
  private applyAlpha(): void {
    const sprite = this.sprite;
    if (!sprite) return;
    const n = this.carried;
    const alpha = this.passHidden ? 0 : n ? this.colorAlpha * (n.opacity / 255) : this.colorAlpha;
    if (alpha !== this.alpha) sprite.alpha = this.alpha = alpha;
  }

  /** True when the sprite can stand in for its node's container: a plain stretched sprite. */
  get canCarry(): boolean {
    return this.kind === 'simple' && this.sprite !== null;
  }

  /** The Pixi sprite (what stands for the node while it carries one). */
  get object(): PixiSprite | NineSliceSprite | null {
    return this.sprite;
  }

  /**
   * Makes the sprite stand for the node: it carries the node's own transform (position, angle,
   * scale) on top of its fit to the box, and its opacity, in the node's place in the parent's
   * container; null hands both back to the node's container.
   */
  carry(node: Node | null): void {
    this.carried = node;
    if (!node) this.passHidden = false;
    if (this.sprite) this.sprite.label = node ? node.name : '';
    this.place();
    this.applyAlpha();
  }

  /** Holds a carrying sprite at alpha 0 for a camera pass of other layers (a change of colour only, not of Pixi's draw list). */
  hideForPass(hidden: boolean): void {
    if (hidden === this.passHidden || (hidden && !this.carried)) return;
    this.passHidden = hidden;
    this.applyAlpha();
  }

  /** The node whose transform the sprite carries, or null. */
  get carrying(): Node | null {
    return this.carried;
  }

  /** Puts the sprite where the carried node's transform says (after the node moved). */
  place(): void {
    const sprite = this.sprite;
    // The other kinds lay their sprite out themselves and never carry.
    if (!sprite || this.kind !== 'simple') return;
    const n = this.carried;
    if (n) {
      sprite.position.set(n.x, -n.y);
      sprite.rotation = -n.angle * DEG_TO_RAD;
      // Most moves leave the scale: its point is then not touched at all.
      const sx = this.fitX * n.scaleX;
      const sy = this.fitY * n.scaleY;
      if (sx !== this.sx || sy !== this.sy) sprite.scale.set((this.sx = sx), (this.sy = sy));
    } else {
      this.sx = this.sy = NaN;
      sprite.position.set(0, 0);
      sprite.rotation = 0;
      sprite.scale.set(this.fitX, this.fitY);
    }
  }

  invalidate(): void {
    this.compVersion = -1;
  }

  destroy(container: Container): void {
    for (const o of this.objects) container.removeChild(o);
    this.sprite?.destroy();
    this.pie?.destroy();
    this.fillTexture?.destroy(false);
    this.objects = [];
    this.drawn = [];
    this.sprite = this.pie = this.fillTexture = null;
  }

  private build(kind: Kind): void {
    // A new sprite starts at the node's container again; the tree hands the transform over anew.
    this.carried = null;
    this.passHidden = false;
    this.fitX = this.fitY = 1;
    this.sx = this.sy = NaN;
    this.sprite?.destroy();
    this.pie?.destroy();
    this.fillTexture?.destroy(false);
    this.fillTexture = null;
    this.pie = null;
    this.kind = kind;
    this.sprite = kind === 'sliced' ? new NineSliceSprite({ texture: Texture.EMPTY }) : new PixiSprite(Texture.EMPTY);
    this.objects = [this.sprite];
    if (kind === 'radial') {
      this.pie = new PixiGraphics();
      this.sprite.mask = this.pie;
      this.objects.push(this.pie);
    }
    this.drawn = [this.sprite];
    this.tint = -1;
    this.alpha = -1;
  }

  private frameTexture(): Texture {
    const f = this.comp.spriteFrame;
    const tex = f ? this.textures.textureOf(f) : null;
    this.waitingSince = f && !tex ? this.textures.loadedVersion : -1;
    return tex ?? Texture.EMPTY;
  }

  private layout(node: Node, sprite: PixiSprite | NineSliceSprite): void {
    const c = this.comp;
    const tex = this.frameTexture();
    const { width: w, height: h } = node;
    const left = boxLeft(node);
    const top = boxTop(node);
    if (sprite instanceof NineSliceSprite) {
      if (sprite.texture !== tex) sprite.texture = tex;
      const i = c.insets;
      sprite.leftWidth = i.left;
      sprite.rightWidth = i.right;
      sprite.topHeight = i.top;
      sprite.bottomHeight = i.bottom;
      sprite.anchor.set(node.anchorX, 1 - node.anchorY);
      sprite.width = w;
      sprite.height = h;
      return;
    }
    if (this.kind === 'linear') {
      this.layoutLinear(sprite, tex, left, top, w, h);
      return;
    }
    if (sprite.texture !== tex) sprite.texture = tex;
    sprite.anchor.set(node.anchorX, 1 - node.anchorY);
    // As setSize would, without its keeping the sign of a scale the carried node may have set.
    const o = tex.orig;
    this.fitX = o.width !== 0 ? w / o.width : 1;
    this.fitY = o.height !== 0 ? h / o.height : 1;
    this.place();
    sprite.renderable = true;
    if (this.kind === 'radial') this.layoutPie(sprite, left, top, w, h);
  }

  /** Horizontal or vertical fill: a texture cropped to the filled span, drawn over that span of the box. */
  private layoutLinear(sprite: PixiSprite, tex: Texture, left: number, top: number, w: number, h: number): void {
    const c = this.comp;
    const a = c.fillStart;
    const b = c.fillStart + c.fillRange;
    const lo = Math.max(0, Math.min(a, b));
    const hi = Math.min(1, Math.max(a, b));
    this.fillTexture?.destroy(false);
    this.fillTexture = null;
    if (hi <= lo || tex === Texture.EMPTY) {
      sprite.renderable = false;
      return;
    }
    sprite.renderable = true;
    const f = tex.frame;
    const frame =
      c.fillType === 'vertical'
        ? new Rectangle(f.x, f.y + (1 - hi) * f.height, f.width, (hi - lo) * f.height)
        : new Rectangle(f.x + lo * f.width, f.y, (hi - lo) * f.width, f.height);
    this.fillTexture = new Texture({ source: tex.source, frame });
    sprite.texture = this.fillTexture;
    sprite.anchor.set(0, 0);
    if (c.fillType === 'vertical') {
      sprite.position.set(left, top + (1 - hi) * h);
      sprite.setSize(w, (hi - lo) * h);
    } else {
      sprite.position.set(left + lo * w, top);
      sprite.setSize((hi - lo) * w, h);
    }
  }

  /** Radial fill: a pie from the box centre, counter-clockwise from +x (y up) for a positive range. */
  private layoutPie(sprite: PixiSprite, left: number, top: number, w: number, h: number): void {
    const pie = this.pie!;
    const c = this.comp;
    pie.clear();
    if (c.fillRange === 0 || w === 0 || h === 0) {
      sprite.renderable = false;
      return;
    }
    const cx = left + w / 2;
    const cy = top + h / 2;
    if (Math.abs(c.fillRange) >= 1) {
      pie.rect(left, top, w, h).fill(0xffffff);
      return;
    }
    const r = Math.hypot(w, h) / 2 + 1;
    const a0 = c.fillStart * TAU;
    const a1 = a0 + c.fillRange * TAU;
    // y down in Pixi: angles are mirrored, and a counter-clockwise sweep is a decreasing angle.
    pie.moveTo(cx, cy).arc(cx, cy, r, -a0, -a1, c.fillRange > 0).closePath().fill(0xffffff);
  }
}
