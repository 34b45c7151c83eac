/*
 * Builds label nodes through the prefab helper and checks which sizes stay as given and which
 * follow the text.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { labelNode } from '../../../src/engine/prefab';
import { installTestServices } from '../../../src/engine/testing';
import { Director } from '../../../src/engine/core/Director';

describe('labelNode', () => {
  it.each([
    { name: 'a shrinking label', opts: { overflow: 'shrink' as const, width: 300, height: 80 }, box: [300, 80] },
    { name: 'a clamped label', opts: { overflow: 'clamp' as const, width: 200, height: 40 }, box: [200, 40] },
  ])('$name keeps the box it was given', ({ opts, box }) => {
    installTestServices();
    new Director();
    // Thirteen full-width characters at size 30 take about 390 px if each is one em wide, more
    // than either box.
    const n = labelNode('t', '一段很长很长很长很长的文字', { fontSize: 30, ...opts });
    expect([n.width, n.height]).toEqual(box);
  });

  it('a wrapping label keeps its width and grows to its lines', () => {
    installTestServices();
    new Director();
    const n = labelNode('t', '一段很长很长很长很长很长很长很长很长的文字', { fontSize: 30, wrap: true, width: 200 });
    expect(n.width).toBe(200);
    // Width stays fixed here, so the longer text must break; more than one line proves that
    // wrapping took place.
    expect(n.getComponent(Label)!.textLayout.lines.length).toBeGreaterThan(1);
  });

  it('a plain label fits its text', () => {
    installTestServices();
    new Director();
    const n = labelNode('t', 'abc', { fontSize: 20 });
    // No size was given, so a width above zero must come from the text.
    expect(n.width).toBeGreaterThan(0);
  });
});
