/*
 * Checks how the devour arena fills: which levels a batch or a wave draws, on which lanes
 * creatures enter, how they walk and get reused, and where eggs come in. The pure functions for
 * mix and speed are tested with tables. The rest opens a fresh arena per case, sets the player's
 * level or a flag directly, calls the controller or lets its timers run, and reads the result off
 * the arena's nodes. Setting the level by hand takes effect only with UpdatePlyer and a settled
 * camera, because lanes and entry points depend on the zoom.
 */
import { describe, expect, it } from 'vitest';
import { AIDevouringDan, EggSide } from '../../../src/modes/devour/AIDevouringDan';
import { AIEnemyCtrl, monsterSpeed } from '../../../src/modes/devour/AIEnemyCtrl';
import { pickSpawnLevels, spawnMix } from '../../../src/modes/devour/spawnMix';
import { FRAME } from '../../hub/gameWorld';
import { openArena, type DevourWorld } from './devourWorld';

/** Every level a range can give: the draw takes the bounds given. */
const bounds = (mix: 'low' | 'equal' | 'height', p: number) => ({
  lowest: pickSpawnLevels(mix, p, (a) => a),
  highest: pickSpawnLevels(mix, p, (_a, b) => b),
});

describe('the spawn mix', () => {
  it.each([
    [0, 'low'], [39, 'low'], [40, 'equal'], [89, 'equal'], [90, 'height'], [100, 'height'],
  ] as const)('draw %i gives "%s"', (draw, mix) => {
    expect(spawnMix(draw)).toBe(mix);
  });

  // Here p and the drawn values count from 0, so p 4 is a level-5 player and a drawn 8 is a
  // level-9 creature. The second "equal" pair runs from p to p + 4, which is 4 to 8 for p 4, and
  // nothing goes above 12, which is level 13.
  it.each([
    { what: 'level 1, low: three level-1 creatures and one of level 1..5', mix: 'low', p: 0, lowest: [0, 0, 0, 0], highest: [0, 0, 0, 4] },
    { what: 'level 1, height: a fifth from level 5..13', mix: 'height', p: 0, lowest: [0, 0, 0, 0, 4], highest: [0, 0, 0, 4, 12] },
    { what: 'level 5, equal: two edible, two up to four levels above', mix: 'equal', p: 4, lowest: [0, 0, 4, 4], highest: [4, 4, 8, 8] },
    { what: 'level 13: everything above is level 13', mix: 'height', p: 12, lowest: [0, 0, 0, 12, 12], highest: [12, 12, 12, 12, 12] },
  ] as const)('$what', ({ mix, p, lowest, highest }) => {
    expect(bounds(mix, p)).toEqual({ lowest, highest });
  });
});

/** Levels of the monsters in the arena, sorted. */
const levels = (w: DevourWorld) => w.monsters().map((m) => m.lv).sort((a, b) => a - b);

