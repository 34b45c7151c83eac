// A quick-game runtime double built from the calls the game makes: ad objects, login, modal,
// shortcut and OAID, each scriptable to succeed, fail, close early or never answer.
import type { NativeAdRecord } from '../../src/channel/PlatformAdapter';
import type { AdOptions, Callbacks, HbsRuntime, QgRuntime, RuntimeAd, SystemInfo } from '../../src/channel/quickgame/runtime';

export type AdKind = 'video' | 'banner' | 'insert' | 'interstitial' | 'native' | 'custom' | 'gameBanner';
/** What a load does: answer with onLoad, with onError, or never. */
export type LoadScript = 'ok' | 'error' | 'silent';
/** What a show does: close after the end, close early, fail, or never answer. */
export type ShowScript = 'ended' | 'closeEarly' | 'error' | 'silent';

export const SAMPLE_NATIVE: NativeAdRecord = {
  adId: 'ad-1',
  title: '开心消消乐',
  desc: '好玩到停不下来',
  clickBtnTxt: '立即下载',
  imgUrlList: ['https://img.example/big.png'],
  iconUrlList: ['https://img.example/icon.png'],
};

type Fn<T> = (v: T) => void;

/**
 * Its load and show read loadScript and showScript at the moment of the call, so a test can change
 * the behaviour of an ad that already exists. Handlers run inside load or show, before the caller
 * gets the promise. destroy only sets a flag and leaves the handlers registered, so a test can
 * still send a late close or error from a destroyed ad.
 */
export class FakeAd implements RuntimeAd {
  loads = 0;
  shows = 0;
  destroyed = false;
  readonly shown: string[] = [];
  readonly clicked: string[] = [];
  /**
   * Each registration adds to its list; the matching off call empties the whole list.
   */
  private readonly loadFns: Fn<{ adList?: NativeAdRecord[] } | undefined>[] = [];
  private readonly errorFns: Fn<unknown>[] = [];
  private readonly closeFns: Fn<{ isEnded?: boolean } | undefined>[] = [];

  constructor(
    readonly kind: AdKind,
    readonly opts: AdOptions,
    public loadScript: LoadScript,
    public showScript: ShowScript,
    public adList: NativeAdRecord[],
  ) {}

  load(): Promise<unknown> {
    this.loads++;
    if (this.loadScript === 'ok') {
      // Loops over a copy, here and in the other events, so a handler that adds or removes
      // handlers does not change who is called this time.
      for (const f of [...this.loadFns]) f({ adList: this.adList });
      return Promise.resolve();
    }
    if (this.loadScript === 'error') {
      const err = { errCode: 1004, errMsg: 'no fill' };
      for (const f of [...this.errorFns]) f(err);
      // The catch turns the rejection into a resolved promise, so the caller learns of a failed
      // load through onError and not through the promise.
      return Promise.reject(err).catch(() => undefined) as Promise<unknown>;
    }
    return new Promise(() => undefined);
  }

  show(): Promise<unknown> {
    this.shows++;
    switch (this.showScript) {
      case 'ended':
      case 'closeEarly':
        // A video closes itself within show, with isEnded true for "ended" and false for
        // "closeEarly". Other kinds stay open until the test calls close, so both scripts act the
        // same for them.
        if (this.kind === 'video') this.close(this.showScript === 'ended');
        return Promise.resolve();
      case 'error':
        // A failed show is told twice, to the error handlers and by a rejected promise, unlike a
        // failed load.
        for (const f of [...this.errorFns]) f({ errCode: 2001 });
        return Promise.reject(new Error('show failed'));
      case 'silent':
        return new Promise(() => undefined);
    }
  }

  /** The runtime reports an error on a shown ad (a video that breaks off). */
  fail(): void {
    for (const f of [...this.errorFns]) f({ errCode: 2002 });
  }

  /** The player closes the ad (a video: watched to the end or not). */
  close(isEnded = false): void {
    // With no argument this means not watched to the end; pass true for a video that has earned
    // its reward.
    for (const f of [...this.closeFns]) f({ isEnded });
  }

  destroy(): void {
    this.destroyed = true;
  }
  hide(): void {}
  onLoad(fn: Fn<{ adList?: NativeAdRecord[] } | undefined>): void {
    this.loadFns.push(fn);
  }
  onError(fn: Fn<unknown>): void {
    this.errorFns.push(fn);
  }
  onClose(fn: Fn<{ isEnded?: boolean } | undefined>): void {
    this.closeFns.push(fn);
  }
  offLoad(): void {
    this.loadFns.length = 0;
  }
  offError(): void {
    this.errorFns.length = 0;
  }
  offClose(): void {
    this.closeFns.length = 0;
  }
  reportAdShow(o: { adId: string }): void {
    this.shown.push(o.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.clicked.push(o.adId);
  }
}

/** How the double answers a call with callbacks. */
export type Answer = 'ok' | 'fail' | 'silent';

/**
 * Login, modal, install, shortcut and OAID settings are read when the game calls. Those for load,
 * show and adList are handed to an ad when it is created, so changing them later affects new ads,
 * not existing ones.
 */
export interface RuntimeScript {
  load: Partial<Record<AdKind, LoadScript>>;
  show: Partial<Record<AdKind, ShowScript>>;
  system: SystemInfo;
  /** Login: ok, a failure code, or never. */
  login: 'ok' | 'silent' | number;
  /** The modal's answer: confirm, cancel, or never. */
  modal: 'confirm' | 'cancel' | 'silent';
  shortcutInstalled: boolean;
  /** Whether an install prompt installs the shortcut. */
  install: Answer;
  oaid: Answer;
  adList: NativeAdRecord[];
}

/**
 * The system object and the adList array are shared by all doubles that do not override them, so a
 * test should replace them rather than change them in place.
 */
const DEFAULT_SCRIPT: RuntimeScript = {
  load: {},
  show: {},
  system: { screenWidth: 1080, screenHeight: 2340, platformVersionCode: 1100 },
  login: 'ok',
  modal: 'confirm',
  shortcutInstalled: false,
  install: 'ok',
  oaid: 'ok',
  adList: [SAMPLE_NATIVE],
};

/**
 * Calls back before it returns. "ok" gives success then complete, "fail" gives fail with code 1
 * then complete, and "silent" gives none of them.
 */
function answer<T>(how: Answer, cb: Callbacks<T>, value: T): void {
  if (how === 'silent') return;
  if (how === 'ok') cb.success?.(value);
  else cb.fail?.({ code: 1 });
  cb.complete?.();
}

/** The global `qg` (and, for Huawei, `hbs`) of a quick-game runtime. */
export class FakeQuickGame implements QgRuntime, HbsRuntime {
  readonly script: RuntimeScript;
  readonly ads: FakeAd[] = [];
  readonly logins: { forceLogin: number; appid: string }[] = [];
  readonly modals: { title: string; content: string; confirmText?: string; cancelText?: string }[] = [];
  readonly installs: string[] = [];
  readonly deeplinks: string[] = [];
  readonly monitor: [string, number][] = [];
  exits = 0;
  debug: boolean | null = null;
  private readonly showFns: (() => void)[] = [];

