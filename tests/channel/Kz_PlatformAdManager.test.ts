/*
 * Drives the ad manager in a made-up world whose timers are moved on by hand and whose native side
 * records the calls it receives. A typical case adds the manager, calls onInitAPI with the
 * callback that lets the game go on, acts through the manager and then reads the recorded calls or
 * the callbacks that ran. Native video events are played by calling the Android adapter directly.
 * The order matters: the adapter is initialised, and the banner timer started, by onInitAPI.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kz_PlatformAdManager, Platforms_Android, oneOutcome } from '../../src/channel';
import { Kz_OppoH5GameAPI } from '../../src/channel/quickgame/Kz_OppoH5GameAPI';
import { Kz_VivoH5GameAPI } from '../../src/channel/quickgame/Kz_VivoH5GameAPI';
import { hwH5GameAPI } from '../../src/channel/quickgame/hwH5GameAPI';
import { HOUR_MS, addAdManager, callCount, makeWorld, type ChannelWorld } from './channelFixture';

/** A launch scene with its ad manager loaded, banners past their delay. */
function launch(world: ChannelWorld) {
  const { node, manager } = addAdManager(world);
  // Banners are held back for a time after delayStartTime. The delay test below places the end of
  // that wait between 110 and 120 hours, so 200 is well past it.
  Platforms_Android.getInstance().delayStartTime = world.services.timers.now() - 200 * HOUR_MS;
  return { node, manager };
}

afterEach(() => {
  // The platform is a static field, so a value left by one test would carry over into the next.
  Kz_PlatformAdManager.platform = 'android';
});

describe('Kz_PlatformAdManager as a singleton', () => {
  it('the first instance becomes Instance with the Android adapter; a later one destroys its own node', () => {
    const world = makeWorld();
    const first = launch(world);
    const second = addAdManager(world);
    world.director.step(1 / 60);

    expect(Kz_PlatformAdManager.Instance).toBe(first.manager);
    expect(Kz_PlatformAdManager.kzPFGameAPI).toBe(Platforms_Android.getInstance());
    expect(second.node.isValid).toBe(false);
    expect(world.scene.children).toEqual([first.node]);

    first.manager.onInitAPI(() => {});
    // One full banner period must give exactly one request, so the destroyed second manager adds
    // none of its own.
    world.services.timers.advance(45_000);
    expect(callCount(world, 'onShowBannerAD')).toBe(1);
  });

  it('keeps serving after the launch scene is gone', () => {
    const world = makeWorld();
    const { manager } = launch(world);
    // The scene goes before onInitAPI is called, so neither the start of the adapter nor the
    // banner timer may depend on the launch scene being alive.
    world.scene.destroy();
    world.director.step(1 / 60);
    manager.onInitAPI(() => {});
    world.services.timers.advance(45_000);
    expect(Kz_PlatformAdManager.Instance).toBe(manager);
    expect(callCount(world, 'onShowBannerAD')).toBe(1);
  });
});

describe('Kz_PlatformAdManager.onInitAPI on android', () => {
  it('runs the callback once, before the adapter initialises, then sets isFirst', () => {
    const world = makeWorld();
    // The answer the native side will give to getGGType; the adapter keeps it as gType.
    world.services.native.answers.set('getGGType', 0);
    const { manager } = launch(world);
    const android = Platforms_Android.getInstance();
    const seen: { hasinit: boolean; calls: number; isFirst: boolean }[] = [];
    // Takes its snapshot while the callback runs. Reading the same fields after onInitAPI has
    // returned would show only their final values and prove nothing about the order.
    manager.onInitAPI(() => seen.push({ hasinit: android.hasinit, calls: world.services.native.calls.length, isFirst: manager.isFirst }));

    expect(seen).toEqual([{ hasinit: false, calls: 0, isFirst: false }]);
    expect(android.hasinit).toBe(true);
    expect(android.gType).toBe(0);
    expect(manager.isFirst).toBe(true);
  });
});

