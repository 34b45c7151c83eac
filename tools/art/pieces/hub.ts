// Art of the hub: the scrolling backdrops of the start view and the mode list, the fourteen mode
// icons at the catalogue's paths, badges, lock marks, the start button, the finger hint, the round
// tool buttons and the list card.
import { candy, cream, gold, ink, line, shadow, sky, smoke, type Tone, white } from '../palette';
import { blob, cloudCircles, drawFace, gloss, heartPath, type Mood, rectShadow, roundedPolygonPath, sparklePath, starPath } from '../shapes';
import { candyDiscDoc, toneFill } from '../kit';
import { circle, Defs, ellipse, g, num, path, polygonPath, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const hubDir = 'assets/resources/Texture/hub';
/**
 * The catalogue refers to these icons by path, so the file names given to iconTile must keep their
 * exact spelling.
 */
const iconDir = 'assets/resources/Texture/DwnewIcon';

/**
 * Side of the square canvas shared by the mode icons and the lock veil. The pictures use literal
 * coordinates on a 200 unit grid, so a new value here would resize the canvas without scaling the
 * art on it.
 */
const S = 200;
/**
 * Attributes for an ink outline with rounded joins and ends. The extra entries are spread last, so
 * a caller can override any of the defaults.
 */
const stroke = (w: number = line.normal, extra: Record<string, string | number> = {}) => ({
  stroke: ink,
  'stroke-width': w,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
  ...extra,
});
/**
 * Complete attribute set for a filled and outlined shape. Where a shape needs an outline without a
 * fill, the callers write fill 'none' and spread stroke() instead.
 */
const filled = (fill: string, w: number = line.normal) => ({ fill, ...stroke(w) });

// ---------------------------------------------------------------- backdrops

const BG_W = 720;
/** Taller than the tallest visible screen, so two tiles always cover it while they scroll. */
const BG_H = 1600;
/** Decorations keep this far from the top and bottom edges, so the tiles meet without a seam. */
const BG_EDGE = 70;

/**
 * The undefined argument leaves out the outline, which monkeyIcon does pass for its cloud. The
 * opacity applies to this one cloud, so clouds can look nearer or further away.
 */
function cloud(x: number, y: number, w: number, opacity: number): string {
  return blob(cloudCircles(x, y, w), white, undefined, { opacity });
}

/**
 * A backdrop tile: flat sky (so any two tiles meet cleanly), a polka-dot grid whose period divides
 * the tile height, and soft clouds and twinkles inside the tile.
 */
function backdrop(file: string, clouds: Array<[number, number, number, number]>, twinkles: Array<[number, number, number, string]>): ArtPiece {
  const defs = new Defs();
  // Both dots lie wholly inside the 80 unit cell: the first spans 13 to 27 and the second 55 to 65
  // on each axis. No dot is therefore cut at a cell border, and with 1600 / 80 = 20 rows and 720 /
  // 80 = 9 columns none is cut at the tile's edge either.
  const dot = g({}, circle(20, 20, 7, { fill: white, opacity: 0.5 }), circle(60, 60, 5, { fill: white, opacity: 0.35 }));
  const dots = defs.pattern(80, 80, dot);
  // Later entries paint over earlier ones: flat colour, dots, clouds, then twinkles. The flat
  // rectangle is needed because the pattern has nothing between its dots.
  const body = [rect(0, 0, BG_W, BG_H, 0, { fill: sky.mid }), rect(0, 0, BG_W, BG_H, 0, { fill: dots })];
  for (const [x, y, w, o] of clouds) body.push(cloud(x, y, w, o));
  for (const [x, y, r, c] of twinkles) body.push(path(sparklePath(x, y, r), { fill: c, opacity: 0.85 }));
  // Stops the build with the file name when an anchor leaves the range 70 to 1530. The test reads
  // the anchor's y alone, not the width or radius, so a larger decoration has to be placed further
  // in. The x is left unchecked because the tiles meet at the top and bottom, and clouds may run
  // off the sides.
  for (const [, y] of [...clouds, ...twinkles]) if (y < BG_EDGE || y > BG_H - BG_EDGE) throw new Error(`${file}: decoration crosses the seam`);
  return { file, svg: svgDoc(BG_W, BG_H, defs, ...body) };
}

/**
 * A cloud row is x, y, width and opacity; a twinkle row is x, y, radius and colour. Rows may be in
 * any order as long as each y passes the seam check. The lowest cloud of bg2, for example, sits at
 * 1460, which is 70 above the limit of 1530.
 */
function backdrops(): ArtPiece[] {
  return [
    backdrop(
      `${hubDir}/bg1.svg`,
      [
        [-40, 260, 260, 0.75],
        [430, 420, 300, 0.7],
        [60, 820, 220, 0.6],
        [470, 1100, 240, 0.65],
        [-30, 1420, 280, 0.7],
      ],
      [
        [620, 180, 16, white],
        [110, 560, 12, candy.yellow.light],
        [650, 760, 14, white],
        [300, 1260, 12, candy.pink.light],
        [640, 1480, 16, white],
      ],
    ),
    backdrop(
      `${hubDir}/bg2.svg`,
      [
        [420, 230, 280, 0.7],
        [-60, 560, 300, 0.7],
        [460, 860, 220, 0.6],
        [20, 1180, 250, 0.65],
        [440, 1460, 240, 0.6],
      ],
      [
        [90, 200, 14, candy.pink.light],
        [600, 600, 12, white],
        [200, 980, 16, white],
        [660, 1250, 12, candy.yellow.light],
        [150, 1500, 14, white],
      ],
    ),
  ];
}

// ---------------------------------------------------------------- mode icons

/** The rounded tile every mode icon stands on: a two-stop gradient, a glow and a gloss. */
function iconTile(file: string, from: string, to: string, draw: (defs: Defs) => string[]): ArtPiece {
  // One Defs per icon, shared between the tile and its picture. The draw callback receives it so
  // that gradients and clips the picture registers end up in the same document as the shapes that
  // refer to them.
  const defs = new Defs();
  const fill = defs.linear([
    [0, from],
    [1, to],
  ]);
  const glow = defs.radial(
    [
      [0, white, 0.45],
      [1, white, 0],
    ],
    0.5,
    0.4,
    0.55,
  );
  // The tile spans 5 to 195 across and 5 to 189 down. The 11 units left below it, against 5 above,
  // make room for the shadow. lockVeil repeats these five numbers, so a change here has to be made
  // there too.
  const x = 5;
  const y = 5;
  const w = 190;
  const h = 184;
  const r = 44;
  // Pictures may draw past the tile, and several do: the emperor's robe runs down to y = 200 and
  // is cut at 189. The gloss and the ink outline are painted after the clipped group, so the
  // outline covers the cut edge.
  const clip = defs.clip(rect(x, y, w, h, r));
  return {
    file: `${iconDir}/${file}.svg`,
    svg: svgDoc(
      S,
      S,
      defs,
      rectShadow(x, y, w, h, r, 6, shadow.opacity),
      rect(x, y, w, h, r, { fill }),
      rect(x, y, w, h, r, { fill: glow }),
      g({ 'clip-path': clip }, ...draw(defs)),
      gloss(x + 34, y + 8, w - 68, 12, 0.35),
      rect(x, y, w, h, r, { fill: 'none', stroke: ink, 'stroke-width': line.normal }),
    ),
  };
}

function twinkle(x: number, y: number, r: number, fill: string = white): string {
  return path(sparklePath(x, y, r), { fill, opacity: 0.95 });
}

/**
 * Highlight and face are placed as fractions of r, so a ball keeps its look at any size. With r =
 * 44 at (138, 102), the highlight lands at (124.8, 83.5) and the face gets size 27.3. The outline
 * does not scale, so small balls look bolder.
 */
function ball(cx: number, cy: number, r: number, tone: Tone, mood: Mood = 'happy'): string {
  return g(
    {},
    circle(cx, cy, r, filled(tone.base, line.thin + 1)),
    ellipse(cx - r * 0.3, cy - r * 0.42, r * 0.34, r * 0.18, { fill: white, opacity: 0.6 }),
    drawFace(cx, cy + r * 0.05, r * 0.62, mood),
  );
}

/** 秦始皇合成: a chubby emperor under a crown board with hanging beads. */
function emperorIcon(): ArtPiece {
  return iconTile('Bt_Hcqsh', candy.red.base, candy.red.deep, () => {
    const beads: string[] = [];
    // Seven strings at x = 52, 68 and so on up to 148, which is symmetric about the icon's centre
    // at 100. Even indexes are red and odd ones gold, so both outer beads are red. Changing the
    // count or the step means moving the start of 52 to keep the row centred.
    for (let i = 0; i < 7; i++) {
      const x = 52 + i * 16;
      beads.push(path(`M${x} 70V88`, { stroke: ink, 'stroke-width': 2.5 }), circle(x, 90, 5, filled(i % 2 ? gold.base : candy.red.base, 2.5)));
    }
    // Array order is paint order: robe, head, face, crown, then beads. The beads come after the
    // crown because they hang in front of it and of the forehead.
    return [
      ellipse(100, 178, 70, 16, { fill: ink, opacity: 0.18 }),
      // robe shoulders
      path('M40 200C44 160 70 150 100 150S156 160 160 200Z', filled(gold.base)),
      path('M100 150V200', { stroke: ink, 'stroke-width': 4 }),
      circle(100, 118, 50, filled('#FFE0BD')),
      drawFace(100, 122, 34, 'happy'),
      path('M84 146Q92 140 100 146Q108 140 116 146', { fill: 'none', ...stroke(4) }),
      // crown body and board
      rect(68, 50, 64, 24, 6, filled(gold.base, 5)),
      rect(36, 40, 128, 16, 6, filled('#4A3A6A', 5)),
      rect(44, 43, 60, 4, 2, { fill: white, opacity: 0.35 }),
      circle(100, 62, 6, filled(candy.red.base, 3)),
      ...beads,
      twinkle(28, 30, 12),
      twinkle(174, 150, 10, gold.light),
    ];
  });
}

/** 美食岚墟录: a smiling burger. */
function foodIcon(): ArtPiece {
  // Each row is x, y and a tilt in degrees. The rotation is given the seed's own centre, so a seed
  // turns on the spot; without that centre it would swing around the canvas origin. The rows are
  // joined into one string because g takes ready markup as a child.
  const seeds = [
    [72, 66, -20],
    [98, 56, 0],
    [124, 64, 20],
    [84, 80, -10],
    [114, 78, 10],
  ]
    .map(([x, y, a]) => ellipse(x!, y!, 5, 2.6, { fill: white, transform: `rotate(${a} ${x} ${y})` }))
    .join('');
  // The burger is stacked from the bottom up, each layer overlapping the one before: lower bun,
  // patty, cheese, lettuce, upper bun. Seeds and face come last because they lie on the upper bun.
  return iconTile('Bt_Mslxlhc', candy.mint.base, candy.mint.deep, () => [
    ellipse(100, 178, 66, 12, { fill: ink, opacity: 0.2 }),
    rect(40, 146, 120, 26, 13, filled('#F6B25C')),
    rect(38, 126, 124, 24, 10, filled('#8A4B2E')),
    path('M40 128L56 146L70 128L86 148L100 128L116 148L130 128L146 146L160 128Z', filled(candy.yellow.base, 4)),
    path('M34 118Q46 108 58 118T82 118T106 118T130 118T154 118T168 118Q170 130 160 130H40Q30 130 34 118Z', filled(candy.green.base, 4)),
    path('M36 116C36 60 64 40 100 40S164 60 164 116Z', filled('#FFB54D')),
    path('M52 70Q66 50 92 46', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.6 }),
    g({}, seeds),
    drawFace(100, 94, 30, 'happy'),
    twinkle(172, 40, 12),
  ]);
}

