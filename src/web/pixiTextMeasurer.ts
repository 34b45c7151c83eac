import { CanvasTextMetrics, TextStyle } from 'pixi.js';
import type { TextMeasurer } from '../engine/components/textMeasure';
import { fontFamilyList } from './loadGameFont';

const styles = new Map<string, TextStyle>();
/** Widths already measured, by style and text: a screen's labels lay out the same lines again and again. */
const widths = new Map<string, number>();

/**
 * The width Pixi's CanvasTextMetrics.measureText gives for this plain style (no stroke, shadow,
 * letter spacing or wrapping): its widest line by the same per-line measure. Measuring directly
 * skips the font-height probe Pixi makes for every new font size, which a label shrinking to fit
 * would pay at each size it tries.
 */
function lineWidth(text: string, style: TextStyle): number {
  const context = CanvasTextMetrics._context;
  context.font = style._fontString;
  let width = 0;
  for (const line of text.split(/\r\n|\r|\n/)) width = Math.max(width, CanvasTextMetrics._measureText(line, 0, context));
  return width;
}

/**
 * Measures a line with the canvas metrics Pixi draws with, in the loaded game font, so labels wrap
 * and shrink exactly as they are drawn. Width in pixels; height is the label's line height.
 */
export const pixiTextMeasurer: TextMeasurer = (text, style) => {
  if (text === '') return { width: 0, height: style.lineHeight };
  const key = `${style.fontFamily}|${style.fontSize}|${style.isBold ? 1 : 0}`;
  const wkey = `${key}|${text}`;
  const known = widths.get(wkey);
  if (known !== undefined) return { width: known, height: style.lineHeight };
  let s = styles.get(key);
  if (!s) {
    s = new TextStyle({ fontFamily: fontFamilyList(style.fontFamily), fontSize: style.fontSize, fontWeight: style.isBold ? 'bold' : 'normal' });
    // Shrinking tries many sizes; keep the cache from growing without end.
    if (styles.size > 256) styles.clear();
    styles.set(key, s);
  }
  const width = lineWidth(text, s);
  if (widths.size > 4096) widths.clear();
  widths.set(wkey, width);
  return { width, height: style.lineHeight };
};
