// Benchmark page: 1,000 moving sprites, drawn either through the engine's node tree and PixiRenderer
// (?mode=engine) or by PixiJS directly (?mode=pixi), counting the frames completed in a fixed time.
import { Assets, Container, Sprite as PixiSprite, autoDetectRenderer, type Texture } from 'pixi.js';
import { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { Component } from '../../src/engine/core/Component';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Sprite } from '../../src/engine/components/Sprite';
import { setServices } from '../../src/engine/services/services';
import { computeDesignLayout } from '../../src/web/designLayout';
import { createWebPlatform } from '../../src/web/createWebPlatform';
import { spriteMotion } from './motion';
import ballUrl from './ball.svg?url';

interface BenchResult {
  mode: string;
  /**
   * Counts measured frames only. Together with ms it gives the frame rate: 300 frames in 5000 ms
   * is 60 per second.
   */
  frames: number;
  ms: number;
  cpuMs: number;
  /** The longest time between two frames, milliseconds. */
  maxGapMs: number;
  /** Pixi objects in the drawn tree (the stage included). */
  pixiObjects: number;
  /** Times Pixi built a render group's draw instructions again during the measured frames. */
  rebuilds: number;
  error?: string;
}

/**
 * What either runner returns; main adds the mode, and the error if a run fails.
 */
type Measured = Omit<BenchResult, 'mode' | 'error'>;

/**
 * Counts the container itself and then its whole subtree, so a stage holding 1000 plain sprites
 * gives 1001.
 */
function countObjects(c: Container): number {
  let n = 1;
  for (const k of c.children) n += countObjects(k);
  return n;
}

/** Counts the instruction builds of a Pixi renderer from now on (through its render group system). */
function countRebuilds(renderer: unknown): () => number {
  // The method is internal to Pixi, so its presence is checked first. If it is absent the count is
  // NaN, which cannot be mistaken for zero rebuilds.
  const sys = (renderer as { renderGroup?: { _buildInstructions?: (...a: unknown[]) => unknown } }).renderGroup;
  const build = sys?._buildInstructions;
  if (!sys || !build) return () => NaN;
  let n = 0;
  // The wrapper replaces the method on this renderer and stays there, passing on the arguments,
  // the receiver and the result so that drawing is unchanged.
  sys._buildInstructions = (...a: unknown[]) => {
    n++;
    return build.apply(sys, a);
  };
  return () => n;
}

declare global {
  interface Window {
    __bench?: BenchResult;
  }
}

const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'engine';
const count = Number(params.get('count') ?? 1000);
const seconds = Number(params.get('seconds') ?? 5);
const warmupFrames = 30;

/**
 * Counts the animation frames completed in `seconds` after a warm-up, calling frame(dt) on each, and
 * the main-thread milliseconds spent inside frame() (the part of the cost that is ours, not the GPU's).
 */
