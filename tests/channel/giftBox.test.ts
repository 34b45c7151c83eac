/*
 * Plays the Huawei gift box and the SDK's native ad panels in a game world whose ad runtime is a
 * double that records each ad and follows a script. `boxWorld` builds the scene, starts the
 * channel and sets the box switch; a case then opens a box or panel, runs frames until it exists
 * and taps its nodes by emitting "touch-end". Panels appear only some frames after the request,
 * which is why cases wait before looking for them. `w.run` steps the game in seconds, while
 * `timers.advance` moves the service clock in milliseconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Kz_PlatformAdManager } from '../../src/channel';
import { QTEPanel } from '../../src/channel/QTEPanel';
import { RemoteSwitches } from '../../src/channel/RemoteSwitches';
import { setQuickGameRuntimes } from '../../src/channel/quickgame/runtime';
import { UI_Manager } from '../../src/channel/sdk/UI_Manager';
import { UI_hwNativeAd } from '../../src/channel/sdk/UI_hwNativeAd';
import type { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { makeNode } from '../../src/engine/prefab';
import { makeGameWorld, type GameWorld } from '../hub/gameWorld';
import { FakeQuickGame, SAMPLE_NATIVE } from './runtimeDouble';

interface BoxWorld extends GameWorld {
  qg: FakeQuickGame;
  manager: Kz_PlatformAdManager;
  canvas: Node;
}

/** A Huawei run with the runtime double, a bare scene with its "Canvas" and the ad manager loaded. */
function boxWorld(box = 1): BoxWorld {
  Kz_PlatformAdManager.platform = 'huawei';
  const w = makeGameWorld();
  const qg = new FakeQuickGame();
  // The runtime has to be installed before `onInitAPI`, because that call starts the Huawei
  // channel on it.
  setQuickGameRuntimes(qg, qg);
  const scene = new Scene('Kz_health_sp');
  const canvas = makeNode('Canvas', { parent: scene, width: 720, height: 1280 });
  w.director.runScene(scene);
  const manager = makeNode('Kz_AdManager', { parent: scene }).addComponent(Kz_PlatformAdManager);
  manager.onInitAPI(() => undefined);
  // Set after `onInitAPI`, so the case's value stands whatever the start-up left in the switch.
  RemoteSwitches.getInstance().BoxGGType = box;
  return { ...w, qg, manager, canvas };
}

/**
 * Searches anew at each call and leaves out destroyed nodes that may still be listed as children.
 */
const boxes = (w: BoxWorld) => w.canvas.children.filter((n) => n.name === 'redPocketLayer' && n.isValid);

// The platform and the runtimes are static state that outlives a case, so they are put back for
// whatever runs next.
afterEach(() => {
  setQuickGameRuntimes(null);
  Kz_PlatformAdManager.resetInstance();
  Kz_PlatformAdManager.platform = 'android';
});

describe('the gift box', () => {
  it('opens once under Canvas; a second call while it is there shows an interstitial instead', async () => {
    const w = boxWorld();
    w.manager.ShowBaoXiang();
    // This call comes before the first panel has appeared, yet it must already count as a repeat.
    // With the third call below that makes one box and two refusals.
    w.manager.ShowBaoXiang();
    await w.runUntil(() => boxes(w).length > 0, 2);
    w.manager.ShowBaoXiang();
    await w.run(0.2);
    expect(boxes(w)).toHaveLength(1);
    expect(w.lines('info').filter((l) => l === '不符合弹出礼包条件 ==> 展示插屏')).toHaveLength(2);
  });

  it('never opens with the box switch 0, not even from its two-minute timer', async () => {
    const w = boxWorld(0);
    w.manager.ShowBaoXiang();
    // Moves the clock 140 s in one step, past the two-minute timer, so the switch is tested
    // against the timer as well as the direct call.
    w.services.timers.advance(20_000 + 120_000);
    await w.run(0.2);
    expect(boxes(w)).toHaveLength(0);
  });

  it('five taps in one frame fill 0.75 and start the video once, however many taps follow', async () => {
    const w = boxWorld();
    w.manager.ShowBaoXiang();
    await w.runUntil(() => boxes(w).length > 0, 2);
    // Let the preloaded video finish loading and the panel settle.
    await w.run(0.1);
    const panel = boxes(w)[0]!.getComponent(QTEPanel)!;
    w.qg.script.show.video = 'silent';
    // The script reaches ads created from now on; a video that is already preloaded needs its own
    // setting. Silent videos never end, so the panel stays open for the further taps.
    for (const ad of w.qg.of('video')) ad.showScript = 'silent';
    // No frame runs between the taps, so nothing drains: 5 × 0.15 = 0.75, which is enough to start
    // the video.
    for (let i = 0; i < 5; i++) panel.QTEBtn!.emit('touch-end');
    expect(panel.fill).toBeCloseTo(0.75, 10);
    await w.run();
    for (let i = 0; i < 20; i++) panel.QTEBtn!.emit('touch-end');
    await w.run(0.5);
    // Adds up the shows of all video ads, so a second start would be noticed even on a different
    // ad object.
    const shows = w.qg.of('video').reduce((n, a) => n + a.shows, 0);
    expect([panel.videoShown, shows, Kz_PlatformAdManager.isShowSecondInsertAd]).toEqual([true, 1, true]);
    // The box asked for one interstitial (the second native unit) with its video.
    expect(w.qg.of('native').map((a) => a.opts.adUnitId)).toEqual([Kz_PlatformAdManager.GameIdConfig.nativeIds[1]]);
  });

  it('drains by 0.005 a frame and never below empty', async () => {
    const w = boxWorld();
    w.manager.ShowBaoXiang();
    await w.runUntil(() => boxes(w).length > 0, 2);
    const panel = boxes(w)[0]!.getComponent(QTEPanel)!;
    panel.QTEBtn!.emit('touch-end');
    await w.run(1 / 60);
    // One tap gives 0.15 and one frame takes 0.005, leaving 0.145. That is used up after 29
    // frames, so a full second checks that the fill stops at exactly 0.
    expect(panel.fill).toBeCloseTo(0.145, 10);
    await w.run(1);
    expect(panel.fill).toBe(0);
  });

  it('closes when its video ends', async () => {
    const w = boxWorld();
    w.manager.ShowBaoXiang();
    await w.runUntil(() => boxes(w).length > 0, 2);
    await w.run(0.1);
    const panel = boxes(w)[0]!.getComponent(QTEPanel)!;
    for (let i = 0; i < 5; i++) panel.QTEBtn!.emit('touch-end');
    await w.run(2);
    expect(boxes(w)).toHaveLength(0);
  });
});

