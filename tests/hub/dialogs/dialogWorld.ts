import { Label } from '../../../src/engine/components/Label';
import type { Node } from '../../../src/engine/core/Node';
import type { ViewClass, BaseUI } from '../../../src/frame/BaseUI';
import { UIManager } from '../../../src/frame/UIManager';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { DAY_MS, GAME_DATA_KEY } from '../../../src/progress/progressConstants';
import { bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../gameWorld';

export type { BootOptions } from '../gameWorld';

/** The game from its launch scene to the end of loading: the ad manager, the stores and the hub's first screen. */
export async function bootHub(opts: BootOptions = {}): Promise<GameWorld> {
  const w = makeGameWorld();
  await bootGame(w, opts);
  return w;
}

/** A tap as a player makes it: down and up at the node's centre, through the input layer on top. */
export async function tap(w: GameWorld, node: Node | null, id = 1): Promise<void> {
  if (!node) throw new Error('no node to tap');
  const c = node.getBoundingBoxToWorld().center;
  w.director.input.touchStart(id, c.x, c.y);
  w.director.input.touchEnd(id, c.x, c.y);
  await w.run();
}

/** Shows a view as the hub does and returns it once it is on screen. */
export async function open<T extends BaseUI>(w: GameWorld, view: ViewClass<T>, ...args: unknown[]): Promise<T> {
  UIManager.getInstance().showUI(view, null, null, ...args);
  if (!(await w.runUntil(() => UIManager.getInstance().getUI(view)?.node.activeInHierarchy === true, 2))) {
    throw new Error(`${view.className} did not open`);
  }
  await w.run(0.5);
  return UIManager.getInstance().getUI(view)!;
}

/** Texts of the toasts on screen. */
export function toasts(): string[] {
  const list = UIManager.getInstance().toastList;
  return (list?.children ?? [])
    .filter((n) => n.activeInHierarchy)
    .map((n) => n.getChildByName('msg')?.getComponent(Label)?.string ?? '');
}

/** Texts of the floating tips on screen. */
export function tips(): string[] {
  const list = UIManager.getInstance().commonTipList;
  return (list?.children ?? [])
    .filter((n) => n.activeInHierarchy)
    .map((n) => n.getChildByName('msg')?.getComponent(Label)?.string ?? '');
}

/** A start-up of the progress store from the same storage, `days` later (0: later the same day). */
export function restartStore(w: GameWorld, days: number): GameDataManager {
  w.services.timers.setNow(w.services.timers.now() + days * DAY_MS);
  GameDataManager.resetInstance();
  const data = GameDataManager.getInstance();
  data.initGameData();
  data.saveGameData();
  return data;
}

/** The stored record, as JSON. */
export function storedRecord(w: GameWorld): Record<string, unknown> {
  return JSON.parse(w.services.storage.getItem(GAME_DATA_KEY) ?? '{}') as Record<string, unknown>;
}
