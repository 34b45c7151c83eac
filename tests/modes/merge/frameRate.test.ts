import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { FLOOR_Y, TOP_Y } from '../../../src/modes/merge/boardGeometry';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, type MergeWorld } from './mergeWorld';

const RATES = [20, 30, 60, 120];
/** Seconds between the column's drops. */
const DROP_GAP = 0.6;
/** Pixels above the column's top at which each piece is let go. */
const LET_GO = 20;

/** Frames of 1/rate s, with the wall clock alongside, until `done` holds or `seconds` have passed; returns the seconds played. */
async function playAt(w: MergeWorld, rate: number, seconds: number, done?: () => boolean, each?: () => void): Promise<number> {
  const dt = 1 / rate;
  const frames = Math.round(seconds * rate);
  for (let i = 0; i < frames; i++) {
    if (done?.()) return i * dt;
    each?.();
    w.services.timers.advance(dt * 1000);
    w.director.step(dt);
    if (i % 30 === 29) await new Promise((resolve) => setImmediate(resolve));
  }
  return seconds;
}

let touchId = 500;

/**
 * One seeded game at a frame rate: ten drops at set places, one every 0.9 s of play (a time that
 * each rate's frames meet, with the pieces spawned well before it), then the pile half a second
 * after the last drop, while that piece has just landed.
 */
async function pileAt(rate: number): Promise<{ x: number; y: number; name: string }[]> {
  const w = await openBoard(LevelModel.AIComposite_emperpor, { seed: 31 });
  for (const x of [-220, -110, 0, 110, 220, -165, -55, 55, 165, 0]) {
    await playAt(w, rate, 0.9);
    expect(w.view.curProp?.node.activeInHierarchy).toBe(true);
    const at = w.world(x, 0);
    const id = ++touchId;
    w.director.input.touchStart(id, at.x, at.y);
    w.director.input.touchEnd(id, at.x, at.y);
  }
  await playAt(w, rate, 0.5);
  return w.pieces().map((p) => ({ x: p.node.x, y: p.node.y, name: p.node.name })).sort((a, b) => a.x - b.x);
}

// Each case plays a board four times over: give a busy machine the time.
describe('the same game at any frame rate', { timeout: 60_000 }, () => {
  it('ten drops pile up the same at 20, 30, 60 and 120 frames a second', async () => {
    const piles = [];
    for (const rate of RATES) piles.push(await pileAt(rate));
    const [base] = piles.splice(RATES.indexOf(60), 1);
    expect(base!.length).toBeGreaterThan(5);
    for (const pile of piles) {
      const names = (list: { name: string }[]) => list.map((p) => p.name).sort();
      expect(names(pile)).toEqual(names(base!));
      // Each piece lies where a piece of its level lies at 60 Hz; merges land a step or two
      // later at low rates, and a merged piece may settle a little apart.
      for (const p of pile) {
        const near = Math.min(...base!.filter((q) => q.name === p.name).map((q) => Math.hypot(p.x - q.x, p.y - q.y)));
        expect(near).toBeLessThan(60);
      }
    }
  });

  it('loses the run after the same time at 20, 30, 60 and 120 frames a second', async () => {
    const times: number[] = [];
    for (const rate of RATES) {
      const w = await openBoard(LevelModel.AIComposite_1);
      const lost = () => GameManager.getInstance().CheckGameState(GameState.Finsh);
      // A column a little wider than the pieces, filled with pieces of two levels in turn (no
      // two alike touch), one every 0.6 s let go just above its top (a fall from higher makes
      // the landings, and so the column, differ from one rate to another), until it stands
      // above the line for 2 s.
      const probe = w.place(1, 0, 0, { held: true });
      const inner = 2 * w.halfWidth(probe) + 10;
      probe.node.destroy();
      for (const side of [-1, 1]) {
        const post = new Node('post');
        post.setPosition((side * (inner + 40)) / 2, 0);
        post.addComponent(RigidBody).type = 'static';
        const box = post.addComponent(BoxCollider);
        box.size.width = 40;
        box.size.height = 2 * TOP_Y;
        w.view.pool!.addChild(post);
      }
      let t = 0;
      for (let i = 0; i < 40 && !lost(); i++) {
        // Once a piece counts down the column stops growing (a piece let go inside an overfull
        // column bursts out of it), and the counting piece is kept awake, its contacts
        // reporting, as the player's next drops would keep it.
        const counting = w.pieces().find((p) => p.islose);
        if (counting) {
          t += await playAt(w, rate, DROP_GAP, lost, () => (counting.node.getComponent(RigidBody)!.awake = true));
          continue;
        }
        const top = Math.max(FLOOR_Y, ...w.pieces().map((p) => p.node.y + p.node.height / 2));
        const piece = w.place(i % 2, 0, 0, { held: true });
        piece.node.y = Math.min(440, top + piece.node.height / 2 + LET_GO);
        t += await playAt(w, rate, DROP_GAP, lost);
        if (!lost()) w.release(piece);
      }
      expect(lost()).toBe(true);
      times.push(t);
    }
    const at60 = times[RATES.indexOf(60)]!;
    expect(at60).toBeGreaterThan(10);
    // The loss comes at the first contact after the 2 s, that of a drop: a countdown a frame of
    // 1/20 s later, or a piece that settled a little differently, may wait for a later one.
    for (const t of times) expect(Math.abs(t - at60)).toBeLessThanOrEqual(3 * DROP_GAP + 2 / RATES[0]!);
  });
});
