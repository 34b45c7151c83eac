import type { XY } from './Vec2';

/**
 * A 2D affine matrix [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Kept as plain numbers so the per-frame transform path allocates nothing.
 */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  identity(): this {
    this.a = 1; this.b = 0; this.c = 0; this.d = 1; this.tx = 0; this.ty = 0;
    return this;
  }

  copyFrom(m: Mat23): this {
    this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty;
    return this;
  }

  /** Local transform: translate (x, y) · rotate (degrees, counter-clockwise) · scale (sx, sy). */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    if (angleDeg === 0) {
      this.a = sx; this.b = 0; this.c = 0; this.d = sy;
    } else {
      const r = (angleDeg * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this.a = cos * sx; this.b = sin * sx; this.c = -sin * sy; this.d = cos * sy;
    }
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = p · l (apply l first, then p). */
  multiply(p: Mat23, l: Mat23): this {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }

  invert(m: Mat23): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.identity();
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    this.a = a; this.b = b; this.c = c; this.d = d; this.tx = tx; this.ty = ty;
    return this;
  }

  apply(p: XY, out: XY = { x: 0, y: 0 }): XY {
    const x = this.a * p.x + this.c * p.y + this.tx;
    const y = this.b * p.x + this.d * p.y + this.ty;
    out.x = x;
    out.y = y;
    return out;
  }
}
