/*
 * Runs the Android and HarmonyOS adapter against a recorded native layer, a fake clock and a real
 * director, and checks which native calls, callbacks, logs and pauses result. A case builds its
 * world first, because that resets the adapter singleton and empties the shared log list; an
 * adapter fetched earlier would be a stale one. `initialisedAndroid` then runs `onInit` and clears
 * the recorded calls, so the later expectations see only calls the case itself causes. Video cases
 * go through `requestVideo` and then play the native layer's part by calling the `onVideo…`
 * methods. Nothing waits for real time: timers move only through `advance`.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../src/channel';
import { exposeGlobal } from '../../src/web/exposeGlobal';
import { HOUR_MS, callCount, initialisedAndroid, logs, makeWorld, type ChannelWorld } from './channelFixture';

/**
 * The reports by which the native layer tells how a video went. The names double as keys, so a
 * table row can drive the adapter with `android[name]()`.
 */
type NativeCallback = 'onVideoShow' | 'onVideoComplete' | 'onVideoFalse' | 'onVideoClose';

/** Starts a rewarded video and records what runs, with whether the game loop was paused at that moment. */
function requestVideo(world: ChannelWorld, android: Platforms_Android) {
  const ran: string[] = [];
  const pausedWhen: Record<string, boolean> = {};
  // Builds one recording callback per label. `ran` gets an entry for each run, so a callback that
  // fires twice shows up as a duplicate, while `pausedWhen` keeps only the state at the latest
  // run.
  const note = (what: string) => () => {
    ran.push(what);
    pausedWhen[what] = world.director.paused;
  };
  // The third argument is passed as undefined because the show callback is the fourth one.
  android.showRewardedVideo(note('reward'), note('failure'), undefined, note('show'));
  return { ran, pausedWhen };
}

describe('Platforms_Android initialisation', () => {
  // The `entry/` prefix marks the HarmonyOS form of a native call. The last row has no native
  // layer, so nothing can be fetched and the level must keep its initial 3.
  it.each([
    { system: 'android', available: true, isOnAndroid: true, isHongmeng: false, fetch: 'getGGType' },
    { system: 'harmony', available: true, isOnAndroid: false, isHongmeng: true, fetch: 'entry/getGGType' },
    { system: '', available: false, isOnAndroid: false, isHongmeng: false, fetch: null },
  ])('on "$system" it targets the right layer and fetches the ad level once', ({ system, available, isOnAndroid, isHongmeng, fetch }) => {
    const world = makeWorld({ system, available });
    // Even the row without a fetch gets an answer of 2 registered, so a call made by mistake there
    // would show both in the count and in `gType`.
    const fetchName = fetch ?? 'getGGType';
    world.services.native.answers.set(fetchName, 2);
    const android = Platforms_Android.getInstance();
    let callbacks = 0;
    android.onInit(() => callbacks++);
    // The second `onInit` must still run its callback and write its log line, but must not fetch
    // the level again: two callbacks, two lines, one native call.
    android.onInit(() => callbacks++);

    expect([android.hasinit, android.isOnAndroid, android.isHongmeng]).toEqual([true, isOnAndroid, isHongmeng]);
    expect(callCount(world, fetchName)).toBe(fetch ? 1 : 0);
    expect(android.gType).toBe(fetch ? 2 : 3);
    expect(callbacks).toBe(2);
    // The clock does not move between the two calls, so both lines carry the same time and can be
    // matched by exact text.
    expect(logs.filter((l) => l === '初始化显示:' + world.services.timers.now())).toHaveLength(2);
    if (fetch) expect(logs).toContain('InitGetGGType: 2');
  });

  it('the global the page exposes is always the current adapter, also after a reset', () => {
    makeWorld();
    const host: Record<string, unknown> = {};
    // A function is handed over rather than an instance, so reading the global looks up the
    // singleton at that moment. A stored instance would still be the old one after
    // `resetInstance`.
    const undo = exposeGlobal(host, 'Platforms_Android', () => Platforms_Android.getInstance());
    const first = Platforms_Android.getInstance();
    expect(host.Platforms_Android).toBe(first);
    Platforms_Android.resetInstance();
    expect(host.Platforms_Android).not.toBe(first);
    expect(host.Platforms_Android).toBe(Platforms_Android.getInstance());
    undo();
    expect('Platforms_Android' in host).toBe(false);
  });
});