function measure(frame: (dt: number) => void, stage: () => Container, renderer: unknown): Promise<Measured> {
  return new Promise((resolve) => {
    // A negative value means no frame has run yet, so the first tick has no gap to measure and
    // uses a step of 1/60 s.
    let last = -1;
    let n = 0;
    let start = 0;
    let cpu = 0;
    let maxGap = 0;
    let rebuilds = () => 0;
    const tick = () => {
      const t = performance.now();
      // The gap before the first measured frame is left out, because it began during the warm-up.
      if (last >= 0 && n > warmupFrames) maxGap = Math.max(maxGap, t - last);
      // The step is capped at 50 ms, so a 200 ms stall moves the sprites by only 50 ms of motion.
      // The longest gap above still records the full 200.
      const dt = last < 0 ? 1 / 60 : Math.min((t - last) / 1000, 1 / 20);
      last = t;
      frame(dt);
      const spent = performance.now() - t;
      n++;
      // The frame that ends the warm-up is not measured itself. Clock, CPU sum and rebuild counter
      // all start after it, so they cover the same frames.
      if (n === warmupFrames) {
        start = performance.now();
        cpu = 0;
        rebuilds = countRebuilds(renderer);
      } else if (n > warmupFrames) {
        cpu += spent;
        const elapsed = performance.now() - start;
        if (elapsed >= seconds * 1000) {
          // The time reported is the real elapsed time, which can run slightly past the requested
          // seconds because it is checked only at the end of a frame. Returning without asking for
          // another frame ends the loop.
          resolve({ frames: n - warmupFrames, ms: elapsed, cpuMs: cpu, maxGapMs: maxGap, pixiObjects: countObjects(stage()), rebuilds: rebuilds() });
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

class Mover extends Component {
  index = 0;
  private time = 0;
  /**
   * One object is filled again on every update, so moving the sprites allocates nothing per frame.
   */
  private readonly p = { x: 0, y: 0, angle: 0 };

  override update(dt: number): void {
    this.time += dt;
    // Half the visible height bounds the motion, as half the design height does in the Pixi run.
    // 1440 stands in when there is no director instance.
    spriteMotion(this.index, this.time, this.p, (Director.instance?.visibleHeight ?? 1440) / 2);
    const n = this.node;
    n.setPosition(this.p.x, this.p.y);
    n.angle = this.p.angle;
  }
}

async function runEngine(host: HTMLElement): Promise<Measured> {
  const platform = createWebPlatform(host, { antialias: params.get('aa') !== '0' });
  setServices(platform.services);
  const director = new Director();
  platform.attach(director);
  // Waits for the renderer before the image is loaded and before its Pixi object is handed to
  // measure.
  await platform.renderer.ready;
  const image = await platform.images.load(ballUrl, 48, 48);
  const frame = SpriteFrame.fromImage(image);
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.setParent(scene);
  for (let i = 0; i < count; i++) {
    const n = new Node(`ball${i}`);
    n.setParent(canvas);
    n.addComponent(Sprite).spriteFrame = frame;
    n.addComponent(Mover).index = i;
  }
  director.runScene(scene);
  // The stage is passed as a function because it is needed only at the end, when the objects are
  // counted.
  return measure((dt) => director.step(dt), () => platform.renderer.stage, platform.renderer.pixi);
}

async function runPixi(host: HTMLElement): Promise<Measured> {
  // The same page layout, renderer settings and texture as the engine side.
  const layout = computeDesignLayout(innerWidth, innerHeight, devicePixelRatio || 1);
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    antialias: params.get('aa') !== '0',
    backgroundAlpha: 0,
    autoDensity: false,
    resolution: layout.resolution,
    width: layout.screenWidth,
    height: layout.screenHeight,
  });
  // With autoDensity off Pixi does not set the canvas's CSS size, so it is set here from the
  // layout.
  renderer.canvas.style.width = `${layout.cssWidth}px`;
  renderer.canvas.style.height = `${layout.cssHeight}px`;
  renderer.canvas.style.display = 'block';
  host.appendChild(renderer.canvas);
  // The texture resolution is kept between 1 and 3: a layout resolution of 3.5 loads at 3, and 0.8
  // loads at 1.
  const texture = await Assets.load<Texture>({ src: ballUrl, data: { resolution: Math.min(3, Math.max(1, layout.resolution)), width: 48, height: 48 } });
  const stage = new Container();
  // Puts the origin at the centre of the screen, around which the motion's coordinates are laid
  // out.
  stage.position.set(layout.screenWidth / 2, layout.screenHeight / 2);
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < count; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.setSize(48, 48);
    stage.addChild(s);
    sprites.push(s);
  }
  const p = { x: 0, y: 0, angle: 0 };
  let time = 0;
  return measure((dt) => {
    time += dt;
    for (let i = 0; i < sprites.length; i++) {
      spriteMotion(i, time, p, layout.designHeight / 2);
      const s = sprites[i];
      // Pixi's y axis points down and its rotation is clockwise in radians, so both signs flip: y
      // = 20 is drawn 20 above the centre, and 90 degrees becomes about -1.571.
      s.position.set(p.x, -p.y);
      s.rotation = (-p.angle * Math.PI) / 180;
    }
    renderer.render(stage);
  }, () => stage, renderer);
}

async function main(): Promise<void> {
  const host = document.getElementById('game')!;
  try {
    // Any mode other than pixi runs the engine.
    const r = mode === 'pixi' ? await runPixi(host) : await runEngine(host);
    window.__bench = { mode, ...r };
  } catch (e) {
    // A failed run also sets the result, with zeros and the error text, so a reader waiting for it
    // is not left hanging. A thrown value without a stack is turned into a string as it is.
    window.__bench = { mode, frames: 0, ms: 0, cpuMs: 0, maxGapMs: 0, pixiObjects: 0, rebuilds: 0, error: String((e as Error)?.stack ?? e) };
  }
}

void main();
