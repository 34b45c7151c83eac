// The "color" merge ladder: glossy candy balls through the rainbow, then cut gems, then a rainbow orb.
import { candy, gold, ink, type Tone, white } from '../palette';
import { roundedPolygonPath } from '../shapes';
import { circle, ellipse, g, num, path } from '../svg';
import { type Art, ballFill, ballGloss, type Design, type FaceSpec, filled, inked, kawaii, type Pt, star, type ThemeDesign, tone } from './mergeKit';

/**
 * Draws the twelve pieces of one ladder as functions that paint onto an Art handed in later. Two
 * factories, sphere and gem, turn a tone and a face into such a function, while the orb is written
 * out on its own. All of them paint from the base fill through pattern or facets to the ink
 * outline and the face, because later shapes cover earlier ones, and register a solid shape on the
 * way. Ball patterns may run past the edge, since a clip circle of radius R cuts them.
 */
const R = 94;

/** A candy ball: shaded sphere, a pattern clipped inside it, gloss, outline and a small face. */
function sphere(tn: Tone, faceSpec: FaceSpec, pattern?: (a: Art, clip: string) => void): Design {
  return (a) => {
    a.add(circle(0, 0, R, { fill: ballFill(a.defs, tn) }));
    // The clip is defined only when there is a pattern to cut, so the plain gumball adds none. The
    // pattern must come before the shade, gloss and outline, which would otherwise lie under it.
    if (pattern) pattern(a, a.defs.clip(circle(0, 0, R)));
    // a soft shade keeps the pattern round
    a.add(circle(0, 0, R, { fill: a.defs.radial([[0, white, 0], [0.7, white, 0], [1, tn.deep, 0.45]], 0.42, 0.36, 0.7) }));
    a.add(ballGloss(0, 0, R, 0.7));
    a.add(circle(0, 0, R, { fill: 'none', ...inked(a.sw) }));
    a.solidCircle(0, 0, R);
    a.add(kawaii(0, 22, 54, faceSpec, a.thin));
  };
}

function inClip(clip: string, ...parts: string[]): string {
  return g({ 'clip-path': clip }, ...parts);
}

const t = {
  red: candy.red,
  orange: candy.orange,
  yellow: candy.yellow,
  green: candy.green,
  cyan: tone('#CFF7FF', '#5CDCF0', '#24B5D6', '#1786A8'),
  blue: candy.blue,
  purple: candy.purple,
  pink: candy.pink,
};

// 1: a plain red gumball
const gumball = sphere(t.red, { eyes: 'dot', mouth: 'tiny' });

// 2: orange with white polka dots
const dots = sphere(t.orange, { eyes: 'oval', mouth: 'smile' }, (a, clip) => {
  const spots: string[] = [];
  const at: Array<[number, number, number]> = [
    [-50, -48, 14],
    [10, -70, 11],
    [58, -38, 15],
    [-76, 10, 11],
    [74, 30, 12],
    [-40, 70, 13],
    [30, 78, 11],
    [-8, -20, 8],
  ];
  for (const [x, y, r] of at) spots.push(circle(x, y, r, { fill: white, opacity: 0.75 }));
  a.add(inClip(clip, ...spots));
});

// 3: yellow with two white bands, like a beach ball
const bands = sphere(t.yellow, { eyes: 'happy', mouth: 'open' }, (a, clip) => {
  // Both edges bow upward by the same amount, so the band stays 26 units tall along its length. At
  // x = 0 a quadratic curve reaches halfway to its control point: band(-16) runs there from -55 to
  // -29, and band(84) from 45 to 71.
  const band = (k: number): string => path(`M${-R * 1.2} ${k - 18}Q0 ${k - 60} ${R * 1.2} ${k - 18}L${R * 1.2} ${k + 8}Q0 ${k - 34} ${-R * 1.2} ${k + 8}Z`, { fill: white, opacity: 0.8 });
  a.add(inClip(clip, band(-16), band(84)));
});

// 4: green with a white swirl
const swirl = sphere(t.green, { eyes: 'oval', mouth: 'cat' }, (a, clip) => {
  let d = '';
  // Radius grows with angle, which gives evenly spaced turns about 53 units apart, wide enough to
  // leave candy showing between strokes 16 wide. The last step has an angle of 12.8 radians, just
  // over two turns, and a radius of 114.8, so the tail leaves the ball and its round cap is
  // clipped away.
  for (let i = 0; i <= 80; i++) {
    const th = i * 0.16;
    const r = 6 + th * 8.5;
    d += `${i ? 'L' : 'M'}${num(Math.cos(th) * r)} ${num(Math.sin(th) * r)}`;
  }
  a.add(inClip(clip, path(d, { fill: 'none', stroke: white, 'stroke-width': 16, 'stroke-linecap': 'round', opacity: 0.6 })));
});

