import { manifest as devourManifest } from '../../../assets/AIDevouring/index';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { instantiate } from '../../../src/engine/assets/instantiate';
import type { Node } from '../../../src/engine/core/Node';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { AIDevouringBossCtrl } from '../../../src/modes/devour/AIDevouringBossCtrl';
import type { AIDevouringCtrl } from '../../../src/modes/devour/AIDevouringCtrl';
import { AIDevouringDan } from '../../../src/modes/devour/AIDevouringDan';
import { AIDevouringInvincible } from '../../../src/modes/devour/AIDevouringInvincible';
import { AIDevouringResultView } from '../../../src/modes/devour/AIDevouringResultView';
import { AIDevouringUplevel } from '../../../src/modes/devour/AIDevouringUplevel';
import { AIDevouringView } from '../../../src/modes/devour/AIDevouringView';
import { AIEnemyCtrl } from '../../../src/modes/devour/AIEnemyCtrl';
import type { AIPlayerCtrl } from '../../../src/modes/devour/AIPlayerCtrl';
import { LevelModel } from '../../../src/progress/LevelModel';
import { FRAME, bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';

export interface DevourWorld extends GameWorld {
  view: AIDevouringView;
  ctrl: AIDevouringCtrl;
  player: AIPlayerCtrl;
  /** Runs `seconds` of play in batches; `onFrame` runs after every frame. */
  play(seconds: number, onFrame?: () => void): Promise<void>;
  playUntil(done: () => boolean, limit?: number): Promise<boolean>;
  /** Taps a node at its centre through the input layer. */
  tap(node: Node | null | undefined): Promise<void>;
  /** A finger pressed at a screen point, moved by (dx, dy) in `steps` moves, and lifted. */
  drag(from: { x: number; y: number }, dx: number, dy: number, steps?: number): Promise<void>;
  /** Start (free the first time), then the invincible-start offer declined or, with `shield`, accepted. */
  start(o?: { shield?: boolean }): Promise<void>;
  /** A still monster of a level at arena (x, y), or on the player's mouth. */
  monster(level: number, at?: { x: number; y: number }): AIEnemyCtrl;
  /** An egg of a kind at arena (x, y), or on the player. */
  egg(model: number, at?: { x: number; y: number }): AIDevouringDan;
  /** Plays until the current creature swap has finished. */
  settled(): Promise<void>;
  monsters(): AIEnemyCtrl[];
  /** Whether a monster is still in the arena (eaten, crushed and crossed ones are parked for reuse). */
  inArena(m: AIEnemyCtrl): boolean;
  boss(): AIDevouringBossCtrl | null;
  /** Whether a view is open. */
  shown(view: { node: { activeInHierarchy: boolean } } | null | undefined): boolean;
  result(): AIDevouringResultView | null;
  offer(): AIDevouringUplevel | null;
  invincible(): AIDevouringInvincible | null;
}

let touchId = 500;

/** The game booted to its start view, then the devour screen opened as the hub opens it. */
export async function openArena(opts: BootOptions & { seed?: number } = {}): Promise<DevourWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 5 });
  assetManager.registerBundle('AIDevouring', () => devourManifest);
  await bootGame(w, opts);
  const dw = w as DevourWorld;
  const step = () => {
    w.services.timers.advance(FRAME * 1000);
    w.director.step(FRAME);
  };
  dw.play = async (seconds, onFrame) => {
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
  dw.playUntil = async (done, limit = 10) => {
    for (let t = 0; t < limit; t += FRAME) {
      if (done()) return true;
      step();
      if (Math.round(t / FRAME) % 30 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    return done();
  };
  dw.shown = (v) => v?.node.activeInHierarchy === true;
  const ui = () => UIManager.getInstance();
  dw.result = () => ui().getUI(AIDevouringResultView);
  dw.offer = () => ui().getUI(AIDevouringUplevel);
  dw.invincible = () => ui().getUI(AIDevouringInvincible);
  dw.tap = async (node) => {
    if (!node) throw new Error('no node to tap');
    const c = node.getBoundingBoxToWorld().center;
    const id = ++touchId;
    w.director.input.touchStart(id, c.x, c.y);
    w.director.input.touchEnd(id, c.x, c.y);
    await dw.play(FRAME);
  };
  dw.drag = async (from, dx, dy, steps = 4) => {
    const id = ++touchId;
    w.director.input.touchStart(id, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      w.director.input.touchMove(id, from.x + (dx * i) / steps, from.y + (dy * i) / steps);
      await dw.play(FRAME);
    }
    w.director.input.touchEnd(id, from.x + dx, from.y + dy);
    await dw.play(FRAME);
  };
  dw.start = async (o = {}) => {
    await dw.tap(dw.view.startBtn);
    if (!(await dw.playUntil(() => dw.shown(dw.invincible()), 3))) throw new Error('no invincible-start offer');
    await dw.play(0.5);
    await dw.tap(o.shield ? dw.invincible()!.SurnBtn : dw.invincible()!.backBtn);
    await dw.play(0.5);
  };
  dw.monster = (level, at) => {
    const node = instantiate(dw.ctrl.aiMonsterPres[level - 1]!);
    dw.ctrl.node.addChild(node);
    const m = node.addComponent(AIEnemyCtrl);
    m.gameCtrl = dw.ctrl;
    m.Init(level, dw.player.lv, dw.player.camera!);
    m.unscheduleAllCallbacks();
    const p = at ?? mouthOf(dw);
    node.setPosition(p.x, p.y);
    return m;
  };
  dw.egg = (model, at) => {
    const node = instantiate(dw.ctrl.buffVideo!);
    dw.ctrl.node.addChild(node);
    const egg = node.getComponent(AIDevouringDan)!;
    egg.Initview();
    egg.model = model;
    egg.speed = 0;
    const p = at ?? { x: dw.player.node.x, y: dw.player.node.y + 20 };
    node.setPosition(p.x, p.y);
    return egg;
  };
  dw.settled = async () => {
    if (!(await dw.playUntil(() => !dw.player.isUp && !!dw.player.creature, 3))) throw new Error('the creature swap never ended');
  };
  // In play: a monster that left may hang on in the arena, unseen, until its children next change.
  dw.monsters = () => dw.ctrl.node.children.filter((c) => c.isValid && !dw.ctrl.isParked(c)).map((c) => c.getComponent(AIEnemyCtrl)).filter((m): m is AIEnemyCtrl => !!m);
  dw.inArena = (m) => m.node.isValid && m.node.parent === dw.ctrl.node && !dw.ctrl.isParked(m.node);
  dw.boss = () => dw.ctrl.node.children.find((c) => c.isValid && c.getComponent(AIDevouringBossCtrl))?.getComponent(AIDevouringBossCtrl) ?? null;

  // The screens' layouts are split out of the default store's code; have them ready, as a browser
  // would have fetched them by the next frames, so that frame counts hold.
  await Promise.all([
    import('../../../assets/resources/UIPrefabs/UI/AIDevouringView'),
    import('../../../assets/resources/UIPrefabs/UI/AIDevouringInvincible'),
    import('../../../assets/resources/UIPrefabs/UI/AIDevouringUplevel'),
    import('../../../assets/resources/UIPrefabs/UI/AIDevouringResultView'),
  ]);
  GameManager.getInstance().currentModel = LevelModel.AIDevouring;
  ui().ShowUIAndLoadBundle(AIDevouringView, 'AIDevouring');
  if (!(await w.runUntil(() => ui().getUI(AIDevouringView)?.node.activeInHierarchy === true, 5))) throw new Error('AIDevouringView did not open');
  dw.view = ui().getUI(AIDevouringView)!;
  dw.ctrl = dw.view.gameCtrl!;
  dw.player = dw.ctrl.player!;
  await dw.settled();
  return dw;
}

/** Where a monster's mouth overlaps the player's: its feet a little below the player's. */
function mouthOf(w: DevourWorld): { x: number; y: number } {
  return { x: w.player.node.x, y: w.player.node.y };
}
