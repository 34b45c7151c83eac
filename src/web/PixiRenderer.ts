import { autoDetectRenderer, Container, Matrix, type Renderer as PixiRendererBase, type WebGLRenderer } from 'pixi.js';
import { Camera } from '../engine/components/Camera';
import { DrawnComponent } from '../engine/components/DrawnComponent';
import { Graphics } from '../engine/components/Graphics';
import { Label } from '../engine/components/Label';
import { Mask } from '../engine/components/Mask';
import { Sprite } from '../engine/components/Sprite';
import type { Node } from '../engine/core/Node';
import { logger } from '../engine/services/Logger';
import type { Renderer } from '../engine/services/Renderer';
import type { DesignLayout } from './designLayout';
import { GraphicsView } from './render/GraphicsView';
import { LabelView } from './render/LabelView';
import { MaskView } from './render/MaskView';
import { NodeView } from './render/NodeView';
import type { PartView } from './render/PartView';
import { SpriteView, type FrameTextures } from './render/SpriteView';

const DEG_TO_RAD = Math.PI / 180;

export interface PixiRendererOptions {
  /** The canvas to draw into; Pixi makes one when omitted. */
  canvas?: HTMLCanvasElement;
  /** Where sprite views find their textures (the image loader). */
  textures: FrameTextures;
  /** Multisampled edges for vector shapes (default true). */
  antialias?: boolean;
}

/**
 * Draws the engine's node tree with PixiJS (WebGL). Each node gets one Pixi container in
 * node.renderData, made on first sight and touched only when node.version or a drawn component's
 * version moved; nodes that leave the tree are detached, destroyed ones freed. Pixi space is the
 * design space with y down: a node at (x, y) sits at (x, −y), turned by −angle. Each camera draws the
 * nodes of its layers in depth order with its own view; with no camera the design space is drawn 1:1,
 * its origin at the screen centre.
 */
export class PixiRenderer implements Renderer {
  /** The root Pixi container; the scene's container is its only child. */
  readonly stage = new Container();
  /** Context losses and restores seen so far (for the browser suite). */
  contextLosses = 0;
  contextRestores = 0;

  private frame = 0;
  private sceneView: NodeView | null = null;
  /** Views whose node left its parent: re-attached if seen again, freed once the node is destroyed. */
  private readonly orphans = new Set<NodeView>();
  /** Views with layer-filtered objects drawn this frame, and the OR of their layers. */
  private readonly drawnViews: NodeView[] = [];
  private layersSeen = 0;
  /** Views whose objects a camera pass hid. */
  private readonly hiddenViews = new Set<NodeView>();
  private readonly view = new Matrix();
  private screenWidth = 720;
  private screenHeight = 1440;
  private lost = false;

  /** Resolves once the WebGL renderer is up; frames before that update the tree but draw nothing. */
  readonly ready: Promise<void>;
  /** The canvas drawn into (in the page from the start, drawn into once `ready`). */
  readonly canvas: HTMLCanvasElement;
  private _pixi: PixiRendererBase | null = null;
  private pendingLayout: DesignLayout | null = null;
  private readonly textures: FrameTextures;

  constructor(opts: PixiRendererOptions) {
    this.textures = opts.textures;
    this.canvas = opts.canvas ?? document.createElement('canvas');
    const canvas = this.canvas;
    // Pixi prevents the default as well; doing it here keeps the restore whatever Pixi does.
    canvas.addEventListener('webglcontextlost', (e) => {
      e.preventDefault();
      this.lost = true;
      this.contextLosses++;
      logger.warn('renderer: WebGL context lost');
    });
    canvas.addEventListener('webglcontextrestored', () => {
      this.lost = false;
      this.contextRestores++;
      // Pixi re-uploads textures from their sources and regenerates text on restore; drawing every
      // part again rebuilds the vector geometry and the fill crops as well.
      if (this.sceneView) this.invalidate(this.sceneView);
      logger.log('renderer: WebGL context restored');
    });
    this.ready = autoDetectRenderer({
      preference: 'webgl',
      canvas,
      antialias: opts.antialias ?? true,
      backgroundAlpha: 0,
      autoDensity: false,
      resolution: 1,
      width: 720,
      height: 1440,
    }).then(
      (pixi) => {
        this._pixi = pixi;
        if (this.pendingLayout) this.resize(this.pendingLayout);
      },
      (e: unknown) => logger.error('renderer: WebGL could not be started', e),
    );
  }

