import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Mat23 } from '../math/Mat23';
import { Vec2, type XY } from '../math/Vec2';
import { scrollViewAbove } from './Button';
import { DragVelocity } from './DragVelocity';
import { scrollOutOfBounds, scrollRects } from './scrollBounds';
import { EventTouch } from '../input/EventTouch';

/** World pixels a touch must travel before the scroll view takes it from the content's children. */
export const SCROLL_CANCEL_DISTANCE = 10;
/** Pixels per second under which inertia stops. */
const MIN_SPEED = 10;

interface AutoScroll {
  kind: 'inertia' | 'move';
  velocity: Vec2;
  from: Vec2;
  to: Vec2;
  duration: number;
  time: number;
}

/**
 * Drags its `content` inside the content's parent (the view, whose own box is the visible area),
 * along x when `horizontal` and along y when `vertical`. Released, the content coasts (`inertia`,
 * slowed by `brake` 0–1) and, when `elastic`, springs back inside the view over `bounceDuration` seconds.
 * Events on the node, each with the scroll view: 'scroll-began', 'scrolling', 'scroll-ended'.
 * Offsets are pixels scrolled from the top-left: x to the right, y downwards, both 0 at the start.
 *
 * Touches on the content's children reach them first; the scroll view sees them as they bubble up.
 * Once a touch has travelled SCROLL_CANCEL_DISTANCE, the scroll view sends 'touch-cancel' to the node
 * that took it, so a button under the finger is released without a click. The scroll view stops the
 * propagation of the touches it tracks.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0–1: how quickly the coasting stops; 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds of the spring back. */
  bounceDuration = 0.5;
  /** Send 'touch-cancel' to the touched child once a drag starts. */
  cancelInnerEvents = true;

  private _touchId: number | null = null;
  private _touchStart = new Vec2();
  private _touchPrev = new Vec2();
  private _target: Node | null = null;
  private _moved = false;
  private _cancelledInner = false;
  private _speed = new DragVelocity();
  private readonly _move = new Vec2();
  private readonly _inverse = new Mat23();
  private _auto: AutoScroll | null = null;

  override onEnable(): void {
    const n = this.node;
    n.on('touch-start', this.onTouchStart, this);
    n.on('touch-move', this.onTouchMove, this);
    n.on('touch-end', this.onTouchEnd, this);
    n.on('touch-cancel', this.onTouchEnd, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touch-start', this.onTouchStart, this);
    n.off('touch-move', this.onTouchMove, this);
    n.off('touch-end', this.onTouchEnd, this);
    n.off('touch-cancel', this.onTouchEnd, this);
    this._touchId = null;
    this._auto = null;
  }

  // ---- offsets ----

  /** Pixels scrolled from the top-left: x rightwards, y downwards. */
  getScrollOffset(): Vec2 {
    const r = this.rects();
    if (!r) return new Vec2();
    return new Vec2(r.view.x - r.content.x, r.content.yMax - r.view.yMax);
  }

  /** The largest offset in each axis, pixels (0 when the content fits the view). */
  getMaxScrollOffset(): Vec2 {
    const r = this.rects();
    if (!r) return new Vec2();
    return new Vec2(Math.max(0, r.content.width - r.view.width), Math.max(0, r.content.height - r.view.height));
  }

  /** Scrolls to an offset (pixels from the top-left, clamped to the content) over timeSeconds. */
  scrollToOffset(offset: XY, timeSeconds = 0): void {
    const content = this.content;
    const r = this.rects();
    if (!content || !r) return;
    const max = this.getMaxScrollOffset();
    const ox = this.horizontal ? clamp(offset.x, 0, max.x) : this.getScrollOffset().x;
    const oy = this.vertical ? clamp(offset.y, 0, max.y) : this.getScrollOffset().y;
    const dx = r.view.x - ox - r.content.x;
    const dy = r.view.yMax + oy - r.content.yMax;
    this.moveTo(new Vec2(content.x + dx, content.y + dy), timeSeconds);
  }

  /** Scrolls to the top over timeSeconds. */
  scrollToTop(timeSeconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeSeconds);
  }

  /** Scrolls to the bottom over timeSeconds. */
  scrollToBottom(timeSeconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeSeconds);
  }

  /** Scrolls to the left edge over timeSeconds. */
  scrollToLeft(timeSeconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeSeconds);
  }

  /** Scrolls to the right edge over timeSeconds. */
  scrollToRight(timeSeconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeSeconds);
  }

  /** Stops coasting, springing back and scrollTo moves where they are. */
  stopAutoScroll(): void {
    this._auto = null;
  }

  /** True while a drag moves the content or it moves on its own. */
  isScrolling(): boolean {
    return (this._touchId !== null && this._moved) || this._auto !== null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ---- frame ----

  override update(dt: number): void {
    if (this._touchId !== null) this._speed.frame(dt);
    const a = this._auto;
    if (!a || !this.content) return;
    if (a.kind === 'move') {
      a.time += dt;
      const k = a.duration > 0 ? Math.min(1, a.time / a.duration) : 1;
      const e = 1 - Math.pow(1 - k, 5);
      this.setContentPosition(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e);
      if (k >= 1) this.finishAuto();
      return;
    }
    // Inertia: exponential slow-down, much faster once past an edge.
    const out = this.outOfBounds();
    const past = out.x !== 0 || out.y !== 0;
    const decay = past ? 30 : 2 + 10 * this.brake;
    const f = Math.exp(-decay * dt);
    a.velocity.set(a.velocity.x * f, a.velocity.y * f);
    const c = this.content;
    this.setContentPosition(c.x + a.velocity.x * dt, c.y + a.velocity.y * dt);
    if (!this.elastic) {
      const o = this.outOfBounds();
      if (o.x !== 0 || o.y !== 0) {
        this.setContentPosition(c.x + o.x, c.y + o.y);
        return this.finishAuto();
      }
    }
    if (a.velocity.len() < MIN_SPEED) {
      if (!this.startBounceBack()) this.finishAuto();
    }
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    if (!this.content || this._touchId !== null) return;
    const p = e.getLocation();
    this._touchId = e.getID();
    this._touchStart.set(p.x, p.y);
    this._touchPrev.set(p.x, p.y);
    this._target = e.target;
    this._moved = false;
    this._cancelledInner = false;
    this._speed.reset();
    this._auto = null;
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId || !this.content) return;
    e.stopPropagation();
    const p = e.getLocation();
    const d = this.worldToViewVector(p.x - this._touchPrev.x, p.y - this._touchPrev.y);
    this._touchPrev.set(p.x, p.y);
    if (this.cancelInnerEvents && !this._cancelledInner) {
      const travelled = Math.hypot(p.x - this._touchStart.x, p.y - this._touchStart.y);
      if (travelled > SCROLL_CANCEL_DISTANCE) {
        this._cancelledInner = true;
        this.cancelInner(e);
      }
    }
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    if (d.x === 0 && d.y === 0) return;
    if (!this._moved) {
      this._moved = true;
      this.node.emit('scroll-began', this);
    }
    this.dragBy(d);
    this._speed.add(d.x, d.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    e.stopPropagation();
    this._touchId = null;
    this._target = null;
    if (!this._moved) return;
    const v = this._speed.velocity;
    if (this.startBounceBack()) return;
    if (this.inertia && this.brake < 1 && v.len() >= MIN_SPEED) {
      this._auto = { kind: 'inertia', velocity: v, from: new Vec2(), to: new Vec2(), duration: 0, time: 0 };
      return;
    }
    this.node.emit('scroll-ended', this);
  }

  private cancelInner(e: EventTouch): void {
    const target = this._target;
    if (!target || target === this.node) return;
    // Only the taken node hears it: its ancestors, this scroll view among them, keep the touch.
    target.emit('touch-cancel', new EventTouch('touch-cancel', e.touch, target));
  }

  // ---- moving ----

  private dragBy(d: Vec2): void {
    const c = this.content!;
    const out = this.outOfBounds();
    // Past an edge the content follows the finger at half speed, to feel the edge.
    const dx = this.elastic && out.x !== 0 ? d.x * 0.5 : d.x;
    const dy = this.elastic && out.y !== 0 ? d.y * 0.5 : d.y;
    this.setContentPosition(c.x + dx, c.y + dy, false);
    if (!this.elastic) {
      const o = this.outOfBounds();
      this.setContentPosition(c.x + o.x, c.y + o.y, false);
    }
    this.node.emit('scrolling', this);
  }

  private moveTo(to: Vec2, timeSeconds: number): void {
    const c = this.content!;
    if (timeSeconds <= 0) {
      this._auto = null;
      this.setContentPosition(to.x, to.y);
      return;
    }
    this._auto = { kind: 'move', velocity: new Vec2(), from: c.position, to, duration: timeSeconds, time: 0 };
  }

  private startBounceBack(): boolean {
    const c = this.content;
    if (!c || !this.elastic) return false;
    const o = this.outOfBounds();
    if (Math.abs(o.x) < 1e-6 && Math.abs(o.y) < 1e-6) return false;
    this._auto = {
      kind: 'move',
      velocity: new Vec2(),
      from: c.position,
      to: new Vec2(c.x + o.x, c.y + o.y),
      duration: this.bounceDuration,
      time: 0,
    };
    return true;
  }

  private finishAuto(): void {
    this._auto = null;
    this.node.emit('scroll-ended', this);
  }

  private setContentPosition(x: number, y: number, emit = true): void {
    const c = this.content!;
    if (c.x === x && c.y === y) return;
    c.setPosition(x, y);
    if (emit) this.node.emit('scrolling', this);
  }

  // ---- geometry ----

  private rects() {
    return scrollRects(this.content);
  }

  private outOfBounds(): Vec2 {
    return scrollOutOfBounds(this.content, this.horizontal, this.vertical);
  }

  /** The move in the view's space, in a vector reused by every touch move (read it before the next). */
  private worldToViewVector(dx: number, dy: number): Vec2 {
    const view = this.content?.parent;
    if (!view) return this._move.set(dx, dy);
    const inv = this._inverse.invert(view.worldMatrix);
    return this._move.set(inv.a * dx + inv.c * dy, inv.b * dx + inv.d * dy);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

scrollViewAbove.find = (node: Node) => {
  for (let p = node.parent; p; p = p.parent) {
    const s = p.getComponent(ScrollView);
    if (s?.enabledInHierarchy && s.content && (node === s.content || node.isChildOf(s.content))) return true;
  }
  return false;
};

registerClass('ScrollView', ScrollView);
