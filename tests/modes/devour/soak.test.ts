/*
 * Plays the devour arena for two minutes on the world's own clock with seeded random actions, then
 * leaves through the pause dialog and counts what is still running. The loop and the shared soak
 * entry draw from one generator, passed on in the soak context, so one draw added or moved changes
 * every later action of the run. Taps and drags go in as raw touches, and time advances only
 * through the world's play calls. Errors and broken node numbers are checked after each turn, the
 * number of arena children and the player's gain after the loop.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { Button } from '../../../src/engine/components/Button';
import type { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { AIDevouringView } from '../../../src/modes/devour/AIDevouringView';
import { FRAME } from '../../hub/gameWorld';
import type { SoakContext, SoakPoint } from '../../soak/SoakEntry';
import { openArena, type DevourWorld } from './devourWorld';
import { soakEntry } from './soak';

/** A small seeded source of the monkey's own (mulberry32). */
function monkey(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function subtree(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    out.push(n);
  });
  return out;
}

/** Buttons a finger could press now: active, touchable, on the top screen. */
function pressable(): Node[] {
  const ui = UIManager.getInstance();
  const shown = ui.uiList.filter((v) => v.node.activeInHierarchy);
  const top = shown[shown.length - 1];
  if (!top) return [];
  return subtree(top.node).filter((n) => n.activeInHierarchy && n.getComponent(Button));
}

/**
 * Number.isFinite refuses infinities and undefined as well as NaN. Names are returned instead of a
 * flag, so a failed comparison with the empty list shows which nodes went wrong.
 */
function nanIn(root: Node): string[] {
  return subtree(root).filter((n) => ![n.x, n.y, n.scaleX, n.scaleY, n.opacity].every(Number.isFinite)).map((n) => n.name);
}

/**
 * Counts up across taps and drags, so a new touch never reuses the id of an earlier one.
 */
let touchId = 9000;

function context(w: DevourWorld, random: () => number): SoakContext {
  const input = w.director.input;
  return {
    world: w,
    random,
    async tap(at: SoakPoint) {
      const id = ++touchId;
      input.touchStart(id, at.x, at.y);
      input.touchEnd(id, at.x, at.y);
      await w.play(FRAME);
    },
    async drag(path, seconds) {
      const id = ++touchId;
      input.touchStart(id, path[0]!.x, path[0]!.y);
      // At least one frame per path point, however short the drag.
      const frames = Math.max(path.length, Math.round(seconds / FRAME));
      for (let f = 1; f <= frames; f++) {
        // Spreads the points evenly over the frames and ends on the last one. With 4 points and 30
        // frames, frames 1 to 10 give index 1, frame 11 gives ceil(1.1) = 2 and frame 30 gives 3.
        const i = Math.min(path.length - 1, Math.ceil((f / frames) * (path.length - 1)));
        input.touchMove(id, path[i]!.x, path[i]!.y);
        await w.play(FRAME);
      }
      const last = path[path.length - 1]!;
      input.touchEnd(id, last.x, last.y);
    },
  };
}

/** Timers and tweens still held by the components and nodes of a subtree. */
function stillRunning(w: DevourWorld, root: Node): { timers: number; tweens: number } {
  const nodes = subtree(root);
  const comps = new Set<Component>(nodes.flatMap((n) => [...n.components]));
  // Entries already marked removed do not count as held, even if they still sit in the scheduler's
  // list.
  const timers = (w.director.scheduler as unknown as { timers: { target: object; removed: boolean }[] }).timers.filter((t) => !t.removed && comps.has(t.target as Component)).length;
  // A tween can target a node or a component, so both are summed.
  const tweens = [...nodes, ...comps].reduce((s, t) => s + w.director.tweens.countByTarget(t), 0);
  return { timers, tweens };
}

describe('the devour arena under a monkey', () => {
  it('plays two seeded minutes of random steering, taps and video answers cleanly, and nothing of it runs after leaving', async () => {
    const w = await openArena({ native: true, seed: 23 });
    const random = monkey(23);
    const ctx = context(w, random);
    const android = Platforms_Android.getInstance();
    let worst = 0;
    let eaten = 0;
    const started = w.services.timers.now();
    while (w.services.timers.now() - started < 120_000) {
      // One draw picks the turn: 55% steer, 30% press a button, 15% let 0.5 to 1.5 seconds pass.
      const r = random();
      if (r < 0.55) {
        await soakEntry.play!(ctx);
      } else if (r < 0.85) {
        // The back button stays a candidate in about one turn of twenty, so the run spends its
        // time in the arena rather than leaving it. With no candidate the index gives undefined
        // and the turn presses nothing.
        const buttons = pressable().filter((b) => b.name !== 'backBtn' || random() < 0.05);
        const b = buttons[Math.floor(random() * buttons.length)];
        if (b) await ctx.tap(b.getBoundingBoxToWorld().center);
      } else {
        await w.play(0.5 + random());
      }
      // A video asked for is watched or closed at random.
      if (random() < 0.5) android.onVideoComplete();
      else android.onVideoClose();
      // Back on the hub after a leave: in again, as the list would.
      if (!w.shown(w.view) && !UIManager.getInstance().getUI(SecondInquiryView)?.node.activeInHierarchy) {
        // Reached only when the pause dialog is closed too; while it is up, the monkey has to
        // answer it by its own taps.
        UIManager.getInstance().ShowUIAndLoadBundle(AIDevouringView, 'AIDevouring');
        await w.playUntil(() => w.shown(w.view), 3);
      }
      // Kept as a maximum, so a later drop of the value does not hide that something was gained.
      eaten = Math.max(eaten, w.player.ex);
      worst = Math.max(worst, soakEntry.counts!(w).arenaChildren!);
      expect(w.lines('error')).toEqual([]);
      expect(nanIn(w.view.node)).toEqual([]);
    }
    expect(worst).toBeLessThan(120);
    expect(eaten).toBeGreaterThan(0);

    // Leave through the pause dialog.
    if (!w.shown(w.view)) {
      UIManager.getInstance().ShowUIAndLoadBundle(AIDevouringView, 'AIDevouring');
      await w.playUntil(() => w.shown(w.view), 3);
    }
    // Other open screens of the mode are hidden first, as one lying on top could take the tap
    // meant for the back button.
    for (const v of UIManager.getInstance().uiList) if (v !== w.view && v.node.activeInHierarchy && v.node.name.startsWith('AIDevouring')) UIManager.getInstance().hideUI(v.tag!);
    await w.play(1.2);
    w.view.isstarttime = false;
    await w.tap(w.view.backBtn);
    await w.playUntil(() => UIManager.getInstance().getUI(SecondInquiryView)?.node.activeInHierarchy === true, 2);
    await w.play(0.5);
    await w.tap(UIManager.getInstance().getUI(SecondInquiryView)!.backBtn);
    await w.play(1);
    expect(w.shown(w.view)).toBe(false);
    await w.play(5);
    // Counted after five idle seconds, so short one-shot timers have run out and whatever remains
    // would have kept running.
    expect(stillRunning(w, w.view.node)).toEqual({ timers: 0, tweens: 0 });
    expect(w.lines('error')).toEqual([]);
  }, 120_000);
});
