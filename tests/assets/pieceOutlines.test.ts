import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const bundle = resolve(root, 'assets/AIComposite');

interface Outline {
  width: number;
  height: number;
  points: [number, number][];
  circle?: [number, number, number];
}

const outlines = JSON.parse(readFileSync(resolve(bundle, 'Data/outlines.json'), 'utf8')) as Record<string, Record<string, Outline>>;
const pieces = Object.entries(outlines).flatMap(([theme, table]) => Object.entries(table).map(([name, o]) => ({ theme, name, o })));

/** Pixels an outline may stray from the picture: the rule's 2 px and one of rasterising. */
const TOLERANCE = 3;

type P = [number, number];

function cross(o: P, a: P, b: P): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** Convex hull, counter-clockwise. */
function hull(points: P[]): P[] {
  const p = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const half = (list: P[]) => {
    const out: P[] = [];
    for (const q of list) {
      while (out.length >= 2 && cross(out[out.length - 2]!, out[out.length - 1]!, q) <= 0) out.pop();
      out.push(q);
    }
    return out.slice(0, -1);
  };
  return [...half(p), ...half(p.reverse())];
}

function segmentDistance(p: P, a: P, b: P): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Distance from p to a closed convex outline's edge, and whether p lies outside it. */
function toEdge(p: P, poly: P[]): { d: number; outside: boolean } {
  let d = Infinity;
  let outside = false;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    d = Math.min(d, segmentDistance(p, a, b));
    if (cross(a, b, p) < 0) outside = true;
  }
  return { d, outside };
}

/** The collider as a closed outline in picture pixels (origin at the centre, y up). */
function collider(o: Outline): P[] {
  if (!o.circle) return o.points;
  const [x, y, r] = o.circle;
  return Array.from({ length: 90 }, (_, i) => [x + r * Math.cos((i / 90) * Math.PI * 2), y + r * Math.sin((i / 90) * Math.PI * 2)] as P);
}

/** The hull of the picture's opaque pixels (more than half covered), in the outline's frame. */
function pictureHull(theme: string, name: string, o: Outline): P[] {
  const svg = readFileSync(resolve(bundle, `Texture/Piece/${theme}/${name}.svg`), 'utf8');
  const img = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  const { width, height, pixels } = img;
  const corners: P[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (pixels[(y * width + x) * 4 + 3]! < 128) continue;
      // Only edge pixels matter to the hull.
      const inner = x > 0 && x < width - 1 && pixels[(y * width + x - 1) * 4 + 3]! >= 128 && pixels[(y * width + x + 1) * 4 + 3]! >= 128;
      if (inner) continue;
      const cx = x + 0.5 - o.width / 2;
      const cy = o.height / 2 - (y + 0.5);
      corners.push([cx - 0.5, cy - 0.5], [cx + 0.5, cy - 0.5], [cx - 0.5, cy + 0.5], [cx + 0.5, cy + 0.5]);
    }
  }
  return hull(corners);
}

describe('piece colliders are true to their pictures', () => {
  it('every piece of the seven themes and the egg has one', () => {
    expect(Object.keys(outlines).sort()).toEqual(['Food', 'Machine', 'Tool', 'color', 'emperpor', 'normal', 'zombie']);
    expect(pieces).toHaveLength(7 * 12 + 1);
  });

  it.each(pieces)('$theme/$name runs within 2 px of its picture all round', ({ theme, name, o }) => {
    const art = pictureHull(theme, name, o);
    const shape = collider(o);
    // Along the collider, every point lies near the picture's edge ...
    let strays = 0;
    for (let i = 0; i < shape.length; i++) {
      const a = shape[i]!;
      const b = shape[(i + 1) % shape.length]!;
      const steps = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1])));
      for (let k = 0; k < steps; k++) {
        const p: P = [a[0] + ((b[0] - a[0]) * k) / steps, a[1] + ((b[1] - a[1]) * k) / steps];
        strays = Math.max(strays, toEdge(p, art).d);
      }
    }
    // ... and no part of the picture's outline lies farther outside it.
    let sticksOut = 0;
    for (const p of art) {
      const e = toEdge(p, shape);
      if (e.outside) sticksOut = Math.max(sticksOut, e.d);
    }
    expect(strays).toBeLessThanOrEqual(TOLERANCE);
    expect(sticksOut).toBeLessThanOrEqual(TOLERANCE);
  });
});
