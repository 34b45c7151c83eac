import * as planck from 'planck';
import { registerClass } from '../core/classRegistry';
import { Collider, type ShapeFrame } from './Collider';

/** A width × height rectangle in node pixels, centred on the node's origin plus `offset`. */
export class BoxCollider extends Collider {
  /** Node pixels; call apply() after changing it. */
  readonly size = { width: 100, height: 100 };

  protected override _createShapes(frame: ShapeFrame): planck.Shape[] {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const corners = [this.toBody(frame, -hw, -hh), this.toBody(frame, hw, -hh), this.toBody(frame, hw, hh), this.toBody(frame, -hw, hh)];
    const shape = this.polygonShape(corners);
    return shape ? [shape] : [];
  }
}

registerClass('BoxCollider', BoxCollider);
