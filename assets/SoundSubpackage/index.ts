import { manifestFromGlob } from '../../src/engine/assets/manifestFromGlob';

/** Every sound effect and music clip of the hub and the shared screens. */
export const manifest = manifestFromGlob('SoundSubpackage', {
  sounds: import.meta.glob<string>('./**/*.mp3', { eager: true, query: '?url', import: 'default' }),
  json: import.meta.glob('./**/*.json', { eager: true, import: 'default' }),
});
