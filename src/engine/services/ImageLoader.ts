/** A loaded image: the renderer keeps the pixels; the engine needs only its size in pixels. */
export interface ImageAsset {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface ImageLoader {
  load(url: string, width: number, height: number): Promise<ImageAsset>;
}
