// Serves the built game from dist/ on 127.0.0.1 and prints its address.
// Usage: node tools/serve.mjs [--port N]; port 0 (the default when 4173 is taken) picks a free one.
// The browser suite serves the test build (dist-test/) through startServer(port, folder).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(fileURLToPath(new URL('../', import.meta.url)));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves `folder` (relative to the project, or absolute; dist/ by default). A function is asked again
 * at every request, so a test can switch the served build under the same address.
 */
export function startServer(port = 4173, folder = 'dist') {
  const server = createServer(async (req, res) => {
    try {
      const root = resolve(projectRoot, typeof folder === 'function' ? folder() : folder);
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Resolve inside the served folder only: a path that climbs out is refused.
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      let file = resolve(join(root, rel));
      if (file !== root && !file.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--port');
  const wanted = i > 0 ? Number(process.argv[i + 1]) : 4173;
  const server = await startServer(wanted).catch(() => startServer(0));
  const { port } = server.address();
  console.log(`Game running at http://127.0.0.1:${port}/`);
}
