import type { Bundle } from '../engine/assets/Bundle';
import type { Prefab } from '../engine/assets/Prefab';

/**
 * Prefabs loaded once and then handed out at once. Requests for a prefab still on its way are
 * joined by the bundle itself, so each of them gets it when it arrives.
 */
export class PrefabCache {
  private readonly loaded = new Map<string, Prefab>();

  /** @param open hands over the bundle the prefabs come from, or an error. */
  constructor(private readonly open: (ready: (err: Error | null, bundle: Bundle | null) => void) => void) {}

  /** Runs `use` with the prefab at `path`: at once when it was loaded before, else once it arrives; `failed` when it cannot load. */
  use(path: string, use: (prefab: Prefab) => void, failed: (err: unknown) => void): void {
    const known = this.loaded.get(path);
    if (known) {
      use(known);
      return;
    }
    this.open((bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        failed(bundleErr ?? new Error('no bundle to load ' + path + ' from'));
        return;
      }
      bundle.load(path, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          failed(err);
          return;
        }
        this.loaded.set(path, prefab);
        use(prefab);
      });
    });
  }
}
