import { manifestFromGlob, type PrefabModule } from '../../src/engine/assets/manifestFromGlob';
import { setPieceOutlines } from '../../src/modes/merge/pieceOutlines';
import imageSizes from './imageSizes.json';

const json = import.meta.glob<unknown>(['./**/*.json', '!./imageSizes.json'], { eager: true, import: 'default' });

/**
 * The merge-and-drop bundle: piece prefabs of seven themes and the egg, their pictures and
 * showcase icons, the board art, the collider outlines (Data/outlines) and the mode's clips.
 */
export const manifest = manifestFromGlob('AIComposite', {
  prefabs: import.meta.glob<PrefabModule>(['./**/*.ts', '!./index.ts'], { eager: true }),
  images: import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' }),
  imageSizes,
  sounds: import.meta.glob<string>('./**/*.mp3', { eager: true, query: '?url', import: 'default' }),
  // The clip lengths sit at the bundle root or beside the clips.
  durations: (json['./durations.json'] ?? json['./Sound/durations.json']) as Record<string, number> | undefined,
  json,
});

// Piece prefabs are built at instantiation, synchronously: they read their outline from here.
setPieceOutlines(json['./Data/outlines.json']);