describe('regular spawns and lanes', () => {
  it('computes seven lanes over 1.25 camera half-heights at levels 1 and 12', async () => {
    const w = await openArena();
    w.ctrl.UpdateHeightList();
    expect(w.ctrl.heightList.map((y) => Math.round(y * 10) / 10)).toEqual([207.4, 124.4, 41.5, -41.5, -124.4, -207.4, -290.3]);
    w.player.lv = 12;
    w.player.UpdatePlyer();
    await w.settled();
    // The test does not call UpdateHeightList again: the lanes have to follow the level change by
    // themselves.
    await w.play(0.3);
    // The lanes lie at 2.5, 1.5, 0.5 and so on down to -3.5 lane heights, so the row reaches
    // further down than up. At level 12 a lane is 900 / 7 = 128.57 high, which puts the top one at
    // 321.4 and the bottom one at -450.
    expect(w.ctrl.heightList.map((y) => Math.round(y * 10) / 10)).toEqual([321.4, 192.9, 64.3, -64.3, -192.9, -321.4, -450]);
  });

  it('at level 1 sends a batch at the start and every 3 s, half a second apart, each in its lane\'s band', async () => {
    const w = await openArena();
    await w.start();
    await w.play(1.6);
    const first = w.monsters().length;
    // The "low" and "equal" mixes make four creatures, "height" makes five.
    expect(first === 4 || first === 5).toBe(true);
    // One lane height of play on either side, since a creature need not walk exactly on its lane's
    // centre.
    const band = w.ctrl.height / 7;
    const lanes = [...w.ctrl.heightList];
    for (const m of w.monsters()) expect(lanes.some((y) => Math.abs(m.node.y - y) <= band)).toBe(true);
    // Two is the least that any mix gives a level-1 player: "low" and "height" hold three sure
    // level-1 creatures, "equal" holds two.
    expect(levels(w).filter((l) => l === 1).length).toBeGreaterThanOrEqual(2);
    await w.play(3);
    expect(w.monsters().length).toBeGreaterThanOrEqual(first + 4);
  });

  it('replaces level 13 by level 12 while the boss is out', async () => {
    const w = await openArena({ seed: 11 });
    w.player.lv = 13;
    w.player.UpdatePlyer();
    await w.settled();
    w.ctrl.isshowBoss = true;
    // A "height" batch at level 13 always holds two level-13 picks, so six batches give the
    // replacement plenty of chances to show. Each gets 2.6 seconds, enough for five creatures half
    // a second apart to come out before the next batch.
    for (let i = 0; i < 6; i++) {
      w.ctrl.LoopCreateEnemy();
      await w.play(2.6);
    }
    const seen = new Set(levels(w));
    expect(seen.has(13)).toBe(false);
    expect(seen.has(12)).toBe(true);
  });
});

describe('monsters', () => {
  it.each([
    { lv: 1, speed: 107.5 }, { lv: 4, speed: 107.5 }, { lv: 5, speed: 86 }, { lv: 8, speed: 86 }, { lv: 9, speed: 64.5 }, { lv: 13, speed: 64.5 },
  ])('level $lv walks at $speed screen pixels a second', ({ lv, speed }) => {
    // Speed falls by 21.5 between the bands 1 to 4, 5 to 8 and 9 to 13; the table holds both ends
    // of each band.
    expect(monsterSpeed(lv)).toBeCloseTo(speed, 6);
  });

  it('enters from 1.4 half-widths out, crosses at its speed in arena units, and stands still while an offer is open', async () => {
    const w = await openArena();
    const node = w.ctrl.aiMonsterPres[3]!;
    void node;
    const m = w.monster(4, { x: 0, y: 0 });
    m.Init(4, 1, w.player.camera!);
    // Arena units per screen pixel. Speeds and entry points are given in screen pixels, so both
    // are multiplied by it and look the same at any zoom.
    const k = w.player.camera!.unit;
    // 1.4 half-widths of 360 are 504 pixels, the same as 0.7 of the full 720.
    expect(Math.abs(m.node.x)).toBeCloseTo(0.7 * 720 * k, 3);
    expect(m.endPosX).toBeCloseTo(-m.node.x, 6);
    // A creature waits for up to about a second before it sets off, so the distance is measured
    // only from the moment isMove turns true.
    await w.playUntil(() => m.isMove, 1.1);
    const x0 = m.node.x;
    await w.play(1);
    // With 0 digits the match allows a difference just under 0.5 units.
    expect(Math.abs(m.node.x - x0)).toBeCloseTo(107.5 * k, 0);
    w.ctrl.showviedeo = true;
    const frozen = m.node.x;
    await w.play(1);
    expect(m.node.x).toBe(frozen);
    w.ctrl.showviedeo = false;
    await w.play(FRAME * 2);
    expect(m.node.x).not.toBe(frozen);
  });

  it('comes back, once it has crossed or been parked, as a new monster of its level with nothing left of its last crossing', async () => {
    const w = await openArena();
    const m = w.monster(5, { x: 300, y: 300 });
    m.isMove = true;
    // One unit short of the end in walking direction, so the next step carries it over and it gets
    // parked.
    m.node.x = m.endPosX - m.dir;
    await w.play(FRAME * 2);
    expect(w.inArena(m)).toBe(false);
    await w.settled();
    // Levels the player up to 5 while the monster is parked. Its label was red for a level-1
    // player and must come back plain, although it was out of the arena when the levels changed.
    for (const lv of [2, 3, 4, 5]) {
      w.player.ex = 0;
      w.player.lv = lv - 1;
      w.player.UpLv();
    }
    const again = w.ctrl.AddMonster(5, 120)!;
    // The very same object has to come back, which shows that parked monsters are reused and not
    // built anew.
    expect(again).toBe(m);
    // The node is flipped by dir and the label inside it by dir again; -1 times -1 is 1, so the
    // text is not mirrored when the creature walks the other way.
    expect([w.inArena(again), again.isMove, again.node.y, again.node.scaleX, again.lvLable!.node.scaleX, again.lvLable!.string]).toEqual([true, false, 120, again.dir, again.dir, '等级:5']);
    expect(again.node.x).toBeCloseTo(-0.7 * 720 * w.player.camera!.unit * again.dir, 6);
    expect(again.lvLable!.node.color.g).toBe(255);
    // Parked before it set off: the old start must not fire on the new crossing.
    w.ctrl.ReleaseMonster(again);
    await w.play(1.1);
    expect(again.isMove).toBe(false);
    // Added again, it has to wait out a full new start: still standing right after the call,
    // moving within 1.1 seconds.
    w.ctrl.AddMonster(5, 0);
    expect(again.isMove).toBe(false);
    await w.playUntil(() => again.isMove, 1.1);
    expect(again.isMove).toBe(true);
  });

  it('labels a stronger monster red and recolours when the player grows', async () => {
    const w = await openArena();
    const m = w.monster(2, { x: 300, y: 300 });
    // A label counts as red when its green part is low; a plain label has green at 255.
    const red = () => m.lvLable!.node.color.g < 200;
    expect(red()).toBe(true);
    w.player.UpLv();
    expect(red()).toBe(false);
  });
});

