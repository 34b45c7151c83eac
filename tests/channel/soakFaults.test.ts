// Faults the channel soak found: runtime ad objects and reload timers that piled up over a long
// session, a late report of a replaced video taken for the next request's, videos gone for a
// session, and a Huawei reward landing under the pause dialog.
import { afterEach, describe, expect, it } from 'vitest';
import { Kz_PlatformAdManager, type PlatformName } from '../../src/channel';
import { Kz_OppoH5GameAPI } from '../../src/channel/quickgame/Kz_OppoH5GameAPI';
import { Kz_VivoH5GameAPI } from '../../src/channel/quickgame/Kz_VivoH5GameAPI';
import { hwH5GameAPI } from '../../src/channel/quickgame/hwH5GameAPI';
import { setChannelTipSink, setQuickGameRuntimes } from '../../src/channel/quickgame/runtime';
import { VIDEO_RETURN_GRACE_MS } from '../../src/channel/videoWatch';
import { Director } from '../../src/engine/core/Director';
import { quickWorld, type QuickWorld } from './channelFixture';
import type { FakeQuickGame, RuntimeScript } from './runtimeDouble';

/**
 * Builds the world and initialises the channel, so each test starts with its platform API in
 * place. The script has to be passed here, since ads created during initialisation copy it.
 */
function channel(platform: PlatformName, script: Partial<RuntimeScript> = {}): QuickWorld {
  const w = quickWorld(platform, script);
  w.manager.onInitAPI(() => undefined);
  return w;
}

/**
 * Counts ads on which destroy was never called; one that has closed or failed still counts until
 * then.
 */
const live = (qg: FakeQuickGame, kind: 'video' | 'native') => qg.of(kind).filter((a) => !a.destroyed).length;

afterEach(() => {
  setQuickGameRuntimes(null);
  setChannelTipSink(null);
  Kz_PlatformAdManager.resetInstance();
  Kz_PlatformAdManager.platform = 'android';
});

describe('Huawei ad objects', () => {
  it.each([
    ['fail to load', 'error'],
    ['never answer their load', 'silent'],
    ['load and show', 'ok'],
  ] as const)('native interstitials that %s keep at most two ad objects alive', async (_, load) => {
    const w = channel('huawei', { load: { native: load } });
    const hw = Kz_PlatformAdManager.kzPFGameAPI as hwH5GameAPI;
    for (let i = 0; i < 20; i++) {
      hw.showInsertAd();
      await w.advance(1500);
    }
    // All twenty requests did create an ad, so the limit below speaks of ads being destroyed and
    // not of requests being ignored.
    expect(w.qg.of('native')).toHaveLength(20);
    // The one the window shows and, at most, the one on its way.
    expect(live(w.qg, 'native')).toBeLessThanOrEqual(2);
  });

  it('a video slot whose load failed is replaced by one ad object, not added to', async () => {
    const w = channel('huawei', { load: { video: 'error' } });
    const hw = Kz_PlatformAdManager.kzPFGameAPI as hwH5GameAPI;
    for (let i = 0; i < 10; i++) hw.showVideo(() => undefined);
    // One per slot.
    expect(live(w.qg, 'video')).toBe(2);
  });

  it('a late close of a video the game gave up on grants nothing to the next request', async () => {
    const w = channel('huawei', { show: { video: 'silent' } });
    const hw = Kz_PlatformAdManager.kzPFGameAPI as hwH5GameAPI;
    const seen: string[] = [];
    hw.showVideo(() => seen.push('first reward'), () => seen.push('first failure'));
    const first = w.qg.of('video')[0]!;
    expect(first.shows).toBe(1);
    // Shown and never closed: the slot is not ready, so the next request loads a fresh ad.
    hw.showVideo(() => seen.push('second reward'), () => seen.push('second failure'));
    // Closed as watched, after the second request was made. The 2000 ms that follow cover the
    // second Huawei waits before a reward, so a wrongly granted one would be seen.
    first.close(true);
    await w.advance(2000);
    expect(seen).toEqual([]);
  });
});

