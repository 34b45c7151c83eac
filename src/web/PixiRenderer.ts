import {
  autoDetectRenderer, Container, Graphics as PixiGraphics, Matrix, Text, TexturePool, Ticker,
  type RenderOptions, type Renderer as PixiRendererBase, type Texture, type WebGLRenderer,
} from 'pixi.js';
import { Camera } from '../engine/components/Camera';
import type { Node } from '../engine/core/Node';
import { logger } from '../engine/services/Logger';
import type { Renderer } from '../engine/services/Renderer';
import type { DesignLayout } from './designLayout';
import type { NodeView } from './render/NodeView';
import type { FrameTextures } from './render/SpriteView';
import { ViewTree } from './render/ViewTree';
import type { WorkSpreader } from './WorkSpreader';

export interface PixiRendererOptions {
  /** The canvas to draw into; one is made when omitted. */
  canvas?: HTMLCanvasElement;
  /** Where sprite views find their textures (the image loader). */
  textures: FrameTextures;
  /** Multisampled edges for vector shapes (default true). */
  antialias?: boolean;
  /** Runs the preparation of screens built ahead in short tasks; without one, `prepare` does nothing. */
  spread?: WorkSpreader;
}

/** Frames drawn in full after a WebGL context restore, while textures are uploaded again. */
const RESTORE_FRAMES = 60;
/**
 * Frames between two runs of Pixi's timed chores (freeing the GPU memory of objects unused for tens
 * of seconds): their clock is the wall clock, so running them a few times a second is as good as
 * every frame, without the ticker's bookkeeping on each.
 */
const CHORE_FRAMES = 16;

/**
 * Draws the engine's node tree with PixiJS (WebGL): a Pixi container per node (a lone sprite for a
 * leaf that draws one), kept in step by a ViewTree. Each enabled camera of the scene draws the nodes of its layers, in depth order, with its
 * own view (zoom = visible height / 2 / ortho height, centred on the camera node's world position);
 * with no camera the design space is drawn 1:1. The design origin sits at the centre of the screen.
 * A lost WebGL context is waited out and restored in place, without a reload.
 */
export class PixiRenderer implements Renderer {
  /** The root Pixi container; the scene's container is its only child. */
  readonly stage = new Container();
  /** Resolves once the WebGL renderer is up; frames before that update the tree but draw nothing. */
  readonly ready: Promise<void>;
  /** The canvas drawn into (in the page from the start, drawn into once `ready`). */
  readonly canvas: HTMLCanvasElement;
  /** Context losses and restores seen so far (for the browser suite). */
  contextLosses = 0;
  contextRestores = 0;

  private readonly tree: ViewTree;
  private _pixi: PixiRendererBase | null = null;
  private pendingLayout: DesignLayout | null = null;
  private sceneView: NodeView | null = null;
  private rebuildViews = false;
  private readonly view = new Matrix();
  /** One set of render options for every pass: a frame's passes make no garbage. */
  private readonly renderOptions: RenderOptions & { clearColor: [number, number, number, number] } = {
    container: this.stage,
    transform: this.view,
    clear: true,
    clearColor: [0, 0, 0, 0],
  };
  private screenWidth = 720;
  private screenHeight = 1440;
  private lost = false;
  /** The last frame drew this scene as it stands; nothing new has been marked since. */
  private drawnScene: Node | null = null;
  /** Frames still drawn whatever changed: after a restore the GPU side comes back over a few frames. */
  private drawAnyway = 0;
  private readonly spread: WorkSpreader | null;
  private choreCountdown = 0;

  constructor(opts: PixiRendererOptions) {
    this.spread = opts.spread ?? null;
    // Pixi's system ticker runs its timed chores (freeing GPU memory of unused objects) from an
    // animation frame of its own: a second callback every frame. They run from ours instead.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    this.tree = new ViewTree(opts.textures);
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
      // Pixi re-uploads textures from their sources on restore, but batches it kept for objects that
      // only moved still name the lost GPU textures (they drew black): build every view anew.
      opts.textures.contextRestored?.();
      this.rebuildViews = true;
      this.drawAnyway = RESTORE_FRAMES;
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
        detachPixiEvents(pixi, canvas);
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
    this.drawnScene = null;
  }

