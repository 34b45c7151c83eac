/*
 * Checks which nodes receive a touch, in what order, and who keeps it until it ends. Each test
 * calls the dispatcher directly with a touch id and a point measured from the centre of the
 * canvas, then compares the shared log that the listeners write. The tree is rebuilt before each
 * test with overlapping boxes, so the x coordinate alone often decides what is hit. Later groups
 * cover bubbling, events let through to nodes below, and listeners that change the tree during
 * dispatch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Director } from '../../../src/engine/core/Director';
import { Layers, type Node } from '../../../src/engine/core/Node';
import type { Scene } from '../../../src/engine/core/Scene';
import type { EventTouch } from '../../../src/engine/input/EventTouch';
import type { TouchDispatcher } from '../../../src/engine/input/TouchDispatcher';
import { Mat23 } from '../../../src/engine/math/Mat23';
import { makeNode, setup } from '../core/fixture';

const TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'] as const;

let director: Director;
let scene: Scene;
let input: TouchDispatcher;
let log: string[];

/**
 * Canvas (full screen)
 *   Back 400×400 at the centre
 *     Btn 100×100 at the centre   (x −50…50)
 *   Front 200×200 at (100, 0)     (x 0…200)
 */
let canvas: Node;
let back: Node;
let btn: Node;
let front: Node;

beforeEach(() => {
  ({ director, scene } = setup());
  input = director.input;
  log = [];
  canvas = makeNode('Canvas', scene, { width: 720, height: 1440 });
  back = makeNode('Back', canvas, { width: 400, height: 400 });
  btn = makeNode('Btn', back, { width: 100, height: 100 });
  front = makeNode('Front', canvas, { x: 100, width: 200, height: 200 });
  // Canvas gets no listeners here, so it neither takes touches nor appears in the log. Tests that
  // need to see events bubble that far call listen(canvas) themselves.
  for (const n of [back, btn, front]) listen(n);
});

/** Logs "node:type" (with "<target" when the event bubbled up from another node); `also` runs after. */
function listen(n: Node, also?: (e: EventTouch) => void, types: readonly string[] = TYPES): void {
  for (const type of types) {
    n.on(type, (e: EventTouch) => {
      // Cutting six characters removes "touch-". A start on Btn therefore logs "Btn:start" there
      // and "Back:start<Btn" when it reaches Back.
      log.push(`${n.name}:${type.slice(6)}${e.target === n ? '' : `<${e.target.name}`}`);
      also?.(e);
    });
  }
}

function letThrough(e: EventTouch): void {
  e.preventSwallow = true;
}

