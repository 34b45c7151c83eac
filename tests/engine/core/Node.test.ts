/*
 * Checks the Node tree and its geometry: sibling order, lookup by path, conversion between spaces,
 * boxes, hit tests and the log of moved nodes. Angles are in degrees, counter-clockwise, and x and
 * y are relative to the parent. The geometry tests work on loose nodes without a director or a
 * scene. The move log is shared by all nodes, so its tests have to leave it empty and switched
 * off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, moveLog } from '../../../src/engine/core/Node';
import { makeNode, type NodeInit } from './fixture';

/**
 * Joins the children's names in order, so one short string such as "cab" shows the whole order.
 */
function names(p: Node): string {
  return p.children.map((c) => c.name).join('');
}

describe('sibling order', () => {
  // The node being moved is c. An index past the end or a negative one puts it last and does not
  // throw.
  it.each([
    [0, 'cab'],
    [1, 'acb'],
    [2, 'abc'],
    [99, 'abc'],
    [-1, 'abc'],
  ])('setSiblingIndex(%i) on the last of a, b, c gives %s', (index, expected) => {
    const p = new Node('p');
    for (const n of ['a', 'b', 'c']) makeNode(n, p);
    p.children[2].setSiblingIndex(index);
    expect(names(p)).toBe(expected);
  });

  it('appends a re-parented node last and reports its index', () => {
    const p = new Node('p');
    const [a, b] = ['a', 'b'].map((n) => makeNode(n, p));
    // Detaching first means that a loses its old place in front of b, and adding it again puts it
    // at the end.
    a.setParent(null);
    a.setParent(p);
    expect(names(p)).toBe('ba');
    expect([a.siblingIndex, b.siblingIndex]).toEqual([1, 0]);
  });

  it('refuses to become its own ancestor', () => {
    const a = new Node('a');
    const b = makeNode('b', a);
    // a is already b's parent, so accepting this would close a loop in the tree.
    expect(() => a.setParent(b)).toThrow();
  });
});

describe('lookup by path', () => {
  // Built once while the tests are being collected, because the table below needs the nodes
  // themselves as expected values. The tests here read the tree and do not change it.
  const root = new Node('root');
  const canvas = makeNode('Canvas', root);
  const top = makeNode('top', canvas);
  const toast = makeNode('ToastList', top);

  it.each([
    ['Canvas/top/ToastList', toast],
    ['Canvas/top', top],
    ['/Canvas/top/', top],
    ['Canvas/missing/ToastList', null],
    ['', root],
  ])('getChildByPath(%j)', (path, expected) => {
    expect(root.getChildByPath(path)).toBe(expected);
  });

  it('names the path from below the root', () => {
    // The name of the topmost node is left out, so the path can be passed to getChildByPath on
    // that node.
    expect(toast.path).toBe('Canvas/top/ToastList');
  });
});

