// The thirteen creatures of the devour arena and its boss, drawn in the merge pieces' 200-unit box.
// Read as a ladder: each level has its own hue, grows in size and in trimmings (more stars, crowns
// and halos toward the top), and the boss is dark red with horns and fangs.
import { candy, gold, ink, white } from '../palette';
import { circle, ellipse, path, rect } from '../svg';
import { starPath } from '../shapes';
import { type Art, ballFill, ballGloss, type Design, filled, inked, kawaii, mochiPoints, smoothPath, tone } from './mergeKit';

/**
 * Each tone holds four shades running from the lightest to the deepest, and the drawings pick them
 * by name: light for patches, dark and deep for feet, limbs and lines.
 */
const wood = tone('#F6D7A8', '#D9A066', '#B5773E', '#8A5424');
const banana = tone('#FFF6B8', '#FFE05A', '#F2C12E', '#C99712');
const coffee = tone('#F3DCC0', '#C89466', '#9C6B43', '#6E4527');
const peach = tone('#FFE0D6', '#FFAE9B', '#F58474', '#C95C52');
const bear = tone('#CFEAFF', '#7CC3F5', '#4C9CD8', '#2F72AA');
const shark = tone('#DDE8F4', '#9FB7D3', '#7592B6', '#4F6C90');
const goose = tone('#FFFFFF', '#F1F1F6', '#CACBD8', '#9A9CB0');
const croc = tone('#D2F5DF', '#66C98C', '#3FA56A', '#2A7A4C');
const planet = tone('#E6D7FF', '#A98BFF', '#8061E6', '#5A40B6');
const fur = tone('#E8CBB0', '#A87A58', '#825A3C', '#5C3D26');
const cosmic = tone('#FFE9FF', '#E08CFF', '#A85BE6', '#6D33B0');
const bossTone = tone('#FF9C9C', '#D9413F', '#A8262E', '#6E1420');

/**
 * Draws the soft body and notes its extent in one go. The gloss is sized by the smaller radius, so
 * a wide or tall body doesn't stretch it: 78 by 62 gives a gloss for 62. Parts that should look
 * tucked in behind the body must be added before this call, and faces and feet after it.
 */
function blob(a: Art, t: ReturnType<typeof tone>, cx: number, cy: number, rx: number, ry: number): void {
  const pts = mochiPoints(cx, cy, rx, ry);
  a.add(path(smoothPath(pts), filled(ballFill(a.defs, t), a.sw)));
  a.solidEllipse(cx, cy, rx, ry);
  a.add(ballGloss(cx, cy, Math.min(rx, ry), 0.5));
}

/**
 * The solid call repeats the numbers of the ellipse just drawn, as it does across these designs.
 * Drawing and solid outline are kept in step by hand, so a shape that moves needs both lines
 * changed.
 */
function feet(a: Art, y: number, dx: number, r: number, fill: string): void {
  for (const s of [-1, 1]) {
    a.add(ellipse(s * dx, y, r * 1.3, r, filled(fill, a.sw)));
    a.solidEllipse(s * dx, y, r * 1.3, r);
  }
}

/** Stars over the head: how far up the ladder a creature stands. */
function rankStars(a: Art, n: number, y: number): void {
  for (let i = 0; i < n; i++) {
    // Centres the row on x 0 whatever n is: two stars land at -15 and 15, three at -30, 0 and 30.
    // The step of 30 leaves 2 units between stars of radius 14. With n at 0 the loop adds nothing.
    const x = (i - (n - 1) / 2) * 30;
    a.add(path(starPath(x, y, 14, 6.5), filled(gold.base, a.thin)));
    a.solidCircle(x, y, 14);
  }
}

/**
 * Returns a design rather than drawing at once, so one figure serves both ends of the ladder. The
 * halo flag adds the ring, the six stars, the star eyes and the crown; the pose stays the same.
 */
