/*
 * Runs whole squad battles in a simulated world and checks the work the engine saves: far
 * creatures left undrawn, standing bodies asleep, unneeded contacts not created, pooled bodies
 * reused. Each test opens a world with seed 23, starts the battle and, except in the burst test,
 * calls quiet so that stray spawns cannot disturb the counts. It then places creatures or fills
 * the squad, advances simulated time and reads nodes, physics bodies or the pool. The pool tests
 * compare node identity, so they take their sets before the step that reuses or drops bodies.
 */
import { describe, expect, it } from 'vitest';
import { Armature } from '../../../src/engine/components/Armature';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { fillSquad } from '../../../src/modes/squad/squadFixture';
import { OneTriggerEvent } from '../../../src/modes/squad/OneTriggerEvent';
import type { Node } from '../../../src/engine/core/Node';
import { INITIAL_ENEMY_COUNT, INITIAL_ENEMY_INTERVAL, LEVEL_COUNT, POOL_PREFILL } from '../../../src/modes/squad/squadConstants';
import type { ThreeToOneView } from '../../../src/modes/squad/ThreeToOneView';
import { openSquad, type SquadWorld } from './squadWorld';

const skin = (creature: Node) => creature.getChildByPath('anim/skin')!;
/**
 * Flattens the per-level lists into a new array, so a result kept from before a fusion does not
 * change when the pool does.
 */
const pooled = (view: ThreeToOneView) => [...view.enemyPool.values()].flat();
/**
 * The component stays on a body after it goes back to the pool, which is how the last pool tests
 * tell former members from bodies that only roamed.
 */
const wasInSquad = (body: Node) => !!body.getChildByName('anim')!.getComponent(OneTriggerEvent);
const walking = (creature: Node) => creature.getChildByName('anim')!.getComponent(Armature)!.enabled;

describe('only what is near the view is drawn', () => {
  it('rests far creatures and decorations, which still roam, and draws them as they come near', async () => {
    const w = await openSquad({ seed: 23 });
    await w.start();
    w.quiet();
    const near = w.place(0, 150, 150, { still: true });
    const far = w.place(0, 800, 0);
    await w.play(0.1);
    expect([skin(near.node).active, walking(near.node)]).toEqual([true, true]);
    expect([skin(far.node).active, walking(far.node)]).toEqual([false, false]);
    const decos = w.view.ground!.children;
    const shown = decos.filter((d) => d.active);
    expect(shown.length).toBeGreaterThan(0);
    // The exact number depends on where the decorations lie, so the test asks just for some, but
    // fewer than half.
    expect(shown.length).toBeLessThan(decos.length / 2);
    // The far one keeps roaming towards the squad while it is not drawn.
    const x0 = far.node.x;
    // The far creature started at (800, 0), level with the squad, so its approach shows up in x.
    await w.play(0.5);
    expect(far.node.x).not.toBe(x0);
    // Once it is close enough it is drawn and walks again.
    far.node.setPosition(300, 0);
    // Moving it by hand to x = 300 saves the long walk; 0.05 s is three frames at 60 a second,
    // enough for the distance to be looked at again.
    await w.play(0.05);
    expect([skin(far.node).active, walking(far.node)]).toEqual([true, true]);
    expect(w.lines('error')).toEqual([]);
  });

  it('draws a creature that was out of view once it walks into the squad and joins', async () => {
    const w = await openSquad({ seed: 23 });
    await w.start();
    w.quiet();
    const c = w.place(0, 800, 0);
    await w.play(0.1);
    expect(skin(c.node).active).toBe(false);
    const apex = w.squad.childrenList!.children[0]!;
    // The member hangs under the squad's node and the creature under enemyList, so the point goes
    // through world space before it can be used as the creature's position.
    const p = w.view.enemyList!.convertToNodeSpaceAR(apex.worldPosition);
    c.node.setPosition(p.x, p.y);
    // With its roaming stopped the creature stays on the apex until the contact is handled.
    c.isMoving = false;
    await w.settle();
    expect([w.levels().length, c.isInPlayerTeam]).toEqual([2, true]);
    for (const m of w.squad.childrenList!.children) expect([skin(m).active, walking(m)]).toEqual([true, true]);
  });
});

