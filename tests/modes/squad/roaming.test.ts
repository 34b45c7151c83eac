/*
 * Checks how creatures appear, move and leave, and how the camera and the squad move with them.
 * Random rules are tested by many draws against a tolerance, with a fixed seed so that the results
 * repeat. Movement tests place a creature or the squad at a chosen point and play a short time,
 * counting speeds in units per frame at 60 frames a second.
 */
import { describe, expect, it } from 'vitest';
import type * as planck from 'planck';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { PTM_RATIO } from '../../../src/engine/physics/physicsConstants';
import { fillSquad } from '../../../src/modes/squad/squadFixture';
import { spawnLevel } from '../../../src/modes/squad/spawnRules';
import { MAP_WIDTH } from '../../../src/modes/squad/squadConstants';
import { openSquad, type SquadWorld } from './squadWorld';

async function battle(kind: 'normal' | 'strong' = 'normal'): Promise<SquadWorld> {
  const w = await openSquad({ seed: 23 });
  await w.start(kind);
  w.quiet();
  return w;
}

/**
 * A level that is never drawn gets no entry, so the keys alone show which levels can occur.
 */
function histogram(draw: () => number, n: number): Map<number, number> {
  const out = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const l = draw();
    out.set(l, (out.get(l) ?? 0) + 1);
  }
  return out;
}

describe('spawn levels', () => {
  it.each([
    { leader: 0, strong: false, eatable: [0], above: [1, 2], share: 0.7 },
    { leader: 2, strong: true, eatable: [0, 1], above: [3], share: 0.8 },
    { leader: 11, strong: false, eatable: [8, 9, 10, 11], above: [12], share: 0.7 },
  ])('at leader level $leader (strong $strong) about $share of spawns can be eaten', async ({ leader, strong, eatable, above, share }) => {
    // The world itself is not used; it is opened for the seed, which makes the draws repeatable.
    await openSquad({ seed: 5 });
    const n = 4000;
    const h = histogram(() => spawnLevel(leader, 12, strong), n);
    // The numeric comparison matters: the default sort compares text and would put 10 before 8.
    expect([...h.keys()].sort((a, b) => a - b)).toEqual([...eatable, ...above]);
    const eaten = eatable.reduce((s, l) => s + (h.get(l) ?? 0), 0) / n;
    // Over 4000 draws the share strays by about 0.007, so 0.03 is some four standard deviations.
    expect(eaten).toBeGreaterThan(share - 0.03);
    expect(eaten).toBeLessThan(share + 0.03);
  });

  it('at leader level 11 about 30 % of spawner calls bring nothing', async () => {
    const w = await battle();
    fillSquad(w.view, 11, []);
    await w.settle();
    let made = 0;
    for (let i = 0; i < 400; i++) {
      w.view.CreateEnemy();
      made += w.roaming().length;
      // Clearing the map after each call keeps a creature from being counted again. The share that
      // brings nothing matches the 0.3 of draws above the leader in the table.
      w.quiet();
    }
    expect(made / 400).toBeGreaterThan(0.6);
    expect(made / 400).toBeLessThan(0.8);
  });
});

describe('spawn positions', () => {
  const sides = (w: SquadWorld, n: number) => {
    const cam = w.view.playerCamera!.node.position;
    const { halfWidth, halfHeight } = w.view.viewHalfSize();
    const seen = new Set<string>();
    for (let i = 0; i < n; i++) {
      w.view.CreateEnemy();
      for (const c of w.roaming()) {
        const p = c.node.position;
        // Top and bottom are tested first, so a creature beyond a corner counts as one of these
        // and not as left or right.
        if (p.y > cam.y + halfHeight) seen.add('top');
        else if (p.y < cam.y - halfHeight) seen.add('bottom');
        else if (p.x > cam.x + halfWidth) seen.add('right');
        else if (p.x < cam.x - halfWidth) seen.add('left');
        else seen.add('inside');
      }
      w.quiet();
    }
    return [...seen].sort();
  };

  it('a squad standing still meets creatures from every side, never inside the view', async () => {
    const w = await battle();
    expect(sides(w, 200)).toEqual(['bottom', 'left', 'right', 'top']);
  });

  it('a squad moving up meets them only above the view', async () => {
    const w = await battle();
    // The direction has to be in effect before creatures are made, hence a moment of steering
    // before the count.
    w.steer(0, 120);
    await w.play(0.1);
    expect(sides(w, 200)).toEqual(['top']);
    w.release();
  });
});

