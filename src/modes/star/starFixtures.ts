// Set-ups for the browser suite and the benches that real play reaches only after minutes.
import { RigidBody } from '../../engine/physics/RigidBody';
import { UIManager } from '../../frame/UIManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { WIN_SIZE } from './starConstants';
import { zoomFor } from './StarCtrl';
import { StarView } from './StarView';
import { StaticStarCtrl } from './StaticStarCtrl';

/** Pixels per second the fullest field's planets are sent towards each other. */
const CROWD_SPEED = 160;

function openView(): StarView | null {
  const view = UIManager.getInstance().getUI(StarView);
  return view?.node.activeInHierarchy ? view : null;
}

/**
 * The fullest field: a game running with every one of the 169 planets awake and heading for the
 * field's centre, so they keep running into each other. Returns how many planets move.
 */
export function starFull(): number {
  const view = openView();
  if (!view) return 0;
  const gm = GameManager.getInstance();
  if (gm.CheckGameState(GameState.Main)) {
    view.isstartgame = true;
    if (view.startBtn) view.startBtn.active = false;
    if (view.shopBtn) view.shopBtn.active = false;
    gm.SetGameState(GameState.Playing);
  }
  let moving = 0;
  for (const node of view.starNodeGroup?.children ?? []) {
    const body = node.getComponent(RigidBody);
    if (!node.active || !body || !node.getComponent(StaticStarCtrl)) continue;
    const len = Math.hypot(node.x, node.y) || 1;
    body.linearVelocity = { x: (-node.x / len) * CROWD_SPEED, y: (-node.y / len) * CROWD_SPEED };
    body.awake = true;
    moving++;
  }
  return moving;
}

/** The player's planet at a size (at once, with the zoom that size has). Returns the size set. */
export function starSize(size: number): number {
  const player = openView()?.player;
  if (!player || !(size > 0)) return 0;
  player.scaleAnim?.stop();
  player.targetScale = size;
  player.node.scale = size;
  player.reshape();
  player.UpdateProgress(size, WIN_SIZE);
  player.cameraAnim?.stop();
  if (player.starCamera) player.starCamera.orthoHeight = zoomFor(size);
  return size;
}

/** Ends the running game as a win or a loss; the result opens two seconds later. */
export function starEnd(isWin: boolean): boolean {
  const player = openView()?.player;
  if (!player || !GameManager.getInstance().CheckGameState(GameState.Playing)) return false;
  if (!isWin) player.node.opacity = 0;
  player.Finish(isWin);
  return true;
}
