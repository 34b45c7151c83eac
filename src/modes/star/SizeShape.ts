import type { Node } from '../../engine/core/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { PLANET_RADIUS, RESHAPE_SLOP } from './starConstants';

/**
 * Keeps a planet's circle in step with its displayed size while that size is tweened. Each
 * reshape re-files the body in the broad phase, works out its mass again and wakes what is
 * around it; a push's tween moves the radius by hundredths of a pixel a frame, so the circle is
 * reshaped only once its radius is RESHAPE_SLOP away from the picture's, and exactly at the end.
 */
export class SizeShape {
  /** The size the circle was last shaped for; NaN: not known (the next step reshapes). */
  private shapedAt = NaN;
  /** A tween's step: reshapes if the radius has moved past the slop since the last reshape. */
  readonly follow = (): void => {
    if (!(Math.abs(this.node.scale - this.shapedAt) * PLANET_RADIUS < RESHAPE_SLOP)) this.reshape();
  };
  /** A tween's end: the circle of the size reached. */
  readonly settle = (): void => {
    if (this.node.scale !== this.shapedAt) this.reshape();
  };

  constructor(private readonly node: Node) {}

  /** Reshapes the circle for the size now. */
  reshape(): void {
    this.shapedAt = this.node.scale;
    this.node.getComponent(CircleCollider)?.apply();
  }

  /** The body may have been rebuilt behind our back (it was switched off and on): reshape next time. */
  forget(): void {
    this.shapedAt = NaN;
  }
}
