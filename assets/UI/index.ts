import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets/manifestFromGlob';

/** The second store the screen manager looks in for a view prefab missing from the default one. */
export const manifest = manifestFromGlob('UI', {
  prefabs: import.meta.glob<PrefabModule>(['./**/*.ts', '!./index.ts'], { eager: true }),
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSources: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?raw', import: 'default' }),
});
