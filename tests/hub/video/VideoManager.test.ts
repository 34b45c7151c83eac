/*
 * Runs rewarded videos end to end against a fake native layer and counts how often the reward step
 * runs. A test first builds a world with channelWorld, then asks for a video through VideoManager
 * or a view, and then plays the native side itself by firing the adapter's callbacks with report.
 * The ad manager, the adapter and VideoManager are singletons that outlive a test, so the world
 * has to exist before the request, and state is reset between cases. Pausing is checked too, since
 * a shown video halts the director until its outcome is reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { Node } from '../../../src/engine/core/Node';
import { BaseUI } from '../../../src/frame/BaseUI';
import { VideoManager } from '../../../src/frame/VideoManager';
import { makeGameWorld, type GameWorld } from '../gameWorld';

type Report = 'show' | 'complete' | 'false' | 'close';

/** The launch scene on a fake Android native layer: the ad manager and its adapter are live. */
async function channelWorld(native = true): Promise<{ w: GameWorld; android: Platforms_Android }> {
  const w = makeGameWorld();
  // Set before the launch scene loads, so that whatever the scene starts up already finds the
  // native layer present or absent.
  w.services.native.available = native;
  w.services.native.system = native ? 'android' : '';
  w.director.loadScene('Kz_health_sp');
  await w.run();
  // Some cases end with a video still unanswered; the reset keeps such a pending request out of
  // the next test.
  VideoManager.resetInstance();
  return { w, android: Platforms_Android.getInstance() };
}

/** The native layer reporting on the video, as the app calls back on the global object. */
function report(android: Platforms_Android, r: Report): void {
  // Calling through this table makes the table, not the adapter, the `this` of the callback, so
  // the handlers must work detached from their object. 'false' is the report of a failed video.
  const calls = { show: android.onVideoShow, complete: android.onVideoComplete, false: android.onVideoFalse, close: android.onVideoClose };
  calls[r]();
}

// Some tests swap in their own ad manager or remove it, and this drops whatever is left in the
// static slot.
afterEach(() => {
  Kz_PlatformAdManager.resetInstance();
});

describe('VideoManager.ShowVideo', () => {
  it.each<{ video: string; reports: Report[]; times: number }>([
    { video: 'watched to the end', reports: ['show', 'complete'], times: 1 },
    { video: 'failed', reports: ['show', 'false'], times: 0 },
    { video: 'closed early', reports: ['show', 'close'], times: 0 },
    { video: 'never answered', reports: ['show'], times: 0 },
    { video: 'reported complete twice', reports: ['show', 'complete', 'complete'], times: 1 },
    { video: 'closed, then completed late', reports: ['show', 'close', 'complete'], times: 0 },
    { video: 'completed, then a stray close', reports: ['show', 'complete', 'close'], times: 1 },
    { video: 'failed before it showed', reports: ['false'], times: 0 },
  ])('a video $video: the reward step runs $times time(s)', async ({ reports, times }) => {
    const { w, android } = await channelWorld();
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward, '全局五点体力', '主界面');
    expect(w.services.native.methods).toContain('onShowVideoAD');
    expect(reward).not.toHaveBeenCalled();
    // The reports arrive back to back with no frame between them, so a late or repeated one meets
    // the state left by the one before. The second of play afterwards gives a deferred reward time
    // to show up.
    for (const r of reports) report(android, r);
    await w.run(1);
    expect(reward).toHaveBeenCalledTimes(times);
    // The game stands still only while a shown video has not been reported on.
    expect(w.director.paused).toBe(reports.length === 1 && reports[0] === 'show');
  });

  it.each([
    ['a desktop browser (no native layer)', false, null],
    ['an ad level of 0', true, '0'],
  ] as const)('grants at once, before it returns, on %s', async (_name, native, adLevel) => {
    const { android } = await channelWorld(native);
    if (adLevel !== null) android.setGGtype(adLevel);
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward, '全局十点体力', '投币界面');
    // No frame runs between the request and this check, so a grant put off to a later tick would
    // fail here.
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('a second request while one is pending: only one reward for the one video watched', async () => {
    const { android } = await channelWorld();
    const first = vi.fn();
    const second = vi.fn();
    VideoManager.getInstance().ShowVideo(first, '游戏解锁', '主界面');
    VideoManager.getInstance().ShowVideo(second, '游戏解锁', '主界面');
    report(android, 'complete');
    report(android, 'complete');
    // The sum is compared because either request may win; what counts is that two complete reports
    // still pay out once.
    expect(first.mock.calls.length + second.mock.calls.length).toBe(1);
  });

  it('grants once even from an ad manager that reports twice and then a failure', async () => {
    await channelWorld();
    // Object.create gives an instance that passes as the ad manager without running its
    // constructor. With no adapter behind it, the limit of one reward has to come from
    // VideoManager itself.
    const chatty = Object.create(Kz_PlatformAdManager.prototype) as Kz_PlatformAdManager;
    chatty.showRewardVideo = (reward, failure) => {
      reward();
      reward();
      failure?.();
    };
    Kz_PlatformAdManager.Instance = chatty;
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward, '全局双倍签到', '签到界面');
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('without an ad manager grants nothing and says why', async () => {
    const { w } = await channelWorld();
    Kz_PlatformAdManager.resetInstance();
    const reward = vi.fn();
    VideoManager.getInstance().ShowVideo(reward, '全局全部解锁', '解锁按钮');
    await w.run(1);
    expect(reward).not.toHaveBeenCalled();
    expect(w.lines('error').some((l) => l.includes('no ad manager'))).toBe(true);
  });

  it('a reward step that throws is logged and the game still resumes after the video', async () => {
    const { w, android } = await channelWorld();
    VideoManager.getInstance().ShowVideo(
      () => {
        throw new Error('broken reward');
      },
      '合成复活',
      '合成',
    );
    report(android, 'show');
    expect(w.director.paused).toBe(true);
    report(android, 'complete');
    // Checked without running a frame: the resume happens inside the complete report, and the
    // thrown error neither blocks it nor escapes to the caller.
    expect(w.director.paused).toBe(false);
    expect(w.lines('error').some((l) => l.includes('broken reward'))).toBe(true);
  });
});

describe('a reward for a screen', () => {
  it.each([
    { what: 'still shown', leave: () => {}, times: 1 },
    { what: 'hidden while the video played', leave: (v: BaseUI) => v.hideBg(v.node), times: 0 },
    { what: 'whose run started over', leave: (v: BaseUI) => v.newRun(), times: 0 },
    { what: 'whose node went inactive', leave: (v: BaseUI) => (v.node.active = false), times: 0 },
  ])('runs $times time(s) when the view is $what', async ({ leave, times }) => {
    const { w, android } = await channelWorld();
    const view = new Node('view').addComponent(BaseUI);
    view.node.parent = w.director.scene!;
    const reward = vi.fn();
    view.showRewardVideo(reward, '合成复活', '合成');
    report(android, 'show');
    // Leaving happens between show and complete, so the view is valid when it asks and has changed
    // by the time the reward is due.
    leave(view);
    report(android, 'complete');
    await w.run(1);
    expect(reward).toHaveBeenCalledTimes(times);
    // The game resumes in all four cases, even where the reward is dropped.
    expect(w.director.paused).toBe(false);
  });
});
