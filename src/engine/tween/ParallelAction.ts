/*
 * Gives each unfinished step the same dt and remembers which have ended, so none is advanced past
 * its end before the next begin().
 */
import { TweenAction, type TweenRunState } from './TweenAction';

/** Runs steps side by side; finished when the longest is, leaving over what that one left. */
export class ParallelAction extends TweenAction {
  private readonly done: boolean[];

  constructor(private readonly steps: readonly TweenAction[]) {
    super();
    this.done = steps.map(() => false);
  }

  begin(run: TweenRunState, target: object): void {
    for (let i = 0; i < this.steps.length; i++) {
      this.done[i] = false;
      this.steps[i].begin(run, target);
    }
  }

  advance(dt: number): number {
    let running = false;
    // Steps of 0.1 s and 0.3 s with frames of 0.2 s: the first call returns -1, the second 0.1.
    // With no steps, all of dt is left over.
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const l = this.steps[i].advance(dt);
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        if (l < left) left = l;
      }
    }
    return running ? -1 : left;
  }
}
