import { Component } from '../core/Component';

/**
 * Base of the components a renderer draws (Sprite, Label, Graphics, Mask, Camera).
 * `version` grows on every change that affects drawing, so a renderer can skip unchanged ones;
 * changes of the node itself (transform, size, colour, opacity) bump `node.version` instead.
 */
export abstract class DrawnComponent extends Component {
  /** Bumped on every change of this component that affects drawing. */
  version = 0;

  /** Records a drawing change, and marks the node's branch for the renderer to look at. */
  protected changed(): void {
    this.version++;
    this.attachedNode?.markContentDirty();
  }

  override onEnable(): void {
    this.changed();
  }

  override onDisable(): void {
    this.changed();
  }
}
