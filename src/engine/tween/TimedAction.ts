import { TIME_EPSILON, TweenAction, type TweenRunState } from './TweenAction';

/** A step lasting a fixed number of seconds, told its progress 0–1 each frame and exactly 1 at the end. */
export abstract class TimedAction extends TweenAction {
  protected target: object = {};
  private elapsed = 0;

  /** Seconds. */
  constructor(readonly duration: number) {
    super();
  }

  begin(_run: TweenRunState, target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.onBegin();
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.onFinish();
      return Math.max(0, this.elapsed - this.duration);
    }
    this.onProgress(this.elapsed / this.duration);
    return -1;
  }

  protected onBegin(): void {}
  /** t in [0, 1), raw time ratio. */
  protected onProgress(_t: number): void {}
  protected onFinish(): void {}
}
