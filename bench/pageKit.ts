// What the browser benchmarks share: a static server for a built bench page, and the Chromium to run it.
import { mkdirSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';

const tmp = resolve(import.meta.dirname, '../.tmp');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.css': 'text/css',
};

export function serve(dir: string): Promise<Server> {
  const server = createServer(async (req, res) => {
    // Only the path part is kept, so `/?seconds=5` asks for `/`, which the directory check below
    // turns into index.html.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = resolve(join(dir, path));
    if (!file.startsWith(dir)) return void res.writeHead(403).end();
    // A failed stat becomes null rather than an exception; the path then goes on to readFile,
    // whose failure gives the 404.
    if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, so callers must read it from server.address().
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

export async function browserPath(): Promise<{ path: string; args: string[] }> {
  if (process.env.CHROMIUM_PATH) return { path: process.env.CHROMIUM_PATH, args: [] };
  mkdirSync(tmp, { recursive: true });
  // Set before the import below, so that code asking Node for the temp folder from here on gets
  // .tmp.
  process.env.TMPDIR = tmp;
  const pkg = (await import('@sparticuz/chromium')).default;
  const drop = new Set(['--single-process', '--disable-web-security', '--allow-running-insecure-content']);
  // Headless flags are left out because the launch call sets that mode itself.
  return { path: await pkg.executablePath(), args: pkg.args.filter((a: string) => !drop.has(a) && !a.startsWith('--headless')) };
}

