// The "Food" merge ladder: smiling dishes from a dumpling to a feast cake with candles.
import { candy, white } from '../palette';
import { circle, ellipse, g, num, path, rect } from '../svg';
import { type Art, ballFill, ballGloss, type Design, type FaceSpec, filled, inked, kawaii, type Pt, radial, smoothPath, type ThemeDesign, tone } from './mergeKit';

/**
 * Paints the face in the piece's own detail line weight. Parts are painted in the order they are
 * added, so each design calls this last to keep the eyes and mouth above its decoration. The face
 * adds nothing to the solids.
 */
function face(a: Art, x: number, y: number, s: number, spec: FaceSpec): void {
  a.add(kawaii(x, y, s, spec, a.thin * 1.05));
}

/**
 * Returns markup only, so the caller still has to add it. The tilt turns about the ellipse's own
 * centre, so changing the angle does not move the highlight; with y down, a negative angle lifts
 * its right end.
 */
function shine(x: number, y: number, rx: number, ry: number, angle = -25, opacity = 0.6): string {
  return ellipse(x, y, rx, ry, { fill: white, opacity, transform: `rotate(${angle} ${x} ${y})` });
}

// 1: a plump dumpling with a crimped ridge along its top
const dumpling: Design = (a) => {
  const pts: Pt[] = [];
  for (let i = 0; i < 64; i++) {
    const th = (i / 64) * Math.PI * 2;
    const s = Math.sin(th);
    // With y down, a negative sine is the upper half. It is stretched to 92 units against 52
    // below, so the body runs from y -68 to 76 around its centre at 24, and the flanks above the
    // centre are drawn in by up to 8 percent.
    pts.push([Math.cos(th) * 96 * (1 - 0.08 * Math.max(0, -s)), 24 + s * (s < 0 ? 92 : 52)]);
  }
  const d = smoothPath(pts);
  const dough = tone('#FFFFFF', '#FBF3E4', '#EBDCC2', '#CDB895');
  a.add(path(d, { fill: ballFill(a.defs, dough) }));
  let ridge = 'M-70 -30';
  for (let i = 0; i < 8; i++) {
    const x0 = -70 + (i * 140) / 8;
    const x1 = x0 + 140 / 8;
    // Each crimp is one quadratic arch 17.5 units wide, and a sine lifts the arches toward the
    // middle. For i = 3 the arch runs from x -17.5 to 0 with its control point near y -71.4 and
    // ends at y -57. The last one returns to y -30.
    const y0 = -30 - 30 * Math.sin(((i + 0.5) / 8) * Math.PI);
    ridge += `Q${num((x0 + x1) / 2)} ${num(y0 - 12)} ${num(x1)} ${num(-30 - 30 * Math.sin(((i + 1) / 8) * Math.PI) * 0.9)}`;
  }
  a.add(path(ridge, { fill: 'none', ...inked(a.thin * 0.8), transform: 'translate(0 6)' }));
  a.add(shine(-50, -18, 18, 8));
  // The outline is a second pass over the same path, after the fill, ridge and highlight, so none
  // of them covers the inner half of the stroke.
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  // The solids give renderPiece the box from which it takes scale and centring, so a design that
  // registers none leaves it no finite box to work from. The default width adds half the outline,
  // matching the stroke just drawn.
  a.solidPoints(pts);
  face(a, 0, 24, 58, { eyes: 'oval', mouth: 'smile' });
};

