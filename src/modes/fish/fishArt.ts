import type { ScaleRegion } from './scaleLayout';

/** Pictures of the BoatFish bundle. */
export const FishArt = Object.freeze({
  bg: 'Texture/Fish/bg',
  fish: (row: number) => `Texture/Fish/fish_${row + 1}`,
  scale: (row: number) => `Texture/Fish/scale_${row + 1}`,
  knife: (row: number) => `Texture/Knife/knife_${row + 1}`,
  knifeButton: 'Texture/Knife/btn_frame',
  perfect: 'Texture/Fish/tip_perfect',
  flawed: 'Texture/Fish/tip_flawed',
  win: 'Texture/Fish/result_win',
  fail: 'Texture/Fish/result_fail',
  counter: 'Texture/Fish/counter',
});

/** Each fish's picture size and the part of its body under scales, design pixels from its centre. */
export const FISH_BODIES: readonly { width: number; height: number; region: ScaleRegion }[] = Object.freeze([
  { width: 560, height: 320, region: { cx: -10, cy: 0, rx: 165, ry: 100 } },
  { width: 600, height: 320, region: { cx: -20, cy: -4, rx: 190, ry: 92 } },
  { width: 640, height: 330, region: { cx: -20, cy: 0, rx: 215, ry: 104 } },
]);

/** The knife picture, and the blade's box measured from the touch point (the middle of the handle). */
export const KNIFE_ART = Object.freeze({
  width: 72,
  height: 188,
  /** The touch point sits this far up from the bottom of the picture. */
  gripY: 26,
  /** Half the fish's height: a fish takes two or three strokes. */
  blade: { x: 0, y: 96, width: 32, height: 100 },
});
