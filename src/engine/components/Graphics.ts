import { registerClass } from '../core/classRegistry';
import { Color } from '../math/Color';
import { DrawnComponent } from './DrawnComponent';

/**
 * One drawing command, plain data. Coordinates are pixels in node space (y up, origin at the anchor);
 * arc angles are radians from +x, counter-clockwise when `counterclockwise` is true.
 * fill and stroke paint the path built since the last fill, stroke or clear, with the colours they captured.
 */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; cp1x: number; cp1y: number; cp2x: number; cp2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cpx: number; cpy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/** Simple vector shapes, recorded as a command list that the renderer replays. */
export class Graphics extends DrawnComponent {
  /** Colour used by the next fill(). */
  fillColor = new Color(255, 255, 255, 255);
  /** Colour used by the next stroke(). */
  strokeColor = new Color(0, 0, 0, 255);
  /** Pixels, used by the next stroke(). */
  lineWidth = 1;

  private _commands: GraphicsCommand[] = [];

  /** The recorded commands in drawing order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Drops every command. */
  clear(): void {
    this._commands = [];
    this.changed();
  }

  /** Starts a new sub-path at (x, y) pixels. */
  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }

  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.push({ op: 'bezierCurveTo', cp1x, cp1y, cp2x, cp2y, x, y });
  }

  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.push({ op: 'quadraticCurveTo', cpx, cpy, x, y });
  }

  /** Arc around (cx, cy) of radius r pixels from startAngle to endAngle (radians). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  /** Rectangle with its lower-left corner at (x, y), pixels. */
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }

  /** Rectangle with corners rounded by r pixels. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }

  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx, ry });
  }

  close(): void {
    this.push({ op: 'close' });
  }

  /** Fills the current path with fillColor. */
  fill(): void {
    this.push({ op: 'fill', color: this.fillColor.clone() });
  }

  /** Strokes the current path with strokeColor, lineWidth pixels wide. */
  stroke(): void {
    this.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth });
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.changed();
  }
}

registerClass('Graphics', Graphics);