describe('Kz_PlatformAdManager banner timer', () => {
  it('asks for banner "0" every 45 s on the wall clock, also while the game is paused', () => {
    const world = makeWorld();
    const { manager } = launch(world);
    manager.onInitAPI(() => {});
    // Placed after onInitAPI, when the timer already runs, so it sees the calls only because each
    // tick looks the method up on the manager.
    const show = vi.spyOn(manager, 'showPFBannerAd');
    world.director.pause();

    // One millisecond short of the period. The next 1 ms completes 45,000 and brings the first
    // call, and another 45,000 the second.
    world.services.timers.advance(44_999);
    expect(show).not.toHaveBeenCalled();
    world.services.timers.advance(1);
    world.services.timers.advance(45_000);
    expect(show.mock.calls).toEqual([['0'], ['0']]);
    expect(callCount(world, 'onShowBannerAD')).toBe(2);
  });

  it('requests no banner before the delay has passed', () => {
    const world = makeWorld();
    const { manager } = launch(world);
    manager.onInitAPI(() => {});
    // Replaces the 200 hours set by launch. After the first advance 110 hours have passed since
    // the start and no banner may be requested; after the second it is 120, and requests must have
    // begun.
    Platforms_Android.getInstance().delayStartTime = world.services.timers.now() - 100 * HOUR_MS;
    world.services.timers.advance(10 * HOUR_MS);
    expect(callCount(world, 'onShowBannerAD')).toBe(0);
    world.services.timers.advance(10 * HOUR_MS);
    expect(callCount(world, 'onShowBannerAD')).toBeGreaterThan(0);
  });
});

describe('Kz_PlatformAdManager routing on android', () => {
  // Each row pairs an operation of the manager with the one native method it must end in; two of
  // them share onShowInsertAD.
  const routes: { op: string; run: (m: Kz_PlatformAdManager) => void; method: string }[] = [
    { op: 'showRewardVideo', run: (m) => m.showRewardVideo(() => {}), method: 'onShowVideoAD' },
    { op: 'showCustomNativeAd', run: (m) => m.showCustomNativeAd(), method: 'onShowInsertAD' },
    { op: 'showCuntomNativeAd_30Seconds', run: (m) => m.showCuntomNativeAd_30Seconds(), method: 'onShowInsertAD' },
    { op: 'showPFBannerAd', run: (m) => m.showPFBannerAd('0'), method: 'onShowBannerAD' },
    { op: 'hidePFBannerAd', run: (m) => m.hidePFBannerAd(), method: 'hideBanner' },
    { op: 'exitApplication', run: (m) => m.exitApplication(), method: 'exit' },
  ];

  it.each(routes)('$op reaches the native "$method"', ({ run, method }) => {
    const world = makeWorld();
    const { manager } = launch(world);
    manager.onInitAPI(() => {});
    // Initialising makes native calls of its own, such as getGGType. Emptying the log here leaves
    // only the routed call for the exact comparison below.
    world.services.native.calls.length = 0;
    run(manager);
    expect(world.services.native.methods).toEqual([method]);
  });

  it('with ad level 0 every video rewards at once and no ad is requested', () => {
    const world = makeWorld();
    world.services.native.answers.set('getGGType', 0);
    const { manager } = launch(world);
    manager.onInitAPI(() => {});
    let rewards = 0;
    manager.showRewardVideo(() => rewards++);
    manager.showRewardVideo(() => rewards++);
    manager.showCustomNativeAd();
    manager.showCuntomNativeAd_30Seconds();
    manager.showPFBannerAd('0');
    // Long enough for two banner ticks, which must both stay silent at this level.
    world.services.timers.advance(90_000);
    expect(rewards).toBe(2);
    // The single call left is the question for the ad level itself, asked during onInitAPI.
    expect(world.services.native.methods).toEqual(['getGGType']);
  });

  it('a video through the manager runs its reward once, before the game resumes', () => {
    const world = makeWorld();
    const { manager } = launch(world);
    manager.onInitAPI(() => {});
    // Holds the paused state at the moment of each reward, so the one entry `true` proves both
    // that the reward ran once and that the game was still paused then.
    const pausedAtReward: boolean[] = [];
    let failures = 0;
    manager.showRewardVideo(() => pausedAtReward.push(world.director.paused), () => failures++);
    const android = Platforms_Android.getInstance();
    // Stands in for the native side, which reports a watched video as shown, completed and closed.
    // The close after a completed video must neither count as a failure nor leave the game paused.
    android.onVideoShow();
    android.onVideoComplete();
    android.onVideoClose();
    expect(pausedAtReward).toEqual([true]);
    expect(failures).toBe(0);
    expect(world.director.paused).toBe(false);
  });

  it('the Huawei-only operations do nothing', () => {
    const world = makeWorld();
    const { manager } = launch(world);
    manager.onInitAPI(() => {});
    world.services.native.calls.length = 0;
    // Any callback that fires leaves its name here. Only showEmbeddedNativeAd may answer, and it
    // does so with null, which gives 'data null'.
    const ran: string[] = [];
    manager.ShowBaoXiang();
    manager.useforStartGameBtnAndLevelItemClickShowRewardVideo(() => ran.push('reward'), () => ran.push('failure'));
    manager.useForRewardVideocloseInsertAd();
    manager.showVideoBOX(() => ran.push('box reward'), () => ran.push('box close'));
    manager.onClickEmbeddedNativeAd('ad-1');
    manager.showEmbeddedNativeAd('unit', (ad) => ran.push('data ' + ad));

    expect([manager.showTresBox(), manager.showTresAd(), manager.IsPF()]).toEqual([false, false, false]);
    expect(ran).toEqual(['data null']);
    expect(world.services.native.calls).toEqual([]);
  });
});

