import { Component } from '../../engine/core/Component';
import { Director } from '../../engine/core/Director';
import { registerClass } from '../../engine/core/classRegistry';
import { Collider } from '../../engine/physics/Collider';
import { CAMERA_DEFAULT_HEIGHT } from './squadConstants';

/**
 * The squad's follow camera over the map: its node's position (map units) is the centre of the
 * view and `orthoHeight` is half the visible height in map units. It moves and scales the map it
 * sits on, so the map draws with the screen's own controls and dialogs over it.
 */
export class SquadCamera extends Component {
  orthoHeight = CAMERA_DEFAULT_HEIGHT;

  /** Screen pixels per map unit. */
  get zoom(): number {
    return (Director.instance?.visibleHeight ?? 1440) / 2 / this.orthoHeight;
  }

  override lateUpdate(): void {
    this.apply();
  }

  /** Puts the map under the view so that the camera's point sits at the screen centre. */
  apply(): void {
    const map = this.node.parent;
    if (!map) return;
    const z = this.zoom;
    if (map.scaleX !== z) {
      map.setScale(z, z);
      // Bodies live in screen space and take their size from the node's scale when built: a zoom
      // would leave everything already on the map touching at its old drawn size.
      for (const c of map.getComponentsInChildren(Collider)) c.apply();
    }
    const x = -this.node.x * z;
    const y = -this.node.y * z;
    if (map.x !== x || map.y !== y) map.setPosition(x, y);
  }
}

registerClass('SquadCamera', SquadCamera);
