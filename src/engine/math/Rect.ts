import type { Mat23 } from './Mat23';
import type { XY } from './Vec2';

/** An axis-aligned rectangle in pixels; (x, y) is its lower-left corner (y up). */
export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}

  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  get center(): XY { return { x: this.x + this.width / 2, y: this.y + this.height / 2 }; }

  contains(p: XY): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }

  /** The axis-aligned box around this rectangle transformed by m. */
  transformed(m: Mat23): Rect {
    return this.transformedInto(m, new Rect());
  }

  /** The same box written into `out` (which may be this rectangle), for paths that must not allocate. */
  transformedInto(m: Mat23, out: Rect): Rect {
    const x0 = this.x;
    const y0 = this.y;
    const x1 = this.x + this.width;
    const y1 = this.y + this.height;
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i < 2 ? x0 : x1;
      const y = i % 2 === 0 ? y0 : y1;
      const px = m.a * x + m.c * y + m.tx;
      const py = m.b * x + m.d * y + m.ty;
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    out.x = minX;
    out.y = minY;
    out.width = maxX - minX;
    out.height = maxY - minY;
    return out;
  }
}
