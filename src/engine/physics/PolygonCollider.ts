import type * as planck from 'planck';
import { registerClass } from '../core/classRegistry';
import { Vec2, type XY } from '../math/Vec2';
import { Collider, type ShapeFrame } from './Collider';
import { decomposePolygon } from './decomposePolygon';

/**
 * An outline in node pixels (either winding), moved by `offset`. A concave outline, or one with more
 * corners than planck takes, becomes several convex fixtures that together cover it.
 */
export class PolygonCollider extends Collider {
  /** Node pixels; call apply() after changing them. */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  private cachedOutline: number[] = [];
  private cachedPieces: XY[][] = [];

  /** The convex pieces of the outline, node pixels, counter-clockwise. */
  get convexPieces(): readonly (readonly XY[])[] {
    const flat: number[] = [];
    for (const p of this.points) flat.push(p.x, p.y);
    const same = flat.length === this.cachedOutline.length && flat.every((v, i) => v === this.cachedOutline[i]);
    if (!same) {
      this.cachedOutline = flat;
      this.cachedPieces = decomposePolygon(this.points);
    }
    return this.cachedPieces;
  }

  protected override _createShapes(frame: ShapeFrame): planck.Shape[] {
    const shapes: planck.Shape[] = [];
    for (const piece of this.convexPieces) {
      const shape = this.polygonShape(piece.map((p) => this.toBody(frame, p.x, p.y)));
      if (shape) shapes.push(shape);
    }
    return shapes;
  }
}

registerClass('PolygonCollider', PolygonCollider);
