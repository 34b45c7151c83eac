/*
 * Builds engine node trees, runs frames, and checks the Pixi containers and sprites that a
 * ViewTree keeps for them. A frame is a director step, then sync, which brings the views up to
 * date, then sweep, which deals with views no longer in the tree; node changes are expected on the
 * Pixi side only after that. The view is reached through the node's renderData. The cases cover
 * transforms, sibling order, hiding, freeing, preparing ahead and camera passes, and close with
 * how little work an unchanged tree causes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js';
import { Camera } from '../../src/engine/components/Camera';
import { Graphics } from '../../src/engine/components/Graphics';
import { Label } from '../../src/engine/components/Label';
import { Mask } from '../../src/engine/components/Mask';
import { ScrollView } from '../../src/engine/components/ScrollView';
import { Sprite } from '../../src/engine/components/Sprite';
import { Director } from '../../src/engine/core/Director';
import { Node, Layers } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Color } from '../../src/engine/math/Color';
import { installTestServices } from '../../src/engine/testing';
import { tween } from '../../src/engine/tween';
import type { NodeView } from '../../src/web/render/NodeView';

// Pixi reads navigator when it loads; Node 20 has none.
if (typeof navigator === 'undefined') vi.stubGlobal('navigator', { userAgent: 'node' });
/**
 * Awaited after the navigator stub, because a static import would be hoisted above it and load
 * Pixi first.
 */
const { ViewTree } = await import('../../src/web/render/ViewTree');
const { Texture } = await import('pixi.js');

/**
 * The nodes of the small tree in the last suite, passed to each row's apply so that it can change
 * one of them.
 */
interface World {
  leaf: Node;
  clip: Node;
  text: Node;
  cam: Node;
}

const viewOf = (n: Node) => n.renderData as NodeView;
const containerOf = (n: Node) => viewOf(n).container;
/** What stands for the node in its parent's container (its container, or the lone sprite of a leaf). */
const displayOf = (n: Node) => viewOf(n).display;
/** The Pixi objects below a container, depth first. */
const objectsUnder = (c: Container): Container[] => c.children.flatMap((o) => [o, ...objectsUnder(o)]);
/** The labels of a container's children that are node containers (parts' objects have no label). */
const childNames = (c: Container) => c.children.map((o) => o.label).filter((l) => l);

