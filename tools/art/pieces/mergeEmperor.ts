// The "emperpor" merge ladder: round medallions with chibi figures of the Qin court, from a clay
// foot soldier of the terracotta army, through archers, officers and generals, to the emperor
// under his bead-hung crown.
import { candy, gold, ink, type Tone, white } from '../palette';
import { circle, g, num, path, rect } from '../svg';
import { type Art, type Design, type FaceSpec, filled, inked, kawaii, star, type ThemeDesign, tone } from './mergeKit';

const R = 96;
const FIELD = 76;

interface FigureSpec {
  /** Medallion rim metal and the field behind the figure. */
  rim: Tone;
  field: Tone;
  /** Skin: clay for the terracotta soldiers, warm for the living court. */
  skin: Tone;
  robe: Tone;
  face: FaceSpec;
  /** Rim pattern: studs, cloud dots or little stars. */
  studs: 'dots' | 'squares' | 'stars';
  hair?: string;
  /** Headgear drawn over the hair. */
  hat?: (a: Art) => void;
  /** Drawn over the robe (armour, bow string, sash). */
  chest?: (a: Art) => void;
  /** Drawn over the face (beard, moustache). */
  chin?: (a: Art) => void;
  /** The side topknot of the soldiers. */
  bun?: boolean;
}

const clay = tone('#F6C9A4', '#D9926A', '#BB7148', '#8E4E2C');
const skin = tone('#FFF0DE', '#FFD8B5', '#F2B58A', '#D08A5C');

function medallion(spec: FigureSpec): Design {
  return (a) => {
    const rimFill = a.defs.linear(
      [
        [0, spec.rim.light],
        [0.5, spec.rim.base],
        [1, spec.rim.dark],
      ],
      0,
      0,
      0.3,
      1,
    );
    a.add(circle(0, 0, R, { fill: rimFill }));
    a.add(circle(0, 0, R, { fill: 'none', ...inked(a.sw) }));
    a.solidCircle(0, 0, R);
    // studs around the rim
    const mid = (R + FIELD) / 2 + 1;
    const count = spec.studs === 'stars' ? 12 : 16;
    for (let i = 0; i < count; i++) {
      const th = (i / count) * Math.PI * 2;
      const x = Math.cos(th) * mid;
      const y = Math.sin(th) * mid;
      if (spec.studs === 'dots') a.add(circle(x, y, 3.4, { fill: spec.rim.deep, opacity: 0.7 }), circle(x - 1, y - 1, 1.4, { fill: white, opacity: 0.6 }));
      else if (spec.studs === 'squares') a.add(rect(x - 3.5, y - 3.5, 7, 7, 1.5, { fill: spec.rim.deep, opacity: 0.6, transform: `rotate(${num((th * 180) / Math.PI + 45)} ${num(x)} ${num(y)})` }));
      else a.add(path(star(x, y, 6, 2.8), { fill: spec.rim.light, stroke: spec.rim.deep, 'stroke-width': 1.2 }));
    }
    const fieldFill = a.defs.radial(
      [
        [0, spec.field.light],
        [0.7, spec.field.base],
        [1, spec.field.dark],
      ],
      0.5,
      0.35,
      0.7,
    );
    a.add(circle(0, 0, FIELD, { fill: fieldFill, ...inked(a.thin) }));
    // rays behind the figure
    let rays = '';
    for (let i = 0; i < 12; i++) {
      const th = (i / 12) * Math.PI * 2;
      const th2 = th + 0.12;
      rays += `M0 -6L${num(Math.cos(th) * FIELD)} ${num(Math.sin(th) * FIELD - 6)}L${num(Math.cos(th2) * FIELD)} ${num(Math.sin(th2) * FIELD - 6)}Z`;
    }
    const clip = a.defs.clip(circle(0, 0, FIELD - a.thin / 2));
    const parts = a.capture(() => {
      a.add(path(rays, { fill: white, opacity: 0.16 }));
      // the figure a little larger than life, so that it reads on the smallest medallions
      a.add(g({ transform: 'translate(0 8) scale(1.14)' }, ...a.capture(() => figure(a, spec))));
    });
    a.add(g({ 'clip-path': clip }, ...parts));
    a.add(circle(0, 0, FIELD, { fill: 'none', ...inked(a.thin) }));
    a.add(path(`M${-R * 0.62} ${-R * 0.6}A${R * 0.88} ${R * 0.88} 0 0 1 ${R * 0.2} ${-R * 0.86}`, { fill: 'none', stroke: white, 'stroke-width': a.sw * 0.9, 'stroke-linecap': 'round', opacity: 0.5 }));
  };
}

