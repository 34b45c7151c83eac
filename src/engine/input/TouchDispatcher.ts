import type { Director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Mat23 } from '../math/Mat23';
import { EventTouch, TouchEventType, type TouchEventName } from './EventTouch';
import { Touch } from './Touch';

/** A node holding a touch, with the touch as that node sees it. */
interface Owner {
  node: Node;
  touch: Touch;
}

interface Hit {
  node: Node;
  x: number;
  y: number;
}

const TOUCH_TYPES: readonly TouchEventName[] = [TouchEventType.START, TouchEventType.MOVE, TouchEventType.END, TouchEventType.CANCEL];

function listensForTouches(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasListener(t)) return true;
  return false;
}

/** Still able to hear its touch: not destroyed and live in the running tree. */
function alive(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

/**
 * Routes touches (design pixels, origin at the screen centre, y up) to the nodes of the running scene.
 *
 * A touch start goes to the topmost node in draw order that is active, has touchEnabled, listens for
 * a touch event and whose own box contains the point (opacity does not matter). That node owns the
 * touch: it gets the touch's moves and its end wherever the finger goes, and an end outside its box
 * arrives as 'touch-cancel'. Each event bubbles from the node up through its ancestors until a listener
 * calls stopPropagation(). A listener that sets `preventSwallow` lets the event through: the next hit
 * node below that has not had the event yet (never an ancestor of a node that had it) gets it too and
 * owns the touch as well, and its later events pass on to it by the same rule. A system cancel reaches
 * every owner, so no one is left holding a touch that is gone. Nodes destroyed or deactivated mid-touch
 * hear nothing more of it.
 */
export class TouchDispatcher {
  /** Maps a screen point into the world a node is drawn in (a camera's), or null for screen space. */
  viewTransformFor: ((node: Node) => Mat23 | null) | null = null;

  private readonly touches = new Map<number, Owner[]>();

  constructor(private readonly director: Director) {}

  /** Ids of the touches some node holds. */
  get activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  /** A finger comes down at (x, y) screen pixels. */
  touchStart(id: number, x: number, y: number): void {
    // A start for an id still held means its end was lost: release it first.
    if (this.touches.has(id)) this.touchCancel(id, x, y);
    const scene = this.director.scene;
    if (!scene) return;
    const hits: Hit[] = [];
    this.collectHits(scene, x, y, hits);
    const owners: Owner[] = [];
    this.touches.set(id, owners);
    const received = new Set<Node>();
    const targets: Node[] = [];
    for (const h of hits) {
      const n = h.node;
      // Listeners of the nodes above may have changed the tree.
      if (!alive(n) || !n.touchEnabled || !listensForTouches(n)) continue;
      if (received.has(n) || targets.some((t) => t.isChildOf(n))) continue;
      const owner: Owner = { node: n, touch: new Touch(id, h.x, h.y) };
      owners.push(owner);
      targets.push(n);
      const e = new EventTouch(TouchEventType.START, owner.touch, n);
      this.deliver(e, received);
      if (!e.preventSwallow) break;
    }
    if (owners.length === 0 && this.touches.get(id) === owners) this.touches.delete(id);
  }

  /** The finger moves to (x, y) screen pixels. */
  touchMove(id: number, x: number, y: number): void {
    const owners = this.touches.get(id);
    if (owners) this.dispatchLater(owners, TouchEventType.MOVE, x, y);
  }

  /** The finger lifts at (x, y) screen pixels; owners whose box no longer holds it get 'touch-cancel'. */
  touchEnd(id: number, x: number, y: number): void {
    const owners = this.touches.get(id);
    if (!owners) return;
    this.touches.delete(id);
    this.dispatchLater(owners, TouchEventType.END, x, y);
  }

  /** The system takes the touch away: every owner gets 'touch-cancel'. */
  touchCancel(id: number, x: number, y: number): void {
    const owners = this.touches.get(id);
    if (!owners) return;
    this.touches.delete(id);
    this.moveAll(owners, x, y);
    for (const o of owners.slice()) {
      if (alive(o.node)) this.deliver(new EventTouch(TouchEventType.CANCEL, o.touch, o.node), new Set());
    }
  }

  /** Cancels every touch in progress (the page was hidden, say). */
  cancelAll(): void {
    for (const [id, owners] of [...this.touches]) {
      const last = owners[0]?.touch;
      const p = last ? last.getLocation() : { x: 0, y: 0 };
      this.touchCancel(id, p.x, p.y);
    }
  }

  private dispatchLater(owners: Owner[], type: TouchEventName, x: number, y: number): void {
    this.moveAll(owners, x, y);
    const received = new Set<Node>();
    for (const o of owners.slice()) {
      const n = o.node;
      if (!alive(n) || received.has(n)) continue;
      let t = type;
      if (t === TouchEventType.END && !n.hitTest(o.touch.getLocation())) t = TouchEventType.CANCEL;
      const e = new EventTouch(t, o.touch, n);
      this.deliver(e, received);
      if (!e.preventSwallow) break;
    }
  }

  /** Every owner's touch follows the finger, in the owner's world, also those the event will not reach. */
  private moveAll(owners: readonly Owner[], x: number, y: number): void {
    for (const o of owners) {
      const p = this.toNodeWorld(o.node, x, y);
      o.touch._moveTo(p.x, p.y);
    }
  }

  /** Target first, then its ancestors, each node at most once per dispatch. */
  private deliver(e: EventTouch, received: Set<Node>): void {
    const chain: Node[] = [];
    for (let n: Node | null = e.target; n; n = n.parent) chain.push(n);
    for (const n of chain) {
      if (received.has(n)) continue;
      received.add(n);
      if (!n.isValid || !n.hasListener(e.type)) continue;
      e.currentTarget = n;
      n.emit(e.type, e);
      if (e.propagationStopped) break;
    }
    e.currentTarget = null;
  }

  /** Candidates under the point, topmost first: later siblings and children before what they cover. */
  private collectHits(n: Node, x: number, y: number, out: Hit[]): void {
    if (!n.activeInHierarchy) return;
    const ch = n.children;
    for (let i = ch.length - 1; i >= 0; i--) this.collectHits(ch[i], x, y, out);
    if (!n.touchEnabled || !listensForTouches(n)) return;
    const p = this.toNodeWorld(n, x, y);
    if (n.hitTest(p)) out.push({ node: n, x: p.x, y: p.y });
  }

  private toNodeWorld(n: Node, x: number, y: number): { x: number; y: number } {
    const m = this.viewTransformFor?.(n) ?? null;
    return m ? m.apply({ x, y }) : { x, y };
  }
}
