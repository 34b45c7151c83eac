// Art generator: the shared palette, SVG helpers and motifs for every generated picture.
// Scripts: build.ts writes the pictures under assets/, preview.ts renders them into a contact sheet.
export * from './palette';
export * from './shapes';
export * from './svg';
export type { ArtPiece } from './piece';
export { allPieces } from './allPieces';
export { checkSvg } from './checkSvg';
