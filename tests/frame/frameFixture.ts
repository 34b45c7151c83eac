import buildClickEffect from '../../assets/resources/UIPrefabs/Common/ClickEffect';
import buildCommonTips from '../../assets/resources/UIPrefabs/Common/CommonTips';
import buildToast from '../../assets/resources/UIPrefabs/Common/Toast';
import { assetManager } from '../../src/engine/assets/AssetManager';
import type { AssetEntry, PrefabBuilder } from '../../src/engine/assets/BundleManifest';
import { Camera } from '../../src/engine/components/Camera';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import type { LogLevel } from '../../src/engine/services/Logger';
import { installTestServices, type TestServices } from '../../src/engine/testing';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { captureLogs, resetGameSingletons } from '../gameReset';

const FRAME = 1 / 60;

export interface FrameWorld {
  services: TestServices;
  director: Director;
  scene: Scene;
  uiRoot: Node;
  toastList: Node;
  tipList: Node;
  overlay: Node;
  /** Log lines since the world was made, each as its arguments joined by spaces. */
  logs: { level: LogLevel; text: string }[];
  /** Lets loads settle and steps frames for `seconds` of engine time (at least one frame). */
  run(seconds?: number): Promise<void>;
  /** Texts of the log lines at a level. */
  lines(level: LogLevel): string[];
}

/** Extra entries of the test stores: "resources" (beside the common prefabs and art) and other bundles by name. */
export interface StoreFixture {
  resources?: Record<string, AssetEntry>;
  bundles?: Record<string, Record<string, AssetEntry>>;
}

export const prefab = (build: PrefabBuilder): AssetEntry => ({ kind: 'prefab', build });
export const image = (url: string, width = 64, height = 64): AssetEntry => ({ kind: 'image', url, width, height });
export const audio = (url: string, duration: number): AssetEntry => ({ kind: 'audio', url, duration });

/** The art the common prefabs draw, so they build as they do in the game. */
const COMMON_ART: Record<string, AssetEntry> = {
  'Texture/common/toast_bg': image('toast_bg.svg', 520, 90),
  'Texture/common/tap_ring': image('tap_ring.svg', 120, 120),
  'Texture/common/tap_star': image('tap_star.svg', 120, 120),
  'Texture/tili': image('tili.svg'),
  'UIPrefabs/Common/Toast': prefab(buildToast),
  'UIPrefabs/Common/CommonTips': prefab(buildCommonTips),
  'UIPrefabs/Common/ClickEffect': prefab(buildClickEffect),
};

/**
 * A fresh game frame on in-memory services: the loading scene's layers (Canvas/center, Canvas/top
 * with ToastList, CommonTipList and an inactive UILoadView, Canvas/Main Camera), the stores, a
 * loaded progress record and fresh managers.
 */
export function makeFrameWorld(stores: StoreFixture = {}): FrameWorld {
  const services = installTestServices();
  const director = new Director();

  assetManager.reset();
  assetManager.addBundle({ name: 'resources', entries: { ...COMMON_ART, ...stores.resources } });
  for (const [name, entries] of Object.entries(stores.bundles ?? {})) {
    assetManager.registerBundle(name, () => ({ name, entries }));
  }

  const scene = new Scene('LoadScene');
  const canvas = layer('Canvas', scene);
  const camera = new Node('Main Camera');
  camera.addComponent(Camera);
  canvas.addChild(camera);
  const uiRoot = layer('center', canvas);
  const top = layer('top', canvas);
  const toastList = layer('ToastList', top);
  const tipList = layer('CommonTipList', top);
  const overlay = layer('UILoadView', top);
  overlay.active = false;
  director.runScene(scene);

  const { logs, lines } = captureLogs();
  resetGameSingletons(services);
  GameDataManager.getInstance().initGameData();
  logs.length = 0;

  return {
    services,
    director,
    scene,
    uiRoot,
    toastList,
    tipList,
    overlay,
    logs,
    async run(seconds = FRAME) {
      const frames = Math.max(1, Math.round(seconds / FRAME));
      for (let i = 0; i < frames; i++) {
        await new Promise((resolve) => setImmediate(resolve));
        director.step(FRAME);
      }
    },
    lines,
  };
}

function layer(name: string, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(720, 1440);
  parent.addChild(n);
  return n;
}
