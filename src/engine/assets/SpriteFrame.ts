import type { Rect } from '../math/Rect';
import type { ImageAsset } from '../services/ImageLoader';
import { lastSegment } from './assetPath';

/** An image to draw, whole or a sub-rectangle of it (pixels, lower-left origin). */
export class SpriteFrame {
  constructor(
    readonly path: string,
    readonly image: ImageAsset,
    readonly rect: Rect | null = null,
  ) {}

  /** A new frame showing the whole image; the path defaults to the image's URL. */
  static fromImage(image: ImageAsset, path: string = image.url): SpriteFrame {
    return new SpriteFrame(path, image);
  }

  /** The file name without extension. */
  get name(): string {
    return lastSegment(this.path);
  }

  /** Drawn width in pixels. */
  get width(): number {
    return this.rect ? this.rect.width : this.image.width;
  }

  /** Drawn height in pixels. */
  get height(): number {
    return this.rect ? this.rect.height : this.image.height;
  }
}