// 2: a peach bun with two leaves
const peachBun: Design = (a) => {
  const pts = radial(0, 10, 60, (th) => {
    // Angle from the top, measured the shorter way round. Using th alone would raise the tip on
    // the right side only, since angles just left of the top are close to 2π.
    const d = Math.min(th, Math.PI * 2 - th);
    // The bump fades quickly: the radius is 102 at the tip, about 90.6 at 0.3 radians and
    // practically 84 on the rest of the bun.
    return 84 + 18 * Math.exp(-((d / 0.3) ** 2));
  });
  const d = smoothPath(pts);
  const peach = a.defs.radial([[0, '#FFF5F0'], [0.5, '#FFD3D8'], [0.85, '#FF9AB0'], [1, '#F06E8E']], 0.42, 0.3, 0.8);
  // Both leaves go in before the body, which then hides their inner ends where they meet at x 0.
  // Multiplying every x by dir mirrors one shape to both sides.
  for (const dir of [-1, 1]) {
    const leaf = `M0 80C${dir * 20} 104 ${dir * 60} 102 ${dir * 78} 84C${dir * 60} 70 ${dir * 24} 68 0 80Z`;
    a.add(path(leaf, filled(candy.green.base, a.sw)));
    a.add(path(`M${dir * 6} 82Q${dir * 40} 84 ${dir * 70} 84`, { fill: 'none', stroke: candy.green.deep, 'stroke-width': a.thin * 0.7 }));
    // Only the tip and two points near the lower edge are registered; the rest of the leaf lies
    // inside the box these and the body span.
    a.solidPoints([[dir * 78, 84], [dir * 50, 100], [dir * 20, 98]]);
  }
  a.add(path(d, { fill: peach }));
  a.add(path('M0 -78Q-16 -20 0 60', { fill: 'none', stroke: '#F06E8E', 'stroke-width': a.thin, 'stroke-linecap': 'round', opacity: 0.7 }));
  a.add(shine(-40, -36, 20, 10));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(pts);
  face(a, 0, 22, 60, { eyes: 'happy', mouth: 'cat' });
};

// 3: an egg tart, golden crust and a caramelised custard
const eggTart: Design = (a) => {
  const crust: Pt[] = [];
  for (let i = 0; i < 72; i++) {
    const th = (i / 72) * Math.PI * 2;
    // Eighteen flutes over 72 points leave four samples per flute, giving factors 1.035, 1, 0.965,
    // 1. Change the two numbers together: with 36 points only peaks and troughs would be sampled,
    // and with 18 the flutes would vanish.
    const flute = 1 + 0.035 * Math.cos(th * 18);
    crust.push([Math.cos(th) * 96 * flute, 6 + Math.sin(th) * 74 * flute]);
  }
  const d = smoothPath(crust);
  a.add(path(d, { fill: a.defs.linear([[0, '#FFE2A8'], [1, '#D98A2E']]) }));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(crust);
  // The custard goes over the finished crust, so its thinner stroke forms the inner edge of the
  // pastry rim.
  a.add(ellipse(0, -2, 74, 56, { fill: a.defs.radial([[0, '#FFF6B0'], [0.6, '#FFD84A'], [1, '#F2B12C']], 0.45, 0.4, 0.6), ...inked(a.thin) }));
  for (const [x, y, r] of [
    [-34, -26, 9],
    [30, -30, 7],
    [40, 14, 10],
    [-44, 16, 6],
  ] as const) {
    a.add(ellipse(x, y, r, r * 0.7, { fill: '#C8741F', opacity: 0.55 }));
  }
  a.add(shine(-24, -34, 18, 7, -15, 0.7));
  face(a, 0, 4, 52, { eyes: 'oval', mouth: 'o' });
};

// 4: a mooncake with a scalloped rim and an embossed flower
const mooncake: Design = (a) => {
  // Twelve scallops over 96 points give eight samples each, with the radius swinging between 82
  // and 94.
  const pts = radial(0, 0, 96, (th) => 88 + 6 * Math.cos(th * 12));
  const d = smoothPath(pts);
  const bake = tone('#FFE6B0', '#E8AE5C', '#C98634', '#9C5F1C');
  a.add(path(d, { fill: ballFill(a.defs, bake) }));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(pts);
  const petals: string[] = [];
  for (let i = 0; i < 8; i++) {
    const th = (i / 8) * Math.PI * 2;
    // Each petal is rotated by its own angle about its own centre, so the long axis points
    // outward. At i = 2 the centre is (0, 46) and the turn is 90 degrees, so the petal reaches
    // from 30 to 62 units below the middle.
    petals.push(ellipse(Math.cos(th) * 46, Math.sin(th) * 46, 16, 10, { fill: 'none', stroke: bake.deep, 'stroke-width': a.thin, opacity: 0.6, transform: `rotate(${num((th * 180) / Math.PI)} ${num(Math.cos(th) * 46)} ${num(Math.sin(th) * 46)})` }));
  }
  a.add(g({}, ...petals));
  a.add(circle(0, 0, 56, { fill: 'none', stroke: bake.deep, 'stroke-width': a.thin * 0.8, opacity: 0.5 }));
  // This half-transparent disc shares the face's centre and mutes the petal lines behind it.
  a.add(circle(0, 6, 34, { fill: bake.light, opacity: 0.5 }));
  a.add(ballGloss(0, 0, 88, 0.45));
  face(a, 0, 6, 48, { eyes: 'happy', mouth: 'smile' });
};

