import { ImageSource, Rectangle, Texture } from 'pixi.js';
import { ShelfPacker } from './atlasPacking';

/** Pixels around each picture, filled with its copied edges: linear filtering reads at most one texel past a frame. */
const GUTTER = 2;

/**
 * Pictures drawn into a few large canvas pages, each picture a frame of its page's one texture
 * source: sprites of a whole bundle then share a handful of sources, so the batcher draws them in
 * few batches with few texture binds (one source per picture filled its 16 texture slots and broke
 * batches many times a frame). Each picture's edge pixels are copied into its gutter, so a scaled
 * sprite's border filters as it would against its own texture's clamped edge.
 * Pages are uploaded again only on `flush`, once a burst of arrivals is in.
 */
export class TextureAtlas {
  private readonly packer: ShelfPacker;
  private readonly canvases: HTMLCanvasElement[] = [];
  private readonly sources: ImageSource[] = [];
  private readonly dirty = new Set<number>();
  private scratch: HTMLCanvasElement | null = null;

  /** @param resolution pixels per unit of every picture of these pages. */
  constructor(
    readonly resolution: number,
    pageSize = 2048,
  ) {
    this.packer = new ShelfPacker(pageSize);
  }

  /** Whether a picture of that many pixels goes into a page (the large ones keep their own texture). */
  takes(pixelWidth: number, pixelHeight: number): boolean {
    // Half a page at most, so one picture never leaves most of a page empty.
    const half = this.packer.pageSize / 2;
    return pixelWidth + 2 * GUTTER <= half && pixelHeight + 2 * GUTTER <= half;
  }

  /**
   * Draws a picture (drawn at `drawWidth` × `drawHeight` pixels into a cell of `cellWidth` ×
   * `cellHeight`, as a texture of its own would be) and hands back its frame, or null when it does not go in.
   */
  add(image: CanvasImageSource, drawWidth: number, drawHeight: number, cellWidth: number, cellHeight: number): Texture | null {
    if (!this.takes(cellWidth, cellHeight)) return null;
    const slot = this.packer.place(cellWidth + 2 * GUTTER, cellHeight + 2 * GUTTER);
    if (!slot) return null;
    const ctx = this.page(slot.page);
    const cell = this.rasterise(image, drawWidth, drawHeight, cellWidth, cellHeight);
    const x = slot.x + GUTTER;
    const y = slot.y + GUTTER;
    ctx.drawImage(cell, x, y);
    extrude(ctx, cell, x, y);
    this.dirty.add(slot.page);
    const r = this.resolution;
    return new Texture({ source: this.sources[slot.page]!, frame: new Rectangle(x / r, y / r, cellWidth / r, cellHeight / r) });
  }

  /** Whether a texture source is one of these pages. */
  owns(source: unknown): boolean {
    return this.sources.includes(source as ImageSource);
  }

  /** Has the pages drawn into since the last flush uploaded again (at their next use). */
  flush(): void {
    for (const p of this.dirty) this.sources[p]!.update();
    this.dirty.clear();
  }

  destroy(): void {
    for (const s of this.sources) s.destroy();
    this.sources.length = 0;
    this.canvases.length = 0;
    this.dirty.clear();
  }

  /**
   * The picture rasterised alone on a canvas kept in memory (one read back often), as Pixi's own
   * loader would draw it, and only then copied into the page with its edges. A page drawn from
   * itself is copied whole at each such draw, and a GPU-drawn page queues the vector work too: on
   * a software GL that held the GPU, and so the next frames, for up to 1.5 s at start-up.
   */
  private rasterise(image: CanvasImageSource, drawWidth: number, drawHeight: number, cellWidth: number, cellHeight: number): HTMLCanvasElement {
    const cell = (this.scratch ??= document.createElement('canvas'));
    cell.width = cellWidth;
    cell.height = cellHeight;
    const ctx = cell.getContext('2d', { willReadFrequently: true })!;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image, 0, 0, drawWidth, drawHeight);
    return cell;
  }

  private page(index: number): CanvasRenderingContext2D {
    while (this.canvases.length <= index) {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = this.packer.pageSize;
      this.canvases.push(canvas);
      // As Pixi's own SVG textures are made, so the pixels and their blending are the same.
      this.sources.push(new ImageSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload', resolution: this.resolution }));
    }
    return this.canvases[index]!.getContext('2d')!;
  }
}

/** Copies a cell's outermost rows and columns into the gutter around it on the page (corners included). */
function extrude(ctx: CanvasRenderingContext2D, cell: HTMLCanvasElement, x: number, y: number): void {
  const w = cell.width;
  const h = cell.height;
  const g = GUTTER;
  // Unsmoothed, so a stretched strip takes nothing from the pixels beside it.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(cell, 0, 0, w, 1, x, y - g, w, g);
  ctx.drawImage(cell, 0, h - 1, w, 1, x, y + h, w, g);
  ctx.drawImage(cell, 0, 0, 1, h, x - g, y, g, h);
  ctx.drawImage(cell, w - 1, 0, 1, h, x + w, y, g, h);
  ctx.drawImage(cell, 0, 0, 1, 1, x - g, y - g, g, g);
  ctx.drawImage(cell, w - 1, 0, 1, 1, x + w, y - g, g, g);
  ctx.drawImage(cell, 0, h - 1, 1, 1, x - g, y + h, g, g);
  ctx.drawImage(cell, w - 1, h - 1, 1, 1, x + w, y + h, g, g);
  ctx.imageSmoothingEnabled = true;
}
