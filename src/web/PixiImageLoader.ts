import { Assets, Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { ImageAsset, ImageLoader } from '../engine/services/ImageLoader';
import { logger } from '../engine/services/Logger';
import { TextureAtlas } from './TextureAtlas';
import { atlasOf } from './atlasPacking';

/** Upper bound of the SVG rasterising resolution, so a large background stays within GPU memory. */
const MAX_SVG_RESOLUTION = 3;

const isSvg = (url: string) => /\.svg(?:[?#]|$)/i.test(url) || url.startsWith('data:image/svg');

/**
 * Loads images as Pixi textures through Assets and keeps them by URL for the renderer. SVGs are
 * rasterised at the renderer's resolution (device pixels per design pixel, at least 1) at the size
 * the manifest gives, so they are sharp on high-density screens and keep their design size.
 */
export class PixiImageLoader implements ImageLoader {
  private readonly textures = new Map<string, Texture>();
  private frames = new WeakMap<SpriteFrame, Texture>();
  /** Bumped when the GPU context comes back: textures are fetched again under a new cache key. */
  private generation = 0;
  private readonly missing = new Set<string>();
  private readonly pending = new Map<string, Promise<Texture>>();
  /** Atlas pages by name and resolution. */
  private atlases = new Map<string, TextureAtlas>();
  /** Pictures of each atlas still on their way, and who waits for that atlas to be drawn whole. */
  private readonly atlasLoads = new Map<string, { count: number; waiting: (() => void)[] }>();

  /**
   * @param resolution device pixels per design pixel, read at each load.
   * @param spread where fetches start: a screen's images asked for at once would make one long
   * task of Pixi's set-up work per image, so the page spreads them (a WorkSpreader); at once when none is given.
   */
  constructor(
    private readonly resolution: () => number,
    private readonly spread: { add(job: () => void): void } = { add: (job) => job() },
  ) {}

  async load(url: string, width: number, height: number): Promise<ImageAsset> {
    const known = this.textures.get(url);
    if (known) return { url, width: width || known.width, height: height || known.height };
    const inFlight = this.pending.get(url);
    if (inFlight) {
      const texture = await inFlight;
      return { url, width: width || texture.width, height: height || texture.height };
    }
    const { atlas } = atlasOf(url);
    if (atlas) this.atlasLoad(atlas).count++;
    const started = new Promise<Texture>((ok, fail) => this.spread.add(() => this.fetchTexture(url, width, height).then(ok, fail)));
    this.pending.set(url, started);
    try {
      const texture = await started;
      this.textures.set(url, texture);
      return { url, width: width || texture.width, height: height || texture.height };
    } finally {
      this.pending.delete(url);
    }
  }

  private atlasLoad(name: string): { count: number; waiting: (() => void)[] } {
    let load = this.atlasLoads.get(name);
    if (!load) this.atlasLoads.set(name, (load = { count: 0, waiting: [] }));
    return load;
  }

  private async fetchTexture(url: string, width: number, height: number): Promise<Texture> {
    const { atlas, src } = atlasOf(url);
    if (!atlas) return this.fetchOwnTexture(url, width, height);
    const generation = this.generation;
    let packed: Texture | null = null;
    try {
      packed = isSvg(src) ? await this.packSvg(atlas, src, width, height) : null;
    } finally {
      this.atlasArrived(atlas);
    }
    // Pictures of one burst show together, once their pages are uploaded in one go rather than each time one comes.
    if (packed) await new Promise<void>((ok) => this.whenAtlasDrawn(atlas, ok));
    if (packed && generation !== this.generation) {
      // The context went and came back meanwhile: those pages are gone.
      packed.destroy(false);
      packed = null;
    }
    return packed ?? this.fetchOwnTexture(src, width, height);
  }

  private atlasArrived(name: string): void {
    const load = this.atlasLoad(name);
    if (--load.count > 0) return;
    for (const a of this.atlases.values()) a.flush();
    const waiting = load.waiting.splice(0);
    for (const ok of waiting) ok();
  }

  private whenAtlasDrawn(name: string, ok: () => void): void {
    const load = this.atlasLoad(name);
    if (load.count <= 0) ok();
    else load.waiting.push(ok);
  }

  /** Rasterises an SVG as Pixi's own loader does, into a page of the named atlas; null when it is too large for one. */
  private async packSvg(name: string, src: string, width: number, height: number): Promise<Texture | null> {
    const resolution = Math.min(MAX_SVG_RESOLUTION, Math.max(1, this.resolution()));
    const key = `${name}@${resolution}`;
    let atlas = this.atlases.get(key);
    if (!atlas) this.atlases.set(key, (atlas = new TextureAtlas(resolution)));
    const sized = width > 0 && height > 0;
    // A picture known to be too large is not rasterised twice.
    if (sized && !atlas.takes(Math.ceil(width * resolution), Math.ceil(height * resolution))) return null;
    const response = await fetch(src);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(await response.text())}`;
    await image.decode();
    const w = sized ? width : image.width;
    const h = sized ? height : image.height;
    return atlas.add(image, w * resolution, h * resolution, Math.ceil(w * resolution), Math.ceil(h * resolution));
  }

  private async fetchOwnTexture(url: string, width: number, height: number): Promise<Texture> {
    let texture: Texture;
    if (isSvg(url)) {
      const resolution = Math.min(MAX_SVG_RESOLUTION, Math.max(1, this.resolution()));
      const data: Record<string, number> = { resolution };
      if (width > 0 && height > 0) Object.assign(data, { width, height });
      texture = await Assets.load<Texture>(this.generation ? { alias: `${url}#${this.generation}`, src: url, data } : { src: url, data });
    } else {
      texture = await Assets.load<Texture>(this.generation ? { alias: `${url}#${this.generation}`, src: url } : url);
    }
    return texture;
  }

  /** Grows each time a texture arrives, so views waiting for one know to look again. */
  loadedVersion = 0;

  /**
   * Starts loading an image a frame names but nobody loaded yet (prefab layouts take frames at
   * once); the sprites that wait for it draw once it is here. A failure is logged once.
   */
  private stream(url: string, width: number, height: number): void {
    if (this.missing.has(url)) return;
    this.missing.add(url);
    this.load(url, width, height).then(
      () => {
        this.missing.delete(url);
        this.loadedVersion++;
      },
      (err: unknown) => logger.error(`renderer: image ${url} failed to load`, err),
    );
  }

  /**
   * After a lost WebGL context comes back, some images Pixi kept had lost their pixels and drew
   * black. Forget every texture so the sprites stream their images again, rasterised afresh.
   */
  contextRestored(): void {
    this.generation++;
    // Pixi's cache would hand back the same broken textures; drop them from it too.
    for (const t of this.textures.values()) t.destroy(!this.inAtlas(t));
    for (const a of this.atlases.values()) a.destroy();
    this.atlases = new Map();
    this.textures.clear();
    this.frames = new WeakMap();
    this.missing.clear();
    this.loadedVersion++;
  }

  private inAtlas(t: Texture): boolean {
    for (const a of this.atlases.values()) if (a.owns(t.source)) return true;
    return false;
  }

  /** The texture of a loaded image URL, or null. */
  texture(url: string): Texture | null {
    return this.textures.get(url) ?? null;
  }

  /** All loaded textures by URL (context-loss checks read them). */
  get loaded(): ReadonlyMap<string, Texture> {
    return this.textures;
  }

  /** The texture a sprite frame draws: its image, or the frame's sub-rectangle of it; null when not loaded here. */
  textureOf(frame: SpriteFrame): Texture | null {
    const image = this.textures.get(frame.image.url);
    if (!image) {
      this.stream(frame.image.url, frame.image.width, frame.image.height);
      return null;
    }
    if (!frame.rect) return image;
    let sub = this.frames.get(frame);
    if (!sub) {
      // Frame rectangles are y up from the lower-left corner; Pixi frames are y down from the top-left.
      const r = frame.rect;
      const sx = image.width / (frame.image.width || image.width);
      const sy = image.height / (frame.image.height || image.height);
      const f = image.frame;
      const rect = new Rectangle(f.x + r.x * sx, f.y + (frame.image.height - r.y - r.height) * sy, r.width * sx, r.height * sy);
      sub = new Texture({ source: image.source, frame: rect });
      this.frames.set(frame, sub);
    }
    return sub;
  }
}
