// The omnipotent egg: a glowing rainbow egg with a delighted face. It becomes whatever it touches.
import { candy, gold, white } from '../palette';
import { ellipse, g, num, path } from '../svg';
import { type Design, filled, inked, kawaii, type Pt, smoothPath } from './mergeKit';

/**
 * Computes one egg outline and uses it for everything that must agree: the clip for the rainbow
 * bands, the white shine, the ink line and the solid shape. The halo goes down first and the face
 * and twinkles last, and neither the halo nor the twinkles count towards the solid points.
 */
function eggPoints(n = 64): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    // The angle starts at the top and goes round once: t = 0 gives (0, -96), a quarter turn (78,
    // 4) and a half turn (0, 94).
    const t = (i / n) * Math.PI * 2;
    // narrower toward the top, fuller toward the bottom
    pts.push([78 * Math.sin(t) * (1 - 0.16 * Math.cos(t)), -100 * Math.cos(t) * (Math.cos(t) > 0 ? 1 : 0.9) + 4]);
  }
  return pts;
}

function twinkle(x: number, y: number, r: number, fill: string, sw: number): string {
  const k = r * 0.2;
  return path(
    `M${num(x)} ${num(y - r)}Q${num(x + k)} ${num(y - k)} ${num(x + r)} ${num(y)}Q${num(x + k)} ${num(y + k)} ${num(x)} ${num(y + r)}Q${num(x - k)} ${num(y + k)} ${num(x - r)} ${num(y)}Q${num(x - k)} ${num(y - k)} ${num(x)} ${num(y - r)}Z`,
    filled(fill, sw),
  );
}

export const omnipotentEgg: Design = (a) => {
  a.margin = 22;
  const pts = eggPoints();
  const d = smoothPath(pts);
  a.add(ellipse(0, 0, 118, 122, { fill: a.defs.radial([[0, gold.light, 0.95], [0.55, gold.light, 0.6], [1, gold.light, 0]], 0.5, 0.5, 0.5) }));
  const clip = a.defs.clip(path(d));
  const colours = [candy.red.base, candy.orange.base, candy.yellow.base, candy.green.base, candy.blue.base, candy.purple.base, candy.pink.base];
  const bands: string[] = [];
  colours.forEach((c, i) => {
    // Bands start 32 apart but are 40 deep, so each next band paints over the lower edge of the
    // one before and no gap opens between the zigzags. The first starts at -110, above the egg,
    // and the last ends at 122, below it.
    const y0 = -110 + i * 32;
    let zig = `M-100 ${y0}`;
    for (let k = 0; k <= 10; k++) zig += `L${-100 + k * 20} ${y0 + (k % 2 ? -10 : 0)}`;
    zig += `L100 ${y0 + 40}L-100 ${y0 + 40}Z`;
    bands.push(path(zig, { fill: c }));
  });
  a.add(g({ 'clip-path': clip }, ...bands));
  a.add(path(d, { fill: a.defs.radial([[0, white, 0.85], [0.45, white, 0.3], [1, white, 0]], 0.4, 0.3, 0.6) }));
  a.add(ellipse(-34, -52, 18, 28, { fill: white, opacity: 0.7, transform: 'rotate(20 -34 -52)' }));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(pts);
  a.add(kawaii(0, 22, 56, { eyes: 'big', mouth: 'open' }, a.thin * 1.1));
  a.add(twinkle(70, -74, 16, white, a.thin * 0.7), twinkle(-78, 40, 12, gold.light, a.thin * 0.7), twinkle(82, 58, 9, white, a.thin * 0.6));
};
