/*
 * Drives a squad battle with seeded random input for two simulated minutes, then leaves the screen
 * and checks that nothing of it still runs. Each round either steers through `soakEntry.play` or
 * taps a visible button and perhaps answers a video. After each round the highest counts are
 * recorded and node positions are checked. Baselines for bodies, tweens and sounds are taken
 * before the phase they are compared with.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import { UIManager } from '../../../src/frame/UIManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { ThreeToOneView } from '../../../src/modes/squad/ThreeToOneView';
import type { SoakContext } from '../../soak/SoakEntry';
import { FRAME } from '../../hub/gameWorld';
import { soakEntry } from './soak';
import { openSquad, type SquadWorld } from './squadWorld';

/** Nodes of the squad screen's subtree that are not finite in position. */
function nanNodes(root: Node): string[] {
  const out: string[] = [];
  root.walk((n) => {
    // `Number.isFinite` also rejects infinities, and collecting paths makes a failure name the
    // nodes.
    if (!Number.isFinite(n.x) || !Number.isFinite(n.y) || !Number.isFinite(n.angle)) out.push(n.path);
  });
  return out;
}

function squadTimers(w: SquadWorld, view: ThreeToOneView): number {
  // The cast reaches the scheduler's internal list, where entries marked `removed` can still be
  // present and must not count as running.
  const timers = (w.director.scheduler as unknown as { timers: { target: object; removed: boolean }[] }).timers;
  return timers.filter((t) => !t.removed && t.target instanceof Component && t.target.node.isChildOf(view.node)).length;
}

describe('the squad battle under the soak\'s moves', () => {
  it('plays two simulated minutes of random steering, taps and video answers cleanly, and leaves nothing running', async () => {
    const w = await openSquad({ seed: 77, native: true });
    const random = new SeededRandom(4242);
    // Starts far above the ids the world's own `tap` and `steer` count up from 500, so two touches
    // do not share an id.
    let touch = 9000;
    const ctx: SoakContext = {
      world: w,
      // The steering and the loop below draw from one generator, so the seed fixes the whole
      // sequence and an added draw shifts all later ones.
      random: () => random.next(),
      async tap(at) {
        const id = ++touch;
        w.director.input.touchStart(id, at.x, at.y);
        w.director.input.touchEnd(id, at.x, at.y);
        await w.play(FRAME);
      },
      async drag(path, seconds) {
        const id = ++touch;
        w.director.input.touchStart(id, path[0]!.x, path[0]!.y);
        const frames = Math.max(1, Math.round(seconds / FRAME));
        for (let f = 1; f <= frames; f++) {
          // The touch jumps from point to point. With 3 points and 10 frames, frames 1 to 4 use
          // index 1 and frames 5 to 10 index 2; index 0 was the touch start.
          const p = path[Math.min(path.length - 1, Math.floor((f / frames) * (path.length - 1)) + 1)]!;
          w.director.input.touchMove(id, p.x, p.y);
          await w.play(FRAME);
        }
        const last = path[path.length - 1]!;
        w.director.input.touchEnd(id, last.x, last.y);
      },
    };
    const view = w.view;
    // Taken with the screen open but no battle started; leaving must bring the count back to this.
    const bodiesBefore = PhysicsSystem.get().bodyCount;
    const worst: Record<string, number> = {};
    const buttons = () => [view.protect, view.addSpeed, view.agreeBtn, view.backBtn, w.panel.normalStartBtn, w.panel.videoStartBtn, w.panel.lifeBtn, w.panel.videoBtn].filter((n): n is Node => !!n?.activeInHierarchy);
    const t0 = w.services.timers.now();
    let simulated = 0;
    let battles = 0;
    while (simulated < 120) {
      const r = random.next();
      if (r < 0.6) await soakEntry.play!(ctx);
      else {
        const list = buttons().filter((b) => b !== w.panel.normalBtn);
        // With no button visible the index is 0 and the result undefined, so the tap is skipped,
        // but the frames below still move time on.
        const b = list[Math.floor(random.next() * list.length)];
        if (b) await ctx.tap(b.getBoundingBoxToWorld().center);
        if (random.next() < 0.5) w.answerVideo(random.next() < 0.7);
        await w.play(0.3);
      }
      simulated = (w.services.timers.now() - t0) / 1000;
      // Counts rounds that end with members in the squad, not separate battles.
      if (view.player!.formationMembers.length > 0) battles++;
      // Keeps each counter's peak, so a later drop cannot hide an overflow.
      for (const [k, v] of Object.entries(soakEntry.counts!(w))) worst[k] = Math.max(worst[k] ?? 0, v);
      expect(nanNodes(view.node)).toEqual([]);
    }
    expect(battles).toBeGreaterThan(10);
    expect(w.lines('error')).toEqual([]);
    expect(worst.roaming).toBeLessThanOrEqual(25);
    expect(worst.pooledBodies).toBeLessThan(12 * 3 + 40);
    expect(worst.members).toBeLessThan(40);
    expect(worst.joinEffects).toBeLessThan(10);
    expect(worst.pickups).toBeLessThanOrEqual(4);

    // Leave as the pause dialog's confirmation does, whatever state the monkey left the battle in.
    const ui = UIManager.getInstance();
    ui.hideUI(ThreeToOneView);
    ui.showUI(MainView_List);
    await w.play(1);
    // Read after one second for the leaving to finish; in the next five the count may fall but not
    // rise.
    const tweensAfter = w.director.tweens.count;
    const playedBefore = w.services.audio.played.length;
    await w.play(5);
    expect(squadTimers(w, view)).toBe(0);
    expect(PhysicsSystem.get().bodyCount).toBe(bodiesBefore);
    expect(w.director.tweens.count).toBeLessThanOrEqual(tweensAfter);
    expect(w.services.audio.played.slice(playedBefore).filter((c) => /^level|Dead|Shield|JoinTeam/.test(c))).toEqual([]);
    expect(view.node.activeInHierarchy).toBe(false);
    expect(ui.getUI(SecondInquiryView)?.node.activeInHierarchy ?? false).toBe(false);
  }, 120_000);
});
