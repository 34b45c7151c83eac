import { manifest as resourcesManifest } from '../../assets/resources/index';
import { getClassByName } from '../../src/engine/core/classRegistry';
import { ModelItemData, type ModelItem } from '../../src/progress/ModelItemData';
import { MODE_BUNDLES } from '../../assets/modeBundles';
import type { SoakEntry } from './SoakEntry';

/** One thing the soak plays: the hub, or a catalogue mode with its entry, if it has one. */
export interface SoakArea {
  /** "hub", or the mode's catalogue name. */
  readonly name: string;
  /** The catalogue entry of a mode; null for the hub. */
  readonly mode: ModelItem | null;
  /** What the mode's own soak file adds; null where random touches are all there is. */
  readonly entry: SoakEntry | null;
}

type SoakModule = { soakEntry?: SoakEntry; soakEntries?: readonly SoakEntry[] };

/**
 * Every `tests/modes/<mode>/soak.ts`: a file exports `soakEntry` (one mode) or `soakEntries`
 * (a family of modes on one board), so a new mode joins the soak with its one file.
 */
export async function loadSoakEntries(): Promise<SoakEntry[]> {
  const files = import.meta.glob<SoakModule>('../modes/*/soak.ts');
  const entries: SoakEntry[] = [];
  for (const path of Object.keys(files).sort()) {
    const m = await files[path]!();
    if (m.soakEntry) entries.push(m.soakEntry);
    for (const e of m.soakEntries ?? []) entries.push(e);
  }
  return entries;
}

/** Whether the game can open the mode's view: its class is registered, or its layout (which brings it) is in the store. */
function hasView(mode: ModelItem): boolean {
  return !!getClassByName(mode.enterView) || Object.prototype.hasOwnProperty.call(resourcesManifest.entries, 'UIPrefabs/UI/' + mode.enterView);
}

/** The hub, then every catalogue mode whose view the game can open, in catalogue order. */
export async function soakAreas(): Promise<SoakArea[]> {
  const entries = await loadSoakEntries();
  const known = new Set(ModelItemData.map((m) => m.name));
  for (const e of entries) if (!known.has(e.mode)) throw new Error(`soak entry for "${e.mode}", which is no catalogue name`);
  const areas: SoakArea[] = [{ name: 'hub', mode: null, entry: null }];
  for (const mode of ModelItemData) {
    if (!hasView(mode)) continue;
    areas.push({ name: mode.name, mode, entry: entries.find((e) => e.mode === mode.name) ?? null });
  }
  return areas;
}

/**
 * Fetches every mode screen's code and every mode bundle once, before any monkey plays: later
 * loads then finish within the frames the game gives them, so a seed replays the same run
 * however fast the machine reads files.
 */
export async function warmUp(): Promise<void> {
  const layouts = import.meta.glob('../../assets/resources/UIPrefabs/UI/*.ts');
  await Promise.all([...Object.values(layouts).map((load) => load()), ...Object.values(MODE_BUNDLES).map((load) => load())]);
}
