/*
 * Checks the order in which component hooks run as nodes join, leave, move and switch on or off.
 * Recorder components write "node.hook" entries into one shared array, and takeCalls empties it,
 * so each call returns only what happened since the last one. The first group compares exact hook
 * sequences for single changes; the second makes random tree edits and compares each frame's
 * updates with a fresh walk of the scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import type { Director } from '../../../src/engine/core/Director';
import type { Scene } from '../../../src/engine/core/Scene';
import { Recorder, makeNode, run, setup, takeCalls } from './fixture';

let director: Director;
let scene: Scene;

beforeEach(() => {
  ({ director, scene } = setup());
  Recorder.logFrames = true;
  // The array lives in the fixture module and setup does not clear it, so entries left by the
  // previous test would show up in the next.
  takeCalls();
});

/** parent P with child C, each with a Recorder, built off-scene. */
function tree(): { p: Node; c: Node } {
  const p = makeNode('P', null);
  const c = makeNode('C', p);
  p.addComponent(Recorder);
  c.addComponent(Recorder);
  return { p, c };
}

describe('lifecycle', () => {
  it('runs no hook for a tree outside the running scene', () => {
    tree();
    run(director, 2);
    expect(takeCalls()).toEqual([]);
  });

  it('loads and enables a subtree in draw order when it joins the scene, then start, update, lateUpdate on the next frame', () => {
    const { p } = tree();
    p.setParent(scene);
    // No frame has been stepped yet: onLoad and onEnable run inside setParent, both for P before
    // either for C. Start waits for the next frame, where each phase covers the whole tree before
    // the next phase begins.
    expect(takeCalls()).toEqual(['P.onLoad', 'P.onEnable', 'C.onLoad', 'C.onEnable']);
    run(director, 2);
    expect(takeCalls()).toEqual([
      'P.start', 'C.start', 'P.update', 'C.update', 'P.lateUpdate', 'C.lateUpdate',
      'P.update', 'C.update', 'P.lateUpdate', 'C.lateUpdate',
    ]);
  });

  // A was added first, so it updates before B until the change. At sibling index 1 it comes after
  // B, and as a child of B it comes after its parent, so both cases give B, then A.
  it.each([
    { change: 'a reorder', apply: (a: Node) => a.setSiblingIndex(1), calls: ['B.update', 'A.update'] },
    { change: 'a new parent', apply: (a: Node, b: Node) => a.setParent(b), calls: ['B.update', 'A.update'] },
    { change: 'a disabled component', apply: (a: Node) => (a.getComponent(Recorder)!.enabled = false), calls: ['B.update'] },
  ])('updates follow the tree from the frame after $change', ({ apply, calls }) => {
    const a = makeNode('A', scene);
    const b = makeNode('B', scene);
    a.addComponent(Recorder);
    b.addComponent(Recorder);
    run(director, 1);
    takeCalls();
    apply(a, b);
    run(director, 1);
    // The dot in the suffix matters: it keeps "A.update" and drops "A.lateUpdate".
    expect(takeCalls().filter((c) => c.endsWith('.update'))).toEqual(calls);
  });

  it('disables parent then children when the parent is deactivated, and re-enables without onLoad or start', () => {
    const { p } = tree();
    p.setParent(scene);
    run(director, 1);
    takeCalls();
    p.active = false;
    expect(takeCalls()).toEqual(['P.onDisable', 'C.onDisable']);
    run(director, 3);
    expect(takeCalls()).toEqual([]);
    p.active = true;
    run(director, 1);
    expect(takeCalls()).toEqual(['P.onEnable', 'C.onEnable', 'P.update', 'C.update', 'P.lateUpdate', 'C.lateUpdate']);
  });

  it('keeps an inactive child unloaded until it is activated itself', () => {
    const { p, c } = tree();
    c.active = false;
    p.setParent(scene);
    expect(takeCalls()).toEqual(['P.onLoad', 'P.onEnable']);
    expect(c.activeInHierarchy).toBe(false);
    c.active = true;
    expect(takeCalls()).toEqual(['C.onLoad', 'C.onEnable']);
  });

  it('does not activate an active child whose parent is inactive', () => {
    const { p, c } = tree();
    p.active = false;
    p.setParent(scene);
    c.active = false;
    // Switching the child off and on again makes a real change to its own flag, which still must
    // not load it while the parent is inactive.
    c.active = true;
    expect(takeCalls()).toEqual([]);
    expect(c.activeInHierarchy).toBe(false);
  });

  it('loads and enables a component added to an active node at once; it starts before its first update', () => {
    const n = makeNode('N', scene);
    n.addComponent(Recorder);
    expect(takeCalls()).toEqual(['N.onLoad', 'N.onEnable']);
    run(director, 1);
    expect(takeCalls()).toEqual(['N.start', 'N.update', 'N.lateUpdate']);
  });

  it('gives a disabled component onLoad but neither onEnable nor updates until it is enabled', () => {
    const n = makeNode('N', null);
    const r = n.addComponent(Recorder);
    // Loading depends on the node being active, enabling on the component too. Start is held back
    // as well, and comes in the first frame after the component is enabled.
    r.enabled = false;
    n.setParent(scene);
    run(director, 1);
    expect(takeCalls()).toEqual(['N.onLoad']);
    r.enabled = true;
    run(director, 1);
    expect(takeCalls()).toEqual(['N.onEnable', 'N.start', 'N.update', 'N.lateUpdate']);
    r.enabled = false;
    run(director, 1);
    expect(takeCalls()).toEqual(['N.onDisable']);
  });

  it('moves a subtree between live parents without disabling it', () => {
    // A and B carry no Recorder, so the log can hold only entries from the moved subtree.
    const a = makeNode('A', scene);
    const b = makeNode('B', scene);
    const { p } = tree();
    p.setParent(a);
    takeCalls();
    p.setParent(b);
    expect(takeCalls()).toEqual([]);
    p.removeFromParent();
    expect(takeCalls()).toEqual(['P.onDisable', 'C.onDisable']);
  });
});