describe('Platforms_Android banners', () => {
  // Banners wait until 120 hours after the delay start: 119.9 gives none, exactly 120 gives one.
  // `IsMmy` lifts the wait altogether, even at 0 hours.
  it.each([
    { hours: 0, IsMmy: false, banners: 0 },
    { hours: 119.9, IsMmy: false, banners: 0 },
    { hours: 120, IsMmy: false, banners: 1 },
    { hours: 500, IsMmy: false, banners: 1 },
    { hours: 0, IsMmy: true, banners: 1 },
  ])('$hours h after the delay start with IsMmy $IsMmy: $banners banner request(s)', ({ hours, IsMmy, banners }) => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    // Replaces the start time 200 hours back that `initialisedAndroid` set, which would let every
    // row through.
    android.delayStartTime = world.services.timers.now() - hours * HOUR_MS;
    android.IsMmy = IsMmy;
    android.showBanner();
    expect(callCount(world, 'onShowBannerAD')).toBe(banners);
    expect(logs.includes('onShowBanner')).toBe(banners > 0);
  });

  it('requests the banner again every 60 s on the wall clock, also while the game is paused', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    // Pausing the director must not slow the repeat, since the count runs on the service timers
    // and not on game frames.
    world.director.pause();
    android.showBanner();
    // One millisecond short of the minute still leaves only the immediate request; the next
    // millisecond brings the second.
    world.services.timers.advance(59_999);
    expect(callCount(world, 'onShowBannerAD')).toBe(1);
    world.services.timers.advance(1);
    expect(callCount(world, 'onShowBannerAD')).toBe(2);
    world.services.timers.advance(60_000);
    expect(callCount(world, 'onShowBannerAD')).toBe(3);
  });

  it('holds the 60 s counter while counting is disabled', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    android.showBanner();
    world.services.timers.advance(30_000);
    // Disabling holds the count instead of clearing it. 30 s are counted, the next 120 s are not,
    // and 30 s more after enabling complete the 60 s, so the second request comes then.
    android.canShowBanner = false;
    world.services.timers.advance(120_000);
    expect(callCount(world, 'onShowBannerAD')).toBe(1);
    android.canShowBanner = true;
    world.services.timers.advance(30_000);
    expect(callCount(world, 'onShowBannerAD')).toBe(2);
  });

  it('a new request restarts the count, so requests never pile up', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    android.showBanner();
    world.services.timers.advance(45_000);
    android.showBanner();
    // The clock now stands at 104 s, but only 59 s after the second request. Had the first count
    // kept running, it would have fired at 60 s and made a third call.
    world.services.timers.advance(59_000);
    expect(callCount(world, 'onShowBannerAD')).toBe(2);
    expect(world.services.timers.size).toBe(1);
  });
});

describe('Platforms_Android with ad level 0', () => {
  it('grants rewards at once and requests no interstitial or banner', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    // Set after initialisation, because `onInit` fetches a level of its own that would replace
    // this one.
    android.setGGtype('0');
    const { ran } = requestVideo(world, android);
    android.showInsertAd();
    android.showBanner();
    // Only the reward runs. The show callback stays silent as there is no video to show, yet the
    // three log lines are still written.
    expect(ran).toEqual(['reward']);
    expect(world.services.native.calls).toEqual([]);
    expect(logs).toEqual(expect.arrayContaining(['onShowRewardedVideo', 'onShowInsertAd', 'onShowBanner']));
  });

  // The text is read as a whole number, so "11" gives 11 and not 1. Text that is no number ends at
  // 3, the same level an adapter has before any fetch.
  it.each([
    { text: '0', gType: 0 },
    { text: '2', gType: 2 },
    { text: '11', gType: 11 },
    { text: 'none', gType: 3 },
  ])('setGGtype("$text") leaves the ad level at $gType', ({ text, gType }) => {
    makeWorld();
    const android = Platforms_Android.getInstance();
    android.setGGtype(text);
    expect(android.gType).toBe(gType);
  });
});

