// Pictures of the planet game, in the default store under "Texture/star/".

const DIR = 'Texture/star/';

/** The player's skin t (0..11). */
export function skinPath(t: number): string {
  return DIR + 'skin_' + t;
}

/** Glow sprite n (0..5), worn behind the player's planet. */
export function glowPath(n: number): string {
  return DIR + 'light_' + n;
}

/** Picture k (0..7) of the other planets. */
export function planetPath(k: number): string {
  return DIR + 'planet_' + k;
}

export const StarArt = Object.freeze({
  /** Tiled space behind the field. */
  space: DIR + 'space',
  /** The dark pulsing vignette over the field. */
  vignette: DIR + 'vignette',
  /** The ring around a planet the player can eat. */
  marker: DIR + 'marker',
  /** The exhaust flame of a push. */
  fire: DIR + 'fire',
  /** The shield of invincibility. */
  shield: DIR + 'shield',
  /** A planet coin. */
  coin: DIR + 'coin',
  /** The goal bar's track and fill. */
  barBg: DIR + 'bar_bg',
  barFill: DIR + 'bar_fill',
  /** The shop's item card and the tick of the selected skin. */
  card: DIR + 'card',
  tick: DIR + 'tick',
  /** The result panels' pictures. */
  winArt: DIR + 'result_win',
  failArt: DIR + 'result_fail',
});
