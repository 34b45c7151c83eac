import { TweenAction, type TweenRunState } from './TweenAction';

/** Runs a step `times` times in all (Infinity: until stopped); leftover time starts the next round. */
export class RepeatAction extends TweenAction {
  private run: TweenRunState = { stopped: false };
  private target: object = {};
  private count = 0;

  constructor(private readonly inner: TweenAction, private readonly times: number) {
    super();
  }

  begin(run: TweenRunState, target: object): void {
    this.run = run;
    this.target = target;
    this.count = 0;
    if (this.times > 0) this.inner.begin(run, target);
  }

  advance(dt: number): number {
    if (this.times <= 0) return dt;
    for (;;) {
      const left = this.inner.advance(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times || this.run.stopped) return left;
      this.inner.begin(this.run, this.target);
      // A round that takes no time (only calls and sets) repeats forever once per frame, not endlessly now.
      if (left >= dt && this.times === Infinity) return -1;
      dt = left;
    }
  }
}
