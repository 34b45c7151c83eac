import { Director } from '../engine/core/Director';
import { Label } from '../engine/components/Label';
import type { Random } from '../engine/services/Random';
import type { Services } from '../engine/services/services';
import type { DesignLayout } from './designLayout';
import { FetchHttp } from './FetchHttp';
import { FixedFrameClock, FrameClock } from './FrameClock';
import { GameLoop } from './GameLoop';
import { HowlerAudio } from './HowlerAudio';
import { howlerDriver } from './howlerDriver';
import { lockPageGestures } from './lockPageGestures';
import { PageScaler } from './PageScaler';
import { PixiImageLoader } from './PixiImageLoader';
import { WorkSpreader } from './WorkSpreader';
import { PixiRenderer } from './PixiRenderer';
import { pixiTextMeasurer } from './pixiTextMeasurer';
import { KeyboardInput } from './KeyboardInput';
import { PointerInput } from './PointerInput';
import { MathRandom } from './MathRandom';
import { VisibilityPause } from './VisibilityPause';
import { WebNativeBridge } from './WebNativeBridge';
import { WebStorage } from './WebStorage';
import { WebTimers } from './WebTimers';

export interface WebPlatformOptions {
  /** Multisampled edges for vector shapes (default true). */
  antialias?: boolean;
  /** The random source (default Math.random); a seeded one replays a game. */
  random?: Random;
  /** Steps every frame by this many seconds instead of the time measured (tests and pictures). */
  fixedFrameStep?: number;
}

/** The browser platform: install `services`, attach the director, start `loop`. */
export interface WebPlatform {
  services: Services;
  renderer: PixiRenderer;
  scaler: PageScaler;
  input: PointerInput;
  /** Key presses of a desktop keyboard. */
  keys: KeyboardInput;
  /** The frame loop; steps the attached director (nothing before attach). */
  loop: GameLoop;
  visibility: VisibilityPause;
  audio: HowlerAudio;
  images: PixiImageLoader;
  /** The attached director, or null. */
  readonly director: Director | null;
  /** Wires a director: it draws with the renderer, gets the visible size, the touches and the frames. */
  attach(director: Director): void;
  /** Stops the loop and removes every listener, the canvas and the GPU objects. */
  destroy(): void;
}

/**
 * Builds the browser backends: a WebGL canvas in `canvasParent` that fills the window with the design
 * space laid over it, pointer input as touches, the frame loop, the hidden-page pause, howler audio,
 * the services, and label measuring with the real text metrics. The renderer finishes starting
 * asynchronously (`renderer.ready`); frames before that draw nothing. The loop is not started, and the
 * game font is loaded separately with loadGameFont, before the first text.
 */
export function createWebPlatform(canvasParent: HTMLElement, opts: WebPlatformOptions = {}): WebPlatform {
  let director: Director | null = null;
  let renderer: PixiRenderer | null = null;
  // Opening a screen asks for its sounds and images all at once: their start-up work is spread over short tasks.
  const spread = new WorkSpreader();
  const images = new PixiImageLoader(() => renderer?.resolution ?? 1, spread);
  const r = new PixiRenderer({ textures: images, antialias: opts.antialias, spread });
  renderer = r;
  const canvas = r.canvas;
  canvasParent.appendChild(canvas);
  const unlockGestures = lockPageGestures(document, canvas);

  const tellDirector = (layout: DesignLayout) => director?.setVisibleSize(layout.designWidth, layout.designHeight);
  const scaler = new PageScaler({
    canvas,
    onLayout: (layout) => {
      r.resize(layout);
      tellDirector(layout);
    },
  });

  const input = new PointerInput({
    surface: canvas,
    window,
    toDesign: (x, y) => scaler.cssToDesign(x, y),
    sink: () => director?.input ?? null,
  });
  const keys = new KeyboardInput({ window, sink: () => director?.keys ?? null });
  const cancelTouches = () => {
    input.cancelAll();
    keys.releaseAll();
  };
  window.addEventListener('blur', cancelTouches);

  const clock = opts.fixedFrameStep ? new FixedFrameClock(opts.fixedFrameStep) : new FrameClock();
  const loop = new GameLoop({ step: (dt) => director?.step(dt) }, window, clock);
  const audio = new HowlerAudio(howlerDriver(), spread);
  audio.listenForGestures(window);
  // The game hears of it too: a save on the way out, a video whose report never came on return.
  const visibility = new VisibilityPause(
    document,
    window,
    loop,
    audio,
    () => {
      cancelTouches();
      director?.events.emit('page-hidden');
    },
    () => director?.events.emit('page-shown'),
  );

  // Labels wrap and shrink with the metrics they are drawn with.
  Label.measurer = pixiTextMeasurer;

  const services: Services = {
    timers: new WebTimers(),
    storage: new WebStorage(),
    http: new FetchHttp(),
    native: new WebNativeBridge(window),
    audio,
    images,
    random: opts.random ?? new MathRandom(),
  };

  return {
    services,
    renderer: r,
    scaler,
    input,
    keys,
    loop,
    visibility,
    audio,
    images,
    get director() {
      return director;
    },
    attach(d: Director) {
      director = d;
      d.renderer = r;
      tellDirector(scaler.layout);
    },
    destroy() {
      loop.stop();
      spread.cancel();
      visibility.destroy();
      input.destroy();
      keys.destroy();
      audio.destroy();
      scaler.destroy();
      unlockGestures();
      window.removeEventListener('blur', cancelTouches);
      if (director?.renderer === r) director.renderer = null;
      r.destroy();
      canvas.remove();
    },
  };
}
