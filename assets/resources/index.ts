import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets/manifestFromGlob';
import imageSizes from './imageSizes.json';

/**
 * The default store: views, common prefabs and the shared art. The screens of the modes (the views
 * directly under UIPrefabs/UI/, fetched on first show) are lazy, so their code is not part of what
 * loads before the start view.
 */
export const manifest = manifestFromGlob('resources', {
  prefabs: {
    ...import.meta.glob<PrefabModule>(['./**/*.ts', '!./index.ts', '!./UIPrefabs/UI/*.ts'], { eager: true }),
    ...import.meta.glob<PrefabModule>('./UIPrefabs/UI/*.ts'),
  },
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSizes,
  json: import.meta.glob(['./**/*.json', '!./imageSizes.json'], { eager: true, import: 'default' }),
});