describe('which node takes a touch start', () => {
  it.each([
    ['a later sibling over an earlier one', 25, 'Front'],
    ['a child over its parent', -25, 'Btn'],
    ['the parent around its child', -150, 'Back'],
  ])('gives the touch to %s', (_name, x, expected) => {
    // At x 25 the point is inside Front, Btn and Back, and the later sibling Front wins. At −25 it
    // has left Front but is in both Btn and Back, and at −150 only Back contains it.
    input.touchStart(1, x, 0);
    expect(log).toEqual([`${expected}:start`, ...(expected === 'Btn' ? ['Back:start<Btn'] : [])]);
  });

  // All rows touch x 25, where Btn is next in line behind Front. setTouchEnabled(false) on Back
  // shuts out Btn as well, while touchEnabled = false affects Back alone. Scaled to 0.1, Front
  // covers only x 90 to 110 and misses the point.
  it.each([
    ['a fully transparent node still takes it', () => (front.opacity = 0), 'Front'],
    ['an inactive node is skipped', () => (front.active = false), 'Btn'],
    ['a touch-disabled node is skipped', () => front.setTouchEnabled(false), 'Btn'],
    ['a touch-disabled subtree is skipped', () => { front.active = false; back.setTouchEnabled(false); }, null],
    ['a disabled parent keeps an enabled child', () => { front.active = false; back.touchEnabled = false; }, 'Btn'],
    ['a node without touch listeners is skipped', () => front.events.removeAll(), 'Btn'],
    ['a node scaled away from the point is skipped', () => (front.scale = 0.1), 'Btn'],
  ])('%s', (_name, change, expected) => {
    change();
    input.touchStart(1, 25, 0);
    // An empty log gives null, matching the row where nobody takes the touch. Only the first entry
    // counts, so bubbling to Back does not matter here.
    expect(log[0] ?? null).toBe(expected && `${expected}:start`);
  });

  it('uses the box turned with the node', () => {
    front.active = false;
    // Turned by 90 degrees, the bar covers x −5 to 5 and y −150 to 150. The point (0, 140) is
    // inside; (140, 0) would be inside only the unturned box, so it falls to Back.
    const bar = makeNode('Bar', canvas, { x: 0, y: 0, width: 300, height: 10, angle: 90 });
    listen(bar);
    input.touchStart(1, 0, 140);
    input.touchStart(2, 140, 0);
    expect(log).toEqual(['Bar:start', 'Back:start']);
  });

  it('maps the point through the view transform of a node drawn by a camera', () => {
    const world = makeNode('World', canvas, { x: 100, width: 20, height: 20 });
    world.layer = Layers.WORLD;
    listen(world, (e) => log.push(`at ${e.getLocation().x},${e.getLocation().y}`));
    // The camera shows the world at half size: screen (50, 0) is world (100, 0).
    const screenToWorld = new Mat23();
    screenToWorld.a = 2;
    screenToWorld.d = 2;
    input.viewTransformFor = (n) => (n.layer === Layers.WORLD ? screenToWorld : null);
    input.touchStart(1, 50, 0);
    // Screen (52, 1) becomes world (104, 2), still inside the box at x 90 to 110, so the touch
    // ends instead of being cancelled. Unmapped, x 52 would lie outside it.
    input.touchEnd(1, 52, 1);
    expect(log).toEqual(['World:start', 'at 100,0', 'World:end', 'at 104,2']);
  });
});

describe('owning a touch', () => {
  it('sends moves and the end to the node that took the start, wherever the finger goes', () => {
    input.touchStart(1, -25, 0);
    // This point is outside Btn and inside Front, yet Front gets nothing: the owner is chosen at
    // the start, and moves do not search for a new one.
    input.touchMove(1, 150, 0);
    input.touchMove(1, -25, 500);
    expect(log.filter((s) => !s.includes('<'))).toEqual(['Btn:start', 'Btn:move', 'Btn:move']);
  });

  it.each([
    ['inside its box', -40, 'end'],
    ['outside its box', 150, 'cancel'],
  ])('ends a touch lifted %s as touch-%s', (_name, x, type) => {
    input.touchStart(1, -25, 0);
    input.touchEnd(1, x, 0);
    expect(log.slice(-2)).toEqual([`Btn:${type}`, `Back:${type}<Btn`]);
    // The touch has no owner after it ended, so this move adds nothing to the two start and two
    // end entries.
    input.touchMove(1, 0, 0);
    expect(log).toHaveLength(4);
  });

  it('tells where the touch began, was and is', () => {
    const seen: number[][] = [];
    // Front already has the logging listeners, so it now logs each event twice; only the collected
    // numbers are compared. The second move gives start 10, previous 30, current 35 and delta 5.
    listen(front, (e) => seen.push([e.getStartLocation().x, e.getPreviousLocation().x, e.getLocation().x, e.getDelta().x]));
    input.touchStart(1, 10, 0);
    input.touchMove(1, 30, 0);
    input.touchMove(1, 35, 0);
    expect(seen).toEqual([[10, 10, 10, 0], [10, 10, 30, 20], [10, 30, 35, 5]]);
  });

  it('tracks a second touch id on its own', () => {
    input.touchStart(1, -25, 0);
    input.touchStart(2, 150, 0);
    input.touchMove(1, 0, 10);
    input.touchEnd(2, 150, 0);
    input.touchEnd(1, -25, 0);
    expect(log.filter((s) => !s.includes('<'))).toEqual(['Btn:start', 'Front:start', 'Btn:move', 'Front:end', 'Btn:end']);
    expect(input.activeTouchIds).toEqual([]);
  });

  it('cancels the touch for its owner when the system cancels it, or when its id starts again', () => {
    input.touchStart(1, 150, 0);
    input.touchCancel(1, 150, 0);
    input.touchStart(2, 150, 0);
    // Touch 2 never ended, so its old owner Front must hear a cancel before Back gets the new
    // start.
    input.touchStart(2, -150, 0);
    expect(log).toEqual(['Front:start', 'Front:cancel', 'Front:start', 'Front:cancel', 'Back:start']);
  });
});

