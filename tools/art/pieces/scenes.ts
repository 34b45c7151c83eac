// Art of the launch scene (health notice) and the loading scene (title plate, progress bar, backdrop).
import { candy, cream, gold, ink, line, meadow, shadow, sky, type Tone, white } from '../palette';
import { blob, cloudCircles, drawFace, flower, gloss, type Mood, rectShadow, sparklePath, starPath } from '../shapes';
import { toneFill } from '../kit';
import { circle, Defs, ellipse, g, num, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

/**
 * Folder prefix for the output path of the six drawings built below.
 */
const dir = 'assets/main/Texture';
/**
 * Canvas size of the two backgrounds. Their hill curves carry 720 or 730 as literal end points, so
 * a new width means redrawing those paths too.
 */
const W = 720;
const H = 1600;

/**
 * Passing undefined where loadBackground passes an outline leaves the cloud without an ink edge,
 * so only its place, width and opacity vary.
 */
function cloud(x: number, y: number, w: number, opacity: number): string {
  return blob(cloudCircles(x, y, w), white, undefined, { opacity });
}

/** A calm sky for the health notice: pale blue into cream, soft clouds and low hills. */
function healthBackground(): ArtPiece {
  // Gradients are registered here and come back as fill values. The same Defs must go to svgDoc,
  // or those fills would point at nothing.
  const defs = new Defs();
  const skyFill = defs.linear([
    [0, sky.mid],
    [0.45, sky.pale],
    [1, sky.horizon],
  ]);
  // The last stop has opacity 0, so the full-canvas rect that carries this glow shows no edge
  // where the light ends.
  const glow = defs.radialAt(
    [
      [0, white, 0.85],
      [1, white, 0],
    ],
    600,
    180,
    420,
  );
  // Later shapes paint over earlier ones: sky, glow, clouds, then the hills. Each hill follows its
  // ridge to x 720, drops to H and closes along the bottom, so no sky shows below it.
  return {
    file: `${dir}/health_bg.svg`,
    svg: svgDoc(
      W,
      H,
      defs,
      rect(0, 0, W, H, 0, { fill: skyFill }),
      rect(0, 0, W, H, 0, { fill: glow }),
      cloud(-30, 330, 250, 0.8),
      cloud(390, 230, 300, 0.85),
      cloud(470, 700, 220, 0.6),
      cloud(-50, 960, 260, 0.55),
      cloud(380, 1150, 240, 0.5),
      path(`M0 1390C180 1330 330 1350 460 1395S650 1420 720 1380V${H}H0Z`, { fill: meadow.far.light }),
      path(`M0 1480C150 1440 300 1450 420 1490S620 1520 720 1470V${H}H0Z`, { fill: meadow.far.base, opacity: 0.7 }),
    ),
  };
}

/** The light card behind the health notice text. */
function healthPanel(): ArtPiece {
  // Card size. The shapes below are inset from it, so they follow a change of either number.
  const w = 640;
  const h = 420;
  const defs = new Defs();
  const fill = defs.linear([
    [0, white],
    [1, cream.paper],
  ]);
  const edge = candy.blue.light;
  // The card rect starts at 4 and is w - 8 = 632 wide; its stroke of 6 adds 3 on each side, so it
  // spans 1 to 639 and is not cut. Its height is h - 14 = 406, which puts the stroke's lower edge
  // at 413 and leaves 7 units for the shadow. The dotted line runs 18 units inside the card edge
  // on all four sides; its round caps turn the 2-unit dashes into small beads.
  return {
    file: `${dir}/health_panel.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rectShadow(4, 4, w - 8, h - 14, 40, 6, 0.1),
      rect(4, 4, w - 8, h - 14, 40, { fill, 'fill-opacity': 0.95, stroke: edge, 'stroke-width': 6 }),
      rect(22, 22, w - 44, h - 50, 26, {
        fill: 'none',
        stroke: candy.blue.base,
        'stroke-opacity': 0.35,
        'stroke-width': 3,
        'stroke-dasharray': '2 12',
        'stroke-linecap': 'round',
      }),
      path(sparklePath(40, 40, 10), { fill: candy.yellow.base, opacity: 0.8 }),
      path(sparklePath(w - 40, h - 50, 10), { fill: candy.pink.base, opacity: 0.7 }),
    ),
  };
}

/** A round slime creature sitting on its base line. */
function slime(cx: number, baseY: number, w: number, h: number, tone: Tone, mood: Mood, defs: Defs): string {
  // The fill goes into the caller's Defs, because the slime is a fragment of a larger drawing and
  // has no document of its own.
  const fill = toneFill(defs, tone, 0.4);
  const l = cx - w / 2;
  const r = cx + w / 2;
  // Both upper control points lie 1.3h above the base, and such a curve reaches three quarters of
  // that, so the body is about 0.975h tall: for h = 128 the top is 124.8 above baseY. The 4%
  // overhang at the sides makes the body bulge past its base. The lower curve sags by half of
  // 0.14h.
  const d =
    `M${num(l)} ${num(baseY)}` +
    `C${num(l - w * 0.04)} ${num(baseY - h * 1.3)} ${num(r + w * 0.04)} ${num(baseY - h * 1.3)} ${num(r)} ${num(baseY)}` +
    `Q${num(cx)} ${num(baseY + h * 0.14)} ${num(l)} ${num(baseY)}Z`;
  // The ground shadow comes first so that the body covers its upper part. The highlight rotates
  // about its own centre; a bare rotate would swing it around the canvas origin.
  return g(
    {},
    ellipse(cx, baseY + 4, w * 0.52, h * 0.09, { fill: ink, opacity: 0.18 }),
    path(d, { fill, stroke: ink, 'stroke-width': line.normal, 'stroke-linejoin': 'round' }),
    ellipse(cx - w * 0.2, baseY - h * 0.72, w * 0.12, h * 0.08, { fill: white, opacity: 0.65, transform: `rotate(-30 ${num(cx - w * 0.2)} ${num(baseY - h * 0.72)})` }),
    drawFace(cx, baseY - h * 0.45, w * 0.3, mood),
  );
}

/** A round chick with a beak, a little wing and a tuft. */
function chick(cx: number, cy: number, r: number, defs: Defs): string {
  const fill = toneFill(defs, candy.yellow, 0.5);
  const s = line.normal;
  // Shared by the feet, wing and beak through spreading. A key written after the spread wins,
  // which is how the beak gets a stroke of 3 instead of 4.
  const outline = { stroke: ink, 'stroke-width': 4, 'stroke-linejoin': 'round' };
  const foot = (x: number): string =>
    ellipse(x, cy + r * 0.98, r * 0.2, r * 0.1, { fill: candy.orange.base, ...outline });
  // Wing centre, kept in variables because the ellipse and its rotation must use the same point.
  const wx = cx + r * 0.6;
  const wy = cy + r * 0.22;
  // The feet and tuft come before the body circle, which hides their inner ends: the tuft starts 3
  // units inside the circle. The face gets the mood 'none' and the beak is drawn over it, both
  // centred at cx - 0.05r, so they must be shifted together.
  return g(
    {},
    ellipse(cx, cy + r * 1.02, r * 0.95, r * 0.14, { fill: ink, opacity: 0.18 }),
    foot(cx - r * 0.35),
    foot(cx + r * 0.35),
    path(`M${num(cx - 4)} ${num(cy - r + 3)}Q${num(cx - 10)} ${num(cy - r - 20)} ${num(cx + 10)} ${num(cy - r - 16)}`, {
      fill: 'none',
      stroke: ink,
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    circle(cx, cy, r, { fill, stroke: ink, 'stroke-width': s }),
    ellipse(cx - r * 0.38, cy - r * 0.52, r * 0.2, r * 0.12, { fill: white, opacity: 0.7, transform: `rotate(-35 ${num(cx - r * 0.38)} ${num(cy - r * 0.52)})` }),
    ellipse(wx, wy, r * 0.2, r * 0.3, { fill: candy.yellow.dark, ...outline, transform: `rotate(20 ${num(wx)} ${num(wy)})` }),
    drawFace(cx - r * 0.05, cy - r * 0.1, r * 0.62, 'none'),
    path(
      `M${num(cx - r * 0.19)} ${num(cy + r * 0.12)}Q${num(cx - r * 0.05)} ${num(cy + r * 0.02)} ${num(cx + r * 0.09)} ${num(cy + r * 0.12)}` +
        `Q${num(cx - r * 0.05)} ${num(cy + r * 0.38)} ${num(cx - r * 0.19)} ${num(cy + r * 0.12)}Z`,
      { fill: candy.orange.base, ...outline, 'stroke-width': 3 },
    ),
  );
}

/** The cheerful loading backdrop: sun rays behind the title, clouds, hills and a few friends. */
function loadBackground(): ArtPiece {
  const defs = new Defs();
  const skyFill = defs.linear([
    [0, sky.deep],
    [0.35, sky.top],
    [0.62, sky.mid],
    [0.85, sky.horizon],
  ]);
  // Shared by the rays and the glow, so moving this point moves both and keeps the light at the
  // apex of the rays.
  const rayCentre: [number, number] = [360, 520];
  const rays: string[] = [];
  const count = 18;
  // Rays start every 2π/18, or 20 degrees, and each is half a step wide: the first covers 0 to 10
  // degrees, the next 20 to 30. Rays and gaps are therefore equal and the wedges do not overlap.
  for (let i = 0; i < count; i += 1) {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    // Long enough to pass every canvas corner. The farthest, at the bottom left, is about 1138
    // units from the centre, so the outer ends of the rays stay out of view.
    const R = 1500;
    const [cx, cy] = rayCentre;
    rays.push(
      `M${cx} ${cy}L${num(cx + Math.cos(a0) * R)} ${num(cy + Math.sin(a0) * R)}L${num(cx + Math.cos(a1) * R)} ${num(cy + Math.sin(a1) * R)}Z`,
    );
  }
  const glow = defs.radialAt(
    [
      [0, sky.sun, 0.95],
      [0.4, sky.sun, 0.35],
      [1, sky.sun, 0],
    ],
    rayCentre[0],
    rayCentre[1],
    520,
  );
  const farHill = defs.linear([
    [0, meadow.far.base],
    [1, meadow.far.dark],
  ]);
  const nearHill = toneFill(defs, meadow.near, 0.25);
  // Rows are x, y and radius. The compiler sees plain number arrays, hence the non-null marks;
  // each row must keep three entries.
  const twinkles = [
    [250, 130, 16],
    [640, 120, 12],
    [440, 300, 12],
    [120, 520, 10],
    [660, 760, 11],
    [300, 980, 12],
  ].map(([x, y, r]) => path(sparklePath(x!, y!, r!), { fill: white, opacity: 0.85 }));
  // Rows mix numbers with a colour, so the casts restore the types by position. The inner radius
  // is half the outer one, for example 10 for a star of 20.
  const candyStars = [
    [180, 300, 20, candy.pink.base],
    [560, 210, 16, candy.yellow.base],
    [610, 960, 14, candy.purple.base],
  ].map(([x, y, r, c]) =>
    path(starPath(x as number, y as number, r as number, (r as number) * 0.5), {
      fill: c as string,
      stroke: ink,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
      opacity: 0.9,
    }),
  );
  // Edge style for the two upper clouds. The two lower ones pass undefined and a lower opacity,
  // which makes them look fainter and farther away.
  const outlined = { color: ink, width: 3 };
  const flowers = [
    [70, 1395, 16, candy.pink.base],
    [300, 1500, 13, white],
    [470, 1425, 15, candy.purple.light],
    [655, 1390, 14, candy.pink.light],
    [150, 1530, 18, candy.red.light],
    [580, 1540, 16, white],
  ].map(([x, y, r, c]) => flower(x as number, y as number, r as number, c as string));
  // The slimes and chick register their fills while this argument list is evaluated, which is
  // still before svgDoc runs, so defs is complete by then. Both hills run from -10 to 730 and down
  // to H + 10 to push the stroked sides and bottom off the canvas. Flowers and creatures come last
  // because the near hill would cover them.
  return {
    file: `${dir}/load_bg.svg`,
    svg: svgDoc(
      W,
      H,
      defs,
      rect(0, 0, W, H, 0, { fill: skyFill }),
      path(rays.join(''), { fill: white, opacity: 0.13 }),
      rect(0, 0, W, H, 0, { fill: glow }),
      ...twinkles,
      ...candyStars,
      blob(cloudCircles(-40, 250, 230), white, outlined, { opacity: 0.95 }),
      blob(cloudCircles(500, 420, 260), white, outlined, { opacity: 0.95 }),
      blob(cloudCircles(-20, 900, 200), white, undefined, { opacity: 0.7 }),
      blob(cloudCircles(470, 1080, 240), white, undefined, { opacity: 0.6 }),
      path(`M-10 1250C140 1170 300 1180 420 1240S640 1260 730 1200V${H + 10}H-10Z`, {
        fill: farHill,
        stroke: meadow.far.deep,
        'stroke-width': line.normal,
      }),
      path(`M-10 1370C120 1320 260 1330 380 1372S600 1400 730 1340V${H + 10}H-10Z`, {
        fill: nearHill,
        stroke: ink,
        'stroke-width': line.thick,
        'stroke-linejoin': 'round',
      }),
      ...flowers,
      slime(200, 1420, 176, 128, candy.pink, 'happy', defs),
      slime(372, 1446, 104, 74, candy.mint, 'wow', defs),
      chick(540, 1366, 62, defs),
    ),
  };
}

/** The title plate: a candy sign with a smiling star on top and room for the title label. */
function logo(): ArtPiece {
  const w = 560;
  const h = 260;
  const defs = new Defs();
  const s = line.thick;
  const plate = toneFill(defs, candy.pink, 0.35);
  const ribbon = defs.linear([
    [0, candy.purple.base],
    [1, candy.purple.dark],
  ]);
  const star = toneFill(defs, gold, 0.5);
  // The plate spans x 40 to 520 and y 70 to 230. That leaves 40 units on each side for the ribbon
  // tails, 70 above for the star and 30 below for the shadow.
  const px = 40;
  const py = 70;
  const pw = w - 80;
  const ph = 160;
  const pr = 56;
  const bulbs: string[] = [];
  const inset = 18;
  const n = 14;
  // Dividing by n - 1 puts the first and last bulbs exactly where the rounded corners begin, at x
  // 96 and 464, about 28.3 apart. Each step adds one bulb to the top row and one to the bottom. n
  // must stay above 1.
  for (let i = 0; i < n; i++) {
    const x = px + pr + ((pw - 2 * pr) * i) / (n - 1);
    bulbs.push(circle(x, py + inset, 5, { fill: cream.paper, opacity: 0.9 }));
    bulbs.push(circle(x, py + ph - inset, 5, { fill: cream.paper, opacity: 0.9 }));
  }
  // Here dir is a side, -1 for left and 1 for right, and hides the folder constant of the same
  // name. The left tail runs from x 60 out to 6, the right from 500 to 554, each with a notch cut
  // 20 units back. The inner 20 units lie under the plate.
  const tail = (dir: 1 | -1): string => {
    const x0 = dir === -1 ? px + 20 : px + pw - 20;
    const xe = x0 + dir * 54;
    return path(
      `M${x0} ${py + 60}L${xe} ${py + 70}L${xe - dir * 20} ${py + 112}L${xe} ${py + 152}L${x0} ${py + 144}Z`,
      { fill: ribbon, stroke: ink, 'stroke-width': s * 0.75, 'stroke-linejoin': 'round' },
    );
  };
  // One outline serves the star's shadow, fill and ink edge, so the three always match.
  const starD = starPath(280, 66, 64, 34, 11);
  // The deep pink rect is 12 units taller than the plate drawn over it, and the strip left at the
  // bottom reads as thickness. The plate's ink edge follows the bulbs and gloss, and the star's
  // edge follows its face, so no decoration covers those lines.
  return {
    file: `${dir}/logo.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      tail(-1),
      tail(1),
      rectShadow(px, py, pw, ph, pr, shadow.offset, shadow.opacity),
      rect(px, py, pw, ph, pr, { fill: candy.pink.deep }),
      rect(px, py, pw, ph - 12, pr, { fill: plate }),
      rect(px + 10, py + 10, pw - 20, ph - 20, pr - 10, { fill: 'none', stroke: white, 'stroke-opacity': 0.5, 'stroke-width': 3 }),
      g({}, ...bulbs),
      gloss(px + pr, py + 30, pw - 2 * pr, 22, 0.4),
      rect(px, py, pw, ph, pr, { fill: 'none', stroke: ink, 'stroke-width': s }),
      path(starD, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 6)' }),
      path(starD, { fill: star }),
      path('M248 40Q258 24 274 14', { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 }),
      drawFace(280, 72, 28, 'happy'),
      path(starD, { fill: 'none', stroke: ink, 'stroke-width': s * 0.75, 'stroke-linejoin': 'round' }),
      path(sparklePath(150, 36, 20), { fill: white, stroke: ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      path(sparklePath(412, 30, 15), { fill: candy.yellow.light, stroke: ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      path(sparklePath(458, 56, 10), { fill: candy.pink.light, stroke: ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }),
    ),
  };
}

/**
 * Draws the empty progress bar at the same size, inset and corner radius as barFill, so the two
 * outlines coincide when one is laid over the other. Change the shared numbers in both.
 */
function barTrack(): ArtPiece {
  const w = 560;
  const h = 44;
  const defs = new Defs();
  const s = line.thin;
  // Half the height of the inset rect, which makes the ends full half circles. The s / 2 inset
  // keeps the whole stroke inside the canvas.
  const r = (h - s) / 2;
  // A dark band under the top edge and a thin light line near the bottom make the track look
  // sunken. Its fill is partly transparent, so the background shows through.
  return {
    file: `${dir}/bar_bg.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rect(s / 2, s / 2, w - s, h - s, r, { fill: ink, 'fill-opacity': 0.55 }),
      rect(s + 6, s + 1, w - 2 * s - 12, 6, 3, { fill: ink, opacity: 0.45 }),
      rect(s / 2, s / 2, w - s, h - s, r, { fill: 'none', stroke: ink, 'stroke-width': s }),
      rect(s / 2 + 4, h - s - 6, w - s - 8, 3, 1.5, { fill: white, opacity: 0.25 }),
    ),
  };
}

/**
 * Draws the bar at full length, with the same outer geometry as barTrack.
 */
function barFill(): ArtPiece {
  const w = 560;
  const h = 44;
  const defs = new Defs();
  const s = line.thin;
  const r = (h - s) / 2;
  const body = toneFill(defs, candy.green, 0.4);
  // Each 28-unit tile is half white and half empty, giving stripes and gaps of equal width.
  const stripes = defs.pattern(28, 28, rect(0, 0, 14, 28, 0, { fill: white, opacity: 0.22 }), 35);
  // Uses the same rect as the ink edge, so the square-cornered layers are trimmed to the pill
  // shape.
  const clip = defs.clip(rect(s / 2, s / 2, w - s, h - s, r));
  // The edge stays outside the clipped group: the clip runs along the middle of the stroke and
  // would cut off its outer half. The gloss sits above the stripes for the same reason of order,
  // so they do not dull it.
  return {
    file: `${dir}/bar_fill.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      g(
        { 'clip-path': clip },
        rect(0, 0, w, h, 0, { fill: body }),
        rect(0, 0, w, h, 0, { fill: stripes }),
        rect(0, h - s - 8, w, 8, 0, { fill: candy.green.deep, opacity: 0.35 }),
      ),
      gloss(r * 0.7, s + 3, w - r * 1.4, 8, 0.6),
      rect(s / 2, s / 2, w - s, h - s, r, { fill: 'none', stroke: ink, 'stroke-width': s }),
    ),
  };
}

/**
 * Each call builds the six drawings afresh, every one with its own Defs, so the order of the list
 * does not affect their content.
 */
export function scenePieces(): ArtPiece[] {
  return [healthBackground(), healthPanel(), loadBackground(), logo(), barTrack(), barFill()];
}
