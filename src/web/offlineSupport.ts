// The page's side of the offline cache: register the service worker, switch to a new version at a
// start, and ask for storage that the browser will not evict. Written against small shapes of the
// browser's objects so that the rules can be tested without one.
import { logger } from '../engine/services/Logger';

export interface WorkerLike {
  postMessage(message: unknown): void;
}

export interface RegistrationLike {
  readonly waiting: WorkerLike | null;
}

export interface ServiceWorkerContainerLike {
  readonly controller: WorkerLike | null;
  getRegistration(): Promise<RegistrationLike | undefined>;
  register(url: string): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface StorageManagerLike {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
}

/** Longest wait for a new version to take over before the old one just starts, milliseconds. */
export const TAKE_OVER_TIMEOUT_MS = 3000;

/**
 * At start, before any of the game's code runs: when a new version finished installing while an
 * older page was open, let it take over and reload into it. Resolves true when the page is about to
 * reload (the caller must not start the game), false to start as usual.
 */
export async function switchToWaitingVersion(
  container: ServiceWorkerContainerLike,
  reload: () => void,
  wait: (ms: number) => Promise<void>,
): Promise<boolean> {
  if (!container.controller) return false;
  const registration = await container.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) return false;
  const tookOver = new Promise<boolean>((ok) => container.addEventListener('controllerchange', () => ok(true)));
  waiting.postMessage('skip-waiting');
  if (await Promise.race([tookOver, wait(TAKE_OVER_TIMEOUT_MS).then(() => false)])) {
    logger.log('offline cache: a new version takes over');
    reload();
    return true;
  }
  logger.warn('offline cache: the new version did not take over, starting the current one');
  return false;
}

/**
 * Registers the worker, which then fetches the build in the background. A page that ran under an
 * older version and is taken over by a newer one (another tab switched) reloads, because its next
 * lazily loaded file would come from the other version.
 */
export function registerServiceWorker(container: ServiceWorkerContainerLike, url: string, reload: () => void): void {
  const hadController = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (hadController) reload();
  });
  container.register(url).catch((err: unknown) => logger.warn('offline cache: service worker not registered', err));
}

/** Asks once for storage that is kept under pressure, so saved progress survives; never awaited by the start. */
export function keepStorage(storage: StorageManagerLike | undefined): void {
  if (!storage?.persist) return;
  const ask = async () => {
    if (await storage.persisted?.()) return;
    const granted = await storage.persist!();
    logger.log('persistent storage', granted ? 'granted' : 'not granted');
  };
  ask().catch((err: unknown) => logger.warn('persistent storage request failed', err));
}
