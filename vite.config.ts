import { defineConfig } from 'vite';
import { vitePwa } from './tools/pwa/vitePwa';

export default defineConfig({
  base: './',
  plugins: [vitePwa()],
  build: {
    outDir: 'dist',
    target: 'es2022', // native class fields: lowered to defineProperty, each number an engine object stores allocates
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 1200,
    manifest: true,
  },
  server: { host: '127.0.0.1' },
});
