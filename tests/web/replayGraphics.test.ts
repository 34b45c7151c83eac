/*
 * Checks the translation of recorded drawing commands into Pixi calls, where y points down instead
 * of up. Commands are recorded on an engine Graphics, replayed into a recorder, and compared as
 * text, so both the order of calls and their arguments count.
 */
import { describe, expect, it } from 'vitest';
import type { Graphics as PixiGraphics } from 'pixi.js';
import { Graphics } from '../../src/engine/components/Graphics';
import { Node } from '../../src/engine/core/Node';
import { Color } from '../../src/engine/math/Color';
import { replayGraphics } from '../../src/web/render/replayGraphics';

/** Records the Pixi Graphics calls as text. */
function recorder() {
  const calls: string[] = [];
  // Numbers are rounded to three decimals, so -π/2 reads -1.571. Objects go through JSON
  // unrounded, which is why an alpha of 128 / 255 appears in full.
  const fmt = (v: unknown) => (typeof v === 'number' ? String(Math.round(v * 1000) / 1000) : typeof v === 'object' ? JSON.stringify(v) : String(v));
  // Answers any method name with a function that records the call and returns the proxy, so
  // chained calls work and unexpected ones show up in the list.
  const g = new Proxy({}, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push(`${name}(${args.map(fmt).join(',')})`);
      return g;
    },
  });
  return { g: g as unknown as PixiGraphics, calls };
}

const graphics = () => new Node('g').addComponent(Graphics);

describe('replaying graphics commands into Pixi (y down)', () => {
  // Points just change the sign of y, but a rectangle changes its corner too: y 20 with height 40
  // reaches up to 60, so its top edge in Pixi is at -60. Angles change sign as well.
  it.each([
    ['moveTo / lineTo', (g: Graphics) => { g.moveTo(1, 2); g.lineTo(3, 4); }, ['moveTo(1,-2)', 'lineTo(3,-4)']],
    ['rect from its lower-left corner', (g: Graphics) => g.rect(10, 20, 30, 40), ['rect(10,-60,30,40)']],
    ['roundRect', (g: Graphics) => g.roundRect(0, 0, 10, 10, 2), ['roundRect(0,-10,10,10,2)']],
    ['circle and ellipse centres', (g: Graphics) => { g.circle(5, 6, 7); g.ellipse(1, -2, 3, 4); }, ['circle(5,-6,7)', 'ellipse(1,2,3,4)']],
    ['curves', (g: Graphics) => { g.quadraticCurveTo(1, 2, 3, 4); g.bezierCurveTo(1, 2, 3, 4, 5, 6); }, ['quadraticCurveTo(1,-2,3,-4)', 'bezierCurveTo(1,-2,3,-4,5,-6)']],
    ['a counter-clockwise arc keeps its sense with mirrored angles', (g: Graphics) => g.arc(0, 10, 5, 0, Math.PI / 2, true), ['arc(0,-10,5,0,-1.571,true)']],
  ])('%s', (_name, draw, expected) => {
    const g = graphics();
    draw(g);
    g.fill();
    const r = recorder();
    replayGraphics(g.commands, r.g);
    // The first two calls are clear and beginPath, and the closing fill comes after the path, so
    // the slice leaves only the path itself.
    expect(r.calls.slice(2, 2 + expected.length)).toEqual(expected);
  });

  it('fill then stroke paint the same path; the next path starts afresh', () => {
    const g = graphics();
    g.fillColor = new Color(255, 0, 0, 128);
    g.strokeColor = new Color(0, 0, 255);
    g.lineWidth = 3;
    g.rect(0, 0, 10, 10);
    g.fill();
    // No path command lies between fill and stroke, so the rectangle is expected again, under a
    // beginPath of its own.
    g.stroke();
    g.circle(0, 0, 5);
    // Changed after the first fill was recorded; that fill must keep its red, 255 × 65536 =
    // 16711680, with alpha 128 / 255.
    g.fillColor = new Color(255, 255, 255);
    g.fill();
    const r = recorder();
    replayGraphics(g.commands, r.g);
    expect(r.calls).toEqual([
      'clear()',
      'beginPath()', 'rect(0,-10,10,10)', 'fill({"color":16711680,"alpha":0.5019607843137255})',
      'beginPath()', 'rect(0,-10,10,10)', 'stroke({"color":255,"alpha":1,"width":3,"join":"round","cap":"round"})',
      'beginPath()', 'circle(0,0,5)', 'fill({"color":16777215,"alpha":1})',
    ]);
  });

  it('a paint with no path draws nothing, and an empty list only clears', () => {
    const g = graphics();
    g.fill();
    const r = recorder();
    replayGraphics(g.commands, r.g);
    // Even the beginPath is absent, so the skipped paint leaves no trace beyond the initial clear.
    expect(r.calls).toEqual(['clear()']);
  });
});
