import { boom, buttonClick2, click, error, fail, rayOther, touBi, win } from './effects';
import { aiCompiste, bubblePop, compose, guqinPluck, machineClank, munch, stone, xiu } from './mergeEffects';
import { bgMusic, findDiffeBGM } from './music';
import { squadClipList } from './squadEffects';
import { puzzleClipList } from './puzzleEffects';
import { boatFishClipList } from './fishSounds';
import { devourClipList } from './devourSounds';
import { starClipList } from './star';

export interface ClipRecipe {
  /** The clip name the game plays; also the file name without ".mp3". */
  name: string;
  /** Music loops seamlessly; effects play once. */
  loop: boolean;
  render: () => Float32Array;
}

/** Every clip of the SoundSubpackage bundle. */
export const clipList: ClipRecipe[] = [
  { name: 'click', loop: false, render: click },
  { name: 'ButtonClick2', loop: false, render: buttonClick2 },
  { name: 'win', loop: false, render: win },
  { name: 'fail', loop: false, render: fail },
  { name: 'rayOther', loop: false, render: rayOther },
  { name: 'boom', loop: false, render: boom },
  { name: 'error', loop: false, render: error },
  { name: 'TouBi', loop: false, render: touBi },
  { name: 'findDiffeBGM', loop: true, render: findDiffeBGM },
  { name: 'bgMusic', loop: true, render: bgMusic },
  ...squadClipList,
  ...puzzleClipList,
  ...starClipList,
];

/** Clips of the merge-and-drop games, loaded from the AIComposite bundle's "Sound" folder. */
export const aiCompositeClipList: ClipRecipe[] = [
  // the creature themes: AIProp_2 to AIProp_13; the machine theme continues at AIProp_14
  ...Array.from({ length: 12 }, (_, i) => ({ name: `AIProp_${i + 2}`, loop: false, render: bubblePop(i) })),
  ...Array.from({ length: 11 }, (_, i) => ({ name: `AIProp_${i + 14}`, loop: false, render: machineClank(i) })),
  ...Array.from({ length: 11 }, (_, i) => ({ name: `emperpor_${i + 2}`, loop: false, render: guqinPluck(i) })),
  ...Array.from({ length: 11 }, (_, i) => ({ name: `Food_${i + 2}`, loop: false, render: munch(i) })),
  { name: 'AICompiste', loop: false, render: aiCompiste },
  { name: 'Compose', loop: false, render: compose },
  { name: 'stone', loop: false, render: stone },
  { name: 'Xiu', loop: false, render: xiu },
];

/** Where each bundle's clips go: the clip folder (owned by the generator) and the durations file the bundle reads. */
export interface SoundBundle {
  name: string;
  /** Folder of the .mp3 files, relative to the project root; stale clips in it are removed. */
  dir: string;
  /** The bundle's root durations.json (clip name → seconds). */
  durations: string;
  clips: ClipRecipe[];
}

export const soundBundles: SoundBundle[] = [
  { name: 'SoundSubpackage', dir: 'assets/SoundSubpackage', durations: 'assets/SoundSubpackage/durations.json', clips: clipList },
  { name: 'AIComposite', dir: 'assets/AIComposite/Sound', durations: 'assets/AIComposite/durations.json', clips: aiCompositeClipList },
  { name: 'BoatFish', dir: 'assets/BoatFish/Sound', durations: 'assets/BoatFish/durations.json', clips: boatFishClipList },
  { name: 'AIDevouring', dir: 'assets/AIDevouring/Sound', durations: 'assets/AIDevouring/durations.json', clips: devourClipList },
];
