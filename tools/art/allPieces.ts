import type { ArtPiece } from './piece';
import { commonPieces } from './pieces/common';
import { scenePieces } from './pieces/scenes';

/** Every picture the generator makes, in a stable order. */
export function allPieces(): ArtPiece[] {
  return [...scenePieces(), ...commonPieces()];
}
