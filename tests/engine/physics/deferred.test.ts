/*
 * Makes world changes from inside a contact callback, while the physics world is locked, and
 * checks that they have taken effect once the step is over. A trigger component on the floor runs
 * the change at the first landing and records the lock state. Each test then drops a box, steps
 * until the callback has fired and looks at the resulting bodies.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import type { Collider } from '../../../src/engine/physics/Collider';
import type { PhysicsContact } from '../../../src/engine/physics/PhysicsContact';
import { Node } from '../../../src/engine/core/Node';
import { physicsWorld } from './world';

type World = ReturnType<typeof physicsWorld>;

/** Runs `act` once, from inside the floor's first begin-contact, and notes whether the world was locked then. */
function onFirstLanding(w: World, act: (self: Collider, other: Collider) => void) {
  const seen = { locked: false, calls: 0 };
  class Trigger extends Component {
    onBeginContact(_c: PhysicsContact, self: Collider, other: Collider) {
      // Later landings still raise the count but do not act, so the spawned box cannot spawn
      // another when it lands.
      if (seen.calls++ > 0) return;
      seen.locked = w.physics.isLocked;
      act(self, other);
    }
  }
  const floor = w.box(600, 20, { type: 'static', y: -100 });
  floor.node.addComponent(Trigger);
  return { floor, seen };
}

describe('world changes made inside contact callbacks', () => {
  it('a body created from onBeginContact appears after the step and falls', () => {
    const w = physicsWorld();
    let made: { node: Node; rb: RigidBody } | null = null;
    // A start value other than null, so the null check below also proves that the callback ran.
    let bodyInside: unknown = 'unset';
    const { seen } = onFirstLanding(w, () => {
      const node = new Node('spawned');
      node.setPosition(0, 200);
      const rb = node.addComponent(RigidBody);
      node.addComponent(BoxCollider);
      w.scene.addChild(node);
      // Read while the step is still going on, when the component exists but has no body yet.
      bodyInside = rb.body;
      made = { node, rb };
    });
    w.box(40, 40, { y: 0 });
    // The predicate is tested between steps, so the delayed creation has been carried out when
    // this returns.
    w.runUntil(() => made !== null, 2);
    expect(seen.locked).toBe(true);
    expect(bodyInside).toBeNull();
    // TypeScript does not follow the assignment inside the callback, hence the assertion.
    const { node, rb } = made!;
    expect(rb.body).not.toBeNull();
    expect(rb.body!.getFixtureList()).not.toBeNull();
    // The floor, the dropped box and the spawned one.
    expect(w.physics.bodyCount).toBe(3);
    w.run(0.3);
    expect(node.y).toBeLessThan(200);
  });

  it.each([
    {
      change: 'destroying the other node',
      act: (_s: Collider, other: Collider) => other.node.destroy(),
      check: (w: World, box: { node: Node; rb: RigidBody }) => {
        // The floor's body is the one left.
        expect(w.physics.bodyCount).toBe(1);
        expect(box.rb.body).toBeNull();
      },
    },
    {
      change: 'switching the other collider off',
      act: (_s: Collider, other: Collider) => {
        other.enabled = false;
      },
      // A box held by the floor would rest near -70; below -150 it has fallen past the underside
      // at -110.
      check: (_w: World, box: { node: Node; rb: RigidBody }) => expect(box.node.y).toBeLessThan(-150),
    },
    {
      change: 'switching its own collider off',
      // The trigger sits on the floor, so `self` is the floor's collider and the box loses its
      // support.
      act: (self: Collider) => {
        self.enabled = false;
      },
      check: (_w: World, box: { node: Node; rb: RigidBody }) => expect(box.node.y).toBeLessThan(-150),
    },
    {
      change: 'making the other body static',
      act: (_s: Collider, other: Collider) => {
        other.body!.type = 'static';
      },
      check: (_w: World, box: { node: Node; rb: RigidBody }) => {
        expect(box.rb.body!.isStatic()).toBe(true);
        // Frozen where it landed, near -70, instead of sinking or falling on.
        expect(box.node.y).toBeGreaterThan(-90);
      },
    },
  ])('$change is applied after the step', ({ act, check }) => {
    const w = physicsWorld();
    const { seen } = onFirstLanding(w, act);
    const box = w.box(40, 40, { y: 0 });
    w.runUntil(() => seen.calls > 0, 2);
    // Gives the change a second to show its effect, such as the fall through the floor.
    w.run(1);
    expect(seen.locked).toBe(true);
    check(w, box);
  });

  it('queue() runs at once outside a step', () => {
    const w = physicsWorld();
    let ran = false;
    w.physics.queue(() => (ran = true));
    // No step has been run here, so the callback must have been called by queue() itself.
    expect(ran).toBe(true);
  });
});
