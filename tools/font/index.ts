// Font subsetter: finds the characters the game's texts use and where they live in the source font.
// Script: build.ts writes assets/fonts/GameFont.woff2 and font.json.
export { collectChars, stripComments, type CollectOptions } from './collectChars';
export { parseFontFaces, type FontFace } from './parseFontFaces';
