/** Pixels per metre: planck works in metres, the scene in pixels. */
export const PTM_RATIO = 32;

/** Seconds simulated by one physics step. */
export const FIXED_TIME_STEP = 1 / 90;

/**
 * Seconds of frame time per physics step. The boards were tuned with one 1/90 s step per 60 Hz
 * frame; pacing steps by frame time keeps that speed on 90, 120 and 144 Hz screens too.
 */
export const STEP_INTERVAL = 1 / 60;

/**
 * Most steps one frame runs: enough to keep the 60 Hz pace down to 20 frames a second, the
 * longest frame the game loop passes on (its clamp). Slower frames lose the time beyond.
 */
export const MAX_STEPS_PER_FRAME = 3;

/**
 * Share of STEP_INTERVAL by which a step may come due early, the time borrowed from the next
 * frame. Frame timestamps wobble by a fraction of a millisecond around 1/60 s: paced exactly, a
 * frame a hair short runs no step and the next runs two. Borrowing a quarter of a step absorbs
 * that; the steps per second stay the same.
 */
export const STEP_EARLY = 0.25;

/** Solver iterations per step (planck's velocity and position passes). */
export const VELOCITY_ITERATIONS = 10;
export const POSITION_ITERATIONS = 8;

/** Default world gravity in metres per second squared. */
export const DEFAULT_GRAVITY = Object.freeze({ x: 0, y: -10 });

/**
 * A body may fall asleep once its speed stays below this many pixels per second (0.025 m/s at
 * 32 px/m, a little above planck's own 0.01 m/s so that piles at high gravity scale settle) for
 * planck's time to sleep (0.5 s). The angular tolerance stays planck's 2°/s.
 */
export const SLEEP_THRESHOLD = 0.8;

/**
 * Largest vertex count of one convex piece; concave or larger outlines are split. planck's own
 * limit (12) is raised to it: a piece drawn round-cornered needs up to 30 corners to stay within
 * 2 px of its picture, and one fixture of 30 corners costs the solver less than three of 12.
 */
export const MAX_POLYGON_VERTICES = 32;
