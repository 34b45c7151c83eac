import { boom, buttonClick2, click, error, fail, rayOther, touBi, win } from './effects';
import { bgMusic, findDiffeBGM } from './music';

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
];
