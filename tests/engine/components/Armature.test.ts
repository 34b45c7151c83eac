/*
 * Checks keyframe playback on a chain of three nodes, creature, arm and hand, with the clock
 * advanced by hand. rig() wires counters to the armature's events; a test then starts a clip, runs
 * some seconds and compares pose and counters. 'move' serves timing, looping and pausing, since
 * its x is 100 times the clip time; 'wave' covers child paths and the other properties. The last
 * tests cover the default animation and names or clips that cannot play.
 */
import { describe, expect, it } from 'vitest';
import { Armature, type ArmatureClip } from '../../../src/engine/components/Armature';
import { logger } from '../../../src/engine/services/Logger';
import { setup } from './fixture';

/** 'move': x 0 → 100 over 1 s, with a 'hit' event at 0.5 s. 'wave': the child arm/hand turns and fades. */
const clips: Record<string, ArmatureClip> = {
  move: {
    duration: 1,
    tracks: [{ path: '', prop: 'x', keys: [{ t: 0, v: 0 }, { t: 1, v: 100 }] }],
    events: [{ t: 0.5, name: 'hit' }],
  },
  wave: {
    duration: 2,
    playTimes: 1,
    tracks: [
      { path: 'arm/hand', prop: 'angle', keys: [{ t: 0, v: 0, easing: 'step' }, { t: 1, v: 90 }, { t: 2, v: 45 }] },
      { path: 'arm/hand', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 2, v: 55 }] },
      { path: 'arm', prop: 'active', keys: [{ t: 0, v: true }, { t: 1.55, v: false }] },
      { path: 'arm', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 2, v: 2 }] },
    ],
  },
};

/**
 * The counters sit in one object, so the closures and the test see the same values. complete and
 * listener count the same moment over two routes, the node event and onComplete, and must agree.
 */
function rig() {
  const t = setup();
  const root = t.node('creature');
  const arm = t.node('arm', 10, 10, root);
  const hand = t.node('hand', 10, 10, arm);
  const armature = root.addComponent(Armature);
  armature.animations = clips;
  const log = { complete: 0, listener: 0, loops: 0, events: [] as string[] };
  root.on('complete', () => log.complete++);
  root.on('loop-complete', () => log.loops++);
  root.on('frame-event', (_a: Armature, name: string) => log.events.push(name));
  armature.onComplete(() => log.listener++);
  return { ...t, root, arm, hand, armature, log };
}

