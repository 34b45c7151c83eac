/*
 * Keeps one Pixi Graphics in step with a component and its node's colour. Shapes are replayed only
 * when the component's version moves; tint and alpha are compared separately, so a fade or
 * recolour costs no replay.
 */
import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { Graphics } from '../../engine/components/Graphics';
import type { PartView } from './PartView';
import { replayGraphics } from './replayGraphics';

/** Draws a Graphics component: its command list replayed into a Pixi Graphics whenever it changed. */
export class GraphicsView implements PartView {
  readonly objects: Container[];
  readonly drawn: Container[];
  private readonly g = new PixiGraphics();
  private compVersion = -1;
  private tint = -1;
  private alpha = -1;

  constructor(readonly comp: Graphics) {
    this.objects = [this.g];
    this.drawn = [this.g];
  }

  sync(node: Node): boolean {
    if (this.comp.version !== this.compVersion) {
      this.compVersion = this.comp.version;
      replayGraphics(this.comp.commands, this.g);
    }
    const color = node.color;
    const tint = color.toHex();
    if (tint !== this.tint) this.g.tint = this.tint = tint;
    const alpha = color.a / 255;
    if (alpha !== this.alpha) this.g.alpha = this.alpha = alpha;
    // The same Graphics serves for the view's whole life, so the container never needs rebuilding
    // for it.
    return false;
  }

  invalidate(): void {
    // Tint and alpha stay set on the Pixi object, so their cached values remain true.
    this.compVersion = -1;
  }

  destroy(container: Container): void {
    container.removeChild(this.g);
    this.g.destroy();
  }
}