describe('bubbling', () => {
  it('bubbles from the target up through its ancestors, each once, with currentTarget set', () => {
    listen(canvas);
    const current: string[] = [];
    for (const n of [btn, back, canvas]) n.on('touch-start', (e: EventTouch) => current.push(e.currentTarget!.name));
    input.touchStart(1, -25, 0);
    expect(log).toEqual(['Btn:start', 'Back:start<Btn', 'Canvas:start<Btn']);
    expect(current).toEqual(['Btn', 'Back', 'Canvas']);
  });

  it('stops at the listener that calls stopPropagation, for later events too', () => {
    listen(canvas);
    // This listener was added after the logging one, so Back still logs the event it stops.
    // Stopping holds for that event alone: the move in between reaches Canvas although the start
    // did not.
    back.on('touch-start', (e: EventTouch) => e.stopPropagation());
    back.on('touch-end', (e: EventTouch) => e.stopPropagation());
    input.touchStart(1, -25, 0);
    input.touchMove(1, -25, 0);
    input.touchEnd(1, -25, 0);
    expect(log).toEqual(['Btn:start', 'Back:start<Btn', 'Btn:move', 'Back:move<Btn', 'Canvas:move<Btn', 'Btn:end', 'Back:end<Btn']);
  });
});

describe('letting events through', () => {
  /** A full-screen layer over everything that lets the listed event types through. */
  function layer(through: readonly string[]): Node {
    const l = makeNode('Layer', canvas, { width: 720, height: 1440 });
    listen(l, (e) => {
      // The flag has to be set on each event; letting the start through does not let later moves
      // or ends through.
      if (through.includes(e.type)) e.preventSwallow = true;
    });
    return l;
  }

  it('delivers a let-through start to the next node below, which then owns the touch too', () => {
    layer(TYPES);
    input.touchStart(1, -25, 0);
    input.touchMove(1, 300, 0);
    input.touchEnd(1, -25, 0);
    expect(log).toEqual([
      'Layer:start', 'Btn:start', 'Back:start<Btn',
      'Layer:move', 'Btn:move', 'Back:move<Btn',
      'Layer:end', 'Btn:end', 'Back:end<Btn',
    ]);
  });

  it('passes later events on only when they are let through too, each owner judged by its own box', () => {
    layer(['touch-start', 'touch-end']);
    input.touchStart(1, -25, 0);
    input.touchMove(1, 300, 0);
    // Layer spans x −360 to 360, so it gets an end, while Btn spans −50 to 50 and gets a cancel
    // for the same point. Btn has no move entry because Layer kept that one.
    input.touchEnd(1, 300, 0);
    expect(log.filter((s) => !s.includes('<'))).toEqual(['Layer:start', 'Btn:start', 'Layer:move', 'Layer:end', 'Btn:cancel']);
  });

  it.each([
    ['after bubbling to them', false, ['Layer:start', 'Panel:start<Layer', 'Btn:start', 'Back:start<Btn']],
    ['also when the bubbling was stopped', true, ['Layer:start', 'Btn:start', 'Back:start<Btn']],
  ])('skips the ancestors of the node that let it through, %s', (_name, stop, expected) => {
    front.active = false;
    // Panel also contains the point and has listeners, so it would be the next hit below Layer. It
    // must be passed over as an ancestor of Layer, even when it never received the event.
    const panel = makeNode('Panel', canvas, { width: 720, height: 1440 });
    const l = makeNode('Layer', panel, { width: 720, height: 1440 });
    listen(panel);
    listen(l, (e) => {
      letThrough(e);
      if (stop) e.stopPropagation();
    });
    input.touchStart(1, -25, 0);
    expect(log).toEqual(expected);
  });

  it('does not deliver twice to a common ancestor of both targets', () => {
    layer(TYPES);
    listen(canvas);
    input.touchStart(1, -25, 0);
    // Canvas hears the start once, through Layer. When the event for Btn bubbles past Back, Canvas
    // is left out.
    expect(log).toEqual(['Layer:start', 'Canvas:start<Layer', 'Btn:start', 'Back:start<Btn']);
  });

  it('lets a stopped event through all the same when the listener asks for it', () => {
    layer([]);
    // The last child of Canvas is the Layer just added, which by itself lets nothing through.
    canvas.children.at(-1)!.on('touch-start', (e: EventTouch) => {
      e.stopPropagation();
      e.preventSwallow = true;
    });
    listen(canvas);
    input.touchStart(1, -25, 0);
    // Canvas missed the layer's start, so it hears the button's.
    expect(log).toEqual(['Layer:start', 'Btn:start', 'Back:start<Btn', 'Canvas:start<Btn']);
  });

  it('cancels every owner on a system cancel, let through or not', () => {
    layer(['touch-start']);
    input.touchStart(1, -25, 0);
    // Layer does not let the cancel through, but Btn must still hear it, or it would go on waiting
    // for a touch that is gone.
    input.touchCancel(1, -25, 0);
    expect(log.filter((s) => !s.includes('<'))).toEqual(['Layer:start', 'Btn:start', 'Layer:cancel', 'Btn:cancel']);
  });
});

