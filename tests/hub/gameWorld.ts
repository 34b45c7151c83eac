import { buildLaunchScene, buildLoadScene, manifest as mainManifest } from '../../assets/main';
import { manifest as resourcesManifest } from '../../assets/resources/index';
import { manifest as soundManifest } from '../../assets/SoundSubpackage/index';
import { manifest as uiManifest } from '../../assets/UI/index';
import { assetManager } from '../../src/engine/assets/AssetManager';
import type { BundleManifest } from '../../src/engine/assets/BundleManifest';
import { Director } from '../../src/engine/core/Director';
import type { LogLevel } from '../../src/engine/services/Logger';
import { installTestServices, type TestServices } from '../../src/engine/testing';
import { MODE_BUNDLES } from '../../assets/modeBundles';
import { GAME_DATA_KEY } from '../../src/progress/progressConstants';
import { captureLogs, resetGameSingletons } from '../gameReset';

export const FRAME = 1 / 60;

export interface GameWorld {
  services: TestServices;
  director: Director;
  logs: { level: LogLevel; text: string }[];
  lines(level: LogLevel): string[];
  /** Runs the game for `seconds`: both the engine frames and the wall clock move, as in a browser. */
  run(seconds?: number): Promise<void>;
  /** Runs until `done()` holds, at most `limit` seconds; returns whether it held. */
  runUntil(done: () => boolean, limit?: number): Promise<boolean>;
}

/**
 * The whole game on in-memory services: the real scenes and bundles (or given stand-ins for the
 * stores), fresh managers, nothing stored yet.
 */
export function makeGameWorld(opts: { resources?: BundleManifest; sounds?: BundleManifest; seed?: number } = {}): GameWorld {
  const services = installTestServices({ seed: opts.seed });
  const director = new Director();
  assetManager.reset();
  assetManager.addBundle(mainManifest);
  const resources = opts.resources ?? resourcesManifest;
  const sounds = opts.sounds ?? soundManifest;
  assetManager.registerBundle('resources', () => resources);
  assetManager.registerBundle('SoundSubpackage', () => sounds);
  assetManager.registerBundle('UI', () => uiManifest);
  for (const [name, load] of Object.entries(MODE_BUNDLES)) assetManager.registerBundle(name, load);
  director.registerScene('Kz_health_sp', buildLaunchScene);
  director.registerScene('LoadScene', buildLoadScene);

  const { logs, lines } = captureLogs();
  resetGameSingletons(services);

  const step = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    services.timers.advance(FRAME * 1000);
    director.step(FRAME);
  };
  return {
    services,
    director,
    logs,
    lines,
    async run(seconds = FRAME) {
      const frames = Math.max(1, Math.round(seconds / FRAME));
      for (let i = 0; i < frames; i++) await step();
    },
    async runUntil(done, limit = 10) {
      for (let t = 0; t < limit; t += FRAME) {
        if (done()) return true;
        await step();
      }
      return done();
    },
  };
}

export interface BootOptions {
  /** Fields of a progress record stored before the launch (merged with the defaults). */
  stored?: Record<string, unknown>;
  /** Run as on an Android phone: the native layer is there. */
  native?: boolean;
}

/** Plays the launch and loading scenes until the start view has been asked for, then half a second more. */
export async function bootGame(w: GameWorld, opts: BootOptions = {}): Promise<void> {
  if (opts.stored) w.services.storage.setItem(GAME_DATA_KEY, JSON.stringify(opts.stored));
  if (opts.native) {
    w.services.native.available = true;
    w.services.native.system = 'android';
  }
  let loaded = false;
  w.director.events.on('start-view-requested', () => (loaded = true));
  w.director.loadScene('Kz_health_sp');
  if (!(await w.runUntil(() => loaded, 10))) throw new Error('loading never finished');
  await w.run(0.5);
}
