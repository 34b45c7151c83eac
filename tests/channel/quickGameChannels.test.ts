/*
 * Checks the vivo, OPPO and Huawei channels through the shared ad manager, with a scripted runtime
 * double in place of the real quick-game API. `quickWorld` picks the platform and the script,
 * `onInitAPI` starts the channel, and from then on `kzPFGameAPI` holds the channel object for
 * calls the manager does not offer. `w.advance` moves the fake clock and then lets promise
 * callbacks run, so a chain of timer and promise may need several advances. Script and switch
 * values can be changed during a case and affect what happens afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Kz_PlatformAdManager } from '../../src/channel';
import { HttpUpBehavior } from '../../src/channel/HttpUpBehavior';
import { RemoteSwitches } from '../../src/channel/RemoteSwitches';
import { BANNER_HIDE_COUNT_KEY, Kz_OppoH5GameAPI } from '../../src/channel/quickgame/Kz_OppoH5GameAPI';
import { Kz_VivoH5GameAPI } from '../../src/channel/quickgame/Kz_VivoH5GameAPI';
import { LOGIN_ANSWER_LIMIT_MS, hwH5GameAPI } from '../../src/channel/quickgame/hwH5GameAPI';
import { setChannelTipSink, setQuickGameRuntimes } from '../../src/channel/quickgame/runtime';
import { VIDEO_REPORT_LIMIT_MS, VIDEO_RETURN_GRACE_MS } from '../../src/channel/videoWatch';
import { Director } from '../../src/engine/core/Director';
import { logs, quickWorld } from './channelFixture';

/**
 * Lets waiting promise callbacks finish without moving the fake clock, so cooldowns are not
 * shortened by it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Both callbacks write into one list, so a test for exactly one entry also rules out a second or
 * contradictory outcome.
 */
function video(): { seen: string[]; reward: () => void; failure: () => void } {
  const seen: string[] = [];
  return { seen, reward: () => seen.push('reward'), failure: () => seen.push('failure') };
}

// Test mode and platform are static fields; left as they are, they would change how the next case
// starts.
afterEach(() => {
  setQuickGameRuntimes(null);
  setChannelTipSink(null);
  Kz_PlatformAdManager.resetInstance();
  Kz_PlatformAdManager.nativeTest = false;
  Kz_PlatformAdManager.platform = 'android';
});

describe('the vivo channel', () => {
  it('blocks the 30-second interstitial for 120 s, then shows one per 15 s cooldown', async () => {
    const w = quickWorld('vivo');
    w.manager.onInitAPI(() => undefined);
    w.manager.showCuntomNativeAd_30Seconds();
    expect(w.qg.of('custom')).toHaveLength(0);
    expect(logs.some((l) => l.startsWith("Don't show NativeAd in 120 Sec. Pass: 0 Sec."))).toBe(true);

    // From here the case runs at 121, 131 and 137 s. The first call shows an ad, the second falls
    // 10 s into the 15 s cooldown, and the third, 16 s after the first, shows a new ad and
    // destroys the old one.
    await w.advance(121_000);
    w.manager.showCuntomNativeAd_30Seconds();
    await w.advance(10_000);
    w.manager.showCuntomNativeAd_30Seconds();
    expect(w.qg.of('custom')).toHaveLength(1);
    expect(logs).toContain('原生模板广告-30秒冷却版 ===> 正在冷却中 ');
    await w.advance(6_000);
    w.manager.showCuntomNativeAd_30Seconds();
    expect(w.qg.of('custom')).toHaveLength(2);
    expect(w.qg.of('custom')[0]!.destroyed).toBe(true);
  });

  it('skips a second interstitial within 60 s of a shown one', async () => {
    const w = quickWorld('vivo');
    w.manager.onInitAPI(() => undefined);
    const vivo = Kz_PlatformAdManager.kzPFGameAPI as Kz_VivoH5GameAPI;
    vivo.showInsertAd();
    // The show has to settle first, because the cooldown counts from an interstitial that was
    // really shown.
    await flush();
    vivo.showInsertAd();
    expect(w.qg.of('interstitial')).toHaveLength(1);
    expect(logs).toContain('===== 插屏冷却中~ =====');
    // Exactly 60 s is enough: the cooldown has ended at that point, not a moment later.
    await w.advance(60_000);
    vivo.showInsertAd();
    expect(w.qg.of('interstitial')).toHaveLength(2);
  });

  it('reloads and shows a failed interstitial once, no more', async () => {
    const w = quickWorld('vivo', { show: { interstitial: 'error' } });
    w.manager.onInitAPI(() => undefined);
    (Kz_PlatformAdManager.kzPFGameAPI as Kz_VivoH5GameAPI).showInsertAd();
    await flush();
    const ad = w.qg.last('interstitial')!;
    // The script fails every show. The sequence is show, load, show, and the second failure ends
    // it; without that stop the channel would reload for ever.
    expect([ad.loads, ad.shows]).toEqual([1, 2]);
  });

  it.each([
    ['ended', ['reward'], '视频观看完成，获得奖励'],
    ['closeEarly', ['failure'], '未完整观看视频，无法获得奖励'],
  ] as const)('a video that is %s runs %j once and tips "%s"', async (show, seen, tip) => {
    const w = quickWorld('vivo', { show: { video: show } });
    w.manager.onInitAPI(() => undefined);
    const v = video();
    w.manager.showRewardVideo(v.reward, v.failure);
    await w.advance(200);
    // Waits out the report limit after the video was decided, to show that the watch adds no late
    // failure.
    await w.advance(VIDEO_REPORT_LIMIT_MS);
    expect(v.seen).toEqual(seen);
    expect(w.tips).toContain(tip);
    // The next video is loaded a second after the close.
    expect(w.qg.last('video')!.loads).toBe(1);
  });

  it('below version 1041 a video request shows nothing and, unanswered, counts as failed after the limit', async () => {
    // 1030 lies below the 1041 needed for videos. No ad is created, so no close event can come and
    // only the report limit settles the request.
    const w = quickWorld('vivo', { system: { screenWidth: 1080, screenHeight: 2340, platformVersionCode: 1030 } });
    w.manager.onInitAPI(() => undefined);
    const v = video();
    w.manager.showRewardVideo(v.reward, v.failure);
    // One millisecond before the limit the request is still open, which pins the limit exactly.
    await w.advance(VIDEO_REPORT_LIMIT_MS - 1);
    expect(v.seen).toEqual([]);
    await w.advance(1);
    expect(v.seen).toEqual(['failure']);
    expect(w.qg.of('video')).toHaveLength(0);
  });
});

