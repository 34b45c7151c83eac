import { Director } from '../../engine/core/Director';

/** The visible width and height of the screen, design pixels (720 × 1440 on the reference screen). */
export function visibleSize(): { W: number; H: number } {
  const d = Director.instance;
  return { W: d?.visibleWidth ?? 720, H: d?.visibleHeight ?? 1440 };
}
