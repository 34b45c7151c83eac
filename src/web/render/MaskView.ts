/*
 * Draws a filled shape over the node's box and sets it as the mask of the node's container. A sync
 * redraws it only when the component, the box or the container changed, and destroy takes the mask
 * off again.
 */
import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { Mask } from '../../engine/components/Mask';
import { boxLeft, boxTop, type PartView } from './PartView';

/** Clips the node's container (its own drawing and its children) to a rect, ellipse or rounded rect of its box. */
export class MaskView implements PartView {
  readonly objects: Container[];
  readonly drawn: Container[] = [];
  private readonly g = new PixiGraphics();
  private compVersion = -1;
  private nodeVersion = -1;
  private key = '';
  private masked: Container | null = null;

  constructor(readonly comp: Mask) {
    this.objects = [this.g];
  }

  sync(node: Node, container: Container): boolean {
    const c = this.comp;
    if (c.version === this.compVersion && node.version === this.nodeVersion && this.masked === container) return false;
    // Stored before the key check, so a node change that leaves the box alone builds the key once
    // and later calls exit above.
    this.nodeVersion = node.version;
    const key = `${c.type}|${c.radius}|${c.inverted}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (c.version === this.compVersion && key === this.key && this.masked === container) return false;
    this.compVersion = c.version;
    this.key = key;
    const g = this.g;
    const w = node.width;
    const h = node.height;
    const left = boxLeft(node);
    const top = boxTop(node);
    g.clear();
    // The rounded corner is capped at half the shorter side: radius 30 on a 100 by 40 box becomes
    // 20.
    if (c.type === 'ellipse') g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2);
    else if (c.type === 'roundRect') g.roundRect(left, top, w, h, Math.min(c.radius, w / 2, h / 2));
    else g.rect(left, top, w, h);
    g.fill(0xffffff);
    container.setMask({ mask: g, inverse: c.inverted });
    this.masked = container;
    return false;
  }

  invalidate(): void {
    this.compVersion = -1;
    this.nodeVersion = -1;
  }

  destroy(container: Container): void {
    // Unhooked first, so the container is not left masked by a destroyed Graphics.
    if (this.masked) this.masked.mask = null;
    container.removeChild(this.g);
    this.g.destroy();
    this.masked = null;
  }
}
