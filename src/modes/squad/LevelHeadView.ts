/*
 * Lays out the strip of level heads for a given level. updateView first clears the old marker and
 * breathing tween, then marks the new head, and finally shows a window of HEAD_WINDOW heads around
 * it. Levels passed in count from 0, heads from 1.
 */
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween';
import { LEVEL_COUNT } from './squadConstants';

/** Heads shown at once, and the spacing of their slots, pixels. */
export const HEAD_WINDOW = 6;
export const HEAD_STEP = 96;
const BREATH_STEP = 0.2;
const BREATH_TAG = 0x4c48;

/** First head (1-based) of the visible window for the current head. */
export function headWindowStart(current: number): number {
  // The window is clamped at both ends: with twelve heads, current 2 shows 1 to 6, current 6 shows
  // 4 to 9 and current 11 shows 7 to 12.
  if (current <= 3) return 1;
  if (current >= 10) return LEVEL_COUNT - HEAD_WINDOW + 1;
  return current - 2;
}

/** The level strip: six of the twelve heads, the current one marked and breathing, later ones masked. */
export class LevelHeadView extends Component {
  content: Node | null = null;
  private breathing: Node | null = null;

  /** Head k (1..12). */
  head(k: number): Node | null {
    return this.content?.getChildByName('monsterHead' + k) ?? null;
  }

  updateView(level: number): void {
    const current = level + 1;
    for (let k = 1; k <= LEVEL_COUNT; k++) {
      const now = this.head(k)?.getChildByName('now');
      if (now) now.active = false;
    }
    if (this.breathing) {
      Tween.stopAllByTag(BREATH_TAG, this.breathing);
      // The tween may have been stopped in mid-breath, so the scale is put back by hand.
      this.breathing.setScale(1, 1);
      this.breathing = null;
    }
    // A level outside the strip marks no head, but the window is still laid out.
    const cur = current >= 1 && current <= LEVEL_COUNT ? this.head(current) : null;
    if (cur) {
      const now = cur.getChildByName('now');
      if (now) now.active = true;
      this.breathing = cur;
      tween(cur)
        .repeatForever(
          tween(cur).to(BREATH_STEP, { scale: 1.015 }).to(BREATH_STEP, { scale: 1 }).to(BREATH_STEP, { scale: 0.985 }).to(BREATH_STEP, { scale: 1 }),
        )
        .tag(BREATH_TAG)
        .start();
    }
    const first = headWindowStart(current);
    for (let k = 1; k <= LEVEL_COUNT; k++) {
      const head = this.head(k);
      if (!head) continue;
      const shown = k >= first && k < first + HEAD_WINDOW;
      head.active = shown;
      // Slots are centred on x = 0: the first of six sits at -2.5 × 96 = -240, the last at 240.
      if (shown) head.x = (k - first - (HEAD_WINDOW - 1) / 2) * HEAD_STEP;
      const mask = head.getChildByName('monsterHead')?.getChildByName('Node');
      // The head right after the current one stays unmasked; masks start two ahead.
      if (mask) mask.active = k > current + 1;
    }
  }
}

registerClass('LevelHeadView', LevelHeadView);
