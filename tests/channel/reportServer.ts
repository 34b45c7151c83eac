import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the test server answers one request. */
export type ServerAnswer =
  | { status: number; body: string; delayMs?: number }
  | { cut: true }
  | { never: true };

export interface Received {
  method: string;
  path: string;
  query: URLSearchParams;
  /** The form body, decoded as a server would. */
  form: URLSearchParams;
  contentType: string;
}

/** A real HTTP server on 127.0.0.1 for the channel's reports; every request is recorded. */
export interface ReportServer {
  base: string;
  received: Received[];
  answer: (r: Received) => ServerAnswer;
  close(): Promise<void>;
}

function body(req: IncomingMessage): Promise<string> {
  return new Promise((ok) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => ok(Buffer.concat(parts).toString('utf8')));
  });
}

export async function startReportServer(): Promise<ReportServer> {
  const state: ReportServer = {
    base: '',
    received: [],
    answer: () => ({ status: 404, body: '' }),
    close: async () => {},
  };
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const r: Received = {
      method: req.method ?? '',
      path: url.pathname,
      query: url.searchParams,
      form: new URLSearchParams(await body(req)),
      contentType: String(req.headers['content-type'] ?? ''),
    };
    state.received.push(r);
    const a = state.answer(r);
    if ('never' in a) return;
    if ('cut' in a) {
      // Headers promise more than comes: the client sees the answer break off.
      res.writeHead(200, { 'content-length': '100' });
      res.write('{"cod');
      res.socket?.destroy();
      return;
    }
    setTimeout(() => res.writeHead(a.status, { 'content-type': 'text/plain; charset=utf-8' }).end(a.body), a.delayMs ?? 0);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((ok) => {
      server.closeAllConnections();
      server.close(() => ok());
    });
  return state;
}

/** Waits for real network work, bounded by a number of short turns of the event loop. */
export async function settle(until: () => boolean, turns = 1000): Promise<boolean> {
  for (let i = 0; i < turns; i++) {
    if (until()) return true;
    await new Promise((r) => setTimeout(r, 10));
  }
  return until();
}