describe('OPPO video ads', () => {
  it.each([
    ['watched', 'ok', 'ended'],
    ['failing to load', 'error', 'ended'],
    ['never loading', 'silent', 'ended'],
    ['never closing', 'ok', 'silent'],
  ] as const)('a fresh ad per request, %s, leaves at most one alive', (_, load, show) => {
    const w = channel('oppo', { load: { video: load }, show: { video: show } });
    const oppo = Kz_PlatformAdManager.kzPFGameAPI as Kz_OppoH5GameAPI;
    for (let i = 0; i < 10; i++) oppo.showVideo('unit', () => undefined);
    // Ten created and at most one alive means each request destroys the ad before it, whatever
    // state that one was left in.
    expect(w.qg.of('video')).toHaveLength(10);
    expect(live(w.qg, 'video')).toBeLessThanOrEqual(1);
  });

  it('once a new request is made, the ad before it reports nothing', () => {
    const w = channel('oppo', { show: { video: 'silent' } });
    const oppo = Kz_PlatformAdManager.kzPFGameAPI as Kz_OppoH5GameAPI;
    const seen: string[] = [];
    oppo.showVideo('unit', () => seen.push('first'));
    oppo.showVideo('unit', () => seen.push('second'));
    // The first ad ends as watched but its request has been replaced, so neither callback runs;
    // the same close on the second ad pays "second".
    w.qg.of('video')[0]!.close(true);
    expect(seen).toEqual([]);
    w.qg.of('video')[1]!.close(true);
    expect(seen).toEqual(['second']);
  });
});

describe('vivo video reloads', () => {
  it('a video shown and never closed, then shown again and watched: one reward, one reload', async () => {
    const w = channel('vivo');
    const vivo = Kz_PlatformAdManager.kzPFGameAPI as Kz_VivoH5GameAPI;
    const ad = w.qg.last('video')!;
    // The ad copied its scripts when it was created, so the change has to be made on the object
    // and not in the world's script.
    ad.showScript = 'silent';
    let rewards = 0;
    vivo.showVideo(() => rewards++);
    await w.advance(200);
    ad.showScript = 'ended';
    vivo.showVideo(() => rewards++);
    await w.advance(200);
    await w.advance(1000);
    // Both requests raise the same counter, so a reward paid for the abandoned show as well would
    // make it 2.
    expect(rewards).toBe(1);
    expect(w.tips.filter((t) => t === '视频观看完成，获得奖励')).toHaveLength(1);
    expect(ad.loads).toBe(1);
  });

  it('a reload the runtime never answers is asked for again by the next request', async () => {
    const w = channel('vivo', { load: { video: 'silent' } });
    const vivo = Kz_PlatformAdManager.kzPFGameAPI as Kz_VivoH5GameAPI;
    const ad = w.qg.last('video')!;
    let rewards = 0;
    vivo.showVideo(() => rewards++);
    await w.advance(200);
    // Watched; its reload a second later never answers.
    await w.advance(1000);
    expect([rewards, ad.loads]).toEqual([1, 1]);
    ad.loadScript = 'ok';
    // The earlier reload is still unanswered, so this request shows the tip and loads again. That
    // load answers at once, which lets the next request play.
    vivo.showVideo(() => rewards++);
    expect(w.tips).toContain('视频未加载完成，请稍后再试');
    expect(ad.loads).toBe(2);
    vivo.showVideo(() => rewards++);
    await w.advance(200);
    expect(rewards).toBe(2);
  });

  it('failing reloads keep one retry on its way, however many errors come', async () => {
    const w = channel('vivo', { load: { video: 'error' } });
    const ad = w.qg.last('video')!;
    // Other timers may already be waiting, so the test compares with this number rather than with
    // zero.
    const before = w.services.timers.size;
    for (let i = 0; i < 10; i++) ad.fail();
    expect(w.services.timers.size - before).toBeLessThanOrEqual(1);
    // Long enough for the retry to run. Its load fails and calls the error handlers again, which
    // may set one new retry but not ten.
    await w.advance(60_000);
    // The retry failed too and asked for the next one: still one.
    expect(ad.loads).toBe(1);
    expect(w.services.timers.size - before).toBeLessThanOrEqual(1);
  });
});