const stickMan = (t: ReturnType<typeof tone>, halo: boolean): Design => (a) => {
  if (halo) {
    // The ring shares its centre with the head, and its inner edge at 57 clears the head's radius
    // of 46. It goes in before the head so it stays behind it.
    a.add(circle(0, -48, 62, { fill: 'none', stroke: gold.base, 'stroke-width': 10, opacity: 0.9 }));
    a.solidCircle(0, -48, 66);
    for (let i = 0; i < 6; i++) {
      // Six stars stand 60 degrees apart, 80 units from the head's centre: the first at (80, -48),
      // the fourth at (-80, -48).
      const ang = (i / 6) * Math.PI * 2;
      a.add(path(starPath(Math.cos(ang) * 80, -48 + Math.sin(ang) * 80, 13, 6), filled(gold.light, a.thin)));
      a.solidCircle(Math.cos(ang) * 80, -48 + Math.sin(ang) * 80, 13);
    }
  }
  const limb = inked(a.sw * 2.2, { fill: 'none', stroke: t.deep });
  a.add(path('M0 0L0 50M0 14L-38 34M0 14L38 34M0 50L-26 92M0 50L26 92', limb));
  // The points are the ends of the strokes' centre lines, so the stroke width is passed along with
  // them. The shoulder at (0, 14) lies on the spine and needs no entry.
  a.solidPoints([[0, 0], [0, 50], [-38, 34], [38, 34], [-26, 92], [26, 92]], a.sw * 2.2);
  blob(a, t, 0, -48, 46, 46);
  a.add(kawaii(0, -44, 36, { eyes: halo ? 'star' : 'dot', mouth: 'smile' }, a.thin));
  if (halo) {
    // The crown comes after the face so it sits on top of the head. Its tips are about 72 units
    // from the ring's centre, outside the solid circle of 66, so they are recorded; its base
    // corners are about 57 away and already covered.
    a.add(path('M-30 -96L-18 -118L0 -100L18 -118L30 -96Z', filled(gold.base, a.thin)));
    a.solidPoints([[-18, -118], [18, -118]]);
  }
};

const frogTyre: Design = (a) => {
  for (const s of [-1, 1]) {
    a.add(circle(s * 36, -58, 22, filled(candy.green.base, a.sw)));
    // Only the eye's place is mirrored. The pupil moves 2 to the right on both sides, so the two
    // eyes look the same way.
    a.add(circle(s * 36, -58, 10, { fill: white }), circle(s * 36 + 2, -56, 5, { fill: ink }));
  }
  blob(a, candy.green, 0, -10, 78, 62);
  // The tyre spans y 10 to 70 and is drawn over the body, whose lower edge is at 52, so the frog
  // seems to sit in it. The darker ellipse 4 units higher reads as the hole.
  a.add(ellipse(0, 40, 96, 30, filled('#4A4458', a.sw)));
  a.add(ellipse(0, 36, 70, 14, { fill: '#2E2A3A' }));
  a.solidEllipse(0, 40, 96, 30);
  a.add(kawaii(0, -12, 40, { eyes: 'happy', mouth: 'laugh' }, a.thin));
};

const bananaApe: Design = (a) => {
  // The peel is laid down first, and the ape's body is centred at x 20 instead of 0 so that the
  // peel stays visible on the left. Face and muzzle share that shift.
  a.add(path('M-60 60C-90 0 -70 -70 -20 -96C0 -104 10 -96 6 -86C-30 -60 -40 0 -10 60Z', filled(ballFill(a.defs, banana), a.sw)));
  // Hand-set points around the peel. The path's control points don't lie on the curve, so they
  // can't simply be copied here when the shape changes.
  a.solidPoints([[-60, 60], [-84, 0], [-20, -100], [6, -90], [-10, 60]]);
  blob(a, fur, 20, 10, 64, 66);
  a.add(ellipse(20, 20, 40, 36, filled('#F2D1B0', a.thin)));
  a.add(kawaii(20, 14, 34, { eyes: 'oval', mouth: 'grin', brows: 'up' }, a.thin));
  feet(a, 76, 40, 16, fur.dark);
  rankStars(a, 0, 0);
};

const ninjaCup: Design = (a) => {
  a.add(path('M-70 -50L70 -50L56 80Q0 96 -56 80Z', filled(ballFill(a.defs, coffee), a.sw)));
  a.solidPoints([[-70, -50], [70, -50], [56, 84], [-56, 84]]);
  a.add(path('M70 -20Q110 -10 100 20Q92 44 62 36', { fill: 'none', ...inked(a.sw * 1.8, { stroke: coffee.dark }) }));
  // The foam reaches from y -84 to -32 and so hides the cup's straight rim at -50. It has to
  // follow the cup, and the headband has to follow the foam.
  a.add(path(smoothPath(mochiPoints(0, -58, 74, 26)), filled('#FFF6E6', a.sw)));
  a.add(rect(-68, -30, 136, 24, 6, filled(candy.red.base, a.thin)));
  a.add(path('M60 -22L96 -40L92 -8Z', filled(candy.red.dark, a.thin)));
  a.add(kawaii(0, 14, 38, { eyes: 'sleepy', mouth: 'flat', brows: 'down' }, a.thin));
};