/** Draws only: no update of its own, so the director never calls it once started. */
class Still extends Component {}

describe('the director\'s component lists under tree edits', () => {
  /** Live updating components in tree order, as a fresh walk of the scene finds them. */
  const expected = (root: Node): string[] => {
    const out: string[] = [];
    root.walk((n) => {
      if (!n.activeInHierarchy) return false;
      // A node may have gained several Recorders through random additions, and each adds an entry.
      // Still has no update to log, so it is left out.
      for (const c of n.components) if (c instanceof Recorder && c.enabledInHierarchy) out.push(`${n.name}.update`);
    });
    return out;
  };

  it.each([1, 2, 3, 4, 5])('call updates in tree order after random reorders, moves, hides and additions (seed %i)', (seed) => {
    // The edits come from the seed alone, so a failing seed can be run again with the same
    // sequence.
    const rnd = new SeededRandom(seed);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd.next() * xs.length)]!;
    const nodes: Node[] = [];
    for (let i = 0; i < 24; i++) {
      // The first node goes under the scene and each later one under the scene or an earlier node,
      // which gives a random tree without cycles.
      const n = makeNode(`N${i}`, i === 0 ? scene : pick([scene, ...nodes]));
      // A third of the nodes only draw: moving or hiding them must not disturb the others' order.
      n.addComponent(i % 3 === 0 ? Still : Recorder);
      nodes.push(n);
    }
    run(director, 1);
    for (let step = 0; step < 60; step++) {
      const n = pick(nodes);
      const op = Math.floor(rnd.next() * 6);
      // The index runs from −1 to 2, so a negative index and ones past the last sibling are tried
      // too.
      if (op === 0) n.setSiblingIndex(Math.floor(rnd.next() * 4) - 1);
      else if (op === 1) n.active = !n.active;
      else if (op === 2) {
        const to = pick([scene, ...nodes]);
        // A node must not go under itself or its own descendant, which would close a cycle. The
        // target may be detached, and then the subtree leaves the scene.
        if (to !== n && !to.isChildOf(n)) n.setParent(to);
      } else if (op === 3) n.addComponent(rnd.next() < 0.5 ? Still : Recorder);
      else if (op === 4) {
        const r = n.getComponent(Recorder);
        if (r) r.enabled = !r.enabled;
      } else if (n.parent && rnd.next() < 0.3) n.removeFromParent();
      else if (!n.parent) n.setParent(pick([scene, ...nodes.filter((m) => m !== n && !m.isChildOf(n))]));
      // Starts are not updates; a frame then shows the lists as they stand.
      run(director, 1);
      takeCalls();
      run(director, 1);
      expect(takeCalls().filter((c) => c.endsWith('.update'))).toEqual(expected(scene));
    }
  });
});
