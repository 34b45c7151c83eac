/*
 * Drives ScrollView with simulated touches and checks the offset, the events and the automatic
 * movement that follow. The offset is 0 at the top and grows as the content moves up, to at most
 * 1000 - 400 = 600. Dragging is tested with inertia off unless a case asks for it, so that the
 * content does not coast on after the release. Automatic scrolling advances with the director's
 * frames, so those tests must run frames before they read the result.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../../../src/engine/components/Button';
import { ScrollView } from '../../../src/engine/components/ScrollView';
import { setup } from './fixture';

/** A 400 × 400 view over a 400 × 1000 column of content, top-aligned. */
function list(opts: { elastic?: boolean; inertia?: boolean } = {}) {
  const t = setup();
  const scroll = t.node('scroll', 400, 400);
  const view = t.node('view', 400, 400, scroll);
  const content = t.node('content', 400, 1000, view);
  // With its anchor on the top edge and y at 200, half the view's height, the content starts flush
  // with the top of the view, which is offset 0.
  content.anchorY = 1;
  content.y = 200;
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.elastic = opts.elastic ?? true;
  sv.inertia = opts.inertia ?? false;
  const events: string[] = [];
  // Records the events in the order they arrive, so tests can check both how many there were and
  // which came last.
  for (const e of ['scroll-began', 'scrolling', 'scroll-ended']) scroll.on(e, () => events.push(e));
  const touch = t.touch;
  /** Drags touch 1 from (x, y) by (dx, dy) in `steps` moves, one frame apart, then lifts it. */
  const drag = (x: number, y: number, dx: number, dy: number, steps = 5) => {
    touch.start(1, x, y);
    for (let i = 1; i <= steps; i++) {
      touch.move(1, x + (dx * i) / steps, y + (dy * i) / steps);
      // Each move gets its own frame, so the scroll view sees a movement spread over time and not
      // one jump.
      t.director.step(1 / 60);
    }
    touch.end(1, x + dx, y + dy);
  };
  return { ...t, sv, content, events, touch, drag };
}

