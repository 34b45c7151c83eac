import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets';

/** The default store: views, common prefabs and the shared art. */
export const manifest = manifestFromGlob('resources', {
  prefabs: import.meta.glob<PrefabModule>(['./**/*.ts', '!./index.ts'], { eager: true }),
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSources: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?raw', import: 'default' }),
  json: import.meta.glob('./**/*.json', { eager: true, import: 'default' }),
});
