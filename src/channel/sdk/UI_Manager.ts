import { assetManager } from '../../engine/assets/AssetManager';
import { instantiate } from '../../engine/assets/instantiate';
import { Director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import { UIPanel, UI_Config } from './UIPanel';

type Shown = ((node: Node) => void) | undefined;

/**
 * The channel SDK's own panel layer beside the game's screen manager: panels are opened and
 * closed by name under "Canvas" and kept there once loaded.
 */
export class UI_Manager {
  private static instance: UI_Manager | null = null;

  static getInstance(): UI_Manager {
    return (UI_Manager.instance ??= new UI_Manager());
  }

  static resetInstance(): void {
    UI_Manager.instance = null;
  }

  rootName = 'Canvas';
  /** Panels on their way, so a second request while loading waits for the same instance. */
  private readonly loading = new Map<string, { data: unknown; shown: Shown }[]>();

  onInit(): void {
    this.rootName = 'Canvas';
  }

  private get root(): Node | null {
    return Director.instance?.scene?.getChildByName(this.rootName) ?? null;
  }

  showUI(name: string, data?: unknown, shown?: Shown): void {
    const existing = this.root?.getChildByName(name);
    if (existing?.isValid) {
      this.showUIWithNode(existing, data);
      shown?.(existing);
      return;
    }
    const waiting = this.loading.get(name);
    if (waiting) {
      waiting.push({ data, shown });
      return;
    }
    this.loading.set(name, [{ data, shown }]);
    this.loadUI(name, (node) => {
      const users = this.loading.get(name) ?? [];
      this.loading.delete(name);
      const root = this.root;
      if (!node || !root) {
        if (node) node.destroy();
        return;
      }
      node.name = name;
      root.addChild(node);
      for (const u of users) {
        this.showUIWithNode(node, u.data);
        u.shown?.(node);
      }
    });
  }

  hideUI(name: string, data?: unknown): void {
    const node = this.root?.getChildByName(name);
    node?.getComponent(UIPanel)?.close(data);
  }

  showUIWithNode(node: Node, data?: unknown): void {
    node.getComponent(UIPanel)?.open(data);
  }

  /** Loads the prefab "UI/" + name from the resources bundle and makes an instance; null on a load error. */
  loadUI(name: string, callback: (node: Node | null) => void): void {
    const path = UI_Config.UIRes + name;
    assetManager.loadBundle('resources', (bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        logger.error('UI_Manager: resources bundle', bundleErr);
        callback(null);
        return;
      }
      bundle.load(path, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          logger.error('UI_Manager: panel ' + path + ' did not load', err);
          callback(null);
          return;
        }
        callback(instantiate(prefab));
      });
    });
  }
}