// 5: a donut with lilac icing and sprinkles
const donut: Design = (a) => {
  const r = 94;
  a.add(circle(0, 0, r, { fill: ballFill(a.defs, tone('#FFE6C0', '#F2BE78', '#D9944A', '#A8682A')) }));
  // The two waves add at most 11 units, so the icing radius stays between 67 and 89. Even shifted
  // up by 4 it remains inside the dough's 94, which leaves a rim showing all round.
  const icing = radial(0, -4, 60, (th) => 78 + 7 * Math.sin(th * 7) + 4 * Math.cos(th * 3));
  a.add(path(smoothPath(icing), { fill: a.defs.radial([[0, '#F6EEFF'], [0.5, '#CDAEFF'], [1, '#9E78EE']], 0.4, 0.3, 0.8), ...inked(a.thin) }));
  // The hole is painted, not cut: a brown wall with a smaller, darker ellipse set lower inside it.
  // The piece therefore stays a solid disc.
  a.add(ellipse(0, -2, 22, 16, { fill: '#B87834', ...inked(a.thin) }));
  a.add(ellipse(0, 2, 14, 8, { fill: '#8A5524' }));
  const colours = [candy.pink.base, candy.yellow.base, candy.blue.base, candy.green.base, white, candy.orange.base];
  const sprinkles: string[] = [];
  for (let i = 0; i < 18; i++) {
    // Each step turns about 137.5 degrees, which scatters the sprinkles without visible rows. A
    // fixed formula also matters because renderPiece runs the design twice, and both runs must
    // draw the same thing.
    const th = i * 2.39996;
    // The remainder spreads the distances over 36 to 65 units: 36, 43, 50 and so on, clear of the
    // hole.
    const rr = 36 + ((i * 37) % 30);
    const x = Math.cos(th) * rr;
    const y = Math.sin(th) * rr - 4;
    // Keeps the face area free. Sprinkle 3 lands near (34.7, 41.2) and is dropped. Colours follow
    // i, so a skipped sprinkle does not shift those of the others.
    if (y > 10 && Math.abs(x) < 40) continue;
    sprinkles.push(rect(x - 6, y - 2.2, 12, 4.4, 2.2, { fill: colours[i % colours.length]!, transform: `rotate(${(i * 47) % 180} ${num(x)} ${num(y)})` }));
  }
  a.add(g({}, ...sprinkles));
  a.add(shine(-40, -50, 18, 8));
  a.add(circle(0, 0, r, { fill: 'none', ...inked(a.sw) }));
  a.solidCircle(0, 0, r);
  face(a, 0, 40, 50, { eyes: 'wink', mouth: 'tongue' });
};

