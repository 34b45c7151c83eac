import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';

/** Sub-steps per physics step and solver iterations per sub-step while a merge board is shown. */
export const BOARD_SUB_STEPS = 2;
export const BOARD_VELOCITY_ITERATIONS = 6;
export const BOARD_POSITION_ITERATIONS = 5;

interface WorldSettings {
  subSteps: number;
  velocity: number;
  position: number;
  continuous: 'all' | 'bullets';
}

/**
 * The physics a merge board needs while it is on screen. Pieces at eight times gravity land at
 * over 1,000 px/s and heavy ones rest on light ones, which one 1/90 s step lets sink several
 * pixels into each other: two half steps hold the pile far tighter. planck's own continuous
 * collision solves each impact with the rest of the world frozen and shoves pieces deep into
 * their neighbours; here only the fast pieces (bullets) are swept, each up to its first contact,
 * and the solver takes the impact from there. The world's own settings come back when the board
 * goes.
 */
export class BoardPhysics extends Component {
  private saved: WorldSettings | null = null;

  override onEnable(): void {
    const physics = PhysicsSystem.get();
    this.saved ??= { subSteps: physics.subSteps, velocity: physics.velocityIterations, position: physics.positionIterations, continuous: physics.continuous };
    physics.subSteps = BOARD_SUB_STEPS;
    physics.velocityIterations = BOARD_VELOCITY_ITERATIONS;
    physics.positionIterations = BOARD_POSITION_ITERATIONS;
    physics.continuous = 'bullets';
  }

  override onDisable(): void {
    const saved = this.saved;
    if (!saved) return;
    this.saved = null;
    const physics = PhysicsSystem.get();
    physics.subSteps = saved.subSteps;
    physics.velocityIterations = saved.velocity;
    physics.positionIterations = saved.position;
    physics.continuous = saved.continuous;
  }
}

registerClass('BoardPhysics', BoardPhysics);