  /** The Pixi renderer underneath; null until `ready`. */
  get pixi(): PixiRendererBase | null {
    return this._pixi;
  }

  /** Device pixels per design pixel (the layout's, also before the renderer is up). */
  get resolution(): number {
    return this._pixi?.resolution ?? this.pendingLayout?.resolution ?? 1;
  }

  /** True between a context loss and its restore: nothing is drawn meanwhile. */
  get contextLost(): boolean {
    return this.lost;
  }

  /** Sizes the backing store: the design screen at the layout's resolution (device pixels per design pixel). */
  resize(layout: DesignLayout): void {
    this.screenWidth = layout.screenWidth;
    this.screenHeight = layout.screenHeight;
    this.pendingLayout = layout;
    this._pixi?.resize(layout.screenWidth, layout.screenHeight, layout.resolution);
  }

  render(scene: Node): void {
    this.frame++;
    this.drawnViews.length = 0;
    this.layersSeen = 0;
    const view = this.visit(scene);
    if (view !== this.sceneView) {
      if (this.sceneView) this.orphans.add(this.sceneView);
      this.stage.removeChildren();
      this.stage.addChild(view.container);
      this.sceneView = view;
    }
    this.sweep();
    if (this._pixi && !this.lost) this.draw(this._pixi, scene);
  }

  /**
   * Test hook: loses the WebGL context through WEBGL_lose_context and restores it `downMs` later.
   * Resolves once the renderer has had its restore.
   */
  async simulateContextLoss(downMs = 100): Promise<void> {
    await this.ready;
    const gl = (this._pixi as WebGLRenderer).gl as WebGLRenderingContext | undefined;
    const ext = gl?.getExtension('WEBGL_lose_context');
    if (!ext) throw new Error('WEBGL_lose_context is not available');
    const canvas = this.canvas;
    const once = (type: string) => new Promise<void>((ok) => canvas.addEventListener(type, () => ok(), { once: true }));
    const lost = once('webglcontextlost');
    const restored = once('webglcontextrestored');
    ext.loseContext();
    await lost;
    await new Promise((ok) => setTimeout(ok, downMs));
    ext.restoreContext();
    await restored;
  }

  destroy(): void {
    if (this.sceneView) this.destroyView(this.sceneView);
    for (const v of this.orphans) this.destroyView(v);
    this.orphans.clear();
    this.sceneView = null;
    this._pixi?.destroy();
    this._pixi = null;
  }

  // ---- tree ----

  private visit(node: Node): NodeView {
    let v = node.renderData as NodeView | null;
    if (!(v instanceof NodeView) || v.container.destroyed) {
      v = new NodeView(node);
      node.renderData = v;
    }
    v.stamp = this.frame;
    const c = v.container;
    const changed = node.version !== v.version;
    if (changed) {
      v.version = node.version;
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG_TO_RAD;
      c.scale.set(node.scaleX, node.scaleY);
      c.alpha = node.opacity / 255;
      c.visible = node.active;
    }
    if (!node.active) return v;
    const partsMoved = this.syncParts(v);
    if (v.parts.length > 0) {
      this.drawnViews.push(v);
      this.layersSeen |= node.layer;
    }
    const kids = node.children;
    // A child container that is not where it belongs (new, moved, or made again) asks for a rebuild.
    let relay = partsMoved || (changed && !sameNodes(v.children, kids));
    for (let i = 0; i < kids.length; i++) if (this.visit(kids[i]).container.parent !== c) relay = true;
    if (relay) this.rebuild(v);
    return v;
  }

