import { lastSegment } from './assetPath';

/** Parsed JSON data from a bundle. */
export class JsonAsset<T = unknown> {
  constructor(
    readonly path: string,
    readonly json: T,
  ) {}

  /** The file name without extension. */
  get name(): string {
    return lastSegment(this.path);
  }
}
