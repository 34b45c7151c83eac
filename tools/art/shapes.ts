// Shared motifs of the game's art: rounded polygons, stars, sparkles, clouds, faces and gloss.
import { face, ink, white } from './palette';
import { type Attrs, circle, ellipse, g, num, path, rect } from './svg';

type Point = [number, number];

/** A closed path through the points with every corner rounded by up to `radius` pixels. */
export function roundedPolygonPath(points: Point[], radius: number): string {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const prev = points[(i + n - 1) % n]!;
    const cur = points[i]!;
    const next = points[(i + 1) % n]!;
    const toPrev = towards(cur, prev, radius);
    const toNext = towards(cur, next, radius);
    d += `${i === 0 ? 'M' : 'L'}${num(toPrev[0])} ${num(toPrev[1])}`;
    d += `Q${num(cur[0])} ${num(cur[1])} ${num(toNext[0])} ${num(toNext[1])}`;
  }
  return d + 'Z';
}

// The point `dist` pixels from `from` toward `to`, at most half way.
function towards(from: Point, to: Point, dist: number): Point {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const len = Math.hypot(dx, dy);
  const t = Math.min(dist, len / 2) / len;
  return [from[0] + dx * t, from[1] + dy * t];
}

/** Corner points of a star with `tips` points, the first tip straight up. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / tips;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A soft rounded star outline path. */
export function starPath(cx: number, cy: number, outer: number, inner: number, round = outer * 0.12, tips = 5): string {
  return roundedPolygonPath(starPoints(cx, cy, outer, inner, tips), round);
}

/** A four-pointed twinkle with curved sides, `r` pixels from centre to tip. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.18;
  return (
    `M${num(cx)} ${num(cy - r)}` +
    `Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}` +
    `Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)}` +
    `Q${num(cx - k)} ${num(cy + k)} ${num(cx - r)} ${num(cy)}` +
    `Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)}Z`
  );
}

/** A heart fitting a box of `w` pixels wide, top-left at (x, y); its height is about 0.9 w. */
export function heartPath(x: number, y: number, w: number): string {
  const s = w / 100;
  const p = (px: number, py: number): string => `${num(x + px * s)} ${num(y + py * s)}`;
  return (
    `M${p(50, 88)}` +
    `C${p(20, 68)} ${p(0, 50)} ${p(0, 30)}` +
    `C${p(0, 12)} ${p(14, 0)} ${p(28, 0)}` +
    `C${p(39, 0)} ${p(46, 6)} ${p(50, 14)}` +
    `C${p(54, 6)} ${p(61, 0)} ${p(72, 0)}` +
    `C${p(86, 0)} ${p(100, 12)} ${p(100, 30)}` +
    `C${p(100, 50)} ${p(80, 68)} ${p(50, 88)}Z`
  );
}

/**
 * A blob made of overlapping circles (clouds, bushes, puffs). With an outline, every circle is first
 * drawn with a wide stroke and then all fills go on top, so only the outer edge of the union shows.
 */
export function blob(circles: Array<[number, number, number]>, fill: string, outline?: { color: string; width: number }, attrs: Attrs = {}): string {
  const parts: string[] = [];
  if (outline) {
    for (const [cx, cy, r] of circles) parts.push(circle(cx, cy, r, { fill: outline.color, stroke: outline.color, 'stroke-width': outline.width * 2 }));
  }
  for (const [cx, cy, r] of circles) parts.push(circle(cx, cy, r, { fill }));
  return g(attrs, ...parts);
}

/** The circles of a fluffy cloud about `w` pixels wide with its flat base at y. */
export function cloudCircles(x: number, y: number, w: number): Array<[number, number, number]> {
  const u = w / 100;
  return [
    [x + 18 * u, y - 14 * u, 16 * u],
    [x + 38 * u, y - 26 * u, 22 * u],
    [x + 62 * u, y - 30 * u, 26 * u],
    [x + 84 * u, y - 15 * u, 16 * u],
    [x + 50 * u, y - 12 * u, 18 * u],
  ];
}

