// The layers of the game and what each may import, as rules over the import graph.
import type { ImportEdge } from './importGraph';

/** Where a file sits: a layer name, with the mode's folder for files of a mode. */
export function placeOf(file: string): { layer: string; mode?: string } {
  const parts = file.split('/');
  if (parts[0] === 'assets') return { layer: 'assets' };
  if (file === 'src/main.ts' || file === 'src/testInterface.ts') return { layer: 'entry' };
  if (parts[1] === 'modes') return { layer: 'modes', mode: parts[2] };
  return { layer: parts[1] ?? '' };
}

/** Layer → the layers its files may import (their own included). */
const MAY_IMPORT: Record<string, readonly string[]> = {
  engine: ['engine'],
  web: ['engine', 'web', 'assets'],
  channel: ['engine', 'channel', 'frame', 'progress'],
  frame: ['engine', 'channel', 'frame', 'progress'],
  progress: ['engine', 'channel', 'frame', 'progress'],
  hub: ['engine', 'channel', 'frame', 'progress', 'hub'],
  modes: ['engine', 'channel', 'frame', 'progress', 'modes'],
  // Bundles hold the screens' layouts, which name the screens' classes.
  assets: ['engine', 'channel', 'frame', 'progress', 'hub', 'modes', 'assets'],
  entry: ['engine', 'web', 'channel', 'frame', 'progress', 'hub', 'modes', 'assets', 'entry'],
};

/** Packages that only the browser side may load, and where each one may be imported. */
const PACKAGE_HOMES: Record<string, readonly string[]> = {
  'pixi.js': ['web'],
  howler: ['web'],
  planck: ['engine'],
};

/** What is wrong with one import, or null when the layers allow it. */
export function layerViolation(edge: ImportEdge): string | null {
  const from = placeOf(edge.from);
  const at = `${edge.from}:${edge.line}`;
  if (edge.bare) {
    const homes = PACKAGE_HOMES[edge.to];
    if (homes && !homes.includes(from.layer) && from.layer !== 'entry') return `${at} imports ${edge.to} outside ${homes.join(', ')}`;
    return null;
  }
  const to = placeOf(edge.to);
  if (!MAY_IMPORT[from.layer]?.includes(to.layer)) return `${at} (${from.layer}) imports ${edge.to} (${to.layer})`;
  if (from.layer === 'modes' && to.layer === 'modes' && to.mode !== from.mode) return `${at}: mode ${from.mode} imports mode ${to.mode} (${edge.to})`;
  return null;
}

/** Import rings are allowed only inside these folders (planck-style bodies and colliders know each other). */
export const CYCLE_HOMES = ['src/engine/physics/'];

/**
 * An engine folder with an index.ts is entered through it from outside the engine; the others have
 * none and are entered by file. (Inside the engine, files import files, so no ring runs through an index.)
 */
export function indexViolation(edge: ImportEdge, hasIndex: (dir: string) => boolean): string | null {
  if (edge.bare || !edge.to.startsWith('src/engine/') || edge.from.startsWith('src/engine/')) return null;
  const dir = edge.to.slice(0, edge.to.lastIndexOf('/'));
  if (hasIndex(dir) && !edge.to.endsWith('/index.ts')) return `${edge.from}:${edge.line} skips ${dir}/index.ts for ${edge.to}`;
  return null;
}
