// Art of the privacy dialogs and the small channel buttons: a calm blue dialog panel, the privacy
// shield with its document, and four round button icons (more games, privacy, clear data, desktop).
import { candy, cream, ink, line, shadow, type Tone, white } from '../palette';
import { drawFace, roundedPolygonPath } from '../shapes';
import { candyDiscDoc, dialogPanel, toneFill } from '../kit';
import { circle, Defs, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/compliance';

/**
 * The privacy dialog panel: like the common panel, but in a trustworthy blue with a lighter paper,
 * so the consent reads as a notice rather than a reward. Drawn to be nine-sliced (corners 60 px,
 * header band on top) for the taller policy page.
 */
function privacyPanel(): ArtPiece {
  return {
    file: `${dir}/panel_privacy.svg`,
    svg: dialogPanel(new Defs(), 640, 800, { frame: candy.blue, paperEdge: candy.blue.light, dash: { stroke: candy.blue.base, 'stroke-opacity': 0.4 } }),
  };
}

/** A shield outline path inside the box (x, y, w, h): flat-ish top, pointed bottom. */
function shieldPath(x: number, y: number, w: number, h: number): string {
  const cx = x + w / 2;
  return (
    `M${cx} ${y}` +
    `C${cx + w * 0.22} ${y + h * 0.1} ${x + w * 0.78} ${y + h * 0.1} ${x + w} ${y + h * 0.1}` +
    `C${x + w} ${y + h * 0.55} ${x + w * 0.82} ${y + h * 0.82} ${cx} ${y + h}` +
    `C${x + w * 0.18} ${y + h * 0.82} ${x} ${y + h * 0.55} ${x} ${y + h * 0.1}` +
    `C${x + w * 0.22} ${y + h * 0.1} ${cx - w * 0.22} ${y + h * 0.1} ${cx} ${y}Z`
  );
}

/** The privacy emblem: a smiling blue shield holding a folded document with a green tick. */
function privacyShield(): ArtPiece {
  const w = 120;
  const h = 132;
  const defs = new Defs();
  const fill = toneFill(defs, candy.blue);
  const d = shieldPath(8, 6, 104, 118);
  // The document: a sheet with a folded corner, three text lines and a tick badge.
  const doc = roundedPolygonPath(
    [
      [36, 32],
      [72, 32],
      [86, 46],
      [86, 96],
      [36, 96],
    ],
    4,
  );
  const textLine = (yy: number, len: number) =>
    path(`M45 ${yy}H${45 + len}`, { stroke: candy.blue.base, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 });
  return {
    file: `${dir}/icon_shield.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 5)' }),
      path(d, { fill }),
      path('M26 26Q40 18 56 16', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }),
      path(doc, { fill: white, stroke: ink, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
      path('M72 32V46H86', { fill: cream.card, stroke: ink, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
      textLine(52, 18),
      textLine(64, 30),
      drawFace(56, 78, 16, 'happy'),
      circle(86, 96, 15, { fill: candy.green.base, stroke: ink, 'stroke-width': 4 }),
      path('M79 96L84 101L93 90', { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
      path(d, { fill: 'none', stroke: ink, 'stroke-width': line.normal, 'stroke-linejoin': 'round' }),
    ),
  };
}

/** A round candy button face of 100 px with room for a white glyph in its middle. */
function roundButton(file: string, tone: Tone, glyph: string[]): ArtPiece {
  const style = { c: 50, r: 43, tone, drop: 4, lip: true, shine: { dx: -12, dy: -28, rx: 16, ry: 6, opacity: 0.55, turn: -20 }, outline: 5 };
  return { file: `${dir}/${file}.svg`, svg: candyDiscDoc(new Defs(), 100, style, ...glyph) };
}

const glyphInk = { stroke: ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' } as const;

/** More games: four little tiles in different colours. */
function moreGamesIcon(): ArtPiece {
  const tiles: Array<[number, number, string]> = [
    [29, 26, candy.yellow.base],
    [53, 26, candy.pink.base],
    [29, 50, candy.mint.base],
    [53, 50, white],
  ];
  return roundButton(
    'btn_more',
    candy.purple,
    tiles.map(([x, y, fill]) => rect(x, y, 19, 19, 6, { fill, ...glyphInk })),
  );
}

/** Privacy: a small white shield with a keyhole. */
function privacyIcon(): ArtPiece {
  return roundButton('btn_privacy', candy.blue, [
    path(shieldPath(30, 22, 40, 50), { fill: white, ...glyphInk }),
    circle(50, 44, 6, { fill: candy.blue.dark }),
    path('M50 46L46 59H54Z', { fill: candy.blue.dark, 'stroke-linejoin': 'round' }),
  ]);
}

/** Clear data: a white bin with a lid and three ribs. */
function clearIcon(): ArtPiece {
  return roundButton('btn_clear', candy.red, [
    rect(42, 20, 16, 8, 3, { fill: white, ...glyphInk }),
    rect(27, 27, 46, 9, 4, { fill: white, ...glyphInk }),
    path('M32 36H68L64 74H36Z', { fill: white, ...glyphInk }),
    path('M43 44V66M50 44V66M57 44V66', { stroke: candy.red.dark, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  ]);
}

/** Add to desktop: a phone whose screen holds a plus. */
function desktopIcon(): ArtPiece {
  return roundButton('btn_desktop', candy.green, [
    rect(32, 18, 36, 60, 8, { fill: white, ...glyphInk }),
    rect(37, 26, 26, 40, 3, { fill: candy.green.light }),
    path('M50 36V56M40 46H60', { stroke: candy.green.deep, 'stroke-width': 6, 'stroke-linecap': 'round' }),
    circle(50, 71, 2.5, { fill: ink }),
  ]);
}

export function compliancePieces(): ArtPiece[] {
  return [privacyPanel(), privacyShield(), moreGamesIcon(), privacyIcon(), clearIcon(), desktopIcon()];
}
