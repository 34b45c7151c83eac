/** Placeholder until the tween system lands: the director only needs these operations. */
export class TweenManager {
  update(_dt: number): void {}
  pauseTarget(_target: object): void {}
  resumeTarget(_target: object): void {}
  stopAllByTarget(_target: object): void {}
}
