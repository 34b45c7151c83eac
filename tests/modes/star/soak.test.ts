/*
 * Plays the mode with seeded random taps and button presses, checking limits after each round,
 * then leaves and makes sure that nothing stays behind. The moves of play come from soakEntry,
 * while this file adds button presses on the screen on top and the way out. Leftovers are counted
 * by target: timers and tweens that belong to the view's node tree, plus bodies in the physics
 * world. World and taps have fixed seeds, so a failing run can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import { UIManager } from '../../../src/frame/UIManager';
import { StarView } from '../../../src/modes/star/StarView';
import { soakEntry } from './soak';
import { findNamed, openStar, type StarWorld } from './starWorld';

const MINUTES = 2;

/** Buttons a player could press on the screens that may be up, by name. */
const BUTTONS = ['startBtn', 'UnbeatableBtn', 'shopBtn', 'CloseBtn', 'FreeBtn', 'nextBtn', 'win_backBtn', 'restartBtn', 'ResurrectBtn', 'FailDoubleCoinBtn', 'backBtn', 'closeBtn', 'enterBtn', 'buyBtn', 'addBtn'];

/**
 * Counts live timers whose target is a component under root or root itself. The scheduler's list
 * is reached by a cast because its type does not expose it.
 */
function scheduledFor(w: StarWorld, root: Node): number {
  const timers = (w.director.scheduler as unknown as { timers: { target: object; removed: boolean }[] }).timers;
  const comps = new Set<object>();
  root.walk((n) => {
    for (const c of n.components) comps.add(c);
  });
  // Removed timers can still be in the list, so they are left out by their flag.
  return timers.filter((t) => !t.removed && (comps.has(t.target) || t.target === root)).length;
}

function tweensFor(w: StarWorld, root: Node): number {
  let n = 0;
  root.walk((node) => {
    // A tween can target the node or one of its components, so both are added up.
    n += w.director.tweens.countByTarget(node);
    for (const c of node.components) n += w.director.tweens.countByTarget(c);
  });
  return n;
}

describe('the planet game under random play', () => {
  it(`stays sound for ${MINUTES} simulated minutes of seeded taps, and nothing of it runs once left`, async () => {
    const w = await openStar({ seed: 99 });
    const random = new SeededRandom(4242);
    const tap = async (at: { x: number; y: number }) => {
      // A random id from 1000 upwards keeps these touches apart from ones with small ids. Start
      // and end fall in the same frame, then one frame runs.
      const id = Math.floor(random.next() * 1e6) + 1000;
      w.director.input.touchStart(id, at.x, at.y);
      w.director.input.touchEnd(id, at.x, at.y);
      await w.play(1 / 60);
    };
    const ctx = { world: w, random: () => random.next(), tap, drag: async () => {} };
    const ui = UIManager.getInstance();
    let maxNodes = 0;
    // t counts rounds of half a second, 240 in two minutes. Presses and taps add their own time,
    // so the simulated total is somewhat longer.
    for (let t = 0; t < MINUTES * 60; t += 0.5) {
      if (random.next() < 0.3) {
        // A button of whatever screen is up, except the way out of the mode.
        const shown = ui.uiList.filter((v) => v.node.activeInHierarchy && v.tag?.className !== 'MainView_List');
        // The last active view in the list is taken as the one on top.
        const top = shown[shown.length - 1];
        const name = BUTTONS[Math.floor(random.next() * BUTTONS.length)]!;
        // Many names do not exist on a given screen. The lookup then gives nothing and the round
        // goes on without a press.
        const btn = top ? findNamed(top.node, name) : null;
        if (btn && !(top!.tag?.className === 'StarView' && name === 'backBtn')) await w.tap(btn);
      }
      await soakEntry.play!(ctx);
      await w.play(0.5);
      const counts = soakEntry.counts!(w);
      maxNodes = Math.max(maxNodes, counts.screenNodes ?? 0);
      // Planets may be added during play, but never beyond twice the opening field, 338.
      expect(counts.planets).toBeLessThanOrEqual(169 * 2);
      const p = w.player.node;
      // A NaN or infinite position or size would spread through physics and camera without an
      // error being logged, so it is looked for directly.
      expect(Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.scale)).toBe(true);
    }
    expect(w.lines('error')).toEqual([]);
    expect(maxNodes).toBeLessThan(3000);

    // Leave through the pause dialog (from wherever play ended up: close a panel first).
    for (let i = 0; i < 5 && !ui.getUI(StarView)?.node.activeInHierarchy; i++) {
      const top = ui.uiList.filter((v) => v.node.activeInHierarchy).pop();
      // The order matters on a result panel: restart or next lead back to the game screen, so they
      // are tried before a back button.
      await w.tap(findNamed(top!.node, 'restartBtn') ?? findNamed(top!.node, 'nextBtn') ?? findNamed(top!.node, 'backBtn') ?? findNamed(top!.node, 'CloseBtn'));
      await w.play(1);
    }
    const root = w.view.node;
    // Called directly, so leaving does not depend on the back button being reachable at this
    // moment.
    w.view.BackClick();
    await w.play(0.5);
    const dialog = ui.uiList.find((v) => v.tag?.className === 'SecondInquiryView' && v.node.activeInHierarchy);
    if (dialog) await w.tap(findNamed(dialog.node, 'backBtn'));
    await w.play(1);
    expect(root.activeInHierarchy).toBe(false);
    // 40 s is longer than the 30 s of invincibility, so a clock still running at the exit would
    // have had time to fire and log an error.
    await w.play(40);
    expect([scheduledFor(w, root), tweensFor(w, root), PhysicsSystem.get(w.director).bodyCount]).toEqual([0, 0, 0]);
    expect(w.lines('error')).toEqual([]);
  }, 120_000);
});