export type Mood = 'happy' | 'calm' | 'wow' | 'none';

/**
 * A creature face centred at (cx, cy); `size` is the distance between the eyes in pixels.
 * Happy: open smile; calm: small curve; wow: round open mouth; none: no mouth (a beak goes there).
 */
export function drawFace(cx: number, cy: number, size: number, mood: Mood = 'happy'): string {
  const eyeR = size * 0.17;
  const ex = size / 2;
  const parts: string[] = [];
  for (const side of [-1, 1]) {
    parts.push(ellipse(cx + side * ex, cy, eyeR, eyeR * 1.25, { fill: face.eye }));
    parts.push(circle(cx + side * ex + eyeR * 0.35, cy - eyeR * 0.45, eyeR * 0.42, { fill: face.catchLight }));
    parts.push(
      ellipse(cx + side * ex * 1.55, cy + size * 0.38, size * 0.22, size * 0.13, { fill: face.blush, opacity: face.blushOpacity }),
    );
  }
  const my = cy + size * 0.32;
  const mw = size * 0.32;
  const stroke = { fill: 'none', stroke: face.mouth, 'stroke-width': Math.max(2, size * 0.09), 'stroke-linecap': 'round' };
  if (mood === 'happy') {
    parts.push(
      path(`M${num(cx - mw)} ${num(my)}Q${num(cx)} ${num(my + mw * 1.5)} ${num(cx + mw)} ${num(my)}Z`, {
        fill: '#E4506A',
        stroke: face.mouth,
        'stroke-width': Math.max(2, size * 0.08),
        'stroke-linejoin': 'round',
      }),
    );
  } else if (mood === 'calm') {
    parts.push(path(`M${num(cx - mw * 0.7)} ${num(my)}Q${num(cx)} ${num(my + mw)} ${num(cx + mw * 0.7)} ${num(my)}`, stroke));
  } else if (mood === 'wow') {
    parts.push(ellipse(cx, my + mw * 0.35, mw * 0.45, mw * 0.55, { fill: '#E4506A', stroke: face.mouth, 'stroke-width': Math.max(2, size * 0.08) }));
  }
  return g({}, ...parts);
}

/** A white highlight band across the top of a piece. */
export function gloss(x: number, y: number, w: number, h: number, opacity = 0.5): string {
  return rect(x, y, w, h, h / 2, { fill: white, opacity });
}

/** A drop shadow under a rounded rectangle. */
export function rectShadow(x: number, y: number, w: number, h: number, r: number, offset: number, opacity: number): string {
  return rect(x, y + offset, w, h, r, { fill: ink, opacity });
}

/** A flower of five petals with a yellow heart, `r` pixels across the petals. */
export function flower(cx: number, cy: number, r: number, petal: string): string {
  const parts: string[] = [];
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    parts.push(circle(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.45, { fill: petal, stroke: ink, 'stroke-width': Math.max(2, r * 0.12) }));
  }
  parts.push(circle(cx, cy, r * 0.38, { fill: '#FFD43B', stroke: ink, 'stroke-width': Math.max(2, r * 0.12) }));
  return g({}, ...parts);
}


/** The stamina bolt's corners, drawn in a 64-pixel box (the stamina icon's own drawing). */
const BOLT: Array<[number, number]> = [
  [38, 4],
  [13, 35],
  [29, 35],
  [22, 60],
  [51, 26],
  [34, 26],
  [42, 4],
];

/** The stamina bolt centred at (cx, cy), `size` pixels for the icon's 64, corners rounded. */
export function boltPath(cx: number, cy: number, size: number, round = 3.5): string {
  const k = size / 64;
  return roundedPolygonPath(
    BOLT.map(([x, y]) => [cx + (x - 32) * k, cy + (y - 32) * k] as [number, number]),
    round * k,
  );
}
