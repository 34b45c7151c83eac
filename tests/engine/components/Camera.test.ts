/*
 * Checks the camera's size, coordinate mapping, ordering and part in touch handling. Zoom is half
 * the visible height over orthoHeight, and a screen point is the world point minus the camera's
 * position, times zoom, with the screen origin at the centre. The numbers rely on the setup's
 * visible height of 1440 unless a test changes it.
 */
import { describe, expect, it } from 'vitest';
import { Camera } from '../../../src/engine/components/Camera';
import { Layers } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { setup } from './fixture';

describe('Camera', () => {
  it('shows half the visible height by default, at zoom 1, and follows a screen resize until set', () => {
    const t = setup();
    const cam = t.node('Main Camera').addComponent(Camera);
    expect(cam.orthoHeight).toBe(720);
    expect(cam.zoom).toBe(1);
    t.director.setVisibleSize(720, 1600);
    // Half of 1600, as no value has been set yet. Once 400 is set, the next resize leaves it alone
    // and zoom becomes 720 / 400 = 1.8.
    expect(cam.orthoHeight).toBe(800);
    cam.orthoHeight = 400;
    t.director.setVisibleSize(720, 1440);
    expect(cam.orthoHeight).toBe(400);
    expect(cam.zoom).toBeCloseTo(1.8);
  });

  it.each([
    ['at the origin, zoom 1', { x: 0, y: 0 }, 720, { x: 30, y: -40 }, { x: 30, y: -40 }],
    ['moved, zoomed in ×2', { x: 100, y: -50 }, 360, { x: 150, y: 0 }, { x: 100, y: 100 }],
    ['moved, zoomed out ×0.5', { x: -20, y: 10 }, 1440, { x: 80, y: 210 }, { x: 50, y: 100 }],
  ])('%s maps world to screen and back', (_name, pos, ortho, world, screen) => {
    const t = setup();
    const arena = t.node('arena', 0, 0, t.scene, 5, 5);
    // The parent sits at 5, 5, so the local position is lowered by 5 to put the camera at pos in
    // the world; mapping by local coordinates would fail. In the second row zoom is 720 / 360 = 2,
    // so world x 150 lands at (150 - 100) × 2 = 100.
    const camNode = t.node('camera', 0, 0, arena, pos.x - 5, pos.y - 5);
    const cam = camNode.addComponent(Camera);
    cam.orthoHeight = ortho;
    const s = cam.worldToScreen(world);
    expect(s.x).toBeCloseTo(screen.x);
    expect(s.y).toBeCloseTo(screen.y);
    const w = cam.screenToWorld(s);
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    const m = cam.getScreenToWorldMatrix().apply(screen);
    expect(m.x).toBeCloseTo(world.x);
  });

  it('lists the enabled cameras of the running scene by depth', () => {
    const t = setup();
    const hud = t.node('hud').addComponent(Camera);
    hud.depth = 1;
    hud.visibility = Layers.UI;
    const world = t.node('world').addComponent(Camera);
    world.visibility = Layers.WORLD;
    const off = t.node('off').addComponent(Camera);
    off.enabled = false;
    expect(Camera.cameras).toEqual([world, hud]);
    expect(hud.isVisible(t.node('button'))).toBe(false);
    // The list is kept between frames: every change that alters it must still show.
    world.depth = 2;
    expect(Camera.cameras).toEqual([hud, world]);
    off.enabled = true;
    // off still has depth 0, so it goes ahead of hud at 1 and world at 2.
    expect(Camera.cameras).toEqual([off, hud, world]);
    hud.enabled = false;
    expect(Camera.cameras).toEqual([off, world]);
    off.node.removeFromParent();
    expect(Camera.cameras).toEqual([world]);
    t.director.runScene(new Scene('next'));
    t.director.step(0);
    expect(Camera.cameras).toEqual([]);
  });

  it('maps touches through the camera that draws the touched node', () => {
    const t = setup();
    const camNode = t.node('camera', 0, 0, t.scene, 100, 0);
    const cam = camNode.addComponent(Camera);
    cam.visibility = Layers.WORLD;
    cam.orthoHeight = 360;
    const monster = t.node('monster', 20, 20, t.scene, 150, 0);
    monster.layer = Layers.WORLD;
    const hits: { x: number; y: number }[] = [];
    monster.on('touch-start', (e: { getLocation(): { x: number; y: number } }) => hits.push(e.getLocation()));
    // Zoom is 2 with the camera at x 100, so screen 150 is world 175, past the monster's box of x
    // 140 to 160. Screen 100, 10 is world 150, 5, a hit, and getLocation reports that world point.
    t.touch.start(1, 150, 0);
    expect(hits).toHaveLength(0);
    t.touch.start(2, 100, 10);
    expect(hits).toHaveLength(1);
    expect(hits[0].x).toBeCloseTo(150);
    expect(hits[0].y).toBeCloseTo(5);
  });
});