describe('Kz_PlatformAdManager on a quick-game channel with its runtime missing', () => {
  it.each([
    ['vivo', Kz_VivoH5GameAPI],
    ['oppo', Kz_OppoH5GameAPI],
    ['huawei', hwH5GameAPI],
  ] as const)('%s: the launch goes on and videos reward at once', (platform, adapterClass) => {
    const world = makeWorld({ platform });
    const { manager } = addAdManager(world);
    let continued = 0;
    let rewards = 0;
    manager.onInitAPI(() => continued++);
    // A failure takes one off again, so a reward followed by a failure would end at 0 and not at
    // the expected 1.
    manager.showRewardVideo(() => rewards++, () => rewards--);
    manager.showCustomNativeAd();
    world.services.timers.advance(45_000);

    expect(Kz_PlatformAdManager.kzPFGameAPI).toBeInstanceOf(adapterClass);
    expect([continued, rewards, manager.isFirst, manager.IsPF()]).toEqual([1, 1, true, false]);
    // A quick-game channel must not fall back on the native calls of Android.
    expect(world.services.native.calls).toEqual([]);
  });
});

describe('oneOutcome', () => {
  it.each([
    { calls: ['reward', 'reward'], ran: ['reward'] },
    { calls: ['reward', 'failure'], ran: ['reward'] },
    { calls: ['failure', 'reward', 'failure'], ran: ['failure'] },
  ] as const)('$calls runs only $ran', ({ calls, ran }) => {
    // The first outcome wins and later ones of either kind are dropped: failure, reward, failure
    // leaves just one 'failure'.
    const seen: string[] = [];
    const o = oneOutcome(
      () => seen.push('reward'),
      () => seen.push('failure'),
    );
    // The entries of `calls` are the method names of the returned object, so each row replays its
    // outcomes in order.
    for (const c of calls) o[c]();
    expect(seen).toEqual(ran);
  });
});
