import type { Node } from '../../engine/core/Node';

/**
 * Moves the two backdrop tiles up by speed × dt (pixels per second, seconds); a tile that reaches
 * `height` goes back below the other, keeping its overshoot so the tiles never open a seam.
 */
export function scrollBackdrop(bg1: Node | null, bg2: Node | null, speed: number, height: number, dt: number): void {
  if (height <= 0) return;
  // One tile at a time, without a list made each frame.
  if (bg1) rise(bg1, speed * dt, height);
  if (bg2) rise(bg2, speed * dt, height);
}

function rise(bg: Node, by: number, height: number): void {
  const y = bg.y + by;
  if (y >= height) bg.setPosition(0, y - 2 * height);
  else bg.y = y;
}

/** Puts the first tile over the screen and the second directly below it; returns the tile height (pixels). */
export function placeBackdrop(bg1: Node | null, bg2: Node | null): number {
  const height = bg1?.height ?? 0;
  bg1?.setPosition(0, 0);
  bg2?.setPosition(0, -height);
  return height;
}
