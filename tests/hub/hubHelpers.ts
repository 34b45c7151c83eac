import type { BundleManifest } from '../../src/engine/assets/BundleManifest';
import { Label } from '../../src/engine/components/Label';
import type { Node } from '../../src/engine/core/Node';
import type { BaseUI, ViewClass } from '../../src/frame/BaseUI';
import { UIManager } from '../../src/frame/UIManager';
import { bootGame, makeGameWorld, type GameWorld } from './gameWorld';

export interface HubOptions {
  /** Fields of a progress record stored before the launch (merged with the defaults). */
  stored?: Record<string, unknown>;
  /** Visible design height, pixels (the width stays 720). */
  height?: number;
  /** Stand-ins for the default store. */
  resources?: BundleManifest;
  /** Runs on the fresh world before the launch (to store text of any shape, say). */
  before?: (w: GameWorld) => void;
}

/** The game from its launch scene until the start view is on screen and its fade is over. */
export async function openHub(opts: HubOptions = {}): Promise<GameWorld> {
  const w = makeGameWorld({ resources: opts.resources });
  if (opts.height) w.director.setVisibleSize(720, opts.height);
  opts.before?.(w);
  await bootGame(w, { stored: opts.stored });
  // The screen manager looks its layers up in the loading scene: only ask it now.
  const startView = () => UIManager.getInstance().uiList.find((v) => v.tag?.className === 'StartView');
  if (!(await w.runUntil(() => startView()?.node.activeInHierarchy === true, 5))) throw new Error('the start view never opened');
  await w.run(0.5);
  return w;
}

let touchId = 0;

/** A short tap at the node's centre, through the input layer on top, then one frame. */
export async function tapNode(w: GameWorld, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error('no node to tap');
  const c = node.getBoundingBoxToWorld().center;
  const id = ++touchId;
  w.director.input.touchStart(id, c.x, c.y);
  w.director.input.touchEnd(id, c.x, c.y);
  await w.run();
}

/** The view's instance while its node is on screen, else null. */
export function shown<T extends BaseUI>(view: ViewClass<T>): T | null {
  const ui = UIManager.getInstance().getUI(view);
  return ui?.node.activeInHierarchy ? ui : null;
}

/** Texts of the toasts on screen. */
export function toasts(): string[] {
  const list = UIManager.getInstance().toastList;
  return (list?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.getChildByName('msg')?.getComponent(Label)?.string ?? '');
}
