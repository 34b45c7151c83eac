/*
 * Exercises the static helpers of CommonManager: random numbers and shuffling, distances and
 * world-space boxes, loading a picture into a Sprite, and scale and path tweens. A new world is
 * built before each test and supplies the random source, the picture stores and the uiRoot that
 * nodes hang from. Tests move loading and tweening forward with w.run, so an assertion placed
 * before the first await shows what a helper did inside the call itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { Sprite } from '../../src/engine/components/Sprite';
import { Node } from '../../src/engine/core/Node';
import { installTestServices } from '../../src/engine/testing';
import { tween } from '../../src/engine/tween';
import { CommonManager } from '../../src/frame/CommonManager';
import { image, makeFrameWorld, type FrameWorld } from './frameFixture';

let w: FrameWorld;

beforeEach(() => {
  w = makeFrameWorld({
    resources: { 'Texture/a': image('a.svg'), 'Texture/b': image('b.svg'), 'Texture/broken': image('broken.svg') },
    bundles: { Art: { 'Icon/star': image('star.svg'), 'Icon/broken': image('broken.svg') } },
  });
  // The two broken entries stay listed in their stores, but the image behind them fails to load.
  // That separates a failing picture from a bundle that cannot be opened.
  w.services.images.missing.add('broken.svg');
});

describe('random helpers', () => {
  it('RandomNumber(0, 3) yields each of 0, 1, 2, 3 and nothing else', () => {
    const seen = new Set<number>();
    // With four equally likely values, 2000 draws make a missing one practically impossible, so a
    // gap in the set means the range is wrong.
    for (let i = 0; i < 2000; i++) seen.add(CommonManager.RandomNumber(0, 3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('RandomNumber maps r to ⌊r × (max − min + 1)⌋ + min, at both ends of r', () => {
    w.services.random.next = () => 0;
    expect(CommonManager.RandomNumber(5, 9)).toBe(5);
    // Replacing next pins the draw. Here ⌊0.999999 × 5⌋ + 5 = 4 + 5 = 9, so max is included; the
    // float helper gives 0.999999 × 4 − 2 = 1.999996, just under its max.
    w.services.random.next = () => 0.999999;
    expect(CommonManager.RandomNumber(5, 9)).toBe(9);
    expect(CommonManager.RandomFloatNumber(-2, 2)).toBeCloseTo(2, 4);
  });

  it('RandomFloatNumber stays in [min, max)', () => {
    for (let i = 0; i < 500; i++) {
      const v = CommonManager.RandomFloatNumber(1.5, 2.5);
      expect(v >= 1.5 && v < 2.5).toBe(true);
    }
  });

  it('Shuffle permutes in place and replays with the same seed', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    const shuffled = CommonManager.Shuffle(list);
    expect(shuffled).toBe(list);
    // The numeric comparator matters: the default sort compares strings and would put 10 before 2.
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(list).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Installing the services again restarts the random sequence, so a second list of 0 to 19 must
    // come out in the order the first one got.
    installTestServices();
    expect(CommonManager.Shuffle(Array.from({ length: 20 }, (_, i) => i))).toEqual(list);
  });
});

describe('geometry helpers', () => {
  it('GetTwoVecDistance is the distance in the x–y plane', () => {
    expect(CommonManager.GetTwoVecDistance({ x: 1, y: 2 }, { x: 4, y: 6 })).toBe(5);
  });

  it('GetNodeSelfBoundingBoxToWorld puts the node\'s own box, not its children, into world space', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    w.uiRoot.addChild(parent);
    const node = new Node('node');
    node.setContentSize(40, 20);
    node.setPosition(10, 0);
    const child = new Node('big');
    child.setContentSize(500, 500);
    node.addChild(child);
    parent.addChild(node);
    // The parent puts the node's centre at x = 100 + 2 × 10 = 120, y = 50, and doubles its size to
    // 80 × 40. Half of that to the left and below gives the corner (80, 30). The 500 × 500 child
    // would widen the box if children counted.
    const box = CommonManager.GetNodeSelfBoundingBoxToWorld(node);
    expect([box.x, box.y, box.width, box.height]).toEqual([80, 30, 80, 40]);
  });
});

describe('LoadSpriteFrame', () => {
  let sprite: Sprite;
  let holder: Node;
  let previous: SpriteFrame;

  beforeEach(async () => {
    holder = new Node('icon');
    w.uiRoot.addChild(holder);
    sprite = holder.addComponent(Sprite);
    CommonManager.LoadSpriteFrame('Texture/a', sprite);
    await w.run();
    previous = sprite.spriteFrame!;
    // Switched off so that the tests can tell a request that turns the node on from one that
    // leaves it alone.
    holder.active = false;
  });

  it.each([
    ['from the default store', 'Texture/b', '', 'Texture/b', true, false],
    ['from a bundle', 'Icon/star', 'Art', 'Icon/star', true, false],
    ['a bundle that cannot be opened clears the sprite', 'Icon/star', 'Nowhere', null, true, true],
    ['a broken image of the default store keeps the picture', 'Texture/broken', '', 'Texture/a', false, true],
    ['a broken image of a bundle keeps the picture', 'Icon/broken', 'Art', 'Texture/a', false, true],
  ])('%s', async (_name, path, bundle, shown, doneCalled, logged) => {
    // The last three columns are the path shown afterwards, whether done runs, and whether an
    // error is logged. A bundle that does not open still counts as done, with an empty sprite; a
    // broken image leaves the old picture and done is not called.
    const done = vi.fn();
    CommonManager.LoadSpriteFrame(path, sprite, done, bundle);
    expect(holder.active).toBe(true);
    // The node is on at once, but the old picture stays until the new one has arrived.
    expect(sprite.spriteFrame).toBe(previous);
    await w.run(0.1);
    expect(sprite.spriteFrame?.path ?? null).toBe(shown);
    expect(done).toHaveBeenCalledTimes(doneCalled ? 1 : 0);
    expect(w.lines('error').length > 0).toBe(logged);
  });

  it('clears the sprite for an empty path without touching the node or calling done', async () => {
    const done = vi.fn();
    CommonManager.LoadSpriteFrame('', sprite, done);
    expect(sprite.spriteFrame).toBeNull();
    expect(holder.active).toBe(false);
    await w.run(0.1);
    expect(done).not.toHaveBeenCalled();
  });

  it('lets the latest request win over an image still on its way', async () => {
    CommonManager.LoadSpriteFrame('Texture/b', sprite);
    // The empty path takes effect immediately while Texture/b is still loading. When that image
    // arrives it must be recognised as outdated, or it would fill the sprite again.
    CommonManager.LoadSpriteFrame('', sprite);
    await w.run(0.1);
    expect(sprite.spriteFrame).toBeNull();
  });
});

describe('tween helpers', () => {
  it('BreathRepeat breathes ±0.015 around the base scale, 0.2 s a step, for ever', async () => {
    const node = new Node('n');
    w.uiRoot.addChild(node);
    CommonManager.BreathRepeat(node, 2);
    const samples: number[] = [];
    for (let i = 0; i < 8; i++) {
      await w.run(0.2);
      samples.push(Math.round(node.scale * 1000) / 1000);
    }
    // One breath is four steps, up, back, down, back, and takes 0.8 s. Eight samples cover two
    // breaths, which shows that the cycle repeats without drifting.
    expect(samples).toEqual([2.015, 2, 1.985, 2, 2.015, 2, 1.985, 2]);
  });

  it('SetBreathRepeat replaces the breathing and leaves the node\'s other tweens running', async () => {
    const node = new Node('n');
    w.uiRoot.addChild(node);
    CommonManager.BreathRepeat(node, 1);
    tween(node).to(0.4, { x: 100 }).start();
    await w.run(0.1);
    // Called 0.1 s into the first breath, with a swing of 0.1 in place of 0.015. One full step of
    // 0.2 s later the scale is 1 + 0.1. The x tween has then run 0.3 s of its 0.4 s and must still
    // reach 100.
    CommonManager.SetBreathRepeat(node, 1, 0.1);
    await w.run(0.2);
    expect(node.scale).toBeCloseTo(1.1, 5);
    await w.run(0.1);
    expect(node.x).toBe(100);
  });

  it('BezierMove follows the quadratic curve with u linear in time', async () => {
    const node = new Node('n');
    w.uiRoot.addChild(node);
    const [p0, p1, p2] = [
      { x: 0, y: 0 },
      { x: 100, y: 100 },
      { x: 120, y: 80 },
    ];
    CommonManager.BezierMove(node, 1, p0, p1, p2);
    expect([node.x, node.y]).toEqual([0, 0]);
    await w.run(0.5);
    // u = 0.5: 0.25·P0 + 0.5·P1 + 0.25·P2
    expect(node.x).toBeCloseTo(80, 5);
    expect(node.y).toBeCloseTo(70, 5);
    // This takes the total to 1.1 s, past the duration of 1 s, so the node must rest exactly on
    // the last point and not overshoot.
    await w.run(0.6);
    expect([node.x, node.y]).toEqual([120, 80]);
  });
});
