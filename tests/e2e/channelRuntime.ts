// The quick-game runtime double for the page: plain JavaScript put in before the game's scripts,
// answering the calls the game makes (ads that load and play to the end, login, modal, shortcut, OAID).
export const RUNTIME_DOUBLE = String.raw`
(() => {
  const seen = { created: [], shows: 0, logins: 0, modals: 0 };
  window.__runtime = seen;
  const later = (fn) => setTimeout(fn, 300);
  function makeAd(kind, opts) {
    seen.created.push(kind);
    const fns = { load: [], error: [], close: [] };
    const record = { adId: 'ad-1', title: '开心消消乐', desc: '好玩到停不下来', clickBtnTxt: '立即下载', imgUrlList: [], iconUrlList: [] };
    return {
      load() { later(() => fns.load.forEach((f) => f({ adList: [record] }))); return Promise.resolve(); },
      show() {
        seen.shows++;
        if (kind === 'video') later(() => fns.close.forEach((f) => f({ isEnded: true })));
        return Promise.resolve();
      },
      hide() {}, destroy() {},
      onLoad(f) { fns.load.push(f); }, onError(f) { fns.error.push(f); }, onClose(f) { fns.close.push(f); },
      offLoad() { fns.load = []; }, offError() { fns.error = []; }, offClose() { fns.close = []; },
      reportAdShow() {}, reportAdClick() {},
    };
  }
  const ok = (o, v) => { later(() => { o && o.success && o.success(v); o && o.complete && o.complete(); }); };
  const qg = {
    createRewardedVideoAd: (o) => makeAd('video', o),
    createBannerAd: (o) => makeAd('banner', o),
    createInsertAd: (o) => makeAd('insert', o),
    createInterstitialAd: (o) => makeAd('interstitial', o),
    createNativeAd: (o) => makeAd('native', o),
    createCustomAd: (o) => makeAd('custom', o),
    createGameBannerAd: (o) => makeAd('gameBanner', o),
    getSystemInfoSync: () => ({ screenWidth: 1080, screenHeight: 2340, platformVersionCode: 1100 }),
    hasShortcutInstalled: (o) => ok(o, false),
    installShortcut: (o) => ok(o),
    hasInstalled: (o) => ok(o, false),
    install: (o) => ok(o),
    exitApplication() {}, setEnableDebug() {}, reportMonitor() {},
    gameLoginWithReal: (o) => { seen.logins++; ok(o, { playerId: 'p1' }); },
    showModal: (o) => { seen.modals++; ok(o, { confirm: true }); },
    onShow() {}, onHide() {}, openDeeplink() {},
    getOAID: (o) => ok(o, { oaid: 'oaid-0123456789abcdef0123456789abcdef' }),
  };
  window.qg = qg;
  window.hbs = qg;
})();
`;
