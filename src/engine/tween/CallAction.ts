import { TweenAction, type TweenRunState } from './TweenAction';

/** Calls a function with the target, taking no time. */
export class CallAction extends TweenAction {
  private target: object = {};

  constructor(private readonly fn: (target: never) => void) {
    super();
  }

  begin(_run: TweenRunState, target: object): void {
    this.target = target;
  }

  advance(dt: number): number {
    this.fn(this.target as never);
    return dt;
  }
}