describe('video requests the runtime drops', () => {
  it('a new request ends the one still waiting as failed, so waits do not pile up', async () => {
    const w = channel('vivo', { load: { video: 'silent' } });
    const vivo = Kz_PlatformAdManager.kzPFGameAPI as Kz_VivoH5GameAPI;
    // Not loaded, and its loads never answer: the channel shows its tip and reports nothing.
    vivo.isVideoLoaded = false;
    const manager = Kz_PlatformAdManager.Instance!;
    const before = w.services.timers.size;
    const seen: string[] = [];
    for (let i = 0; i < 20; i++) manager.showRewardVideo(() => seen.push(`reward ${i}`), () => seen.push(`failure ${i}`));
    // Each request fails the one before it: 0 to 18 are reported, while request 19 is still
    // waiting and accounts for the one extra timer.
    expect(seen).toEqual(Array.from({ length: 19 }, (_, i) => `failure ${i}`));
    expect(w.services.timers.size - before).toBe(1);
    // Twenty tips show that each request got as far as the channel and was not turned down by the
    // manager.
    expect(w.tips.filter((t) => t === '视频未加载完成，请稍后再试')).toHaveLength(20);
  });
});

describe('the Huawei reward a second after the video', () => {
  it('waits while the pause dialog holds the game, and comes once it runs again', async () => {
    const w = channel('huawei');
    const seen: string[] = [];
    // The callback notes the pause state at the moment of the reward, so one granted under the
    // dialog would read "true".
    Kz_PlatformAdManager.Instance!.showRewardVideo(() => seen.push(`reward, paused: ${Director.instance!.paused}`));
    // The player taps back as the ad closes: the dialog pauses the game within that second.
    Director.instance!.pause();
    // Five times the usual one-second wait, so only the pause can be holding the reward back.
    await w.advance(5000);
    expect(seen).toEqual([]);
    Director.instance!.resume();
    await w.advance(100);
    expect(seen).toEqual(['reward, paused: false']);
  });
});

describe('one rewarded video at a time', () => {
  const CHANNELS = ['vivo', 'oppo', 'huawei'] as const;
  /** Past vivo's 200 ms before the show, and Huawei's second before the reward. */
  const SHOWN_MS = 200;
  // Tests wait this long on each channel, so one body serves them all.
  const REWARD_MS = 1000;

  /** A first video on screen that the runtime does not answer by itself. */
  async function firstOnScreen(platform: PlatformName) {
    // With "silent" the show is counted but no close follows, so the request stays open until the
    // test closes the ad or gives it up.
    const w = channel(platform, { show: { video: 'silent' } });
    const manager = Kz_PlatformAdManager.Instance!;
    const seen: string[] = [];
    manager.showRewardVideo(() => seen.push('first reward'), () => seen.push('first failure'));
    await w.advance(SHOWN_MS);
    return { w, manager, seen };
  }

  it.each(CHANNELS)('%s: a second tap as the video starts is turned down, and the video on screen keeps its reward', async (platform) => {
    const { w, manager, seen } = await firstOnScreen(platform);
    manager.showRewardVideo(() => seen.push('second reward'), () => seen.push('second failure'));
    // Checked before any time passes: the refusal must come within the call itself.
    expect(seen).toEqual(['second failure']);
    // A channel may hold ads that were never shown, so the one on screen is found by its show
    // count.
    w.qg.of('video').find((a) => a.shows > 0)!.close(true);
    await w.advance(REWARD_MS);
    expect(seen).toEqual(['second failure', 'first reward']);
  });

  it.each(CHANNELS)('%s: a video given up once the page is back turns no later request down', async (platform) => {
    const { w, manager, seen } = await firstOnScreen(platform);
    const events = Director.instance!.events;
    events.emit('page-hidden');
    events.emit('page-shown');
    // Hiding and showing the page without a close starts the grace period; once it is over, the
    // request is reported as failed.
    await w.advance(VIDEO_RETURN_GRACE_MS);
    expect(seen).toEqual(['first failure']);
    // The runtime plays the next ones to the end; the old one's late close is nobody's.
    w.qg.script.show.video = 'ended';
    // The script line above reaches ads created from now on; those that already exist carry their
    // own copy and are changed one by one.
    for (const ad of w.qg.of('video')) ad.showScript = 'ended';
    // Taken before the second request, while the given-up ad is still the one with a show to its
    // name.
    const given = w.qg.of('video').find((a) => a.shows > 0)!;
    await w.advance(REWARD_MS);
    manager.showRewardVideo(() => seen.push('second reward'), () => seen.push('second failure'));
    await w.advance(SHOWN_MS + REWARD_MS);
    given.close(true);
    await w.advance(REWARD_MS);
    // The late close came after the second reward was paid, so a third entry would mean it had
    // been credited to someone.
    expect(seen).toEqual(['first failure', 'second reward']);
  });
});
