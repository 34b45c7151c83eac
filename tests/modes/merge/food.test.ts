/*
 * Follows the showcase of the food board: the first landing of a level sends that level's effect
 * to its icon, and the icon turns bright when the effect arrives. The tests read this from
 * colours, `active` flags and positions, so their waits are set against the effect's flight.
 */
import { describe, expect, it } from 'vitest';
import { Armature } from '../../../src/engine/components/Armature';
import type { Node } from '../../../src/engine/core/Node';
import { UIManager } from '../../../src/frame/UIManager';
import type { AICompositeFoodView } from '../../../src/modes/merge/AICompositeFoodView';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, type MergeWorld } from './mergeWorld';

async function openFood() {
  const w = await openBoard(LevelModel.AIComposite_Food);
  return { w, view: w.view as AICompositeFoodView };
}

/**
 * The child index is the level. Icons whose red is not 255 become -1 and are filtered out, so a
 * single bright icon at index 5 gives [5].
 */
const lit = (view: AICompositeFoodView) => view.showcase!.children.map((icon, level) => (icon.color.r === 255 ? level : -1)).filter((l) => l >= 0);
const dimmed = (view: AICompositeFoodView) => view.showcase!.children.every((icon) => icon.color.r === 70 && icon.color.g === 70 && icon.color.b === 70);
const xius = (w: MergeWorld) => w.services.audio.played.filter((c) => c === 'Xiu').length;
const worldOf = (n: Node) => n.worldPosition;

describe('the food showcase', () => {
  it('lights the icon of a level the first time a piece of it lands, once a run', async () => {
    const { w, view } = await openFood();
    expect([dimmed(view), view.Effect!.children.every((fx) => !fx.active)]).toEqual([true, true]);
    // The level must be read before the drop, since the held piece is not chosen by the test.
    const level = (await w.held()).propLv;
    await w.drop(-200);
    await w.playUntil(() => view.Effect!.children[level]!.active, 2);
    const fx = view.Effect!.children[level]!;
    expect(fx.getComponent(Armature)!.animationName).toBe('1');
    // At the landing the effect still stands at its own origin and the icon is dark; it lights
    // only about 0.75 s later.
    expect([fx.x, fx.y, lit(view)]).toEqual([0, 0, []]);
    await w.play(0.5);
    expect(xius(w)).toBe(1);
    await w.play(0.25);
    const icon = view.showcase!.children[level]!;
    // The effect and the icon have different parents, so only world positions can be compared.
    expect(worldOf(fx).x).toBeCloseTo(worldOf(icon).x, 3);
    expect(worldOf(fx).y).toBeCloseTo(worldOf(icon).y, 3);
    expect(lit(view)).toEqual([level]);

    // Another piece of that level lands: nothing more.
    w.place(level, 200, w.onFloor(level) + 40);
    await w.play(1.5);
    expect([xius(w), lit(view)]).toEqual([1, [level]]);
  });

  it('an egg that lands lights nothing; the piece it becomes lights its own level', async () => {
    const { w, view } = await openFood();
    // Let go a little above the floor, so that it lands after its first 0.1 s.
    w.place(5, 0, w.onFloor(5) + 40);
    await w.play(1);
    expect(lit(view)).toEqual([5]);
    await w.tap(view.OmnipotentfreeBtn);
    await w.held();
    await w.drop(250);
    await w.play(1.5);
    expect([w.names(), lit(view)]).toEqual([['Omnipotent', 'prop_6'], [5]]);
    // Now onto the level-5 piece: the egg becomes level 6, which lights up.
    const egg = w.pieces().find((p) => p.node.name === 'Omnipotent')!;
    // The first egg is taken off the board so that only the new one can merge. The free egg is
    // spent, hence the paid button next.
    egg.node.destroy();
    await w.tap(view.OmnipotentBtn);
    await w.held();
    await w.drop(0);
    await w.play(2.5);
    // `prop_7` is level 6. Level 5 stays lit although its piece is gone.
    expect([w.names(), lit(view)]).toEqual([['prop_7'], [5, 6]]);
  });

  it('a new run dims every icon and puts every light back', async () => {
    const { w, view } = await openFood();
    w.place(2, 0, w.onFloor(2) + 40);
    await w.play(1);
    await w.loseRun();
    // Asks only for some light, as pieces landing while the run is lost may add their own levels
    // to level 2.
    expect(lit(view).length).toBeGreaterThan(0);
    await w.tap(UIManager.getInstance().getUI(AICompositeResultView)!.backBtn);
    expect([dimmed(view), view.Effect!.children.every((fx) => !fx.active && fx.x === 0 && fx.y === 0)]).toEqual([true, true]);
  });
});
