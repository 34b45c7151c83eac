// Art generator: the shared palette, SVG helpers, motifs and interface recipes (kit) for every generated picture.
// Scripts: build.ts writes the pictures under assets/, preview.ts renders them into a contact sheet.
export * from './palette';
export * from './shapes';
export * from './svg';
export * from './kit';
export type { ArtPiece } from './piece';
export { allPieces } from './allPieces';
export { checkSvg } from './checkSvg';
