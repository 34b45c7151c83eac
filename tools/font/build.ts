// Builds assets/fonts/GameFont.woff2: the characters the game's texts use, cut from ZCOOL KuaiLe,
// with the digits taken from Fredoka.
// Run again whenever a text changes: `npx tsx tools/font/build.ts`.
import { mkdirSync, readFileSync, statSync, writeFileSync, copyFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Font, type FontEditor, woff2 } from 'fonteditor-core';
import { collectChars } from './collectChars';
import { parseFontFaces, type FontFace } from './parseFontFaces';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const sourceDir = join(root, 'node_modules/@fontsource/zcool-kuaile');
const outDir = join(root, 'assets/fonts');
/**
 * The digits come from a rounded Latin face: ZCOOL KuaiLe's own read badly at the sizes of the
 * stamina counter and the day numbers ("6" like "b", "0" like a slanted box).
 */
const digitSource = join(root, 'node_modules/@fontsource/fredoka');
const DIGIT_FILE = 'files/fredoka-latin-600-normal.woff2';
const DIGITS = new Set([...'0123456789'].map((c) => c.codePointAt(0)!));
/** Fredoka's digits drawn this much larger, to stand as tall as the CJK face's. */
const DIGIT_SCALE = 1.03;
const family = 'GameFont';
const fileName = 'GameFont.woff2';

/** Glyphs of the given code points from one fontsource range file. */
function loadSubset(face: FontFace, codes: number[]): FontEditor.Font {
  const buffer = readFileSync(join(sourceDir, face.file));
  return Font.create(buffer, { type: 'woff2', subset: codes, hinting: false, kerning: false });
}

async function main(): Promise<void> {
  await woff2.init();
  const chars = collectChars(root, {
    scanDirs: ['src', 'assets'],
    extensions: ['.ts', '.json'],
    skipDirs: [join(root, 'assets/fonts')],
    extraFile: join(root, 'tools/font/extra-chars.txt'),
  });
  const faces = parseFontFaces(readFileSync(join(sourceDir, '400.css'), 'utf8'));

  // Each character lives in exactly one range file; pull it from there.
  const byFace = new Map<FontFace, number[]>();
  const missing: number[] = [];
  const digits = chars.filter((c) => DIGITS.has(c));
  for (const code of chars) {
    if (DIGITS.has(code)) continue;
    const face = faces.find((f) => f.covers(code));
    if (!face) {
      missing.push(code);
      continue;
    }
    const list = byFace.get(face) ?? [];
    list.push(code);
    byFace.set(face, list);
  }

  let font: FontEditor.Font | undefined;
  for (const [face, codes] of byFace) {
    const part = loadSubset(face, codes);
    if (font) font.merge(part, { scale: 1 });
    else font = part;
  }
  if (!font) throw new Error('no characters found to put into the font');
  if (digits.length > 0) {
    const part = Font.create(readFileSync(join(digitSource, DIGIT_FILE)), { type: 'woff2', subset: digits, hinting: false, kerning: false });
    // The merge scales by the ratio of the two faces' em sizes; a smaller em makes the digits larger.
    const digitData = part.get();
    digitData.head.unitsPerEm = Math.round(digitData.head.unitsPerEm / DIGIT_SCALE);
    part.set(digitData);
    font.merge(part, { scale: 1 });
  }

  const data = font.get();
  // A fixed date keeps the output byte-identical between runs with the same texts.
  const fixedDate = new Date('2024-01-01T00:00:00Z');
  data.head.created = fixedDate as never;
  data.head.modified = fixedDate as never;
  data.name.fontFamily = family;
  data.name.fullName = `${family} Regular`;
  data.name.postScriptName = `${family}-Regular`;
  data.name.uniqueSubFamily = `${family}-Regular;subset of ZCOOL KuaiLe and Fredoka`;
  font.set(data);

  const present = new Set<number>();
  for (const glyph of data.glyf) for (const u of glyph.unicode ?? []) present.add(u);
  for (const code of chars) if (!present.has(code) && !missing.includes(code)) missing.push(code);

  const output = font.write({ type: 'woff2', toBuffer: true, hinting: false, kerning: false });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, fileName), output as Buffer);
  copyFileSync(join(sourceDir, 'LICENSE'), join(outDir, 'OFL.txt'));
  copyFileSync(join(digitSource, 'LICENSE'), join(outDir, 'OFL-Fredoka.txt'));
  const manifest = {
    family,
    files: [fileName],
    source: 'ZCOOL KuaiLe (SIL Open Font License 1.1, see OFL.txt), digits from Fredoka (SIL Open Font License 1.1, see OFL-Fredoka.txt)',
  };
  writeFileSync(join(outDir, 'font.json'), JSON.stringify(manifest, null, 2) + '\n');

  const size = statSync(join(outDir, fileName)).size;
  console.log(`${fileName}: ${present.size} characters from ${byFace.size} range files, ${(size / 1024).toFixed(1)} kB`);
  if (missing.length > 0) {
    const shown = missing.map((c) => `${String.fromCodePoint(c)} (U+${c.toString(16).toUpperCase()})`).join(' ');
    console.warn(`not in the source font (left to the fallback font): ${shown}`);
  }
}

await main();
