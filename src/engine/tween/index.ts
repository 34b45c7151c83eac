/**
 * Tweens on the engine clock: `tween(target)` builds a chain (to, by, set, delay, call, sequence,
 * parallel, then, repeat, repeatForever), `start()` runs it; named easings; stop by target or tag.
 */
export { Tween, tween } from './Tween';
export type { TweenProps } from './Tween';
export type { TweenOptions } from './PropertyAction';
export { TweenManager } from './TweenManager';
export { easings, getEasing } from './easing';
export type { EasingName, EasingFunction } from './easing';
