// The planet game "星球吞噬": the screen and its two planet components, the shop, the free-skin
// offer, the result, the planet prefab and the layout of the field.
export { StarView } from './StarView';
export { StarCtrl, goalText, zoomFor } from './StarCtrl';
export type { StarCtrlHost } from './StarCtrl';
export { StaticStarCtrl } from './StaticStarCtrl';
export { StarShopView } from './StarShopView';
export { StarFreeView } from './StarFreeView';
export { StarResultView, reviveZoom } from './StarResultView';
export { buildStarPrefab, addStarBody } from './buildStarPrefab';
export { STAR_LAYOUT } from './starLayout';
export { StarArt, skinPath, glowPath, planetPath } from './starArt';
export * from './starConstants';
