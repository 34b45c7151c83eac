// The one palette of the game's art. Every generated picture takes its colours and line widths from here,
// so that a new piece (a mode's creatures, a new dialog) sits beside the old ones without a second look.

/** A colour in four steps, lightest first: highlight, face, shade, deep lip. */
export interface Tone {
  light: string;
  base: string;
  dark: string;
  deep: string;
}

/** The outline colour: a warm deep plum reads softer than black on the candy colours. */
export const ink = '#3A2B4F';

/** Outline widths in design pixels, chosen by the size of the piece. */
export const line = {
  /** icons of about 64 pixels */
  thin: 4,
  /** buttons, small pieces */
  normal: 6,
  /** panels, backgrounds, big creatures */
  thick: 8,
} as const;

/** Drop shadows are the outline colour, see-through, offset downward. */
export const shadow = { color: ink, opacity: 0.22, offset: 8 } as const;

/** Candy accent colours for buttons, pieces, creatures and icons. */
export const candy = {
  yellow: { light: '#FFF3A6', base: '#FFD43B', dark: '#F2A516', deep: '#C97A0B' },
  orange: { light: '#FFD3A1', base: '#FFA24C', dark: '#F2762A', deep: '#C25416' },
  red: { light: '#FFB0AE', base: '#FF6B6B', dark: '#E84452', deep: '#B32A3C' },
  pink: { light: '#FFC8E3', base: '#FF8CC6', dark: '#EE5EA6', deep: '#BC3C80' },
  purple: { light: '#DCCBFF', base: '#AE8CFF', dark: '#8A63EE', deep: '#6343BE' },
  blue: { light: '#BDE8FF', base: '#5BC0FF', dark: '#2F93E6', deep: '#1E68B3' },
  mint: { light: '#C4F7EC', base: '#4FD8C0', dark: '#22B39F', deep: '#178576' },
  green: { light: '#D2F8A8', base: '#7DDC5A', dark: '#45B83E', deep: '#2E8A2E' },
} satisfies Record<string, Tone>;

export type CandyName = keyof typeof candy;

/** Gold for coins, stars and prizes. */
export const gold: Tone = { light: '#FFF6C2', base: '#FFD75A', dark: '#F4AE21', deep: '#C07A0E' };

/** Background tones: a warm sky fading into cream. */
export const sky = {
  deep: '#5CB8F5',
  top: '#86CFFF',
  mid: '#BFE8FF',
  pale: '#E4F6FF',
  horizon: '#FFF2D9',
  sun: '#FFF7C9',
} as const;

/** Paper and card tones for panels and notices. */
export const cream = {
  paper: '#FFF9EC',
  card: '#FFF1D6',
  edge: '#EBCB97',
  line: '#D9AE6E',
} as const;

/** Hills and grass of the outdoor backgrounds. */
export const meadow = {
  far: { light: '#DDF6C4', base: '#B8E89A', dark: '#94D27A', deep: '#6FB55C' },
  near: { light: '#C6F29A', base: '#8FDB5E', dark: '#5FC046', deep: '#3E9A36' },
} satisfies Record<string, Tone>;

/** Faces on creatures: eyes in ink with a white catch-light, pink cheeks. */
export const face = {
  eye: ink,
  catchLight: '#FFFFFF',
  blush: '#FF7FA0',
  blushOpacity: 0.45,
  mouth: ink,
} as const;

/** Translucent dark used behind white text (toasts, tips, bar tracks). */
export const smoke = { color: '#2B2140', opacity: 0.78 } as const;

export const white = '#FFFFFF';

/**
 * A ladder of distinct tones for levelled pieces (merge ladders, creature levels): neighbours
 * differ in hue so that two adjacent levels never look alike.
 */
export const ladder: Tone[] = [
  candy.blue,
  candy.green,
  candy.yellow,
  candy.orange,
  candy.red,
  candy.pink,
  candy.purple,
  candy.mint,
  gold,
];

/** Open space of the planet game: the night behind the field, its glow and the starlight. */
export const night = {
  deep: '#0E0C26',
  base: '#1B1846',
  glow: '#3A2F7A',
  star: '#FFF7D6',
} as const;