// 5: cyan with sugar stars
const stars = sphere(t.cyan, { eyes: 'star', mouth: 'smile' }, (a, clip) => {
  const at: Array<[number, number, number]> = [
    [-48, -50, 13],
    [42, -58, 10],
    [70, 8, 12],
    [-72, 14, 10],
    [-30, 74, 9],
    [44, 72, 11],
  ];
  a.add(inClip(clip, ...at.map(([x, y, r]) => path(star(x, y, r), { fill: white, opacity: 0.85 }))));
});

// 6: a blue marble with a wavy white ribbon
const marble = sphere(t.blue, { eyes: 'big', mouth: 'o' }, (a, clip) => {
  const ribbon = `M${-R * 1.2} -10C-60 -60 -30 40 10 -4S70 -50 ${R * 1.2} 10L${R * 1.2} 36C70 -20 40 30 10 24S-60 -30 ${-R * 1.2} 18Z`;
  // The same ribbon is painted twice, first as a white fill and then as a light blue edge. Its
  // short closing ends lie at 1.2 R, outside the clip, so no blue line shows across them.
  a.add(inClip(clip, path(ribbon, { fill: white, opacity: 0.7 }), path(ribbon, { fill: 'none', stroke: t.blue.light, 'stroke-width': 3, opacity: 0.8 })));
});

// 7: purple with zigzag stripes
const zigzag = sphere(t.purple, { eyes: 'wink', mouth: 'tongue' }, (a, clip) => {
  const zig = (y: number): string => {
    let d = `M${-R * 1.2} ${y}`;
    // Even steps peak 18 units above y and odd steps return to it. The last point is at x = 115.2,
    // beyond R, so both ends of the stripe are hidden by the clip.
    for (let i = 0; i < 10; i++) d += `L${num(-R * 1.2 + (i + 0.5) * 24)} ${y + (i % 2 ? 0 : -18)}`;
    return path(d, { fill: 'none', stroke: white, 'stroke-width': 11, 'stroke-linejoin': 'round', opacity: 0.7 });
  };
  a.add(inClip(clip, zig(-46), zig(72)));
});

// 8: a pink peppermint with white wedges
const peppermint = sphere(t.pink, { eyes: 'heart', mouth: 'open' }, (a, clip) => {
  const wedges: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a0 = (i / 8) * Math.PI * 2;
    // A wedge covers half of its 45 degree step, so white and pink alternate in equal slices of
    // 22.5 degrees.
    const a1 = a0 + Math.PI / 8;
    const p0: Pt = [Math.cos(a0) * R * 1.2, Math.sin(a0) * R * 1.2];
    const p1: Pt = [Math.cos(a1) * R * 1.2, Math.sin(a1) * R * 1.2];
    wedges.push(path(`M0 0L${num(p0[0])} ${num(p0[1])}Q${num((p0[0] + p1[0]) * 0.55)} ${num((p0[1] + p1[1]) * 0.55)} ${num(p1[0])} ${num(p1[1])}Z`, { fill: white, opacity: 0.8 }));
  }
  a.add(inClip(clip, ...wedges));
});

