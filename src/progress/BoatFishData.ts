/** One fish of the scaling game. Only `scaleHP` and `scaleCounts` drive the game; `name` and `speed` are carried. */
export interface BoatFishRow {
  readonly name: string;
  /** Hit points of each of its scales. */
  readonly scaleHP: number;
  /** Scales on the fish. */
  readonly scaleCounts: number;
  readonly speed: number;
}

/** One knife of the scaling game: `Value` is taken off a scale's hit points on each hit. */
export interface BoatPropRow {
  readonly name: string;
  readonly Value: number;
}

/** The three fish, played in this order. */
export const BoatFishData: readonly BoatFishRow[] = Object.freeze([
  { name: '轮胎蛙', scaleHP: 5, scaleCounts: 80, speed: 1 },
  { name: '耐克鲨', scaleHP: 10, scaleCounts: 136, speed: 1 },
  { name: '木棍人', scaleHP: 15, scaleCounts: 248, speed: 1 },
]);

/** The four knives; only the first is owned at the start. */
export const BoatPropData: readonly BoatPropRow[] = Object.freeze([
  { name: '水果刀', Value: 5 },
  { name: '离火刀', Value: 20 },
  { name: '樱之刃', Value: 20 },
  { name: '屠龙宝刀', Value: 20 },
]);