// 6: a mandarin orange with a leaf
const mandarin: Design = (a) => {
  // The squared cosine is 1 at top and bottom and 0 at the sides, so the fruit is 83 units high
  // from its centre and 88 wide: slightly squat.
  const pts = radial(0, 8, 64, (th) => 88 - 5 * Math.cos(th) ** 2);
  const d = smoothPath(pts);
  a.add(path('M0 -74Q-4 -88 4 -96', { fill: 'none', stroke: '#6B4A2A', 'stroke-width': a.sw * 1.2, 'stroke-linecap': 'round' }));
  a.add(path('M2 -86C20 -104 52 -100 60 -84C44 -72 18 -74 2 -86Z', filled(candy.green.base, a.thin * 1.2)));
  // Stem and leaf stand above the body, so their extremes are registered by hand. Without them the
  // box would end at the fruit's top and the scale would ignore the leaf.
  a.solidPoints([[4, -98], [60, -84], [36, -98]]);
  a.add(path(d, { fill: ballFill(a.defs, candy.orange) }));
  const pores: string[] = [];
  for (let i = 0; i < 22; i++) {
    const th = i * 2.39996;
    // Distances run from 20 to 79 around the body's own centre, so even the outermost pore stays
    // within the smallest body radius of 83.
    const rr = 20 + ((i * 29) % 60);
    pores.push(circle(Math.cos(th) * rr, 8 + Math.sin(th) * rr, 2.2, { fill: candy.orange.deep, opacity: 0.35 }));
  }
  a.add(g({}, ...pores));
  a.add(ballGloss(0, 8, 84, 0.6));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(pts);
  face(a, 0, 24, 62, { eyes: 'big', mouth: 'open' });
};

// 7: a sushi roll: nori ring, rice, salmon and cucumber
const sushi: Design = (a) => {
  const r = 94;
  a.add(circle(0, 0, r, { fill: '#2F3B35', ...inked(a.sw) }));
  a.solidCircle(0, 0, r);
  a.add(circle(0, 0, r - 2, { fill: 'none', stroke: '#4F6A58', 'stroke-width': a.sw * 0.8, opacity: 0.8 }));
  // The rice radius varies from 72.5 to 79.5 inside the 94 unit disc, leaving an uneven dark band
  // as the wrapper.
  const rice = radial(0, 0, 48, (th) => 76 + 3.5 * Math.sin(th * 11));
  a.add(path(smoothPath(rice), { fill: '#FFFDF6', ...inked(a.thin) }));
  const grains: string[] = [];
  for (let i = 0; i < 26; i++) {
    const th = i * 2.39996;
    const rr = 50 + ((i * 13) % 22);
    // The extra 90 degrees lays each grain along the circle instead of pointing outward. The
    // centres lie 50 to 71 units out, leaving the middle for the filling.
    grains.push(ellipse(Math.cos(th) * rr, Math.sin(th) * rr, 6, 3.2, { fill: 'none', stroke: '#E6DCC4', 'stroke-width': 1.6, transform: `rotate(${num((th * 180) / Math.PI + 90)} ${num(Math.cos(th) * rr)} ${num(Math.sin(th) * rr)})` }));
  }
  a.add(g({}, ...grains));
  a.add(path('M-40 -6C-44 -40 -10 -50 10 -40C34 -30 44 -6 36 16C20 30 -30 30 -40 -6Z', filled('#FF8F6B', a.thin)));
  a.add(path('M-24 -24Q-4 -12 18 -30M-26 0Q0 12 26 -6', { fill: 'none', stroke: white, 'stroke-width': a.thin * 0.9, 'stroke-linecap': 'round', opacity: 0.8 }));
  a.add(path('M18 22C24 8 44 8 46 24C44 38 22 40 18 22Z', filled(candy.green.base, a.thin)));
  a.add(shine(-52, -54, 16, 7, -40, 0.35));
  face(a, -4, 2, 42, { eyes: 'oval', mouth: 'smile' });
};

