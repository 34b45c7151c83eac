/*
 * Checks how touches become clicks and how the button looks in each state. buttonScene() places
 * one button and counts clicks over two routes, the clickEvents list and the node's 'click' event.
 * Tests of the press zoom also run the clock between touches, because the scale changes over time.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../../../src/engine/components/Button';
import { Color } from '../../../src/engine/math/Color';
import { setup } from './fixture';

function buttonScene() {
  const t = setup();
  const n = t.node('btn', 100, 60, t.scene, 50, 0); // box x 0..100, y -30..30
  const button = n.addComponent(Button);
  const clicks: Button[] = [];
  button.clickEvents.push((b) => clicks.push(b));
  let emitted = 0;
  n.on('click', () => emitted++);
  return { ...t, n, button, clicks, emitted: () => emitted };
}

describe('Button', () => {
  it.each([
    ['a tap inside', [[50, 0]], [50, 0], 1],
    ['a release outside', [[50, 0], [200, 0]], [200, 0], 0],
    ['a finger that leaves and comes back', [[50, 0], [200, 0], [60, 10]], [60, 10], 1],
  ] as const)('%s clicks %i time(s)', (_name, path, end, expected) => {
    const b = buttonScene();
    // The first point starts the touch, the rest are moves, and end is the release. The release
    // point decides: in the third row the finger leaves to x 200 but lifts at 60, 10, so it
    // clicks.
    b.touch.start(1, path[0][0], path[0][1]);
    for (const [x, y] of path.slice(1)) b.touch.move(1, x, y);
    b.touch.end(1, end[0], end[1]);
    expect(b.clicks.length).toBe(expected);
    expect(b.emitted()).toBe(expected);
    if (expected) expect(b.clicks[0]).toBe(b.button);
  });

  it('does not click while not interactable, and shows its disabled colour until interactable again', () => {
    const b = buttonScene();
    b.n.color = new Color(10, 20, 30);
    b.button.disabledColor = new Color(128, 128, 128);
    b.button.interactable = false;
    expect(b.n.color.equals(new Color(128, 128, 128))).toBe(true);
    b.touch.start(1, 50, 0);
    b.touch.end(1, 50, 0);
    expect(b.clicks).toHaveLength(0);
    b.button.interactable = true;
    expect(b.n.color.equals(new Color(10, 20, 30))).toBe(true);
    b.touch.start(2, 50, 0);
    b.touch.end(2, 50, 0);
    expect(b.clicks).toHaveLength(1);
  });

  it('keeps the touches it handles from its parent', () => {
    const b = buttonScene();
    const seen: string[] = [];
    // The scene is the button's parent, so a touch event that bubbled past the button would land
    // here.
    for (const type of ['touch-start', 'touch-end']) b.scene.on(type, () => seen.push(type));
    b.touch.start(1, 50, 0);
    b.touch.end(1, 50, 0);
    expect(seen).toEqual([]);
  });

  it('zooms by zoomScale while pressed and returns to its own scale after release', () => {
    const b = buttonScene();
    b.n.setScale(2, 2);
    b.button.transition = 'scale';
    b.touch.start(1, 50, 0);
    b.run(0.05);
    // At 0.05 s the zoom is under way; by 0.15 s it reaches 2.2, the node's own scale of 2 times
    // 1.1, so zoomScale multiplies that scale and does not replace it.
    expect(b.n.scaleX).toBeGreaterThan(2);
    expect(b.n.scaleX).toBeLessThan(2.2);
    b.run(0.1);
    expect(b.n.scaleX).toBeCloseTo(2.2);
    expect(b.n.scaleY).toBeCloseTo(2.2);
    b.touch.end(1, 50, 0);
    b.run(0.2);
    expect(b.n.scaleX).toBeCloseTo(2);
    expect(b.n.scaleY).toBeCloseTo(2);
    expect(b.clicks).toHaveLength(1);
  });

  it('returns from the press zoom when the touch is cancelled', () => {
    const b = buttonScene();
    b.button.transition = 'scale';
    b.touch.start(1, 50, 0);
    b.run(0.2);
    // Lifting at 500, 500, outside the box, ends the press without a click, yet the zoom must
    // still be undone.
    b.touch.end(1, 500, 500);
    b.run(0.2);
    expect(b.n.scale).toBeCloseTo(1);
    expect(b.clicks).toHaveLength(0);
  });
});
