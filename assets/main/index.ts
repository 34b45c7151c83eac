import { manifestFromGlob } from '../../src/engine/assets/manifestFromGlob';

/** The scenes' own art; the scene builders themselves are plain modules. */
export const manifest = manifestFromGlob('main', {
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSources: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?raw', import: 'default' }),
});

export { buildLaunchScene } from './Kz_health_sp';
export { buildLoadScene } from './LoadScene';
