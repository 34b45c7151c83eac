import { assetManager } from '../assets/AssetManager';
import { Button } from '../components/Button';
import { Label, type HorizontalTextAlign, type LabelOverflow } from '../components/Label';
import { Sprite } from '../components/Sprite';
import { Widget } from '../components/Widget';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import { makeNode, type NodeOptions } from './makeNode';

/** A node drawing a sprite frame; sized to the image unless a size is given. */
export function spriteNode(name: string, frame: SpriteFrame | null, o: NodeOptions & { sliced?: boolean } = {}): Node {
  const n = makeNode(name, { width: frame?.width, height: frame?.height, ...o });
  const s = n.addComponent(Sprite);
  if (o.sliced) s.type = 'sliced';
  s.spriteFrame = frame;
  return n;
}

/** A picture of a bundle by path, or null while the bundle is not open or has no such picture. */
export function bundleFrame(bundle: string, path: string): SpriteFrame | null {
  return assetManager.getBundle(bundle)?.frame(path) ?? null;
}

/** A sprite node (as spriteNode) that is a button zooming by `zoomScale` while pressed. */
export function zoomButton(name: string, frame: SpriteFrame | null, zoomScale: number, o: NodeOptions & { sliced?: boolean } = {}): Node {
  const n = spriteNode(name, frame, o);
  const button = n.addComponent(Button);
  button.transition = 'scale';
  button.zoomScale = zoomScale;
  return n;
}

export interface LabelOptions extends NodeOptions {
  fontSize?: number;
  lineHeight?: number;
  bold?: boolean;
  outline?: { color: Color; width: number };
  align?: HorizontalTextAlign;
  wrap?: boolean;
  overflow?: LabelOverflow;
}

/** A node with a label; colour through `color`. Wrapping labels need a width. */
export function labelNode(name: string, text: string, o: LabelOptions = {}): Node {
  const n = makeNode(name, { color: o.color ?? new Color(255, 255, 255), ...o });
  const l = n.addComponent(Label);
  l.fontSize = o.fontSize ?? 32;
  l.lineHeight = o.lineHeight ?? Math.round((o.fontSize ?? 32) * 1.3);
  if (o.bold) l.isBold = true;
  if (o.outline) {
    l.outlineColor = o.outline.color;
    l.outlineWidth = o.outline.width;
  }
  if (o.align) l.horizontalAlign = o.align;
  if (o.wrap) l.enableWrapText = true;
  // Wrapping needs a width to wrap at: without an overflow of its own the label grows downwards.
  const overflow = o.overflow ?? (o.wrap && o.width !== undefined ? 'resizeHeight' : undefined);
  if (overflow) l.overflow = overflow;
  // A label that fits its text sizes its node on creation; a boxed one keeps the size it was given.
  if (overflow && overflow !== 'none') {
    if (o.width !== undefined) n.width = o.width;
    if (o.height !== undefined && overflow !== 'resizeHeight') n.height = o.height;
  }
  l.string = text;
  return n;
}

/** Makes a node cover its parent (or the screen, for the canvas), re-laid on resize. */
export function fillParent(n: Node): Node {
  const w = n.addComponent(Widget);
  w.isStretchWidth = true;
  w.isStretchHeight = true;
  return n;
}

/** Pins a node to its parent's top or bottom edge at a margin, pixels. */
export function pin(n: Node, edge: 'top' | 'bottom', margin: number): Node {
  const w = n.getComponent(Widget) ?? n.addComponent(Widget);
  if (edge === 'top') {
    w.isAlignTop = true;
    w.top = margin;
  } else {
    w.isAlignBottom = true;
    w.bottom = margin;
  }
  return n;
}