describe('Platforms_Android rewarded videos', () => {
  it.each([
    { name: 'pure mode', available: true, pure: true },
    { name: 'a desktop browser', available: false, pure: false },
  ])('in $name the reward runs at once without a video', ({ available, pure }) => {
    const world = makeWorld({ available, system: available ? 'android' : '' });
    const android = initialisedAndroid(world);
    android.isPureness = pure;
    const { ran } = requestVideo(world, android);
    expect(ran).toEqual(['reward']);
    expect(callCount(world, 'onShowVideoAD')).toBe(0);
  });

  it('off a known device it only logs and runs nothing', () => {
    // Here the native layer is present but names no system, so the adapter takes neither the
    // Android nor the HarmonyOS route. Unlike the desktop browser, this grants no reward.
    const world = makeWorld({ system: '' });
    const android = initialisedAndroid(world);
    const { ran } = requestVideo(world, android);
    expect(ran).toEqual([]);
    expect(world.services.native.calls).toEqual([]);
    expect(logs).toContain('isOnAndroid=false');
  });

  it('on Android asks for the video and waits for the native layer', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    const { ran } = requestVideo(world, android);
    expect(world.services.native.calls).toEqual([{ method: 'onShowVideoAD', args: [] }]);
    expect(ran).toEqual([]);
    expect(logs).toContain('onShowRewardedVideo');
  });

  it('a completed video pauses the game while it shows and runs the reward before the game resumes', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    const { ran, pausedWhen } = requestVideo(world, android);
    android.onVideoShow();
    expect(world.director.paused).toBe(true);
    android.onVideoComplete();
    expect(ran).toEqual(['show', 'reward']);
    // The reward runs while the loop is still paused, so its effects are in place before the next
    // game frame. The failure path has the opposite order.
    expect(pausedWhen.reward).toBe(true);
    expect(world.director.paused).toBe(false);
  });

  it.each(['onVideoFalse', 'onVideoClose'] as const)('after %s the game resumes first, then the failure runs', (callback) => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    const { ran, pausedWhen } = requestVideo(world, android);
    android.onVideoShow();
    android[callback]();
    expect(ran).toEqual(['show', 'failure']);
    expect(pausedWhen.failure).toBe(false);
  });

  // The first deciding report settles the request and later ones are ignored, whichever way they
  // point. In the last row the late `onVideoShow` is ignored too: no show callback runs.
  it.each<{ reports: NativeCallback[]; outcome: string[] }>([
    { reports: ['onVideoComplete', 'onVideoComplete'], outcome: ['reward'] },
    { reports: ['onVideoShow', 'onVideoComplete', 'onVideoClose'], outcome: ['show', 'reward'] },
    { reports: ['onVideoComplete', 'onVideoFalse'], outcome: ['reward'] },
    { reports: ['onVideoFalse', 'onVideoComplete'], outcome: ['failure'] },
    { reports: ['onVideoClose', 'onVideoClose', 'onVideoComplete'], outcome: ['failure'] },
    { reports: ['onVideoComplete', 'onVideoShow', 'onVideoComplete'], outcome: ['reward'] },
  ])('reports $reports decide once: $outcome', ({ reports, outcome }) => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    const { ran } = requestVideo(world, android);
    for (const r of reports) android[r]();
    expect(ran).toEqual(outcome);
    // Matters most for the row with a late `onVideoShow`: if that paused the game after the
    // decision, no pending video would be left to resume it.
    expect(world.director.paused).toBe(false);
  });

  it('a stray report with no video pending leaves a game paused elsewhere paused', () => {
    const world = makeWorld();
    initialisedAndroid(world);
    // This pause belongs to other code. A report may only undo a pause made for its own video, so
    // with no request pending it must not resume the director.
    world.director.pause();
    const android = Platforms_Android.getInstance();
    android.onVideoClose();
    android.onVideoComplete();
    expect(world.director.paused).toBe(true);
  });

  it('a reward that asks for the next video keeps that request pending for its own report', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    const ran: string[] = [];
    // The reward starts a new request from inside the first one's report. The first request must
    // be dropped before its reward runs; clearing it afterwards would wipe out the second, and the
    // next report would find nothing pending.
    android.showRewardedVideo(() => {
      ran.push('first');
      android.showRewardedVideo(() => ran.push('second'));
    });
    android.onVideoComplete();
    expect(ran).toEqual(['first']);
    android.onVideoComplete();
    expect(ran).toEqual(['first', 'second']);
  });

  describe('a video shown and never reported', () => {
    // `wait` advances the clock in milliseconds, "hide" and "show" emit the page events, and the
    // callback names act as native reports.
    type Step = { wait: number } | 'hide' | 'show' | NativeCallback;
    // Two limits apply: 3 s after the page is shown again, and 3 min for a page that was never
    // hidden. Hiding again cancels the 3 s count, so 2 s plus 10 s hidden decides nothing. In the
    // reported row the final 200 s outlast both limits and show that neither adds a failure.
    it.each<{ name: string; steps: Step[]; outcome: string[] }>([
      { name: 'a minute away, back on the page for just under 3 s', steps: ['hide', { wait: 60_000 }, 'show', { wait: 2_999 }], outcome: ['show'] },
      { name: 'back on the page for 3 s, then a late completion', steps: ['hide', 'show', { wait: 3_000 }, 'onVideoComplete'], outcome: ['show', 'failure'] },
      { name: 'reported within 3 s of the return', steps: ['hide', 'show', { wait: 2_000 }, 'onVideoComplete', { wait: 200_000 }], outcome: ['show', 'reward'] },
      { name: 'hidden again before the 3 s are up', steps: ['hide', 'show', { wait: 2_000 }, 'hide', { wait: 10_000 }], outcome: ['show'] },
      { name: 'never hidden, 3 min without a report', steps: [{ wait: 180_000 }, 'onVideoComplete'], outcome: ['show', 'failure'] },
      { name: 'never hidden, just short of 3 min', steps: [{ wait: 179_999 }], outcome: ['show'] },
    ])('$name → $outcome', ({ steps, outcome }) => {
      const world = makeWorld();
      const android = initialisedAndroid(world);
      const { ran, pausedWhen } = requestVideo(world, android);
      android.onVideoShow();
      for (const step of steps) {
        if (step === 'hide') world.director.events.emit('page-hidden');
        else if (step === 'show') world.director.events.emit('page-shown');
        else if (typeof step === 'string') android[step]();
        else world.services.timers.advance(step.wait);
      }
      expect(ran).toEqual(outcome);
      // An outcome of just "show" means the video is still undecided, so the game must still be
      // paused; a second entry means it was decided and the game resumed.
      expect(world.director.paused).toBe(outcome.length === 1);
      if (outcome.includes('failure')) expect(pausedWhen.failure).toBe(false);
    });

    it('leaves no timer or page listener behind once decided', () => {
      const world = makeWorld();
      const android = initialisedAndroid(world);
      requestVideo(world, android);
      android.onVideoShow();
      android.onVideoComplete();
      expect([world.services.timers.size, world.director.events.hasListener('page-shown')]).toEqual([0, false]);
    });
  });

  it('the native layer may call back on the global object, detached from it', () => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    const { ran } = requestVideo(world, android);
    const host: Record<string, unknown> = {};
    exposeGlobal(host, 'Platforms_Android', () => Platforms_Android.getInstance());
    // Taking the method off its object and calling it plainly loses the receiver, so this works
    // only if the method stays bound to the adapter.
    const complete = (host.Platforms_Android as Platforms_Android).onVideoComplete;
    complete();
    expect(ran).toEqual(['reward']);
  });

  // HarmonyOS answers within the call itself: "1" is a reward, "2" and "3" are failures. "0"
  // leaves the request open, so the later `onVideoComplete` decides it and the `onVideoFalse`
  // after that is ignored.
  it.each([
    { answer: '1', now: ['reward'] },
    { answer: '2', now: ['failure'] },
    { answer: '3', now: ['failure'] },
    { answer: '0', now: [] },
  ])('on HarmonyOS the answer "$answer" runs $now at once, and later reports add nothing', ({ answer, now }) => {
    const world = makeWorld({ system: 'harmony' });
    const android = initialisedAndroid(world);
    world.services.native.answers.set('entry/onShowVideoAD', answer);
    const { ran } = requestVideo(world, android);
    expect(world.services.native.calls).toEqual([{ method: 'entry/onShowVideoAD', args: [''] }]);
    expect(ran).toEqual(now);
    android.onVideoComplete();
    android.onVideoFalse();
    expect(ran).toEqual(answer === '0' ? ['reward'] : now);
  });
});

