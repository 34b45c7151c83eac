import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/classRegistry';
import type { Node } from '../engine/core/Node';
import { Graphics } from '../engine/components/Graphics';
import type { EventTouch } from '../engine/input/EventTouch';
import { assetManager } from '../engine/assets/AssetManager';
import { Color } from '../engine/math/Color';
import { spriteNode } from '../engine/prefab';

/** Degrees per second of the spinner. */
const SPIN_SPEED = 300;

/**
 * The overlay shown while a view's prefab is fetched: dims the screen, spins, and takes the
 * touches so nothing below reacts to a tap meant for the view that is on its way.
 */
export class LoadingOverlay extends Component {
  private spinner: Node | null = null;

  override onLoad(): void {
    const shade = this.node.addComponent(Graphics);
    shade.fillColor = new Color(20, 16, 40, 110);
    const draw = () => {
      shade.clear();
      shade.rect(-this.node.width / 2, -this.node.height / 2, this.node.width, this.node.height);
      shade.fill();
    };
    draw();
    this.node.on('size-changed', draw, this);
    this.node.on('touch-start', (e: EventTouch) => e.stopPropagation(), this);
  }

  override onEnable(): void {
    // The shared art may still be on its way when the scene is built; pick it up on first show.
    if (this.spinner) return;
    const frame = assetManager.getBundle('resources')?.frame('Texture/common/loading_spinner') ?? null;
    if (frame) this.spinner = spriteNode('spinner', frame, { parent: this.node });
  }

  override update(dt: number): void {
    if (this.spinner) this.spinner.angle -= SPIN_SPEED * dt;
  }
}

registerClass('LoadingOverlay', LoadingOverlay);