function figure(s: Art, spec: FigureSpec): void {
  const hy = -2;
  const hr = 34;
  // shoulders and robe with the crossed collar
  s.add(path('M-74 96C-72 56 -40 42 0 42S72 56 74 96Z', filled(spec.robe.base, s.sw)));
  s.add(path('M-16 42L14 78M16 42L2 60', { fill: 'none', stroke: spec.robe.deep, 'stroke-width': s.thin * 1.2, 'stroke-linecap': 'round' }));
  s.add(path('M-16 42L14 78', { fill: 'none', stroke: spec.robe.light, 'stroke-width': s.thin * 0.6, 'stroke-linecap': 'round', opacity: 0.8, transform: 'translate(-3 0)' }));
  spec.chest?.(s);
  // neck, ears, head
  s.add(rect(-10, hy + 26, 20, 18, 6, filled(spec.skin.dark, s.thin)));
  for (const dir of [-1, 1]) s.add(circle(dir * hr, hy + 4, 8, filled(spec.skin.base, s.thin)));
  s.add(circle(0, hy, hr, { fill: s.defs.radial([[0, spec.skin.light], [0.6, spec.skin.base], [1, spec.skin.dark]], 0.4, 0.35, 0.7), ...inked(s.sw * 0.85) }));
  const hair = spec.hair ?? '#3A2B4F';
  s.add(path(`M${-hr} ${hy - 2}C${-hr} ${hy - hr * 1.3} ${hr} ${hy - hr * 1.3} ${hr} ${hy - 2}Q${hr * 0.6} ${hy - hr * 0.55} 0 ${hy - hr * 0.6}Q${-hr * 0.6} ${hy - hr * 0.55} ${-hr} ${hy - 2}Z`, filled(hair, s.thin)));
  if (spec.bun) {
    s.add(circle(hr * 0.72, hy - hr * 0.95, 11, filled(hair, s.thin)));
    s.add(path(`M${hr * 0.5} ${hy - hr * 0.8}l10 6`, { fill: 'none', stroke: candy.red.base, 'stroke-width': s.thin * 1.2, 'stroke-linecap': 'round' }));
  }
  s.add(kawaii(0, hy + 6, 30, spec.face, s.thin));
  spec.chin?.(s);
  spec.hat?.(s);
}

const armour = (plate: string) => (a: Art) => {
  a.add(path('M-44 96V62Q0 50 44 62V96Z', filled(plate, a.thin)));
  let d = '';
  for (let y = 66; y < 96; y += 10) d += `M-42 ${y}Q0 ${y - 10} 42 ${y}`;
  for (let x = -30; x <= 30; x += 15) d += `M${x} ${60 - Math.abs(x) * 0.1}V96`;
  a.add(path(d, { fill: 'none', stroke: ink, 'stroke-width': a.thin * 0.5, opacity: 0.5 }));
};

const beard = (colour: string) => (a: Art) => {
  a.add(path('M-14 28Q0 52 14 28Q8 34 0 34T-14 28Z', filled(colour, a.thin * 0.8)));
  a.add(path('M-2 22C-8 16 -20 18 -22 24C-14 22 -8 24 -2 26M2 22C8 16 20 18 22 24C14 22 8 24 2 26', filled(colour, a.thin * 0.6)));
};

