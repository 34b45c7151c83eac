import * as planck from 'planck';
import type { Component } from '../core/Component';
import type { Collider, ContactCallbacks, ContactEventType } from './Collider';
import { PhysicsContact } from './PhysicsContact';
import { PhysicsImpulse } from './PhysicsImpulse';
import type { RigidBody } from './RigidBody';

type Hook = keyof ContactCallbacks;

/** The world as the island solver reads it: true while post-solve reports would go unheard by the components. */
export interface QuietWorld {
  _postSolveQuiet?: boolean;
  /** planck's own listeners (world.on), by event. */
  _listeners?: Record<string, unknown[]>;
}

/** The calls planck makes on a world for each contact event. */
interface WorldEvents extends QuietWorld {
  beginContact(c: planck.Contact): void;
  endContact(c: planck.Contact): void;
  preSolve(c: planck.Contact, old: planck.Manifold): void;
  postSolve(c: planck.Contact, impulse: planck.ContactImpulse): void;
}

// Callback kinds by index; bit (1 << kind) in a collider's hook mask.
const BEGIN = 0;
const END = 1;
const PRE = 2;
const POST = 3;
const HOOKS: readonly Hook[] = ['onBeginContact', 'onEndContact', 'onPreSolve', 'onPostSolve'];
const HOOK_EVENTS: readonly ContactEventType[] = ['begin-contact', 'end-contact', 'pre-solve', 'post-solve'];
/** The hooks a component class defines, looked up once per class (methods or handler fields alike). */
const hooksByClass = new Map<unknown, number>();

/** Contacts wrapped once per planck contact object (planck pools them; the wrapper holds no state). */
interface WrappedContact extends planck.Contact {
  _pc?: PhysicsContact;
}

/** A component's callback of that kind, read by name (a read by a computed name is slower on every step's many pairs). */
function hookOf(c: ContactCallbacks, kind: number): ContactCallbacks[Hook] {
  if (kind === POST) return c.onPostSolve;
  if (kind === PRE) return c.onPreSolve;
  return kind === BEGIN ? c.onBeginContact : c.onEndContact;
}

/**
 * Turns planck's contact events into calls on the components of both colliders' nodes (A's first,
 * as planck reports the pair) and on the colliders' own listeners.
 */
export class ContactDispatcher {
  /** Hook masks cached with this stamp are valid; it changes at every step start and end. */
  private hookStamp = 0;
  /** Set when a collider is switched off inside the step, so contacts check for it until the step ends. */
  offInStep = false;
  /** Post-solve is told once a step: off for all but the last sub-step. */
  get postSolve(): boolean {
    return this._postSolve;
  }

  set postSolve(v: boolean) {
    this._postSolve = v;
    // With nothing else listening, planck need not report the sub-steps' impulses at all.
    (this.world as unknown as QuietWorld)._postSolveQuiet = !v;
  }

  private _postSolve = true;
  private readonly impulse = new PhysicsImpulse();

  constructor(private readonly world: planck.World) {
    // planck tells the world of every event by calling these on it, and the world publishes them to
    // its listeners; answering here first saves a publish and a closure call per pair and step.
    // Listeners of planck's own (world.on) still hear everything, after the components.
    const w = world as unknown as WorldEvents;
    const theirs = planck.World.prototype as unknown as WorldEvents;
    w.beginContact = (c) => {
      this.dispatch(c, BEGIN, null);
      if (w._listeners) theirs.beginContact.call(world, c);
    };
    w.endContact = (c) => {
      this.dispatch(c, END, null);
      if (w._listeners) theirs.endContact.call(world, c);
    };
    w.preSolve = (c, old) => {
      this.dispatch(c, PRE, null);
      if (w._listeners) theirs.preSolve.call(world, c, old);
    };
    w.postSolve = (c, imp) => {
      this.dispatch(c, POST, imp);
      if (w._listeners) theirs.postSolve.call(world, c, imp);
    };
  }

  stepBegins(): void {
    this.hookStamp++;
  }

  stepEnds(): void {
    this.hookStamp++;
    this.offInStep = false;
  }

  private wrap(raw: planck.Contact): PhysicsContact {
    const w = raw as WrappedContact;
    return (w._pc ??= new PhysicsContact(raw));
  }

  /**
   * Pre- and post-solve come for every touching pair on every step, so the common case (nobody on
   * either node listens) must cost next to nothing: hook masks are cached per collider for the step.
   */
  private dispatch(raw: planck.Contact, kind: number, imp: planck.ContactImpulse | null): void {
    if (kind === POST && !this._postSolve) return;
    const a = raw.getFixtureA().getUserData() as Collider | null;
    const b = raw.getFixtureB().getUserData() as Collider | null;
    if (!a || !b) return;
    if (this.offInStep && kind !== END && (!a.enabledInHierarchy || !b.enabledInHierarchy)) {
      // Switched off inside a callback: it stops pushing at once; its fixture goes after the step.
      if (kind === PRE) raw.setEnabled(false);
      return;
    }
    const stamp = this.hookStamp;
    const bit = 1 << kind;
    const wantA = ((a._hookStep === stamp ? a._hookMask : this.hooksOf(a)) & bit) !== 0;
    const wantB = ((b._hookStep === stamp ? b._hookMask : this.hooksOf(b)) & bit) !== 0;
    if (!wantA && !wantB) return;
    if (kind !== END && (!a.enabledInHierarchy || !b.enabledInHierarchy)) return;
    const contact = this.wrap(raw);
    const impulse = imp ? this.impulse._fill(imp) : undefined;
    if (wantA) this.deliver(a, b, contact, kind, impulse);
    if (wantB) this.deliver(b, a, contact, kind, impulse);
  }

  /** Which callbacks a collider's node listens for; inside a step it is remembered until the step ends. */
  private hooksOf(c: Collider): number {
    let mask = 0;
    const rb = c._builtOn?.getUserData() as RigidBody | null | undefined;
    if (!rb || rb.enabledContactListener) {
      const comps = c.node.components;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i];
        let m = hooksByClass.get(comp.constructor);
        if (m === undefined) {
          m = 0;
          for (let h = 0; h < HOOKS.length; h++) if (typeof (comp as Component & ContactCallbacks)[HOOKS[h]] === 'function') m |= 1 << h;
          hooksByClass.set(comp.constructor, m);
        }
        mask |= m;
      }
      const events = c._emitter;
      if (events) for (let h = 0; h < HOOKS.length; h++) if (events.hasListener(HOOK_EVENTS[h])) mask |= 1 << h;
    }
    if (this.world.isLocked()) {
      c._hookStep = this.hookStamp;
      c._hookMask = mask;
    }
    return mask;
  }

  private deliver(self: Collider, other: Collider, contact: PhysicsContact, kind: number, impulse?: PhysicsImpulse): void {
    const comps = self.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component & ContactCallbacks;
      const fn = hookOf(c, kind);
      if (typeof fn === 'function' && c.enabledInHierarchy) (fn as (...args: unknown[]) => void).call(c, contact, self, other, impulse);
    }
    self._emitter?.emit(HOOK_EVENTS[kind], contact, self, other, impulse);
  }
}
