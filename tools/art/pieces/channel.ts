// Art of the quick-game channels' gift box: a festive red panel with gold lights, a smiling red
// gift box tied with a gold ribbon, and the gold fill of its tap bar.
import { candy, gold, ink, line, white } from '../palette';
import { drawFace } from '../shapes';
import { dialogPanel, toneFill } from '../kit';
import { circle, Defs, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/channel';

/** The gift panel: the common dialog frame in red, with gold bulbs along its title band. */
function giftPanel(): ArtPiece {
  const w = 600;
  const h = 760;
  const bulbs: string[] = [];
  for (let i = 0; i < 9; i++) bulbs.push(circle(70 + i * 57.5, 26, 7, { fill: i % 2 ? gold.base : gold.light, stroke: gold.deep, 'stroke-width': 2 }));
  return { file: `${dir}/gift_panel.svg`, svg: dialogPanel(new Defs(), w, h, { frame: candy.red, paperEdge: candy.red.light, dash: { stroke: candy.red.base, 'stroke-opacity': 0.4 }, decor: bulbs }) };
}

/** The gift itself: a red box with a lid, a gold cross ribbon, a bow and a happy face. */
function giftBox(): ArtPiece {
  const w = 260;
  const h = 240;
  const defs = new Defs();
  const red = toneFill(defs, candy.red);
  const ribbon = toneFill(defs, gold);
  const s = line.normal;
  const outline = { stroke: ink, 'stroke-width': s, 'stroke-linejoin': 'round' };
  return {
    file: `${dir}/gift_box.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      // bow loops behind the lid
      path('M130 70C96 20 60 30 74 60C84 80 112 76 130 70Z', { fill: ribbon, ...outline }),
      path('M130 70C164 20 200 30 186 60C176 80 148 76 130 70Z', { fill: ribbon, ...outline }),
      rect(40, 110, 180, 118, 18, { fill: red, ...outline }),
      rect(26, 72, 208, 50, 16, { fill: red, ...outline }),
      rect(112, 72, 36, 156, 6, { fill: ribbon, stroke: gold.deep, 'stroke-width': 3 }),
      circle(130, 72, 16, { fill: ribbon, ...outline }),
      rect(40, 80, 60, 10, 5, { fill: white, opacity: 0.35 }),
      drawFace(80, 170, 34),
      drawFace(180, 170, 34),
    ),
  };
}

/** The tap bar's fill: gold with a light stripe, rounded to sit in the dark track. */
function giftBar(): ArtPiece {
  const w = 450;
  const h = 30;
  const defs = new Defs();
  const fill = toneFill(defs, gold);
  return { file: `${dir}/gift_bar.svg`, svg: svgDoc(w, h, defs, rect(0, 0, w, h, h / 2, { fill }), rect(12, 5, w - 24, 6, 3, { fill: white, opacity: 0.5 })) };
}

export function channelPieces(): ArtPiece[] {
  return [giftPanel(), giftBox(), giftBar()];
}
