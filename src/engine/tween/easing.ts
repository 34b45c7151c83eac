/*
 * Turns linear progress into eased ratios through a table of stateless curves, which getEasing()
 * looks up for a tween's options. The polynomial curves hit 0 and 1 by themselves and stand bare;
 * the others go through pinned(). Between the ends, the back and elastic curves leave the 0–1
 * range, so tweened values can overshoot their goal.
 */
import { logger } from '../services/Logger';

/** An easing maps progress 0–1 to an eased ratio; every easing here gives exactly 0 at 0 and 1 at 1. */
export type EasingFunction = (t: number) => number;

/**
 * Sets the overshoot: backIn dips to about -0.1 near t = 0.42.
 */
const BACK = 1.70158;
/**
 * The larger factor makes up for halving the curve in backInOut, keeping its dip near 0.1 as well.
 */
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.4;
/**
 * A quarter period puts the sine at -1 where elasticIn ends and elasticOut starts, giving exactly
 * 1 and 0 there.
 */
const ELASTIC_SHIFT = ELASTIC_PERIOD / 4;
const TWO_PI = Math.PI * 2;

/**
 * Four parabolas that meet at 1. Each later branch moves t to its own arc's centre before squaring
 * it, and the added constant is that arc's lowest point: 0.75 at t = 1.5 / 2.75.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticIn(t: number): number {
  const k = t - 1;
  return -(Math.pow(2, 10 * k) * Math.sin(((k - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD));
}

function elasticOut(t: number): number {
  return Math.pow(2, -10 * t) * Math.sin(((t - ELASTIC_SHIFT) * TWO_PI) / ELASTIC_PERIOD) + 1;
}

/** Pins the ends, so curves whose formulas round near 0 or 1 still start and finish exactly. */
function pinned(f: EasingFunction): EasingFunction {
  // Without the pins, elasticIn would start at about -0.001 and expoIn at about 0.001.
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

/** The named easings, usable by name in tween options ('backOut', 'sineInOut' …). */
export const easings = {
  linear: (t: number) => t,
  smooth: (t: number) => t * t * (3 - 2 * t),
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),

  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),

  cubicIn: (t: number) => t * t * t,
  // `--t` runs first, so the later factors read the shifted t: 0.5 becomes -0.5, giving -0.125 + 1
  // = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),

  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),

  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => --t * t * t * t * t + 1,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),

  sineIn: pinned((t) => 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: pinned((t) => Math.sin((t * Math.PI) / 2)),
  sineInOut: pinned((t) => 0.5 * (1 - Math.cos(Math.PI * t))),

  backIn: pinned((t) => t * t * ((BACK + 1) * t - BACK)),
  backOut: pinned((t) => --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: pinned((t) => {
    const s = BACK_IN_OUT;
    // Doubling gives each half its own unit span: t = 0.25 becomes 0.5 and yields about -0.1. The
    // second half is then shifted to run from -1 to 0.
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  }),

  elasticIn: pinned(elasticIn),
  elasticOut: pinned(elasticOut),
  elasticInOut: pinned((t) => (t < 0.5 ? 0.5 * elasticIn(t * 2) : 0.5 * elasticOut(t * 2 - 1) + 0.5)),

  bounceIn: pinned((t) => 1 - bounceOut(1 - t)),
  bounceOut: pinned(bounceOut),
  bounceInOut: pinned((t) => (t < 0.5 ? 0.5 * (1 - bounceOut(1 - t * 2)) : 0.5 * bounceOut(t * 2 - 1) + 0.5)),

  expoIn: pinned((t) => Math.pow(2, 10 * (t - 1))),
  expoOut: pinned((t) => 1 - Math.pow(2, -10 * t)),
  expoInOut: pinned((t) => (t < 0.5 ? 0.5 * Math.pow(2, 20 * t - 10) : 1 - 0.5 * Math.pow(2, 10 - 20 * t))),

  circIn: pinned((t) => 1 - Math.sqrt(1 - t * t)),
  circOut: pinned((t) => Math.sqrt(1 - (t - 1) * (t - 1))),
  circInOut: pinned((t) => (t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1))),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/** The easing for a name or function; unknown names fall back to linear with a warning. */
export function getEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  // A custom function is returned unpinned; PropertyAction writes the end values itself, so the
  // tween still lands exactly.
  if (typeof easing === 'function') return easing;
  const f = easings[easing];
  if (f) return f;
  logger.warn(`tween: unknown easing "${String(easing)}", using linear`);
  return easings.linear;
}
