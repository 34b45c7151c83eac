/*
 * Checks how Layout places and sizes the children of one box in rows, columns and grids. Expected
 * positions are in the box's own space, with the origin at its centre and y growing upwards, so a
 * 300 px box runs from -150 to 150. Cases that call updateLayout test the arithmetic directly; the
 * others step the director and rely on the layout noticing a change by the end of the frame.
 */
import { describe, expect, it } from 'vitest';
import { Layout } from '../../../src/engine/components/Layout';
import { setup } from './fixture';

/**
 * Each child is square and starts at (7, 7), so a test can tell whether the layout left the other
 * axis alone: a row must keep y at 7, a column x.
 */
function row(type: 'horizontal' | 'vertical', sizes: number[]) {
  const t = setup();
  const box = t.node('box', 300, 300);
  const kids = sizes.map((s, i) => t.node(`c${i}`, s, s, box, 7, 7));
  const layout = box.addComponent(Layout);
  layout.type = type;
  return { ...t, box, kids, layout };
}

/**
 * Rounds to three decimals because toEqual compares numbers exactly.
 */
const xs = (kids: { x: number }[]) => kids.map((k) => Math.round(k.x * 1000) / 1000);
const ys = (kids: { y: number }[]) => kids.map((k) => Math.round(k.y * 1000) / 1000);

describe('Layout', () => {
  it('lays a row out from the left padding with spacing, keeping each child’s y', () => {
    const r = row('horizontal', [50, 100, 30]);
    r.layout.paddingLeft = 5;
    r.layout.spacingX = 10;
    r.layout.updateLayout();
    // -150 + 5 padding + half of 50 gives -120. That child ends at -95, so the next starts at -85
    // and centres at -35; the third starts at 25 and centres at 40.
    expect(xs(r.kids)).toEqual([-120, -35, 40]);
    expect(ys(r.kids)).toEqual([7, 7, 7]);
  });

  it('lays a row out from the right when the direction is rightToLeft', () => {
    const r = row('horizontal', [50, 100]);
    r.layout.horizontalDirection = 'rightToLeft';
    r.layout.paddingRight = 10;
    r.layout.updateLayout();
    // Counted from the right edge: 150 - 10 - 25 = 115. The next child's right edge is then 90, so
    // it centres at 40.
    expect(xs(r.kids)).toEqual([115, 40]);
  });

  it('stacks a column from the top padding, keeping each child’s x', () => {
    const r = row('vertical', [50, 100, 30]);
    r.layout.paddingTop = 10;
    r.layout.spacingY = 5;
    r.layout.updateLayout();
    // y falls down the column: 150 - 10 - 25 = 115, then 90 - 5 - 50 = 35, then -15 - 5 - 15 =
    // -35.
    expect(ys(r.kids)).toEqual([115, 35, -35]);
    expect(xs(r.kids)).toEqual([7, 7, 7]);
  });

  // Three children have two gaps, so spacing adds 20, and 180 is the sum of their sizes. All four
  // paddings are set in both cases, which shows that just the pair along the layout axis counts.
  it.each([
    ['horizontal', 'width', 5 + 8 + 180 + 20],
    ['vertical', 'height', 4 + 6 + 180 + 20],
  ] as const)('a %s container takes the %s of its children, paddings and spacing', (type, side, expected) => {
    const r = row(type, [50, 100, 30]);
    Object.assign(r.layout, { resizeMode: 'container', paddingLeft: 5, paddingRight: 8, paddingTop: 4, paddingBottom: 6, spacingX: 10, spacingY: 10 });
    r.layout.updateLayout();
    expect(r.box[side]).toBe(expected);
  });

  it('fills a grid row by row in cells, and sizes the container to the grid', () => {
    const t = setup();
    const box = t.node('grid', 0, 0);
    const kids = [0, 1, 2, 3].map((i) => t.node(`c${i}`, 80, 40, box));
    const g = box.addComponent(Layout);
    Object.assign(g, { type: 'grid', cellSize: { width: 100, height: 50 }, spacingX: 10, spacingY: 20 });
    Object.assign(g, { constraint: 'fixedCol', constraintNum: 2, resizeMode: 'container' });
    g.updateLayout();
    // Two columns of 100 with one gap of 10 make 210; two rows of 50 with one gap of 20 make 120.
    // The 80 × 40 children sit in the middle of their cells: -105 + 50 = -55 and 60 - 25 = 35.
    expect([box.width, box.height]).toEqual([210, 120]);
    expect(kids.map((k) => [k.x, k.y])).toEqual([[-55, 35], [55, 35], [-55, -35], [55, -35]]);
  });

  it('fills a grid column by column when the start axis is vertical, fitting the rows to its height', () => {
    const t = setup();
    const box = t.node('grid', 200, 100);
    const kids = [0, 1, 2].map((i) => t.node(`c${i}`, 50, 50, box));
    const g = box.addComponent(Layout);
    Object.assign(g, { type: 'grid', startAxis: 'vertical', cellSize: { width: 50, height: 50 }, resizeMode: 'children' });
    g.updateLayout();
    // A height of 100 holds two rows of 50, so the third child opens a second column at the top,
    // 50 px to the right.
    expect(kids.map((k) => [k.x, k.y])).toEqual([[-75, 25], [-75, -25], [-25, 25]]);
  });

  it('re-lays out at the end of a frame after a child is added, hidden or resized', () => {
    const r = row('horizontal', [50, 50]);
    r.layout.resizeMode = 'container';
    r.director.step(1 / 60);
    expect(r.box.width).toBe(100);
    const extra = r.node('extra', 20, 20, r.box);
    r.director.step(1 / 60);
    expect(r.box.width).toBe(120);
    // The container is now 120 wide and starts at -60; after two children of 50 the new one
    // centres at 40 + 10.
    expect(extra.x).toBe(50);
    r.kids[0].active = false;
    r.director.step(1 / 60);
    expect(r.box.width).toBe(70);
    // A hidden child takes no room: the row is 50 + 20 = 70 wide and starts at -35, giving -10 and
    // 25.
    expect(xs([r.kids[1], extra])).toEqual([-10, 25]);
    r.kids[1].width = 10;
    r.director.step(1 / 60);
    expect(r.box.width).toBe(30);
  });

  it.each([
    ['measured without scale: a pulsing child lays nothing out again', false, false],
    ['measured with scale: the row follows the scaled width', true, true],
  ])('%s', (_name, affectedByScale, relaid) => {
    const r = row('horizontal', [50, 50]);
    r.layout.affectedByScale = affectedByScale;
    r.director.step(1 / 60);
    // Moving a child by hand must not trigger a layout by itself, so 99 works as a marker that is
    // overwritten just when the scale change does.
    r.kids[1].x = 99;
    r.kids[0].scale = 1.05;
    r.director.step(1 / 60);
    // A sibling moved by hand stays put unless the row is laid out again.
    expect(r.kids[1].x !== 99).toBe(relaid);
  });

  it('resizes the children to cellSize in children mode', () => {
    const r = row('horizontal', [50, 100]);
    r.layout.resizeMode = 'children';
    r.layout.cellSize = { width: 40, height: 40 };
    r.layout.updateLayout();
    // In a row, cellSize sets the widths alone; the heights keep their own values.
    expect(r.kids.map((k) => k.width)).toEqual([40, 40]);
    expect(r.kids.map((k) => k.height)).toEqual([50, 100]);
  });
});
