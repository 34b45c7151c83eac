/*
 * Checks that the names by which the game asks for pictures, sounds and prefabs lead to files on
 * disk, so a rename on one side shows up here and not during play. The tests build their paths
 * from the game's own tables, or from number ranges and names written out here, and expect the
 * list of those without a file to be empty. A failure therefore prints the gaps of that test
 * together. Clips must also have a number in the durations.json of their bundle.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PathData } from '../../src/frame/PathData';
import { ModelItemData } from '../../src/progress/ModelItemData';
import { SquadArt, creatureArtPath } from '../../src/modes/squad/squadArt';
import { SquadSounds, levelSoundMap } from '../../src/modes/squad/squadNames';
import { CoinArt } from '../../src/modes/coin/coinArt';
import { CoinSounds } from '../../src/modes/coin/coinConstants';
import { ContainerArt } from '../../src/modes/container/containerArt';
import { ContainerSounds, KINDS } from '../../src/modes/container/containerConstants';
import { RANK_MODES, tileArtPath } from '../../src/modes/rank/rankModes';
import { FishSounds } from '../../src/modes/fish/fishConstants';
import { StarArt, glowPath, planetPath, skinPath } from '../../src/modes/star/starArt';
import { GLOW_COUNT, PLANET_ART_COUNT, SKIN_COUNT, StarSounds } from '../../src/modes/star/starConstants';

/**
 * Found from this file's own folder, so the paths hold whatever directory the run starts in.
 */
const root = resolve(import.meta.dirname, '../..');
const file = (p: string) => resolve(root, p);
/**
 * Values stay unknown because the JSON is not checked on reading; the tests look at typeof before
 * they accept a duration.
 */
const json = (p: string) => JSON.parse(readFileSync(file(p), 'utf8')) as Record<string, unknown>;