  /** Updates the parts of a node to its enabled drawn components; true when the set of objects changed. */
  private syncParts(v: NodeView): boolean {
    const node = v.node;
    const comps = node.components;
    const parts = v.parts;
    let moved = false;
    let n = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!(comp instanceof DrawnComponent) || !comp.enabled || comp instanceof Camera) continue;
      let part: PartView | null = n < parts.length && parts[n].comp === comp ? parts[n] : null;
      if (!part) {
        let at = -1;
        for (let j = n + 1; j < parts.length; j++) if (parts[j].comp === comp) at = j;
        part = at >= 0 ? parts.splice(at, 1)[0] : this.makePart(comp);
        if (!part) continue;
        parts.splice(n, 0, part);
        moved = true;
      }
      if (part.sync(node, v.container)) moved = true;
      n++;
    }
    if (parts.length > n) {
      for (const p of parts.splice(n)) p.destroy(v.container);
      moved = true;
    }
    return moved;
  }

  private makePart(comp: DrawnComponent): PartView | null {
    if (comp instanceof Sprite) return new SpriteView(comp, this.textures);
    if (comp instanceof Label) return new LabelView(comp);
    if (comp instanceof Graphics) return new GraphicsView(comp);
    if (comp instanceof Mask) return new MaskView(comp);
    return null;
  }

  /** Lays the container out again: the parts' objects, then the children's containers in sibling order. */
  private rebuild(v: NodeView): void {
    const c = v.container;
    const kids = v.node.children;
    if (v.children.length > 0) {
      const now = new Set(kids);
      for (const old of v.children) {
        if (now.has(old)) continue;
        const ov = old.renderData;
        if (ov instanceof NodeView) {
          if (ov.container.parent === c) c.removeChild(ov.container);
          this.orphans.add(ov);
        }
      }
    }
    let i = 0;
    for (const p of v.parts) for (const o of p.objects) place(c, o, i++);
    for (const k of kids) place(c, (k.renderData as NodeView).container, i++);
    while (c.children.length > i) c.removeChildAt(c.children.length - 1);
    v.children = kids.slice();
  }

  /** Frees the views of destroyed nodes that left the tree; detached living nodes keep theirs. */
  private sweep(): void {
    for (const v of this.orphans) {
      if (v.stamp === this.frame) this.orphans.delete(v);
      else if (!v.node.isValid || v.container.destroyed) this.destroyView(v);
      else if (v.container.parent && v !== this.sceneView) v.container.removeFromParent();
    }
  }

  private destroyView(v: NodeView): void {
    for (const k of v.node.children) {
      const kv = k.renderData;
      if (kv instanceof NodeView && kv.container.parent === v.container) this.destroyView(kv);
    }
    if (!v.container.destroyed) {
      for (const p of v.parts) p.destroy(v.container);
      v.container.destroy({ children: true });
    }
    v.parts = [];
    this.orphans.delete(v);
    this.hiddenViews.delete(v);
    if (v.node.renderData === v) v.node.renderData = null;
  }

  private invalidate(v: NodeView): void {
    for (const p of v.parts) p.invalidate();
    v.version = -1;
    for (const k of v.node.children) {
      const kv = k.renderData;
      if (kv instanceof NodeView) this.invalidate(kv);
    }
  }

  // ---- drawing ----

  private draw(pixi: PixiRendererBase, scene: Node): void {
    const cams = Camera.cameras.filter((cam) => cam.node.root === scene);
    if (cams.length === 0) {
      this.showLayers(0xffffffff);
      this.view.set(1, 0, 0, 1, this.screenWidth / 2, this.screenHeight / 2);
      pixi.render({ container: this.stage, transform: this.view, clear: true, clearColor: [0, 0, 0, 0] });
      return;
    }
    let first = true;
    for (const cam of cams) {
      this.showLayers(cam.visibility);
      // World (x, y) → screen (W/2 + z(x − cx), H/2 − z(y − cy)); Pixi's y is already flipped per node.
      const z = cam.zoom;
      const p = cam.node.worldPosition;
      this.view.set(z, 0, 0, z, this.screenWidth / 2 - z * p.x, this.screenHeight / 2 + z * p.y);
      const bg = cam.backgroundColor;
      pixi.render({
        container: this.stage,
        transform: this.view,
        clear: first || bg !== null,
        clearColor: bg ? [bg.r / 255, bg.g / 255, bg.b / 255, bg.a / 255] : [0, 0, 0, 0],
      });
      first = false;
    }
  }

  /** Shows the own drawing of the nodes whose layer is in the mask and hides the rest. */
  private showLayers(mask: number): void {
    if ((this.layersSeen & ~mask) === 0) {
      if (this.hiddenViews.size === 0) return;
      for (const v of this.hiddenViews) setDrawnVisible(v, true);
      this.hiddenViews.clear();
      return;
    }
    for (const v of this.drawnViews) {
      const visible = (v.node.layer & mask) !== 0;
      setDrawnVisible(v, visible);
      if (visible) this.hiddenViews.delete(v);
      else this.hiddenViews.add(v);
    }
  }
}

function place(c: Container, o: Container, i: number): void {
  if (c.children[i] !== o) c.addChildAt(o, i);
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function setDrawnVisible(v: NodeView, visible: boolean): void {
  for (const p of v.parts) for (const o of p.drawn) if (o.visible !== visible) o.visible = visible;
}
