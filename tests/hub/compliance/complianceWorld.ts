import { manifest as resourcesManifest } from '../../../assets/resources/index';
import { instantiate } from '../../../src/engine/assets/instantiate';
import type { AssetEntry, BundleManifest } from '../../../src/engine/assets/BundleManifest';
import type { Prefab } from '../../../src/engine/assets/Prefab';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Button } from '../../../src/engine/components/Button';
import { Node } from '../../../src/engine/core/Node';
import { registerClass } from '../../../src/engine/core/classRegistry';
import { fillParent, makeNode } from '../../../src/engine/prefab';
import { services } from '../../../src/engine/services/services';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import type { PlatformName } from '../../../src/channel/PlatformAdapter';
import { BaseUI } from '../../../src/frame/BaseUI';
import { LoadView } from '../../../src/hub/LoadView';
import { StartView } from '../../../src/hub/StartView';
import { Kz_TipsManager } from '../../../src/hub/compliance/Kz_TipsManager';
import { makeGameWorld, type GameWorld } from '../gameWorld';

/**
 * Stands in for the start view: a screen-wide button to see whether touches get past a dialog,
 * and the start view's activation hook that asks for consent while it is not given.
 */
export class ConsentTestStart extends BaseUI {
  static override className = 'ConsentTestStart';
  static override dic = 'StartLoad/';
  clicks = 0;

  override onShow(): void {
    if (services().storage.getItem('start_yszc') !== 'Yes') Kz_TipsManager.Instance?.ShowYsxy_game2();
  }
}
registerClass('ConsentTestStart', ConsentTestStart);

function buildStandIn(): Node {
  const root = fillParent(makeNode('ConsentTestStart'));
  const view = root.addComponent(ConsentTestStart);
  const under = makeNode('under', { parent: root, width: 720, height: 1600 });
  under.addComponent(Button);
  under.on('click', () => view.clicks++);
  return root;
}

export interface LaunchOptions {
  platform?: PlatformName;
  /** Storage left by an earlier run. */
  storage?: ReadonlyMap<string, string>;
  /** Replaces entries of the default store (a prefab that fails to load, say). */
  entries?: Record<string, AssetEntry>;
  /** The native layer of an Android phone. */
  native?: boolean;
}

export interface ComplianceWorld extends GameWorld {
  start(): ConsentTestStart;
  canvas(): Node;
  tips(): Kz_TipsManager;
}

/** The game from its launch scene to the (stand-in) start view, on the given channel. */
export async function launch(o: LaunchOptions = {}): Promise<ComplianceWorld> {
  Kz_PlatformAdManager.platform = o.platform ?? 'android';
  Kz_TipsManager.resetInstance();
  LoadView.startView = ConsentTestStart;
  const resources: BundleManifest = {
    name: 'resources',
    entries: { ...resourcesManifest.entries, 'UIPrefabs/UI/StartLoad/ConsentTestStart': { kind: 'prefab', build: buildStandIn }, ...o.entries },
  };
  const w = makeGameWorld({ resources });
  if (o.native) {
    w.services.native.available = true;
    w.services.native.system = 'android';
  }
  for (const [k, v] of o.storage ?? []) w.services.storage.setItem(k, v);
  w.director.loadScene('Kz_health_sp');
  const started = () => !!w.director.scene?.getChildByPath('Canvas/center/ConsentTestStart')?.activeInHierarchy;
  if (!(await w.runUntil(started, 8))) throw new Error('the start view did not open');
  await w.run(0.2);
  return {
    ...w,
    start: () => w.director.scene!.getChildByPath('Canvas/center/ConsentTestStart')!.getComponent(ConsentTestStart)!,
    canvas: () => w.director.scene!.getChildByName('Canvas')!,
    tips: () => Kz_TipsManager.Instance!,
  };
}

/** Puts the game back as the other tests expect it. */
export function restoreDefaults(): void {
  Kz_PlatformAdManager.platform = 'android';
  LoadView.startView = StartView;
  Kz_TipsManager.resetInstance();
}

/** A tap at a world point, through the input layer as a finger would, then one frame. */
export async function tapAt(w: GameWorld, x: number, y: number): Promise<void> {
  w.director.input.touchStart(1, x, y);
  w.director.input.touchEnd(1, x, y);
  await w.run();
}

/** A tap at the centre of a node's box. */
export async function tapNode(w: GameWorld, node: Node): Promise<void> {
  const c = node.getBoundingBoxToWorld().center;
  await tapAt(w, c.x, c.y);
}

/** The active nodes of that name anywhere in the running scene. */
export function findAll(w: GameWorld, name: string): Node[] {
  const out: Node[] = [];
  w.director.scene?.walk((n) => {
    if (n.name === name && n.isValid) out.push(n);
  });
  return out;
}

/** A prefab of the default store placed under the running scene's canvas, as a screen's layout places it. */
export async function placePrefab(w: GameWorld, path: string): Promise<Node> {
  let prefab: Prefab | null = null;
  assetManager.resources.load(path, 'prefab', (_err, p) => {
    prefab = p;
  });
  if (!(await w.runUntil(() => prefab !== null, 1))) throw new Error(`no prefab at ${path}`);
  const node = instantiate(prefab!);
  node.setPosition(0, 0);
  w.director.scene!.getChildByName('Canvas')!.addChild(node);
  await w.run();
  return node;
}

/** The default store's entry for a prefab, loading only from the second try on; counts the tries. */
export function flakyPrefab(path: string): { entry: AssetEntry; tries: () => number } {
  const real = resourcesManifest.entries[path];
  if (!real || real.kind !== 'prefab' || !('build' in real)) throw new Error(`no prefab at ${path}`);
  let tries = 0;
  return {
    entry: {
      kind: 'prefab',
      load: () => {
        tries++;
        return tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(real.build);
      },
    },
    tries: () => tries,
  };
}
