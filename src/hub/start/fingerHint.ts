import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween';

/** Seconds of each fade, and how long the hint stays shown and hidden. */
const FADE = 0.5;
const SHOWN = 10;
const HIDDEN = 5;

/**
 * The finger hint's cycle: fade in, 10 s later fade out, 5 s later again, for as long as the
 * owner keeps its scheduled callbacks (unscheduleAllCallbacks ends it).
 */
export function startFingerHint(owner: Component, finger: Node | null): void {
  if (!finger) return;
  const fadeIn = (): void => {
    Tween.stopAllByTarget(finger);
    tween(finger).to(FADE, { opacity: 255 }).start();
    owner.scheduleOnce(fadeOut, SHOWN);
  };
  const fadeOut = (): void => {
    Tween.stopAllByTarget(finger);
    tween(finger).to(FADE, { opacity: 0 }).start();
    owner.scheduleOnce(fadeIn, HIDDEN);
  };
  fadeIn();
}