// 8: a burger stacked up: bun, lettuce, cheese, patty, bun
const burger: Design = (a) => {
  const top = 'M-90 -6C-90 -70 -50 -92 0 -92S90 -70 90 -6Z';
  // Layers are painted from the bottom up, so each may overlap the one before: the patty covers
  // the lower bun's top edge, and the cheese points hang over the patty.
  a.add(rect(-86, 52, 172, 38, 18, filled('#F2A65A', a.sw)));
  a.add(rect(-92, 22, 184, 34, 16, filled('#7A4328', a.sw)));
  a.add(path('M-88 20L-66 40L-46 20L-24 42L0 20L24 42L46 20L66 40L88 20Z', filled(candy.yellow.base, a.thin)));
  a.add(path('M-96 6Q-84 -4 -72 6T-48 6T-24 6T0 6T24 6T48 6T72 6T96 6Q98 20 86 22H-86Q-98 20 -96 6Z', filled(candy.green.base, a.thin)));
  a.add(path(top, { fill: a.defs.linear([[0, '#FFC978'], [1, '#E8893A']]), ...inked(a.sw) }));
  for (const [x, y, r] of [
    [-40, -58, -20],
    [-6, -72, 0],
    [30, -60, 20],
    [-20, -40, -10],
    [52, -36, 30],
    [8, -44, 10],
  ] as const) {
    a.add(ellipse(x, y, 7, 3.4, { fill: '#FFF6DE', transform: `rotate(${r} ${x} ${y})` }));
  }
  a.add(shine(-50, -62, 18, 8, -30, 0.55));
  // A hand-traced silhouette of the whole stack; keep it in step with the shapes above. Its widest
  // points, at x ±96 on the lettuce, span 192 units against 182 in height, so the width sets the
  // scale.
  a.solidPoints([[-90, -6], [-80, -60], [-40, -88], [0, -92], [40, -88], [80, -60], [90, -6], [96, 8], [92, 22], [92, 56], [86, 90], [-86, 90], [-92, 56], [-92, 22], [-96, 8]]);
  face(a, 0, -30, 56, { eyes: 'happy', mouth: 'open' });
};

// 9: a pizza: crust, cheese, pepperoni and basil
const pizza: Design = (a) => {
  const r = 94;
  const crust = radial(0, 0, 72, (th) => r - 2 + 2.5 * Math.sin(th * 9));
  a.add(path(smoothPath(crust), { fill: a.defs.radial([[0, '#FFE2A0'], [1, '#E0963E']], 0.5, 0.5, 0.5), ...inked(a.sw) }));
  a.solidPoints(crust);
  // The waves add at most 7 units to 74, so the cheese ends at 81 or less, inside the crust's
  // smallest radius of 89.5.
  const cheese = radial(0, 0, 60, (th) => 74 + 4 * Math.sin(th * 6) + 3 * Math.cos(th * 13));
  a.add(path(smoothPath(cheese), { fill: a.defs.radial([[0, '#FFF3A0'], [1, '#FFC93A']], 0.45, 0.4, 0.6), ...inked(a.thin) }));
  for (const [x, y] of [
    [-40, -36],
    [36, -44],
    [-52, 24],
    [48, 22],
    [0, -62],
    [6, 56],
  ] as const) {
    a.add(circle(x, y, 13, filled(candy.red.dark, a.thin * 0.8)), circle(x - 4, y - 4, 3.5, { fill: white, opacity: 0.5 }));
  }
  for (const [x, y, rot] of [
    [-20, -58, 30],
    [60, -10, -40],
    [-62, -4, 70],
  ] as const) {
    a.add(ellipse(x, y, 8, 4.5, { fill: candy.green.dark, transform: `rotate(${rot} ${x} ${y})` }));
  }
  let cuts = '';
  for (let i = 0; i < 3; i++) {
    // Each cut is a full line through the centre, so three of them, 60 degrees apart, mark six
    // slices. The 0.5 radian offset keeps them off the axes.
    const th = (i / 3) * Math.PI + 0.5;
    cuts += `M${num(Math.cos(th) * 72)} ${num(Math.sin(th) * 72)}L${num(-Math.cos(th) * 72)} ${num(-Math.sin(th) * 72)}`;
  }
  a.add(path(cuts, { fill: 'none', stroke: '#E39A2C', 'stroke-width': a.thin * 0.8, opacity: 0.6 }));
  // This plain patch covers the point where the cuts cross, so the face has a calm ground.
  a.add(ellipse(0, 6, 30, 22, { fill: '#FFF3A0' }));
  face(a, 0, 2, 42, { eyes: 'big', mouth: 'laugh' });
};

