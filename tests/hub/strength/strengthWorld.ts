import buildStrength from '../../../assets/resources/UIPrefabs/UI/Common/Strength';
import { manifest as resourcesManifest } from '../../../assets/resources/index';
import type { BundleManifest } from '../../../src/engine/assets/BundleManifest';
import { Label } from '../../../src/engine/components/Label';
import { registerClass } from '../../../src/engine/core/classRegistry';
import type { Node } from '../../../src/engine/core/Node';
import { fillParent, makeNode } from '../../../src/engine/prefab';
import { BaseUI, type ViewClass } from '../../../src/frame/BaseUI';
import { UIManager } from '../../../src/frame/UIManager';
import { LoadView } from '../../../src/hub/LoadView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { makeGameWorld, type GameWorld } from '../gameWorld';

/** A stand-in hub screen carrying the real stamina widget, opened where the start view would be. */
export class TestHub extends BaseUI {
  static override className = 'TestHub';
  static override dic = 'StartLoad/';
}
registerClass('TestHub', TestHub);

function buildTestHub(): Node {
  const root = fillParent(makeNode('TestHub'));
  const widget = buildStrength();
  widget.setPosition(-200, 560);
  root.addChild(widget);
  root.addComponent(TestHub);
  return root;
}

export interface StrengthWorld extends GameWorld {
  /** The hub's stamina widget. */
  widget: Node;
  /** A short tap at the node's centre, through the input layer, then one frame. */
  tap(node: Node): Promise<void>;
  /** The texts of the toasts or floating tips on screen now. */
  toasts(): string[];
  tips(): Node[];
  /** Names of the clips played so far. */
  played(): string[];
  strength(): number;
  setStrength(n: number): void;
  /** The view's node once shown, else null. */
  view(cls: ViewClass): Node | null;
}

/**
 * The real game from the launch scene on, on in-memory services, with the test hub as the first
 * screen. `native` puts a fake Android native layer under the channel adapter (no video is then
 * granted until the test reports one); without it the adapter grants at once, as in a desktop browser.
 */
export async function makeStrengthWorld(opts: { native?: boolean } = {}): Promise<StrengthWorld> {
  const resources: BundleManifest = {
    name: 'resources',
    entries: { ...resourcesManifest.entries, 'UIPrefabs/UI/StartLoad/TestHub': { kind: 'prefab', build: buildTestHub } },
  };
  const w = makeGameWorld({ resources });
  if (opts.native) {
    w.services.native.available = true;
    w.services.native.system = 'android';
  }
  LoadView.startView = TestHub;
  w.director.loadScene('Kz_health_sp');
  const hub = () => UIManager.getInstance().getUI(TestHub)?.node ?? null;
  if (!(await w.runUntil(() => w.director.scene?.name === 'LoadScene' && hub() !== null, 8))) throw new Error('the hub did not open');
  const top = w.director.scene!.getChildByPath('Canvas/top')!;
  const texts = (layer: string) =>
    top
      .getChildByName(layer)!
      .children.filter((n) => n.active)
      .map((n) => n.getChildByName('msg')!.getComponent(Label)!.string);
  let touchId = 0;
  return {
    ...w,
    widget: hub()!.getChildByName('Strength')!,
    async tap(node) {
      const c = node.getBoundingBoxToWorld().center;
      const id = ++touchId;
      w.director.input.touchStart(id, c.x, c.y);
      w.director.input.touchEnd(id, c.x, c.y);
      await w.run();
    },
    toasts: () => texts('ToastList'),
    tips: () => top.getChildByName('CommonTipList')!.children.filter((n) => n.active),
    played: () => w.services.audio.events.filter((e) => e.action === 'play').map((e) => e.clip ?? ''),
    strength: () => GameDataManager.getInstance().GetStrength(),
    setStrength(n) {
      const data = GameDataManager.getInstance();
      data.ChangeStrength(n - data.GetStrength());
    },
    view: (cls) => {
      const node = UIManager.getInstance().getUI(cls)?.node ?? null;
      return node?.activeInHierarchy ? node : null;
    },
  };
}

/** The label text of the widget's count. */
export function shownCount(widget: Node): string {
  return widget.getChildByName('value')!.getComponent(Label)!.string;
}
