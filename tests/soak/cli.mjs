// `npm run soak`: the soak needs the bundler's module transforms (asset globs), so it runs through
// Vite's server-side module loader, in plain Node, without a browser or a page.
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'warn', optimizeDeps: { noDiscovery: true, include: [] } });
try {
  const { runSoak } = await server.ssrLoadModule('/tests/soak/run.ts');
  process.exitCode = await runSoak(process.argv.slice(2));
} finally {
  await server.close();
}