// 10: a striped watermelon
const watermelon: Design = (a) => {
  const pts = radial(0, 0, 64, (th) => 94 - 4 * Math.cos(th) ** 2);
  const d = smoothPath(pts);
  a.add(path(d, { fill: ballFill(a.defs, tone('#D8F7A8', '#6FCB4E', '#3F9E34', '#2A7424')) }));
  // The stripes run from y -100 to 100 and bow sideways past the body. Unclipped, they would show
  // outside the rind and widen the collider, which is taken from the opaque pixels.
  const clip = a.defs.clip(path(d));
  let stripes = '';
  for (let k = -3; k <= 3; k++) {
    const x = k * 28;
    stripes += `M${x} -100`;
    // A zigzag of ten 20-unit steps, with a bow that grows with k and fades at both ends. For k =
    // 2 and i = 5 the point is x 56 + 8 + 18 = 82 at y 0; the middle stripe, k = 0, does not bow.
    for (let i = 1; i <= 10; i++) stripes += `L${num(x + (i % 2 ? 8 : -8) + Math.sin((i / 10) * Math.PI) * k * 9)} ${-100 + i * 20}`;
  }
  a.add(g({ 'clip-path': clip }, path(stripes, { fill: 'none', stroke: '#246B20', 'stroke-width': 9, 'stroke-linejoin': 'round' })));
  a.add(ballGloss(0, 0, 90, 0.55));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(pts);
  // a pale patch where the face sits, so the eyes read on the stripes
  a.add(ellipse(0, 30, 54, 36, { fill: '#E9FFD0', opacity: 0.9 }));
  face(a, 0, 26, 64, { eyes: 'oval', mouth: 'grin', brows: 'up' });
};

// 11: a bowl of ramen with an egg, a fish cake and a leaf of greens
const ramen: Design = (a) => {
  const bowl = 'M-96 -8H96C96 56 56 94 0 94S-96 56 -96 -8Z';
  // the noodle dome above the rim
  a.add(path('M-88 -6C-80 -56 -40 -70 0 -70S80 -56 88 -6Z', filled('#FFE08A', a.thin)));
  // T mirrors the previous control point, so the lower row alternates between loops up to y -32
  // and dips down to y 4. The bowl, painted later, hides the dips.
  a.add(path('M-70 -14Q-50 -50 -30 -14T10 -14T50 -14T80 -14M-60 -30Q-40 -56 -20 -30T20 -30T60 -30', { fill: 'none', stroke: '#E8B44A', 'stroke-width': a.thin, 'stroke-linecap': 'round' }));
  a.add(ellipse(-40, -34, 22, 17, filled(white, a.thin)), circle(-40, -32, 10, { fill: '#FFB52E' }));
  a.add(circle(30, -38, 16, filled(white, a.thin)), path('M24 -44q6 -4 10 2t-4 10', { fill: 'none', stroke: candy.pink.base, 'stroke-width': a.thin * 0.9, 'stroke-linecap': 'round' }));
  a.add(path('M52 -20L70 -48L80 -16Z', filled(candy.green.base, a.thin)));
  // Painted after noodles and toppings so that they seem to sit inside it. The dome's flat base at
  // y -6 lies just below the rim at -8 and disappears behind the bowl.
  a.add(path(bowl, { fill: a.defs.linear([[0, '#FF8A7A'], [1, '#D2352E']]), ...inked(a.sw) }));
  a.add(path('M-96 -8H96', { fill: 'none', ...inked(a.sw) }));
  let wave = '';
  // Four separate squiggles, each 28 units wide and started every 30, which leaves a gap of 2
  // between them.
  for (let x = -60; x <= 30; x += 30) wave += `M${x} 70q7 -10 14 0t14 0`;
  a.add(path(wave, { fill: 'none', stroke: '#FFD8CC', 'stroke-width': a.thin, 'stroke-linecap': 'round', opacity: 0.8 }));
  a.add(shine(-60, 14, 14, 6, 60, 0.45));
  // Dome and bowl are traced as one silhouette, from y -70 to 94. That box is centred on y 12, and
  // renderPiece moves its centre to the middle of the picture.
  a.solidPoints([[-96, -8], [-88, -6], [-60, -56], [0, -70], [60, -56], [88, -6], [96, -8], [90, 40], [50, 84], [0, 94], [-50, 84], [-90, 40]]);
  face(a, 0, 26, 56, { eyes: 'happy', mouth: 'smile' });
};