  /** Brings the views up to date and draws; false while there is nothing to draw on (not up yet, or lost). */
  render(scene: Node): boolean {
    if (--this.choreCountdown <= 0) {
      this.choreCountdown = CHORE_FRAMES;
      Ticker.system.update();
    }
    // Nothing changed anywhere in the scene since the last drawn frame: the canvas still shows it.
    if (scene === this.drawnScene && !ViewTree.changedSince(scene) && !this.rebuildViews && this.drawAnyway === 0) {
      return true;
    }
    if (this.drawAnyway > 0 && !this.lost) this.drawAnyway--;
    if (this.rebuildViews) {
      this.rebuildViews = false;
      this.tree.destroyAll(this.sceneView);
      this.sceneView = null;
      this.stage.removeChildren();
      // Text textures come from Pixi's texture pool; a pooled one that was on the GPU before the loss
      // still counts as uploaded and drew as a black box. Drop them all so every text gets a fresh one.
      TexturePool.clear(true);
    }
    const view = this.tree.sync(scene);
    // (A scene that is a lone sprite is that sprite, which may be made anew.)
    if (view !== this.sceneView || view.display.parent !== this.stage) {
      if (this.sceneView && view !== this.sceneView) this.tree.release(this.sceneView);
      this.stage.removeChildren();
      this.stage.addChild(view.display);
      this.sceneView = view;
    }
    this.tree.sweep(view);
    if (this._pixi && !this.lost) {
      this.draw(this._pixi, scene);
      this.drawnScene = scene;
      return true;
    }
    this.drawnScene = null;
    return false;
  }

  /**
   * Makes a detached tree's drawing ready over short tasks, one node each, leaves first: its Pixi
   * objects made, its texts drawn and its pictures uploaded, which the frame that first showed a
   * screen used to do all at once (text drawing and uploads were the most of a mode's opening stall).
   * Stops once the tree is attached (its frame syncs the rest) or destroyed (what was made is freed).
   */
  prepare(root: Node, done?: () => void): void {
    const spread = this.spread;
    const nodes: Node[] = [];
    if (spread && root.isValid && !root.parent) collectShown(root, nodes);
    if (!spread || nodes.length === 0) {
      done?.();
      return;
    }
    const made: NodeView[] = [];
    let stopped = false;
    const stop = () => {
      stopped = true;
      done?.();
    };
    for (const n of nodes) {
      spread.add(() => {
        if (stopped) return;
        if (!root.isValid || root.parent || this.lost) {
          // Not in the drawn tree: a view of a destroyed node would keep its textures, and after a
          // context loss its GPU side is gone (the rebuild after the restore only frees the drawn tree's).
          if (!root.parent) for (const v of made) if (!v.freed) this.tree.destroyView(v);
          stop();
          return;
        }
        try {
          if (!n.isValid) return;
          const v = this.tree.prepareNode(n);
          made.push(v);
          // Kept until it is seen in the drawn tree, or freed if it is destroyed first.
          if (n === root) this.tree.release(v);
          if (this._pixi) warmUp(this._pixi, v);
        } finally {
          // Whatever went wrong, the screen waiting for this is not kept waiting.
          if (n === root) stop();
        }
      });
    }
  }

  /**
   * Test hook: loses the WebGL context through WEBGL_lose_context and restores it `downMs` later.
   * Resolves once the renderer has had its restore.
   */
  async simulateContextLoss(downMs = 100): Promise<void> {
    await this.ready;
    const gl = (this._pixi as WebGLRenderer | null)?.gl as WebGLRenderingContext | undefined;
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
    this.tree.stopMoveLog();
    this.tree.destroyAll(this.sceneView);
    this.sceneView = null;
    this._pixi?.destroy();
    this._pixi = null;
  }

