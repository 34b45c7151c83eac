import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import type { Node } from '../../../src/engine/core/Node';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { EnemiesAI } from '../../../src/modes/squad/EnemiesAI';
import type { ThreeToOneBase } from '../../../src/modes/squad/ThreeToOneBase';
import type { ThreeToOneCtrl } from '../../../src/modes/squad/ThreeToOneCtrl';
import { PanelType, ThreeToOneVideoView } from '../../../src/modes/squad/ThreeToOneVideoView';
import { ThreeToOneView } from '../../../src/modes/squad/ThreeToOneView';
import { FRAME, bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';

export interface SquadWorld extends GameWorld {
  view: ThreeToOneView;
  panel: ThreeToOneVideoView;
  squad: ThreeToOneCtrl;
  /** Plays frames in batches; `onFrame` runs after each. */
  play(seconds: number, onFrame?: () => void): Promise<void>;
  playUntil(done: () => boolean, limit?: number): Promise<boolean>;
  /** Taps a node at its centre through the input layer (touch start and end). */
  tap(node: Node | null): Promise<void>;
  /** Starts a battle from the start panel: the normal button, or the strong start's video. */
  start(kind?: 'normal' | 'strong'): Promise<void>;
  /** Presses the stick and pulls it by (dx, dy) screen pixels from its centre; held until `release`. */
  steer(dx: number, dy: number): void;
  release(): void;
  /** Stops the spawner and clears the roaming layer, so a test places every creature itself. */
  quiet(): void;
  /** A roaming creature of the level at map (x, y), spawned as the spawner does; `still` keeps it in place. */
  place(level: number, x: number, y: number, o?: { still?: boolean }): EnemiesAI;
  /** A creature touching the apex member (the leader at the start). */
  touchSquad(level: number): EnemiesAI;
  /** Plays until no eat is in progress and the gate is open again, at most `limit` seconds. */
  settle(limit?: number): Promise<void>;
  /** Levels of the members, highest first. */
  levels(): number[];
  roaming(): ThreeToOneBase[];
  /** On a native channel: the app reports the video that is showing as watched, or closed. */
  answerVideo(watched: boolean): void;
}

let touchId = 500;

/** The game booted, the squad screen opened as the hub opens it, the start panel up. */
export async function openSquad(opts: BootOptions & { seed?: number } = {}): Promise<SquadWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 11 }) as SquadWorld;
  await bootGame(w, opts);
  const step = () => {
    w.services.timers.advance(FRAME * 1000);
    w.director.step(FRAME);
  };
  w.play = async (seconds, onFrame) => {
    let frames = Math.max(1, Math.round(seconds / FRAME));
    while (frames > 0) {
      const n = Math.min(frames, 60);
      for (let i = 0; i < n; i++) {
        step();
        onFrame?.();
      }
      frames -= n;
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  w.playUntil = async (done, limit = 10) => {
    for (let t = 0; t < limit; t += FRAME) {
      if (done()) return true;
      step();
      if (Math.round(t / FRAME) % 60 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    return done();
  };
  w.tap = async (node) => {
    if (!node) throw new Error('no node to tap');
    const c = node.getBoundingBoxToWorld().center;
    const id = ++touchId;
    w.director.input.touchStart(id, c.x, c.y);
    w.director.input.touchEnd(id, c.x, c.y);
    await w.play(FRAME);
  };

  await import('../../../assets/resources/UIPrefabs/UI/ThreeToOneView');
  await import('../../../assets/resources/UIPrefabs/UI/ThreeToOneVideoView');
  GameManager.getInstance().currentModel = LevelModel.ThreeToOne;
  UIManager.getInstance().showUI(ThreeToOneView);
  const ui = UIManager.getInstance();
  if (!(await w.runUntil(() => !!ui.getUI(ThreeToOneVideoView)?.node.activeInHierarchy, 5))) throw new Error('the start panel did not open');
  w.view = ui.getUI(ThreeToOneView)!;
  w.panel = ui.getUI(ThreeToOneVideoView)!;
  w.squad = w.view.player!;

  w.start = async (kind = 'normal') => {
    await w.tap(kind === 'normal' ? w.panel.normalStartBtn : w.panel.videoStartBtn);
    await w.play(0.1);
  };
  let stickId: number | null = null;
  w.steer = (dx, dy) => {
    const c = w.view.touchArea!.worldPosition;
    if (stickId === null) {
      stickId = ++touchId;
      w.director.input.touchStart(stickId, c.x + dx, c.y + dy);
    }
    w.director.input.touchMove(stickId, c.x + dx, c.y + dy);
  };
  w.release = () => {
    if (stickId === null) return;
    const c = w.view.touchArea!.worldPosition;
    w.director.input.touchEnd(stickId, c.x, c.y);
    stickId = null;
  };
  w.quiet = () => {
    w.view.StopCreateEnemy();
    for (const c of w.view.roamingCreatures()) w.view.removeRoaming(c);
  };
  w.place = (level, x, y, o = {}) => {
    const body = w.view.getEnemyFromPool(level)!;
    body.active = true;
    body.name = 'enemy_' + level;
    body.setPosition(x, y);
    w.view.enemyList!.addChild(body);
    const ai = body.getComponent(EnemiesAI)!;
    ai.InitEnemy(w.view, level);
    if (o.still) {
      w.view.frozenEnemies.has(ai) ? w.view.frozenEnemies.set(ai, 0) : (ai.speed = 0);
      ai.isMoving = false;
    }
    return ai;
  };
  w.touchSquad = (level) => {
    const apex = w.squad.childrenList!.children[0]!;
    const p = w.view.enemyList!.convertToNodeSpaceAR(apex.worldPosition);
    return w.place(level, p.x, p.y, { still: true });
  };
  w.settle = async (limit = 3) => {
    await w.play(0.1);
    await w.playUntil(() => !w.view.isProcessingEat && w.view.isIntercept, limit);
  };
  w.levels = () => w.squad.formationMembers.map((m) => m.level).sort((a, b) => b - a);
  w.roaming = () => w.view.roamingCreatures();
  w.answerVideo = (watched) => {
    const android = Platforms_Android.getInstance();
    android.onVideoShow();
    if (watched) android.onVideoComplete();
    else android.onVideoClose();
  };
  return w;
}

/** Loses the battle: three hits by a stronger creature, waiting out each invincibility; the Fail panel up. */
export async function lose(w: SquadWorld): Promise<void> {
  for (let hit = 0; hit < 3; hit++) {
    await w.playUntil(() => !w.view.invincible && !w.view.isProcessingEat && w.view.isIntercept, 4);
    const c = w.touchSquad(w.squad.level + 1);
    await w.playUntil(() => w.view.lifeNumber === 2 - hit, 2);
    if (hit < 2) w.view.removeRoaming(c);
  }
  if (!(await w.playUntil(() => w.panel.node.activeInHierarchy && w.panel.currentType === PanelType.Fail, 2))) throw new Error('no Fail panel');
}