describe('tree changes during dispatch', () => {
  it('does not deliver to a node below that a listener above destroyed or switched off', () => {
    const l = makeNode('Layer', canvas, { width: 720, height: 1440 });
    listen(l, (e) => {
      letThrough(e);
      btn.destroy();
      front.setTouchEnabled(false);
    });
    // Btn and Front both contain x 25, but neither may receive the start after Layer's listener
    // ran. Back is then hit as a target of its own, hence no "<Btn" in its entry.
    input.touchStart(1, 25, 0);
    expect(log).toEqual(['Layer:start', 'Back:start']);
  });

  it('skips an ancestor destroyed by the target\'s listener while bubbling', () => {
    listen(canvas);
    // Back is the link between Btn and Canvas, yet the event must still reach Canvas after Back is
    // destroyed.
    btn.on('touch-start', () => back.destroy());
    input.touchStart(1, -25, 0);
    expect(log).toEqual(['Btn:start', 'Canvas:start<Btn']);
  });

  it('drops the later events of a touch whose owner was destroyed', () => {
    input.touchStart(1, -25, 0);
    btn.destroy();
    director.step(1 / 60);
    input.touchMove(1, -20, 0);
    input.touchEnd(1, -20, 0);
    expect(log).toEqual(['Btn:start', 'Back:start<Btn']);
  });

  it('keeps serving the other owner when the first one is destroyed', () => {
    const l = makeNode('Layer', canvas, { width: 720, height: 1440 });
    listen(l, letThrough);
    input.touchStart(1, -25, 0);
    l.destroy();
    // Layer can no longer let the end through, so Btn has to receive it without that.
    input.touchEnd(1, -25, 0);
    expect(log.filter((s) => !s.includes('<'))).toEqual(['Layer:start', 'Btn:start', 'Btn:end']);
  });

  it('survives a listener that rebuilds the tree under the point', () => {
    // The listener removes its own node during dispatch and puts another in the same place. The
    // start still bubbles to Back, but the end reaches nobody: Btn has left the tree, and its
    // touch does not pass to Fresh or Back.
    btn.on('touch-start', () => {
      back.removeAllChildren();
      makeNode('Fresh', back, { width: 100, height: 100 });
    });
    input.touchStart(1, -25, 0);
    input.touchEnd(1, -25, 0);
    expect(log).toEqual(['Btn:start', 'Back:start<Btn']);
  });
});