describe('Armature', () => {
  it.each([
    [1, 0.5, true, 0],
    [1, 1.5, false, 1],
    [3, 2.9, true, 0],
    [3, 3.5, false, 1],
    [0, 10.5, true, 0],
  ])('played %i time(s), after %d s: playing %s, completed %i time(s)', (times, seconds, playing, completions) => {
    const r = rig();
    r.armature.playAnimation('move', times);
    r.run(seconds, 0.1);
    expect(r.armature.isPlaying).toBe(playing);
    expect(r.log.complete).toBe(completions);
    expect(r.log.listener).toBe(completions);
    // Five more seconds take every finite play past its end, so the total must be exactly 1, also
    // in rows still playing above. The row with 0 times loops without end and is left out.
    r.run(5, 0.1);
    if (times > 0) expect(r.log.complete).toBe(1);
  });

  it('samples keys between frames and holds the last pose after a finite play', () => {
    const r = rig();
    r.armature.playAnimation('move', 1);
    r.run(0.25, 0.05);
    expect(r.root.x).toBeCloseTo(25);
    r.run(2, 0.05);
    expect(r.root.x).toBe(100);
    expect(r.armature.animationName).toBe('move');
  });

  it('loops from the start, emitting loop-complete and clip events once per loop', () => {
    const r = rig();
    r.armature.playAnimation('move', 0);
    // 2.3 s is two full loops plus 0.3 s, so x is 30. The hits fall at 0.5 s and 1.5 s; a third
    // would come at 2.5 s.
    r.run(2.3, 0.1);
    expect(r.root.x).toBeCloseTo(30);
    expect(r.log.loops).toBe(2);
    expect(r.log.events).toEqual(['hit', 'hit']);
  });

  it('completes exactly once even when one frame spans the whole play', () => {
    const r = rig();
    r.armature.playAnimation('move', 2);
    // One step of 10 s passes both 1 s loops: neither hit may be skipped, and the time left over
    // must not move x from 100.
    r.director.step(10);
    expect(r.log.complete).toBe(1);
    expect(r.log.events).toEqual(['hit', 'hit']);
    expect(r.root.x).toBe(100);
  });

  it('halts while the director is paused and resumes where it stopped', () => {
    const r = rig();
    r.armature.playAnimation('move', 1);
    r.run(0.4, 0.1);
    r.director.pause();
    r.run(3, 0.1);
    // The 3 s under pause add nothing: 0.4 s of play gives 40, and 0.3 s more after resuming gives
    // 70.
    expect(r.root.x).toBeCloseTo(40);
    expect(r.log.complete).toBe(0);
    r.director.resume();
    r.run(0.3, 0.1);
    expect(r.root.x).toBeCloseTo(70);
  });

  it('drives child nodes by path, with step easing, opacity, scale and activity', () => {
    const r = rig();
    // No count is passed, so the clip's own playTimes of 1 applies.
    r.armature.playAnimation('wave');
    r.run(0.5, 0.1);
    expect(r.hand.angle).toBe(0);
    expect(r.hand.opacity).toBeCloseTo(205);
    // This reaches 1.5 s: the angle is halfway from 90 to 45, so 67.5, and scale is 1 + 1.5 / 2 =
    // 1.75. Until 1 s the step key held the angle at 0. The arm turns inactive at 1.55 s, between
    // this check and the one at 1.6 s.
    r.run(1.0, 0.1);
    expect(r.hand.angle).toBeCloseTo(67.5);
    expect(r.arm.active).toBe(true);
    expect(r.arm.scaleX).toBeCloseTo(1.75);
    expect(r.arm.scaleY).toBeCloseTo(1.75);
    r.run(0.1, 0.1);
    expect(r.arm.active).toBe(false);
    r.run(1, 0.1);
    expect(r.log.complete).toBe(1);
    expect(r.hand.angle).toBe(45);
  });

  it('a stopped animation keeps its pose and never completes; replaying starts over', () => {
    const r = rig();
    r.armature.playAnimation('move', 1);
    r.run(0.3, 0.1);
    r.armature.stop();
    r.run(2, 0.1);
    expect(r.root.x).toBeCloseTo(30);
    expect(r.log.complete).toBe(0);
    r.armature.playAnimation('move', 1);
    // playAnimation applies the first pose itself, as no frame has run since the call.
    expect(r.root.x).toBe(0);
    r.run(1.1, 0.1);
    expect(r.log.complete).toBe(1);
  });

  it('a completion listener may start the next animation', () => {
    const r = rig();
    r.root.on('complete', (a: Armature, name: string) => {
      // The replay is endless, so it adds no completion; with a finite count this listener would
      // restart the clip each time it ended.
      if (name === 'move') a.playAnimation('move', 0);
    });
    r.armature.playAnimation('move', 1);
    r.run(3.05, 0.1);
    expect(r.armature.isPlaying).toBe(true);
    expect(r.log.complete).toBe(1);
  });

  it('plays its default animation when it starts', () => {
    const t = setup();
    const n = t.node('idle');
    const a = n.addComponent(Armature);
    a.animations = clips;
    a.defaultAnimation = 'move';
    t.director.step(0.5);
    expect(a.isPlaying).toBe(true);
    expect(a.animationName).toBe('move');
  });

  it('rejects an unknown name with a warning and an animation without length with an error', () => {
    const r = rig();
    const warnings: unknown[] = [];
    logger.console = false;
    const off = logger.addSink((level, args) => level === 'warn' && warnings.push(args[0]));
    expect(r.armature.playAnimation('fly', 1)).toBe(false);
    off();
    logger.console = true;
    expect(warnings).toHaveLength(1);
    r.armature.animations = { ...clips, empty: { duration: 0, tracks: [] } };
    expect(() => r.armature.playAnimation('empty')).toThrow(/no length/);
  });
});