describe('the OPPO channel', () => {
  it('shows no banner after the player closed five, until the next start', async () => {
    const w = quickWorld('oppo');
    w.manager.onInitAPI(() => undefined);
    for (let i = 0; i < 5; i++) {
      w.manager.showPFBannerAd('0');
      // Acts as the player closing the banner. Each close raises the stored count, and at 5
      // further requests are refused.
      w.qg.last('banner')!.close();
    }
    expect(w.services.storage.getItem(BANNER_HIDE_COUNT_KEY)).toBe('5');
    w.manager.showPFBannerAd('1');
    expect(w.qg.of('banner')).toHaveLength(5);
    // Stands for the next start of the game: logging in resets the count, so the same request now
    // creates a sixth banner.
    (Kz_PlatformAdManager.kzPFGameAPI as Kz_OppoH5GameAPI).onLogin();
    w.manager.showPFBannerAd('1');
    expect(w.qg.of('banner')).toHaveLength(6);
    expect(w.qg.last('banner')!.opts.style).toEqual({ width: 720, height: 114, left: 180, top: 10 });
  });

  // In the last row loading fails, so the "ended" show script is never reached and the request
  // counts as a failure.
  it.each([
    ['ended', 'ok', ['reward'], '视频观看完成，发放奖励'],
    ['closeEarly', 'ok', ['failure'], '未观看完整视频无法获取奖励'],
    ['ended', 'error', ['failure'], '视频加载失败，请稍后试试吧！'],
  ] as const)('a video (show %s, load %s) runs %j and tips "%s"', async (show, load, seen, tip) => {
    const w = quickWorld('oppo', { show: { video: show }, load: { video: load } });
    w.manager.onInitAPI(() => undefined);
    const v = video();
    w.manager.showRewardVideo(v.reward, v.failure);
    await w.advance(VIDEO_REPORT_LIMIT_MS);
    expect(v.seen).toEqual(seen);
    expect(w.tips).toContain(tip);
    expect(w.qg.last('video')!.opts.adUnitId).toBe(Kz_PlatformAdManager.oppoVideoId);
  });

  it('hands the embedded native ad its record and reports its display and click', () => {
    const w = quickWorld('oppo');
    w.manager.onInitAPI(() => undefined);
    // Starts with a marker value, so a callback that never ran can be told from one that received
    // nothing.
    let got: unknown = 'none';
    w.manager.showEmbeddedNativeAd('unit-7', (ad) => (got = ad));
    w.manager.onClickEmbeddedNativeAd('ad-1');
    const ad = w.qg.last('native')!;
    // Handing over the record already reports the ad as displayed; the click is reported only by
    // the separate call.
    expect([got, ad.shown, ad.clicked]).toEqual([w.qg.script.adList[0], ['ad-1'], ['ad-1']]);
  });
});

