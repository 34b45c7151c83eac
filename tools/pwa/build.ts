// Writes the home-screen icons as PNGs into public/icons/ (copied to the build's root by Vite):
// `npx tsx tools/pwa/build.ts`. The same bytes on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { checkSvg } from '../art/checkSvg';
import { appIconSvg } from './appIcon';
import { APP_ICONS } from './webManifest';

const out = resolve(import.meta.dirname, '../../public/icons');
mkdirSync(out, { recursive: true });
for (const icon of APP_ICONS) {
  const svg = appIconSvg(icon.maskable);
  const problems = checkSvg(svg);
  if (problems.length > 0) throw new Error(`${icon.file}: ${problems.join('; ')}`);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: icon.size } }).render().asPng();
  writeFileSync(resolve(out, icon.file), png);
  console.log(`public/icons/${icon.file.padEnd(24)} ${icon.size} px ${(png.length / 1024).toFixed(1).padStart(5)} kB`);
}
