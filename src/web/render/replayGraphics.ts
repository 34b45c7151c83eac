import type { Graphics as PixiGraphics } from 'pixi.js';
import type { GraphicsCommand } from '../../engine/components/Graphics';

type PathCommand = Exclude<GraphicsCommand, { op: 'fill' } | { op: 'stroke' }>;

/**
 * Replays a recorded command list into a Pixi Graphics, flipping y (the commands are y up).
 * A fill or stroke paints the path built since the previous paint; a paint that follows another
 * paints the same path again (fill then stroke outlines the filled shape), and the next path command
 * starts a new path.
 */
export function replayGraphics(commands: readonly GraphicsCommand[], g: PixiGraphics): void {
  g.clear();
  let path: PathCommand[] = [];
  let painted = false;
  for (const c of commands) {
    if (c.op === 'fill' || c.op === 'stroke') {
      if (path.length === 0) continue;
      g.beginPath();
      for (const p of path) trace(p, g);
      if (c.op === 'fill') g.fill({ color: c.color.toHex(), alpha: c.color.a / 255 });
      else g.stroke({ color: c.color.toHex(), alpha: c.color.a / 255, width: c.lineWidth, join: 'round', cap: 'round' });
      painted = true;
      continue;
    }
    if (painted) {
      path = [];
      painted = false;
    }
    path.push(c);
  }
}

function trace(c: PathCommand, g: PixiGraphics): void {
  switch (c.op) {
    case 'moveTo':
      g.moveTo(c.x, -c.y);
      break;
    case 'lineTo':
      g.lineTo(c.x, -c.y);
      break;
    case 'bezierCurveTo':
      g.bezierCurveTo(c.cp1x, -c.cp1y, c.cp2x, -c.cp2y, c.x, -c.y);
      break;
    case 'quadraticCurveTo':
      g.quadraticCurveTo(c.cpx, -c.cpy, c.x, -c.y);
      break;
    case 'arc':
      // Flipping y mirrors angles; the turning sense on screen stays the same, so the flag is kept.
      g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise);
      break;
    case 'rect':
      g.rect(c.x, -(c.y + c.h), c.w, c.h);
      break;
    case 'roundRect':
      g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
      break;
    case 'circle':
      g.circle(c.cx, -c.cy, c.r);
      break;
    case 'ellipse':
      g.ellipse(c.cx, -c.cy, c.rx, c.ry);
      break;
    case 'close':
      g.closePath();
      break;
  }
}