// 12: the feast cake: two tiers, cream drips, strawberries and candles
const feastCake: Design = (a) => {
  const cream = 'M-62 -32Q-62 -46 -48 -46H48Q62 -46 62 -32V4H-62Z';
  // Draws one candle with its flame and registers its tip. The candles are drawn first, so the top
  // tier's outline later covers their feet at y -46.
  const flame = (x: number): void => {
    a.add(rect(x - 5, -76, 10, 30, 3, filled(x === 0 ? candy.pink.base : candy.blue.light, a.thin * 0.8)));
    a.add(path(`M${x} -100C${x - 9} -88 ${x - 6} -80 ${x} -80C${x + 6} -80 ${x + 9} -88 ${x} -100Z`, filled(candy.yellow.base, a.thin * 0.7)));
    a.add(ellipse(x, -86, 2.5, 4, { fill: white }));
    // The flame has a thinner stroke than the body, so that width is passed here to keep the
    // solids true to the drawing. The tips at y -100 are the cake's highest points and make it
    // taller than wide, so they set its scale.
    a.solidPoints([[x, -100], [x - 6, -84], [x + 6, -84]], a.thin * 0.7);
  };
  flame(-30);
  flame(0);
  flame(30);
  // bottom tier
  a.add(rect(-94, 0, 188, 92, 20, filled('#FFC2D6', a.sw)));
  a.add(path('M-94 30H94', { fill: 'none', stroke: '#FF8FB4', 'stroke-width': a.sw * 1.2 }));
  a.add(path('M-88 6Q-88 2 -80 2H80Q88 2 88 6V14Q80 30 70 14Q60 30 48 14Q36 30 24 14Q12 30 0 14Q-12 30 -24 14Q-36 30 -48 14Q-60 30 -70 14Q-80 30 -88 14Z', { fill: white }));
  for (const x of [-72, -40, 40, 72]) a.add(circle(x, 30, 6, filled(candy.red.base, a.thin * 0.6)));
  // top tier
  a.add(path(cream, filled('#FFF6E8', a.sw)));
  a.add(path('M-62 -20Q-52 -6 -44 -20Q-34 -6 -24 -20Q-14 -6 -4 -20Q6 -6 16 -20Q26 -6 36 -20Q46 -6 62 -20', { fill: 'none', stroke: candy.pink.base, 'stroke-width': a.thin, 'stroke-linecap': 'round' }));
  for (const x of [-44, 44]) {
    a.add(path(`M${x} -44C${x - 14} -44 ${x - 12} -66 ${x} -60C${x + 12} -66 ${x + 14} -44 ${x} -44Z`, filled(candy.red.base, a.thin)));
    a.add(path(`M${x - 5} -62l5 -4l5 4`, { fill: 'none', stroke: candy.green.dark, 'stroke-width': a.thin, 'stroke-linecap': 'round' }));
  }
  a.add(shine(-70, 40, 12, 6, 80, 0.5));
  // The points at y -64 allow for the strawberries, which rise above the tier's top. The order of
  // the points does not matter, because only their bounding box and convex hull are used.
  a.solidPoints([[-94, 0], [-62, -46], [62, -46], [94, 0], [94, 92], [-94, 92], [-56, -64], [56, -64]]);
  face(a, 0, 50, 60, { eyes: 'happy', mouth: 'laugh' });
};

/**
 * Position in the array is the level, counted from 0 as in sizeLadder: the dumpling lines up with
 * 56 pixels and the feast cake with 250. Reordering entries changes which size each dish belongs
 * to.
 */
export const foodTheme: ThemeDesign = {
  folder: 'Food',
  levels: [dumpling, peachBun, eggTart, mooncake, donut, mandarin, sushi, burger, pizza, watermelon, ramen, feastCake],
};

