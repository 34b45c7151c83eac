import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import { Graphics } from '../../engine/components/Graphics';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Color } from '../../engine/math/Color';

/**
 * Dims everything below a dialog and takes the touches that miss the dialog's buttons, so the
 * hub underneath never reacts to a tap meant for the dialog. Covers its node's box.
 */
export class ScreenShade extends Component {
  /** The dimming colour; its alpha sets how dark. */
  color = new Color(20, 16, 40, 150);

  override onLoad(): void {
    const shade = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const draw = () => {
      shade.clear();
      shade.fillColor = this.color;
      shade.rect(-this.node.width * this.node.anchorX, -this.node.height * this.node.anchorY, this.node.width, this.node.height);
      shade.fill();
    };
    draw();
    this.node.on('size-changed', draw, this);
    this.node.on('touch-start', (e: EventTouch) => e.stopPropagation(), this);
  }
}

registerClass('ScreenShade', ScreenShade);
