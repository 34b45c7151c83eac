import { logger } from '../engine/services/Logger';
import { HashMap } from './HashMap';

/** A listener function; it runs with its caller as `this`, bound arguments first. */
export type ListenerFunction = (...args: any[]) => void;

/** Where the bus reports misuse and failing listeners. */
export interface ListenerLogger {
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

interface ListenerRecord {
  readonly fn: ListenerFunction;
  readonly boundArgs: readonly unknown[];
}

interface PendingCall {
  readonly caller: object;
  readonly record: ListenerRecord;
}

/**
 * The process-wide event bus. Events are named by strings; every listener belongs to a
 * caller object, and the caller is the handle that removes its listeners together.
 */
export class ListenerManager {
  private static instance: ListenerManager | null = null;
  private static logger: ListenerLogger = logger;

  /** event name -> caller -> that caller's listeners, in registration order */
  private readonly events: HashMap<string, HashMap<object, ListenerRecord[]>>;

  private constructor(private readonly logger: ListenerLogger) {
    this.events = new HashMap(logger);
  }

  static getInstance(): ListenerManager {
    if (!ListenerManager.instance) ListenerManager.instance = new ListenerManager(ListenerManager.logger);
    return ListenerManager.instance;
  }

  /** Sets the logger for the instance created next (call before first use, or reset). */
  static configure(options: { logger: ListenerLogger }): void {
    ListenerManager.logger = options.logger;
  }

  /** Drops the instance and every registration; for tests. */
  static resetInstance(): void {
    ListenerManager.instance = null;
  }

  /** Adds `fn` for the event under `caller`; a second registration of the same function is refused. */
  register(eventName: string, caller: object, fn: ListenerFunction, ...boundArgs: unknown[]): void {
    if (!eventName) {
      this.logger.error(eventName, 'Listener type is null!');
      return;
    }
    if (caller === null || caller === undefined || typeof fn !== 'function') {
      this.logger.error(eventName, 'Listener caller or function is missing!');
      return;
    }
    let callers = this.events.get(eventName);
    if (!callers) {
      callers = new HashMap<object, ListenerRecord[]>(this.logger);
      this.events.set(eventName, callers);
    }
    let records = callers.get(caller);
    if (!records) {
      records = [];
      callers.set(caller, records);
    }
    if (records.some((record) => record.fn === fn)) {
      this.logger.error('Listener is already exist!');
      return;
    }
    records.push({ fn, boundArgs });
  }

  /**
   * Calls every listener of the event in registration order, synchronously.
   * Returns true when at least one listener was called.
   */
  trigger(eventName: string, ...args: unknown[]): boolean {
    if (!eventName) {
      this.logger.error(eventName, 'Listener type is null!');
      return false;
    }
    const callers = this.events.get(eventName);
    if (!callers) return false;

    // Snapshot first: listeners added during this dispatch wait for the next one,
    // listeners removed during it are still called this time.
    const calls: PendingCall[] = [];
    callers.forEach((records, caller) => {
      for (const record of records) calls.push({ caller, record });
    });

    for (const { caller, record } of calls) {
      try {
        record.fn.apply(caller, [...record.boundArgs, ...args]);
      } catch (err) {
        // One broken display must not stop the others, nor the code that fired the
        // event (the progress store saves right after firing).
        this.logger.error('Listener of', eventName, 'failed:', err);
      }
    }
    return calls.length > 0;
  }

  /** Removes every listener of the caller under every event; events left empty are removed. */
  removeByCaller(caller: object): void {
    const emptied: string[] = [];
    this.events.forEach((callers, eventName) => {
      if (callers.delete(caller) && callers.getSize() === 0) emptied.push(eventName);
    });
    for (const eventName of emptied) this.events.delete(eventName);
  }
}