describe('the Huawei channel', () => {
  it('waits for the login; a cancelled one offers a retry, and quitting leaves the game', async () => {
    const w = quickWorld('huawei', { login: 7004, modal: 'confirm' });
    let continued = 0;
    // Overrides the "confirm" passed above before the login runs, so the prompt stays open and can
    // be examined.
    w.qg.script.modal = 'silent';
    w.manager.onInitAPI(() => continued++);
    expect(w.qg.modals).toEqual([{ title: '温馨提示', content: '您需登录华为账号并且实名认证方可进入游戏', confirmText: '前往登录', cancelText: '退出游戏' }]);
    expect(continued).toBe(0);

    // "前往登录" logs in again; this time it succeeds.
    const hw = Kz_PlatformAdManager.kzPFGameAPI as hwH5GameAPI;
    w.qg.script.login = 'ok';
    w.qg.script.modal = 'confirm';
    // Repeats the login directly, as the prompt itself was left unanswered. The launch continues
    // once, after the second login.
    hw.gamelogin();
    expect([continued, w.qg.logins.length, w.qg.exits]).toEqual([1, 2, 0]);
    expect(w.qg.logins[0]).toEqual({ forceLogin: 1, appid: Kz_PlatformAdManager.GameIdConfig.appId });
  });

  // The answer alone does not decide: with 2012 a cancel quits, while with 7021 even a confirm
  // does. In neither case does the launch continue.
  it.each([
    [2012, 'cancel', 1],
    [7021, 'confirm', 1],
  ] as const)('login failure %i with the modal answered %s quits %i time', (code, modal, exits) => {
    const w = quickWorld('huawei', { login: code, modal });
    let continued = 0;
    w.manager.onInitAPI(() => continued++);
    expect([continued, w.qg.exits]).toEqual([0, exits]);
  });

  it('a login and a retry prompt the runtime never answer ask again rather than stall or quit', async () => {
    const w = quickWorld('huawei', { login: 'silent', modal: 'silent' });
    w.manager.onInitAPI(() => undefined);
    // After the limit an unanswered login counts as failed and opens the prompt. That prompt is
    // silent too, and within another minute the login is tried again without leaving the game.
    await w.advance(LOGIN_ANSWER_LIMIT_MS);
    expect(w.qg.modals).toHaveLength(1);
    await w.advance(60_000);
    expect([w.qg.logins.length, w.qg.exits]).toEqual([2, 0]);
  });

  it('grants a completed video a second later and counts it for attribution', async () => {
    const w = quickWorld('huawei');
    w.manager.onInitAPI(() => undefined);
    // Turns on attribution counting, so that the finished video raises `video_num` to 1.
    HttpUpBehavior.getInstance().is_buy_m = 1;
    const v = video();
    w.manager.showRewardVideo(v.reward, v.failure);
    // The reward comes a full second after the video completes: nothing at 999 ms, granted at
    // 1000.
    await w.advance(999);
    expect(v.seen).toEqual([]);
    await w.advance(1);
    expect(v.seen).toEqual(['reward']);
    expect(HttpUpBehavior.getInstance().buyLstData.video_num).toBe(1);
    // The watched video is destroyed and a fresh one preloaded.
    expect(w.qg.of('video').filter((a) => !a.destroyed).length).toBeGreaterThanOrEqual(1);
  });

  it('a video the runtime never answers counts as closed early once the page is back, never as a reward', async () => {
    const w = quickWorld('huawei', { show: { video: 'silent' } });
    w.manager.onInitAPI(() => undefined);
    const v = video();
    w.manager.showRewardVideo(v.reward, v.failure);
    const events = Director.instance!.events;
    // The minute spent hidden does not count against the video. Only the grace period after
    // "page-shown" does, and when it runs out the request fails.
    events.emit('page-hidden');
    await w.advance(60_000);
    events.emit('page-shown');
    await w.advance(VIDEO_RETURN_GRACE_MS);
    expect(v.seen).toEqual(['failure']);
    // A late close from the runtime changes nothing.
    w.qg.of('video')[0]!.close(true);
    // Longer than the one-second reward delay, so a reward granted by the late close would have
    // turned up by now.
    await w.advance(2000);
    expect(v.seen).toEqual(['failure']);
  });

  // Only the value 1 turns the box on. 2 and NaN count as off, and the video at the start of a
  // mode follows the same rule.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, false, false],
    [Number.NaN, false, false],
  ])('box switch %s: box %s, start-of-mode video %s', (value, box, played) => {
    const w = quickWorld('huawei');
    w.manager.onInitAPI(() => undefined);
    RemoteSwitches.getInstance().BoxGGType = value;
    expect(w.manager.showTresBox()).toBe(box);
    let rewards = 0;
    w.manager.useforStartGameBtnAndLevelItemClickShowRewardVideo(() => rewards++);
    // Videos may be preloaded without being played, so the shows are checked rather than the mere
    // existence of an ad.
    expect(w.qg.of('video').some((a) => a.shows > 0)).toBe(played);
  });

  // Here only 0 means off, so 2 and NaN leave the pop-ups on, unlike with the box switch.
  it.each([
    [0, ['开关为关']],
    [1, []],
    [2, []],
    // "GG" and a letter: on for the pop-ups, though off for the box.
    [Number.NaN, []],
  ])('interstitial switch %s: the automatic pop-ups after 63 s', async (value, extra) => {
    const w = quickWorld('huawei');
    w.manager.onInitAPI(() => undefined);
    RemoteSwitches.getInstance().AdGGType = value;
    await w.advance(3000);
    await w.advance(60_000);
    // A pop-up may be an interstitial or a rewarded video, so either log line counts, and exactly
    // one is expected by 63 s.
    const popped = logs.filter((l) => l === '自动调用插屏' || l === '自动调用激励视频');
    expect(popped).toHaveLength(value === 0 ? 0 : 1);
    for (const l of extra) expect(logs).toContain(l);
  });

  it('the automatic pop-ups and shortcut prompts stay quiet while a game runs', async () => {
    const w = quickWorld('huawei');
    w.manager.onInitAPI(() => undefined);
    RemoteSwitches.getInstance().AdGGType = 1;
    // The switch is on, so the running game is the only thing that holds the prompts back during
    // these 153 s.
    w.manager.isGaming = true;
    await w.advance(3000 + 30_000 + 120_000);
    expect(logs.filter((l) => l === '自动调用插屏' || l === '自动调用激励视频' || l === '自动调用添加桌面')).toEqual([]);
  });

  it('prompts for the shortcut after 30 s and every minute, and stops once it is installed', async () => {
    const w = quickWorld('huawei', { install: 'fail' });
    w.manager.onInitAPI(() => undefined);
    // Prompts fall due at 30, 90 and 150 s. The first two fail and are repeated; the third
    // succeeds and stores the flag, so the following 180 s bring no fourth.
    await w.advance(30_000);
    await w.advance(60_000);
    expect(w.qg.installs).toEqual(['将快捷方式添加到桌面以便下次使用', '将快捷方式添加到桌面以便下次使用']);
    w.qg.script.install = 'ok';
    await w.advance(60_000);
    expect(w.services.storage.getItem('addDesktop')).toBe('Yes');
    await w.advance(180_000);
    expect(w.qg.installs).toHaveLength(3);
    expect(logs).toContain('已存在');
  });

  it('with the shortcut flag already set there is no prompt at all', async () => {
    const w = quickWorld('huawei');
    // Must be stored before the channel starts, as the case covers a player who already has the
    // shortcut.
    w.services.storage.setItem('addDesktop', 'Yes');
    w.manager.onInitAPI(() => undefined);
    await w.advance(300_000);
    expect(w.qg.installs).toEqual([]);
  });

  it('skips a native interstitial within a second of the last one', async () => {
    const w = quickWorld('huawei');
    w.manager.onInitAPI(() => undefined);
    await w.advance(5000);
    w.manager.showCustomNativeAd();
    await w.advance(500);
    w.manager.showCustomNativeAd();
    expect(w.qg.of('native')).toHaveLength(1);
    expect(w.qg.last('native')!.opts.adUnitId).toBe(Kz_PlatformAdManager.GameIdConfig.nativeIds[0]);
    // Half a second after the first ad the log gives 14.5 s still to wait, and no second native ad
    // has been created.
    expect(logs).toContain('14.5秒后再试 native');
  });

  it('in test mode the launch goes on at once and nothing else starts', () => {
    // Set before the channel starts, since `onInitAPI` acts on it: the launch continues within the
    // call, without a login. The box reports true although no switch was set.
    Kz_PlatformAdManager.nativeTest = true;
    const w = quickWorld('huawei');
    let continued = 0;
    w.manager.onInitAPI(() => continued++);
    expect([continued, w.qg.logins.length, w.manager.showTresBox()]).toEqual([1, 0, true]);
  });
});
