/*
 * Checks how monsters and eat effects leave play without touching the arena's child list. What
 * leaves is parked: it keeps its parent, turns invisible and takes no part in contacts, and the
 * next real change of the children takes it out. The tests read arena.version before and after
 * quiet stretches to prove that the list was left alone, then add or reorder a node to force the
 * change. A parked node may also be taken back into play before that happens.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { NodePoolManager } from '../../../src/frame/NodePoolManager';
import { EAT_EFFECT } from '../../../src/modes/devour/devourConstants';
import { FRAME } from '../../hub/gameWorld';
import { openArena, type DevourWorld } from './devourWorld';

/** The effect nodes hanging in the arena. */
const effects = (w: DevourWorld) => w.ctrl.node.children.filter((c) => c.isValid && c.name === EAT_EFFECT);

/** Whether a node and everything below it draws nothing. */
const unseen = (n: Node): boolean => n.opacity === 0 || (n.children.length > 0 && n.children.every(unseen));

describe('what leaves play stays in the arena, unseen, until its children change anyway', () => {
  it('keeps a monster that walked off or was eaten out of contacts and the screen clear, then takes it out with the next change', async () => {
    const w = await openArena();
    await w.settled();
    const arena = w.ctrl.node;
    const walker = w.monster(1, { x: 300, y: 300 });
    await w.play(FRAME * 2);
    walker.isMove = true;
    // One dir short of the end of its walk, so the next frames carry it over and it leaves by
    // itself. w.monster makes still monsters, hence isMove set by hand.
    walker.node.x = walker.endPosX - walker.dir;
    await w.play(FRAME * 2);
    expect([walker.node.parent === arena, w.ctrl.isParked(walker.node), walker.node.opacity, walker.isMove]).toEqual([true, true, 0, false]);
    // Read after the parking, so an equal value later means that neither the contact nor the
    // screen clear changed the children.
    const quiet = arena.version;
    // Right at the mouth, a parked monster is neither eaten nor eats; nor does a screen clear count it.
    walker.node.setPosition(w.player.node.x, w.player.node.y);
    await w.play(0.2);
    w.ctrl.Clear();
    await w.play(0.7);
    expect([w.player.ex, w.player.hp, arena.version]).toEqual([0, 3, quiet]);
    // Placed away from the player, this monster matters just as an added child: that is the change
    // which lets the walker go.
    w.monster(1, { x: -300, y: 300 });
    await w.play(FRAME);
    expect([walker.node.parent, w.ctrl.isParked(walker.node)]).toEqual([null, false]);
  });

  it('sends a parked monster straight back for the next spawn of its level, seen and drawn last until sorted', async () => {
    const w = await openArena();
    await w.settled();
    const m = w.monster(1, { x: 300, y: 300 });
    m.isMove = true;
    m.node.x = m.endPosX - m.dir;
    await w.play(FRAME * 2);
    // No frame is played between the two spawns, so the parked level-1 monster is still in the
    // arena. The level-2 spawn must not take it; the level-1 spawn must.
    const other = w.ctrl.AddMonster(2, 0);
    const again = w.ctrl.AddMonster(1, 120)!;
    expect(again).toBe(m);
    const kids = w.ctrl.node.children;
    expect([kids[kids.length - 1] === m.node, w.ctrl.isParked(m.node), m.node.opacity, w.inArena(m), w.inArena(other!)]).toEqual([true, false, 255, true, true]);
  });

  it('parks an eat effect that has played out where it stands, plays it again from there or from the arena\'s pool once the next change lets it go', async () => {
    const w = await openArena();
    await w.settled();
    // Without a position the monster lands on the player's mouth and is eaten, which brings the
    // effect.
    w.monster(1);
    await w.playUntil(() => effects(w).length > 0, 1);
    const [fx] = effects(w);
    expect(fx).toBeDefined();
    await w.play(0.7);
    expect([fx!.parent === w.ctrl.node, w.ctrl.isParked(fx!), unseen(fx!)]).toEqual([true, true, true]);
    // A second eat while the effect is parked must wake the same node: the list still holds fx
    // alone.
    w.monster(1);
    await w.play(FRAME * 2);
    expect([effects(w), w.ctrl.isParked(fx!), unseen(fx!)]).toEqual([[fx], false, false]);
    await w.play(0.7);
    // Out of reach at (-300, 300), so it adds a child without being eaten, and no new effect hides
    // that the old one left.
    w.monster(2, { x: -300, y: 300 });
    await w.play(FRAME);
    expect([fx!.parent, effects(w)]).toEqual([null, []]);
    // Played by the arena itself, it waits in the arena's pool, not in the shared one.
    expect(NodePoolManager.getInstance().pools.get(EAT_EFFECT)?.size() ?? 0).toBe(0);
    w.monster(1);
    await w.play(FRAME * 2);
    expect([effects(w), unseen(fx!)]).toEqual([[fx], false]);
  });

  it('orders what is in play by height around the parked, which keep their places until a real reorder', async () => {
    const w = await openArena();
    await w.settled();
    const arena = w.ctrl.node;
    // All at x 500, clear of the player; their heights alone decide the order.
    const [a, b, c] = [100, 200, 300].map((y) => w.monster(1, { x: 500, y }));
    await w.play(FRAME);
    w.ctrl.ReleaseMonster(b!);
    await w.play(FRAME);
    const at = arena.children.indexOf(b!.node);
    const quiet = arena.version;
    // Past the parked one's height but not past another in play: nothing to reorder.
    a!.node.y = 250;
    await w.play(FRAME);
    expect([arena.children.indexOf(b!.node), w.ctrl.isParked(b!.node), arena.version]).toEqual([at, true, quiet]);
    // From 250 to 350 the monster passes c at 300, which is in play, so the order really changes.
    // The higher one comes earlier in the children, and the parked b goes out with the reorder.
    a!.node.y = 350;
    await w.play(FRAME);
    const kids = arena.children;
    expect([kids.indexOf(a!.node) < kids.indexOf(c!.node), b!.node.parent]).toEqual([true, null]);
  });
});
