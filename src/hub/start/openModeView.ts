import { assetManager } from '../../engine/assets/AssetManager';
import { Director } from '../../engine/core/Director';
import { logger } from '../../engine/services/Logger';
import type { ViewClass } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { UIManager } from '../../frame/UIManager';
import { findViewClass } from '../../frame/viewNamed';
import { GameDataManager } from '../../progress/GameDataManager';

/** Toast for a mode whose screen is not in this build. */
export const MODE_NOT_READY = '敬请期待';

export { findViewClass };

export interface ModeViewRequest {
  /** Registered name of the mode's view. */
  view: string;
  /** The class found for it beforehand, if the caller resolved it already. */
  viewClass?: ViewClass | null;
  /** Bundle whose sounds load first, behind the overlay; "" or none for no bundle. */
  bundle?: string;
  args?: readonly unknown[];
  /** The hub screen the player goes back to when the mode cannot be opened. */
  returnTo: ViewClass;
  /** The player paid a stamina for this: it is given back when the mode cannot be opened. */
  paid?: boolean;
}

/**
 * Whether the mode's screen can be opened at all: its view is registered, or its layout (which
 * registers the view when it loads) is in the store. Asked before the player pays or watches a
 * video for the mode, so nothing is taken for a screen this build does not have.
 */
export function canOpenMode(view: string): boolean {
  if (findViewClass(view)) return true;
  return assetManager.getBundle('resources')?.has(PathData.UIPrefabs + view, 'prefab') === true;
}

/** The toast of a mode the build does not have; true when that is so and the caller should stop. */
export function refuseMissingMode(view: string): boolean {
  if (canOpenMode(view)) return false;
  logger.warn('openModeView: no screen for', view);
  UIManager.getInstance().ShowToast(MODE_NOT_READY);
  return true;
}

/**
 * Starts fetching what a mode's screen needs while the player is still at the coin slot: the
 * screen's layout (which brings the mode's code) and the mode's bundle. Their code then runs in
 * tasks of its own, not in the one that opens the screen. Nothing is built, shown or paid here;
 * openModeView finds them loaded or on their way, and reports what failed.
 */
export function prefetchMode(view: string, bundle?: string): void {
  const resources = assetManager.getBundle('resources');
  const path = PathData.UIPrefabs + view;
  if (!findViewClass(view) && resources?.has(path, 'prefab')) resources.load(path, 'prefab', () => {});
  if (bundle && assetManager.hasBundle(bundle) && !assetManager.getBundle(bundle)) assetManager.loadBundle(bundle, () => {});
}

/**
 * Shows a mode's view (after its bundle's sounds, when one is named). If the mode cannot be
 * opened — no view of that name, or its prefab in neither store — the player lands on the hub
 * screen again with a toast, the game state back to Main, instead of a blank screen that
 * swallows every touch.
 */
export function openModeView(req: ModeViewRequest): void {
  const known = req.viewClass ?? findViewClass(req.view);
  if (known) {
    showModeView(req, known);
    return;
  }
  // A mode's code comes with its screen's layout, which loads on first use: once it is here the
  // view's class is registered too.
  const resources = assetManager.getBundle('resources');
  const path = PathData.UIPrefabs + req.view;
  if (resources?.has(path, 'prefab')) {
    resources.load(path, 'prefab', (err) => {
      if (err) logger.error('openModeView: the layout of', req.view, 'did not load', err);
      const cls = findViewClass(req.view);
      if (cls) showModeView(req, cls);
      else notReady(req);
    });
    return;
  }
  // A frame later, so the caller's own hide of the hub screen has happened first.
  const director = Director.instance;
  if (director) director.nextFrame(() => notReady(req));
  else notReady(req);
}

function notReady(req: ModeViewRequest): void {
  logger.warn('openModeView: no view registered as', req.view);
  backToHub(req);
}

function showModeView(req: ModeViewRequest, cls: ViewClass): void {
  let stopWaiting: (() => void) | null = null;
  const events = Director.instance?.events;
  if (events) {
    stopWaiting = events.on('view-open-failed', (className: unknown) => {
      if (className !== cls.className) return;
      stopWaiting?.();
      stopWaiting = null;
      backToHub(req);
    });
  }
  const shown = (): void => {
    stopWaiting?.();
    stopWaiting = null;
  };
  const ui = UIManager.getInstance();
  const args = req.args ?? [];
  if (req.bundle) ui.ShowUIAndLoadBundle(cls, req.bundle, shown, ...args);
  else ui.showUI(cls, null, shown, ...args);
}

function backToHub(req: ModeViewRequest): void {
  GameManager.getInstance().SetGameState(GameState.Main);
  if (req.paid) {
    logger.log('openModeView: the stamina paid for', req.view, 'is given back');
    GameDataManager.getInstance().ChangeStrength(1);
  }
  const ui = UIManager.getInstance();
  ui.showUI(req.returnTo);
  ui.ShowToast(MODE_NOT_READY);
}
