import * as planck from 'planck';
import { registerClass } from '../core/classRegistry';
import { Collider, type ShapeFrame } from './Collider';
import { PTM_RATIO } from './physicsConstants';

/** A circle of `radius` node pixels around the node's origin plus `offset`; scaled by the larger world scale axis. */
export class CircleCollider extends Collider {
  /** Node pixels; call apply() after changing it. */
  radius = 50;

  protected override _createShapes(frame: ShapeFrame): planck.Shape[] {
    const r = (this.radius * Math.max(Math.abs(frame.sx), Math.abs(frame.sy))) / PTM_RATIO;
    if (!(r > planck.Settings.linearSlop)) return [];
    return [new planck.Circle(this.toBody(frame, 0, 0), r)];
  }
}

registerClass('CircleCollider', CircleCollider);
