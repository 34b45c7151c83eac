// Every JavaScript host has a console, but the engine is typed without the DOM library: name only what is used.
declare const console: Record<'log' | 'warn' | 'error', (...args: unknown[]) => void>;

export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, args: unknown[]) => void;

/** Console lines at three levels. Sinks can be added, e.g. to collect errors in tests. */
class LoggerImpl {
  private sinks: LogSink[] = [];
  /** Write to the console as well as the sinks; tests turn it off to keep output clean. */
  console = true;

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  log(...args: unknown[]): void {
    this.emit('info', args);
  }

  warn(...args: unknown[]): void {
    this.emit('warn', args);
  }

  error(...args: unknown[]): void {
    this.emit('error', args);
  }

  private emit(level: LogLevel, args: unknown[]): void {
    if (this.console) {
      if (level === 'info') console.log(...args);
      else if (level === 'warn') console.warn(...args);
      else console.error(...args);
    }
    for (const s of this.sinks) s(level, args);
  }
}

export const logger = new LoggerImpl();
export type Logger = Pick<LoggerImpl, 'log' | 'warn' | 'error'>;