describe('the SDK panels', () => {
  it('opening NativeAd_hw twice reuses the first panel and refreshes its data', async () => {
    const w = boxWorld();
    const ui = UI_Manager.getInstance();
    const shown: Node[] = [];
    ui.showUI('NativeAd_hw', { res: SAMPLE_NATIVE, adType: 1, onNativeAdClick: () => undefined }, (n) => shown.push(n));
    // Sent before the first panel is ready. Both requests must end up with the same node instead
    // of each building its own.
    ui.showUI('NativeAd_hw', { res: { ...SAMPLE_NATIVE, title: '第二条' }, adType: 1, onNativeAdClick: () => undefined }, (n) => shown.push(n));
    await w.runUntil(() => shown.length === 2, 2);
    ui.showUI('NativeAd_hw', { res: { ...SAMPLE_NATIVE, title: '第三条' }, adType: 1, onNativeAdClick: () => undefined }, (n) => shown.push(n));
    expect(new Set(shown).size).toBe(1);
    expect(w.canvas.children.filter((n) => n.name === 'NativeAd_hw')).toHaveLength(1);
    const panel = shown[0]!.getComponent(UI_hwNativeAd)!;
    // Read right after the third call: an open panel takes over the new data without another wait.
    expect((panel.openArg as { res: { title: string } }).res.title).toBe('第三条');
  });

  it('a close with the second-interstitial flag asks for one interstitial and clears it; closing again asks none', async () => {
    const w = boxWorld();
    await w.run(2);
    const ui = UI_Manager.getInstance();
    let node: Node | null = null;
    ui.showUI('NativeAd_hw', { res: SAMPLE_NATIVE, adType: 1, onNativeAdClick: () => undefined }, (n) => (node = n));
    await w.runUntil(() => node !== null, 2);
    const panel = node!.getComponent(UI_hwNativeAd)!;
    let closes = 0;
    const onClose = panel['onClose'].bind(panel);
    // Wraps the original handler to count its runs. The bound copy keeps the panel as its
    // receiver.
    panel['onClose'] = (d?: unknown) => {
      closes++;
      onClose(d);
    };
    const natives = () => w.qg.of('native').length;
    const before = natives();
    Kz_PlatformAdManager.isShowSecondInsertAd = true;
    ui.hideUI('NativeAd_hw');
    ui.hideUI('NativeAd_hw');
    // Both hides run `onClose`, but the first clears the flag, so just one native ad is added.
    // Comparing with `before` leaves out ads created earlier.
    expect([natives() - before, Kz_PlatformAdManager.isShowSecondInsertAd, closes, panel.isOpen()]).toEqual([1, false, 2, false]);
  });

  it('a tap on the ad reports its click and counts it', async () => {
    const w = boxWorld();
    const clicks: string[] = [];
    let node: Node | null = null;
    UI_Manager.getInstance().showUI('NativeAd_hw', { res: SAMPLE_NATIVE, adType: 1, onNativeAdClick: (id: string) => clicks.push(id) }, (n) => (node = n));
    await w.runUntil(() => node !== null, 2);
    node!.getChildByPath('bg/btn_clickAd')!.emit('touch-end');
    // The button and the larger click area both lead to the same ad id, so two taps give two
    // reports.
    node!.getChildByPath('bg/bg_click')!.emit('touch-end');
    expect(clicks).toEqual(['ad-1', 'ad-1']);
  });
});
