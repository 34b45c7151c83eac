/** What an action needs to know about the run it belongs to. */
export interface TweenRunState {
  /** Set once the run was stopped or finished; a sequence checks it between steps. */
  readonly stopped: boolean;
}

/** Seconds by which a step may fall short of its duration and still count as finished (float sums of dt). */
export const TIME_EPSILON = 1e-9;

/**
 * One step of a tween. begin() is called each time the step starts (again on every repetition),
 * then advance(dt) until it reports the unused part of dt, so leftover time flows into the next step.
 */
export abstract class TweenAction {
  /** Starts the step on a target; start values are read here. */
  abstract begin(run: TweenRunState, target: object): void;

  /** Advances by dt seconds; returns the unused seconds once finished, or -1 while running. */
  abstract advance(dt: number): number;
}