/** 炫彩岚墟录: a wrapped rainbow candy. */
function candyIcon(): ArtPiece {
  // The length of this list sets the number of wedges, so adding a tone narrows them all; with
  // six, each covers 60 degrees.
  const tones = [candy.pink, candy.yellow, candy.green, candy.blue, candy.orange, candy.purple];
  const wedges: string[] = [];
  const c = 100;
  const r = 44;
  // Each wedge runs from the centre to the rim, along the arc and back. The first goes from angle
  // 0 at (144, 100) to 60 degrees at (122, 138.1), which is clockwise on screen because y grows
  // downwards, hence sweep flag 1. The large-arc flag of 0 fits wedges of up to half a turn, so
  // the list needs at least two tones.
  for (let i = 0; i < tones.length; i++) {
    const a0 = (i / tones.length) * Math.PI * 2;
    const a1 = ((i + 1) / tones.length) * Math.PI * 2;
    const p0 = [c + Math.cos(a0) * r, c + Math.sin(a0) * r];
    const p1 = [c + Math.cos(a1) * r, c + Math.sin(a1) * r];
    wedges.push(path(`M${c} ${c}L${num(p0[0]!)} ${num(p0[1]!)}A${r} ${r} 0 0 1 ${num(p1[0]!)} ${num(p1[1]!)}Z`, { fill: tones[i]!.base }));
  }
  // One wrapper end, mirrored by dir. For 1 it runs from x = 138 to 188 and for -1 from 62 to 12.
  // Its inner point is 38 from the centre, inside the disc radius of 44, so the wedges painted
  // later hide the tip.
  const wrap = (dir: 1 | -1) => {
    const x0 = c + dir * 38;
    const x1 = c + dir * 88;
    return path(`M${x0} ${c}L${x1} ${c - 36}Q${x1 + dir * 6} ${c} ${x1} ${c + 36}Z`, filled(candy.pink.light, 5));
  };
  // The wrappers go first so that the disc covers their tips. The rim is drawn without a fill
  // after the wedges, which keeps the colours visible and tidies their outer edges, and the white
  // disc then hides the point where all wedges meet.
  return iconTile('Bt_Xcb', candy.purple.base, candy.purple.deep, () => [
    wrap(-1),
    wrap(1),
    path(`M${c - 60} ${c - 18}L${c - 70} ${c}M${c + 60} ${c - 18}L${c + 70} ${c}`, { stroke: candy.pink.dark, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ...wedges,
    circle(c, c, r, { fill: 'none', ...stroke(5) }),
    circle(c, c + 2, 24, filled(white, 4)),
    drawFace(c, c + 2, 18, 'happy'),
    ellipse(c - 16, c - 26, 14, 7, { fill: white, opacity: 0.6 }),
    twinkle(40, 40, 12),
    twinkle(160, 160, 12, candy.yellow.light),
    twinkle(162, 44, 8),
  ]);
}

/** A little soldier blob with a helmet. */
function soldier(cx: number, cy: number, r: number, tone: Tone, helmet: string): string {
  // The helmet is an arc of the body's own radius over a chord 0.95 r to each side, a quarter of r
  // above the centre. Its top comes to about 0.94 r above the centre, just inside the body. The
  // brim is wider than the body, 1.05 r to each side, and hides the chord; the face is shifted
  // down by 0.25 r to stay clear of it.
  return g(
    {},
    circle(cx, cy, r, filled(tone.base, 5)),
    path(`M${cx - r * 0.95} ${cy - r * 0.25}A${r} ${r} 0 0 1 ${cx + r * 0.95} ${cy - r * 0.25}Z`, filled(helmet, 5)),
    rect(cx - r * 1.05, cy - r * 0.32, r * 2.1, r * 0.22, r * 0.1, filled(helmet, 4)),
    drawFace(cx, cy + r * 0.25, r * 0.6, 'happy'),
  );
}

/** 岚墟录小队: a squad of three helmeted blobs behind a flag. */
function squadIcon(): ArtPiece {
  // Order gives the depth: the two side soldiers, then the flag, then the front soldier. The
  // pole's foot at (128, 132) is about 30 from the front soldier's centre, inside his radius of
  // 38, so he hides it.
  return iconTile('Bt_Lll', candy.yellow.base, candy.orange.dark, () => [
    ellipse(100, 182, 80, 14, { fill: ink, opacity: 0.18 }),
    soldier(54, 128, 30, candy.blue, candy.blue.deep),
    soldier(146, 128, 30, candy.green, candy.green.deep),
    path('M128 38V132', { stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    path('M131 40L172 54L131 70Z', filled(candy.red.base, 4)),
    soldier(100, 142, 38, candy.red, candy.red.deep),
    twinkle(36, 44, 12),
  ]);
}

/** 岚墟录吞噬: a big monster opening wide for a tiny creature. */
function devourIcon(): ArtPiece {
  // Centre of the monster's round body; the mouth, lips and teeth are derived from it. The eye,
  // brow and cheek use literal coordinates and would not follow if it moved.
  const c: [number, number] = [84, 108];
  const r = 66;
  // Half the mouth's opening angle in radians, about 31.5 degrees above and below the horizontal.
  // The lip ends come out at about (140.3, 73.5) and (140.3, 142.5).
  const open = 0.55;
  const top: [number, number] = [c[0] + Math.cos(-open) * r, c[1] + Math.sin(-open) * r];
  const bottom: [number, number] = [c[0] + Math.cos(open) * r, c[1] + Math.sin(open) * r];
  // Starts at the mouth corner, 8 right of the centre, goes to the upper lip and then the long way
  // round the back to the lower lip. Large-arc 1 with sweep 0 selects that route; other flags
  // would draw the small piece across the mouth or bend the arc away from the body. The large-arc
  // flag suits any opening below a quarter turn to each side.
  const body = `M${num(c[0] + 8)} ${c[1]}L${num(top[0])} ${num(top[1])}A${r} ${r} 0 1 0 ${num(bottom[0])} ${num(bottom[1])}Z`;
  // k is the share of the way from the mouth corner to the lip end, so upper and lower teeth sit
  // in pairs at the same x. The 8 is subtracted because the corner is 8 right of the centre. For k
  // = 0.5, x is about 116.1, with the upper lip at 90.7 and the lower one at 125.3.
  const teeth = [0.25, 0.5, 0.75].map((k) => {
    const x = c[0] + 8 + (top[0] - c[0] - 8) * k;
    const yt = c[1] + (top[1] - c[1]) * k;
    const yb = c[1] + (bottom[1] - c[1]) * k;
    return path(`M${num(x - 6)} ${num(yt + 2)}L${num(x)} ${num(yt + 14)}L${num(x + 6)} ${num(yt + 4)}Z M${num(x - 6)} ${num(yb - 2)}L${num(x)} ${num(yb - 14)}L${num(x + 6)} ${num(yb - 4)}Z`, { fill: white, stroke: ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' });
  });
  // The dark mouth triangle is painted before the body and shares both lip edges with it, so the
  // body's outline covers the join. The teeth follow the body because their roots overlap the
  // lips. The small ball starts at 168 - 17 = 151, clear of the lip ends at 140.
  return iconTile('Bt_Ailxlts', candy.green.base, candy.green.deep, () => [
    ellipse(90, 184, 70, 12, { fill: ink, opacity: 0.2 }),
    path(`M${num(c[0] + 8)} ${c[1]}L${num(top[0])} ${num(top[1])}L${num(bottom[0])} ${num(bottom[1])}Z`, { fill: '#7A2140' }),
    path(body, filled(candy.purple.base)),
    ...teeth,
    path(`M${c[0] - 40} ${c[1] - 40}Q${c[0] - 20} ${c[1] - 62} ${c[0] + 6} ${c[1] - 60}`, { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.5 }),
    circle(70, 72, 16, filled(white, 4)),
    circle(74, 74, 8, { fill: ink }),
    circle(77, 70, 3, { fill: white }),
    path('M52 50L82 58', { stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    ellipse(46, 128, 12, 7, { fill: '#FF7FA0', opacity: 0.5 }),
    ball(168, 106, 17, candy.blue, 'wow'),
    path('M190 86L182 92M192 106H184M190 126L182 120', { stroke: white, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  ]);
}

/** 钻石刮鱼鳞: a round fish covered in diamond scales, a few flying off. */
function fishIcon(): ArtPiece {
  return iconTile('Bt_Zsgyl', candy.blue.base, candy.blue.deep, (defs) => {
    // One gradient serves the scales and the two loose gems, so they read as the same material.
    const gem = defs.linear([
      [0, white],
      [0.5, candy.blue.light],
      [1, candy.mint.base],
    ]);
    const scales: string[] = [];
    // Diamonds with a half diagonal of 11 on a pitch of 22, so neighbours in a row touch at their
    // tips. The middle row moves left by 11: its centres are at 85, 107 and 129, against 96, 118
    // and 140 in the outer rows.
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const x = 96 + col * 22 - (row % 2) * 11;
        const y = 84 + row * 22;
        scales.push(path(polygonPath([[x, y - 11], [x + 11, y], [x, y + 11], [x - 11, y]]), { fill: gem, stroke: ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }));
      }
    }
    // The same outline is used for the clip, the fill and the final stroke, so the three cannot
    // drift apart. The clip is needed because the grid is wider than the fish: the last scale of
    // the first row reaches x = 151 at y = 84, beyond the body.
    const body = 'M28 106C40 62 92 52 128 70C144 78 154 92 160 106C154 120 144 134 128 142C92 160 40 150 28 106Z';
    const clip = defs.clip(path(body));
    // Tail and back fin come first so that the body covers their roots. The body is stroked a
    // second time after the scales, because they paint over the inner half of the first stroke.
    return [
      ellipse(104, 182, 70, 10, { fill: ink, opacity: 0.2 }),
      path('M150 106L188 72Q180 106 188 140Z', filled(candy.orange.base, 5)),
      path('M86 66Q100 36 124 50L118 72Z', filled(candy.orange.base, 4)),
      path(body, filled(candy.orange.light)),
      g({ 'clip-path': clip }, ...scales),
      path(body, { fill: 'none', ...stroke(line.normal) }),
      circle(56, 96, 11, filled(white, 3.5)),
      circle(53, 97, 5.5, { fill: ink }),
      circle(55, 94, 2, { fill: white }),
      path('M34 116Q42 122 50 116', { fill: 'none', ...stroke(4) }),
      ellipse(60, 118, 8, 5, { fill: '#FF7FA0', opacity: 0.5 }),
      path(polygonPath([[150, 40], [158, 48], [150, 56], [142, 48]]), { fill: gem, stroke: ink, 'stroke-width': 2.5 }),
      path(polygonPath([[172, 26], [178, 32], [172, 38], [166, 32]]), { fill: gem, stroke: ink, 'stroke-width': 2 }),
      twinkle(30, 40, 12),
      twinkle(168, 164, 10),
    ];
  });
}

/** 机械岚墟录: a friendly robot head in front of a gear. */
function machineIcon(): ArtPiece {
  const teeth = 8;
  const gearPoints: Array<[number, number]> = [];
  // Sixteen points, alternating between a tip at radius 36 and a valley at 28 around (150, 52).
  // Point 0 is (186, 52) and point 1, at 22.5 degrees, is about (175.9, 62.7). The count must stay
  // even, or two tips would meet where the outline closes.
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? 36 : 28;
    gearPoints.push([150 + Math.cos(a) * rr, 52 + Math.sin(a) * rr]);
  }
  // The gear is painted first so that the head covers its lower left part. The ears also precede
  // the head, which overlaps each of them by 4 units and hides their inner edges.
  return iconTile('Bt_Jxlxl', candy.orange.base, candy.orange.deep, () => [
    path(roundedPolygonPath(gearPoints, 4), filled('#9AA8BC', 5)),
    circle(150, 52, 11, filled(candy.orange.base, 4)),
    ellipse(100, 182, 64, 10, { fill: ink, opacity: 0.2 }),
    path('M100 52V34', { stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    circle(100, 30, 9, filled(candy.red.base, 4)),
    rect(36, 96, 14, 34, 6, filled('#9AA8BC', 4)),
    rect(150, 96, 14, 34, 6, filled('#9AA8BC', 4)),
    rect(46, 52, 108, 114, 26, filled('#D6DEEA')),
    rect(58, 60, 84, 10, 5, { fill: white, opacity: 0.7 }),
    circle(76, 100, 17, filled('#3A4660', 4)),
    circle(124, 100, 17, filled('#3A4660', 4)),
    circle(76, 100, 9, { fill: candy.mint.light }),
    circle(124, 100, 9, { fill: candy.mint.light }),
    circle(79, 97, 3, { fill: white }),
    circle(127, 97, 3, { fill: white }),
    rect(70, 132, 60, 20, 8, filled('#3A4660', 4)),
    path('M85 134V150M100 134V150M115 134V150', { stroke: candy.mint.light, 'stroke-width': 3 }),
    circle(56, 152, 4, { fill: ink }),
    circle(144, 152, 4, { fill: ink }),
    twinkle(34, 40, 11),
  ]);
}

/** 丧尸岚墟录: a goofy green zombie under a full moon, hands up. */
function zombieIcon(): ArtPiece {
  // Every horizontal offset is multiplied by flip, so one path gives both hands. x is the outer
  // side of the arm: hand(18, 1) spans 18 to 46, and hand(182, -1) spans 182 to 154. The arm runs
  // to y = 200 and relies on the tile's clip to end it.
  const hand = (x: number, flip: 1 | -1) =>
    path(`M${x} 200V150Q${x} 140 ${x + flip * 4} 136L${x + flip * 2} 122Q${x + flip * 6} 118 ${x + flip * 9} 124L${x + flip * 12} 116Q${x + flip * 17} 113 ${x + flip * 19} 120L${x + flip * 20} 134Q${x + flip * 28} 132 ${x + flip * 28} 140L${x + flip * 26} 200Z`, filled('#8FD46A', 4));
  // Moon and hands come before the head, so the head lies in front of them. The face is drawn by
  // hand instead of with drawFace, since its two eyes differ: one is open, the other a cross.
  return iconTile('Bt_Ssb', '#6B5AA8', '#2E2450', () => [
    circle(160, 40, 22, { fill: candy.yellow.light, opacity: 0.9 }),
    circle(152, 36, 5, { fill: candy.yellow.base, opacity: 0.6 }),
    hand(18, 1),
    hand(182, -1),
    path('M48 150C40 100 56 54 100 52S162 96 152 150C148 172 126 180 100 180S52 172 48 150Z', filled('#9CDB72')),
    path('M56 78Q66 44 98 48Q130 44 146 74Q128 62 114 70Q100 58 86 70Q70 62 56 78Z', filled('#5B4A7A', 4)),
    circle(78, 110, 16, filled(white, 4)),
    circle(80, 112, 6, { fill: ink }),
    path('M114 104L132 118M132 104L114 118', { stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    path('M76 146Q100 138 126 148Q118 162 100 162Q82 162 76 146Z', filled('#5A2338', 4)),
    rect(92, 143, 10, 9, 2, { fill: white, stroke: ink, 'stroke-width': 2 }),
    path('M134 132L144 150M130 140L142 136M134 148L146 144', { stroke: ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
    ellipse(64, 134, 9, 5, { fill: '#FF7FA0', opacity: 0.35 }),
    twinkle(34, 34, 9, candy.yellow.light),
    twinkle(60, 22, 6),
  ]);
}

/** 岚墟录合成: two small balls merge into a bigger one. */
function mergeIcon(): ArtPiece {
  // The two small balls share size, tone and mood, which shows them as a matching pair. The big
  // ball follows the arrow because its left edge, 138 - 44 = 94, overlaps the arrow tip at 96.
  return iconTile('Bt_Ailxl', candy.pink.base, candy.pink.deep, () => [
    ellipse(128, 176, 52, 10, { fill: ink, opacity: 0.2 }),
    ball(46, 60, 24, candy.blue, 'calm'),
    ball(46, 142, 24, candy.blue, 'calm'),
    path('M72 70Q88 84 92 96M72 132Q88 118 92 106', { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round' }),
    path('M84 92L96 100L84 108', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ball(138, 102, 44, candy.yellow, 'happy'),
    twinkle(166, 46, 14),
    twinkle(104, 46, 9, candy.yellow.light),
    twinkle(176, 150, 9),
  ]);
}

/** 星球吞噬: a ringed planet gaping at a little one in a starry sky. */
function planetIcon(): ArtPiece {
  // Rows of x, y and radius, joined into one string for a single group.
  const stars = [
    [30, 36, 3],
    [62, 24, 2],
    [168, 30, 3],
    [182, 96, 2],
    [24, 150, 2.5],
    [150, 176, 2],
  ]
    .map(([x, y, r]) => circle(x!, y!, r!, { fill: white, opacity: 0.9 }))
    .join('');
  // The ring is split so that it passes around the planet: the far half is painted before the disc
  // and the near half after the face. Both halves end at (26, 126) and (176, 108), and these
  // points must stay equal or the ring breaks. The near half is stroked in ink at 16 and then in
  // yellow at 9, leaving a 3.5 unit border on each side.
  return iconTile('Bt_Tsxk', '#2B3A8C', '#141A45', () => [
    g({}, stars),
    path('M26 126C20 110 60 96 100 92S182 92 176 108', { fill: 'none', stroke: candy.yellow.base, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    circle(96, 108, 50, filled(candy.orange.base)),
    path('M56 92Q96 80 140 96M50 118Q96 130 144 116', { fill: 'none', stroke: candy.orange.dark, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }),
    ellipse(78, 80, 14, 7, { fill: white, opacity: 0.5 }),
    drawFace(96, 108, 34, 'wow'),
    path('M176 108C170 124 140 134 100 136S28 132 26 126', { fill: 'none', stroke: ink, 'stroke-width': 16, 'stroke-linecap': 'round' }),
    path('M176 108C170 124 140 134 100 136S28 132 26 126', { fill: 'none', stroke: candy.yellow.base, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    circle(164, 52, 16, filled(candy.blue.base, 4)),
    ellipse(160, 46, 6, 3, { fill: white, opacity: 0.6 }),
    circle(40, 176, 10, filled(candy.pink.base, 3.5)),
    twinkle(132, 26, 10),
  ]);
}

/** 合成木棍人: a cheering stick man beside a little one, a plus between them. */
function stickIcon(): ArtPiece {
  // Limbs are open lines, so their outline is made by stroking the same path twice, first wide in
  // ink and then narrower in colour. Widths 12 and 6 leave a border of 3 on each side. Painting
  // all the ink before any colour keeps dark lines out of the joints.
  const limbs = (w: number, color: string) => ({ fill: 'none', stroke: color, 'stroke-width': w, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  // Four strokes in one path: spine, raised arms and two legs. The spine starts at y = 88, where
  // the head's circle ends (62 + 26), so moving one means moving the other.
  const man = 'M118 88V136M118 100L92 70M118 100L146 72M118 136L98 176M118 136L140 176';
  const small = 'M44 128V154M44 136L30 124M44 136L58 124M44 154L34 176M44 154L54 176';
  return iconTile('Bt_Hcmugr', cream.paper, cream.edge, () => [
    path('M20 180H180', { stroke: cream.line, 'stroke-width': 4, 'stroke-dasharray': '6 10', 'stroke-linecap': 'round' }),
    path(man, limbs(12, ink)),
    path(man, limbs(6, candy.red.base)),
    circle(118, 62, 26, filled(candy.yellow.base, 5)),
    drawFace(118, 64, 18, 'happy'),
    path(small, limbs(8, ink)),
    path(small, limbs(3.5, candy.blue.base)),
    circle(44, 112, 14, filled(candy.blue.light, 4)),
    drawFace(44, 113, 10, 'calm'),
    path('M70 102H86M78 94V110', { stroke: candy.orange.dark, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    twinkle(164, 36, 12, candy.yellow.base),
    twinkle(150, 120, 8, candy.pink.base),
  ]);
}

/** 斗战胜佛: the monkey king with his golden headband and staff, on a cloud. */
function monkeyIcon(): ArtPiece {
  // The staff is painted first and so passes behind the cloud and the head. The gold ends use butt
  // caps to finish square on the red shaft. The headband's curve is at y = 61 halfway along (72 /
  // 4 + 50 / 2 + 72 / 4), which is where the red jewel is centred.
  return iconTile('Bt_Dzsf', sky.top, sky.deep, () => [
    path('M20 178L172 20', { stroke: ink, 'stroke-width': 14, 'stroke-linecap': 'round' }),
    path('M20 178L172 20', { stroke: candy.red.base, 'stroke-width': 8, 'stroke-linecap': 'round' }),
    path('M28 170L40 158M152 40L164 28', { stroke: gold.base, 'stroke-width': 9, 'stroke-linecap': 'butt' }),
    blob(cloudCircles(28, 196, 150), white, { color: ink, width: 3 }),
    circle(46, 100, 18, filled('#B0703C', 5)),
    circle(154, 100, 18, filled('#B0703C', 5)),
    circle(46, 100, 9, { fill: '#F6C89A' }),
    circle(154, 100, 9, { fill: '#F6C89A' }),
    circle(100, 100, 54, filled('#B0703C')),
    path(heartPath(58, 72, 84), filled('#F6C89A', 4)),
    path('M48 72Q100 50 152 72', { fill: 'none', stroke: ink, 'stroke-width': 16, 'stroke-linecap': 'round' }),
    path('M48 72Q100 50 152 72', { fill: 'none', stroke: gold.base, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    circle(100, 61, 6, filled(candy.red.base, 3)),
    drawFace(100, 108, 30, 'happy'),
    twinkle(170, 160, 10, gold.light),
  ]);
}

/** 金币合成: a stack of coins and a big star coin. */
function coinsIcon(): ArtPiece {
  // A coin seen at an angle, with cy as the centre of its upper face. The lower ellipse sits 8
  // further down, the plain rectangle fills the side and hides the ink across its middle, and the
  // upper ellipse closes the top.
  const coinEdge = (cx: number, cy: number) =>
    g({}, ellipse(cx, cy + 8, 34, 12, filled(gold.dark, 4)), rect(cx - 34, cy, 68, 8, 0, { fill: gold.dark }), ellipse(cx, cy, 34, 12, filled(gold.base, 4)), ellipse(cx, cy, 22, 7, { fill: 'none', stroke: gold.deep, 'stroke-width': 2.5 }));
  // The stack is painted from the lowest coin up, in steps of 16, so each coin covers the back of
  // the one beneath it. The opposite order would put lower coins in front of higher ones.
  return iconTile('Bt_Ybsnxq', '#C2416B', '#7E1F45', () => [
    ellipse(100, 182, 74, 10, { fill: ink, opacity: 0.25 }),
    coinEdge(60, 164),
    coinEdge(60, 148),
    coinEdge(60, 132),
    coinEdge(60, 116),
    circle(128, 112, 48, filled(gold.base)),
    circle(128, 112, 36, { fill: gold.dark, stroke: gold.deep, 'stroke-width': 3 }),
    path(starPath(128, 114, 24, 11, 3), { fill: gold.light, stroke: gold.deep, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
    ellipse(108, 80, 12, 6, { fill: white, opacity: 0.7, transform: 'rotate(-30 108 80)' }),
    twinkle(170, 48, 14, gold.light),
    twinkle(36, 52, 10, gold.light),
    twinkle(176, 168, 8),
  ]);
}

/** 货柜消除: a pile of coloured shipping containers. */
function containerIcon(): ArtPiece {
  const box = (x: number, y: number, w: number, h: number, tone: Tone) => {
    const ribs: string[] = [];
    // Ribs start 12 in from the left and stop before the last 6 units. A box 76 wide at x = 22
    // gets them at 34, 46, 58, 70 and 82, while the box 56 wide gets four. They are joined into
    // one path, so they share a single element and opacity.
    for (let rx = x + 12; rx < x + w - 6; rx += 12) ribs.push(`M${rx} ${y + 7}V${y + h - 7}`);
    return g(
      {},
      rect(x, y, w, h, 6, filled(tone.base, 5)),
      rect(x + 4, y + 4, w - 8, 6, 3, { fill: white, opacity: 0.45 }),
      path(ribs.join(''), { stroke: tone.deep, 'stroke-width': 3, opacity: 0.6 }),
    );
  };
  // Containers are placed from the bottom row up. The rows leave gaps of 2 units, for instance
  // from 122 to 124, which the outlines close. The ground extends beyond the canvas and is cut by
  // the tile's clip. The face at (101, 52) is the exact centre of the top box.
  return iconTile('Bt_Hgxc', '#9FB4CC', '#5E7896', () => [
    rect(0, 168, 200, 40, 0, { fill: '#4E6484' }),
    box(22, 124, 76, 46, candy.red),
    box(102, 124, 76, 46, candy.blue),
    box(42, 76, 76, 46, candy.yellow),
    box(122, 76, 56, 46, candy.green),
    box(66, 30, 70, 44, candy.purple),
    drawFace(101, 52, 18, 'happy'),
    twinkle(34, 46, 12),
    twinkle(170, 40, 9),
  ]);
}

/**
 * Each builder carries its own file name, so the order here does not affect where an icon is
 * stored. A new icon has to be added to this list to be produced.
 */
function modeIcons(): ArtPiece[] {
  return [
    emperorIcon(),
    foodIcon(),
    candyIcon(),
    squadIcon(),
    devourIcon(),
    fishIcon(),
    machineIcon(),
    zombieIcon(),
    mergeIcon(),
    planetIcon(),
    stickIcon(),
    monkeyIcon(),
    coinsIcon(),
    containerIcon(),
  ];
}

// ---------------------------------------------------------------- marks and buttons

/** Badge "xin": a red rosette (the layout writes 新 on it). */
function badgeNew(): ArtPiece {
  const w = 84;
  const defs = new Defs();
  const fill = toneFill(defs, candy.red, 0.4);
  // The radii 38 and 31 are close together, which gives a scalloped edge instead of a pointed
  // star. The path is reused for shadow, fill and outline; at its widest it reaches 80, leaving
  // room in the 84 unit canvas for half the outline and the 3 unit shadow.
  const d = starPath(42, 42, 38, 31, 4, 12);
  return {
    file: `${hubDir}/badge_xin.svg`,
    svg: svgDoc(w, w, defs, path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 3)' }), path(d, { fill }), circle(42, 42, 24, { fill: 'none', stroke: white, 'stroke-width': 2.5, opacity: 0.6, 'stroke-dasharray': '3 5' }), path(d, { fill: 'none', ...stroke(4) })),
  };
}

/** Badge "huo": a flame (the layout writes 热 on it). */
function badgeHot(): ArtPiece {
  const w = 84;
  const defs = new Defs();
  const fill = defs.linear([
    [0, candy.yellow.base],
    [0.5, candy.orange.base],
    [1, candy.red.dark],
  ]);
  // Shared by shadow, fill and outline, so an edit changes all three. The inner flame has its own
  // path, which ends at y = 76 to stay within the outer one's base at 80.
  const d = 'M42 4C50 20 66 26 70 46C74 66 60 80 42 80S10 66 14 46C16 34 24 28 26 18C32 26 32 32 36 34C38 22 40 14 42 4Z';
  return {
    file: `${hubDir}/badge_huo.svg`,
    svg: svgDoc(
      w,
      w,
      defs,
      path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 3)' }),
      path(d, { fill }),
      path('M42 40C48 48 54 52 54 62C54 72 48 76 42 76S30 72 30 62C30 54 38 50 42 40Z', { fill: candy.yellow.light, opacity: 0.75 }),
      path(d, { fill: 'none', ...stroke(4) }),
    ),
  };
}

/** A golden padlock. */
function padlock(x: number, y: number, s: number, open = false): string {
  // Closed, the shackle is a half circle between two legs, 36 apart for a radius of 18. Open, it
  // has the left leg alone and ends in the air at the right. Those open ends are about 36.2 apart,
  // slightly more than twice the radius, and SVG enlarges the arc to fit.
  const shackle = open
    ? `M${x + 14 * s} ${y + 40 * s}V${y + 22 * s}A${18 * s} ${18 * s} 0 0 1 ${x + 50 * s} ${y + 18 * s}`
    : `M${x + 16 * s} ${y + 40 * s}V${y + 26 * s}A${18 * s} ${18 * s} 0 0 1 ${x + 52 * s} ${y + 26 * s}V${y + 40 * s}`;
  // The shackle is painted first so that the body, starting at y + 38 s, covers the leg ends at y
  // + 40 s. Stroke widths are multiplied by s as well, so a scaled padlock keeps its proportions.
  // x and y mark the drawing's upper left corner, not its centre.
  return g(
    {},
    path(shackle, { fill: 'none', stroke: ink, 'stroke-width': 14 * s, 'stroke-linecap': 'round' }),
    path(shackle, { fill: 'none', stroke: '#C9D3E0', 'stroke-width': 7 * s, 'stroke-linecap': 'round' }),
    rect(x + 4 * s, y + 38 * s, 60 * s, 46 * s, 12 * s, filled(gold.base, 5 * s)),
    rect(x + 10 * s, y + 43 * s, 48 * s, 7 * s, 3.5 * s, { fill: white, opacity: 0.5 }),
    circle(x + 34 * s, y + 58 * s, 7 * s, { fill: ink }),
    path(`M${x + 34 * s} ${y + 60 * s}V${y + 72 * s}`, { stroke: ink, 'stroke-width': 6 * s, 'stroke-linecap': 'round' }),
  );
}

function lockMark(): ArtPiece {
  const defs = new Defs();
  // The canvas fits the padlock at scale 1. The 2 units of y shift it so that the outlined body
  // ends at 88.5, within the height of 90.
  return { file: `${hubDir}/lock.svg`, svg: svgDoc(68, 90, defs, padlock(0, 2, 1)) };
}

/** The veil over a locked mode's icon: the icon tile's shape in see-through smoke. */
function lockVeil(): ArtPiece {
  const defs = new Defs();
  // Same canvas, position, size and corner radius as the rectangle in iconTile, so the veil covers
  // the tile exactly when both images are shown at one size and place.
  return { file: `${hubDir}/lock_veil.svg`, svg: svgDoc(S, S, defs, rect(5, 5, 190, 184, 44, { fill: smoke.color, opacity: 0.5 })) };
}

/** The big start button: a green candy slab with a play disc; the layout writes the text. */
function startButton(): ArtPiece {
  const w = 420;
  const h = 150;
  const defs = new Defs();
  const s = line.thick;
  // The stroke is centred on the body's edge, so half of it lies outside at the top and at the
  // bottom, together one full width s. The shadow's offset is also taken off, which keeps both
  // within the canvas.
  const bodyH = h - s - shadow.offset;
  const r = bodyH / 2;
  const faceFill = toneFill(defs, candy.green, 0.4);
  // The disc is centred on the lighter face, which is 12 shorter than the slab, and not on the
  // whole body. Using bodyH / 2 for cy would place it 6 units too low.
  const cx = 24 + r * 0.9;
  const cy = s / 2 + (bodyH - 12) / 2;
  // The deep green body shows as a 12 unit band below the shorter face, which gives the slab its
  // thickness. The outline follows both, around the full body. The play triangle reaches 22 right
  // but 12 left of cx, because its visual weight lies near its left side; the average of its
  // corners is within 1 unit of cx.
  return {
    file: `${hubDir}/btn_start.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rectShadow(s / 2, s / 2, w - s, bodyH, r, shadow.offset, shadow.opacity),
      rect(s / 2, s / 2, w - s, bodyH, r, { fill: candy.green.deep }),
      rect(s / 2, s / 2, w - s, bodyH - 12, r, { fill: faceFill }),
      gloss(r, s / 2 + 10, w - 2 * r, 20, 0.5),
      circle(cx, cy, 38, filled(white, 5)),
      path(roundedPolygonPath([[cx - 12, cy - 20], [cx + 22, cy], [cx - 12, cy + 20]], 5), { fill: candy.orange.base, ...stroke(4) }),
      path(sparklePath(w - 44, 34, 12), { fill: white, opacity: 0.9 }),
      rect(s / 2, s / 2, w - s, bodyH, r, { fill: 'none', stroke: ink, 'stroke-width': s }),
    ),
  };
}

/** The finger hint: a white cartoon hand pointing up and to the left. */
function finger(): ArtPiece {
  const defs = new Defs();
  // The fingertip is near (18, 14), inside the canvas and not at its corner, which matters when
  // the hint is lined up with a target. The same path gives the shadow, moved 4 right and 6 down.
  // The blue cuff is painted after the hand because it overlaps its base.
  const d =
    'M18 14C24 6 36 8 40 18L58 58C62 52 72 52 76 60C80 54 90 54 94 62C98 58 108 60 110 68L116 96C120 116 112 136 94 144L70 150C52 152 40 142 34 128L22 100C18 92 24 84 32 88L42 96L14 30C12 24 14 18 18 14Z';
  return {
    file: `${hubDir}/shouzhi.svg`,
    svg: svgDoc(
      130,
      170,
      defs,
      path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(4 6)' }),
      path(d, filled(white)),
      path('M58 58L66 80M76 60L82 82M94 62L98 84', { fill: 'none', ...stroke(4) }),
      rect(44, 146, 66, 22, 9, filled(candy.blue.base, 5)),
      path('M20 20L34 52', { stroke: candy.blue.light, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }),
    ),
  };
}

/** A round candy tool button of 100 px with a picture drawn by `draw` in a 100 × 100 box. */
function roundButton(file: string, tone: Tone, draw: string[]): ArtPiece {
  // The single value c centres the disc at 50 on both axes, so pictures should be laid out around
  // (50, 50). They arrive as finished markup and the Defs is created here, so unlike an iconTile
  // picture they cannot register gradients or clips of their own.
  const style = { c: 50, r: 44, tone, drop: 3, lip: true, shine: { dx: -10, dy: -28, rx: 20, ry: 8, opacity: 0.5 }, outline: 5 };
  return { file: `${hubDir}/${file}.svg`, svg: candyDiscDoc(new Defs(), 100, style, ...draw) };
}

/**
 * Built like the gear in machineIcon, with eight tips at radius 27 and valleys at 20. The hub is
 * painted in the blue tone of the btn_set button to look like a hole, so using the gear on a
 * button of another tone would need that fill changed.
 */
function gear(cx: number, cy: number): string {
  const pts: Array<[number, number]> = [];
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const rr = i % 2 === 0 ? 27 : 20;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return g({}, path(roundedPolygonPath(pts, 3), filled(white, 4.5)), circle(cx, cy, 9, filled(candy.blue.base, 4)));
}

/**
 * Pictures are painted over the disc in list order. The padlock's offset of 22 and scale of 0.82
 * put its keyhole at x = 22 + 34 × 0.82 = 49.9, close to the button's centre. The back arrow is
 * stroked in ink at 15 and in white at 8, which leaves a 3.5 unit border.
 */
function toolButtons(): ArtPiece[] {
  return [
    roundButton('btn_set', candy.blue, [gear(50, 50)]),
    roundButton('btn_sign', candy.orange, [
      rect(24, 28, 52, 46, 8, filled(white, 4.5)),
      rect(24, 28, 52, 14, 6, filled(candy.red.base, 4.5)),
      path('M36 22V34M64 22V34', { stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      path('M38 58L47 66L63 50', { fill: 'none', stroke: candy.green.dark, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ]),
    roundButton('btn_unlock', candy.purple, [padlock(22, 10, 0.82, true)]),
    roundButton('btn_back', candy.yellow, [
      path('M60 26L34 50L60 74', { fill: 'none', stroke: ink, 'stroke-width': 15, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      path('M60 26L34 50L60 74', { fill: 'none', stroke: white, 'stroke-width': 8, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ]),
    roundButton('btn_desk', candy.mint, [
      rect(26, 26, 48, 40, 8, filled(white, 4.5)),
      rect(32, 32, 15, 12, 3, { fill: candy.pink.base }),
      rect(53, 32, 15, 12, 3, { fill: candy.yellow.base }),
      rect(32, 48, 15, 12, 3, { fill: candy.blue.base }),
      path('M60 48V62M53 55H67', { stroke: candy.green.dark, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      path('M40 74H60', { stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    ]),
  ];
}

function redDot(): ArtPiece {
  const defs = new Defs();
  // Radius 13 plus half of the 4 unit outline makes 15, so the dot keeps 1 unit free on each side
  // of the 32 unit canvas.
  return {
    file: `${hubDir}/reddian.svg`,
    svg: svgDoc(32, 32, defs, circle(16, 16, 13, filled(candy.red.base, 4)), ellipse(12, 11, 5, 3, { fill: white, opacity: 0.7 })),
  };
}

/** The card of one mode-list item. */
function itemCard(): ArtPiece {
  const w = 320;
  const h = 300;
  const defs = new Defs();
  const fill = defs.linear([
    [0, white],
    [1, cream.paper],
  ]);
  // Half of this outline width insets the card on each side, because a stroke is centred on its
  // edge and would otherwise be cut by the canvas. The outline is drawn last, over the panel,
  // which spans y = 208 to 270 and keeps 16 units from the left and right canvas edges.
  const s = line.normal;
  return {
    file: `${hubDir}/item_bg.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rectShadow(s / 2, s / 2, w - s, h - s - shadow.offset, 36, shadow.offset, shadow.opacity),
      rect(s / 2, s / 2, w - s, h - s - shadow.offset, 36, { fill }),
      rect(16, h - 92, w - 32, 62, 24, { fill: candy.blue.light, opacity: 0.55 }),
      rect(s / 2, s / 2, w - s, h - s - shadow.offset, 36, { fill: 'none', stroke: ink, 'stroke-width': s }),
    ),
  };
}

/** The ribbon behind the mode list's title. */
function titleRibbon(): ArtPiece {
  const w = 460;
  const h = 110;
  const defs = new Defs();
  const fill = toneFill(defs, candy.pink, 0.4);
  // A swallow-tailed end, mirrored by dir. The left one runs from x = 60 out to 14 with its notch
  // at 30; the right one from 400 out to 446 with its notch at 430. The band is painted afterwards
  // and spans 50 to 410, so it covers the inner 10 units of each tail.
  const tail = (x: number, dir: 1 | -1) => path(`M${x} 34L${x - dir * 46} 40L${x - dir * 30} 66L${x - dir * 46} 92L${x} 86Z`, filled(candy.purple.base, 5));
  return {
    file: `${hubDir}/title_ribbon.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      tail(60, 1),
      tail(w - 60, -1),
      rect(50, 12, w - 100, 78, 30, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 5)' }),
      rect(50, 12, w - 100, 78, 30, { fill }),
      gloss(80, 20, w - 160, 14, 0.45),
      rect(50, 12, w - 100, 78, 30, { fill: 'none', ...stroke(line.normal) }),
    ),
  };
}

/**
 * Builds the pieces anew on each call and returns them as file and markup pairs; nothing is
 * written to disk here. A backdrop decoration too near the seam throws during this call, so no
 * partial list is returned.
 */
export function hubPieces(): ArtPiece[] {
  return [
    ...backdrops(),
    ...modeIcons(),
    badgeNew(),
    badgeHot(),
    lockMark(),
    lockVeil(),
    startButton(),
    finger(),
    ...toolButtons(),
    redDot(),
    itemCard(),
    titleRibbon(),
  ];
}
