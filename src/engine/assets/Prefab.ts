import { lastSegment } from './assetPath';
import type { PrefabBuilder } from './BundleManifest';

/** A loaded prefab: instantiate() runs its builder for a fresh node tree. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly build: PrefabBuilder,
  ) {}

  /** The file name without extension. */
  get name(): string {
    return lastSegment(this.path);
  }
}
