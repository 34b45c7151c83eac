import { easings, type EasingName } from '../tween/easing';

/** How a keyframe eases into the next one: any tween easing name, or 'step' to hold until the next key. */
export type KeyframeEasing = EasingName | 'step';

const hold = () => 0;

/** The easing curve of a name, 0–1 to 0–1; unknown names are linear. */
export function keyframeEasing(name: KeyframeEasing | undefined): (k: number) => number {
  if (name === 'step') return hold;
  return (name && easings[name]) || easings.linear;
}