const peachSheep: Design = (a) => {
  // Nine wool puffs, 40 degrees apart on an ellipse about as large as the body. Neighbours are at
  // most about 49 units apart with a radius of 26, so they overlap without gaps, and the body
  // drawn next hides their inner halves.
  for (let i = 0; i < 9; i++) {
    const ang = (i / 9) * Math.PI * 2;
    a.add(circle(Math.cos(ang) * 72, -6 + Math.sin(ang) * 66, 26, filled(white, a.thin)));
    a.solidCircle(Math.cos(ang) * 72, -6 + Math.sin(ang) * 66, 26);
  }
  blob(a, peach, 0, -4, 70, 66);
  a.add(path('M0 -70Q10 -92 34 -96', { fill: 'none', ...inked(a.sw, { stroke: candy.green.deep }) }), ellipse(28, -92, 16, 8, filled(candy.green.base, a.thin)));
  a.solidEllipse(28, -92, 16, 8);
  // Multiplying the sideways offsets by s mirrors the shape while the heights stay as they are.
  // The path is left open, so the fill closes by itself but no outline is drawn along the side
  // that meets the head.
  for (const s of [-1, 1]) a.add(path(`M${s * 52} -50q${s * 30} -10 ${s * 26} 20q${-s * 6} 10 ${-s * 14} 0`, filled('#F3D39A', a.thin)));
  a.add(kawaii(0, 0, 40, { eyes: 'big', mouth: 'cat' }, a.thin));
  feet(a, 70, 36, 14, ink);
};

const fishBear: Design = (a) => {
  // The tail starts at x 60, inside the body's half width of 76, so the body painted later covers
  // the joint.
  a.add(path('M60 20L110 -20L104 30L112 70Z', filled(candy.blue.dark, a.sw)));
  a.solidPoints([[110, -20], [112, 70]]);
  for (const s of [-1, 1]) {
    a.add(circle(s * 52, -62, 24, filled(bear.base, a.sw)), circle(s * 52, -62, 12, { fill: bear.light }));
    a.solidCircle(s * 52, -62, 24);
  }
  blob(a, bear, 0, 0, 76, 74);
  a.add(ellipse(0, 22, 40, 30, { fill: bear.light }));
  // These marks run from x -70 to -50 only, on the side away from the tail.
  for (const y of [-10, 10]) a.add(path(`M-70 ${y}q10 -8 20 0`, { fill: 'none', ...inked(a.thin, { stroke: bear.deep }) }));
  a.add(kawaii(0, -4, 40, { eyes: 'dot', mouth: 'open' }, a.thin));
  feet(a, 78, 40, 16, bear.dark);
};

const sneakerShark: Design = (a) => {
  a.add(path('M-10 -70L20 -118L40 -66Z', filled(shark.dark, a.sw)));
  a.solidPoints([[20, -118]]);
  // Made without blob, from the same kind of outline, fill and solid ellipse but with no gloss on
  // the body.
  a.add(path(smoothPath(mochiPoints(0, -4, 92, 66)), filled(ballFill(a.defs, shark), a.sw)));
  a.solidEllipse(0, -4, 92, 66);
  // Two curves with the same ends form the crescent. At the middle they pass y 40 and y 25, which
  // makes it 15 units thick there and pointed at both sides.
  a.add(path('M-80 10Q0 70 80 10Q0 40 -80 10Z', { fill: white }));
  a.add(path('M-60 18l10 12l10 -12l10 12l10 -12l10 12l10 -12l10 12l10 -12', { fill: 'none', ...inked(a.thin) }));
  for (const s of [-1, 1]) {
    // For the right shoe this runs from x 20 to 76, rounds the toe to 86, drops to y 82 and
    // returns to 16. Only the horizontal steps carry s, so the left shoe is its mirror image.
    a.add(path(`M${s * 20} 62h${s * 56}q${s * 10} 0 ${s * 10} 14v6h${-s * 70}z`, filled(white, a.sw)));
    a.add(path(`M${s * 30} 74h${s * 40}`, { fill: 'none', ...inked(a.thin, { stroke: candy.orange.base }) }));
    a.solidPoints([[s * 20, 82], [s * 86, 82]]);
  }
  a.add(kawaii(0, -18, 44, { eyes: 'oval', mouth: 'fang', brows: 'down' }, a.thin));
};

