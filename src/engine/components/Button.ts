import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import type { EventTouch } from '../input/EventTouch';

export type ButtonTransition = 'none' | 'scale';

/** Finds an enabled scroll view above a node; set by ScrollView so that Button needs no import of it. */
export const scrollViewAbove: { find: ((node: Node) => boolean) | null } = { find: null };

/**
 * Clicks on a touch that starts and ends inside the node: emits 'click' (with the button) on the node
 * and calls `clickEvents`. With the 'scale' transition the node zooms by `zoomScale` while pressed
 * and eases back over `duration` seconds on release (on the engine clock).
 * The button stops the propagation of the touches it handles, except inside a scroll view, which
 * must see them to drag; a drag there cancels the press, so there is no click after a drag.
 */
export class Button extends Component {
  /** Called with the button on every click, after the 'click' event. */
  clickEvents: ((button: Button) => void)[] = [];
  transition: ButtonTransition = 'none';
  /** Scale factor while pressed, for the 'scale' transition. */
  zoomScale = 1.1;
  /** Seconds of the zoom in and out. */
  duration = 0.1;
  /** Tint while not interactable; null keeps the node's colour. */
  disabledColor: Color | null = null;

  private _interactable = true;
  private _savedColor: Color | null = null;
  private _pressed = false;
  private _inside = false;
  private _touchId = -1;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  private _zoomFrom = 1;
  private _zoomTo = 1;
  private _zoomNow = 1;
  private _zoomTime = 0;
  private _zooming = false;

  /** False: touches do nothing (and the node takes `disabledColor` when one is set). */
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(false);
    if (this.enabledInHierarchy) this.applyDisabledColor();
  }

  /** True while a touch holds the button. */
  get pressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on('touch-start', this.onTouchStart, this);
    n.on('touch-move', this.onTouchMove, this);
    n.on('touch-end', this.onTouchEnd, this);
    n.on('touch-cancel', this.onTouchCancel, this);
    this.applyDisabledColor();
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touch-start', this.onTouchStart, this);
    n.off('touch-move', this.onTouchMove, this);
    n.off('touch-end', this.onTouchEnd, this);
    n.off('touch-cancel', this.onTouchCancel, this);
    this._pressed = false;
    this._inside = false;
    if (this._zoomNow !== 1 || this._zooming) {
      this._zooming = false;
      this.setZoom(1);
    }
  }

  override update(dt: number): void {
    if (!this._zooming) return;
    this._zoomTime += dt;
    const k = this.duration > 0 ? Math.min(1, this._zoomTime / this.duration) : 1;
    this.setZoom(this._zoomFrom + (this._zoomTo - this._zoomFrom) * k);
    if (k >= 1) this._zooming = false;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this._touchId = e.getID();
    this.zoomTowards(true);
    this.stop(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    const inside = this.node.hitTest(e.getLocation());
    if (inside !== this._inside) {
      this._inside = inside;
      this.zoomTowards(inside);
    }
    this.stop(e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    const inside = this.node.hitTest(e.getLocation());
    this.release(inside && this._interactable);
    this.stop(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    this.release(false);
  }

  private release(click: boolean): void {
    const was = this._pressed;
    this._pressed = false;
    this._inside = false;
    if (was) this.zoomTowards(false);
    if (click) {
      this.node.emit('click', this);
      for (const fn of this.clickEvents.slice()) fn(this);
    }
  }

  private stop(e: EventTouch): void {
    if (!scrollViewAbove.find?.(this.node)) e.stopPropagation();
  }

  private zoomTowards(pressed: boolean): void {
    if (this.transition !== 'scale') return;
    if (!this._zooming && this._zoomNow === 1) {
      // The scale at rest, read at the start of a press so that other animations of the scale are kept.
      this._baseScaleX = this.node.scaleX;
      this._baseScaleY = this.node.scaleY;
    }
    this._zoomFrom = this._zoomNow;
    this._zoomTo = pressed ? this.zoomScale : 1;
    this._zoomTime = 0;
    this._zooming = this._zoomFrom !== this._zoomTo;
  }

  private setZoom(z: number): void {
    this._zoomNow = z;
    this.node.setScale(this._baseScaleX * z, this._baseScaleY * z);
  }

  private applyDisabledColor(): void {
    const n = this.node;
    if (!this._interactable && this.disabledColor) {
      this._savedColor ??= n.color.clone();
      n.color = this.disabledColor;
    } else if (this._interactable && this._savedColor) {
      n.color = this._savedColor;
      this._savedColor = null;
    }
  }
}

registerClass('Button', Button);