describe('roaming creatures', () => {
  it('bounce at the right edge: put back 110 plus their size inside, heading left, turned by ±0.5 rad', async () => {
    const w = await battle();
    // The squad is brought near the edge because creatures more than 1000 units away from it are
    // taken off the map.
    w.squad.node.setPosition(MAP_WIDTH / 2 - 400, 0);
    const c = w.place(0, 0, 0);
    const a = Math.max(c.node.width, c.node.height);
    // Half a unit short of the turning line, which lies 100 plus the larger side inside the edge,
    // so a single frame of walking crosses it.
    c.node.setPosition(MAP_WIDTH / 2 - 100 - a - 0.5, 0);
    c.moveDirection = new Vec2(1, 0);
    await w.play(1 / 60);
    expect(w.view.isOnMap(c)).toBe(true);
    // It is put back 10 units inside the turning line, so it does not bounce again at once.
    expect(c.node.x).toBe(MAP_WIDTH / 2 - a - 110);
    // Straight into the wall: back out with a ±0.5 sideways push, then turned by ±0.5 rad.
    const candidates = [0.5, -0.5].flatMap((kick) =>
      [0.5, -0.5].map((turn) => Math.atan2(kick, -1) + turn),
    );
    const heading = Math.atan2(c.moveDirection.y, c.moveDirection.x);
    // Angles are compared around the circle: a push of 0.5 and a turn of 0.5 give 3.178 rad, which
    // atan2 reports as -3.105. The sine and cosine of the difference make the two equal.
    expect(candidates.some((h) => Math.abs(Math.atan2(Math.sin(h - heading), Math.cos(h - heading))) < 1e-9)).toBe(true);
    expect(c.moveDirection.x).toBeLessThan(0);
    expect(Math.hypot(c.moveDirection.x, c.moveDirection.y)).toBeCloseTo(1);
  });

  it('leave the map beyond 1000 units from the squad; a member never does', async () => {
    const w = await battle();
    const near = w.place(0, 0, 990, { still: true });
    const far = w.place(0, 0, 1010, { still: true });
    await w.play(0.1);
    expect([w.view.isOnMap(near), w.view.isOnMap(far)]).toEqual([true, false]);
    fillSquad(w.view, 3, [1]);
    await w.settle();
    // The leader is put beyond the distance at which a roaming creature would be dropped, and the
    // squad must still count two.
    w.view.player!.node.setPosition(0, -1200);
    await w.play(0.1);
    expect(w.squad.formationMembers.length).toBe(2);
  });

  it('roam towards the squad, at 1.3 + 0.06 × level per frame', async () => {
    const w = await battle();
    const c = w.place(5, 0, 600);
    // Level 5 gives 1.3 + 0.06 × 5 = 1.6.
    expect(c.speed).toBeCloseTo(1.6);
    // The creature stands straight above the squad; its heading may be off by up to 45 degrees,
    // and the tiny margin allows for rounding at that limit.
    expect(c.moveDirection.y).toBeLessThan(-Math.SQRT1_2 + 1e-9);
  });
});

describe('the camera', () => {
  it('zooms from 400 to 525 in 0.1 s when the formation grows from 3 to 4 rows, holding the follow meanwhile', async () => {
    const w = await battle();
    // Six members fill three rows, with no more than two of a level. The level-0 creature touched
    // below is the seventh, which opens the fourth row without a fusion.
    fillSquad(w.view, 3, [2, 2, 1, 1, 0]);
    await w.settle();
    expect(w.view.playerCamera!.orthoHeight).toBe(400);
    w.touchSquad(0);
    await w.playUntil(() => w.view.isCameraAdjusting, 1);
    const cam = w.view.playerCamera!.node.position;
    w.squad.node.setPosition(300, 300);
    // Halfway through the zoom the squad has already jumped to (300, 300), but the camera must not
    // have followed.
    await w.play(0.05);
    expect(w.view.playerCamera!.node.position).toEqual(cam);
    await w.play(0.1);
    expect(w.view.playerCamera!.orthoHeight).toBe(525);
    expect(w.view.isCameraAdjusting).toBe(false);
    expect(w.view.playerCamera!.node.position).toEqual(new Vec2(300, 300));
  });

  it('keeps bodies made before a zoom the size they are drawn at', async () => {
    const w = await battle();
    const c = w.place(3, 200, 200, { still: true });
    const width = () => {
      const box = c.node.getComponentsInChildren(BoxCollider)[0]!;
      const xs = box.fixtures.flatMap((f) => (f.getShape() as planck.Polygon).m_vertices.map((v) => v.x * PTM_RATIO));
      // Vertices are in physics units, so they are multiplied by PTM_RATIO; the division takes out
      // the scale the node is drawn at and leaves a width that the zoom should not change.
      return (Math.max(...xs) - Math.min(...xs)) / box.node.worldMatrix.a;
    };
    await w.play(0.1);
    const before = width();
    fillSquad(w.view, 3, [2, 2, 1, 1, 0]);
    await w.settle();
    w.touchSquad(0);
    await w.playUntil(() => w.view.playerCamera!.orthoHeight === 525, 2);
    await w.play(0.1);
    expect(width()).toBeCloseTo(before, 3);
  });

  it('steering moves the squad along the stick, clamped at the map edge', async () => {
    const w = await battle();
    w.steer(100, 0);
    await w.play(1);
    // One second at 2.7 units a frame is 162 units; zero decimals accepts less than half a unit of
    // error.
    expect(w.squad.node.x).toBeCloseTo(2.7 * 60, 0);
    w.squad.node.setPosition(MAP_WIDTH / 2 - 40, 0);
    await w.play(0.5);
    const b = w.squad.calculateFormationBounds();
    // The formation's right side stops at the map edge, not the squad's centre, so a wider squad
    // is held further in.
    expect(w.squad.node.x).toBeCloseTo(MAP_WIDTH / 2 - b.maxX);
    w.release();
  });
});
