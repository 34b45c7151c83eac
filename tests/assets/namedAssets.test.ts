import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PathData } from '../../src/frame/PathData';
import { ModelItemData } from '../../src/progress/ModelItemData';
import { StarArt, glowPath, planetPath, skinPath } from '../../src/modes/star/starArt';
import { GLOW_COUNT, PLANET_ART_COUNT, SKIN_COUNT, StarSounds } from '../../src/modes/star/starConstants';

const root = resolve(import.meta.dirname, '../..');
const file = (p: string) => resolve(root, p);
const json = (p: string) => JSON.parse(readFileSync(file(p), 'utf8')) as Record<string, unknown>;

describe('every asset the game names exists', () => {
  it('the shared sound names have a clip and a duration', () => {
    const durations = json('assets/SoundSubpackage/durations.json');
    const names = Object.entries(PathData)
      .filter(([k]) => k.startsWith('Sound_'))
      .map(([, v]) => v as string)
      .concat(['TouBi']);
    const missing = names.filter((n) => !existsSync(file(`assets/SoundSubpackage/${n}.mp3`)) || typeof durations[n] !== 'number');
    expect(missing).toEqual([]);
  });

  it('every catalogue icon is drawn', () => {
    const missing = ModelItemData.map((m) => `assets/resources/${m.modelIcon}.svg`).filter((p) => !existsSync(file(p)));
    expect(missing).toEqual([]);
  });

  it('the stamina icon and the common prefabs exist', () => {
    const paths = [PathData.strength, PathData.toastPath, PathData.commonTipsPath, 'UIPrefabs/Common/ClickEffect'];
    const missing = paths.filter((p) => !existsSync(file(`assets/resources/${p}.svg`)) && !existsSync(file(`assets/resources/${p}.ts`)));
    expect(missing).toEqual([]);
  });

  const themes = ['normal', 'color', 'zombie', 'emperpor', 'Food', 'Machine', 'Tool'];
  it.each(themes)('the merge theme "%s" has twelve pieces, icons and collider outlines', (theme) => {
    const outlines = json('assets/AIComposite/Data/outlines.json')[theme] as Record<string, { points: number[][] }>;
    const missing: string[] = [];
    for (let n = 1; n <= 12; n++) {
      for (const p of [`Texture/Piece/${theme}/prop_${n}.svg`, `Texture/Icon/${theme}/prop_${n}.svg`]) {
        if (!existsSync(file(`assets/AIComposite/${p}`))) missing.push(p);
      }
      if ((outlines?.[`prop_${n}`]?.points.length ?? 0) < 3) missing.push(`outline prop_${n}`);
    }
    expect(missing).toEqual([]);
  });

  it('the merge clips the boards and pieces play exist with durations', () => {
    const durations = json('assets/AIComposite/durations.json');
    const names = [
      ...Array.from({ length: 23 }, (_, i) => `AIProp_${i + 2}`).filter((n) => n !== 'AIProp_13'),
      ...Array.from({ length: 11 }, (_, i) => `emperpor_${i + 2}`),
      ...Array.from({ length: 11 }, (_, i) => `Food_${i + 2}`),
      'AICompiste',
      'Compose',
      'stone',
    ];
    const missing = names.filter((n) => !existsSync(file(`assets/AIComposite/Sound/${n}.mp3`)) || typeof durations[n] !== 'number');
    expect(missing).toEqual([]);
  });

  it('the planet game has its skins, glows, planets and effect art, and its three clips', () => {
    const art = [
      ...Array.from({ length: SKIN_COUNT }, (_, t) => skinPath(t)),
      ...Array.from({ length: GLOW_COUNT }, (_, n) => glowPath(n)),
      ...Array.from({ length: PLANET_ART_COUNT }, (_, k) => planetPath(k)),
      ...Object.values(StarArt),
    ];
    const durations = json('assets/SoundSubpackage/durations.json');
    const missing = [
      ...art.filter((p) => !existsSync(file(`assets/resources/${p}.svg`))),
      ...Object.values(StarSounds).filter((n) => !existsSync(file(`assets/SoundSubpackage/${n}.mp3`)) || typeof durations[n] !== 'number'),
    ];
    expect(missing).toEqual([]);
  });
});
