import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { LOSS_LINE_Y } from '../../../src/modes/merge/mergeConstants';
import { FLOOR_Y } from '../../../src/modes/merge/boardGeometry';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, type MergeWorld } from './mergeWorld';

const gm = () => GameManager.getInstance();
const resultShown = () => UIManager.getInstance().getUI(AICompositeResultView)?.node.activeInHierarchy === true;
const fails = (w: MergeWorld) => w.services.audio.played.filter((c) => c === 'fail').length;
/** No piece counts: every countdown stands at zero. */
const allAtZero = (w: MergeWorld) => w.pieces().every((p) => !p.islose && p.losetime === 0);

/** `b` lands on `a` in the cup above the line; resolves when both count down. */
async function startCountdown(w: MergeWorld) {
  const pieces = await w.wedge();
  w.release(pieces.a);
  await w.play(0.4);
  // Resting on the cup alone starts nothing: only pieces count.
  expect(pieces.a.islose).toBe(false);
  w.release(pieces.b);
  expect(await w.playUntil(() => pieces.a.islose && pieces.b.islose, 1)).toBe(true);
  return pieces;
}

describe('the loss countdown', () => {
  it('starts for pieces above the line that touch, ends the run at a contact after 2 s, once, and stays at zero on the result screen', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const { a, b, poke } = await startCountdown(w);
    expect([a.node.y, b.node.y].every((y) => y > LOSS_LINE_Y)).toBe(true);
    await w.play(1.8);
    expect([gm().gameState, resultShown()]).toEqual([GameState.Playing, false]);

    await w.play(0.3);
    // Both have counted 2 s; the third piece landing on them gives them contacts again.
    w.release(poke);
    expect(await w.playUntil(resultShown, 2)).toBe(true);
    expect([gm().gameState, gm().showVideo, fails(w)]).toEqual([GameState.Finsh, true, 1]);

    let counted = false;
    await w.play(3, () => (counted ||= !allAtZero(w)));
    expect([counted, fails(w)]).toEqual([false, 1]);
  });

  it('is stopped and reset by a new contact with a piece below the line', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const base = w.place(8, 0, w.onFloor(8));
    await w.play(0.6);
    const { cup, a, b } = await startCountdown(w);
    // The stand gives way: both fall onto the big piece lying on the floor.
    cup.destroy();
    expect(await w.playUntil(() => !a.islose && !b.islose, 2)).toBe(true);
    expect([a.losetime, b.losetime]).toEqual([0, 0]);
    expect(a.node.y).toBeLessThan(LOSS_LINE_Y);
    await w.play(3);
    expect([gm().gameState, resultShown(), base.node.isValid]).toEqual([GameState.Playing, false, true]);
  });

  it('stands at zero for every piece during a shake, and the run goes on after it', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    await startCountdown(w);
    await w.tap(w.view.upBtn);
    expect(gm().gameState).toBe(GameState.WaitTime);
    let counted = false;
    await w.play(4.1, () => (counted ||= !allAtZero(w) || resultShown()));
    expect(counted).toBe(false);
    await w.play(0.3);
    expect([gm().gameState, gm().showVideo, resultShown()]).toEqual([GameState.Playing, false, false]);
  });

  it.each([
    [0.25, false],
    [0.7, true],
  ])('a piece made by a merge %s s earlier starts a countdown on a new contact above the line: %s', async (age, counts) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const floor = LOSS_LINE_Y - 24;
    const left = w.place(0, 0, 0, { held: true });
    const right = w.place(0, 0, 0, { held: true });
    const r = w.halfWidth(left);
    w.cup(0, floor, 300);
    left.node.setPosition(-r + 2, floor + left.node.height / 2 + 1);
    right.node.setPosition(r - 2, floor + right.node.height / 2 + 1);
    const drop = w.place(0, 0, 0, { held: true });
    await w.play(0.6);
    w.release(left);
    w.release(right);
    // The two level-0 pieces merge in the cup, above the line.
    expect(await w.playUntil(() => w.pieces().some((p) => p.propLv === 1), 1)).toBe(true);
    const merged = w.pieces().find((p) => p.propLv === 1)!;
    await w.playUntil(() => 0.5 - merged.createCd >= age, 2);
    drop.node.setPosition(merged.node.x, merged.node.y + merged.node.height / 2 + drop.node.height / 2 + 2);
    w.release(drop);
    await w.play(0.2);
    // It landed on the merged piece, which still lies above the line.
    expect(Math.hypot(drop.node.x - merged.node.x, drop.node.y - merged.node.y)).toBeLessThan((drop.node.height + merged.node.height) / 2 + 4);
    expect(merged.node.y).toBeGreaterThan(LOSS_LINE_Y);
    expect(merged.islose).toBe(counts);
  });
});

describe('the loss rule in numbers', () => {
  // Written out, not read from the game's constants: these are the rule.
  const LINE = 405;
  const COUNTDOWN = 2;

  /** A level-2 piece `a` resting in a cup (standing out of it) with its centre at board y `centre`, fully armed, and a level-1 piece `b` held above it. */
  async function stand(w: MergeWorld, centre: number) {
    const a = w.place(2, 0, 0, { held: true });
    const bottom = w.onFloor(2) - (FLOOR_Y + 1);
    const cup = w.cup(0, centre - bottom, 2 * w.halfWidth(a) + 6);
    a.node.setPosition(0, centre + 0.5);
    const b = w.place(1, 0, centre + 85, { held: true });
    await w.play(0.6);
    w.release(a);
    await w.play(0.4);
    return { cup, a, b };
  }

  it.each([
    { centre: LINE + 5, counts: true },
    { centre: LINE - 5, counts: false },
  ])('a piece whose centre is at $centre when a piece lands on it counts down: $counts', async ({ centre, counts }) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const { a, b } = await stand(w, centre);
    expect(Math.abs(a.node.y - centre)).toBeLessThan(2);
    // Resting on the cup, which is no piece, starts nothing.
    expect(a.islose).toBe(false);
    w.release(b);
    await w.play(0.5);
    expect(a.islose).toBe(counts);
  });

  it('counts 2 s, then a contact with no piece at all (the cup it rests on) ends the run', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const { a, b } = await stand(w, LINE + 5);
    // Kept awake so that its contact with the cup reports every step, as a wall contact does.
    a.node.getComponent(RigidBody)!.allowSleep = false;
    w.release(b);
    expect(await w.playUntil(() => a.islose, 1)).toBe(true);
    const started = w.director.time;
    b.node.destroy();
    await w.playUntil(() => gm().CheckGameState(GameState.Finsh), COUNTDOWN + 1);
    const after = w.director.time - started;
    expect(gm().gameState).toBe(GameState.Finsh);
    expect(after).toBeGreaterThan(COUNTDOWN - 0.05);
    expect(after).toBeLessThan(COUNTDOWN + 0.1);
  });
});
