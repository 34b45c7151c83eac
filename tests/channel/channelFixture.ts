import { Kz_PlatformAdManager, Platforms_Android, type PlatformName } from '../../src/channel';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { logger } from '../../src/engine/services/Logger';
import { installTestServices, type TestServices } from '../../src/engine/testing';
import { setChannelTipSink, setQuickGameRuntimes } from '../../src/channel/quickgame/runtime';
import { FakeQuickGame, type RuntimeScript } from './runtimeDouble';
import { HttpUpBehavior } from '../../src/channel/HttpUpBehavior';
import { RemoteSwitches } from '../../src/channel/RemoteSwitches';

export const HOUR_MS = 3_600_000;

/** Every log line of the current case, arguments joined by spaces. */
export const logs: string[] = [];
logger.console = false;
logger.addSink((_level, args) => logs.push(args.map(String).join(' ')));

export interface ChannelWorld {
  services: TestServices;
  director: Director;
  scene: Scene;
}

export interface WorldOptions {
  /** Native system: "android", "harmony", or "" for none. */
  system?: string;
  /** False for a desktop browser without the native layer. */
  available?: boolean;
  platform?: PlatformName;
}

/** Fresh services, director and launch scene, with the channel singletons reset. */
export function makeWorld(opts: WorldOptions = {}): ChannelWorld {
  const s = installTestServices({ native: true });
  s.native.system = opts.system ?? 'android';
  s.native.available = opts.available ?? true;
  logs.length = 0;
  Kz_PlatformAdManager.resetInstance();
  Platforms_Android.resetInstance();
  RemoteSwitches.resetInstance();
  HttpUpBehavior.resetInstance();
  setQuickGameRuntimes(null);
  Kz_PlatformAdManager.platform = opts.platform ?? 'android';
  const director = new Director();
  const scene = new Scene('Kz_health_sp');
  director.runScene(scene);
  return { services: s, director, scene };
}

/** Adds a node "Kz_AdManager" carrying the ad manager to the scene. */
export function addAdManager(world: ChannelWorld): { node: Node; manager: Kz_PlatformAdManager } {
  const node = new Node('Kz_AdManager');
  const manager = node.addComponent(Kz_PlatformAdManager);
  node.setParent(world.scene);
  return { node, manager };
}

/** The Android adapter, initialised, with the banner delay already over. */
export function initialisedAndroid(world: ChannelWorld): Platforms_Android {
  const android = Platforms_Android.getInstance();
  android.delayStartTime = world.services.timers.now() - 200 * HOUR_MS;
  android.onInit();
  world.services.native.calls.length = 0;
  return android;
}

/** Counts of native calls by method name. */
export function callCount(world: ChannelWorld, method: string): number {
  return world.services.native.methods.filter((m) => m === method).length;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

export interface QuickWorld extends ChannelWorld {
  qg: FakeQuickGame;
  manager: Kz_PlatformAdManager;
  tips: string[];
  advance(ms: number): Promise<void>;
}

/** A channel world with the runtime double installed as `qg` (and `hbs`), the manager loaded. */
export function quickWorld(platform: PlatformName, script: Partial<RuntimeScript> = {}): QuickWorld {
  const world = makeWorld({ platform, available: false, system: '' });
  const qg = new FakeQuickGame(script);
  setQuickGameRuntimes(qg, platform === 'huawei' ? qg : null);
  const tips: string[] = [];
  setChannelTipSink((t) => tips.push(t));
  const { manager } = addAdManager(world);
  return {
    ...world,
    qg,
    manager,
    tips,
    async advance(ms) {
      world.services.timers.advance(ms);
      await flush();
    },
  };
}
