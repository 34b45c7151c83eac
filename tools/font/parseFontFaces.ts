export interface FontFace {
  /** The woff2 file, relative to the package folder. */
  file: string;
  /** Whether the file's unicode-range holds the code point. */
  covers(code: number): boolean;
}

/** Reads the @font-face blocks of a fontsource stylesheet: one woff2 file and its unicode ranges each. */
export function parseFontFaces(css: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    const file = /url\(\.\/([^)]+\.woff2)\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (!file || !range) continue;
    const spans = range.split(',').map((part) => {
      const [lo, hi] = part.trim().replace(/^U\+/i, '').split('-');
      const start = parseInt(lo!, 16);
      return [start, hi ? parseInt(hi, 16) : start] as const;
    });
    faces.push({ file, covers: (code) => spans.some(([a, b]) => code >= a && code <= b) });
  }
  return faces;
}