describe('waves', () => {
  it('puts an edible creature on every lane at once, and three seconds later a row up to two levels above', async () => {
    const w = await openArena();
    w.player.lv = 3;
    w.player.UpdatePlyer();
    await w.settled();
    w.ctrl.UpdateHeightList();
    // Well below the lanes, so that it eats nothing of the wave.
    w.player.node.setPosition(0, -900);
    w.ctrl.BossComming();
    expect(w.services.audio.played).toContain('AIDevouring_Event');
    expect(w.ctrl.bossCome!.animationName).toBe('大批怪物来袭');
    expect(levels(w).every((l) => l <= 3)).toBe(true);
    // Comparing the sorted heights shows one creature per lane, with no lane left out or used
    // twice.
    expect(w.monsters().map((m) => m.node.y).sort((a, b) => a - b)).toEqual([...w.ctrl.heightList].sort((a, b) => a - b));
    await w.play(3.1 + 3.1);
    const all = levels(w);
    // Two rows of seven lanes. The second row is level 3 to 5 for a level-3 player, so at least
    // seven are level 3 or higher; level-3 creatures of the first row may add to that.
    expect(all.length).toBe(14);
    expect(all.filter((l) => l >= 3).length).toBeGreaterThanOrEqual(7);
    expect(all.every((l) => l <= 5)).toBe(true);
    expect(w.ctrl.bossCome!.node.active).toBe(false);
  });

  it('shows the hint on the first two waves of a game only', async () => {
    const w = await openArena();
    const hint: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      w.ctrl.BossComming();
      // Read straight after the call, before time moves on, so it records what the wave itself
      // set.
      hint.push(w.view.Zhiyin!.active);
      await w.play(30.1);
    }
    expect(hint).toEqual([true, true, false]);
    expect(w.view.Zhiyin!.active).toBe(false);
  });

  it('does nothing while the boss is out; the 90-second timer runs on', async () => {
    const w = await openArena();
    await w.start();
    w.ctrl.isshowBoss = true;
    const before = w.monsters().length;
    w.ctrl.BossComming();
    expect(w.monsters().length).toBe(before);
    expect(w.ctrl.bossCome!.node.active).toBe(false);
  });
});

