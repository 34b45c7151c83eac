import { manifest as mergeManifest } from '../../../assets/AIComposite/index';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import type { AssetEntry, BundleManifest } from '../../../src/engine/assets/BundleManifest';
import { Node as NodeClass, type Node } from '../../../src/engine/core/Node';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { BOX_CENTER_Y, FLOOR_Y, INNER_HALF_WIDTH, TOP_Y } from '../../../src/modes/merge/boardGeometry';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import type { XY } from '../../../src/engine/math/Vec2';
import { buildEggPrefab, buildPiecePrefab } from '../../../src/modes/merge/buildPiecePrefab';
import { releasePiece } from '../../../src/modes/merge/heldPiece';
import { placePiece } from '../../../src/modes/merge/placePiece';
import { LOSS_LINE_Y } from '../../../src/modes/merge/mergeConstants';
import type { ViewClass } from '../../../src/frame/BaseUI';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { UIManager } from '../../../src/frame/UIManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { AICompositeFoodView } from '../../../src/modes/merge/AICompositeFoodView';
import { AICompositeMachineView } from '../../../src/modes/merge/AICompositeMachineView';
import { AICompositeView } from '../../../src/modes/merge/AICompositeView';
import { AIPropCtrl } from '../../../src/modes/merge/AIPropCtrl';
import type { MergeBoardView } from '../../../src/modes/merge/MergeBoardView';
import { piecesIn } from '../../../src/modes/merge/pairMerge';
import { FRAME, bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';

/** Every clip the boards and pieces play; a stand-in is added for any the bundle does not hold yet. */
const MERGE_CLIPS = [
  'Compose',
  'AICompiste',
  'stone',
  'Xiu',
  ...Array.from({ length: 23 }, (_, i) => 'AIProp_' + (i + 2)),
  ...Array.from({ length: 11 }, (_, i) => 'emperpor_' + (i + 2)),
  ...Array.from({ length: 11 }, (_, i) => 'Food_' + (i + 2)),
];

/** The real bundle, with stand-ins for clips still missing from it. */
function mergeBundle(): BundleManifest {
  const entries: Record<string, AssetEntry> = { ...mergeManifest.entries };
  const names = new Set(Object.keys(entries).filter((p) => entries[p]!.kind === 'audio').map((p) => p.split('/').pop()));
  for (const clip of MERGE_CLIPS) {
    if (!names.has(clip)) entries['Sound/' + clip] = { kind: 'audio', url: 'test://' + clip, duration: 0.5 };
  }
  return { name: 'AIComposite', entries };
}

export const BOARD_VIEWS: Record<'main' | 'food' | 'machine', ViewClass<MergeBoardView>> = {
  main: AICompositeView,
  food: AICompositeFoodView,
  machine: AICompositeMachineView,
};

/** A table row with its mode's name beside it, for test titles ("$name" rather than a number). */
export function withModeName<T extends { mode: LevelModel }>(row: T): T & { name: string } {
  return { ...row, name: LevelModel[row.mode] };
}

/** The view that plays a mode. */
export function viewForMode(mode: LevelModel): ViewClass<MergeBoardView> {
  if (mode === LevelModel.AIComposite_Food) return BOARD_VIEWS.food;
  if (mode === LevelModel.AIComposite_Machine) return BOARD_VIEWS.machine;
  return BOARD_VIEWS.main;
}

export interface MergeWorld extends GameWorld {
  view: MergeBoardView;
  /**
   * Runs `seconds` of play in large batches (loads inside the game complete on frames, not
   * promises); `onFrame` runs after every frame.
   */
  play(seconds: number, onFrame?: () => void): Promise<void>;
  /** Opens the board of another mode, as the hub does (the current board is left as it is). */
  open(mode: LevelModel): Promise<MergeBoardView>;
  /** Plays until `done()` holds, at most `limit` seconds; returns whether it held. */
  playUntil(done: () => boolean, limit?: number): Promise<boolean>;
  /** The live pieces on the board, in child order. */
  pieces(): AIPropCtrl[];
  /** Names of the live pieces, sorted. */
  names(): string[];
  /** Waits for a held piece. */
  held(): Promise<AIPropCtrl>;
  /** A finger down at board x, optionally moved, and released (or cancelled) there. */
  drop(x: number, opts?: { moveTo?: number; cancel?: boolean }): Promise<void>;
  /** Board-space point to the world. */
  world(x: number, y: number): { x: number; y: number };
  /** Taps a node at its centre, through the input layer. */
  tap(node: Node | null): Promise<void>;
  /** Plays until no body moves (every piece asleep), at most `limit` seconds. */
  settle(limit?: number): Promise<boolean>;
  /**
   * A piece put straight into the pool at board (x, y): live, as a dropped one (gravity scale 8),
   * or `held`: still, with its collider off, as a held piece is until `release`.
   */
  place(level: number | 'egg', x: number, y: number, o?: { theme?: string; held?: boolean }): AIPropCtrl;
  /** Lets a held piece go as a drop does: gravity scale 8, awake, collider on. */
  release(piece: AIPropCtrl): void;
  /** A static cup in the pool: its floor's top at board y, `inner` pixels wide between its posts. */
  cup(x: number, y: number, inner: number): Node;
  /**
   * A stand above the loss line: a cup whose floor is just under the centre of a level-0 piece
   * `a` resting on it, and, held above, a level-2 piece `b` that wedges between `a` and the cup's
   * side when released, and a level-3 piece `poke` under the lid. All three are held (created
   * 0.6 s ago, fully armed) when this returns.
   */
  wedge(): Promise<{ cup: Node; a: AIPropCtrl; b: AIPropCtrl; poke: AIPropCtrl }>;
  /**
   * Loses the run the way pieces lose it: `b` lands on `a` above the line, and two seconds later
   * `poke` lands on them. Returns once the result screen is up.
   */
  loseRun(): Promise<void>;
  /** Board y of a piece of that level (or the egg) resting on the floor. */
  onFloor(level: number | 'egg', theme?: string): number;
  /** Half the width of a piece's outline, pixels (the picture may be wider). */
  halfWidth(piece: AIPropCtrl): number;
  /** Piece position in the walls' frame (colliderArea space), which turns and moves with the container. */
  inContainer(piece: AIPropCtrl): { x: number; y: number };
  /** How deep (pixels) the piece's outline reaches into the walls; 0 or less when it lies inside. */
  overshoot(piece: AIPropCtrl): number;
}

export interface BoardOptions extends BootOptions {
  seed?: number;
}

/** A piece's collider outline in node pixels: its polygon's corners, or points round its circle. */
function outlinePoints(node: Node): XY[] {
  const circle = node.getComponent(CircleCollider);
  if (!circle) return node.getComponent(PolygonCollider)!.points;
  return Array.from({ length: 32 }, (_, i) => {
    const a = (i / 32) * Math.PI * 2;
    return { x: circle.offset.x + Math.cos(a) * circle.radius, y: circle.offset.y + Math.sin(a) * circle.radius };
  });
}

let touchId = 100;
/** Levels of the pieces dropped by `drop`, in order (the property test reads them). */
export const dropped: number[] = [];

/** The game booted to its start view, then the merge board of `mode` opened as the hub opens it. */
export async function openBoard(mode: LevelModel, opts: BoardOptions = {}): Promise<MergeWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 7 });
  dropped.length = 0;
  assetManager.registerBundle('AIComposite', () => mergeBundle());
  await bootGame(w, opts);

  const mw = w as MergeWorld;
  const step = (frames: number) => {
    for (let i = 0; i < frames; i++) {
      w.services.timers.advance(FRAME * 1000);
      w.director.step(FRAME);
    }
  };
  mw.play = async (seconds, onFrame) => {
    let frames = Math.max(1, Math.round(seconds / FRAME));
    while (frames > 0) {
      const n = Math.min(frames, 30);
      for (let i = 0; i < n; i++) {
        step(1);
        onFrame?.();
      }
      frames -= n;
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  mw.playUntil = async (done, limit = 10) => {
    for (let t = 0; t < limit; t += FRAME) {
      if (done()) return true;
      step(1);
      if (Math.round(t / FRAME) % 30 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    return done();
  };

  mw.open = async (m) => {
    const viewClass = viewForMode(m);
    // The boards' layouts are split out of the default store's code; have the module ready, as a
    // browser would have fetched it by the next frames, so that the frame count below holds.
    await import(`../../../assets/resources/UIPrefabs/UI/${viewClass.className}.ts`);
    GameManager.getInstance().currentModel = m;
    UIManager.getInstance().ShowUIAndLoadBundle(viewClass, 'AIComposite');
    if (!(await w.runUntil(() => UIManager.getInstance().getUI(viewClass)?.node.activeInHierarchy === true, 5))) {
      throw new Error(`${viewClass.className} did not open`);
    }
    mw.view = UIManager.getInstance().getUI(viewClass)!;
    await mw.held();
    return mw.view;
  };

  mw.pieces = () => piecesIn(mw.view.pool!);
  mw.names = () => mw.pieces().map((p) => p.node.name).sort();
  mw.world = (x, y) => mw.view.pool!.convertToWorldSpaceAR({ x, y });
  mw.held = async () => {
    if (!(await mw.playUntil(() => !!mw.view.curProp && mw.view.curProp.node.activeInHierarchy, 3))) throw new Error('no piece held');
    return mw.view.curProp!;
  };
  mw.drop = async (x, o = {}) => {
    dropped.push((await mw.held()).propLv);
    await mw.held();
    const id = ++touchId;
    const start = mw.world(x, 0);
    w.director.input.touchStart(id, start.x, start.y);
    let at = start;
    if (o.moveTo !== undefined) {
      at = mw.world(o.moveTo, 0);
      w.director.input.touchMove(id, at.x, at.y);
    }
    if (o.cancel) w.director.input.touchCancel(id, at.x, at.y);
    else w.director.input.touchEnd(id, at.x, at.y);
    await mw.play(FRAME);
  };
  mw.tap = async (node) => {
    if (!node) throw new Error('no node to tap');
    const c = node.getBoundingBoxToWorld().center;
    const id = ++touchId;
    w.director.input.touchStart(id, c.x, c.y);
    w.director.input.touchEnd(id, c.x, c.y);
    await mw.play(FRAME);
  };
  mw.settle = (limit = 20) =>
    mw.playUntil(() => mw.pieces().every((p) => p.node.getComponent(RigidBody)?.awake === false), limit);
  const build = (level: number | 'egg', theme: string) => (level === 'egg' ? buildEggPrefab() : buildPiecePrefab(theme, level));
  mw.place = (level, x, y, o = {}) => placePiece(mw.view.pool!, level, o.theme ?? mw.view.modeleString, { x, y }, { held: o.held });
  mw.release = (piece) => releasePiece(piece, mw.view.pool!);
  mw.cup = (x, y, inner) => {
    const cup = new NodeClass('cup');
    cup.setPosition(x, y);
    mw.view.pool!.addChild(cup);
    const part = (name: string, px: number, py: number, width: number, height: number) => {
      const n = new NodeClass(name);
      n.setPosition(px, py);
      n.addComponent(RigidBody).type = 'static';
      const box = n.addComponent(BoxCollider);
      box.size.width = width;
      box.size.height = height;
      // Sized before it goes live: a collider is built as it is switched on.
      cup.addChild(n);
    };
    part('cupFloor', 0, -10, inner + 40, 20);
    part('cupLeft', -inner / 2 - 10, 30, 20, 80);
    part('cupRight', inner / 2 + 10, 30, 20, 80);
    return cup;
  };
  mw.wedge = async () => {
    const floor = LOSS_LINE_Y - 24;
    const a = mw.place(0, 0, 0, { held: true });
    const b = mw.place(2, 0, 0, { held: true });
    const ra = mw.halfWidth(a);
    const rb = mw.halfWidth(b);
    const inner = 2 * (ra + rb) - 24;
    const cup = mw.cup(0, floor, inner);
    a.node.setPosition(-inner / 2 + ra, floor + a.node.height / 2 + 1);
    b.node.setPosition(inner / 2 - rb, floor + 2 * a.node.height);
    const poke = mw.place(3, inner / 2 - rb, TOP_Y - 40, { held: true });
    await mw.play(0.6);
    return { cup, a, b, poke };
  };
  mw.loseRun = async () => {
    const gm = GameManager.getInstance();
    const { a, b, poke } = await mw.wedge();
    mw.release(a);
    await mw.play(0.4);
    mw.release(b);
    await mw.playUntil(() => a.islose && b.islose, 1);
    await mw.play(2.1);
    mw.release(poke);
    if (!(await mw.playUntil(() => gm.CheckGameState(GameState.Finsh) && !!UIManager.getInstance().getUI(AICompositeResultView)?.node.activeInHierarchy, 3))) {
      throw new Error('the run was not lost');
    }
    await mw.play(0.5);
  };
  mw.onFloor = (level, theme) => {
    const node = build(level, theme ?? mw.view.modeleString);
    const y = FLOOR_Y - Math.min(...outlinePoints(node).map((p) => p.y)) + 1;
    node.destroy();
    return y;
  };
  mw.halfWidth = (piece) => Math.max(...outlinePoints(piece.node).map((p) => Math.abs(p.x)));
  mw.inContainer = (piece) => mw.view.colliderArea!.convertToNodeSpaceAR(piece.node.worldPosition);
  mw.overshoot = (piece) => {
    const area = mw.view.colliderArea!;
    const m = piece.node.worldMatrix;
    let worst = -Infinity;
    for (const p of outlinePoints(piece.node)) {
      const c = area.convertToNodeSpaceAR(m.apply(p));
      const y = c.y + BOX_CENTER_Y;
      worst = Math.max(worst, Math.abs(c.x) - INNER_HALF_WIDTH, FLOOR_Y - y, y - TOP_Y);
    }
    return worst;
  };
  await mw.open(mode);
  return mw;
}
