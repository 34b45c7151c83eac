// The channel a soak run plays on: the Android native layer as today, or a quick-game runtime
// double installed as the page's globals `qg` (and `hbs` on Huawei) and answering every call at
// random from the monkey's seeded source.
import { Kz_PlatformAdManager } from '../../src/channel/Kz_PlatformAdManager';
import type { PlatformName } from '../../src/channel/PlatformAdapter';
import { Platforms_Android } from '../../src/channel/Platforms_Android';
import { HttpUpBehavior } from '../../src/channel/HttpUpBehavior';
import { RemoteSwitches } from '../../src/channel/RemoteSwitches';
import { installQuickGameGlobals } from '../../src/channel/quickgame/installGlobals';
import { setQuickGameRuntimes } from '../../src/channel/quickgame/runtime';
import type { HttpResponse } from '../../src/engine/services/HttpClient';
import { FakeAd, FakeQuickGame, type AdKind, type LoadScript } from '../channel/runtimeDouble';
import type { GameWorld } from '../hub/gameWorld';

/** How a rewarded video is answered: watched, failed, closed early, or shown and never answered. */
export type VideoAnswer = 'complete' | 'fail' | 'close' | 'never';

export const SOAK_CHANNELS: readonly PlatformName[] = ['android', 'vivo', 'oppo', 'huawei'];

/** A rewarded video the game put on screen, waiting for the monkey's answer. */
export interface ShownVideo {
  /** Set when the runtime refused the show at once: nothing is left to answer. */
  readonly settled?: VideoAnswer;
  /** The ad is now in front (the Android layer's "shown" report). */
  begin?(): void;
  answer(a: VideoAnswer): void;
}

/**
 * A channel's panels that can wait on the runtime, each with the nodes that take the player out
 * of it: while one is open and none of those is touchable, the game is locked.
 */
export const CHANNEL_PANELS: Readonly<Record<string, readonly string[]>> = {
  // The gift box: its video may never be answered, the cross still closes it.
  redPocketLayer: ['closeBtn', 'QTEBtn'],
  // The Huawei native ad window.
  NativeAd_hw: ['closeBtn'],
  // Consent and privacy: agree (or refuse and quit), or back from the policy text.
  Firstysxy_game: ['btn_read', 'btn_councel'],
  NEWysxy_game: ['btn_read', 'btn_councel'],
  Kz_yszc_game1: ['btn_read'],
};

/** What the monkey needs of the channel it plays on. */
export interface SoakChannelDriver {
  readonly name: PlatformName;
  /** Before a launch: the channel set and its runtime in place on the fresh world. */
  install(w: GameWorld): void;
  /** After every step: the rewarded videos the game put on screen since the last call. */
  newVideos(): ShownVideo[];
  /** A shown video is still waiting for its report inside the channel layer. */
  videoWaiting(): boolean;
  /** Times the game asked the application to quit; a quick-game runtime then closes the game. */
  readonly exits: number;
  /** The page came back to the foreground. */
  pageShown(): void;
  /** The player deals with the runtime's own screens (closes a banner or an interstitial); what was done, or null. */
  playerAction(random: () => number): string | null;
  /** Error-level log lines the channel's scripted faults bring (a parameter server answering 500). */
  readonly expectedErrors: readonly RegExp[];
  /** The channel's own flows, by the log line each writes, counted for the summary. */
  readonly flows: readonly (readonly [string, RegExp])[];
  /** Counts of the runtime to keep bounded (ad objects alive). */
  counts(): Record<string, number>;
  /** Runtime answers by kind, for the summary. */
  tally(): Record<string, number>;
  /** Puts the default channel back. */
  uninstall(): void;
}

// ---- Android ----

/** The app's native layer: videos are asked for with "onShowVideoAD" and reported on the global object. */
class AndroidDriver implements SoakChannelDriver {
  readonly name = 'android' as const;
  readonly expectedErrors: readonly RegExp[] = [];
  readonly flows: readonly (readonly [string, RegExp])[] = [];
  readonly exits = 0;
  private w!: GameWorld;
  private calls = 0;

