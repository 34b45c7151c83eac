/**
 * Impulses the solver applied at each contact point in the last step, kg·px/s (planck's kg·m/s times
 * 32). One object is reused for every post-solve callback: read it there, do not keep it.
 */
export class PhysicsImpulse {
  readonly normalImpulses: number[] = [];
  readonly tangentImpulses: number[] = [];

  /** @internal */
  _fill(normals: readonly number[], tangents: readonly number[], scale: number): this {
    this.normalImpulses.length = 0;
    this.tangentImpulses.length = 0;
    for (let i = 0; i < normals.length; i++) this.normalImpulses.push(normals[i] * scale);
    for (let i = 0; i < tangents.length; i++) this.tangentImpulses.push(tangents[i] * scale);
    return this;
  }
}
