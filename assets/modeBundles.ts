import type { BundleLoader } from '../src/engine/assets/AssetManager';

/**
 * The mode bundles, each a chunk of its own loaded on first use; the page and the test worlds
 * register the same list. One line per bundle.
 */
export const MODE_BUNDLES: Readonly<Record<string, BundleLoader>> = {
  AIComposite: () => import('./AIComposite/index').then((m) => m.manifest),
  BoatFish: () => import('./BoatFish/index').then((m) => m.manifest),
  AIDevouring: () => import('./AIDevouring/index').then((m) => m.manifest),
};