  install(w: GameWorld): void {
    this.w = w;
    this.calls = 0;
    Kz_PlatformAdManager.platform = 'android';
    w.services.native.available = true;
    w.services.native.system = 'android';
  }

  newVideos(): ShownVideo[] {
    const calls = this.w.services.native.calls.filter((c) => c.method === 'onShowVideoAD').length;
    const out: ShownVideo[] = [];
    for (; this.calls < calls; this.calls++) {
      const android = Platforms_Android.getInstance();
      out.push({
        begin: () => android.onVideoShow(),
        answer: (a) => {
          if (a === 'complete') android.onVideoComplete();
          else if (a === 'fail') android.onVideoFalse();
          else if (a === 'close') android.onVideoClose();
        },
      });
    }
    return out;
  }

  videoWaiting(): boolean {
    return (Platforms_Android.getInstance() as unknown as { video: unknown }).video != null;
  }

  pageShown(): void {}
  playerAction(): string | null {
    return null;
  }
  counts(): Record<string, number> {
    return {};
  }
  tally(): Record<string, number> {
    return {};
  }
  uninstall(): void {}
}

// ---- quick-game runtimes ----

type Weighted<T> = readonly (readonly [T, number])[];

function weighted<T>(random: () => number, table: Weighted<T>): T {
  const total = table.reduce((s, [, n]) => s + n, 0);
  let r = random() * total;
  for (const [v, n] of table) if ((r -= n) < 0) return v;
  return table[table.length - 1]![0];
}

