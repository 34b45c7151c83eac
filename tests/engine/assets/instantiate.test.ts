/*
 * Checks that a prefab's builder runs afresh on each instantiate call, so two trees from one
 * prefab share no nodes or component state. The badge prefab serves the first test; the other two
 * wrap faulty builders, and the refusal comes from instantiate, not from creating the Prefab.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { instantiate } from '../../../src/engine/assets/instantiate';

class Counter extends Component {
  count = 0;
}

const badge = new Prefab('Prefabs/Badge', () => {
  const root = new Node('Badge');
  root.addComponent(Counter);
  root.addChild(new Node('label'));
  return root;
});

describe('instantiate', () => {
  it('gives a fresh, independent tree with its own components on each call', () => {
    const a = instantiate(badge);
    const b = instantiate(badge);
    expect(a).not.toBe(b);
    expect(a.getChildByName('label')).not.toBe(b.getChildByName('label'));
    // Tree a changes in component state, child position and child list; b must still show what the
    // builder gave: 0, 0 and one child.
    a.getComponent(Counter)!.count = 5;
    a.getChildByName('label')!.x = 30;
    a.addChild(new Node('extra'));
    expect(b.getComponent(Counter)!.count).toBe(0);
    expect(b.getChildByName('label')!.x).toBe(0);
    expect(b.children.map((c) => c.name)).toEqual(['label']);
    expect(badge.name).toBe('Badge');
  });

  it('refuses a builder that hands out the same node twice', () => {
    // Made outside the builder, so both calls get this node: the first is accepted, the second
    // throws.
    const shared = new Node('Shared');
    const prefab = new Prefab('Prefabs/Shared', () => shared);
    expect(instantiate(prefab)).toBe(shared);
    expect(() => instantiate(prefab)).toThrow(/returned a node it had returned before/);
  });

  it('refuses a builder that does not return a node', () => {
    const prefab = new Prefab('Prefabs/Fake', () => ({ name: 'fake' }) as unknown as Node);
    expect(() => instantiate(prefab)).toThrow(/did not return a Node/);
  });
});
