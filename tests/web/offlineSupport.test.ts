/*
 * Checks the switch to a waiting service worker at the start, the reload when a worker takes the
 * page over, and the request for persistent storage. A fake container records registrations and
 * messages, and calls its listeners either in answer to a message or when a test fires them.
 * Reloading is a mock, so the tests count reloads without leaving the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepStorage, registerServiceWorker, switchToWaitingVersion, type ServiceWorkerContainerLike, type WorkerLike } from '../../src/web/offlineSupport';

/** A service worker container whose waiting worker takes over (or not) when told to. */
function container(opts: { controlled: boolean; waiting: boolean; takesOver: boolean }) {
  const listeners: Array<() => void> = [];
  const messages: unknown[] = [];
  const waiting: WorkerLike = {
    postMessage(m) {
      messages.push(m);
      // Listeners run in a microtask, after postMessage has returned, since a real takeover is
      // also reported later than the message that causes it.
      if (opts.takesOver) queueMicrotask(() => listeners.forEach((l) => l()));
    },
  };
  const c: ServiceWorkerContainerLike & { fire(): void; registered: string[] } = {
    controller: opts.controlled ? { postMessage() {} } : null,
    getRegistration: async () => ({ waiting: opts.waiting ? waiting : null }),
    registered: [],
    async register(url) {
      this.registered.push(url);
    },
    addEventListener: (_type, l) => listeners.push(l),
    fire: () => listeners.forEach((l) => l()),
  };
  return { c, messages };
}

describe('a new version at the start', () => {
  it.each([
    { page: 'a first visit (no worker yet)', controlled: false, waiting: false, takesOver: false, reloads: false },
    { page: 'the current version, nothing newer', controlled: true, waiting: false, takesOver: false, reloads: false },
    { page: 'a newer version waiting', controlled: true, waiting: true, takesOver: true, reloads: true },
    { page: 'a newer version that never takes over', controlled: true, waiting: true, takesOver: false, reloads: false },
  ])('on $page the page reloads: $reloads', async ({ controlled, waiting, takesOver, reloads }) => {
    const { c, messages } = container({ controlled, waiting, takesOver });
    const reload = vi.fn();
    // The last argument resolves at once, so the row where no worker takes over ends without real
    // waiting.
    const started = await switchToWaitingVersion(c, reload, async () => {});
    expect(started).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The message goes out even when the worker then fails to take over; that row expects one
    // message, no reload and a result of false, so the start can go on.
    expect(messages).toEqual(controlled && waiting ? ['skip-waiting'] : []);
  });
});

describe('registering the worker', () => {
  it.each([
    { page: 'a page that had no worker (its first install takes it over)', controlled: false, reloads: 0 },
    { page: 'a page of an older version taken over from another tab', controlled: true, reloads: 1 },
  ])('$page reloads $reloads time(s)', ({ controlled, reloads }) => {
    const { c } = container({ controlled, waiting: false, takesOver: false });
    const reload = vi.fn();
    registerServiceWorker(c, './sw.js', reload);
    expect(c.registered).toEqual(['./sw.js']);
    // The same event has to give 0 reloads for a page without a controller and 1 for a page that
    // had one.
    c.fire();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('persistent storage', () => {
  it('is asked for once when not granted yet, and not at all when it already is', async () => {
    const persist = vi.fn(async () => true);
    keepStorage({ persisted: async () => false, persist });
    keepStorage({ persisted: async () => true, persist });
    keepStorage(undefined);
    // keepStorage is not awaited, so a zero timer lets its promise steps finish before the calls
    // are counted.
    await new Promise((r) => setTimeout(r, 0));
    // All three calls share one mock, so a count of 1 shows that the granted and the undefined
    // storage asked for nothing.
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
