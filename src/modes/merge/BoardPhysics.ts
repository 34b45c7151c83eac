import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { SWEPT_SPEED } from './mergeConstants';

/** Sub-steps of a stiff physics step and solver iterations per sub-step while a merge board is shown. */
export const BOARD_SUB_STEPS = 2;
export const BOARD_VELOCITY_ITERATIONS = 6;
export const BOARD_POSITION_ITERATIONS = 5;
/** Position iterations of a half step while a shake carries the pile: the tilts press it together. */
export const BOARD_SHAKE_POSITION_ITERATIONS = 6;
/** Iterations of a whole step, when nothing lands and no shake runs. */
export const BOARD_CALM_VELOCITY_ITERATIONS = 8;
export const BOARD_CALM_POSITION_ITERATIONS = 6;
/** Pixels per second: the fastest a dropped piece meets the pile; and the steps sub-stepped from its impact. */
export const BOARD_IMPACT_SPEED = 800;
export const BOARD_IMPACT_STEPS = 3;
/**
 * In the push that undoes overlaps, a light piece counts as at most this many times lighter than
 * a heavy one: 1, as heavy. The pile presses its floor row against the walls; with the push
 * shared by mass a small piece in that row, or in a corner, is pushed into the wall or the floor
 * by its heavy neighbour, pushed back by them, and stays 3 to 7 px deep for up to a second (at 3
 * to 1 still, over sixty seeded games). Shared evenly, the row gives way within a few frames.
 */
export const BOARD_POSITION_MASS_RATIO = 1;

type WorldSettings = Pick<
  PhysicsSystem,
  | 'subSteps'
  | 'velocityIterations'
  | 'positionIterations'
  | 'framePositionIterations'
  | 'continuous'
  | 'subStepWhenNeeded'
  | 'subStepHold'
  | 'subStepImpactSpeed'
  | 'calmVelocityIterations'
  | 'calmPositionIterations'
  | 'bulletImpactSpeed'
  | 'positionMassRatio'
>;

const BOARD: WorldSettings = {
  subSteps: BOARD_SUB_STEPS,
  velocityIterations: BOARD_VELOCITY_ITERATIONS,
  positionIterations: BOARD_POSITION_ITERATIONS,
  framePositionIterations: BOARD_SHAKE_POSITION_ITERATIONS,
  continuous: 'bullets',
  subStepWhenNeeded: true,
  subStepHold: BOARD_IMPACT_STEPS,
  subStepImpactSpeed: SWEPT_SPEED,
  calmVelocityIterations: BOARD_CALM_VELOCITY_ITERATIONS,
  calmPositionIterations: BOARD_CALM_POSITION_ITERATIONS,
  bulletImpactSpeed: BOARD_IMPACT_SPEED,
  positionMassRatio: BOARD_POSITION_MASS_RATIO,
};

/**
 * The physics a merge board needs while it is on screen. Pieces at eight times gravity land at
 * over 1,000 px/s and heavy ones rest on light ones, which one 1/90 s step lets sink several
 * pixels into each other: the steps that matter (a piece landing, a shake) run as two half
 * steps, and a dropped piece meets the pile at no more than BOARD_IMPACT_SPEED, slowed only in
 * the step before it arrives. Other steps, a settling pile's, run whole. planck's own continuous
 * collision solves each impact with the rest of the world frozen and shoves pieces deep into
 * their neighbours; here only the fast pieces (bullets) are swept, each up to its first contact,
 * and the solver takes the impact from there. A small piece wedged under a big one fifty times
 * its mass would stay deep in it for seconds if overlaps were undone true to mass, so the push
 * that undoes them moves both pieces of a pair alike. The world's own settings come back when
 * the board goes.
 */
export class BoardPhysics extends Component {
  private saved: WorldSettings | null = null;

  override onEnable(): void {
    const physics = PhysicsSystem.get();
    this.saved ??= pick(physics);
    Object.assign(physics, BOARD);
  }

  override onDisable(): void {
    const saved = this.saved;
    if (!saved) return;
    this.saved = null;
    Object.assign(PhysicsSystem.get(), saved);
  }
}

function pick(p: PhysicsSystem): WorldSettings {
  const out = {} as Record<keyof WorldSettings, unknown>;
  for (const key of Object.keys(BOARD) as (keyof WorldSettings)[]) out[key] = p[key];
  return out as WorldSettings;
}

registerClass('BoardPhysics', BoardPhysics);