  private draw(pixi: PixiRendererBase, scene: Node): void {
    const cams = Camera.cameras;
    const opts = this.renderOptions;
    let first = true;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (cam.node.root !== scene) continue;
      this.tree.showLayers(cam.visibility);
      // World (x, y) → screen (W/2 + z(x − cx), H/2 − z(y − cy)); the y flip is already in each node.
      const z = cam.zoom;
      const p = cam.node.worldMatrix;
      this.view.set(z, 0, 0, z, this.screenWidth / 2 - z * p.tx, this.screenHeight / 2 + z * p.ty);
      const bg = cam.backgroundColor;
      const clear = opts.clearColor;
      if (bg) {
        clear[0] = bg.r / 255;
        clear[1] = bg.g / 255;
        clear[2] = bg.b / 255;
        clear[3] = bg.a / 255;
      } else clear[0] = clear[1] = clear[2] = clear[3] = 0;
      opts.clear = first || bg !== null;
      // Pixi writes the target it drew to into the options: let it pick the canvas again each time.
      opts.target = undefined;
      pixi.render(opts);
      first = false;
    }
    if (!first) return;
    this.tree.showLayers(0xffffffff);
    this.view.set(1, 0, 0, 1, this.screenWidth / 2, this.screenHeight / 2);
    const clear = opts.clearColor;
    clear[0] = clear[1] = clear[2] = clear[3] = 0;
    opts.clear = true;
    opts.target = undefined;
    pixi.render(opts);
  }
}

/** The active nodes of a tree, children before their parent. */
function collectShown(n: Node, out: Node[]): void {
  if (!n.active) return;
  for (const k of n.children) collectShown(k, out);
  out.push(n);
}

interface TextPipe {
  _getGpuText?(text: Text): { currentKey: string };
  _updateGpuText?(text: Text): void;
}

/**
 * Does now what a view's first draw would: draws its texts into their textures (and uploads them),
 * uploads its pictures and builds its shapes' geometry. The text pipe's own steps are used, so its
 * first draw finds the text current and draws nothing again.
 */
function warmUp(pixi: PixiRendererBase, v: NodeView): void {
  for (const p of v.parts) {
    for (const o of p.objects) {
      warmObject(pixi, o);
      for (const k of o.children) warmObject(pixi, k);
    }
  }
}

function warmObject(pixi: PixiRendererBase, o: Container): void {
  if (o instanceof Text) {
    const pipe = (pixi.renderPipes as unknown as { text?: TextPipe }).text;
    if (!pipe?._getGpuText || !pipe._updateGpuText) return;
    if (pipe._getGpuText(o).currentKey !== o.styleKey) pipe._updateGpuText(o);
  } else if (o instanceof PixiGraphics) {
    (pixi as unknown as { graphicsContext?: { getGpuContext(c: unknown): unknown } }).graphicsContext?.getGpuContext(o.context);
  } else {
    // Sprites, sliced or not: a picture not loaded yet has nothing to upload.
    const source = (o as { texture?: Texture }).texture?.source;
    if (source?.resource) pixi.texture.initSource(source);
  }
}

/**
 * Input reaches the game through PointerInput alone. Pixi's own event system would hit-test the
 * whole container tree on every pointer move and re-send the last pointer move from a ticker of
 * its own each frame; nothing listens to it, so it is taken off the canvas (the canvas keeps the
 * touch-action it had).
 */
function detachPixiEvents(pixi: PixiRendererBase, canvas: HTMLCanvasElement): void {
  const events = (pixi as { events?: { setTargetElement(el: HTMLElement | null): void } }).events;
  if (!events) return;
  const touchAction = canvas.style.touchAction;
  events.setTargetElement(null);
  canvas.style.touchAction = touchAction;
}
