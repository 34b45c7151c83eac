/*
 * Exercises the launch scene from its first frame to the change to the loading scene: the notice
 * texts, the waiting time per channel, the stored privacy answers and the ad manager that outlives
 * the scene. Time is simulated, so the waits are measured on the test timers and not in real
 * seconds. The channel is a static field, which has to be set before the scene loads and put back
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/components/Label';
import { Kz_PlatformAdManager } from '../../src/channel/Kz_PlatformAdManager';
import { HEALTH_NOTICE } from '../../src/hub/health';
import { makeGameWorld } from './gameWorld';

describe('launch scene', () => {
  afterEach(() => {
    // The platform outlives a single test, so without this a vivo or oppo case would change the
    // wait and the privacy handling of the next one.
    Kz_PlatformAdManager.platform = 'android';
  });

  it('shows the health notice and the registration line', async () => {
    const w = makeGameWorld();
    w.director.loadScene('Kz_health_sp');
    await w.run();
    const canvas = w.director.scene!.getChildByName('Canvas')!;
    const notice = canvas.getChildByPath('panel/healthTextNode')!;
    expect(notice.activeInHierarchy).toBe(true);
    // Line breaks in the label are turned into spaces, so the wording is compared whatever the
    // wrapping.
    expect(notice.getComponent(Label)!.string.replace(/\n/g, ' ')).toBe(HEALTH_NOTICE);
    expect(canvas.getChildByName('rzLabel')!.getComponent(Label)!.string).toBe(
      `软著登记号：${Kz_PlatformAdManager.rzNum}\n著作权人：${Kz_PlatformAdManager.rzCom}`,
    );
  });

  it.each([
    ['android', 2000],
    ['vivo', 4000],
    ['oppo', 4000],
  ] as const)('on %s the loading scene follows %i ms after the channel start', async (platform, wait) => {
    Kz_PlatformAdManager.platform = platform;
    const w = makeGameWorld();
    w.director.loadScene('Kz_health_sp');
    await w.run();
    // The clock is read after one frame, once the scene has had a chance to start.
    const started = w.services.timers.now();
    await w.runUntil(() => w.director.scene?.name === 'LoadScene', 6);
    const elapsed = w.services.timers.now() - started;
    // The scene change lands on the first frame after the wall-clock timer fires.
    expect(elapsed).toBeGreaterThanOrEqual(wait);
    // 100 ms is six frames of about 16.7 ms, room for the scene change to land without hiding a
    // longer delay.
    expect(elapsed).toBeLessThan(wait + 100);
  });

  it('counts the 2 s from the first frame of the notice that reaches the screen', async () => {
    const w = makeGameWorld();
    // A renderer still being set up draws nothing for its first 0.6 s.
    let canDraw = false;
    // The stub's return value tells whether a frame was drawn; it stays false until canDraw flips,
    // which must hold back the countdown.
    w.director.renderer = { render: () => canDraw };
    w.director.loadScene('Kz_health_sp');
    await w.run(0.6);
    canDraw = true;
    await w.run();
    const shown = w.services.timers.now();
    await w.runUntil(() => w.director.scene?.name === 'LoadScene', 6);
    const elapsed = w.services.timers.now() - shown;
    // The 20 ms of slack is a little over one frame, because both moments are read on frame
    // boundaries.
    expect(elapsed).toBeGreaterThanOrEqual(2000 - 20);
    expect(elapsed).toBeLessThan(2000 + 100);
  });

  it('on android counts the privacy notice as accepted at every launch', async () => {
    const w = makeGameWorld();
    // Starting from a stored refusal shows that the launch overwrites an existing answer, not just
    // a missing one.
    w.services.storage.setItem('start_yszc', 'No');
    w.director.loadScene('Kz_health_sp');
    await w.run();
    expect(w.services.storage.getItem('start_yszc')).toBe('Yes');
    expect(w.services.storage.getItem('YSZC_game')).toBe('Yes');
  });

  it('on a quick-game channel leaves the privacy answer to the player', async () => {
    Kz_PlatformAdManager.platform = 'vivo';
    const w = makeGameWorld();
    w.director.loadScene('Kz_health_sp');
    await w.run();
    // Storage starts empty in a new world, so null means the launch wrote no answer on the
    // player's behalf.
    expect(w.services.storage.getItem('start_yszc')).toBeNull();
  });

  it('keeps the ad manager alive after the launch scene is gone', async () => {
    const w = makeGameWorld();
    w.director.loadScene('Kz_health_sp');
    await w.runUntil(() => w.director.scene?.name === 'LoadScene', 3);
    expect(Kz_PlatformAdManager.Instance).not.toBeNull();
    expect(Kz_PlatformAdManager.Instance!.isFirst).toBe(true);
  });
});