/** A faceted gem with `n` sides: a flat table in the middle and bright and dark facets around it. */
function gem(tn: Tone, n: number, faceSpec: FaceSpec, round: number): Design {
  return (a) => {
    const outer: Pt[] = [];
    const inner: Pt[] = [];
    for (let i = 0; i < n; i++) {
      // The extra half step of PI / n puts a flat side at the top instead of a corner: with 8
      // sides the first corner is at -67.5 degrees and the last at -112.5.
      const th = -Math.PI / 2 + (i / n) * Math.PI * 2 + Math.PI / n;
      outer.push([Math.cos(th) * R, Math.sin(th) * R]);
      // Moving the table down by 4 makes the upper facets taller than the lower ones.
      inner.push([Math.cos(th) * R * 0.58, Math.sin(th) * R * 0.58 + 4]);
    }
    const poly = (pts: Pt[]): string => `M${pts.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
    a.add(path(roundedPolygonPath(outer, round), { fill: ballFill(a.defs, tn) }));
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      // The 0.9 offset places the light at the upper left. With 8 sides, facet 6 faces up and left
      // and gets about 0.96, so white at opacity 0.34; facet 2, opposite, gets -0.96 and the deep
      // tone at the same opacity. Facets near zero stay almost untinted.
      const lightness = Math.cos(((i + 0.5) / n) * Math.PI * 2 + 0.9);
      a.add(path(poly([outer[i]!, outer[j]!, inner[j]!, inner[i]!]), { fill: lightness > 0 ? white : tn.deep, opacity: Math.abs(lightness) * 0.35 }));
    }
    a.add(path(poly(inner), { fill: tn.light, opacity: 0.55 }));
    let facet = '';
    // The spokes and the table's outline go into one path so that the 0.6 opacity applies once,
    // with no darker spots where the lines meet.
    for (let i = 0; i < n; i++) facet += `M${num(outer[i]![0])} ${num(outer[i]![1])}L${num(inner[i]![0])} ${num(inner[i]![1])}`;
    a.add(path(facet + poly(inner), { fill: 'none', stroke: tn.deep, 'stroke-width': a.thin * 0.7, 'stroke-linejoin': 'round', opacity: 0.6 }));
    a.add(ellipse(-34, -50, 20, 9, { fill: white, opacity: 0.75, transform: 'rotate(-30 -34 -50)' }));
    a.add(path(roundedPolygonPath(outer, round), { fill: 'none', ...inked(a.sw) }));
    a.solidPoints(outer.map(([x, y]) => [x * 0.985, y * 0.985] as Pt));
    a.add(kawaii(0, 10, 46, faceSpec, a.thin));
    a.add(sparkle(62, -62, 16), sparkle(-70, 52, 10));
  };
}

function sparkle(x: number, y: number, r: number): string {
  // The control points sit close to the centre, at a fifth of the radius, which pulls the four
  // sides inward and leaves sharp tips.
  const k = r * 0.2;
  return path(
    `M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`,
    { fill: white, stroke: ink, 'stroke-width': r * 0.16, 'stroke-linejoin': 'round' },
  );
}

const emerald = gem(tone('#C9FFD9', '#3FD98A', '#1FAE66', '#127A47'), 8, { eyes: 'oval', mouth: 'smile' }, 14);
const sapphire = gem(tone('#D2E4FF', '#4F86FF', '#2F5FE0', '#1E3DA8'), 10, { eyes: 'happy', mouth: 'laugh' }, 12);
const ruby = gem(tone('#FFD0DC', '#F0436B', '#C8244D', '#8E1232'), 12, { eyes: 'big', mouth: 'open', brows: 'up' }, 10);

// 12: the rainbow orb, a star at its heart
const rainbow: Design = (a) => {
  const colours = [candy.red.base, candy.orange.base, candy.yellow.base, candy.green.base, t.cyan.base, candy.blue.base, candy.purple.base, candy.pink.base];
  const clip = a.defs.clip(circle(0, 0, R));
  const wedges: string[] = [];
  const n = colours.length;
  for (let i = 0; i < n; i++) {
    const a0 = -Math.PI / 2 + (i / n) * Math.PI * 2;
    // The extra 0.01 radian tucks each wedge under the next, so no hairline gap shows between
    // colours.
    const a1 = a0 + (Math.PI * 2) / n + 0.01;
    // The wedges end in straight chords, whose middles are nearer the centre than their corners.
    // At 1.3 R the chord is still about 113 away, outside the ball, so the rim stays fully
    // coloured.
    const r = R * 1.3;
    wedges.push(path(`M0 0L${num(Math.cos(a0) * r)} ${num(Math.sin(a0) * r)}L${num(Math.cos(a1) * r)} ${num(Math.sin(a1) * r)}Z`, { fill: colours[i]! }));
  }
  a.add(inClip(clip, ...wedges));
  a.add(circle(0, 0, R, { fill: a.defs.radial([[0, white, 0.95], [0.45, white, 0.35], [0.8, white, 0], [1, ink, 0.25]], 0.45, 0.42, 0.62) }));
  a.add(path(star(0, -4, 44, 21), filled(gold.base, a.thin)));
  a.add(path(star(-6, -12, 18, 8), { fill: gold.light, opacity: 0.8 }));
  a.add(ballGloss(0, 0, R, 0.75));
  a.add(circle(0, 0, R, { fill: 'none', ...inked(a.sw) }));
  a.solidCircle(0, 0, R);
  a.add(kawaii(0, 2, 30, { eyes: 'happy', mouth: 'open', blush: true }, a.thin * 0.9));
  a.add(sparkle(60, -64, 18), sparkle(-66, 60, 13), sparkle(72, 48, 9));
};

/**
 * The order of levels is the order of the ladder, matching the numbers 1 to 12 in the comments
 * above.
 */
export const colorTheme: ThemeDesign = {
  folder: 'color',
  levels: [gumball, dots, bands, swirl, stars, marble, zigzag, peppermint, emerald, sapphire, ruby, rainbow],
};
