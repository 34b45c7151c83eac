import { assetManager } from '../engine/assets/AssetManager';
import type { Bundle } from '../engine/assets/Bundle';
import { logger } from '../engine/services/Logger';

/** Opens named asset bundles once and hands out the open bundle. */
export class BundleManager {
  private static instance: BundleManager | null = null;

  /** The bundles opened so far, by name. */
  readonly bundleMap = new Map<string, Bundle>();

  static getInstance(): BundleManager {
    return (BundleManager.instance ??= new BundleManager());
  }

  /** Forgets the opened bundles (the asset manager keeps its own); for tests. */
  static resetInstance(): void {
    BundleManager.instance = null;
  }

  /**
   * Hands the bundle to the callback: at once when it was opened before, else once it opens
   * (null after logging "加载失败" when it cannot). An empty name never calls back.
   */
  GetBundle(bundleName: string, callback: (bundle: Bundle | null) => void): void {
    if (bundleName === '') return;
    const opened = this.bundleMap.get(bundleName);
    if (opened) {
      callback(opened);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        logger.error('加载失败', bundleName, err);
        callback(null);
        return;
      }
      this.bundleMap.set(bundleName, bundle);
      callback(bundle);
    });
  }
}