const robe = {
  clay: tone('#F2C29C', '#C98458', '#A8653C', '#7E4626'),
  sand: tone('#FFF1D2', '#E9C790', '#C9A062', '#9C763E'),
  red: tone('#FFB8A8', '#E0493D', '#B83028', '#861C17'),
  black: tone('#8A8098', '#4A4458', '#332E40', '#221E2C'),
  blue: tone('#C6DBFF', '#4C7BD9', '#3459AE', '#203B7C'),
  purple: tone('#E2CCFF', '#8E5BD6', '#6B3DB1', '#4B2784'),
  gold: tone('#FFF3B8', '#FFCF4A', '#E8A21A', '#B4720A'),
};

/**
 * One colour a level, in the order of the game's other ladders, so that two medallions of one rank
 * are told apart from the rest at a glance: the rim carries the hue, the field behind the figure a
 * lighter wash of it. The figures tell the story; the colours tell the rank.
 */
const ranks: Tone[] = [
  candy.blue,
  candy.green,
  candy.yellow,
  candy.orange,
  candy.red,
  candy.pink,
  candy.purple,
  candy.mint,
  tone('#CDD5FF', '#6F7FF2', '#4C5AC9', '#323C94'),
  tone('#BFF3D6', '#35C47A', '#21995A', '#156C40'),
  tone('#F7C8F1', '#CC55C2', '#A3379B', '#76226F'),
  gold,
];

/** The field of a rank: its light tone washed towards white, so the figure stands out in front. */
function fieldOf(rank: Tone): Tone {
  return tone('#FFFFFF', rank.light, rank.base, rank.dark);
}

const rank = (level: number) => ({ rim: ranks[level - 1]!, field: fieldOf(ranks[level - 1]!) });

const imperialField = tone('#FFE2D6', '#F26A4E', '#D2442E', '#9C2616');

// 1: a clay foot soldier
const soldier = medallion({ ...rank(1), skin: clay, robe: robe.clay, face: { eyes: 'dot', mouth: 'smile' }, studs: 'dots', bun: true, hair: '#6E3F24' });

// 2: an archer in a headband with a bow string across the chest
const archer = medallion({
  ...rank(2),
  skin: clay,
  robe: robe.clay,
  face: { eyes: 'oval', mouth: 'tiny' },
  studs: 'dots',
  bun: true,
  hair: '#6E3F24',
  chest: (a) => a.add(path('M-60 60L40 96', { fill: 'none', stroke: '#6E3F24', 'stroke-width': a.thin, 'stroke-linecap': 'round' })),
  hat: (a) => a.add(path('M-34 -12Q0 -22 34 -12', { fill: 'none', stroke: candy.red.base, 'stroke-width': a.sw, 'stroke-linecap': 'round' })),
});

// 3: a kneeling crossbowman in plated armour
const crossbow = medallion({
  ...rank(3),
  skin: clay,
  robe: robe.clay,
  face: { eyes: 'happy', mouth: 'smile' },
  studs: 'dots',
  bun: true,
  hair: '#6E3F24',
  chest: armour('#A8653C'),
});

// 4: a cavalryman in a round cap tied under the chin
const rider = medallion({
  ...rank(4),
  skin: clay,
  robe: robe.clay,
  face: { eyes: 'oval', mouth: 'open' },
  studs: 'squares',
  hair: '#6E3F24',
  chest: armour('#B87448'),
  hat: (a) => {
    a.add(path('M-32 -18C-32 -48 32 -48 32 -18Q0 -26 -32 -18Z', filled('#7E4626', a.thin)));
    a.add(path('M-30 -16Q-36 10 -20 30M30 -16Q36 10 20 30', { fill: 'none', stroke: '#7E4626', 'stroke-width': a.thin * 0.8 }));
  },
});

// 5: a charioteer under a long cap
const charioteer = medallion({
  ...rank(5),
  skin: clay,
  robe: robe.clay,
  face: { eyes: 'sleepy', mouth: 'smile' },
  studs: 'squares',
  hair: '#6E3F24',
  chest: armour('#9E5E36'),
  hat: (a) => {
    a.add(path('M-14 -32L-8 -66Q6 -74 16 -66L14 -30Z', filled('#7E4626', a.thin)));
    a.add(path('M-18 -30H18', { fill: 'none', ...inked(a.thin) }));
  },
});

