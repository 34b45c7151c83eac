import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import type { NodePool } from '../NodePool';
import type { PrefabCache } from '../PrefabCache';

/** The scene layers the feedback is drawn in; read at each use, so a manager's fields stay the one source. */
export interface FeedbackLayers {
  /** Parent of tap effects and flying icons. */
  readonly uiRoot: Node | null;
  readonly toastList: Node | null;
  readonly commonTipList: Node | null;
}

/** A node parked in the pool, or a fresh instance of the prefab at `path` (loaded once and kept). */
export function takePooled(pool: NodePool, prefabs: PrefabCache, path: string, use: (node: Node) => void): void {
  const parked = pool.get();
  if (parked) {
    use(parked);
    return;
  }
  prefabs.use(
    path,
    (prefab) => use(instantiate(prefab)),
    (err) => logger.error('UIManager: could not load', path, err),
  );
}
