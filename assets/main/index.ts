import { manifestFromGlob } from '../../src/engine/assets/manifestFromGlob';
import imageSizes from './imageSizes.json';

/** The scenes' own art; the scene builders themselves are plain modules. */
export const manifest = manifestFromGlob('main', {
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSizes,
});

export { buildLaunchScene } from './Kz_health_sp';
export { buildLoadScene } from './LoadScene';
