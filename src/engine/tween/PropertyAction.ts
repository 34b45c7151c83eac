import { getEasing, type EasingFunction, type EasingName } from './easing';
import { compileProps, type CompiledProps } from './propertyTracks';
import { TimedAction } from './TimedAction';

export interface TweenOptions<T = unknown> {
  easing?: EasingName | EasingFunction;
  /** Called after every change with the raw time ratio 0–1 (1 on the last call). */
  onUpdate?: (target: T, ratio: number) => void;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

const NONE: CompiledProps = { tracks: [], writeBacks: [], assignments: [] };

/** Moves properties to values (`to`), by offsets (`by`), or sets them at once (`set`, duration 0). */
export class PropertyAction extends TimedAction {
  private readonly ease: EasingFunction;
  private compiled: CompiledProps = NONE;

  constructor(
    duration: number,
    private readonly props: object,
    private readonly relative: boolean,
    private readonly opts: TweenOptions<never> = {},
  ) {
    super(Math.max(0, duration));
    this.ease = getEasing(opts.easing);
  }

  protected override onBegin(): void {
    // Start values are read each time the step starts, so a repeated `by` keeps adding up.
    this.compiled = compileProps(this.target, this.props, this.relative);
    this.opts.onStart?.(this.target as never);
  }

  protected override onProgress(t: number): void {
    const e = this.ease(t);
    const tracks = this.compiled.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const tr = tracks[i];
      tr.write(tr.obj, tr.key, tr.from + (tr.to - tr.from) * e);
    }
    this.writeBack();
    this.opts.onUpdate?.(this.target as never, t);
  }

  protected override onFinish(): void {
    const { tracks, assignments } = this.compiled;
    // The end value itself, not from + delta · 1, so a finished step lands exactly.
    for (let i = 0; i < tracks.length; i++) tracks[i].write(tracks[i].obj, tracks[i].key, tracks[i].to);
    for (let i = 0; i < assignments.length; i++) assignments[i].obj[assignments[i].key] = assignments[i].value;
    this.writeBack();
    this.opts.onUpdate?.(this.target as never, 1);
    this.opts.onComplete?.(this.target as never);
  }

  private writeBack(): void {
    const w = this.compiled.writeBacks;
    for (let i = 0; i < w.length; i++) w[i].owner[w[i].key] = w[i].value;
  }
}