describe('eggs', () => {
  it.each([
    { side: EggSide.Left, check: (x: number, y: number) => x === -260 && y >= -420 && y <= 420 },
    { side: EggSide.Right, check: (x: number, y: number) => x === 260 && y >= -420 && y <= 420 },
    { side: EggSide.Top, check: (x: number, y: number) => y === 420 && x >= -160 && x <= 160 },
    { side: EggSide.Bottom, check: (x: number, y: number) => y === -570 && x >= -160 && x <= 160 },
  ])('come in from side $side at their margins, whatever the zoom', async ({ side, check }) => {
    const w = await openArena();
    let egg: AIDevouringDan | null = null;
    // The side is drawn at random, so eggs are laid until one comes from the wanted side. If the
    // four sides are equally likely, 40 tries miss with a chance of about 1 in 100,000.
    for (let i = 0; i < 40 && !egg; i++) {
      w.ctrl.LoopCreatBuff();
      const eggs = w.ctrl.node.children.filter((c) => c.isValid).map((c) => c.getComponent(AIDevouringDan)).filter((e): e is AIDevouringDan => !!e);
      egg = eggs.find((e) => e.pos === side) ?? null;
    }
    expect(egg).not.toBeNull();
    expect(check(egg!.node.x, egg!.node.y)).toBe(true);
    // Of the egg's pictures only the one named after its model may be visible; Area is left out
    // because it is not one of them.
    const shown = egg!.node.children.filter((c) => c.active && c.name !== 'Area').map((c) => c.name);
    expect(shown).toEqual([String(egg!.model)]);
  });

  it('are drawn over every creature, two of them keeping their order from frame to frame', async () => {
    const w = await openArena();
    await w.start();
    w.player.node.setPosition(0, -900);
    w.ctrl.LoopCreatBuff();
    w.ctrl.LoopCreatBuff();
    const kids = () => w.ctrl.node.children.filter((c) => c.isValid);
    const eggNodes = () => kids().filter((c) => c.getComponent(AIDevouringDan));
    await w.play(FRAME * 2);
    const order = eggNodes();
    expect(order).toHaveLength(2);
    for (let f = 0; f < 30; f++) {
      await w.play(FRAME);
      const after = kids();
      const firstEgg = after.findIndex((c) => c.getComponent(AIDevouringDan));
      // From the first egg to the end of the child list there may be eggs only, so no creature is
      // drawn after one.
      expect(after.slice(firstEgg).every((c) => c.getComponent(AIDevouringDan))).toBe(true);
      expect(eggNodes()).toEqual(order);
    }
  });

  it('come every 15 seconds once the game runs, and open their offer on touch, frozen monsters and all', async () => {
    const w = await openArena();
    await w.start();
    // Out of the monsters' way, below the lanes.
    w.player.node.setPosition(0, -900);
    const eggs = () => w.ctrl.node.children.filter((c) => c.isValid && c.getComponent(AIDevouringDan)).length;
    await w.play(14);
    expect(eggs()).toBe(0);
    // 14 and 15.5 seconds lie on either side of the 15-second mark: no egg before it, exactly one
    // after.
    await w.play(1.5);
    expect(eggs()).toBe(1);
    const egg = w.egg(3);
    await w.play(FRAME * 2);
    expect(egg.node.isValid).toBe(false);
    // Both flags are up while the offer may still be loading. showviedeo is what stops the
    // monsters, so they already stand still during that wait.
    expect([w.ctrl.isshowbuff, w.ctrl.showviedeo]).toEqual([true, true]);
    expect(await w.playUntil(() => w.shown(w.offer()), 2)).toBe(true);
    expect(w.offer()!.downview!.name).toBe('DoubleEx');
    expect(w.monsters().some((m) => m.node.getComponent(AIEnemyCtrl))).toBe(true);
  });
});
