// The home-screen icon: a candy creature on the launch scene's sky, with the gold star of the logo.
import { candy, gold, ink, line, sky, white } from '../art/palette';
import { drawFace, gloss, sparklePath, starPath } from '../art/shapes';
import { toneFill } from '../art/kit';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../art/svg';

/** Side of the drawn icon, pixels; the PNGs are scaled from it. */
export const ICON_SIZE = 512;

/**
 * The icon's picture. `maskable` fills the whole square and keeps the creature inside the central
 * circle of 80 % that launchers leave visible under any mask shape.
 */
export function appIconSvg(maskable: boolean): string {
  const s = ICON_SIZE;
  const defs = new Defs();
  const skyFill = defs.linear([
    [0, sky.deep],
    [0.55, sky.top],
    [1, sky.pale],
  ]);
  const body = toneFill(defs, candy.pink, 0.4);
  const star = toneFill(defs, gold, 0.5);
  const tile = (attrs: Record<string, string | number>) => (maskable ? rect(0, 0, s, s, 0, attrs) : rect(8, 8, s - 16, s - 16, 112, attrs));
  // The hill and the picture stay inside the rounded tile; its outline is drawn over them.
  const inside = defs.clip(tile({}));
  // The content is drawn for the full square and shrunk into the safe zone for the maskable one.
  const k = maskable ? 0.78 : 1;
  const t = `translate(${(s * (1 - k)) / 2} ${(s * (1 - k)) / 2}) scale(${k})`;
  const cx = 256;
  const cy = 300;
  const r = 150;
  const content = g(
    { transform: t, 'clip-path': maskable ? undefined : inside },
    // a soft hill under the creature
    ellipse(cx, 470, 230, 70, { fill: candy.green.base, opacity: 0.9 }),
    ellipse(cx, cy + r - 6, r * 0.9, 26, { fill: ink, opacity: 0.22 }),
    circle(cx, cy, r, { fill: candy.pink.deep }),
    circle(cx, cy - 6, r - 2, { fill: body }),
    gloss(cx - 92, cy - 110, 96, 58, 0.55),
    drawFace(cx, cy + 6, 96, 'happy'),
    circle(cx, cy, r, { fill: 'none', stroke: ink, 'stroke-width': line.thick }),
    path(starPath(392, 118, 70, 34, 10), { fill: star, stroke: ink, 'stroke-width': line.normal, 'stroke-linejoin': 'round' }),
    path(sparklePath(110, 120, 30), { fill: white, opacity: 0.95 }),
    path(sparklePath(440, 250, 18), { fill: white, opacity: 0.85 }),
  );
  return svgDoc(s, s, defs, tile({ fill: skyFill }), content, maskable ? '' : tile({ fill: 'none', stroke: ink, 'stroke-width': line.thick }));
}
