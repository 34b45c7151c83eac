import type { Node } from '../../engine/core/Node';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';

/**
 * Tells a body's first contact with another from the same touch carried on. A planet's size
 * tween re-shapes its collider on every step, which ends its touches and starts them again on
 * the next step; counted as new, two touching planets of one size would grow each other without
 * end. A touch ended outside the physics step (by a re-shape) and begun again on the next step is
 * the same touch.
 */
export class FirstContacts {
  private readonly touching = new Set<Node>();
  /** Touches ended by a re-shape, with the step count then. */
  private readonly reshaped = new Map<Node, number>();

  /** True when this begin-contact with `other` is a first contact. */
  begins(other: Node): boolean {
    const sys = PhysicsSystem.get();
    const at = this.reshaped.get(other);
    this.reshaped.delete(other);
    const first = !this.touching.has(other) && (at === undefined || sys.stepCount - at > 1);
    this.touching.add(other);
    return first;
  }

  ends(other: Node): void {
    const sys = PhysicsSystem.get();
    this.touching.delete(other);
    if (!sys.isLocked) this.reshaped.set(other, sys.stepCount);
    // Re-shapes whose touch did not come back are over.
    for (const [n, at] of this.reshaped) if (sys.stepCount - at > 1) this.reshaped.delete(n);
  }

  clear(): void {
    this.touching.clear();
    this.reshaped.clear();
  }
}
