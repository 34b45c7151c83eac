import fontJson from '../../assets/fonts/font.json';
import type { GameFontConfig } from './loadGameFont';

// Vite gives every font file its built URL; font.json names the files of the family.
const urls = import.meta.glob<string>('../../assets/fonts/*.{woff2,woff,ttf,otf}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The game's font as built into the page: the family of assets/fonts/font.json and the URLs of its files. */
export function bundledGameFont(): GameFontConfig {
  const built = fontJson.files.map((f) => urls[`../../assets/fonts/${f}`]).filter((u): u is string => !!u);
  return { family: fontJson.family, urls: built };
}
