import type { Node } from '../../../src/engine/core/Node';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import type { ViewClass } from '../../../src/frame/BaseUI';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { PLANET_NODE } from '../../../src/modes/star/starConstants';
import type { StarCtrl } from '../../../src/modes/star/StarCtrl';
import { StarFreeView } from '../../../src/modes/star/StarFreeView';
import { StarResultView } from '../../../src/modes/star/StarResultView';
import { StarShopView } from '../../../src/modes/star/StarShopView';
import { StarView } from '../../../src/modes/star/StarView';
import { StaticStarCtrl } from '../../../src/modes/star/StaticStarCtrl';
import { FRAME, bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';

export interface StarWorld extends GameWorld {
  view: StarView;
  player: StarCtrl;
  /** Runs `seconds` of play in batches; `onFrame` after every frame. */
  play(seconds: number, onFrame?: () => void): Promise<void>;
  /** Plays until `done()` holds, at most `limit` seconds; returns whether it held. */
  playUntil(done: () => boolean, limit?: number): Promise<boolean>;
  /** A short tap at a node's centre, through the input layer. */
  tap(node: Node | null | undefined): Promise<void>;
  /** A tap on the field at a screen point (design pixels from the screen's centre, y up). */
  tapScreen(x: number, y: number): Promise<void>;
  /** Taps start (paying at the coin slot when the start is not free) and waits for Playing; closes the free-skin offer. */
  start(opts?: { keepOffer?: boolean }): Promise<void>;
  /** The planets still in the field. */
  planets(): StaticStarCtrl[];
  /**
   * Clears the field and puts planets of the given sizes at the given world points; the player
   * goes to `player` (default where it is) at rest.
   */
  arrange(stars: { size: number; x: number; y: number }[], player?: { x: number; y: number; size?: number }): Promise<StaticStarCtrl[]>;
  /** Sends the player towards a world point at `speed` pixels per second. */
  aim(x: number, y: number, speed?: number): void;
  /** Waits for the result and returns it. */
  result(): Promise<StarResultView>;
  shown<T extends StarView | StarResultView | StarShopView | StarFreeView>(cls: ViewClass<T>): T | null;
}

export interface StarOptions extends BootOptions {
  seed?: number;
}

let touchId = 500;

/** The game booted, then the planet screen opened as the hub opens it (paid, WaitTime, showUI). */
export async function openStar(opts: StarOptions = {}): Promise<StarWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 5 });
  await bootGame(w, opts);
  const sw = w as StarWorld;
  const step = () => {
    w.services.timers.advance(FRAME * 1000);
    w.director.step(FRAME);
  };
  sw.play = async (seconds, onFrame) => {
    let frames = Math.max(1, Math.round(seconds / FRAME));
    while (frames > 0) {
      const n = Math.min(frames, 30);
      for (let i = 0; i < n; i++) {
        step();
        onFrame?.();
      }
      frames -= n;
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  sw.playUntil = async (done, limit = 10) => {
    for (let t = 0; t < limit; t += FRAME) {
      if (done()) return true;
      step();
      if (Math.round(t / FRAME) % 30 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    return done();
  };
  sw.shown = (cls) => {
    const ui = UIManager.getInstance().getUI(cls);
    return ui?.node.activeInHierarchy ? ui : null;
  };
  sw.tap = async (node) => {
    if (!node) throw new Error('no node to tap');
    const c = node.getBoundingBoxToWorld().center;
    const id = ++touchId;
    w.director.input.touchStart(id, c.x, c.y);
    w.director.input.touchEnd(id, c.x, c.y);
    await sw.play(FRAME);
  };
  sw.tapScreen = async (x, y) => {
    const id = ++touchId;
    w.director.input.touchStart(id, x, y);
    w.director.input.touchEnd(id, x, y);
    await sw.play(FRAME);
  };
  sw.planets = () => (sw.view.starNodeGroup?.children ?? []).filter((n) => n.isValid && n.active && n.name === PLANET_NODE).map((n) => n.getComponent(StaticStarCtrl)!);
  sw.start = async (o = {}) => {
    const gm = GameManager.getInstance();
    await sw.tap(sw.view.startBtn);
    const slot = () => UIManager.getInstance().uiList.find((v) => v.tag?.className === 'UseStrengthView' && v.node.activeInHierarchy);
    if (slot()) {
      await sw.play(0.5);
      await sw.tap(slot()!.node.getChildByPath('panel/enterBtn') ?? findNamed(slot()!.node, 'enterBtn'));
    }
    if (!(await sw.playUntil(() => gm.CheckGameState(GameState.Playing), 8))) throw new Error('the game never started');
    if (!o.keepOffer && sw.shown(StarFreeView)) {
      await sw.play(0.5);
      await sw.tap(sw.shown(StarFreeView)!.CloseBtn);
      await sw.play(0.5);
    }
  };
  sw.arrange = async (stars, player) => {
    const group = sw.view.starNodeGroup!;
    for (const c of group.children) c.destroy();
    await sw.play(FRAME);
    const out: StaticStarCtrl[] = [];
    for (const s of stars) {
      const node = (await import('../../../src/engine/assets/instantiate')).instantiate(sw.view.starPre!);
      group.addChild(node);
      const star = node.getComponent(StaticStarCtrl)!;
      star.Init(sw.player.node, s.size, { x: s.x, y: s.y });
      out.push(star);
    }
    const p = sw.player;
    if (player) {
      p.node.setPosition(player.x, player.y);
      if (player.size !== undefined) {
        p.targetScale = player.size;
        p.node.scale = player.size;
        p.reshape();
      }
    }
    p.Stop();
    await sw.play(FRAME * 2);
    return out;
  };
  sw.aim = (x, y, speed = 300) => {
    const body = sw.player.node.getComponent(RigidBody)!;
    const dx = x - sw.player.node.x;
    const dy = y - sw.player.node.y;
    const len = Math.hypot(dx, dy) || 1;
    body.linearVelocity = { x: (dx / len) * speed, y: (dy / len) * speed };
  };
  sw.result = async () => {
    if (!(await sw.playUntil(() => !!sw.shown(StarResultView), 5))) throw new Error('no result');
    await sw.play(0.5);
    return sw.shown(StarResultView)!;
  };

  // The screen's layout is split out of the default store's code: have it ready as a browser would.
  await import('../../../assets/resources/UIPrefabs/UI/StarView');
  await import('../../../assets/resources/UIPrefabs/UI/StarShopView');
  const gm = GameManager.getInstance();
  gm.currentModel = LevelModel.Star;
  gm.SetGameState(GameState.WaitTime);
  UIManager.getInstance().showUI(StarView);
  if (!(await sw.runUntil(() => UIManager.getInstance().getUI(StarView)?.node.activeInHierarchy === true, 5))) throw new Error('StarView did not open');
  sw.view = UIManager.getInstance().getUI(StarView)!;
  sw.player = sw.view.player!;
  if (!(await sw.playUntil(() => gm.CheckGameState(GameState.Main) && sw.planets().length > 0, 3))) throw new Error('no field');
  await sw.play(0.5);
  return sw;
}

/** The first active node of that name under `root`. */
export function findNamed(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (found || !n.activeInHierarchy) return false;
    if (n.name === name) found = n;
  });
  return found;
}
