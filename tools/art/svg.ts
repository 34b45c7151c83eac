// Tiny SVG writing helpers: elements as strings, numbers rounded so the files stay small.

export type Attrs = Record<string, string | number | undefined>;

/** Rounds to at most two decimals and drops trailing zeros. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function attrText(attrs: Attrs): string {
  let out = '';
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    out += ` ${key}="${typeof value === 'number' ? num(value) : value}"`;
  }
  return out;
}

/** One element; children are already-written element strings. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const inner = children.join('');
  return inner === '' ? `<${tag}${attrText(attrs)}/>` : `<${tag}${attrText(attrs)}>${inner}</${tag}>`;
}

export function g(attrs: Attrs, ...children: string[]): string {
  return el('g', attrs, ...children);
}

export function rect(x: number, y: number, w: number, h: number, r: number, attrs: Attrs = {}): string {
  return el('rect', { x, y, width: w, height: h, rx: r > 0 ? r : undefined, ...attrs });
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el('circle', { cx, cy, r, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, ...attrs });
}

export function path(d: string, attrs: Attrs = {}): string {
  return el('path', { d, ...attrs });
}

/** A path through the points, closed. */
export function polygonPath(points: Array<[number, number]>): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('') + 'Z';
}

/** Collects gradients, clip paths and patterns of one file and hands out their ids. */
export class Defs {
  private readonly items: string[] = [];
  private count = 0;

  private nextId(prefix: string): string {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in fractions of the box; returns `url(#id)`. */
  linear(stops: Array<[number, string, number?]>, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.nextId('l');
    this.items.push(el('linearGradient', { id, x1, y1, x2, y2 }, ...stopList(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx, cy), radius r, in fractions of the box; returns `url(#id)`. */
  radial(stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.nextId('r');
    this.items.push(el('radialGradient', { id, cx, cy, r }, ...stopList(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient in user space (pixels), for backgrounds whose glow must not stretch. */
  radialAt(stops: Array<[number, string, number?]>, cx: number, cy: number, r: number): string {
    const id = this.nextId('r');
    this.items.push(el('radialGradient', { id, cx, cy, r, gradientUnits: 'userSpaceOnUse' }, ...stopList(stops)));
    return `url(#${id})`;
  }

  /** A clip path holding the given shapes; returns `url(#id)`. */
  clip(...shapes: string[]): string {
    const id = this.nextId('c');
    this.items.push(el('clipPath', { id }, ...shapes));
    return `url(#${id})`;
  }

  /** A repeating tile of w × h pixels; returns `url(#id)`. */
  pattern(w: number, h: number, content: string, rotate = 0): string {
    const id = this.nextId('p');
    const transform = rotate !== 0 ? `rotate(${num(rotate)})` : undefined;
    this.items.push(
      el('pattern', { id, width: w, height: h, patternUnits: 'userSpaceOnUse', patternTransform: transform }, content),
    );
    return `url(#${id})`;
  }

  toString(): string {
    return this.items.length === 0 ? '' : el('defs', {}, ...this.items);
  }
}

function stopList(stops: Array<[number, string, number?]>): string[] {
  return stops.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity === undefined || opacity === 1 ? undefined : opacity }),
  );
}

/** A whole SVG document of w × h design pixels. */
export function svgDoc(w: number, h: number, defs: Defs, ...body: string[]): string {
  return (
    el(
      'svg',
      { xmlns: 'http://www.w3.org/2000/svg', width: w, height: h, viewBox: `0 0 ${num(w)} ${num(h)}` },
      defs.toString(),
      ...body,
    ) + '\n'
  );
}
