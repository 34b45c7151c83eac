import type { ImageAsset, ImageLoader } from '../services/ImageLoader';

/** Images that "load" at once with the size the manifest declares; URLs in `missing` fail. */
export class InstantImages implements ImageLoader {
  readonly missing = new Set<string>();

  load(url: string, width: number, height: number): Promise<ImageAsset> {
    if (this.missing.has(url)) return Promise.reject(new Error(`image not found: ${url}`));
    return Promise.resolve({ url, width, height });
  }
}