/** Loads of every ad kind: most fill, some report an error, a few never answer. */
const LOADS: Weighted<LoadScript> = [
  ['ok', 75],
  ['error', 18],
  ['silent', 7],
];
/** Shows of banners, interstitials and native templates. */
const SHOWS: Weighted<'ended' | 'error' | 'silent'> = [
  ['ended', 80],
  ['error', 15],
  ['silent', 5],
];
/** Huawei login: logged in, cancelled (the retry prompt), refused the identity check (quits), or never. */
const LOGINS: Weighted<'ok' | 'silent' | number> = [
  ['ok', 70],
  [7004, 14],
  ['silent', 12],
  [7021, 4],
];
const MODALS: Weighted<'confirm' | 'cancel' | 'silent'> = [
  ['confirm', 65],
  ['cancel', 20],
  ['silent', 15],
];
const INSTALLS: Weighted<'ok' | 'fail' | 'silent'> = [
  ['ok', 35],
  ['fail', 45],
  ['silent', 20],
];
/** The parameter server's answers to a switch request. */
const SWITCH_ANSWERS: Weighted<HttpResponse | Error> = [
  [{ status: 200, text: 'GG1' }, 50],
  [{ status: 200, text: 'ok GG0' }, 15],
  [{ status: 200, text: 'GGx' }, 5],
  [{ status: 200, text: '<html>busy</html>' }, 5],
  [{ status: 500, text: '' }, 15],
  [new Error('connection reset'), 10],
];
/** The report server's answers (attribution check, activation, counted reports). */
const REPORT_ANSWERS: Weighted<HttpResponse | Error> = [
  [{ status: 200, text: '{"code":1}' }, 45],
  [{ status: 200, text: '{"code":0}' }, 20],
  [{ status: 200, text: 'not json' }, 10],
  [{ status: 500, text: '' }, 15],
  [new Error('connection reset'), 10],
];
/** Log lines of every quick-game channel's flows, and of each channel's own. */
const SHARED_FLOWS: readonly (readonly [string, RegExp])[] = [['video unreported, closed early', /视频没有回报/]];
const FLOWS: Record<'vivo' | 'oppo' | 'huawei', readonly (readonly [string, RegExp])[]> = {
  vivo: [
    ['interstitial in the 120 s start block', /^Don't show NativeAd in/],
    ['interstitial in its 15 s cooldown', /正在冷却中/],
    ['banner in its cooldown', /banner广告冷却中/],
    ['video not loaded', /视频未加载完成/],
  ],
  oppo: [['banner before the start', /banner广告冷却/]],
  huawei: [
    ['gift box asked', /^调用宝箱$/],
    ['gift box busy, interstitial instead', /不符合弹出礼包条件/],
    ['automatic interstitial', /^自动调用插屏$/],
    ['automatic video', /^自动调用激励视频$/],
    ['automatic shortcut prompt', /^自动调用添加桌面$/],
    ['pop-ups off by the switch', /^开关为关$/],
    ['login cancelled or failed', /玩家取消华为登录|华为登录失败/],
    ['login unanswered', /华为登录没有回应/],
    ['video not ready', /华为视频未准备好/],
  ],
};

/** Ad kinds a player can close on the runtime's own screen. */
const CLOSABLE: readonly AdKind[] = ['banner', 'insert', 'interstitial', 'custom', 'native', 'gameBanner'];

/**
 * The runtime double of `tests/channel/runtimeDouble.ts`, scripted call by call: every load,
 * show, login, modal and shortcut prompt draws its outcome. Rewarded videos that show stay on
 * screen until the monkey answers them (or never does).
 */
class QuickGameDriver implements SoakChannelDriver {
  readonly expectedErrors: readonly RegExp[];
  readonly flows: readonly (readonly [string, RegExp])[];
  exits = 0;
  private qg: FakeQuickGame | null = null;
  private random: () => number = Math.random;
  /** Rewarded videos on screen, not answered yet. */
  private readonly onScreen = new Set<FakeAd>();
  private shown: ShownVideo[] = [];
  /** Ads the player closed (each closes once). */
  private readonly closed = new WeakSet<FakeAd>();
  /** Whether the desktop shortcut exists: the phone keeps it across launches. */
  private shortcut = false;
  private readonly answers: Record<string, number> = {};

  constructor(readonly name: 'vivo' | 'oppo' | 'huawei') {
    // A parameter server that fails is logged as an error by design; the soak makes it fail.
    this.expectedErrors = name === 'huawei' ? [/^Request failed: /] : [];
    this.flows = [...SHARED_FLOWS, ...FLOWS[name]];
  }

  /** The monkey's seeded source; given once, before the first launch. */
  useRandom(random: () => number): void {
    this.random = random;
  }

  private count(what: string): void {
    this.answers[what] = (this.answers[what] ?? 0) + 1;
  }

  install(w: GameWorld): void {
    Kz_PlatformAdManager.platform = this.name;
    w.services.native.available = false;
    w.services.native.system = '';
    this.onScreen.clear();
    this.shown = [];
    const qg = new FakeQuickGame({ shortcutInstalled: this.shortcut });
    this.qg = qg;
    this.script(qg);
    this.serve(w);
    // As the page does at start: the globals the runtime put there are taken by the channel layer.
    const host = globalThis as { qg?: unknown; hbs?: unknown };
    host.qg = qg;
    if (this.name === 'huawei') host.hbs = qg;
    installQuickGameGlobals(host, () => undefined);
  }

  private script(qg: FakeQuickGame): void {
    const make = (kind: AdKind, create: (o: object) => FakeAd) => (o: object) => {
      const ad = create(o);
      const load = ad.load.bind(ad);
      ad.load = () => {
        ad.loadScript = weighted(this.random, LOADS);
        this.count(`${kind} load ${ad.loadScript}`);
        return load();
      };
      const show = ad.show.bind(ad);
      ad.show = () => (kind === 'video' ? this.showVideo(ad, show) : this.showOther(ad, show));
      return ad;
    };
    qg.createRewardedVideoAd = make('video', qg.createRewardedVideoAd);
    qg.createBannerAd = make('banner', qg.createBannerAd);
    qg.createInsertAd = make('insert', qg.createInsertAd);
    qg.createInterstitialAd = make('interstitial', qg.createInterstitialAd);
    qg.createNativeAd = make('native', qg.createNativeAd);
    qg.createCustomAd = make('custom', qg.createCustomAd);
    qg.createGameBannerAd = make('gameBanner', qg.createGameBannerAd);

    const login = qg.gameLoginWithReal;
    qg.gameLoginWithReal = (o) => {
      qg.script.login = weighted(this.random, LOGINS);
      this.count(`login ${qg.script.login}`);
      login(o);
    };
    const modal = qg.showModal;
    qg.showModal = (o) => {
      qg.script.modal = weighted(this.random, MODALS);
      this.count(`modal ${qg.script.modal}`);
      modal(o);
    };
    const prompt = (install: (o: { message?: string }) => void) => (o: { message?: string }) => {
      qg.script.install = weighted(this.random, INSTALLS);
      this.count(`shortcut ${qg.script.install}`);
      install(o);
      if (qg.script.shortcutInstalled) this.shortcut = true;
    };
    qg.installShortcut = prompt(qg.installShortcut);
    qg.install = prompt(qg.install);
    const oaid = qg.getOAID;
    qg.getOAID = (o) => {
      qg.script.oaid = weighted(this.random, [['ok', 70], ['fail', 20], ['silent', 10]] as const);
      oaid(o);
    };
    const exit = qg.exitApplication;
    qg.exitApplication = () => {
      exit();
      this.exits++;
    };
  }

  /** The parameter server and the report server, answering at random. */
  private serve(w: GameWorld): void {
    const http = w.services.http;
    http.on(RemoteSwitches.serverUrl, () => weighted(this.random, SWITCH_ANSWERS));
    http.on(HttpUpBehavior.configUrl, () => weighted(this.random, REPORT_ANSWERS));
  }

  /** A rewarded video's show: refused at once now and then, otherwise on screen until answered. */
  private showVideo(ad: FakeAd, show: () => Promise<unknown>): Promise<unknown> {
    if (this.random() < 0.08) {
      ad.showScript = 'error';
      this.shown.push({ settled: 'fail', answer: () => undefined });
      return show();
    }
    ad.showScript = 'silent';
    this.onScreen.add(ad);
    const result = show();
    this.shown.push({
      answer: (a) => {
        if (!this.onScreen.delete(ad)) return;
        if (a === 'complete') ad.close(true);
        else if (a === 'close') ad.close(false);
        else if (a === 'fail') ad.fail();
      },
    });
    return result;
  }

  private showOther(ad: FakeAd, show: () => Promise<unknown>): Promise<unknown> {
    ad.showScript = weighted(this.random, SHOWS);
    this.count(`${ad.kind} show ${ad.showScript}`);
    return show();
  }

  newVideos(): ShownVideo[] {
    const out = this.shown;
    this.shown = [];
    return out;
  }

  videoWaiting(): boolean {
    return this.onScreen.size > 0;
  }

  pageShown(): void {
    this.qg?.comeBack();
  }

  playerAction(random: () => number): string | null {
    const open = (this.qg?.ads ?? []).filter((a) => CLOSABLE.includes(a.kind) && a.shows > 0 && !a.destroyed && !this.closed.has(a));
    if (open.length === 0) return null;
    const ad = open[Math.floor(random() * open.length)]!;
    this.closed.add(ad);
    this.count(`${ad.kind} closed by the player`);
    ad.close();
    return `closes the ${ad.kind} ad`;
  }

  counts(): Record<string, number> {
    return { runtimeAds: (this.qg?.ads ?? []).filter((a) => !a.destroyed).length };
  }

  tally(): Record<string, number> {
    return { ...this.answers };
  }

  uninstall(): void {
    const host = globalThis as { qg?: unknown; hbs?: unknown };
    delete host.qg;
    delete host.hbs;
    setQuickGameRuntimes(null);
    Kz_PlatformAdManager.platform = 'android';
    this.qg = null;
  }
}

/** The driver of a channel; the quick-game ones draw their answers from `random`. */
export function channelDriver(name: PlatformName, random: () => number): SoakChannelDriver {
  if (name === 'android') return new AndroidDriver();
  const d = new QuickGameDriver(name);
  d.useRandom(random);
  return d;
}

/** The channel a command line or area list names; anything unknown is an error, not Android. */
export function parseChannel(value: string | null): PlatformName {
  if (value === null) return 'android';
  const found = SOAK_CHANNELS.find((c) => c === value);
  if (!found) throw new Error(`no channel "${value}" (channels: ${SOAK_CHANNELS.join(', ')})`);
  return found;
}
