import { assetManager } from '../../../src/engine/assets/AssetManager';
import type { BundleManifest } from '../../../src/engine/assets/BundleManifest';
import { manifest as resourcesManifest } from '../../../assets/resources/index';
import { PathData } from '../../../src/frame/PathData';
import { registerClass } from '../../../src/engine/core/classRegistry';
import { fillParent, makeNode } from '../../../src/engine/prefab';
import { BaseUI, type ViewClass } from '../../../src/frame/BaseUI';
import { UIManager } from '../../../src/frame/UIManager';
import { UseStrengthView } from '../../../src/hub/strength/UseStrengthView';
import type { GameWorld } from '../gameWorld';
import { shown, tapNode } from '../hubHelpers';

/** A mode screen standing in for one not built yet: it only remembers how it was shown. */
export class StandInMode extends BaseUI {
  shows: unknown[][] = [];

  override onShow(...args: unknown[]): void {
    this.shows.push(args);
  }
}

/**
 * Registers a stand-in view under `name`. Its layout lives in a folder of its own, so that the real
 * screens of the modes already built (in the default store) do not take its place.
 */
export function standInView(name: string): ViewClass<StandInMode> {
  const cls = class extends StandInMode {
    static override className = name;
    static override dic = 'StandIn/';
  };
  registerClass(name, cls);
  return cls;
}

/**
 * The bundles a mode entry reaches for: "UI" with prefabs for the given stand-ins, and the mode
 * bundle "AIComposite" whose sound folder holds one clip.
 */
export function installModeBundles(views: ViewClass<StandInMode>[]): void {
  const ui: BundleManifest = { name: 'UI', entries: {} };
  for (const view of views) {
    ui.entries[view.getUrl()] = {
      kind: 'prefab',
      build: () => {
        const root = fillParent(makeNode(view.className));
        root.addComponent(view);
        return root;
      },
    };
  }
  assetManager.registerBundle('UI', () => ui);
  assetManager.registerBundle('AIComposite', () => ({
    name: 'AIComposite',
    entries: { 'Sound/aiMerge': { kind: 'audio', url: 'aiMerge.mp3', duration: 0.4 } },
  }));
}

/** Inserts a coin in the open coin slot and waits until it has closed (the paid callback has run). */
export async function payInSlot(w: GameWorld): Promise<void> {
  if (!(await w.runUntil(() => shown(UseStrengthView) !== null, 2))) throw new Error('the coin slot did not open');
  await w.run(0.5);
  await tapNode(w, UIManager.getInstance().getUI(UseStrengthView)!.enterBtn);
  if (!(await w.runUntil(() => shown(UseStrengthView) === null, 5))) throw new Error('the coin slot stayed open');
}

/**
 * The default store with one mode's screen taken out, or with its layout failing to load (as when
 * the page is offline and the chunk was never fetched).
 */
export function storeWithout(view: string, how: 'missing' | 'fails' = 'missing'): BundleManifest {
  const entries = { ...resourcesManifest.entries };
  const key = PathData.UIPrefabs + view;
  if (how === 'fails') entries[key] = { kind: 'prefab', load: () => Promise.reject(new Error('the layout chunk could not be fetched')) };
  else delete entries[key];
  return { ...resourcesManifest, entries };
}
