// The "Tool" merge ladder: round enamel badges, each with a tool on it, from a nail to a golden
// hammer-and-wrench. The bundle carries it though no mode plays it yet.
import { candy, gold, type Tone, white } from '../palette';
import { circle, ellipse, g, path, rect } from '../svg';
import { type Art, ballGloss, type Design, filled, inked, star, type ThemeDesign, tone } from './mergeKit';

/**
 * Builds twelve round badge drawings and lists them in order as one merge theme. Each badge is a
 * function that waits for an Art canvas: badge lays down the coloured disc, calls the tool's own
 * draw callback for the picture, then adds gloss and a closing outline. The callbacks draw around
 * (0, 0) with y pointing down, and the order of their calls is the stacking order. Stroke widths
 * are read from the canvas too, so nothing is drawn while the module loads.
 */
const R = 94;
const steel = '#C9D2DE';
const steelDark = '#8D98AA';
const wood = '#D9925B';

/**
 * The tools are drawn upright with the head at negative y. SVG turns clockwise for positive
 * angles, so the default of -40 moves a nail head from (0, -54) to about (-35, -41), the upper
 * left. Nothing here clips the picture, so a tool has to keep within R of the centre.
 */
function badge(tn: Tone, draw: (a: Art) => void, angle = -40): Design {
  return (a) => {
    const fill = a.defs.radial([[0, tn.light], [0.55, tn.base], [1, tn.dark]], 0.4, 0.32, 0.75);
    a.add(circle(0, 0, R, { fill: tn.deep, ...inked(a.sw) }));
    // The lit disc has radius 86 and sits 3 higher, so it spans y from -89 to 83. That leaves 5
    // units of the deep rim above and 11 below, which reads as thickness.
    a.add(circle(0, -3, R - 8, { fill }));
    a.add(circle(0, -3, R - 20, { fill: 'none', stroke: white, 'stroke-width': a.thin * 0.8, 'stroke-dasharray': '3 9', 'stroke-linecap': 'round', opacity: 0.7 }));
    // capture hands back the shapes that draw adds, so that one group can turn them all together.
    a.add(g({ transform: `rotate(${angle})` }, ...a.capture(() => draw(a))));
    a.add(ballGloss(0, 0, R, 0.5));
    // The outline is drawn a second time because the tool and the gloss may have covered the first
    // one.
    a.add(circle(0, 0, R, { fill: 'none', ...inked(a.sw) }));
    a.solidCircle(0, 0, R);
  };
}

const w = (a: Art, k = 1) => a.thin * k;

const nail = badge(candy.blue, (a) => {
  a.add(rect(-8, -40, 16, 96, 4, filled(steel, w(a))));
  a.add(path('M-8 56L0 74L8 56Z', filled(steel, w(a))));
  a.add(rect(-30, -54, 60, 16, 7, filled(steelDark, w(a))));
});

const screw = badge(candy.green, (a) => {
  a.add(rect(-11, -36, 22, 92, 6, filled(steel, w(a))));
  let d = '';
  // Gives six slanted threads, at y = -28, -14, 0, 14, 28 and 42; the last ends at 50, still above
  // the shank's end at 56.
  for (let y = -28; y < 56; y += 14) d += `M-11 ${y}L11 ${y + 8}`;
  a.add(path(d, { fill: 'none', ...inked(w(a, 0.8)) }));
  a.add(path('M-11 56L0 74L11 56Z', filled(steel, w(a))));
  a.add(path('M-34 -36C-34 -62 34 -62 34 -36Z', filled(steelDark, w(a))));
  a.add(path('M-14 -48H14', { fill: 'none', ...inked(w(a)) }));
});

const screwdriver = badge(candy.yellow, (a) => {
  a.add(rect(-6, -10, 12, 74, 3, filled(steel, w(a))));
  a.add(path('M-6 64L0 76L6 64Z', filled(steelDark, w(a))));
  a.add(rect(-20, -70, 40, 64, 16, filled(candy.red.base, w(a))));
  a.add(path('M-8 -60V-16M8 -60V-16', { fill: 'none', stroke: candy.red.deep, 'stroke-width': w(a), 'stroke-linecap': 'round' }));
});

const pliers = badge(candy.orange, (a) => {
  for (const dir of [-1, 1]) {
    // The same curve is stroked twice, wide in ink and then narrower in blue, which leaves 0.6 of
    // a.sw as an outline on each side.
    a.add(path(`M${dir * 4} -4Q${dir * 30} 30 ${dir * 26} 72`, { fill: 'none', ...inked(a.sw * 3.2) }));
    a.add(path(`M${dir * 4} -4Q${dir * 30} 30 ${dir * 26} 72`, { fill: 'none', stroke: candy.blue.base, 'stroke-width': a.sw * 2, 'stroke-linecap': 'round' }));
    a.add(path(`M0 0L${dir * -14} -64Q${dir * -4} -72 ${dir * 4} -64L${dir * 6} 0Z`, filled(steel, w(a))));
  }
  a.add(circle(0, -4, 9, filled(steelDark, w(a))));
});

const wrench = badge(candy.red, (a) => {
  a.add(rect(-11, -36, 22, 100, 10, filled(steel, w(a))));
  a.add(path('M-30 -44C-36 -72 -10 -88 -8 -74V-52H8V-74C10 -88 36 -72 30 -44Q20 -26 0 -28Q-20 -26 -30 -44Z', filled(steel, w(a))));
  a.add(circle(0, 52, 5, { fill: steelDark }));
});

