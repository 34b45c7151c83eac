import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets/manifestFromGlob';
import imageSizes from './imageSizes.json';

// The hub's screens draw their icons, buttons and panels every frame while the list scrolls: those
// pictures share atlas pages (the browser's image loader reads the mark), so they batch together.
const HUB_ATLAS = /^\.\/Texture\/(hub|DwnewIcon|common|dialogs)\//;
function withAtlas(images: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(images).map(([key, url]) => [key, HUB_ATLAS.test(key) ? url + '#atlas=hub' : url]));
}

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
  images: withAtlas(import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' })),
  imageSizes,
  json: import.meta.glob(['./**/*.json', '!./imageSizes.json'], { eager: true, import: 'default' }),
});