describe('space conversion and boxes', () => {
  const cases: [string, NodeInit, NodeInit][] = [
    ['plain offsets', { x: 100, y: -40 }, { x: 10, y: 5 }],
    ['scaled parent', { x: 30, scale: 2 }, { x: 10, y: 5, scale: 0.5 }],
    ['rotated parent', { x: 100, angle: 90 }, { x: 10, angle: 30 }],
    ['all at once', { x: -50, y: 20, scale: 1.5, angle: -45, anchorX: 0, anchorY: 1 }, { x: 7, y: -3, scale: 3, angle: 120, anchorX: 1 }],
  ];

  it.each(cases)('round-trips world → node → world with %s', (_name, parentInit, childInit) => {
    const parent = makeNode('p', null, parentInit);
    const child = makeNode('c', parent, childInit);
    for (const p of [{ x: 0, y: 0 }, { x: 123.5, y: -77 }, { x: -300, y: 640 }]) {
      // Both conversions have to undo each other through the parent's and the child's position,
      // scale and angle. Nine decimals leave room for the rounding of sines and cosines.
      const back = child.convertToWorldSpaceAR(child.convertToNodeSpaceAR(p));
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
  });

  it('maps a child of a parent turned 90° counter-clockwise', () => {
    const parent = makeNode('p', null, { x: 100, angle: 90 });
    const child = makeNode('c', parent, { x: 10 });
    const w = child.worldPosition;
    // The child's (10, 0) turns into (0, 10), and the parent's x of 100 is then added.
    expect(w.x).toBeCloseTo(100, 9);
    expect(w.y).toBeCloseTo(10, 9);
  });

  it('follows a parent that moves after the child was read', () => {
    const parent = makeNode('p', null, { x: 10 });
    const child = makeNode('c', parent, { x: 5 });
    // This first read matters: a world position remembered from it would still give 15 after the
    // parent has moved.
    expect(child.worldPosition.x).toBe(15);
    parent.x = 20;
    expect(child.worldPosition.x).toBe(25);
  });

  it('measures node space from the anchor or from the lower-left corner', () => {
    const n = makeNode('n', null, { x: 100, y: 100, width: 40, height: 20, anchorX: 0.25, anchorY: 0.5 });
    expect(n.convertToNodeSpaceAR({ x: 100, y: 100 })).toEqual({ x: 0, y: 0 });
    // The anchor lies 0.25 × 40 = 10 from the left and 0.5 × 20 = 10 from the bottom, so the same
    // point is (10, 10) from the corner.
    expect(n.convertToNodeSpace({ x: 100, y: 100 })).toEqual({ x: 10, y: 10 });
  });

  // In the first case the box starts at 10 - 20 = -10 and 20 - 10 = 10. A quarter turn swaps the
  // sides, so 40 × 20 becomes 20 × 40 around the same centre.
  it.each([
    ['anchor at the centre', { x: 10, y: 20, width: 40, height: 20 }, [-10, 10, 40, 20]],
    ['anchor at the corner, scale 2', { x: 5, y: 5, width: 10, height: 20, anchorX: 0, anchorY: 0, scale: 2 }, [5, 5, 20, 40]],
    ['turned 90°', { width: 40, height: 20, angle: 90 }, [-10, -20, 20, 40]],
  ] as [string, NodeInit, number[]][])('gives the world bounding box with %s', (_name, init, [x, y, w, h]) => {
    const parent = makeNode('p', null, { x: 0 });
    const box = makeNode('n', parent, init).getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([x, y, w, h]);
  });

  it('hit-tests the own box turned and scaled, not its axis-aligned bounds', () => {
    const n = makeNode('n', null, { width: 100, height: 10, angle: 45, scale: 2 });
    // Along the turned long axis: inside; at the corner of the bounding box: outside.
    expect(n.hitTest({ x: 60, y: 60 })).toBe(true);
    // Scaled, the box is 200 × 20. This point is about 85 px from the centre, straight across the
    // long axis, far beyond the half height of 10. The axis-aligned bounds reach about 78 px each
    // way and would wrongly include it.
    expect(n.hitTest({ x: 60, y: -60 })).toBe(false);
    expect(n.hitTest({ x: 0, y: 0 })).toBe(true);
  });
});

describe('the move log', () => {
  // The log is one object for the whole module, so entries or a switch left on would reach the
  // tests that follow.
  afterEach(() => {
    moveLog.clear();
    moveLog.on = false;
  });

  it('holds each moved node once until it is read, keeps no node once cleared, and logs the next moves anew', () => {
    moveLog.on = true;
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    // Takes just the first count entries, since the array can be longer than the part in use.
    const logged = () => moveLog.nodes.slice(0, moveLog.count);
    a.setPosition(1, 2);
    a.angle = 30;
    b.setScale(2);
    b.setScale(2);
    c.setPosition(0, 0);
    // a changed twice but appears once, and setting b's scale again adds nothing. c was set to the
    // position it already had, so it did not move.
    expect(logged()).toEqual([a, b]);
    moveLog.clear();
    // Clearing has to empty the slots as well as the count, or the log would keep removed nodes in
    // memory.
    expect([moveLog.count, moveLog.nodes.every((n) => n === null)]).toEqual([0, true]);
    c.x = 5;
    a.y = 9;
    // a can be logged again after the clear, and the order is that of the new moves: c first.
    expect(logged()).toEqual([c, a]);
  });
});
