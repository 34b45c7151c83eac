import { CanvasTextMetrics, TextStyle } from 'pixi.js';
import type { TextMeasurer } from '../engine/components/textMeasure';
import { fontFamilyList } from './loadGameFont';

const styles = new Map<string, TextStyle>();

/**
 * Measures a line with the canvas metrics Pixi draws with, in the loaded game font, so labels wrap
 * and shrink exactly as they are drawn. Width in pixels; height is the label's line height.
 */
export const pixiTextMeasurer: TextMeasurer = (text, style) => {
  if (text === '') return { width: 0, height: style.lineHeight };
  const key = `${style.fontFamily}|${style.fontSize}|${style.isBold ? 1 : 0}`;
  let s = styles.get(key);
  if (!s) {
    s = new TextStyle({ fontFamily: fontFamilyList(style.fontFamily), fontSize: style.fontSize, fontWeight: style.isBold ? 'bold' : 'normal' });
    // Shrinking tries many sizes; keep the cache from growing without end.
    if (styles.size > 256) styles.clear();
    styles.set(key, s);
  }
  return { width: CanvasTextMetrics.measureText(text, s).width, height: style.lineHeight };
};
