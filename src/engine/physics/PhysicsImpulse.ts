import type * as planck from 'planck';
import { PTM_RATIO } from './physicsConstants';

/**
 * Impulses the solver applied at each contact point in the last step, kg·px/s (planck's kg·m/s times
 * 32). One object is reused for every post-solve callback: read it there, do not keep it. The numbers
 * are read from planck only when asked, since most post-solve listeners never look at them.
 */
export class PhysicsImpulse {
  private source: planck.ContactImpulse | null = null;
  private readonly normals: number[] = [];
  private readonly tangents: number[] = [];
  private normalsRead = false;
  private tangentsRead = false;

  get normalImpulses(): readonly number[] {
    if (!this.normalsRead) {
      this.normalsRead = true;
      scaled(this.source?.normalImpulses, this.normals);
    }
    return this.normals;
  }

  get tangentImpulses(): readonly number[] {
    if (!this.tangentsRead) {
      this.tangentsRead = true;
      scaled(this.source?.tangentImpulses, this.tangents);
    }
    return this.tangents;
  }

  /** @internal */
  _fill(source: planck.ContactImpulse): this {
    this.source = source;
    this.normalsRead = false;
    this.tangentsRead = false;
    return this;
  }
}

function scaled(from: readonly number[] | undefined, into: number[]): void {
  into.length = 0;
  if (from) for (let i = 0; i < from.length; i++) into.push(from[i]! * PTM_RATIO);
}