  constructor(script: Partial<RuntimeScript> = {}) {
    // load and show get objects of their own, so writing script.show.video in one test reaches
    // neither the defaults nor the object passed in.
    this.script = { ...DEFAULT_SCRIPT, ...script, load: { ...script.load }, show: { ...script.show } };
  }

  /** Ads created of a kind, oldest first. */
  of(kind: AdKind): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  /** The newest ad of a kind. */
  last(kind: AdKind): FakeAd | undefined {
    return this.of(kind).at(-1);
  }

  /** The app comes back to the foreground. */
  comeBack(): void {
    for (const f of [...this.showFns]) f();
  }

  private make(kind: AdKind, opts: AdOptions): FakeAd {
    // A kind the script does not name loads "ok" and shows "ended".
    const ad = new FakeAd(kind, opts, this.script.load[kind] ?? 'ok', this.script.show[kind] ?? 'ended', this.script.adList);
    this.ads.push(ad);
    return ad;
  }

  createRewardedVideoAd = (o: AdOptions): FakeAd => this.make('video', o);
  createBannerAd = (o: AdOptions): FakeAd => this.make('banner', o);
  createInsertAd = (o: AdOptions): FakeAd => this.make('insert', o);
  createInterstitialAd = (o: AdOptions): FakeAd => this.make('interstitial', o);
  createNativeAd = (o: AdOptions): FakeAd => this.make('native', o);
  createCustomAd = (o: AdOptions): FakeAd => this.make('custom', o);
  createGameBannerAd = (o: AdOptions): FakeAd => this.make('gameBanner', o);

  getSystemInfoSync = (): SystemInfo => ({ ...this.script.system });

  /**
   * The query itself succeeds whatever the script says; "not installed" arrives as success with
   * false.
   */
  hasShortcutInstalled = (cb: Callbacks<boolean>): void => answer('ok', cb, this.script.shortcutInstalled);
  hasInstalled = (cb: Callbacks<boolean>): void => answer('ok', cb, this.script.shortcutInstalled);
  installShortcut = (cb: Callbacks<unknown> & { message?: string }): void => this.doInstall(cb);
  install = (cb: Callbacks<unknown> & { message?: string }): void => this.doInstall(cb);

  private doInstall(cb: Callbacks<unknown> & { message?: string }): void {
    this.installs.push(cb.message ?? '');
    // Set before the answer, so a success callback that asks hasShortcutInstalled already sees
    // true. "fail" and "silent" leave it as it was.
    if (this.script.install === 'ok') this.script.shortcutInstalled = true;
    answer(this.script.install, cb, undefined);
  }

  exitApplication = (): void => {
    this.exits++;
  };
  setEnableDebug = (o: { enableDebug: boolean }): void => {
    this.debug = o.enableDebug;
  };
  reportMonitor = (name: string, value: number): void => {
    this.monitor.push([name, value]);
  };

  gameLoginWithReal = (o: Callbacks<unknown> & { forceLogin: number; appid: string }): void => {
    // Recorded before the script is looked at, so a login that is never answered still counts. A
    // number as script becomes the code given to fail, and complete is not called in any case.
    this.logins.push({ forceLogin: o.forceLogin, appid: o.appid });
    const how = this.script.login;
    if (how === 'silent') return;
    if (how === 'ok') o.success?.({ playerId: 'p1' });
    else o.fail?.({ code: how });
  };

  showModal = (o: Callbacks<{ confirm: boolean; cancel?: boolean }> & { title: string; content: string; confirmText?: string; cancelText?: string }): void => {
    this.modals.push({ title: o.title, content: o.content, confirmText: o.confirmText, cancelText: o.cancelText });
    const how = this.script.modal;
    if (how === 'silent') return;
    // Cancel arrives through success as well: "cancel" gives confirm false and cancel true.
    o.success?.({ confirm: how === 'confirm', cancel: how === 'cancel' });
  };

  onShow = (fn: () => void): void => {
    this.showFns.push(fn);
  };
  onHide = (): void => {};
  openDeeplink = (o: { uri: string }): void => {
    this.deeplinks.push(o.uri);
  };
  /**
   * The prefix of five characters is filled up with 31 sevens to an id of 36.
   */
  getOAID = (cb: Callbacks<{ oaid?: string }>): void => answer(this.script.oaid, cb, { oaid: 'oaid-'.padEnd(36, '7') });
}