describe('ScrollView', () => {
  it('drags the content with the finger and reports the offset from the top', () => {
    const s = list();
    s.drag(0, 0, 0, 150);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(150);
    expect(s.sv.getMaxScrollOffset().y).toBe(600);
    expect(s.events.filter((e) => e === 'scroll-began')).toHaveLength(1);
    expect(s.events).toContain('scrolling');
    // Inertia is off, so the end event is expected straight after the lift, with no further frame
    // run.
    expect(s.events[s.events.length - 1]).toBe('scroll-ended');
  });

  it('ignores moves across its scroll axis', () => {
    const s = list();
    s.drag(0, 0, 120, 0);
    expect(s.content.x).toBe(0);
    expect(s.sv.getScrollOffset().y).toBe(0);
  });

  it('resists a pull past the top and springs back over bounceDuration', () => {
    const s = list();
    s.drag(0, 0, 0, -100);
    // Past the top the offset is negative; it is negated here to compare the pull as a positive
    // distance. It must be less than the 100 px the finger travelled.
    const pulled = -s.sv.getScrollOffset().y;
    expect(pulled).toBeGreaterThan(0);
    expect(pulled).toBeLessThan(100);
    s.run(s.sv.bounceDuration / 2);
    expect(-s.sv.getScrollOffset().y).toBeLessThan(pulled);
    // The extra 0.05 s is three more frames, so that rounding to whole frames cannot leave the
    // spring just short of its end.
    s.run(s.sv.bounceDuration / 2 + 0.05);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(0);
    expect(s.sv.isAutoScrolling()).toBe(false);
    expect(s.events[s.events.length - 1]).toBe('scroll-ended');
  });

  // The limits are the two ends of the range: pulling down stops at 0, and 800 px up stops at 600.
  it.each([
    ['past the top', -100, 0],
    ['past the bottom', 800, 600],
  ])('without elastic, stops at the edge when dragged %s', (_name, dy, offset) => {
    const s = list({ elastic: false });
    s.drag(0, 0, 0, dy, 10);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(offset);
  });

  it('coasts after a quick release and comes to rest inside the content', () => {
    const s = list({ inertia: true });
    // 60 px in three frames is 20 px a frame, or about 1200 px a second, which counts as a quick
    // release.
    s.drag(0, 0, 0, 60, 3);
    const atRelease = s.sv.getScrollOffset().y;
    s.run(0.1);
    expect(s.sv.getScrollOffset().y).toBeGreaterThan(atRelease);
    s.run(5);
    expect(s.sv.isAutoScrolling()).toBe(false);
    expect(s.sv.getScrollOffset().y).toBeGreaterThanOrEqual(0);
    // The small tolerance allows for floating-point error at the lower edge.
    expect(s.sv.getScrollOffset().y).toBeLessThanOrEqual(600 + 1e-6);
  });

  // A small movement still scrolls the content but leaves the click alone; a longer one cancels
  // the button's touch. The offset follows the finger in all three cases, so the 5 px jitter
  // scrolls by 5.
  it.each([
    ['a tap', 1, 0],
    ['a 5 px jitter', 1, 5],
    ['a 30 px drag', 0, 30],
  ])('%s on a button in the content gives %i click(s)', (_name, clicks, distance) => {
    const s = list();
    const btnNode = s.node('btn', 200, 80, s.content, 0, -100);
    let clicked = 0;
    btnNode.addComponent(Button).clickEvents.push(() => clicked++);
    // The button sits at world y ≈ 100; drag sideways so the finger stays on it.
    const cancels: number[] = [];
    btnNode.on('touch-cancel', () => cancels.push(1));
    s.touch.start(1, 0, 100);
    s.touch.move(1, 0, 100 + distance);
    s.director.step(1 / 60);
    // The button covers y from 60 to 140 at the start and moves with the content, so even after 30
    // px the finger is lifted over it. The missing click therefore comes from the cancelled touch,
    // not from leaving the button.
    s.touch.end(1, 0, 100 + distance);
    expect(clicked).toBe(clicks);
    expect(cancels.length).toBe(clicks ? 0 : 1);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(distance);
  });

  it('scrolls to the bottom over the given time and can be stopped midway', () => {
    const s = list();
    s.sv.scrollToBottom(0.5);
    s.run(0.25);
    const mid = s.sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(600);
    s.sv.stopAutoScroll();
    s.run(0.5);
    // Compared exactly: after the stop not even a tiny step may follow.
    expect(s.sv.getScrollOffset().y).toBe(mid);
    s.sv.scrollToBottom(0.5);
    s.run(0.55);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(600);
  });

  // Offsets outside 0 to 600 are clamped. No time is passed, so the result is read without running
  // a frame.
  it.each([
    [{ x: 0, y: 250 }, 250],
    [{ x: 0, y: 5000 }, 600],
    [{ x: 0, y: -10 }, 0],
  ])('scrollToOffset(%o) at once lands on %i', (offset, y) => {
    const s = list();
    s.sv.scrollToOffset(offset);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(y);
    s.sv.scrollToTop();
    expect(s.sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('scrolls horizontally with the x offset growing to the right', () => {
    const s = list();
    s.sv.vertical = false;
    s.sv.horizontal = true;
    s.content.setContentSize(1000, 400);
    // Anchored on its left edge at x = -200, the content starts flush with the left of the view,
    // so the largest x offset is 1000 - 400 = 600.
    s.content.setAnchorPoint(0, 0.5);
    s.content.setPosition(-200, 0);
    s.drag(0, 0, -120, 0);
    expect(s.sv.getScrollOffset().x).toBeCloseTo(120);
    s.sv.scrollToRight();
    expect(s.sv.getScrollOffset().x).toBeCloseTo(600);
  });
});