describe('every asset the game names exists', () => {
  it('the shared sound names have a clip and a duration', () => {
    const durations = json('assets/SoundSubpackage/durations.json');
    // The clip's name is the entry's value; the key serves only to pick out the sounds. TouBi is
    // added by hand.
    const names = Object.entries(PathData)
      .filter(([k]) => k.startsWith('Sound_'))
      .map(([, v]) => v as string)
      .concat(['TouBi']);
    // A clip needs both its file and a numeric duration. A name absent from the table gives
    // undefined, and a number in quotes is a string, so both count as missing.
    const missing = names.filter((n) => !existsSync(file(`assets/SoundSubpackage/${n}.mp3`)) || typeof durations[n] !== 'number');
    expect(missing).toEqual([]);
  });

  it('every catalogue icon is drawn', () => {
    const missing = ModelItemData.map((m) => `assets/resources/${m.modelIcon}.svg`).filter((p) => !existsSync(file(p)));
    expect(missing).toEqual([]);
  });

  it('the stamina icon and the common prefabs exist', () => {
    const paths = [PathData.strength, PathData.toastPath, PathData.commonTipsPath, 'UIPrefabs/Common/ClickEffect'];
    // The list mixes pictures, stored as .svg, with prefabs, stored as .ts, so a path is missing
    // only when neither file exists.
    const missing = paths.filter((p) => !existsSync(file(`assets/resources/${p}.svg`)) && !existsSync(file(`assets/resources/${p}.ts`)));
    expect(missing).toEqual([]);
  });

  // These are folder names and also keys of outlines.json, so a spelling such as 'emperpor' has to
  // match the disk exactly.
  const themes = ['normal', 'color', 'zombie', 'emperpor', 'Food', 'Machine', 'Tool'];
  it.each(themes)('the merge theme "%s" has twelve pieces, icons and collider outlines', (theme) => {
    const outlines = json('assets/AIComposite/Data/outlines.json')[theme] as Record<string, { points: number[][] }>;
    const missing: string[] = [];
    for (let n = 1; n <= 12; n++) {
      for (const p of [`Texture/Piece/${theme}/prop_${n}.svg`, `Texture/Icon/${theme}/prop_${n}.svg`]) {
        if (!existsSync(file(`assets/AIComposite/${p}`))) missing.push(p);
      }
      // Three points are the fewest that enclose an area. An absent theme or piece counts as 0
      // points and is reported like a too short outline, where a plain property access would
      // throw.
      if ((outlines?.[`prop_${n}`]?.points.length ?? 0) < 3) missing.push(`outline prop_${n}`);
    }
    expect(missing).toEqual([]);
  });

  it('the merge clips the boards and pieces play exist with durations', () => {
    const durations = json('assets/AIComposite/durations.json');
    // AIProp_ runs from 2 to 24 without 13, which makes 22 clips; emperpor_ and Food_ run from 2
    // to 12, 11 each. With the three single names that is 47.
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

  it('the squad battle\'s pictures and clips exist, the clips with durations', () => {
    const pictures = [...Object.values(SquadArt), ...Array.from({ length: 12 }, (_, i) => creatureArtPath(i))];
    const durations = json('assets/SoundSubpackage/durations.json');
    const clips = [...levelSoundMap, ...Object.values(SquadSounds)];
    // Pictures lie in the resources bundle and clips in SoundSubpackage, so each kind has its own
    // filter, but both report into one list.
    const missing = [
      ...pictures.filter((p) => !existsSync(file(`assets/resources/${p}.svg`))),
      ...clips.filter((n) => !existsSync(file(`assets/SoundSubpackage/${n}.mp3`)) || typeof durations[n] !== 'number'),
    ];
    expect(missing).toEqual([]);
  });
  /** Every picture path of an art table, its per-colour or per-kind families expanded. */
  const artPaths = (table: Record<string, string | ((i: number) => string)>, count: Record<string, number>) =>
    Object.entries(table).flatMap(([key, v]) => (typeof v === 'string' ? [v] : Array.from({ length: count[key] ?? 0 }, (_, i) => v(i))));

  // The numbers say how many members a function entry of the table has, counted from 0: `coin: 10`
  // calls it with 0 to 9. A function entry without a number here adds no paths, so a new family
  // must be given its count to be checked.
  it.each([
    ['the coin board', artPaths(CoinArt, { coin: 10, digit: 10 })],
    ['the container board', artPaths(ContainerArt, { goods: KINDS })],
  ])('%s has every picture it names', (_board, paths) => {
    expect(paths.filter((p) => !existsSync(file(`assets/resources/${p}.svg`)))).toEqual([]);
  });

  it('the coin and container clips exist with durations', () => {
    const durations = json('assets/SoundSubpackage/durations.json');
    const names = [...Object.values(CoinSounds), ...Object.values(ContainerSounds)];
    expect(names.filter((n) => !existsSync(file(`assets/SoundSubpackage/${n}.mp3`)) || typeof durations[n] !== 'number')).toEqual([]);
  });

  // Each mode is paired with its name, so that the name fills the %s of the title and the mode
  // arrives as the second argument.
  it.each(RANK_MODES.map((m) => [m.name, m] as const))('the rank board "%s" has eleven tiles with their parts', (_, mode) => {
    // A mode without icons is checked for 22 pictures, two for each of its eleven tiles; one with
    // icons for 33.
    const parts = mode.hasIcon ? (['bg', 'name', 'icon'] as const) : (['bg', 'name'] as const);
    const missing: string[] = [];
    for (let i = 0; i < 11; i++) for (const part of parts) if (!existsSync(file(`assets/resources/${tileArtPath(mode, part, i)}.svg`))) missing.push(tileArtPath(mode, part, i));
    expect(missing).toEqual([]);
  });

  it('the fish bundle holds its fish, knives, the wound picture and every clip the mode names', () => {
    const durations = json('assets/BoatFish/durations.json');
    const paths = [
      ...[1, 2, 3].map((n) => `Prefabs/scaleFish_${n}.ts`),
      ...[1, 2, 3, 4].map((n) => `Prefabs/knife_${n}.ts`),
      'Texture/Icon/icon_wound.svg',
      ...Object.values(FishSounds).map((n) => `Sound/${n}.mp3`),
    ];
    const missing = paths.filter((p) => !existsSync(file(`assets/BoatFish/${p}`)));
    const untimed = Object.values(FishSounds).filter((n) => typeof durations[n] !== 'number');
    // Both lists are compared in one assertion, so a failure shows missing files and untimed clips
    // together.
    expect([missing, untimed]).toEqual([[], []]);
  });
});

describe('every asset the devour arena names exists', () => {
  // Still relative to the repository root, so the result has to go through file() before it is
  // looked up.
  const bundle = (p: string) => `assets/AIDevouring/${p}`;
  it('the level icons, creature, boss and egg prefabs and every picture of the screen', async () => {
    // Imported when the test runs, so an error while loading these modules is reported by this
    // test.
    const { AIDevouringData } = await import('../../src/modes/devour/AIDevouringData');
    const { DevourArt } = await import('../../src/modes/devour/creatureLayout');
    // Creatures are numbered from 1 to 13 and eggs from 0 to 3. The last spread keeps only the
    // plain strings of DevourArt, because its functions need an argument and are called by name
    // above it.
    const pictures: string[] = [
      ...AIDevouringData.map((row) => row.icon),
      ...Array.from({ length: 13 }, (_, i) => DevourArt.creature(i + 1)),
      ...[0, 1, 2, 3].map((m) => DevourArt.egg(m)),
      ...['try', 'clear', 'double', 'up'].map((b) => DevourArt.boost(b)),
      ...Object.values(DevourArt).flatMap((v) => (typeof v === 'string' ? [v] : [])),
    ];
    const prefabs = [...Array.from({ length: 13 }, (_, i) => `Prefabs/monster_${i + 1}`), 'Prefabs/boss', 'Prefabs/buffVideo'];
    // The last three paths carry their own extension and belong to the shared resources bundle, so
    // they bypass bundle().
    const missing = [
      ...pictures.filter((p) => !existsSync(file(bundle(p) + '.svg'))),
      ...prefabs.filter((p) => !existsSync(file(bundle(p) + '.ts'))),
      ...['Prefabs/aiEatEffect.ts', 'Prefabs/aiUpEffect.ts', 'Texture/Icon/Om_JY.svg'].filter((p) => !existsSync(file(`assets/resources/${p}`))),
    ];
    expect(missing).toEqual([]);
  });

  it('every clip the arena plays, the boss\'s and level 13\'s included, with durations', async () => {
    const { DevourSounds, monsterSound } = await import('../../src/modes/devour/devourConstants');
    const durations = json('assets/AIDevouring/durations.json');
    // Levels count from 1, hence i + 1. Should two levels share a clip, it is merely looked up
    // twice.
    const names = [...Object.values(DevourSounds), ...Array.from({ length: 13 }, (_, i) => monsterSound(i + 1))];
    const missing = names.filter((n) => !existsSync(file(`assets/AIDevouring/Sound/${n}.mp3`)) || typeof durations[n] !== 'number');
    expect(missing).toEqual([]);
  });
  it('the planet game has its skins, glows, planets and effect art, and its clips', () => {
    // These families count from 0, unlike the creatures above: a count of n asks for the numbers 0
    // to n - 1.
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
