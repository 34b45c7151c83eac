/*
 * Holds the import graph of the tree against the layer rules, after first proving on hand-made
 * edges that the rules refuse and allow the right imports. The graphs are read once, when the
 * module loads, and shared by the tests below. The tree checks collect offenders in a list and
 * compare it with an empty one, so a failure names the offending imports, rings or lines.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cycles, readImports, type ImportEdge } from './importGraph';
import { CYCLE_HOMES, indexViolation, layerViolation } from './layerRules';

const edges = readImports(process.cwd(), ['src', 'assets']);
/**
 * Kept apart from `edges` because placeOf reads the second path part as the layer: a file in
 * tests/architecture would get the layer 'architecture', which MAY_IMPORT lacks, and its file
 * imports would be refused. The index rule looks at path prefixes only, so it can cover these
 * folders too.
 */
const everyImporter = readImports(process.cwd(), ['src', 'assets', 'tests', 'bench', 'tools']);

/**
 * The layer rules work on the path strings alone, so the files named here need not exist.
 */
function edge(from: string, to: string, bare = false): ImportEdge {
  return { from, to, line: 1, bare, typeOnly: false };
}

describe('layer rules', () => {
  it.each([
    { from: 'src/engine/core/Node.ts', to: 'src/frame/UIManager.ts', bad: true },
    { from: 'src/engine/core/Node.ts', to: 'src/web/PixiRenderer.ts', bad: true },
    { from: 'src/frame/UIManager.ts', to: 'src/hub/StartView.ts', bad: true },
    { from: 'src/channel/Kz_PlatformAdManager.ts', to: 'src/modes/merge/AIPropCtrl.ts', bad: true },
    { from: 'src/hub/StartView.ts', to: 'src/modes/merge/MergeBoardView.ts', bad: true },
    { from: 'src/modes/merge/MergeBoardView.ts', to: 'src/hub/list/MainView_List.ts', bad: true },
    { from: 'src/modes/merge/MergeBoardView.ts', to: 'src/modes/tower/TowerView.ts', bad: true },
    { from: 'src/frame/UIManager.ts', to: 'pixi.js', bare: true, bad: true },
    { from: 'src/modes/merge/MergeBoardView.ts', to: 'howler', bare: true, bad: true },
    { from: 'src/hub/StartView.ts', to: 'planck', bare: true, bad: true },
    { from: 'src/modes/merge/MergeBoardView.ts', to: 'src/modes/merge/AIPropCtrl.ts', bad: false },
    { from: 'src/modes/merge/MergeBoardView.ts', to: 'src/frame/viewNamed.ts', bad: false },
    { from: 'src/frame/UIManager.ts', to: 'src/channel/Kz_PlatformAdManager.ts', bad: false },
    { from: 'src/web/PixiRenderer.ts', to: 'pixi.js', bare: true, bad: false },
    { from: 'src/main.ts', to: 'src/hub/StartView.ts', bad: false },
    { from: 'assets/AIComposite/index.ts', to: 'src/modes/merge/AIPropCtrl.ts', bad: false },
  ])('$from → $to is refused: $bad', ({ from, to, bare, bad }) => {
    // Rows without `bare` pass undefined, which makes edge() fall back to false.
    expect(layerViolation(edge(from, to, bare)) !== null).toBe(bad);
  });

  it('finds a ring of imports and ignores type-only ones', () => {
    // The edge to d.ts leads out of the ring and not back, so d.ts must be absent from the result.
    const ring = [edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts'), edge('c.ts', 'a.ts'), edge('c.ts', 'd.ts')];
    expect(cycles(ring)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(cycles([edge('a.ts', 'b.ts'), { ...edge('b.ts', 'a.ts'), typeOnly: true }])).toEqual([]);
  });
});

describe('the source tree keeps its layers', () => {
  it('reads the imports of the tree', () => {
    // Guards the checks below, which would find no offender and pass if the graph came back empty.
    expect(edges.length).toBeGreaterThan(500);
  });

  it('imports only downward, no mode into another mode or the hub, renderer and sound only in the browser backends', () => {
    expect(edges.map(layerViolation).filter((v) => v !== null)).toEqual([]);
  });

  it('enters an engine folder through its index.ts when it has one', () => {
    const hasIndex = (dir: string): boolean => existsSync(dir + '/index.ts');
    expect(everyImporter.map((e) => indexViolation(e, hasIndex)).filter((v) => v !== null)).toEqual([]);
    // Pretends that every folder has an index, to show that the rule can refuse at all; the tree
    // check alone would also pass if it never did.
    expect(indexViolation(edge('src/hub/StartView.ts', 'src/engine/tween/Tween.ts'), () => true)).not.toBeNull();
  });

  it('has no ring of imports outside the physics', () => {
    // One file outside the physics folder is enough to keep a ring on the list.
    const rings = cycles(edges).filter((ring) => !ring.every((f) => CYCLE_HOMES.some((home) => f.startsWith(home))));
    expect(rings).toEqual([]);
  });

  it('keeps the handle of every wall-clock timer it starts, outside the browser side', () => {
    const dropped: string[] = [];
    const files = new Set(edges.map((e) => e.from));
    for (const file of files) {
      if (/^src\/(web|engine\/testing)\/|^src\/(main|testInterface)\.ts$|^src\/frame\/TimerBag\.ts$/.test(file)) continue;
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          // Works line by line: `this.h = timers.setTimeout(` counts as kept because the call
          // follows an equals sign, while a bare `timers.setTimeout(` is listed with its line
          // number, counted from 1.
          if (/\.set(Timeout|Interval)\(/.test(line) && !/=\s*[\w().]*\.set(Timeout|Interval)\(/.test(line)) dropped.push(`${file}:${i + 1}`);
        });
    }
    expect(dropped).toEqual([]);
  });
});