// 6: a junior officer, the first in painted colours, under a single-board cap
const officer = medallion({
  ...rank(6),
  skin,
  robe: robe.blue,
  face: { eyes: 'oval', mouth: 'smile', brows: 'up' },
  studs: 'squares',
  chest: (a) => a.add(path('M-46 70Q0 62 46 70', { fill: 'none', stroke: candy.yellow.base, 'stroke-width': a.thin * 1.6, 'stroke-linecap': 'round' })),
  hat: (a) => {
    a.add(path('M-20 -30L-26 -54H22L20 -30Z', filled('#332E40', a.thin)));
    a.add(path('M-24 -30H24', { fill: 'none', ...inked(a.thin) }));
  },
});

// 7: a general under the pheasant-feather cap, with a red armour
const general = medallion({
  ...rank(7),
  skin,
  robe: robe.red,
  face: { eyes: 'oval', mouth: 'grin', brows: 'down' },
  studs: 'squares',
  chest: armour('#B83028'),
  chin: (a) => a.add(path('M-2 22C-8 16 -20 18 -22 24C-14 22 -8 24 -2 26M2 22C8 16 20 18 22 24C14 22 8 24 2 26', filled('#332E40', a.thin * 0.6))),
  hat: (a) => {
    a.add(path('M-24 -30C-30 -52 -10 -58 0 -44C10 -58 30 -52 24 -30Z', filled('#332E40', a.thin)));
    a.add(path('M-6 -50C-20 -76 -40 -76 -46 -64M6 -50C20 -76 40 -76 46 -64', { fill: 'none', stroke: candy.orange.base, 'stroke-width': a.thin * 1.6, 'stroke-linecap': 'round' }));
    a.add(path('M-26 -30H26', { fill: 'none', ...inked(a.thin) }));
    a.add(path('M0 -36v-6', { stroke: candy.red.base, 'stroke-width': a.thin * 2, 'stroke-linecap': 'round' }));
  },
});

// 8: the chancellor, bearded, in a black official's cap with a jade pin
const chancellor = medallion({
  ...rank(8),
  skin,
  robe: robe.black,
  face: { eyes: 'happy', mouth: 'none' },
  studs: 'dots',
  chin: beard('#4A4458'),
  hat: (a) => {
    a.add(path('M-20 -28L-16 -62Q4 -72 22 -56L20 -28Z', filled('#221E2C', a.thin)));
    a.add(path('M-28 -46H30', { fill: 'none', stroke: '#7ED9AE', 'stroke-width': a.thin * 1.6, 'stroke-linecap': 'round' }));
    a.add(path('M-24 -28H24', { fill: 'none', ...inked(a.thin) }));
  },
});

// 9: the grand general in a golden helmet with a red plume
const grandGeneral = medallion({
  ...rank(9),
  skin,
  robe: robe.blue,
  face: { eyes: 'oval', mouth: 'open', brows: 'down' },
  studs: 'stars',
  chest: armour('#E8A21A'),
  chin: beard('#332E40'),
  hat: (a) => {
    a.add(path('M0 -50C-6 -70 4 -80 14 -76C8 -70 10 -60 8 -52Z', filled(candy.red.base, a.thin)));
    a.add(path('M-38 -10C-40 -48 -20 -56 0 -56S40 -48 38 -10Q0 -22 -38 -10Z', filled(gold.base, a.thin)));
    a.add(path('M-20 -44Q-28 -34 -30 -18', { fill: 'none', stroke: white, 'stroke-width': a.thin, 'stroke-linecap': 'round', opacity: 0.8 }));
    a.add(circle(0, -30, 5, filled(candy.red.base, a.thin * 0.6)));
  },
});

