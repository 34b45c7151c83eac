function attr(tag: string, name: string): string | null {
  // Preceded by whitespace, so "stroke-width" is not read as "width".
  const m = new RegExp(`\\s${name}\\s*=\\s*(["'])([^"']*)\\1`).exec(tag);
  return m ? m[2] : null;
}

function pixels(value: string | null): number | null {
  if (value === null) return null;
  const m = /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(value);
  return m ? Number(m[1]) : null;
}

/** The size in pixels of an SVG document: its root width/height, else its viewBox; null if neither is given. */
export function svgSize(svgText: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/i.exec(svgText)?.[0];
  if (!tag) return null;
  const width = pixels(attr(tag, 'width'));
  const height = pixels(attr(tag, 'height'));
  if (width !== null && height !== null) return { width, height };
  const box = attr(tag, 'viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (box && box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0) {
    return { width: width ?? box[2], height: height ?? box[3] };
  }
  return null;
}
