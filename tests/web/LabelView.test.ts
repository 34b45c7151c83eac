/*
 * Runs Label components through the director and a ViewTree, then reads the Pixi Text made for
 * them. The cases cover two choices: whether a label's colour is kept as the fill of its style or
 * as a tint over white, and when a label whose text keeps changing gets a render group of its own.
 * A change on a node or label shows up on the Pixi side only after frame has run, so the checks
 * follow a call to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Text } from 'pixi.js';
import { Label } from '../../src/engine/components/Label';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { Color } from '../../src/engine/math/Color';
import { installTestServices } from '../../src/engine/testing';
import type { NodeView } from '../../src/web/render/NodeView';

// Pixi reads navigator when it loads; Node 20 has none.
if (typeof navigator === 'undefined') vi.stubGlobal('navigator', { userAgent: 'node' });
/**
 * Static imports are hoisted above the other statements, so these two are awaited here to load
 * Pixi after the navigator stub is in place. The import type lines at the top are erased and load
 * nothing.
 */
const { ViewTree } = await import('../../src/web/render/ViewTree');
const { Texture } = await import('pixi.js');

describe('label view', () => {
  let director: Director;
  let scene: Scene;
  let tree: InstanceType<typeof ViewTree>;
  const frame = () => {
    director.step(1 / 60);
    tree.sweep(tree.sync(scene));
  };
  // Holds only while the text is the first object of the first part. The render group cases search
  // for it instead, because there it can hang one level deeper.
  const textOf = (n: Node) => (n.renderData as NodeView).parts[0]!.objects[0] as Text;

  beforeEach(() => {
    installTestServices();
    director = new Director();
    scene = new Scene('s');
    director.runScene(scene);
    tree = new ViewTree({ textureOf: () => Texture.WHITE, loadedVersion: 0 });
  });

  it.each([
    { kind: 'plain', dress: () => {}, tinted: true },
    { kind: 'outlined', dress: (l: Label) => (l.outlineWidth = 3), tinted: false },
    {
      kind: 'shadowed',
      dress: (l: Label) => (l.shadow = { color: new Color(0, 0, 0, 128), offsetX: 2, offsetY: -2, blur: 2 }),
      tinted: false,
    },
  ])('a $kind label takes a new colour as a tint only when its outline and shadow allow', ({ dress, tinted }) => {
    const n = new Node('caption');
    n.setParent(scene);
    const label = n.addComponent(Label);
    label.string = '开始 Start';
    dress(label);
    n.color = new Color(255, 200, 0, 255);
    frame();
    const text = textOf(n);
    // Kept by reference so the later check can tell a replaced style object from one left alone.
    const style = text.style;
    // In hex 40, 120, 255 is 28, 78, ff, which gives the 0x2878ff expected below as either the
    // tint or the fill.
    n.color = new Color(40, 120, 255, 255);
    frame();
    const drawn = { fill: text.style.fill, tint: text.tint, restyled: text.style !== style };
    // Tinted: drawn once in white, the colour multiplied in; otherwise the fill is the colour itself.
    expect(drawn).toEqual(
      tinted ? { fill: 0xffffff, tint: 0x2878ff, restyled: false } : { fill: 0x2878ff, tint: 0xffffff, restyled: true },
    );
  });

  it('hands the colour back to the fill when an outline comes, and to the tint when it goes', () => {
    const n = new Node('caption');
    n.setParent(scene);
    const label = n.addComponent(Label);
    label.string = 'x';
    n.color = new Color(255, 0, 0, 255);
    frame();
    // An outline has a colour of its own, which a tint would multiply as well, so the red must
    // move into the fill and the tint go back to white.
    label.outlineWidth = 2;
    frame();
    expect([textOf(n).style.fill, textOf(n).tint]).toEqual([0xff0000, 0xffffff]);
    label.outlineWidth = 0;
    frame();
    expect([textOf(n).style.fill, textOf(n).tint]).toEqual([0xffffff, 0xff0000]);
  });

  it.each([
    { texts: ['59:59'], clamp: false, grouped: false },
    { texts: ['59:59', '59:58'], clamp: false, grouped: false },
    { texts: ['59:59', '59:58', '59:57'], clamp: false, grouped: true },
    { texts: ['59:59', '59:58', '59:57', '59:56'], clamp: true, grouped: true },
    // A colour change is a tint: it draws no new text.
    { texts: ['59:59', '59:59', '59:59'], clamp: false, grouped: false },
  ])('after $texts (clamped: $clamp) it has a render group of its own: $grouped', ({ texts, clamp, grouped }) => {
    const n = new Node('countdown');
    n.setParent(scene);
    const other = new Node('still');
    other.setParent(scene);
    other.addComponent(Label).string = 'Stamina';
    const label = n.addComponent(Label);
    if (clamp) {
      // Clamping cuts the text to the node's size, which brings in a clip object beside the text.
      // That is why two hung objects are expected below instead of one.
      n.setContentSize(200, 40);
      label.overflow = 'clamp';
    }
    for (const [i, t] of texts.entries()) {
      label.string = t;
      // The colour differs on every pass (green 0, 40, 80), so the row that repeats 59:59 changes
      // nothing but the tint. Going by the rows, two different texts are not enough for a group
      // and the third one is.
      n.color = new Color(255, i * 40, 0, 255);
      frame();
    }
    const container = (n.renderData as NodeView).container;
    const top = container.children[0]!;
    // Looks at the part's objects and one level below them, since the text sits either directly in
    // the part or inside a group. The 'text' property tells it from the clip.
    const text = (n.renderData as NodeView).parts[0]!.objects.flatMap((o) => [o, ...o.children]).find((o) => 'text' in o) as Text;
    expect({
      grouped: top.isRenderGroup,
      text: text.text,
      // The text and its clip hang together, in the label's group when it has one.
      hung: (grouped ? top.children : container.children).length,
      // The neighbour stays in the scene's render group.
      other: (other.renderData as NodeView).container.children[0]!.isRenderGroup,
    }).toEqual({ grouped, text: texts[texts.length - 1], hung: clamp ? 2 : 1, other: false });
  });
});