// 10: the crown prince with a golden hair crown and hairpin
const prince = medallion({
  ...rank(10),
  skin,
  robe: robe.red,
  face: { eyes: 'big', mouth: 'smile' },
  studs: 'stars',
  chest: (a) => a.add(path('M-20 96V70Q0 62 20 70V96', filled(gold.base, a.thin))),
  hat: (a) => {
    a.add(path('M-14 -30L-16 -52H16L14 -30Z', filled(gold.base, a.thin)));
    a.add(path('M-34 -46H34', { fill: 'none', stroke: gold.dark, 'stroke-width': a.thin * 1.4, 'stroke-linecap': 'round' }));
    a.add(circle(34, -46, 4, filled(candy.red.base, a.thin * 0.5)));
  },
});

/** The flat crown board with bead strings hanging front and back; `strings` a side. */
function mianCrown(a: Art, w: number, strings: number, board: string): void {
  a.add(path(`M-16 -32L-14 -50H14L16 -32Z`, filled(gold.base, a.thin)));
  for (let i = 0; i < strings; i++) {
    const x = -w / 2 + 4 + (i * (w - 8)) / (strings - 1);
    a.add(path(`M${num(x)} -54V-30`, { fill: 'none', stroke: ink, 'stroke-width': a.thin * 0.45 }));
    for (const y of [-42, -32]) a.add(circle(x, y, 2.8, { fill: i % 2 ? candy.red.base : gold.light, stroke: ink, 'stroke-width': 0.9 }));
  }
  a.add(rect(-w / 2, -60, w, 9, 3, filled(board, a.thin)));
  a.add(path(`M${-w / 2 + 6} -57H${w / 2 - 20}`, { fill: 'none', stroke: white, 'stroke-width': 2, opacity: 0.4, 'stroke-linecap': 'round' }));
}

// 11: the king of Qin under a smaller crown board, in purple
const kingOfQin = medallion({
  ...rank(11),
  skin,
  robe: robe.purple,
  face: { eyes: 'oval', mouth: 'smile', brows: 'up' },
  studs: 'stars',
  chest: (a) => a.add(path('M-46 70Q0 60 46 70', { fill: 'none', stroke: gold.base, 'stroke-width': a.thin * 1.8, 'stroke-linecap': 'round' })),
  chin: (a) => a.add(path('M-2 22C-8 16 -18 18 -20 24C-14 22 -8 24 -2 26M2 22C8 16 18 18 20 24C14 22 8 24 2 26', filled('#332E40', a.thin * 0.6))),
  hat: (a) => mianCrown(a, 62, 5, '#2C5E48'),
});

// 12: the emperor: golden rim, imperial red field, dragon-gold robe and the full crown
const emperor: Design = (a) => {
  medallion({
    rim: ranks[11]!,
    field: imperialField,
    skin,
    robe: robe.gold,
    face: { eyes: 'happy', mouth: 'laugh', brows: 'up' },
    studs: 'stars',
    chest: (b) => {
      // a round dragon badge on the chest and cloud curls on the robe
      b.add(circle(0, 74, 13, filled(candy.red.base, b.thin)));
      b.add(path('M-6 70q6 -8 12 0q-6 4 -2 10', { fill: 'none', stroke: gold.light, 'stroke-width': b.thin, 'stroke-linecap': 'round' }));
      b.add(path('M-56 82q6 -8 12 0q6 -8 12 0M28 82q6 -8 12 0q6 -8 12 0', { fill: 'none', stroke: gold.deep, 'stroke-width': b.thin * 0.8, 'stroke-linecap': 'round' }));
    },
    chin: beard('#332E40'),
    hat: (b) => mianCrown(b, 80, 7, '#221E2C'),
  })(a);
  // twinkles on the golden rim
  for (const [x, y, r] of [
    [66, -64, 9],
    [-72, 56, 7],
  ] as const) {
    a.add(path(`M${x} ${y - r}Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}Z`, filled(white, 1.2)));
  }
};

export const emperporTheme: ThemeDesign = {
  folder: 'emperpor',
  levels: [soldier, archer, crossbow, rider, charioteer, officer, general, chancellor, grandGeneral, prince, kingOfQin, emperor],
};
