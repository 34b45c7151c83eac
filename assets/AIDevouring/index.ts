import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets/manifestFromGlob';
import imageSizes from './imageSizes.json';

const json = import.meta.glob<unknown>(['./**/*.json', '!./imageSizes.json'], { eager: true, import: 'default' });

const svgs = import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' });
// The arena draws some forty pictures a frame: they share atlas pages (the browser's image loader
// reads the mark), so its sprites batch together instead of binding a texture each.
const images = Object.fromEntries(Object.entries(svgs).map(([key, url]) => [key, url + '#atlas=AIDevouring']));

/**
 * The devour arena's bundle: thirteen creature prefabs, the boss and the egg, their art, the level
 * icons, the arena and heads-up display art, and the mode's clips.
 */
export const manifest = manifestFromGlob('AIDevouring', {
  prefabs: import.meta.glob<PrefabModule>(['./**/*.ts', '!./index.ts'], { eager: true }),
  images,
  imageSizes,
  sounds: import.meta.glob<string>('./**/*.mp3', { eager: true, query: '?url', import: 'default' }),
  durations: json['./durations.json'] as Record<string, number> | undefined,
  json,
});
