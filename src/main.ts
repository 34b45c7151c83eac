// Browser entry: wires the web backends into the engine and opens the launch scene.
import { buildLaunchScene, buildLoadScene, manifest as mainManifest } from '../assets/main';
import { Platforms_Android } from './channel/Platforms_Android';
import { installQuickGameGlobals } from './channel/quickgame/installGlobals';
import { channelFromSetting, Kz_PlatformAdManager } from './channel';
import { assetManager } from './engine/assets/AssetManager';
import { Director } from './engine/core/Director';
import { logger } from './engine/services/Logger';
import { setServices } from './engine/services/services';
import { MODE_BUNDLES } from '../assets/modeBundles';
import { GameDataManager } from './progress/GameDataManager';
import { bundledGameFont, createWebPlatform, exposeGlobal, loadGameFont } from './web';
import { keepStorage, registerServiceWorker, switchToWaitingVersion } from './web/offlineSupport';
import { randomFromAddress } from './web/randomFromAddress';

function registerBundles(): void {
  assetManager.addBundle(mainManifest);
  assetManager.registerBundle('resources', () => import('../assets/resources/index').then((m) => m.manifest));
  assetManager.registerBundle('SoundSubpackage', () => import('../assets/SoundSubpackage/index').then((m) => m.manifest));
  assetManager.registerBundle('UI', () => import('../assets/UI/index').then((m) => m.manifest));
  for (const [name, load] of Object.entries(MODE_BUNDLES)) assetManager.registerBundle(name, load);
}

async function boot(): Promise<void> {
  const query = new URLSearchParams(location.search);
  // Production builds have no test interface at all: the branches on testMode are dropped when they are made.
  const testMode = import.meta.env.MODE !== 'production' && query.has('test');
  // The browser suite starts every page fresh; only its offline test (`?test&sw`) wants the cache.
  const offlineCache = import.meta.env.PROD && 'serviceWorker' in navigator && (!testMode || query.has('sw'));
  const reload = () => location.reload();
  if (offlineCache && (await switchToWaitingVersion(navigator.serviceWorker, reload, (ms) => new Promise((ok) => setTimeout(ok, ms))))) return;
  // A label given to a build (VITE_BUILD_LABEL) tells versions apart in the log.
  if (import.meta.env.VITE_BUILD_LABEL) logger.log('build', import.meta.env.VITE_BUILD_LABEL);
  const host = document.getElementById('game') ?? document.body;
  const platform = createWebPlatform(host, {
    // ?test&seed=N replays a run; &frames=fixed advances the game by frames, not by wall time.
    random: testMode ? randomFromAddress(location.search) : undefined,
    fixedFrameStep: testMode && query.get('frames') === 'fixed' ? 1 / 60 : undefined,
  });
  setServices(platform.services);
  // The app's native layer reports videos and the ad level on this global.
  exposeGlobal(window, 'Platforms_Android', () => Platforms_Android.getInstance());
  // The channel is a build setting (VITE_CHANNEL); a test page may pick one with ?channel=.
  Kz_PlatformAdManager.platform = channelFromSetting((testMode && query.get('channel')) || import.meta.env.VITE_CHANNEL);
  installQuickGameGlobals(window, exposeGlobal);
  GameDataManager.configure({ storage: platform.services.storage, now: () => platform.services.timers.now(), logger, timers: platform.services.timers });

  const director = new Director({ renderer: platform.renderer });
  platform.attach(director);
  if (import.meta.env.MODE !== 'production' && testMode) {
    const { installTestInterface } = await import('./testInterface');
    installTestInterface(window, (p) => platform.scaler.designToCss(p.x, p.y), () => performance.now(), {
      async loseContext(downMs) {
        await platform.renderer.simulateContextLoss(downMs);
        return { losses: platform.renderer.contextLosses, restores: platform.renderer.contextRestores };
      },
    });
  }
  registerBundles();
  director.registerScene('Kz_health_sp', buildLaunchScene);
  director.registerScene('LoadScene', buildLoadScene);

  // Text is drawn in the game's own font from the first frame on.
  await loadGameFont(bundledGameFont()).catch((err: unknown) => logger.warn('font not loaded, using the system face', err));
  director.loadScene('Kz_health_sp');
  // While the health notice shows, fetch what the next screens draw: the loading scene's art,
  // then the shared store with the start view's art, so those screens appear complete at once.
  assetManager.getBundle('main')?.loadDir('Texture', 'image', undefined, undefined);
  assetManager.loadBundle('resources', (err, resources) => {
    if (err || !resources) logger.error('resources bundle', err);
    else for (const dir of ['Texture/hub', 'Texture/DwnewIcon', 'Texture/common', 'Texture/strength']) resources.loadDir(dir, 'image', undefined, undefined);
  });
  // And the sounds, the loading scene's longest part: it then finds them here or on their way.
  assetManager.loadBundle('SoundSubpackage', (err, sounds) => sounds?.loadDir('', undefined, undefined, undefined));
  platform.loop.start();
  // The build is fetched for offline play once the game runs, not in the way of its start.
  if (offlineCache) registerServiceWorker(navigator.serviceWorker, './sw.js', reload);
  keepStorage(navigator.storage);
}

boot().catch((err: unknown) => logger.error('boot failed', err));
