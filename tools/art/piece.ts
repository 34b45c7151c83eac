/** One generated picture: where it goes (relative to the project root) and its SVG text. */
export interface ArtPiece {
  file: string;
  svg: string;
}
