import { Platforms_QuickGame } from '../sdk/Platforms_QuickGame';
import { SDK_Manager } from '../sdk/SDK_Manager';
import { setQuickGameRuntimes, type HbsRuntime, type QgRuntime } from './runtime';

type Expose = (host: object, name: string, get: () => object) => unknown;

/**
 * Takes the runtime globals `qg` and `hbs` the page was given (none in a plain browser) and
 * puts the SDK layer's objects on the page, where a runtime's scripts look for them.
 */
export function installQuickGameGlobals(host: object, expose: Expose): void {
  const g = host as { qg?: unknown; hbs?: unknown };
  const qg = typeof g.qg === 'object' && g.qg !== null ? (g.qg as QgRuntime) : null;
  const hbs = typeof g.hbs === 'object' && g.hbs !== null ? (g.hbs as HbsRuntime) : null;
  setQuickGameRuntimes(qg, hbs);
  expose(host, 'SDK_Manager', () => SDK_Manager.getInstance());
  expose(host, 'Platforms_QuickGame', () => Platforms_QuickGame.getInstance());
}
