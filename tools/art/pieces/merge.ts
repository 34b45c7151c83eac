// The merge-and-drop pieces of the AIComposite bundle: seven themes of twelve levels, each as a
// piece picture and a showcase icon, the omnipotent egg, and the collider outlines of all of them
// in Data/outlines.json, taken from the same geometry that draws the pictures.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ArtPiece } from '../piece';
import { colorTheme } from './mergeColor';
import { omnipotentEgg } from './mergeEgg';
import { emperporTheme } from './mergeEmperor';
import { foodTheme } from './mergeFood';
import { type Outline, renderIcon, renderPiece, sizeLadder, type ThemeDesign } from './mergeKit';
import { machineTheme } from './mergeMachine';
import { normalTheme } from './mergeNormal';
import { toolTheme } from './mergeTool';
import { zombieTheme } from './mergeZombie';

const bundle = 'assets/AIComposite';
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** Every theme in the order of the modes; "Tool" is in the bundle though no mode plays it. */
export const mergeThemes: ThemeDesign[] = [normalTheme, colorTheme, zombieTheme, emperporTheme, foodTheme, machineTheme, toolTheme];

/** The egg is about as big as a level-3 piece: easy to aim, small enough to slip into gaps. */
const EGG_SIZE = 92;

/** Pictures and outlines of every piece. */
export function mergeArt(): { pieces: ArtPiece[]; outlines: Record<string, Record<string, Outline>> } {
  const pieces: ArtPiece[] = [];
  const outlines: Record<string, Record<string, Outline>> = {};
  for (const theme of mergeThemes) {
    if (theme.levels.length !== sizeLadder.length) throw new Error(`${theme.folder}: ${theme.levels.length} levels`);
    const table: Record<string, Outline> = {};
    theme.levels.forEach((design, level) => {
      const name = `prop_${level + 1}`;
      const { svg, outline } = renderPiece(design, sizeLadder[level]!);
      pieces.push({ file: `${bundle}/Texture/Piece/${theme.folder}/${name}.svg`, svg });
      pieces.push({ file: `${bundle}/Texture/Icon/${theme.folder}/${name}.svg`, svg: renderIcon(design) });
      table[name] = outline;
    });
    outlines[theme.folder] = table;
  }
  const egg = renderPiece(omnipotentEgg, EGG_SIZE);
  pieces.push({ file: `${bundle}/Texture/Piece/Machine/Omnipotent.svg`, svg: egg.svg });
  pieces.push({ file: `${bundle}/Texture/Icon/Machine/Omnipotent.svg`, svg: renderIcon(omnipotentEgg) });
  outlines['Machine']!['Omnipotent'] = egg.outline;
  return { pieces, outlines };
}

/** Compact JSON: one outline per line, so a diff shows which piece changed. */
function outlinesJson(outlines: Record<string, Record<string, Outline>>): string {
  const themes = Object.entries(outlines).map(([theme, table]) => {
    const rows = Object.entries(table).map(([name, o]) => `    ${JSON.stringify(name)}: ${JSON.stringify(o)}`);
    return `  ${JSON.stringify(theme)}: {\n${rows.join(',\n')}\n  }`;
  });
  return `{\n${themes.join(',\n')}\n}\n`;
}

/**
 * The pieces for the generator. The outlines are data rather than a picture, so they are written
 * here, beside the pictures they belong to (only when they change).
 */
export function mergePieces(): ArtPiece[] {
  const { pieces, outlines } = mergeArt();
  const file = join(root, bundle, 'Data/outlines.json');
  const text = outlinesJson(outlines);
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return pieces;
}
