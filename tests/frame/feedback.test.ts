/*
 * Exercises the short-lived feedback drawn over the game: toasts, floating tips, tap effects and
 * icons that fly to a target. Each test triggers one through the UI manager, steps frames or the
 * timer service by hand, and looks at the node between steps. Two clocks matter: run() moves frame
 * animations, while millisecond delays move only with timers.advance(). Most cases end by checking
 * that the node went back to its pool or is handed out again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefab } from '../../src/engine/assets/Prefab';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Armature } from '../../src/engine/components/Armature';
import { Label } from '../../src/engine/components/Label';
import { Sprite } from '../../src/engine/components/Sprite';
import type { Node } from '../../src/engine/core/Node';
import { Color } from '../../src/engine/math/Color';
import { UIManager } from '../../src/frame/UIManager';
import { image, makeFrameWorld, type FrameWorld } from './frameFixture';

let w: FrameWorld;
let ui: UIManager;

beforeEach(() => {
  w = makeFrameWorld({ resources: { 'Texture/Icon/coin': image('coin.svg') } });
  // Must come after makeFrameWorld, which drops every singleton; an instance fetched earlier would
  // keep the pools of the previous test.
  ui = UIManager.getInstance();
});

const msgOf = (node: Node) => node.getChildByName('msg')!;

describe('ShowToast', () => {
  it('rises from a quarter of the screen, fades in and out, and is back in the pool after 1.25 s', async () => {
    ui.ShowToast('体力不足');
    await w.run();
    const toast = w.toastList.children[0];
    expect(msgOf(toast).getComponent(Label)!.string).toBe('体力不足');
    await w.run(0.5);
    // A quarter of the 1440 high layer is 360, and the rise adds 100, so the toast rests at 460.
    expect(toast.y).toBeCloseTo(1440 / 4 + 100, 5);
    expect(toast.opacity).toBe(255);
    await w.run(0.6);
    // About 1.1 s have been played here, so the toast is still listed; the next 0.2 s pass the
    // 1.25 s mark.
    expect(toast.parent).toBe(w.toastList);
    await w.run(0.2);
    expect(toast.parent).toBeNull();
    expect(ui.toastPool.size()).toBe(1);

    // No frame is run after this call: a pooled toast is attached at once, with its opacity back
    // at the starting 150 and its text replaced.
    ui.ShowToast('again');
    expect(w.toastList.children).toEqual([toast]);
    expect(toast.opacity).toBe(150);
    expect(msgOf(toast).getComponent(Label)!.string).toBe('again');
  });

  it('shows several toasts at once, loading the prefab only once', async () => {
    // Both calls come before any frame has run, and the toasts must still appear in call order.
    ui.ShowToast('a');
    ui.ShowToast('b');
    await w.run();
    expect(w.toastList.children.map((n) => msgOf(n).getComponent(Label)!.string)).toEqual(['a', 'b']);
  });
});

describe('ShowCommonTip', () => {
  // A given colour wins over the flag in both directions. '#2080FF' is read as hex pairs, 0x20,
  // 0x80 and 0xFF, which gives 32, 128, 255.
  it.each([
    ['red flag', true, '', new Color(232, 40, 40)],
    ['white', false, '', new Color(255, 255, 255)],
    ['a colour over the red flag', true, '#2080FF', new Color(32, 128, 255)],
    ['a colour over white', false, '#00FF00', new Color(0, 255, 0)],
  ])('colours the text: %s', async (_name, isRed, color, expected) => {
    ui.ShowCommonTip('+1', { x: 0, y: 0 }, isRed, null, false, color, 30);
    await w.run();
    const msg = msgOf(w.tipList.children[0]);
    expect(msg.color.equals(expected)).toBe(true);
    expect(msg.getComponent(Label)!.fontSize).toBe(30);
  });

  it('drifts along its curve to one side, grows, and returns to the pool after the keep time', async () => {
    // The doubled scale shows that the point is converted into the list's own space: 100, 200
    // becomes 50, 100. The tip then drifts 120 sideways and 80 up from there, which is why the
    // checks below use 50 and 100 + 80.
    w.tipList.setScale(2, 2);
    ui.ShowCommonTip('+1', { x: 100, y: 200 }, true, null, false, '', 40, 300);
    await w.run();
    const tip = w.tipList.children[0];
    expect(tip.scale).toBeLessThan(0.67);
    await w.run(0.5);
    // The absolute value accepts a drift to either side.
    expect(Math.abs(tip.x - 50)).toBeCloseTo(120, 5);
    expect(tip.y).toBeCloseTo(100 + 80, 5);
    expect(tip.scale).toBeCloseTo(0.67, 5);
    await w.run(0.6);
    // The animation has ended and the tip is invisible, yet it stays in the list until its 300 ms
    // keep time is up. That time runs on the timer service, so it is still there at 299 and gone
    // at 300.
    expect(tip.opacity).toBe(0);
    expect(tip.parent).toBe(w.tipList);
    w.services.timers.advance(299);
    expect(tip.parent).toBe(w.tipList);
    w.services.timers.advance(1);
    expect(tip.parent).toBeNull();
    expect(ui.commonTipPool.size()).toBe(1);
  });

  it('clears the icon of a reused tip given no icon path', async () => {
    ui.ShowCommonTip('+1', { x: 0, y: 0 }, true, 'Texture/tili');
    await w.run(0.1);
    const tip = w.tipList.children[0];
    const icon = tip.getChildByName('icon')!.getComponent(Sprite)!;
    expect(icon.spriteFrame?.path).toBe('Texture/tili');
    await w.run(1);
    // 500 ms is enough for the default keep time, so the next call gets the same tip back.
    w.services.timers.advance(500);
    ui.ShowCommonTip('+2', { x: 0, y: 0 });
    expect(w.tipList.children).toEqual([tip]);
    expect(icon.spriteFrame).toBeNull();
    // Further frames would expose a picture that arrives late and is put back on the reused tip.
    await w.run(0.1);
    expect(icon.spriteFrame).toBeNull();
  });

  it('shakes through ±8° 100 ms after it starts', async () => {
    ui.ShowCommonTip('!', { x: 0, y: 0 }, true, null, true);
    await w.run();
    const tip = w.tipList.children[0];
    // The shake waits on the timer service, so frames alone would not start it. A few frames later
    // the angle is on its positive swing, and after another half second it has settled at 0.
    w.services.timers.advance(100);
    await w.run(0.06);
    expect(tip.angle).toBeGreaterThan(0);
    await w.run(0.5);
    expect(tip.angle).toBe(0);
  });
});

describe('CreateClickEffect', () => {
  it('plays its first child once at the tap, pops from 0.1 to full size, fades to 120 and goes back to the pool', async () => {
    // The promise is taken first and awaited only after a run, because run() is what lets loads
    // settle.
    const p = assetManager.resources.loadAsync('UIPrefabs/Common/ClickEffect', 'prefab');
    await w.run();
    const effect: Prefab = await p;
    ui.CreateClickEffect({ x: 30, y: -40 }, effect);
    const node = w.uiRoot.children.at(-1)!;
    const armature = node.children[0].getComponent(Armature)!;
    expect([node.x, node.y, node.scale, node.opacity]).toEqual([30, -40, 0.1, 255]);
    expect(armature.isPlaying).toBe(true);
    const completed = vi.fn();
    armature.onComplete(completed);
    await w.run(0.2);
    expect(node.scale).toBeCloseTo(1, 5);
    expect(node.opacity).toBe(255);
    // Together with the 0.2 s above this makes 0.52 s, by which time the fade has reached 120, the
    // animation has completed once and the node has left the scene.
    await w.run(0.32);
    expect(node.opacity).toBe(120);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(node.parent).toBeNull();

    ui.CreateClickEffect({ x: 0, y: 0 }, effect);
    expect(w.uiRoot.children.at(-1)).toBe(node);
    expect(armature.isPlaying).toBe(true);
  });
});

describe('ShowMoveProp', () => {
  // With a count of 3 the first icon leaves at 0 ms and lands during the full second of frames
  // without calling back. Advancing 20 ms then releases the other two, labelled '' and '+5', and
  // only the landing of the last one reports. With a count of 1 the single icon is also the last,
  // so it has already landed and reported by the first check.
  it.each([1, 3])('sends %i icon(s) 10 ms apart; only the last carries the text and calls back on landing', async (count) => {
    const landed = vi.fn();
    ui.ShowMoveProp({ x: 0, y: 0 }, { x: 200, y: 300 }, 'coin', count, '+5', landed);
    const icons = () => w.uiRoot.children.filter((n) => n.name === 'MoveProp');
    w.services.timers.advance(0);
    expect(icons()).toHaveLength(1);
    await w.run(1);
    expect(landed).toHaveBeenCalledTimes(count === 1 ? 1 : 0);
    w.services.timers.advance((count - 1) * 10);
    const flying = icons();
    expect(flying.map((n) => n.getChildByName('label')!.getComponent(Label)!.string)).toEqual(count === 1 ? [] : ['', '+5']);
    await w.run(0.5);
    expect(landed).toHaveBeenCalledTimes(count === 1 ? 1 : 0);
    await w.run(0.4);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(icons()).toHaveLength(0);
  });

  it('flies an icon with its image from start to end, pops on landing, and reuses it from the pool', async () => {
    const landed = vi.fn();
    ui.CreateMoveProp({ x: -50, y: 10 }, { x: 100, y: 200 }, 'coin', 'x3', landed);
    const icon = w.uiRoot.children.at(-1)!;
    const label = icon.getChildByName('label')!;
    expect([label.x, label.y, label.anchorX]).toEqual([20, -10, 0]);
    expect(label.getComponent(Label)!.fontSize).toBe(35);
    // The stages add up to 0.85 s: the flight is over by 0.6, the icon is swollen to 1.2 at 0.7,
    // and the callback and the return to the pool have happened by the end.
    await w.run(0.6);
    expect(icon.getComponent(Sprite)!.spriteFrame?.path).toBe('Texture/Icon/coin');
    expect([icon.x, icon.y]).toEqual([100, 200]);
    await w.run(0.1);
    expect(icon.scale).toBeCloseTo(1.2, 5);
    await w.run(0.15);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(ui.movePropPool.size()).toBe(1);
    ui.CreateMoveProp({ x: 0, y: 0 }, { x: 1, y: 1 }, 'coin', '');
    expect(w.uiRoot.children.at(-1)).toBe(icon);
    // The landing pop changes the scale, so a reused icon has to start again from 1.
    expect(icon.scale).toBe(1);
  });
});
