/*
 * Checks how a finger aims the held piece and lets it go, and when the hint at the egg buttons
 * appears. Touches go straight to the input at points converted from board x, and they act at
 * once, so positions are read without waiting. Only the fall, the arrival of the next piece and
 * the end of a hint need time to run.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { Collider } from '../../../src/engine/physics/Collider';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, type MergeWorld } from './mergeWorld';

/**
 * Counts up across the tests, so each touch gets a new id. The first one used is 2, which keeps it
 * apart from the touch that a test below sends as 1.
 */
let id = 1;

/** One finger on the board: down at board x, then moves, then up (or cancelled) at the last x. */
function touch(w: MergeWorld, xs: number[], cancel = false): void {
  const input = w.director.input;
  const at = (x: number) => w.world(x, 0);
  const tid = ++id;
  // `xs` needs at least one entry; with exactly one, the finger goes down and up at the same x
  // without a move.
  const start = at(xs[0]!);
  input.touchStart(tid, start.x, start.y);
  for (const x of xs.slice(1)) input.touchMove(tid, at(x).x, at(x).y);
  const end = at(xs[xs.length - 1]!);
  if (cancel) input.touchCancel(tid, end.x, end.y);
  else input.touchEnd(tid, end.x, end.y);
}

describe('aiming and dropping', () => {
  // Touching down takes x as it is, even 355, while the drop is limited to -250 to 250. The limit
  // does not stick: in the last row the finger passes -300 and still drops at 120.
  it.each([
    { start: 300, heldAt: 300, moves: [], dropAt: 250 },
    { start: -360, heldAt: -360, moves: [], dropAt: -250 },
    { start: 0, heldAt: 0, moves: [320], dropAt: 250 },
    { start: 100, heldAt: 100, moves: [-180], dropAt: -180 },
    { start: 355, heldAt: 355, moves: [-300, 120], dropAt: 120 },
  ])('a touch down at $start holds the piece at $heldAt and drops it at $dropAt', async ({ start, heldAt, moves, dropAt }) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const piece = await w.held();
    const input = w.director.input;
    const p = w.world(start, 0);
    input.touchStart(1, p.x, p.y);
    expect([piece.node.x, w.view.line!.x, w.view.line!.active]).toEqual([heldAt, heldAt, true]);
    for (const x of moves) input.touchMove(1, w.world(x, 0).x, w.world(x, 0).y);
    // Without moves the finger lifts where it went down, so the release alone must bring 300 in to
    // 250.
    const last = moves.length ? moves[moves.length - 1]! : start;
    input.touchEnd(1, w.world(last, 0).x, w.world(last, 0).y);
    // The release does all of this before a frame runs: it moves the piece to the pool, hides the
    // line and empties `curProp`.
    expect([piece.node.x, piece.node.parent, w.view.line!.active, w.view.curProp]).toEqual([dropAt, w.view.pool, false, null]);
    const body = piece.node.getComponent(RigidBody)!;
    expect([body.gravityScale, body.awake, piece.node.getComponent(Collider)!.enabled]).toEqual([8, true, true]);
    // It falls straight down from where it was let go.
    await w.play(0.6);
    expect(piece.node.y).toBeLessThan(w.view.throwPoint!.y - 150);
    expect(piece.node.x).toBeCloseTo(dropAt, 0);
  });

  it('drops the piece on a cancelled touch as on a released one', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const piece = await w.held();
    touch(w, [0, 400], true);
    expect([piece.node.parent, piece.node.x, piece.node.getComponent(RigidBody)!.gravityScale]).toEqual([w.view.pool, 250, 8]);
  });

  it('ignores touches while no piece is held, and holds the next one 0.4 s after a drop', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const first = await w.held();
    touch(w, [-100]);
    touch(w, [200]);
    // The second touch found nothing to aim: one piece is in the pool, still at the first touch's
    // x.
    expect([w.pieces().length, first.node.x, w.view.curProp]).toEqual([1, -100, null]);
    await w.play(0.35);
    expect(w.view.curProp).toBeNull();
    const next = await w.held();
    expect([next === first, next.node.parent, next.node.x, next.node.y]).toEqual([false, w.view.temp, 0, w.view.throwPoint!.y]);
    // Held: no gravity, no collider.
    expect([next.node.getComponent(RigidBody)!.gravityScale, next.node.getComponent(Collider)!.enabled]).toEqual([0, false]);
    expect(next.propLv).toBeGreaterThanOrEqual(0);
    expect(next.propLv).toBeLessThanOrEqual(3);
  });
});

describe('the hint at the egg buttons', () => {
  /** Pieces already in the pool, parked (no collider) so that none can merge or move. */
  function park(w: MergeWorld, n: number): void {
    // Rows of five, 100 apart, with levels repeating after 12. For i = 7 that is level 7 at x 0, y
    // -180.
    for (let i = 0; i < n; i++) w.place(i % 12, -200 + (i % 5) * 100, -300 + Math.floor(i / 5) * 120, { held: true });
  }

  // The dropped piece counts too: 9 parked plus 1 make 10, the total that brings the first hint.
  // 12 plus 1 make 13, which shows nothing here because no first hint came before it.
  it.each([
    [8, false],
    [9, true],
    [10, false],
    [12, false],
  ])('with %i pieces in the pool, the next drop shows the first hint: %s', async (before, shown) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    park(w, before);
    await w.drop(0);
    expect([w.view.Zhiyin!.active, w.view.iszhiyinnum]).toEqual([shown, shown ? 1 : 0]);
  });

  it('shows again at exactly 13 pieces, each time for 30 s, and at most twice a run', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    park(w, 9);
    await w.drop(0);
    expect(w.view.Zhiyin!.active).toBe(true);
    await w.play(29.5);
    expect(w.view.Zhiyin!.active).toBe(true);
    // 29.5 s and 0.6 s add up to 30.1 s, just past the hint's time.
    await w.play(0.6);
    expect(w.view.Zhiyin!.active).toBe(false);

    // 10 pieces now (none of them can merge): 11 and 12 pass without a hint, 13 brings it back.
    for (const expected of [false, false, true]) {
      await w.drop(-150);
      expect(w.view.Zhiyin!.active).toBe(expected);
    }
    expect(w.view.iszhiyinnum).toBe(2);
    // The second hint's 30 s are not over, so it is hidden by hand; otherwise the last check would
    // still see it.
    w.view.Zhiyin!.active = false;
    park(w, 12);
    await w.drop(0);
    expect(w.view.Zhiyin!.active).toBe(false);
  });
});
