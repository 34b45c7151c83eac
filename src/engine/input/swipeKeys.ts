/** A swipe's direction on a board. */
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

const KEY_SWIPES: Readonly<Record<string, SwipeDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  KeyA: 'left',
  KeyD: 'right',
  KeyW: 'up',
  KeyS: 'down',
};

/** The swipe a key stands for on a desktop keyboard (arrows, and W, A, S, D by position), or null. */
export function swipeForKey(code: string): SwipeDirection | null {
  return KEY_SWIPES[code] ?? null;
}
