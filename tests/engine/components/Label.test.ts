/*
 * Checks text layout: how a label sizes its node or fits text into it, and where wrapText breaks
 * lines. label() lets the caller configure the component before the text is set. The expected
 * widths count a CJK character as the full font size and a Latin letter, digit or space as 0.55 of
 * it, so 40 and 22 at 40 px; a line is 48 high unless set otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { estimateTextSize } from '../../../src/engine/components/textMeasure';
import { Label } from '../../../src/engine/components/Label';
import { wrapText } from '../../../src/engine/components/wrapText';
import { setup } from './fixture';

function label(text: string, configure: (l: Label) => void = () => {}) {
  const t = setup();
  const n = t.node('label');
  const l = n.addComponent(Label);
  configure(l);
  l.string = text;
  return { n, l };
}

const original = Label.measurer;
// measurer is static and so shared by every label; without this, the one installed in a test below
// would leak into later tests.
afterEach(() => {
  Label.measurer = original;
});

describe('Label', () => {
  it.each([
    ['你好', 80],
    ['Hello', 110],
    ['Lv 等级', 66 + 80],
    ['', 0],
  ])('with overflow none, "%s" at 40 px makes the node %d px wide and one line tall', (text, width) => {
    const { n } = label(text);
    expect(n.width).toBeCloseTo(width);
    expect(n.height).toBe(48);
  });

  it('grows a line per newline and takes the widest line', () => {
    // The second line, 5 × 22 = 110, beats the first at 80; two lines of 50 give the height.
    const { n, l } = label('体力\nLv 10', (l) => (l.lineHeight = 50));
    expect(l.textLayout.lines).toEqual(['体力', 'Lv 10']);
    expect(n.width).toBeCloseTo(110);
    expect(n.height).toBe(100);
  });

  it('shrinks a single line until it fits the box', () => {
    const { n, l } = label('Hello World', (l) => {
      l.overflow = 'shrink';
      l.enableWrapText = false;
      l.node.setContentSize(100, 48);
    });
    expect(n.width).toBe(100);
    expect(l.textLayout.fontSize).toBeLessThan(40);
    // At 40 px the text is 11 × 22 = 242 wide, so about 16.5 px just fits into 100; the result may
    // fall up to 1% short of that.
    expect(l.textLayout.fontSize).toBeGreaterThan(40 * (100 / 242) * 0.99);
    expect(l.textLayout.width).toBeLessThanOrEqual(100);
  });

  it('keeps the font size when the text already fits under shrink', () => {
    const { l } = label('Hi', (l) => {
      l.overflow = 'shrink';
      l.node.setContentSize(200, 100);
    });
    expect(l.textLayout.fontSize).toBe(40);
  });

  it('wraps and shrinks a long text into a box, and re-fits when the box grows', () => {
    const { n, l } = label('恭喜获得新的皮肤奖励', (l) => {
      l.overflow = 'shrink';
      l.node.setContentSize(150, 100);
    });
    // Unshrunk, three characters fit on a line, so ten need four lines of 48, 192 high in a box of
    // 100. At width 450 all ten take 400 on one line, and the size returns to 40.
    const { lines, lineHeight, fontSize } = l.textLayout;
    expect(fontSize).toBeLessThan(40);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join('')).toBe('恭喜获得新的皮肤奖励');
    expect(lines.length * lineHeight).toBeLessThanOrEqual(100);
    n.setContentSize(450, 100);
    expect(l.textLayout.fontSize).toBe(40);
  });

  it('with resizeHeight wraps at the node’s width and sets its height', () => {
    const { n, l } = label('一二三四五六', (l) => {
      l.overflow = 'resizeHeight';
      l.node.width = 100;
    });
    // Two characters take 80 of the 100 and a third would not fit; three lines of 48 make 144.
    expect(l.textLayout.lines).toEqual(['一二', '三四', '五六']);
    expect(n.height).toBe(144);
    expect(n.width).toBe(100);
  });

  it('uses the installed measurer', () => {
    Label.measurer = (text, style) => ({ width: text.length * style.fontSize, height: style.lineHeight });
    const { n } = label('abc');
    expect(n.width).toBe(120);
  });

  it('bumps its version on every change that affects drawing', () => {
    const { l } = label('a');
    const v = l.version;
    l.string = 'b';
    l.outlineWidth = 2;
    expect(l.version).toBeGreaterThanOrEqual(v + 2);
    const w = l.version;
    // Setting the text it already has must leave the version alone.
    l.string = 'b';
    expect(l.version).toBe(w);
  });
});

describe('wrapText', () => {
  const width = (s: string) => estimateTextSize(s, { fontSize: 10, fontFamily: 'GameFont', isBold: false, lineHeight: 12 }).width;

  // At 10 px a Latin letter is 5.5 wide, so abcd is exactly 22 and still fits a limit of 22. A
  // word is split when it is too long for a line by itself, and the space at a break is dropped.
  it.each([
    ['two words that fit', 'ab cd', 100, ['ab cd']],
    ['words at a space', 'abcd efgh', 30, ['abcd', 'efgh']],
    ['a word longer than a line', 'abcdefghij', 22, ['abcd', 'efgh', 'ij']],
    ['between CJK characters', '开始游戏', 25, ['开始', '游戏']],
    ['at newlines only without a width', 'a b\nc', Infinity, ['a b', 'c']],
  ])('breaks %s', (_name, text, max, lines) => {
    expect(wrapText(text, max, width)).toEqual(lines);
  });
});