describe('view tree (node tree → Pixi containers)', () => {
  let director: Director;
  let scene: Scene;
  let tree: InstanceType<typeof ViewTree>;

  // The parent defaults to the scene of the running case, which beforeEach replaces. A call must
  // therefore come from inside a case and not while the suites are being collected.
  const add = (name: string, parent: Node = scene) => {
    const n = new Node(name);
    n.setParent(parent);
    return n;
  };
  /** One frame: the director's deferred work, then the views brought up to date. */
  const frame = () => {
    director.step(1 / 60);
    tree.sweep(tree.sync(scene));
  };

  beforeEach(() => {
    installTestServices();
    director = new Director();
    scene = new Scene('s');
    director.runScene(scene);
    tree = new ViewTree({ textureOf: () => null, loadedVersion: 0 });
  });

  it('a node sits at (x, −y), turned by −angle, with its scale and opacity as alpha', () => {
    const n = add('n');
    n.setPosition(30, 40);
    n.angle = 90;
    n.setScale(2, 3);
    // Opacity runs from 0 to 255 and alpha from 0 to 1, so 51 / 255 gives the 0.2 checked below.
    n.opacity = 51;
    frame();
    const c = containerOf(n);
    expect([c.x, c.y, c.scale.x, c.scale.y]).toEqual([30, -40, 2, 3]);
    expect(c.rotation).toBeCloseTo(-Math.PI / 2, 12);
    expect(c.alpha).toBeCloseTo(0.2, 12);
  });

  describe('a leaf node drawing one sprite is that sprite alone, in its parent\'s container', () => {
    /** The sprite's place on the screen and its alpha, as Pixi composes them. */
    const drawnMatrix = (n: Node) => {
      const sprite = viewOf(n).parts[0]!.objects[0]!;
      // The false is Pixi's skipUpdate argument: the matrix is worked out from the current
      // parents, since no renderer runs here to refresh it.
      const m = sprite.getGlobalTransform(undefined, false);
      let alpha = 1;
      for (let o: Container | null = sprite; o; o = o.parent) alpha *= o.alpha;
      // Rounding to six decimals hides floating point noise between the two ways of composing.
      // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
      return [m.a, m.b, m.c, m.d, m.tx, m.ty, alpha].map((x) => Math.round(x * 1e6) / 1e6 + 0);
    };
    /** A node with the sprite, and its twin that also holds an empty child, so its container always moves. */
    const pair = () => {
      const [leaf, twin] = ['leaf', 'twin'].map((name) => {
        const n = add(name);
        n.addComponent(Sprite);
        n.setContentSize(40, 20);
        n.setAnchorPoint(0.25, 0.75);
        return n;
      });
      // The child draws nothing but keeps the twin from being a leaf, so the twin is drawn by way
      // of its container and serves as the reference for the leaf.
      add('kid', twin);
      return [leaf, twin] as const;
    };
    const both = (nodes: readonly Node[], fn: (n: Node) => void) => nodes.forEach(fn);

    /** The objects in the scene's container, by the node each stands for. */
    const sceneObjects = () =>
      containerOf(scene).children.map((o) => {
        // Matches on the display object and not on a label, because a lone sprite has none. An
        // object that stands for no child of the scene would show up as '?'.
        const n = scene.children.find((k) => displayOf(k) === o);
        return n ? `${n.name}:${o === containerOf(n) ? 'container' : 'sprite'}` : '?';
      });

    it.each<[string, (n: Node) => void, string]>([
      ['moved and turned', (n) => ((n.x = 12), (n.y = -30), (n.angle = 33)), 'sprite'],
      ['flipped and scaled', (n) => n.setScale(-2, 0.5), 'sprite'],
      ['resized after a move', (n) => ((n.x = 5), n.setContentSize(64, 8)), 'sprite'],
      ['faded and tinted', (n) => ((n.opacity = 102), (n.color = new Color(255, 128, 0, 128))), 'sprite'],
      ['sliced', (n) => ((n.angle = 10), (n.getComponent(Sprite)!.type = 'sliced')), 'container'],
      ['given a second drawing', (n) => ((n.opacity = 51), n.addComponent(Graphics)), 'container'],
      ['hidden, moved and shown', (n) => ((n.active = false), frame(), (n.x = 40), (n.active = true)), 'sprite'],
    ])('%s: drawn where and as a moving container would draw it, at its sibling place', (_, change, holder) => {
      const nodes = pair();
      // Neighbours on both sides show whether an object that is swapped for another lands at the
      // same sibling place or merely at the end.
      add('behind').setSiblingIndex(0);
      add('front');
      frame();
      expect(sceneObjects()).toEqual(['behind:container', 'leaf:sprite', 'twin:container', 'front:container']);
      both(nodes, change);
      frame();
      expect(drawnMatrix(nodes[0])).toEqual(drawnMatrix(nodes[1]));
      expect(sceneObjects()).toEqual(['behind:container', `leaf:${holder}`, 'twin:container', 'front:container']);
      // Undoes what forced a container, a sliced sprite or a second drawing, and moves the node
      // again. The leaf has to go back to its lone sprite with the transform up to date.
      both(nodes, (n) => ((n.getComponent(Sprite)!.type = 'simple'), n.getComponent(Graphics)?.destroy(), (n.x += 7)));
      frame();
      frame();
      expect(drawnMatrix(nodes[0])).toEqual(drawnMatrix(nodes[1]));
      expect(sceneObjects()).toEqual(['behind:container', 'leaf:sprite', 'twin:container', 'front:container']);
      // Once the sprite stands alone, the leaf's own container must be out of the tree, or the
      // node would take two places in its parent.
      expect(containerOf(nodes[0]).parent).toBeNull();
    });

    it('hands the transform to its container when it gains a child, and takes it back when the child leaves', () => {
      const [leaf, twin] = pair();
      both([leaf, twin], (n) => ((n.x = 20), (n.angle = 45)));
      frame();
      // The carrier is the part whose sprite takes the node's transform and stands in for the
      // container. It is null while the container does that job.
      expect(viewOf(leaf).carrier).not.toBeNull();
      const kid = add('kid', leaf);
      both([leaf, twin], (n) => (n.y = 9));
      frame();
      // With a child the transform must sit on the container, so x = 20 is found there although
      // only y changed since the last frame.
      expect([viewOf(leaf).carrier, containerOf(leaf).x]).toEqual([null, 20]);
      expect(childNames(containerOf(leaf))).toEqual(['kid']);
      expect(drawnMatrix(leaf)).toEqual(drawnMatrix(twin));
      kid.removeFromParent();
      both([leaf, twin], (n) => n.setScale(3));
      frame();
      // The container's x is 0 again because the sprite carries the 20 now. Left on both, it would
      // count twice the next time the sprite hangs inside the container.
      expect([viewOf(leaf).carrier !== null, containerOf(leaf).x]).toEqual([true, 0]);
      expect(drawnMatrix(leaf)).toEqual(drawnMatrix(twin));
    });
  });

  it('containers follow sibling order, also after a reorder', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => add(n));
    frame();
    expect(childNames(containerOf(scene))).toEqual(['a', 'b', 'c']);
    // Moving a to the end gives b, c, a, and moving c to the front then gives c, b, a. Both happen
    // before the next frame, so only the final order has to be matched.
    a.setSiblingIndex(2);
    c.setSiblingIndex(0);
    frame();
    expect(childNames(containerOf(scene))).toEqual(['c', 'b', 'a']);
    expect(b.renderData).toBeTruthy();
  });

  it('an inactive node is hidden with its subtree and shown again when activated', () => {
    const p = add('p');
    add('kid', p);
    p.active = false;
    frame();
    expect(containerOf(p).visible).toBe(false);
    p.active = true;
    frame();
    expect(containerOf(p).visible).toBe(true);
    expect(childNames(containerOf(p))).toEqual(['kid']);
  });

  describe('a hidden subtree hangs outside the Pixi tree, so moving its ancestors costs nothing for it', () => {
    it.each([
      ['first', 0],
      ['middle', 1],
      ['last', 2],
    ])('the %s child, hidden, is detached and put back at its own sibling place when shown', (_, at) => {
      const p = add('p');
      const kids = ['a', 'b', 'c'].map((n) => add(n, p));
      kids[at].addComponent(Sprite);
      // A child under the hidden node lets the last check show that its subtree stayed attached to
      // it while it hung outside the tree.
      const grandkid = add('grandkid', kids[at]);
      frame();
      const c = containerOf(kids[at]);
      kids[at].active = false;
      frame();
      expect(c.parent).toBeNull();
      // The two visible siblings close up, so from here on positions in the Pixi container and
      // sibling indices in the engine no longer agree.
      expect(childNames(containerOf(p))).toEqual(['a', 'b', 'c'].filter((_, i) => i !== at));
      // Shown again after its siblings moved about and a new one came in front of it.
      p.children[0].setSiblingIndex(p.children.length - 1);
      add('new', p).setSiblingIndex(0);
      // With the middle child hidden, the order went from a, b, c to b, c, a and then new, b, c,
      // a. So b has to come back at index 1 and not at the end, where a plain append would put it.
      kids[at].active = true;
      frame();
      expect(c.parent).toBe(containerOf(p));
      expect(childNames(containerOf(p))).toEqual(p.children.map((k) => k.name));
      expect(containerOf(grandkid).parent).toBe(c);
    });

    it('a node hidden from its first frame is never attached, and is freed with its parent', () => {
      const p = add('p');
      const kid = add('kid', p);
      kid.addComponent(Sprite);
      // Set before any frame has run, so the first sync already meets the node as inactive. It
      // still gets a view, only without a parent.
      kid.active = false;
      frame();
      const kc = containerOf(kid);
      expect(kc.parent).toBeNull();
      // A view that hangs outside the Pixi tree is not reached by destroying the parent's
      // container, so it has to be freed by way of the node tree.
      p.destroy();
      frame();
      expect(kc.destroyed).toBe(true);
      expect(kid.renderData).toBeNull();
    });

    it('a branch whose drawings are all hidden (a culled planet) is detached while it moves, and shown where it is now', () => {
      const field = add('field');
      const planets = ['a', 'b', 'c'].map((n) => add(n, field));
      const pics = planets.map((p) => {
        const pic = add('pic', p);
        pic.addComponent(Sprite);
        return pic;
      });
      frame();
      const b = containerOf(planets[1]);
      // Only the picture is hidden; the planet node stays active. Its container is detached
      // because nothing below it draws any more.
      pics[1].active = false;
      frame();
      expect(b.parent).toBeNull();
      expect(childNames(containerOf(field))).toEqual(['a', 'c']);
      planets[1].setPosition(70, 80);
      frame();
      // The node is at x = 70, but the detached container still has its old 0. The position is
      // written when the branch is shown again, which the next checks confirm.
      expect(b.position.x).toBe(0);
      pics[1].active = true;
      frame();
      expect(childNames(containerOf(field))).toEqual(['a', 'b', 'c']);
      expect([b.position.x, b.position.y]).toEqual([70, -80]);
      // A bare node draws nothing yet but stays in place, ready for a drawing.
      const bare = add('bare', field);
      frame();
      expect(containerOf(bare).parent).toBe(containerOf(field));
    });
  });

  it('a node that did not change is not touched: its container keeps what was set on it', () => {
    const n = add('n');
    n.x = 5;
    frame();
    const c = containerOf(n);
    // A value written behind the tree's back works as a marker: it survives a frame that leaves
    // the node alone and is overwritten as soon as the node really changes.
    c.x = 999;
    frame();
    expect(c.x).toBe(999);
    n.x = 6;
    frame();
    expect(c.x).toBe(6);
  });

  it('the own drawing comes before the children, in component order', () => {
    const n = add('n');
    n.addComponent(Graphics);
    n.addComponent(Sprite);
    add('kid', n);
    frame();
    // Node containers are named by their label. The drawings have no label, so their Pixi class
    // name stands in for it.
    const kinds = containerOf(n).children.map((o) => o.label || o.constructor.name);
    expect(kinds).toEqual(['Graphics', 'Sprite', 'kid']);
  });

  it('a disabled component stops drawing; enabled again it draws anew', () => {
    const n = add('n');
    const s = n.addComponent(Sprite);
    frame();
    expect(viewOf(n).parts.length).toBe(1);
    // With one sprite and no children the sprite hangs directly in the scene's container, so the
    // whole tree below the scene is that single object.
    expect(objectsUnder(containerOf(scene))).toEqual([viewOf(n).parts[0].objects[0]]);
    s.enabled = false;
    frame();
    expect(viewOf(n).parts.length).toBe(0);
    // A bare leaf keeps its place, ready for a drawing.
    expect(objectsUnder(containerOf(scene))).toEqual([containerOf(n)]);
    s.enabled = true;
    frame();
    expect(objectsUnder(containerOf(scene))).toEqual([viewOf(n).parts[0].objects[0]]);
  });

  it('a destroyed node has its Pixi objects destroyed and its slot cleared', () => {
    const n = add('n');
    const kid = add('kid', n);
    kid.addComponent(Sprite);
    frame();
    // Taken before the destroy, because renderData is null afterwards and the views could not be
    // reached through the nodes any more.
    const c = containerOf(n);
    const kc = containerOf(kid);
    const sprite = displayOf(kid);
    n.destroy();
    frame();
    expect([c.destroyed, kc.destroyed, sprite.destroyed]).toEqual([true, true, true]);
    expect(n.renderData).toBeNull();
    expect(childNames(containerOf(scene))).toEqual([]);
  });

  it.each([
    ['bare', false],
    ['drawing a sprite', true],
  ])('a %s node taken out of the tree keeps its objects, detached, and is drawn again when put back', (_, sprite) => {
    const a = add('a');
    const b = add('b');
    const pooled = add('pooled', a);
    if (sprite) pooled.addComponent(Sprite);
    frame();
    const c = displayOf(pooled);
    // A bare node is represented by its container and a sprite leaf by the sprite, so the two rows
    // follow different objects through the detach and the return.
    expect(c === containerOf(pooled)).toBe(!sprite);
    pooled.removeFromParent();
    // This frame runs while the node is out of the tree, so its sweep meets the view without a
    // place. It must detach the objects but not destroy them, as the node itself is still alive.
    frame();
    expect(c.parent).toBeNull();
    expect(c.destroyed).toBe(false);
    pooled.setParent(b);
    frame();
    expect(displayOf(pooled)).toBe(c);
    expect(c.parent).toBe(containerOf(b));
  });

  it('the content a scroll view drags is a render group, moved by one matrix; nothing else is', () => {
    const list = add('list');
    list.addComponent(Mask);
    const content = add('content', list);
    const item = add('item', content);
    item.addComponent(Sprite);
    const scroll = list.addComponent(ScrollView);
    frame();
    // Being a child of a masked list is not enough; the content becomes a render group only once
    // the scroll view points at it.
    expect(containerOf(content).isRenderGroup).toBe(false);
    scroll.content = content;
    list.markContentDirty();
    frame();
    content.y = 40;
    frame();
    expect([list, content, item].map((n) => containerOf(n).isRenderGroup)).toEqual([false, true, false]);
    expect(containerOf(content).position.y).toBe(-40);
  });

  describe('a detached tree prepared ahead, leaves first', () => {
    const build = () => {
      const screen = new Node('screen');
      const title = add('title', screen);
      title.addComponent(Label).string = 'Title';
      add('icon', screen).addComponent(Sprite);
      const panel = add('panel', screen);
      add('btn', panel).addComponent(Graphics);
      const prepared = new Map<Node, NodeView>();
      const visit = (n: Node) => {
        // Children first, so by the time a parent is prepared its children already have views. The
        // map keeps the same order: title, icon, btn, panel, screen.
        for (const k of n.children) visit(k);
        prepared.set(n, tree.prepareNode(n));
      };
      visit(screen);
      // Called once on the root after all the nodes are prepared. The tree hangs in no scene yet,
      // and it has to outlast frames in that state, as the last case here checks.
      tree.release(viewOf(screen));
      return { screen, panel, prepared };
    };

    it('is shown with the views and objects made ahead, laid out as a tree synced at once would be', () => {
      frame();
      const { screen, panel, prepared } = build();
      // Copied with slice because Pixi's children array is live and would change along with the
      // containers, leaving nothing to compare with.
      const objects = [...prepared.values()].map((v) => v.container.children.slice());
      screen.setParent(scene);
      frame();
      // Both every checks compare by identity, so a view or drawing made anew would fail even if
      // it looked the same. The icon is listed by name, which means its container hangs in the
      // screen and not a lone sprite without a label.
      expect({
        same: [...prepared].every(([n, v]) => n.renderData === v && !v.container.destroyed),
        objects: [...prepared.values()].every((v, i) => v.container.children.every((o, j) => o === objects[i]![j])),
        scene: childNames(containerOf(scene)),
        screen: childNames(containerOf(screen)),
        panel: childNames(containerOf(panel)),
      }).toEqual({ same: true, objects: true, scene: ['screen'], screen: ['title', 'icon', 'panel'], panel: ['btn'] });
    });

    it('is freed if it is destroyed without being shown', () => {
      frame();
      const { screen, prepared } = build();
      // A frame passes with the prepared tree still outside the scene. Its views must survive it,
      // as not being shown yet is no reason to free them.
      frame();
      expect([...prepared.values()].some((v) => v.container.destroyed)).toBe(false);
      screen.destroy();
      frame();
      expect([...prepared.values()].every((v) => v.container.destroyed)).toBe(true);
    });
  });

  it('a node moved between parents in one frame lands under its new parent', () => {
    const a = add('a');
    const b = add('b');
    const kid = add('kid', a);
    frame();
    // No frame runs between leaving a and joining b, so the sync sees only the result and has to
    // take the container out of one list and put it into the other.
    kid.setParent(b);
    frame();
    expect(childNames(containerOf(a))).toEqual([]);
    expect(childNames(containerOf(b))).toEqual(['kid']);
  });

  describe('camera passes', () => {
    /** Whether an object reaches the screen: it and every container above it visible, none at alpha 0. */
    const shown = (n: Node) => {
      // Walks from the first drawn object up to the root, so hiding a node at any level above it
      // counts. Both visible and a zero alpha are tested, since a pass may hide a subtree by its
      // alpha alone.
      for (let o: Container | null = viewOf(n).parts[0].drawn[0]; o; o = o.parent) if (!o.visible || o.alpha === 0) return false;
      return true;
    };
    const drawing = (name: string, layer: number, parent: Node = scene) => {
      const n = add(name, parent);
      n.layer = layer;
      n.addComponent(Sprite);
      return n;
    };

    it('a pass draws its layers only, whatever mix of own drawing and children', () => {
      const world = drawing('world', Layers.WORLD);
      // A UI node under a WORLD node: the UI pass has to hide the parent's own sprite without
      // hiding the child, so switching off the whole parent container would be wrong.
      const ui = drawing('ui', Layers.UI, world);
      const field = add('field');
      const planets = [drawing('p1', Layers.WORLD, field), drawing('p2', Layers.WORLD, field)];
      const hud = drawing('hud', Layers.UI);
      frame();
      const all = [world, ui, ...planets, hud];
      // Each row is a layer mask and whether world, ui, p1, p2 and hud should be seen under it.
      // None of the five is on the DEFAULT layer, so that pass shows nothing.
      const passes: [number, boolean[]][] = [
        [Layers.UI, [false, true, false, false, true]],
        [Layers.WORLD, [true, false, true, true, false]],
        [Layers.UI, [false, true, false, false, true]],
        [0xffffffff, [true, true, true, true, true]],
        [Layers.DEFAULT, [false, false, false, false, false]],
        [Layers.WORLD | Layers.UI, [true, true, true, true, true]],
      ];
      for (const [mask, want] of passes) {
        // The masks are applied one after the other without a sync in between, so a pass has to
        // undo what the one before it hid.
        tree.showLayers(mask);
        expect(all.map(shown)).toEqual(want);
      }
    });

    it('keeps the opacity of a subtree it hid for one pass, also one changed meanwhile', () => {
      const hud = drawing('hud', Layers.UI);
      drawing('field', Layers.WORLD);
      hud.opacity = 102;
      frame();
      tree.showLayers(Layers.WORLD);
      // Changed while the WORLD pass holds the node at alpha 0. The frame must take in the new
      // value without losing it, so the UI pass shows 51 / 255 = 0.2 and not the earlier 0.4.
      hud.opacity = 51;
      frame();
      tree.showLayers(Layers.WORLD);
      expect(displayOf(hud).alpha).toBe(0);
      tree.showLayers(Layers.UI);
      expect(displayOf(hud).alpha).toBeCloseTo(0.2, 9);
    });

    it('shows a lone sprite again that took or gave up its container while a pass hid it', () => {
      const hud = drawing('hud', Layers.UI);
      drawing('field', Layers.WORLD);
      hud.opacity = 102;
      frame();
      // It gains a child (its container stands for it), then loses it (the sprite again).
      for (const change of [() => (add('kid', hud).layer = Layers.UI), () => hud.children[0].destroy()]) {
        // The node is hidden first and changed afterwards, so the object that was hidden is not
        // the one that stands for the node in the next pass.
        tree.showLayers(Layers.WORLD);
        expect(shown(hud)).toBe(false);
        change();
        frame();
        tree.showLayers(Layers.WORLD);
        expect(shown(hud)).toBe(false);
        tree.showLayers(Layers.UI);
        expect(shown(hud)).toBe(true);
        let alpha = 1;
        // Multiplied over the whole chain, the alpha must be 102 / 255 = 0.4. If both the sprite
        // and its container carried the opacity it would be 0.16, and a hidden alpha left behind
        // would make it 0.
        for (let o: Container | null = viewOf(hud).parts[0].drawn[0]; o; o = o.parent) alpha *= o.alpha;
        expect(alpha).toBeCloseTo(0.4, 9);
      }
    });

    it('two cameras that split the layers rebuild no draw instructions once set up', () => {
      const field = add('field');
      for (let i = 0; i < 5; i++) drawing(`p${i}`, Layers.WORLD, field);
      const ui = add('ui');
      drawing('score', Layers.UI, ui);
      drawing('button', Layers.UI, ui);
      frame();
      const stage = containerOf(scene);
      stage.enableRenderGroup();
      // Read again for every pass, because child groups can appear once the layers have been
      // split. It takes the stage's group and the groups directly below it.
      const groups = () => [stage.renderGroup!, ...stage.renderGroup!.renderGroupChildren];
      const rebuilds: number[] = [];
      for (let f = 0; f < 4; f++) {
        // A moving node in every frame keeps the count honest: a new transform alone must not
        // count as a change of structure.
        field.children[0].setPosition(f, 0);
        frame();
        let n = 0;
        for (const mask of [Layers.UI | Layers.DEFAULT, Layers.WORLD]) {
          tree.showLayers(mask);
          for (const g of groups()) {
            if (g.structureDidChange) n++;
            // No renderer runs here to clear the flag, so it is reset by hand. Otherwise one
            // change would be counted again in the following passes.
            g.structureDidChange = false;
          }
        }
        rebuilds.push(n);
      }
      // The first frame may still set up the groups, so it is left out. Afterwards, switching
      // between the two masks must leave the structure alone.
      expect(rebuilds.slice(1)).toEqual([0, 0, 0]);
      expect(containerOf(field).isRenderGroup && containerOf(ui).isRenderGroup).toBe(true);
    });
  });

  it('walks only the branches in which something changed, and draws the change', () => {
    const a = add('a');
    const b = add('b');
    const leafA = add('leafA', a);
    const leafB = add('leafB', b);
    leafB.addComponent(Sprite);
    frame();
    expect([scene, a, b, leafA, leafB].map((n) => n._treeDirty)).toEqual([false, false, false, false, false]);
    // Reads of a branch would show up as reads of its children.
    let readA = 0;
    let readB = 0;
    const kids = Object.getOwnPropertyDescriptor(Node.prototype, 'children')!;
    // An own property on this one node shadows the getter of the prototype. It counts the read and
    // then calls the original getter, so the tree behaves as before.
    Object.defineProperty(a, 'children', { get: () => (readA++, kids.get!.call(a)), configurable: true });
    Object.defineProperty(b, 'children', { get: () => (readB++, kids.get!.call(b)), configurable: true });
    // A move marks no branch: the moved node is set from the move log without a walk down to it.
    leafA.x = 40;
    expect([scene._treeDirty, a._treeDirty, leafA._treeDirty, b._treeDirty]).toEqual([false, false, false, false]);
    frame();
    // Neither branch was read, yet the moved leaf has its new x. A walk down from the scene would
    // have raised readA.
    expect([containerOf(leafA).position.x, readA, readB]).toEqual([40, 0, 0]);
    // Moved inside a branch that changed as well: set once either way.
    a.opacity = 128;
    leafA.y = 7;
    frame();
    // The opacity marks branch a, so leafA is reached both by the walk and through the move log.
    // Its y must come out as -7 whichever of the two sets it.
    expect([containerOf(a).alpha, containerOf(leafA).position.y]).toEqual([128 / 255, -7]);
    // A drawn component's change marks its branch too.
    leafB.getComponent(Sprite)!.enabled = false;
    expect(b._treeDirty).toBe(true);
    frame();
    expect(readB).toBeGreaterThan(0);
    // A node that only moved gets its transform; its drawing is looked at again once it changes.
    leafB.getComponent(Sprite)!.enabled = true;
    frame();
    // The spy is set on the part that exists now, after the sprite was enabled again and a frame
    // had run. A spy on the earlier part would count nothing.
    const sync = vi.spyOn(viewOf(leafB).parts[0]!, 'sync');
    leafB.setPosition(5, 6);
    frame();
    // The new y lands on the carrier's sprite, since leafB is a leaf with one drawing, while the
    // part's sync is not called. Only the width change that follows makes it run, once.
    expect([viewOf(leafB).carrier?.objects[0]?.position.y, sync.mock.calls.length]).toEqual([-6, 0]);
    leafB.width = 30;
    frame();
    expect(sync).toHaveBeenCalledTimes(1);
    // Views freed (as after a context restore) are all made again, though nothing changed.
    tree.destroyAll(viewOf(scene));
    frame();
    // The nodes were clean, so a sync that trusted the dirty marks alone would skip them and leave
    // the scene empty. The x of 40 is read from the node again, as the old container is gone.
    expect([childNames(containerOf(scene)), childNames(containerOf(a)), containerOf(leafA).position.x]).toEqual([['a', 'b'], ['leafA'], 40]);
  });
});

