// Paths of the "AIComposite" bundle and the names pieces bear. Level L (0..11) is "prop_" + (L + 1).

/** Node name of a level-L piece. */
export function pieceName(level: number): string {
  return 'prop_' + (level + 1);
}

/** Prefab of a level-L piece of a theme folder ("Prefabs/normal/prop_5" for level 4). */
export function piecePrefabPath(theme: string, level: number): string {
  return 'Prefabs/' + theme + '/' + pieceName(level);
}

/** Showcase icon of a level-L piece of a theme folder. */
export function pieceIconPath(theme: string, level: number): string {
  return 'Texture/Icon/' + theme + '/' + pieceName(level);
}

/** The picture a piece prefab draws, by its node name ("prop_5", "Omnipotent"). */
export function piecePicturePath(theme: string, name: string): string {
  return 'Texture/Piece/' + theme + '/' + name;
}

/** Board art by art key: 0..3 for the four themes of the main board, "Food", "Machine". */
export function boardArtPath(kind: 'bg' | 'box' | 'title', key: number | string): string {
  return 'Texture/Board/' + kind + '_' + key;
}
