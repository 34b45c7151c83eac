import { describe, expect, it } from 'vitest';
import { DragVelocity } from '../../../src/engine/components/DragVelocity';

describe('DragVelocity', () => {
  it.each([
    // The frames that just cover the last 0.1 s count, over their time plus one frame not closed yet.
    ['steady 60 Hz drag', Array.from({ length: 30 }, () => [10, 1 / 60] as const), 70 / (8 / 60)],
    // The fast start is forgotten.
    ['a fast start then a slow end', [...Array.from({ length: 20 }, () => [50, 1 / 60] as const), ...Array.from({ length: 10 }, () => [5, 1 / 60] as const)], 35 / (8 / 60)],
    // Far more frames than a short drag: the window still holds its hundred frames.
    ['1,000 Hz frames', Array.from({ length: 500 }, () => [1, 1 / 1000] as const), 100 / 0.101],
  ])('%s', (_name, frames, expected) => {
    const v = new DragVelocity();
    for (const [dx, dt] of frames) {
      v.add(dx, 0);
      v.frame(dt);
    }
    expect(v.velocity.x).toBeCloseTo(expected, 3);
  });

  it('forgets the previous drag on reset', () => {
    const v = new DragVelocity();
    for (let i = 0; i < 10; i++) {
      v.add(0, 40);
      v.frame(1 / 60);
    }
    v.reset();
    v.add(6, 0);
    expect(v.velocity.y).toBe(0);
    expect(v.velocity.x).toBeCloseTo(360);
  });
});
