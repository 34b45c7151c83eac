/*
 * Runs the static server on a local port and requests pages from it over HTTP. The server gets its
 * folder through a function that reads `served`, so a test can switch folders without a restart.
 * The tests share that variable and the one server, so their order matters: the last one leaves
 * folder b selected.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { startServer } from '../../tools/serve.mjs';

const root = resolve(import.meta.dirname, '../..');
/**
 * The second name begins with the whole of the first, so a bare string-prefix check on paths would
 * take a-sibling for part of a.
 */
const folders = ['.tmp/serve-test/a', '.tmp/serve-test/a-sibling', '.tmp/serve-test/b'];

describe('the static server', () => {
  let served = folders[0]!;
  let server: Server;
  let base = '';

  beforeAll(async () => {
    for (const f of folders) {
      mkdirSync(resolve(root, f), { recursive: true });
      writeFileSync(resolve(root, f, 'index.html'), `page ${f}`);
    }
    // Port 0 lets the system pick a free port, which is why the base address is built only after
    // the server has started.
    server = await startServer(0, () => served);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it.each([
    { what: 'the page of the served folder, whatever the query', url: '/?test&seed=3', status: 200, body: 'page .tmp/serve-test/a' },
    { what: 'a path that climbs out', url: '/../package.json', status: 404, body: undefined },
    { what: 'an encoded climb into a folder sharing the name', url: '/%2e%2e/a-sibling/index.html', status: 404, body: undefined },
  ])('answers $what with $status', async ({ url, status, body }) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(status);
    if (body) expect(await res.text()).toBe(body);
  });

  it('serves another folder under the same address once the test switches it', async () => {
    served = folders[2]!;
    expect(await (await fetch(base + '/')).text()).toBe('page .tmp/serve-test/b');
  });
});
