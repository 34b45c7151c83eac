import { TweenAction, type TweenRunState } from './TweenAction';

/** Runs steps one after another; the time a step leaves over goes to the next within the same frame. */
export class SequenceAction extends TweenAction {
  private run: TweenRunState = { stopped: false };
  private target: object = {};
  private index = 0;

  /** `ownTarget` replaces the target handed down (a sub-tween made for another object). */
  constructor(private readonly steps: readonly TweenAction[], private readonly ownTarget: object | null = null) {
    super();
  }

  begin(run: TweenRunState, target: object): void {
    this.run = run;
    this.target = this.ownTarget ?? target;
    this.index = 0;
    if (this.steps.length > 0) this.steps[0].begin(run, this.target);
  }

  advance(dt: number): number {
    const steps = this.steps;
    while (this.index < steps.length) {
      const left = steps[this.index].advance(dt);
      if (left < 0) return -1;
      // A callback may have stopped the tween: nothing after it runs.
      if (this.run.stopped) return left;
      this.index++;
      if (this.index < steps.length) steps[this.index].begin(this.run, this.target);
      dt = left;
    }
    return dt;
  }
}
