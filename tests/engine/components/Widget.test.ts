/*
 * Checks where Widget puts a node from its margins, against the screen or against a parent box.
 * Results are in the parent's space, measured from its centre, so an expected value is half the
 * parent's size less the margin and the part of the node beyond its anchor. Some tests call
 * updateAlignment directly; the others rely on a frame or a size change to do it.
 */
import { describe, expect, it } from 'vitest';
import { Widget } from '../../../src/engine/components/Widget';
import { setup } from './fixture';

function screen(visibleHeight: number) {
  const t = setup({ visibleHeight });
  // The canvas gets no size of its own here, yet its widgets are expected to measure from the
  // visible screen, 720 wide and visibleHeight tall.
  const canvas = t.node('Canvas');
  const topBar = t.node('top', 720, 100, canvas);
  const top = topBar.addComponent(Widget);
  top.isAlignTop = true;
  top.top = 20;
  const bottomBar = t.node('bottom', 200, 60, canvas);
  // With the anchor on its lower edge the bar's y is that edge, so no half height enters the sum:
  // at 1280 it is -640 + 30 = -610.
  bottomBar.anchorY = 0;
  const bottom = bottomBar.addComponent(Widget);
  bottom.isAlignBottom = true;
  bottom.bottom = 30;
  bottom.isAlignLeft = true;
  bottom.left = 10;
  top.updateAlignment();
  bottom.updateAlignment();
  return { ...t, canvas, topBar, bottomBar, top, bottom };
}

describe('Widget', () => {
  it.each([1280, 1440, 1600])('keeps a top bar and a bottom bar at their margins on a %i px tall screen', (h) => {
    const s = screen(h);
    expect(s.topBar.y).toBe(h / 2 - 20 - 50);
    expect(s.bottomBar.y).toBe(-h / 2 + 30);
    expect(s.bottomBar.x).toBe(-360 + 10 + 100);
  });

  it('realigns when the screen is resized', () => {
    const s = screen(1440);
    s.director.setVisibleSize(720, 1600);
    // No frame runs in between: the resize itself realigns both bars.
    expect(s.topBar.y).toBe(800 - 70);
    expect(s.bottomBar.y).toBe(-800 + 30);
  });

  it('with alignMode once, stays put after a resize', () => {
    const s = screen(1440);
    s.top.alignMode = 'once';
    // Switching the widget off and on takes it through enabling again with the new mode, before
    // the resize. The bar must then stay at 650 and not move to 730.
    s.top.enabled = false;
    s.top.enabled = true;
    s.director.setVisibleSize(720, 1600);
    expect(s.topBar.y).toBe(720 - 70);
  });

  it('aligns to its parent’s box by the end of the frame and follows a change of the parent’s size', () => {
    const t = setup();
    const panel = t.node('panel', 400, 200, t.scene, 100, 100);
    const badge = t.node('badge', 40, 40, panel);
    const w = badge.addComponent(Widget);
    w.isAlignRight = true;
    w.right = 10;
    w.isAlignTop = true;
    w.top = 5;
    t.director.step(1 / 60);
    expect([badge.x, badge.y]).toEqual([200 - 10 - 20, 100 - 5 - 20]);
    panel.setContentSize(600, 300);
    // The panel's own position does not matter, as the badge is placed in the panel's space. The
    // new size is followed without another step.
    expect([badge.x, badge.y]).toEqual([300 - 30, 150 - 25]);
  });

  it('stretches between two margins and centres with an offset', () => {
    const t = setup();
    const panel = t.node('panel', 400, 200);
    const fill = t.node('fill', 10, 10, panel);
    const w = fill.addComponent(Widget);
    w.isStretchWidth = true;
    w.left = 20;
    w.right = 40;
    w.isAlignVerticalCenter = true;
    w.verticalCenter = 15;
    w.updateAlignment();
    // 400 - 20 - 40 leaves 340. The left edge is at -180, so the centre lies at -180 + 170 = -10,
    // off the middle because the margins differ.
    expect(fill.width).toBe(340);
    expect(fill.x).toBe(-10);
    expect(fill.y).toBe(15);
  });
});
