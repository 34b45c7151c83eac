// Parts of the merge burst (the pooled "aiCompositeEffect" in the default store): a glow, a ring
// that widens, sparks and stars that fly out; the prefab animates them. Beside them, the light that
// flies to a food showcase icon and the revive picture of the merge result screen.
import { candy, gold, ink, white } from '../palette';
import { sparklePath, starPath } from '../shapes';
import { circle, Defs, path, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

/**
 * Builds six standalone SVG documents as strings and pairs each with its output path. Every
 * drawing function starts its own Defs, registers its gradients there and hands the same Defs to
 * svgDoc along with the shapes, so the pictures share no state and can be built in any order.
 * Within a picture the shapes are listed from back to front.
 */
const dir = 'assets/resources/Texture/effects/aiComposite';

function flash(): string {
  const defs = new Defs();
  // The last stop has zero opacity, so the glow fades out before the circle's edge and leaves no
  // visible rim.
  const fill = defs.radial([
    [0, white, 1],
    [0.3, gold.light, 0.9],
    [0.65, gold.base, 0.35],
    [1, gold.base, 0],
  ]);
  return svgDoc(200, 200, defs, circle(100, 100, 100, { fill }));
}

function ring(): string {
  const defs = new Defs();
  // The centre stays clear up to offset 0.7, and the light swells to its strongest at 0.92 before
  // dropping to nothing at the edge.
  const glow = defs.radial([
    [0, white, 0],
    [0.7, white, 0],
    [0.84, gold.light, 0.8],
    [0.92, white, 0.9],
    [1, gold.base, 0],
  ]);
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Ticks alternate between 14 and 10 units long, all ending at radius 70. The first runs from
    // (156, 100) to (170, 100).
    const r0 = i % 2 ? 60 : 56;
    ticks += `M${(100 + Math.cos(a) * r0).toFixed(1)} ${(100 + Math.sin(a) * r0).toFixed(1)}L${(100 + Math.cos(a) * 70).toFixed(1)} ${(100 + Math.sin(a) * 70).toFixed(1)}`;
  }
  return svgDoc(
    200,
    200,
    defs,
    circle(100, 100, 100, { fill: glow }),
    circle(100, 100, 86, { fill: 'none', stroke: white, 'stroke-width': 8 }),
    circle(100, 100, 86, { fill: 'none', stroke: gold.base, 'stroke-width': 3 }),
    path(ticks, { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.85 }),
  );
}

function star(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, gold.light],
    [0.5, gold.base],
    [1, candy.orange.base],
  ]);
  const d = starPath(32, 34, 28, 13, 4);
  // Fill and outline are separate paths so that the white highlight can lie between them, above
  // the colour but under the ink.
  return svgDoc(64, 64, defs, path(d, { fill }), path('M22 22Q26 16 32 13', { fill: 'none', stroke: white, 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.85 }), path(d, { fill: 'none', stroke: ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
}

function sparkle(): string {
  const defs = new Defs();
  return svgDoc(48, 48, defs, path(sparklePath(24, 24, 22), { fill: white, stroke: gold.base, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }), circle(24, 24, 4, { fill: gold.light }));
}

/** The warm glow that flies to a food showcase icon when its level first appears. */
function foodLight(): string {
  const defs = new Defs();
  // The two outer stops share one colour and differ only in opacity, so the edge fades without
  // changing hue.
  const glow = defs.radial([[0, '#FFF7C9', 1], [0.4, '#FFD98A', 0.7], [0.75, '#FFB45C', 0.25], [1, '#FFB45C', 0]]);
  return svgDoc(100, 100, defs, circle(50, 50, 50, { fill: glow }), path(sparklePath(22, 24, 8), { fill: white }), path(sparklePath(80, 30, 6), { fill: white }), path(sparklePath(74, 80, 7), { fill: white }));
}

/** The revive picture of the merge result screen: a winged heart with a plus, rising in a glow. */
function revive(): string {
  const defs = new Defs();
  const glow = defs.radialAt([[0, gold.light, 0.95], [0.6, gold.light, 0.4], [1, gold.light, 0]], 110, 100, 100);
  const heart = defs.linear([[0, candy.pink.light], [0.45, candy.red.base], [1, candy.red.dark]]);
  // Here dir is a sign, -1 for left and 1 for right, and hides the module's folder path of the
  // same name. It mirrors each horizontal offset about x = 110, putting the wing roots at 66 and
  // 154.
  const wing = (dir: number): string => {
    const x = 110 + dir * 44;
    return path(
      `M${x} 96C${x + dir * 30} 60 ${x + dir * 70} 56 ${x + dir * 78} 70C${x + dir * 64} 76 ${x + dir * 70} 86 ${x + dir * 60} 92C${x + dir * 52} 100 ${x + dir * 50} 106 ${x + dir * 30} 112Z`,
      { fill: white, stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' },
    );
  };
  const d = 'M110 160C80 140 56 118 56 92C56 72 70 60 86 60C98 60 106 68 110 76C114 68 122 60 134 60C150 60 164 72 164 92C164 118 140 140 110 160Z';
  return svgDoc(
    220,
    200,
    defs,
    circle(110, 100, 100, { fill: glow }),
    wing(-1),
    wing(1),
    path(d, { fill: heart, stroke: ink, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path('M78 82Q82 70 94 68', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.8 }),
    path('M110 88V124M92 106H128', { fill: 'none', stroke: white, 'stroke-width': 11, 'stroke-linecap': 'round' }),
    path(sparklePath(40, 40, 12), { fill: white, stroke: gold.base, 'stroke-width': 2 }),
    path(sparklePath(184, 150, 10), { fill: white, stroke: gold.base, 'stroke-width': 2 }),
    path(sparklePath(178, 36, 7), { fill: white, stroke: gold.base, 'stroke-width': 2 }),
  );
}

/**
 * The file names are not always the function names: flash becomes glow.svg, sparkle becomes
 * spark.svg and foodLight becomes light.svg.
 */
export function mergeEffectPieces(): ArtPiece[] {
  return [
    { file: `${dir}/glow.svg`, svg: flash() },
    { file: `${dir}/ring.svg`, svg: ring() },
    { file: `${dir}/star.svg`, svg: star() },
    { file: `${dir}/spark.svg`, svg: sparkle() },
    { file: `${dir}/light.svg`, svg: foodLight() },
    { file: `${dir}/revive.svg`, svg: revive() },
  ];
}
