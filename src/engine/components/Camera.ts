import { registerClass } from '../core/classRegistry';
import { Director } from '../core/Director';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Vec2, type XY } from '../math/Vec2';
import { DrawnComponent } from './DrawnComponent';

const registry = new Set<Camera>();
/** The last answer of `Camera.cameras`, kept while no camera comes, goes or changes depth (asked every frame). */
let sorted: Camera[] = [];
let sortedFor: Node | null = null;
let stale = true;

/**
 * An orthographic 2D camera. Its node's world position is the centre of the view and it shows
 * 2 × `orthoHeight` world pixels across the visible height, so orthoHeight = visibleHeight / 2 is zoom 1.
 * It draws the nodes whose layer is in `visibility`; cameras draw in `depth` order, lower first.
 * Screen space is design pixels with the origin at the screen centre and y up.
 */
export class Camera extends DrawnComponent {
  /** Bitmask of node layers this camera draws (every layer by default). */
  private _visibility = 0xffffffff;
  private _depth = 0;
  private _orthoHeight: number | null = null;
  private _backgroundColor: Color | null = null;

  /** The enabled cameras of the running scene, lowest depth first (ties in the order they were enabled). */
  static get cameras(): readonly Camera[] {
    const scene = Director.instance?.scene ?? null;
    // A camera's node can move into or out of the scene without being disabled, so the kept list
    // holds only while the same cameras still belong to the scene (a few, counted without allocating).
    let count = 0;
    for (const c of registry) if (c.enabledInHierarchy && c.node.root === scene) count++;
    if (stale || sortedFor !== scene || count !== sorted.length || !sorted.every((c) => c.enabledInHierarchy && c.node.root === scene)) {
      sorted = [...registry].filter((c) => c.enabledInHierarchy && c.node.root === scene).sort((a, b) => a.depth - b.depth);
      sortedFor = scene;
      stale = false;
    }
    return sorted;
  }

  /** The camera that draws a node: the deepest enabled camera whose visibility holds the node's layer. */
  static findFor(node: Node): Camera | null {
    let found: Camera | null = null;
    for (const c of Camera.cameras) if (c.isVisible(node)) found = c;
    return found;
  }

  /**
   * Screen → world matrix for a node's touches (the input dispatcher's viewTransformFor):
   * through the camera that draws the node, or null (screen space) when there is none.
   */
  static viewTransformFor(node: Node): Mat23 | null {
    return Camera.findFor(node)?.getScreenToWorldMatrix() ?? null;
  }

  /** Half of the visible height in world pixels; defaults to half the director's visible height (zoom 1). */
  get orthoHeight(): number {
    return this._orthoHeight ?? visibleHeight() / 2;
  }

  set orthoHeight(v: number) {
    if (v === this._orthoHeight) return;
    this._orthoHeight = v;
    this.changed();
  }

  /** Screen pixels per world pixel. */
  get zoom(): number {
    return visibleHeight() / 2 / this.orthoHeight;
  }

  get visibility(): number { return this._visibility; }
  set visibility(v: number) { if (v !== this._visibility) { this._visibility = v; this.changed(); } }
  get depth(): number { return this._depth; }
  set depth(v: number) { if (v !== this._depth) { this._depth = v; stale = true; this.changed(); } }
  /** Cleared to before drawing, or null to draw over what lies below. */
  get backgroundColor(): Color | null { return this._backgroundColor; }
  set backgroundColor(c: Color | null) { this._backgroundColor = c ? c.clone() : null; this.changed(); }

  /** True when the camera draws nodes of this node's layer. */
  isVisible(node: Node): boolean {
    return (node.layer & this._visibility) !== 0;
  }

  /** World pixels → screen design pixels. */
  getWorldToScreenMatrix(out = new Mat23()): Mat23 {
    const z = this.zoom;
    const c = this.node.worldPosition;
    out.a = z; out.b = 0; out.c = 0; out.d = z;
    out.tx = -c.x * z; out.ty = -c.y * z;
    return out;
  }

  /** Screen design pixels → world pixels. */
  getScreenToWorldMatrix(out = new Mat23()): Mat23 {
    return out.invert(this.getWorldToScreenMatrix());
  }

  /** Screen point (design pixels, centre origin, y up) to a world point. */
  screenToWorld(p: XY): Vec2 {
    const r = this.getScreenToWorldMatrix().apply(p);
    return new Vec2(r.x, r.y);
  }

  /** World point to a screen point (design pixels, centre origin, y up). */
  worldToScreen(p: XY): Vec2 {
    const r = this.getWorldToScreenMatrix().apply(p);
    return new Vec2(r.x, r.y);
  }

  override onEnable(): void {
    registry.delete(this);
    registry.add(this);
    stale = true;
    // Touches follow the cameras unless the game has mapped them otherwise.
    const input = Director.instance?.input;
    if (input && !input.viewTransformFor) input.viewTransformFor = Camera.viewTransformFor;
    super.onEnable();
  }

  override onDisable(): void {
    registry.delete(this);
    stale = true;
    super.onDisable();
  }

  override onDestroy(): void {
    registry.delete(this);
    stale = true;
  }
}

function visibleHeight(): number {
  return Director.instance?.visibleHeight ?? 1440;
}

registerClass('Camera', Camera);