const hammer = badge(candy.pink, (a) => {
  a.add(rect(-9, -40, 18, 110, 7, filled(wood, w(a))));
  a.add(path('M-50 -66H40Q52 -66 52 -54V-40Q52 -30 40 -30H-50Q-58 -30 -58 -40V-56Q-58 -66 -50 -66Z', filled(steelDark, w(a))));
  a.add(path('M-44 -58H30', { fill: 'none', stroke: white, 'stroke-width': w(a), 'stroke-linecap': 'round', opacity: 0.6 }));
});

const saw = badge(candy.purple, (a) => {
  let teeth = 'M-16 -58';
  // Ten teeth, 12 units apart: the last starts at y = 50 and ends at 62, from where the path runs
  // on to the tip at (16, 72).
  for (let y = -58; y < 60; y += 12) teeth += `L-24 ${y + 6}L-16 ${y + 12}`;
  a.add(path(`${teeth}L16 72L22 -58Z`, filled(steel, w(a))));
  a.add(rect(-22, -90, 48, 38, 14, filled(wood, w(a))));
  a.add(ellipse(2, -72, 12, 8, { fill: candy.purple.dark, ...inked(w(a, 0.8)) }));
});

const drill = badge(candy.mint, (a) => {
  a.add(rect(-40, -56, 84, 44, 18, filled(candy.orange.base, w(a))));
  a.add(rect(-20, -16, 30, 72, 10, filled('#3D4660', w(a))));
  a.add(rect(44, -44, 14, 20, 4, filled(steelDark, w(a))));
  a.add(path('M58 -34H84', { fill: 'none', ...inked(a.sw * 1.6) }));
  a.add(path('M-28 -44H20', { fill: 'none', stroke: white, 'stroke-width': w(a), 'stroke-linecap': 'round', opacity: 0.6 }));
}, 0);

const tape = badge(tone('#D3D8FF', '#8C97FF', '#6370EE', '#4350C2'), (a) => {
  a.add(rect(-52, -52, 104, 104, 30, filled(candy.yellow.base, w(a))));
  a.add(circle(0, 0, 22, filled('#3D4660', w(a))));
  a.add(rect(40, 28, 40, 14, 3, filled(candy.yellow.light, w(a, 0.8))));
  let d = '';
  for (let x = 46; x < 80; x += 8) d += `M${x} 28v6`;
  a.add(path(d, { fill: 'none', ...inked(w(a, 0.5)) }));
}, 0);

const roller = badge(tone('#FFE2C4', '#E9A56A', '#CC7E43', '#A45C2A'), (a) => {
  a.add(rect(-56, -70, 112, 40, 16, filled(candy.blue.base, w(a))));
  a.add(path('M56 -50H66V-10H0V20', { fill: 'none', ...inked(a.sw * 1.1) }));
  a.add(rect(-9, 18, 18, 58, 8, filled(candy.red.base, w(a))));
  a.add(path('M-44 -60H30', { fill: 'none', stroke: white, 'stroke-width': w(a), 'stroke-linecap': 'round', opacity: 0.6 }));
}, -20);

const toolbox = badge(tone('#EEFFC4', '#B8E65A', '#8CC43A', '#5F9A22'), (a) => {
  a.add(path('M-22 -40V-56H22V-40', { fill: 'none', ...inked(a.sw * 1.4) }));
  a.add(rect(-64, -40, 128, 86, 14, filled(candy.red.base, w(a))));
  a.add(path('M-64 -8H64', { fill: 'none', ...inked(w(a)) }));
  a.add(rect(-12, -16, 24, 16, 4, filled(gold.base, w(a, 0.8))));
  a.add(path('M-54 -30H20', { fill: 'none', stroke: white, 'stroke-width': w(a), 'stroke-linecap': 'round', opacity: 0.5 }));
}, 0);

const golden = badge(tone('#FFF6C2', '#FFD75A', '#F4AE21', '#C07A0E'), (a) => {
  // The hammer comes first, so the wrench crosses over it; the star added after the loop covers
  // the crossing point at (0, 0).
  for (const rot of [-45, 45]) {
    a.add(
      g(
        { transform: `rotate(${rot})` },
        rect(-8, -40, 16, 100, 7, filled(rot < 0 ? wood : steel, w(a))),
        rot < 0
          ? path('M-40 -62H34Q44 -62 44 -52V-40Q44 -32 34 -32H-40Q-46 -32 -46 -40V-54Q-46 -62 -40 -62Z', filled(steelDark, w(a)))
          : path('M-26 -44C-30 -68 -8 -80 -6 -68V-50H6V-68C8 -80 30 -68 26 -44Q18 -28 0 -30Q-18 -28 -26 -44Z', filled(steel, w(a))),
      ),
    );
  }
  a.add(path(star(0, 8, 26), filled(candy.red.base, w(a))));
  a.add(path(`M-70 -30l3 -8l3 8l8 3l-8 3l-3 8l-3 -8l-8 -3Z`, filled(white, 1.2)));
}, 0);

/**
 * Position in the list is the rung of the ladder, so reordering it changes which tool follows
 * which.
 */
export const toolTheme: ThemeDesign = {
  folder: 'Tool',
  levels: [nail, screw, screwdriver, pliers, wrench, hammer, saw, drill, tape, roller, toolbox, golden],
};