const cactusElephant: Design = (a) => {
  for (const s of [-1, 1]) {
    a.add(ellipse(s * 74, -20, 36, 50, filled(candy.green.dark, a.sw)));
    a.solidEllipse(s * 74, -20, 36, 50);
  }
  blob(a, candy.green, 0, -6, 72, 78);
  for (const [x, y] of [[-40, -50], [30, -64], [-10, -80], [50, -20], [-56, 10]] as const) a.add(path(`M${x} ${y}l-6 -8M${x} ${y}l6 -8`, { fill: 'none', ...inked(a.thin, { stroke: '#FFF3A6' }) }));
  // The trunk hangs where a mouth would be, which is why the face below asks for none. It goes on
  // after the body and spines.
  a.add(path('M-12 10Q-20 60 10 84Q26 90 24 76Q6 60 14 14Z', filled(candy.green.base, a.sw)));
  a.add(circle(0, -96, 14, filled(candy.pink.base, a.thin)));
  a.solidCircle(0, -96, 14);
  a.add(kawaii(0, -16, 42, { eyes: 'happy', mouth: 'none' }, a.thin));
  feet(a, 82, 44, 16, candy.green.deep);
  rankStars(a, 1, -122);
};

/**
 * Call this before the body is drawn: the wing roots at x 40 on both sides are meant to vanish
 * under it. The tips are centred on y while the roots span y to y + 26, so the wings sweep upward.
 */
const wings = (a: Art, fill: string, y: number, span: number): void => {
  for (const s of [-1, 1]) {
    a.add(path(`M${s * 40} ${y}L${s * span} ${y - 14}L${s * span} ${y + 14}L${s * 40} ${y + 26}Z`, filled(fill, a.sw)));
    a.solidPoints([[s * span, y - 14], [s * span, y + 14]]);
  }
};

const gooseBomber: Design = (a) => {
  wings(a, '#B9C2D6', 10, 118);
  blob(a, goose, 0, 10, 70, 64);
  // Neck and head are one shape laid over the body. The head has its own beak and single eye,
  // while the kawaii face further down sits on the belly.
  a.add(path('M-10 -40Q-18 -100 20 -104Q50 -104 44 -74L30 -40Z', filled(goose.base, a.sw)));
  a.solidPoints([[20, -106], [44, -74]]);
  a.add(path('M40 -90L76 -84L42 -74Z', filled(candy.orange.base, a.thin)));
  a.add(circle(22, -84, 6, { fill: ink }));
  a.add(ellipse(0, 86, 30, 18, filled('#4A4458', a.sw)), rect(-6, 64, 12, 10, 2, { fill: candy.red.base }));
  a.solidEllipse(0, 86, 30, 18);
  a.add(kawaii(0, 18, 36, { eyes: 'wink', mouth: 'tiny' }, a.thin));
  // The height depends on what stands tallest. The head ends at y -104 and stars of radius 14 at
  // -128 reach down to -114, leaving 10 units free.
  rankStars(a, 2, -128);
};

const crocBomber: Design = (a) => {
  wings(a, '#9AA7BF', -6, 122);
  a.add(path(smoothPath(mochiPoints(0, 0, 96, 60)), filled(ballFill(a.defs, croc), a.sw)));
  a.solidEllipse(0, 0, 96, 60);
  a.add(path('M-90 10L90 10', { fill: 'none', ...inked(a.thin) }));
  // Three teeth run from x -70 to -22 and two from 20 to 52, leaving the middle bare. Each run
  // begins and ends at y 10, so its white fill closes along the mouth line.
  a.add(path('M-70 10l8 12l8 -12l8 12l8 -12l8 12l8 -12M20 10l8 12l8 -12l8 12l8 -12', { fill: white, ...inked(a.thin * 0.8) }));
  for (const s of [-1, 1]) {
    a.add(circle(s * 30, -56, 16, filled(croc.base, a.thin)), circle(s * 30, -58, 7, { fill: ink }));
    a.solidCircle(s * 30, -56, 16);
  }
  a.add(ellipse(0, -82, 46, 10, filled('#D9DCE8', a.thin)), circle(0, -74, 8, filled(candy.red.base, a.thin)));
  a.solidEllipse(0, -82, 46, 10);
  a.add(ellipse(0, 80, 34, 18, filled('#4A4458', a.sw)));
  a.solidEllipse(0, 80, 34, 18);
  rankStars(a, 2, -114);
};