// Checks ViewTree.changedSince, which tells whether a scene differs from what was last synced.
// Each row settles a small scene, makes one change and runs the director without another sync,
// then expects the change to be noticed. The row that changes nothing makes sure a director step
// alone does not count as one.
describe('a frame in which nothing changed', () => {
  it.each([
    { change: 'nothing', apply: () => {}, drawn: false },
    { change: 'a deep move', apply: (w: World) => (w.leaf.x += 1), drawn: true },
    { change: 'a tween step', apply: (w: World) => void tween(w.leaf).to(1, { scale: 2 }).start(), drawn: true },
    { change: 'an opacity', apply: (w: World) => (w.leaf.opacity = 100), drawn: true },
    { change: 'a colour', apply: (w: World) => (w.leaf.color = new Color(255, 0, 0, 255)), drawn: true },
    { change: 'a mask', apply: (w: World) => (w.clip.getComponent(Mask)!.radius = 9), drawn: true },
    { change: 'a text', apply: (w: World) => (w.text.getComponent(Label)!.string = 'b'), drawn: true },
    { change: 'a hidden node', apply: (w: World) => (w.text.active = false), drawn: true },
    { change: 'a camera move', apply: (w: World) => (w.cam.y = 30), drawn: true },
    { change: 'a camera zoom', apply: (w: World) => (w.cam.getComponent(Camera)!.orthoHeight = 300), drawn: true },
    { change: 'a reorder', apply: (w: World) => w.text.setSiblingIndex(0), drawn: true },
  ])('is not drawn again, and $change is seen', ({ apply, drawn }) => {
    installTestServices();
    const director = new Director();
    const scene = new Scene('s');
    director.runScene(scene);
    const tree = new ViewTree({ textureOf: () => Texture.WHITE, loadedVersion: 0 });
    const under = (name: string, parent: Node) => {
      const n = new Node(name);
      n.setParent(parent);
      return n;
    };
    const clip = under('clip', scene);
    clip.addComponent(Mask);
    // The extra node mid puts the leaf three levels below the scene, so its move has to be noticed
    // from further down than a direct child.
    const leaf = under('leaf', under('mid', clip));
    leaf.addComponent(Sprite);
    const text = under('text', clip);
    text.addComponent(Label).string = 'a';
    const cam = under('cam', scene);
    cam.addComponent(Camera);
    const w: World = { leaf, clip, text, cam };
    // Two rounds let the new scene settle, so that work left over from building it is not taken
    // for a change by the check that follows.
    for (let i = 0; i < 2; i++) {
      director.step(1 / 60);
      tree.sync(scene);
    }
    expect(ViewTree.changedSince(scene)).toBe(false);
    apply(w);
    // The director runs but the tree is not synced, which would use up the change. The tween row
    // depends on this step, as starting a tween is not yet a movement.
    director.step(1 / 60);
    expect(ViewTree.changedSince(scene)).toBe(drawn);
  });
});
