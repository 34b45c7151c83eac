import { logger } from '../engine/services/Logger';

/** The clock and timer a spreader needs (the page's by default). */
export interface SpreaderHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageHost = (): SpreaderHost => ({
  now: () => performance.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
});

/**
 * Runs queued jobs, in order, in tasks of their own that each stop once `budgetMs` of the main
 * thread is spent, so a burst of start-up work (sounds made, images requested when a screen opens)
 * is spread over several short tasks instead of one long one the player feels as a stall. A slow
 * phone runs fewer jobs per task: the budget is measured, not counted.
 */
export class WorkSpreader {
  private readonly jobs: (() => void)[] = [];
  private handle: unknown = null;
  private readonly host: SpreaderHost;

  constructor(
    private readonly budgetMs = 6,
    host?: SpreaderHost,
  ) {
    this.host = host ?? pageHost();
  }

  /** Jobs waiting for their task. */
  get waiting(): number {
    return this.jobs.length;
  }

  add(job: () => void): void {
    this.jobs.push(job);
    if (this.handle === null) this.handle = this.host.setTimeout(this.run, 0);
  }

  /** Drops the jobs not run yet. */
  cancel(): void {
    this.jobs.length = 0;
    if (this.handle !== null) this.host.clearTimeout(this.handle);
    this.handle = null;
  }

  private readonly run = (): void => {
    this.handle = null;
    const until = this.host.now() + this.budgetMs;
    // At least one job per task, so a job longer than the budget still gets done.
    do {
      const job = this.jobs.shift();
      if (!job) return;
      try {
        job();
      } catch (e) {
        logger.error('a spread job failed', e);
      }
    } while (this.jobs.length > 0 && this.host.now() < until);
    if (this.jobs.length > 0) this.handle = this.host.setTimeout(this.run, 0);
  };
}
