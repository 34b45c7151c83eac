/*
 * Checks how ProgressBar turns a progress value into the size of a bar node or, in filled mode,
 * into the fill of a sprite. Assigning the bar measures its full length, and each later progress
 * value is a share of that length.
 */
import { describe, expect, it } from 'vitest';
import { ProgressBar } from '../../../src/engine/components/ProgressBar';
import { Sprite } from '../../../src/engine/components/Sprite';
import { setup } from './fixture';

/**
 * Anchored at its left edge and placed at -150, the full bar spans -150 to 150. The direction is
 * set before the bar is handed over.
 */
function bar(reverse = false) {
  const t = setup();
  const root = t.node('progress', 300, 20);
  const barNode = t.node('bar', 300, 20, root, -150, 0);
  barNode.anchorX = 0;
  const pb = root.addComponent(ProgressBar);
  pb.reverse = reverse;
  pb.barNode = barNode;
  return { pb, barNode };
}

describe('ProgressBar', () => {
  it('takes its total length from the bar it is given', () => {
    expect(bar().pb.totalLength).toBe(300);
  });

  it.each([
    [0, 0],
    [1 / 3, 100],
    [1, 300],
    [1.5, 300],
    [-0.2, 0],
  ])('progress %d sets the bar width to %d px', (progress, width) => {
    const { pb, barNode } = bar();
    pb.progress = progress;
    expect(barNode.width).toBeCloseTo(width);
    // The stored value is clamped too, so 1.5 reads back as 1 and -0.2 as 0.
    expect(pb.progress).toBe(Math.max(0, Math.min(1, progress)));
  });

  it('keeps the start edge fixed: the left edge, or the right edge when reversed', () => {
    const plain = bar();
    plain.pb.progress = 0.5;
    expect(plain.barNode.getBoundingBox().x).toBeCloseTo(-150);
    const reversed = bar(true);
    reversed.pb.progress = 0.5;
    const box = reversed.barNode.getBoundingBox();
    // At half progress the reversed bar covers 0 to 150, although its anchor is on the left: the
    // node has to move as well as shrink.
    expect(box.xMax).toBeCloseTo(150);
    expect(box.width).toBeCloseTo(150);
  });

  it('sets the height in vertical mode', () => {
    const t = setup();
    const barNode = t.node('bar', 20, 200);
    const pb = t.node('progress').addComponent(ProgressBar);
    pb.mode = 'vertical';
    pb.barNode = barNode;
    pb.progress = 0.25;
    // With the mode set before the bar, the length is its height: 0.25 × 200 = 50. The width stays
    // untouched.
    expect(barNode.height).toBeCloseTo(50);
    expect(barNode.width).toBe(20);
  });

  // Reversing differs by fill type. A horizontal fill starts at 1 - 0.4 = 0.6 and still runs
  // forward, while a radial fill keeps its start and gets a negative range.
  it.each([
    ['horizontal', false, 0, 0.4],
    ['horizontal', true, 0.6, 0.4],
    ['radial', false, 0, 0.4],
    ['radial', true, 0, -0.4],
  ] as const)('filled mode on a %s sprite (reverse %s) sets fillStart %d, fillRange %d', (fillType, reverse, start, range) => {
    const t = setup();
    const sprite = t.node('bar', 100, 100).addComponent(Sprite);
    sprite.type = 'filled';
    sprite.fillType = fillType;
    const pb = t.node('progress').addComponent(ProgressBar);
    pb.mode = 'filled';
    pb.reverse = reverse;
    pb.barSprite = sprite;
    pb.progress = 0.4;
    expect(sprite.fillStart).toBeCloseTo(start);
    expect(sprite.fillRange).toBeCloseTo(range);
    expect(sprite.node.width).toBe(100);
  });
});
