import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets/manifestFromGlob';
import imageSizes from './imageSizes.json';

/**
 * The fish scaling bundle: the three fish with their scales (Prefabs/scaleFish_1 to _3), the four
 * knives (Prefabs/knife_1 to _4), the wounded scale (Texture/Icon/icon_wound), the screen's art
 * and the mode's clips.
 */
export const manifest = manifestFromGlob('BoatFish', {
  prefabs: import.meta.glob<PrefabModule>(['./**/*.ts', '!./index.ts'], { eager: true }),
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSizes,
  sounds: import.meta.glob<string>('./**/*.mp3', { eager: true, query: '?url', import: 'default' }),
  json: import.meta.glob(['./**/*.json', '!./imageSizes.json'], { eager: true, import: 'default' }),
});
