import { services } from '../../engine/services/services';

/** Wall-clock ms between a panel becoming active and its advertisement request. */
export const AD_DELAY_MS = 500;

/**
 * One advertisement request half a second after a panel becomes active, on the wall clock (it
 * goes out while the engine clock is paused too); cancelled when the panel goes away before it.
 */
export class DelayedAdRequest {
  private handle: number | null = null;

  /** (Re)arms the request. */
  start(ask: () => void): void {
    this.cancel();
    this.handle = services().timers.setTimeout(() => {
      this.handle = null;
      ask();
    }, AD_DELAY_MS);
  }

  cancel(): void {
    if (this.handle !== null) services().timers.clearTimeout(this.handle);
    this.handle = null;
  }
}
