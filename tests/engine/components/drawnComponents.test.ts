/*
 * Checks the state that Sprite, Graphics and Mask hold for drawing, without drawing anything. Each
 * has a version number that goes up when its content changes, so the tests read it first and
 * compare it afterwards. An assignment that leaves the value as it was must not raise it.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Graphics } from '../../../src/engine/components/Graphics';
import { Mask } from '../../../src/engine/components/Mask';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Color } from '../../../src/engine/math/Color';
import { Rect } from '../../../src/engine/math/Rect';
import { setup } from './fixture';

const image = { url: 'ui/btn.png', width: 120, height: 60 };
const frame = new SpriteFrame('ui/btn', image);

describe('Sprite', () => {
  // A custom size is kept when the node has one; a node of 0 × 0 takes the frame's size instead,
  // as raw does.
  it.each([
    ['raw', 50, 50, [120, 60]],
    ['custom', 50, 50, [50, 50]],
    ['custom', 0, 0, [120, 60]],
  ] as const)('sized %s on a %i × %i node gives the node %j', (mode, w, h, size) => {
    const t = setup();
    const s = t.node('s', w, h).addComponent(Sprite);
    s.sizeMode = mode;
    s.spriteFrame = frame;
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it('sizes raw to the frame’s sub-rectangle', () => {
    const t = setup();
    const s = t.node('s', 10, 10).addComponent(Sprite);
    s.sizeMode = 'raw';
    // The rectangle picks 30 × 20 out of the 120 × 60 image, and raw must follow the rectangle.
    s.spriteFrame = new SpriteFrame('atlas/star', image, new Rect(0, 0, 30, 20));
    expect([s.node.width, s.node.height]).toEqual([30, 20]);
  });

  it('clamps fill values and bumps its version only on changes', () => {
    const t = setup();
    const s = t.node('s').addComponent(Sprite);
    const v = s.version;
    // These three assignments change nothing: 1.5 is clamped to 1 and -1 to 0, which are the
    // values a new sprite already has. The version must therefore stay at v.
    s.fillRange = 1.5;
    s.fillRange = 1;
    s.fillStart = -1;
    expect([s.fillRange, s.fillStart]).toEqual([1, 0]);
    expect(s.version).toBe(v);
    s.fillRange = -0.25;
    s.spriteFrame = frame;
    s.setInsets(4, 4, 6, 6);
    // One step each for the range, the frame and the insets; setInsets counts once although it
    // sets four values.
    expect(s.version).toBe(v + 3);
    expect(s.insets).toEqual({ left: 4, right: 4, top: 6, bottom: 6 });
  });
});

describe('Graphics', () => {
  it('records commands in order with the colours and width current at each fill and stroke', () => {
    const t = setup();
    const g = t.node('g').addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0);
    g.roundRect(-50, -20, 100, 40, 8);
    g.fill();
    // Changes the colour object in place after the fill. The recorded command must still hold pure
    // red, so fill has to keep a copy and not a reference.
    g.fillColor.g = 255;
    g.lineWidth = 3;
    g.moveTo(0, 0);
    g.lineTo(10, 10);
    g.stroke();
    expect(g.commands.map((c) => c.op)).toEqual(['roundRect', 'fill', 'moveTo', 'lineTo', 'stroke']);
    const fill = g.commands[1];
    // The test on op also narrows the command's type, so that color can be read.
    expect(fill.op === 'fill' && fill.color.equals(new Color(255, 0, 0))).toBe(true);
    expect(g.commands[4]).toMatchObject({ op: 'stroke', lineWidth: 3 });
    const v = g.version;
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.version).toBeGreaterThan(v);
  });
});

describe('Mask', () => {
  it('bumps its version when its shape changes', () => {
    const t = setup();
    const m = t.node('m', 100, 100).addComponent(Mask);
    const v = m.version;
    m.type = 'roundRect';
    m.radius = 12;
    m.radius = 12;
    // The type and the first radius count; setting 12 again does not.
    expect(m.version).toBe(v + 2);
  });
});
