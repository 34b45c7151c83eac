/*
 * Checks the SDK layer that turns named events into quick-game runtime calls, with one scripted
 * runtime double standing behind it. Events go in through SDK_Manager.Invoke, and the tests read
 * the results from the double's records and from the "==Invoke==:" log lines. Nothing plays until
 * onInit has been invoked, so tests that need ads or a login send it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Kz_PlatformAdManager } from '../../src/channel';
import { HttpUpBehavior } from '../../src/channel/HttpUpBehavior';
import { setQuickGameRuntimes } from '../../src/channel/quickgame/runtime';
import { Platforms_QuickGame } from '../../src/channel/sdk/Platforms_QuickGame';
import { SDK_Manager } from '../../src/channel/sdk/SDK_Manager';
import { InvokeConfig } from '../../src/channel/sdk/SDK_config';
import { qg_enableBannerAD, qg_enableNativeAD } from '../../src/channel/sdk/qg_enable';
import { Node } from '../../src/engine/core/Node';
import { logs, makeWorld } from './channelFixture';
import { FakeQuickGame } from './runtimeDouble';

function sdkWorld() {
  const world = makeWorld({ platform: 'huawei', available: false, system: '' });
  Platforms_QuickGame.resetInstance();
  SDK_Manager.resetInstance();
  const qg = new FakeQuickGame();
  // One double serves as both runtimes, so calls made through either end up in the same records.
  setQuickGameRuntimes(qg, qg);
  // Gives the event names in call order, cut out of the log, so a repeated or missing event shows.
  const invoked = () => logs.filter((l) => l.startsWith('==Invoke==:')).map((l) => l.slice('==Invoke==:'.length));
  return { ...world, qg, invoked };
}

afterEach(() => {
  setQuickGameRuntimes(null);
  Platforms_QuickGame.resetInstance();
  Kz_PlatformAdManager.platform = 'android';
});

describe('the quick-game SDK layer', () => {
  it('does nothing before "onInit"; afterwards the second video unit plays through it', () => {
    const w = sdkWorld();
    const quick = Platforms_QuickGame.getInstance();
    let rewards = 0;
    quick.showVideo1(() => rewards++);
    quick.showInsertAd();
    expect([w.qg.ads.length, rewards, quick.isInited]).toEqual([0, 0, false]);

    let ready = 0;
    SDK_Manager.getInstance().Invoke(InvokeConfig.onInit, () => ready++);
    // The double closes a video inside show, so the reward has already been counted when this call
    // returns. The total of 1 also shows that the request made before onInit was not kept for
    // later.
    quick.showVideo1(() => rewards++);
    const second = w.qg.of('video').find((a) => a.opts.adUnitId === Kz_PlatformAdManager.GameIdConfig.videoIds[1]);
    expect([ready, rewards, second?.shows]).toEqual([1, 1, 1]);
    expect(w.invoked()).toEqual(['onInit']);
  });

  it('the login of its Huawei adapter starts the attribution reporter with the runtime', () => {
    const w = sdkWorld();
    SDK_Manager.getInstance().Invoke(InvokeConfig.onInit);
    expect(w.qg.logins).toHaveLength(1);
    // The device id of an attributed player's reports comes from that runtime.
    w.services.storage.setItem('ismailiang', '1');
    // The flag is set just before this call, because the reporter was started at login for a
    // player not yet marked as attributed.
    HttpUpBehavior.getInstance().indexres();
    expect(HttpUpBehavior.getInstance().oaid).toBe(w.qg.script.oaid === 'ok' ? 'oaid-'.padEnd(36, '7') : ' ');
  });

  it('ignores events it does not know', () => {
    const w = sdkWorld();
    SDK_Manager.getInstance().Invoke('more');
    SDK_Manager.getInstance().Invoke('nonsense', 1, 2);
    expect([w.invoked(), w.qg.ads.length]).toEqual([['more', 'nonsense'], 0]);
  });

  it('the banner component asks on enable and hides on disable', () => {
    const w = sdkWorld();
    const node = new Node('banner');
    node.addComponent(qg_enableBannerAD);
    node.setParent(w.scene);
    node.active = false;
    expect(w.invoked()).toEqual(['showBanner', 'hideBanner']);
  });

  it('the native component skips its first nativeadtime enables and waits 500 ms while still enabled', () => {
    const w = sdkWorld();
    const node = new Node('native');
    const c = node.addComponent(qg_enableNativeAD);
    c.nativeadtime = 1;
    node.setParent(w.scene);
    w.services.timers.advance(1000);
    expect(w.invoked()).toEqual([]);
    node.active = false;
    node.active = true;
    w.services.timers.advance(400);
    node.active = false;
    w.services.timers.advance(1000);
    node.active = true;
    w.services.timers.advance(500);
    // With nativeadtime at 1 the first enable is skipped. The second ends after 400 ms and asks
    // for nothing even 1000 ms later. The third lasts its 500 ms and brings the single showInsert.
    expect(w.invoked()).toEqual(['hideInsertNativeAd', 'hideBanner', 'hideInsertNativeAd', 'hideBanner', 'showInsert']);
  });
});