const planetCow: Design = (a) => {
  for (const s of [-1, 1]) {
    a.add(path(`M${s * 40} -56Q${s * 66} -100 ${s * 92} -92Q${s * 72} -80 ${s * 60} -46Z`, filled('#FFF1D6', a.sw)));
    a.solidPoints([[s * 92, -92]]);
  }
  blob(a, planet, 0, 0, 78, 76);
  for (const [x, y, r] of [[-40, -20, 16], [30, 30, 20], [40, -40, 10]] as const) a.add(ellipse(x, y, r, r * 0.8, { fill: planet.deep, opacity: 0.55 }));
  // The ring is unfilled, so the planet shows through it. It follows the body and craters but
  // precedes the muzzle and face, which would otherwise be crossed by the gold band.
  a.add(ellipse(0, 10, 118, 22, { fill: 'none', ...inked(a.sw * 2.4, { stroke: gold.base }), transform: 'rotate(-12)' }));
  a.solidEllipse(0, 10, 118, 22);
  a.add(ellipse(0, 26, 34, 22, filled(candy.pink.light, a.thin)));
  a.add(kawaii(0, -10, 40, { eyes: 'big', mouth: 'o' }, a.thin));
  rankStars(a, 3, -122);
};

const bigfoot: Design = (a) => {
  blob(a, fur, 0, -10, 80, 88);
  for (let i = 0; i < 7; i++) a.add(path(`M${-60 + i * 20} -86l6 -16l6 16`, filled(fur.base, a.thin)));
  a.add(ellipse(0, -10, 46, 44, filled('#E9C9A6', a.thin)));
  feet(a, 84, 56, 26, fur.dark);
  // The toes sit at x 44, 56 and 68 on each side, at y 64. The feet's tops are at 58, so the toes
  // lie on them and must be drawn after feet().
  for (const s of [-1, 1]) for (let k = 0; k < 3; k++) a.add(circle(s * 56 + (k - 1) * 12, 64, 6, { fill: fur.light }));
  a.add(kawaii(0, -16, 40, { eyes: 'oval', mouth: 'teeth', brows: 'down' }, a.thin));
  rankStars(a, 3, -130);
};

const theBoss: Design = (a) => {
  for (const s of [-1, 1]) {
    a.add(path(`M${s * 40} -70Q${s * 70} -120 ${s * 98} -118Q${s * 76} -96 ${s * 70} -52Z`, filled(candy.yellow.light, a.sw)));
    a.solidPoints([[s * 98, -118]]);
  }
  blob(a, bossTone, 0, 0, 90, 86);
  a.add(path('M-50 -88L-30 -120L-10 -92L10 -124L30 -92L50 -120L60 -84Z', filled(gold.base, a.sw)));
  a.solidPoints([[-30, -120], [10, -124], [50, -120]]);
  // The mouth is built by hand, so the face is asked for none. At y 16, where the fangs begin, the
  // mouth is about 33 wide to each side, enough for fangs that reach 30.
  a.add(ellipse(0, 34, 46, 26, filled('#5A1420', a.sw)));
  a.add(path('M-30 16l8 16l8 -16M14 16l8 16l8 -16', filled(white, a.thin)));
  a.add(kawaii(0, -20, 48, { eyes: 'oval', mouth: 'none', brows: 'down', blush: false }, a.thin));
  feet(a, 88, 50, 22, bossTone.deep);
};

/** Level 1 to 13, lowest first. */
export const creatureDesigns: Design[] = [
  stickMan(wood, false),
  frogTyre,
  bananaApe,
  ninjaCup,
  peachSheep,
  fishBear,
  sneakerShark,
  cactusElephant,
  gooseBomber,
  crocBomber,
  planetCow,
  bigfoot,
  stickMan(cosmic, true),
];

/**
 * Exported apart from the list, whose index plus one is the level; added there, the boss would
 * count as level 14.
 */
export const bossDesign: Design = theBoss;
