// What every test world of the game shares: fresh singletons and one capture of the log.
import { HttpUpBehavior } from '../src/channel/HttpUpBehavior';
import { RemoteSwitches } from '../src/channel/RemoteSwitches';
import { Platforms_QuickGame } from '../src/channel/sdk/Platforms_QuickGame';
import { SDK_Manager } from '../src/channel/sdk/SDK_Manager';
import { UI_Manager } from '../src/channel/sdk/UI_Manager';
import { Kz_PlatformAdManager } from '../src/channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../src/channel/Platforms_Android';
import { logger, type LogLevel } from '../src/engine/services/Logger';
import type { TestServices } from '../src/engine/testing';
import { BundleManager } from '../src/frame/BundleManager';
import { GameManager } from '../src/frame/GameManager';
import { ListenerManager } from '../src/frame/ListenerManager';
import { NodePoolManager } from '../src/frame/NodePoolManager';
import { SoundManager } from '../src/frame/SoundManager';
import { UIManager } from '../src/frame/UIManager';
import { VideoManager } from '../src/frame/VideoManager';
import { Kz_TipsManager } from '../src/hub/compliance/Kz_TipsManager';
import { GameDataManager } from '../src/progress/GameDataManager';

/** Every singleton of the game; a new manager adds itself here so no world forgets it. */
export const SINGLETONS: readonly { resetInstance(): void }[] = [
  UIManager,
  GameManager,
  SoundManager,
  BundleManager,
  NodePoolManager,
  ListenerManager,
  VideoManager,
  Kz_PlatformAdManager,
  Platforms_Android,
  Kz_TipsManager,
  GameDataManager,
  RemoteSwitches,
  HttpUpBehavior,
  Platforms_QuickGame,
  SDK_Manager,
  UI_Manager,
];

/** Drops every singleton and points the progress store at the test's storage and wall clock. */
export function resetGameSingletons(services: TestServices): void {
  GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger, timers: services.timers });
  for (const s of SINGLETONS) s.resetInstance();
}

export interface LogCapture {
  /** Log lines since the capture began, each as its arguments joined by spaces (errors by their message). */
  logs: { level: LogLevel; text: string }[];
  /** Texts of the log lines at a level. */
  lines(level: LogLevel): string[];
}

let disposeSink: (() => void) | null = null;

/** Starts a fresh capture of the log (ending the one before) with the console quiet. */
export function captureLogs(): LogCapture {
  const logs: LogCapture['logs'] = [];
  logger.console = false;
  disposeSink?.();
  disposeSink = logger.addSink((level, args) => logs.push({ level, text: args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ') }));
  return { logs, lines: (level) => logs.filter((l) => l.level === level).map((l) => l.text) };
}
