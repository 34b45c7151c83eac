import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { CommonManager } from '../../frame/CommonManager';
import { visibleSize } from './arenaSize';
import { EGG_ACROSS_MARGIN, EGG_BOTTOM_MARGIN, EGG_SIDE_MARGIN, EGG_SPEED, EGG_TOP_MARGIN } from './devourConstants';

/** Entry sides of an egg. */
export const EggSide = { Left: 0, Right: 1, Top: 2, Bottom: 3 } as const;

/**
 * A buff egg drifting across the arena from one of four sides. Its kind (`model`) chooses the offer
 * that opens when the player touches it: 0 super level-up, 1 screen clear, 2 trial, 3 double experience.
 */
export class AIDevouringDan extends Component {
  model = -1;
  pos = 0;
  /** Arena units per second vertically; half of it sideways. */
  speed = EGG_SPEED;
  /** The arena's controller, which knows what hangs there out of play. */
  arena: { isParked(node: Node): boolean } | null = null;

  /** Picks the kind and the entry side, and places the egg there (arena units, whatever the zoom). */
  Initview(): void {
    this.model = CommonManager.RandomNumber(0, 3);
    this.node.children.forEach((c) => {
      if (c.name !== 'Area') c.active = c.name === String(this.model);
    });
    this.pos = CommonManager.RandomNumber(0, 3);
    const { W, H } = visibleSize();
    const n = this.node;
    if (this.pos === EggSide.Left || this.pos === EggSide.Right) {
      n.x = this.pos === EggSide.Left ? -W / 2 + EGG_SIDE_MARGIN : W / 2 - EGG_SIDE_MARGIN;
      n.y = CommonManager.RandomNumber(-H / 2 + EGG_TOP_MARGIN, H / 2 - EGG_TOP_MARGIN);
    } else {
      n.y = this.pos === EggSide.Top ? H / 2 - EGG_TOP_MARGIN : -H / 2 + EGG_BOTTOM_MARGIN;
      n.x = CommonManager.RandomNumber(-W / 2 + EGG_ACROSS_MARGIN, W / 2 - EGG_ACROSS_MARGIN);
    }
  }

  // Eggs drift on while an offer is open: only monsters freeze.
  override update(dt: number): void {
    const n = this.node;
    const parent = n.parent;
    if (parent && !aboveAllButEggs(n, parent.children, this.arena)) n.setSiblingIndex(parent.childrenCount - 1);
    const { W, H } = visibleSize();
    switch (this.pos) {
      case EggSide.Left:
        n.x += (this.speed / 2) * dt;
        if (n.x > W / 2) n.destroy();
        break;
      case EggSide.Right:
        n.x -= (this.speed / 2) * dt;
        if (n.x < -W / 2) n.destroy();
        break;
      case EggSide.Top:
        n.y -= this.speed * dt;
        if (n.y < -H / 2 + EGG_TOP_MARGIN) n.destroy();
        break;
      default:
        n.y += this.speed * dt;
        if (n.y > H / 2 - EGG_TOP_MARGIN) n.destroy();
    }
  }
}

/**
 * True when nothing but eggs is drawn over the egg: it is already where it belongs. Moving it
 * anyway every frame would make two eggs swap places each frame, and every move re-collects the
 * scene's components.
 */
function aboveAllButEggs(egg: Node, siblings: readonly Node[], arena: { isParked(node: Node): boolean } | null): boolean {
  for (let j = siblings.length - 1; j >= 0; j--) {
    const s = siblings[j]!;
    if (s === egg) return true;
    // Drawn as nothing: whether it lies over the egg does not matter.
    if (arena?.isParked(s)) continue;
    if (s.name !== egg.name) return false;
  }
  return true;
}

registerClass('AIDevouringDan', AIDevouringDan);
