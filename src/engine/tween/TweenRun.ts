import type { TweenAction, TweenRunState } from './TweenAction';

/** One started tween as the manager runs it: the built steps on their target. */
export class TweenRun implements TweenRunState {
  stopped = false;
  private began = false;

  constructor(
    readonly target: object,
    readonly tag: number,
    private readonly root: TweenAction,
  ) {}

  /** Advances by dt seconds; true once the last step has finished. */
  advance(dt: number): boolean {
    if (!this.began) {
      // Start values are read on the first frame, so changes made right after start() still count.
      this.began = true;
      this.root.begin(this, this.target);
    }
    return this.root.advance(dt) >= 0;
  }
}
