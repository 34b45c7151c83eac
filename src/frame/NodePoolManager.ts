import { assetManager } from '../engine/assets/AssetManager';
import { instantiate } from '../engine/assets/instantiate';
import type { Bundle } from '../engine/assets/Bundle';
import type { Prefab } from '../engine/assets/Prefab';
import { Director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { logger } from '../engine/services/Logger';
import { BundleManager } from './BundleManager';
import { NodePool } from './NodePool';

/** Parked nodes wait here, far off screen (pixels). */
const PARK_X = -10000;
const PARK_Y = -10000;

/** Named pools of reusable nodes made from the prefabs "Prefabs/" + pool name. */
export class NodePoolManager {
  private static instance: NodePoolManager | null = null;

  /** Pools by name. */
  readonly pools = new Map<string, NodePool>();

  static getInstance(): NodePoolManager {
    return (NodePoolManager.instance ??= new NodePoolManager());
  }

  /** Drops the instance and its pools; for tests. */
  static resetInstance(): void {
    NodePoolManager.instance = null;
  }

  /**
   * Hands a node of the pool to the callback: a parked one at once, else a new instance of
   * "Prefabs/" + poolName (from the bundle when one is named) in a later frame, named after the pool.
   */
  GetNode(poolName: string, callback: (node: Node) => void, bundleName?: string | null): void {
    const parked = this.poolOf(poolName).get();
    if (parked) {
      callback(parked);
      return;
    }
    const path = 'Prefabs/' + poolName;
    const fromBundle = (bundle: Bundle) =>
      bundle.load(path, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          logger.error('NodePoolManager: could not load', path, err);
          return;
        }
        callback(this.make(poolName, prefab));
      });
    if (bundleName) {
      BundleManager.getInstance().GetBundle(bundleName, (bundle) => {
        if (bundle) fromBundle(bundle);
      });
    } else {
      fromBundle(assetManager.resources);
    }
  }

  /** On the next frame: parks the node at (−10000, −10000) and puts it into the pool (detaching it). */
  RecoverNode(poolName: string, node: Node): void {
    const recover = () => {
      // A node destroyed meanwhile must not come back out of the pool.
      if (!node.isValid) return;
      node.setPosition(PARK_X, PARK_Y);
      this.poolOf(poolName).put(node);
    };
    const director = Director.instance;
    if (director) director.nextFrame(recover);
    else recover();
  }

  private poolOf(poolName: string): NodePool {
    let pool = this.pools.get(poolName);
    if (!pool) {
      pool = new NodePool();
      this.pools.set(poolName, pool);
    }
    return pool;
  }

  private make(poolName: string, prefab: Prefab): Node {
    const node = instantiate(prefab);
    node.name = poolName;
    return node;
  }
}