describe('bodies at rest', () => {
  const awake = (c: { animNode: Node | null }) => c.animNode!.getComponent(RigidBody)!.body!.isAwake();

  it('a standing squad\'s bodies sleep, roaming ones never; a creature walking into a sleeping member is eaten, and steering wakes them', async () => {
    const w = await openSquad({ seed: 23 });
    await w.start();
    w.quiet();
    // Levels 3, 2 and 1 are all different; a fusion needs three of one level, so the squad stays
    // as it is.
    fillSquad(w.view, 3, [2, 1]);
    await w.settle();
    // This creature does not walk and is far from the squad, yet its body must stay awake, unlike
    // those of the standing members.
    const still = w.place(1, 500, 500, { still: true });
    await w.play(1);
    expect([w.squad.formationMembers.map(awake), awake(still)]).toEqual([[false, false, false], true]);
    const c = w.place(0, -260, 0);
    // Set after placing, to send the creature straight along x into the squad from the left.
    c.moveDirection = new Vec2(1, 0);
    // Covering 260 units within 5 s takes about 0.87 units a frame, so the limit leaves room for a
    // slow walker.
    await w.playUntil(() => c.isInPlayerTeam, 5);
    await w.settle();
    expect(w.levels()).toEqual([3, 2, 1, 0]);
    // A further second of standing lets the bodies fall asleep again, so being awake below is due
    // to the steering.
    await w.play(1);
    w.steer(0, 80);
    await w.play(0.1);
    expect(w.squad.formationMembers.map(awake)).toEqual([true, true, true, true]);
    w.release();
    expect(w.lines('error')).toEqual([]);
  });
});

describe('contacts the rules never use are not made', () => {
  it('no contact between two members or two roaming creatures; a member still meets a creature and eats it', async () => {
    const w = await openSquad({ seed: 23 });
    await w.start();
    w.quiet();
    // With the leader the levels are 3, 3, 2, 2, 1, 1, 0: many neighbouring members, but never
    // three of a level, so nothing fuses.
    fillSquad(w.view, 3, [3, 2, 2, 1, 1, 0]);
    await w.settle();
    // The two creatures stand about 22 units apart, close enough for a contact between roaming
    // bodies to appear if such pairs were let through.
    w.place(5, 600, 600, { still: true });
    w.place(5, 620, 610, { still: true });
    await w.play(0.2);
    // A fixture's user data leads back to its node, and the squad component on that node marks it
    // as a member's body.
    const member = (c: { getFixtureA(): { getUserData(): unknown } }) => !!(c.getFixtureA().getUserData() as { node: Node }).node.getComponent(OneTriggerEvent);
    const pairs = { members: 0, roaming: 0 };
    // The physics world keeps a contact as soon as two bounding boxes overlap, even if the shapes
    // do not touch. Zero here therefore means the pairs were filtered out before a contact was
    // made.
    for (let c = PhysicsSystem.get().world.getContactList(); c; c = c.getNext()) {
      const a = member(c);
      const b = !!(c.getFixtureB().getUserData() as { node: Node }).node.getComponent(OneTriggerEvent);
      // A member paired with a roaming creature is a wanted contact and is left uncounted.
      if (a && b) pairs.members++;
      else if (!a && !b) pairs.roaming++;
    }
    expect(pairs).toEqual({ members: 0, roaming: 0 });
    w.touchSquad(0);
    await w.settle();
    // The eaten creature makes a second level-0 member; with two of each level there is still no
    // fusion.
    expect(w.levels()).toEqual([3, 3, 2, 2, 1, 1, 0, 0]);
  });
});

