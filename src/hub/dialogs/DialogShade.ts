import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import { Graphics } from '../../engine/components/Graphics';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Color } from '../../engine/math/Color';

/**
 * The dim layer behind a dialog. It covers its node's box and takes every touch that reaches it,
 * so nothing under an open dialog reacts to a tap meant for the dialog.
 */
export class DialogShade extends Component {
  /** Colour of the dim, alpha included. */
  color = new Color(26, 18, 44, 150);

  override onLoad(): void {
    const shade = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const draw = () => {
      const n = this.node;
      shade.clear();
      shade.fillColor = this.color;
      shade.rect(-n.width * n.anchorX, -n.height * n.anchorY, n.width, n.height);
      shade.fill();
    };
    draw();
    this.node.on('size-changed', draw, this);
    this.node.on('touch-start', (e: EventTouch) => e.stopPropagation(), this);
  }
}

registerClass('DialogShade', DialogShade);
