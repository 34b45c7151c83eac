import { describe, expect, it } from 'vitest';
import { computeDesignLayout, cssToDesignPoint, designToCssPoint } from '../../src/web/designLayout';

describe('design layout', () => {
  it.each([
    // css width, css height, device pixel ratio
    [360, 720, 1],
    [360, 720, 2],
    [393, 851, 2.75],
    [412, 915, 2.625],
    [1280, 720, 1.25],
    [375, 667, 3],
  ])('%i × %i CSS px at DPR %f: 720 wide, aspect kept, backing store round(css × dpr), square pixels', (w, h, dpr) => {
    const l = computeDesignLayout(w, h, dpr);
    expect(l.designWidth).toBe(720);
    expect(l.designHeight).toBeCloseTo((720 * h) / w, 9);
    expect(l.pixelWidth).toBe(Math.round(w * dpr));
    expect(l.pixelHeight).toBe(Math.round(h * dpr));
    // Both axes at one resolution: the drawn area is the backing store divided by it, in design pixels.
    expect(l.screenWidth * l.resolution).toBeCloseTo(l.pixelWidth, 6);
    expect(l.screenHeight * l.resolution).toBeCloseTo(l.pixelHeight, 6);
    // …and covers the design height but for the rounding of the two pixel counts (half a pixel each,
    // the width's scaled by the aspect).
    expect(Math.abs(l.screenHeight - l.designHeight) * l.resolution).toBeLessThanOrEqual(0.5 * (1 + h / w) + 1e-9);
    expect(l.cssPerDesign).toBeCloseTo(w / 720, 12);
  });

  it('a 360 × 720 window at DPR 2 is the reference 720 × 1440 design at one device pixel per design pixel', () => {
    const l = computeDesignLayout(360, 720, 2);
    expect([l.designHeight, l.resolution, l.pixelWidth, l.pixelHeight]).toEqual([1440, 1, 720, 1440]);
  });

  it.each([
    [0, 0, 1],
    [300, 600, 0],
    [300, 600, Number.NaN],
  ])('degenerate input %f × %f at DPR %f still gives a finite layout', (w, h, dpr) => {
    const l = computeDesignLayout(w, h, dpr);
    for (const v of Object.values(l)) expect(Number.isFinite(v)).toBe(true);
    expect(l.pixelWidth).toBeGreaterThanOrEqual(1);
    expect(l.pixelHeight).toBeGreaterThanOrEqual(1);
  });

  describe('CSS ↔ design points', () => {
    const l = computeDesignLayout(393, 851, 2.75);
    const dh = l.designHeight;

    it.each([
      ['top-left corner', 0, 0, -360, dh / 2],
      ['centre', 393 / 2, 851 / 2, 0, 0],
      ['bottom-right corner', 393, 851, 360, -dh / 2],
      ['a point right of and above the centre', 393 * 0.75, 851 * 0.25, 180, dh / 4],
    ])('%s', (_name, cx, cy, dx, dy) => {
      const d = cssToDesignPoint(l, cx, cy);
      expect(d.x).toBeCloseTo(dx, 9);
      expect(d.y).toBeCloseTo(dy, 9);
      const back = designToCssPoint(l, d.x, d.y);
      expect(back.x).toBeCloseTo(cx, 9);
      expect(back.y).toBeCloseTo(cy, 9);
    });
  });
});