describe('Platforms_Android direct calls', () => {
  // Adapter and native names may differ, as with `exitGame` and "exit". A null `log` means that no
  // log line is checked, not that none is written.
  const cases: { call: keyof Platforms_Android; method: string; log: string | null }[] = [
    { call: 'entergame', method: 'entergame', log: null },
    { call: 'gameover', method: 'gameover', log: null },
    { call: 'yszc', method: 'yszc', log: '点击了隐私政策' },
    { call: 'moreGame', method: 'moreGame', log: '点击了更多精彩' },
    { call: 'exitGame', method: 'exit', log: null },
    { call: 'hideBanner', method: 'hideBanner', log: null },
    { call: 'showInsertAd', method: 'onShowInsertAD', log: 'onShowInsertAd' },
  ];

  it.each(cases)('$call calls "$method" on Android', ({ call, method, log }) => {
    const world = makeWorld();
    const android = initialisedAndroid(world);
    // The cast is needed because `keyof` also covers fields. Calling through `android[call]` keeps
    // the adapter as receiver.
    (android[call] as () => void)();
    expect(world.services.native.calls).toEqual([{ method, args: [] }]);
    if (log) expect(logs).toContain(log);
  });

  it.each(cases)('$call calls "entry/$method" with one string argument on HarmonyOS', ({ call, method }) => {
    const world = makeWorld({ system: 'harmony' });
    const android = initialisedAndroid(world);
    (android[call] as () => void)();
    expect(world.services.native.calls).toEqual([{ method: 'entry/' + method, args: [''] }]);
  });
});
