import type { Node } from '../../engine/core/Node';

/**
 * Moves the two backdrop tiles up by speed × dt (pixels per second, seconds); a tile that reaches
 * `height` goes back below the other, keeping its overshoot so the tiles never open a seam.
 */
export function scrollBackdrop(bg1: Node | null, bg2: Node | null, speed: number, height: number, dt: number): void {
  if (height <= 0) return;
  for (const bg of [bg1, bg2]) {
    if (!bg) continue;
    bg.y += speed * dt;
    if (bg.y >= height) bg.setPosition(0, bg.y - 2 * height);
  }
}

/** Puts the first tile over the screen and the second directly below it; returns the tile height (pixels). */
export function placeBackdrop(bg1: Node | null, bg2: Node | null): number {
  const height = bg1?.height ?? 0;
  bg1?.setPosition(0, 0);
  bg2?.setPosition(0, -height);
  return height;
}
