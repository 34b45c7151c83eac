/** What a text measurer needs to know of a label's look. */
export interface TextStyle {
  /** Pixels. */
  fontSize: number;
  fontFamily: string;
  isBold: boolean;
  /** Pixels between baselines. */
  lineHeight: number;
}

/** Measures one line of text in pixels. */
export type TextMeasurer = (text: string, style: TextStyle) => { width: number; height: number };

/** True for characters drawn a full em wide: CJK ideographs, kana, hangul, full-width forms. */
export function isWideChar(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x2e80 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef) ||
    c >= 0x1f000
  );
}

/**
 * The headless estimate: a wide (CJK) character is one font size wide, any other 0.55 of it;
 * one line is one line height tall. The browser replaces it with a measurer using the real font.
 */
export const estimateTextSize: TextMeasurer = (text, style) => {
  let width = 0;
  for (const ch of text) width += isWideChar(ch) ? style.fontSize : 0.55 * style.fontSize;
  return { width, height: style.lineHeight };
};
