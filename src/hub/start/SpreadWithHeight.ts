import { Widget } from '../../engine/components/Widget';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import { Director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';

/**
 * Spreads its children's rows apart on taller screens, so a layout drawn for the shortest screen
 * fills the taller ones instead of gathering in the middle. Children pinned by a Widget keep
 * their place.
 */
export class SpreadWithHeight extends Component {
  /** Visible height the rows were laid out for, pixels. */
  designHeight = 1280;
  /** Height taken by the bars above and below the rows, pixels. */
  reserved = 330;
  /** The rows never spread further than this factor. */
  maxFactor = 1.3;

  private readonly baseY = new Map<Node, number>();
  private director: Director | null = null;

  override onLoad(): void {
    for (const child of this.node.children) if (!child.getComponent(Widget)) this.baseY.set(child, child.y);
  }

  override onEnable(): void {
    this.director = Director.instance;
    this.director?.events.on('resize', this.apply, this);
    this.apply();
  }

  override onDisable(): void {
    this.director?.events.off('resize', this.apply, this);
    this.director = null;
  }

  /** The spread for the visible height: 1 on the design screen, growing with the free height. */
  get factor(): number {
    const height = Director.instance?.visibleHeight ?? this.designHeight;
    const f = (height - this.reserved) / (this.designHeight - this.reserved);
    return Math.min(this.maxFactor, Math.max(1, f));
  }

  private apply(): void {
    const f = this.factor;
    for (const [child, y] of this.baseY) child.y = y * f;
  }
}

registerClass('SpreadWithHeight', SpreadWithHeight);
