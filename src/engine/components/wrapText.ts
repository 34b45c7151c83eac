import { isWideChar } from './textMeasure';

/**
 * Breaks text into lines no wider than maxWidth (pixels) as measured by width():
 * at newlines, between words, after any wide (CJK) character, and inside a word that is longer than a line.
 * Spaces at a break are dropped. maxWidth Infinity only splits at newlines.
 */
export function wrapText(text: string, maxWidth: number, width: (s: string) => number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (!Number.isFinite(maxWidth)) {
      out.push(paragraph);
      continue;
    }
    let line = '';
    for (const token of tokens(paragraph)) {
      const candidate = line + token;
      if (line === '' || width(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        if (width(line.trimEnd()) > maxWidth) line = breakLongWord(line, maxWidth, width, out);
        continue;
      }
      out.push(line.trimEnd());
      line = token.trimStart();
      if (width(line) > maxWidth) line = breakLongWord(line, maxWidth, width, out);
    }
    out.push(line.trimEnd());
  }
  return out;
}

/** Words with their trailing spaces, and each wide character on its own. */
function tokens(s: string): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of s) {
    if (isWideChar(ch)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else if (ch === ' ' || ch === '\t') {
      cur += ch;
    } else {
      if (cur.endsWith(' ') || cur.endsWith('\t')) {
        out.push(cur);
        cur = '';
      }
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}

/** Pushes full lines of a too-long word into out and returns the rest. */
function breakLongWord(word: string, maxWidth: number, width: (s: string) => number, out: string[]): string {
  let line = '';
  for (const ch of word) {
    if (line !== '' && width(line + ch) > maxWidth) {
      out.push(line);
      line = '';
    }
    line += ch;
  }
  return line;
}
