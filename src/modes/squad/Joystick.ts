/*
 * Turns touches on its node into stick movement and re-emits them on the shared `instance`
 * emitter. A touch start fixes `centre`, and later moves are measured from it: the dot follows
 * within the ring's radius while listeners get a unit direction and a speed type. Ending or
 * cancelling a touch recentres the dot and emits STOP.
 */
import { Component } from '../../engine/core/Component';
import { EventEmitter } from '../../engine/core/EventEmitter';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Vec2 } from '../../engine/math/Vec2';

export enum JoystickType {
  FIXED = 0,
  FOLLOW = 1,
}

export enum DirectionType {
  FOUR = 0,
  EIGHT = 1,
  ALL = 2,
}

export enum SpeedType {
  STOP = 0,
  NORMAL = 1,
  FAST = 2,
}

/** Where every stick re-emits its touches ("set_joystick_type" changes the type). */
export const instance = new EventEmitter();

/** A generic on-screen stick: a dot that follows the finger within a ring. */
export class Joystick extends Component {
  /** 摇杆操纵点 */
  dot: Node | null = null;
  /** 摇杆背景节点 */
  ring: Node | null = null;
  /** 触摸类型 */
  joystickType: JoystickType = JoystickType.FIXED;
  /** 方向类型 */
  directionType: DirectionType = DirectionType.ALL;

  /**
   * Half the ring's width, read once on load; it limits the dot's travel and separates NORMAL from
   * FAST.
   */
  private radius = 0;
  private ringHome = new Vec2();
  private centre = new Vec2();

  override onLoad(): void {
    this.radius = (this.ring?.width ?? 0) / 2;
    this.ringHome = this.ring?.position ?? new Vec2();
    instance.on('set_joystick_type', this.onSetType, this);
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onEnd, this);
  }

  override onDestroy(): void {
    // `instance` outlives the component, so its subscription has to be dropped here or a destroyed
    // stick would still be called.
    instance.targetOff(this);
  }

  private onSetType(type: JoystickType): void {
    this.joystickType = type;
  }

  private local(e: EventTouch): Vec2 {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return new Vec2(p.x, p.y);
  }

  private onStart(e: EventTouch): void {
    const p = this.local(e);
    // A fixed stick measures from the ring's home, and a touch outside the ring leaves the dot
    // alone until it moves. Otherwise the ring jumps to the finger, which becomes the centre.
    if (this.joystickType === JoystickType.FIXED) {
      this.centre = this.ringHome.clone();
      if (Math.hypot(p.x - this.centre.x, p.y - this.centre.y) <= this.radius) this.dot?.setPosition(p.x - this.centre.x, p.y - this.centre.y);
    } else {
      this.centre = p;
      this.ring?.setPosition(p.x, p.y);
      this.dot?.setPosition(0, 0);
      this.node.opacity = 255;
    }
    instance.emit('touch-start', e);
  }

  private onMove(e: EventTouch): void {
    const p = this.local(e);
    const d = new Vec2(p.x - this.centre.x, p.y - this.centre.y);
    const len = Math.hypot(d.x, d.y);
    // A finger exactly on the centre gives a zero direction rather than a division by zero.
    const unit = len > 0 ? new Vec2(d.x / len, d.y / len) : new Vec2();
    let speedType = SpeedType.NORMAL;
    if (len <= this.radius) this.dot?.setPosition(d.x, d.y);
    else {
      // Beyond the ring the dot is held on its rim: with radius 100, an offset of (300, 400) puts
      // it at (60, 80) and reports FAST, while (30, 40) stays as it is and reports NORMAL.
      this.dot?.setPosition(unit.x * this.radius, unit.y * this.radius);
      speedType = SpeedType.FAST;
    }
    // Despite its name, moveDistance is the unit direction; how far the finger went shows only in
    // speedType.
    instance.emit('touch-move', e, { speedType, moveDistance: unit });
  }

  private onEnd(e: EventTouch): void {
    if (this.joystickType === JoystickType.FOLLOW) this.ring?.setPosition(this.ringHome.x, this.ringHome.y);
    this.dot?.setPosition(0, 0);
    instance.emit('touch-end', e, { speedType: SpeedType.STOP });
  }
}

registerClass('Joystick', Joystick);