/** A quiet battle whose squad is two level-0 members: one more level-0 creature makes a fusion. */
async function twoLevel0(): Promise<SquadWorld> {
  const w = await openSquad({ seed: 23 });
  await w.start();
  w.quiet();
  fillSquad(w.view, 0, [0]);
  await w.settle();
  return w;
}

describe('the body pools', () => {
  it('the opening burst spawns the bodies pre-built for the pools before building any', async () => {
    const w = await openSquad({ seed: 23 });
    // Taken before the start, while the pre-built bodies are all still in the pool. Being a set,
    // its size also shows that no body is listed twice.
    const prebuilt = new Set(pooled(w.view));
    expect(prebuilt.size).toBe(LEVEL_COUNT * POOL_PREFILL);
    await w.start();
    // The time of the whole burst, plus 0.1 s so that the last spawn has surely happened.
    await w.play(INITIAL_ENEMY_COUNT * INITIAL_ENEMY_INTERVAL + 0.1);
    const roaming = w.roaming();
    expect(roaming.length).toBeGreaterThan(POOL_PREFILL);
    // The leader is made of a pre-built body too.
    const inSquad = w.squad.formationMembers.filter((m) => prebuilt.has(m.node));
    expect(inSquad.length).toBe(1);
    for (let level = 0; level < LEVEL_COUNT; level++) {
      const onMap = roaming.filter((c) => c.level === level);
      const built = onMap.filter((c) => !prebuilt.has(c.node)).length;
      // The leader took one body from its own level's stock, which leaves that level one fewer for
      // the map.
      const left = POOL_PREFILL - inSquad.filter((m) => m.level === level).length;
      // With a stock of 4, for example, the leader's level has 3 left, so 6 creatures on the map
      // mean 3 built ones; a level with 2 on the map has none. The level stands in the pair so
      // that a failure names it.
      expect([level, built]).toEqual([level, Math.max(0, onMap.length - left)]);
    }
  });

  it('a fusion makes its result of a pooled body that only roamed, drawn, idle and in its slot as a new one', async () => {
    const w = await twoLevel0();
    // Level-1 bodies that never were members; the set is taken before the fusion, so finding the
    // new leader in it proves reuse.
    const roamed = new Set(pooled(w.view).filter((n) => n.name === 'enemy_1' && !wasInSquad(n)));
    expect(roamed.size).toBeGreaterThan(0);
    w.touchSquad(0);
    await w.settle();
    const leader = w.squad.formationMembers[0]!;
    expect([w.levels(), roamed.has(leader.node)]).toEqual([[1], true]);
    expect([leader.isPlayer, leader.isInPlayerTeam, leader.canEat, wasInSquad(leader.node)]).toEqual([true, true, true, true]);
    expect([skin(leader.node).active, walking(leader.node), leader.anim!.animationName]).toEqual([true, true, 'BOSS_待机']);
    // A squad of one has its single slot at the squad's own origin.
    expect([leader.node.x, leader.node.y, leader.node.parent]).toEqual([0, 0, w.squad.childrenList]);
    expect(w.lines('error')).toEqual([]);
  });

  it('between battles keeps the bodies that only roamed and lets go of those that were in the squad', async () => {
    const w = await twoLevel0();
    w.touchSquad(0);
    await w.settle();
    expect(w.levels()).toEqual([1]);
    const ex = pooled(w.view).filter(wasInSquad);
    const roamed = pooled(w.view).filter((n) => !wasInSquad(n));
    // The two level-0 members that fused into the leader wait in the pool.
    expect([ex.length, roamed.length > 0]).toEqual([2, true]);
    // Begins a second battle in the same world, which is the moment when the pool is sorted
    // through.
    w.view.InitGame();
    await w.start();
    expect(ex.map((n) => n.isValid)).toEqual([false, false]);
    // The new battle may already have put kept bodies on the map, so both the pool and the map are
    // searched.
    const now = new Set([...pooled(w.view), ...w.roaming().map((c) => c.node)]);
    expect(roamed.every((n) => n.isValid && now.has(n))).toBe(true);
    expect(w.lines('error')).toEqual([]);
  });
});
