// Container board frame cost in Node: the real layout and view on level 2's full grid (32 cells, 90
// goods); median and 95th percentile ms per frame while it rests, while an item is dragged about,
// and through drops that make sets vanish.
// Run: npx tsx bench/container.bench.ts
import { GameManager, GameState } from '../src/frame/GameManager';
import { buildContainerLayout } from '../src/modes/container/buildContainerLayout';
import { CELL_COUNT, EMPTY, PLACES, placeX } from '../src/modes/container/containerConstants';
import { ContainerView } from '../src/modes/container/ContainerView';
import { fillContainerBoard } from '../src/modes/container/fillContainerBoard';
import { FRAME, boardBench } from './boardBench';

const { director, root, measure, report } = boardBench(buildContainerLayout);
const view = root.getComponent(ContainerView)!;
view.onShow();
const goods = fillContainerBoard(view);
for (let f = 0; f < 120; f++) director.step(FRAME);

const input = director.input;
let touch = 1;
const point = (c: number, p: number) => view.content!.children[c]!.convertToWorldSpaceAR({ x: placeX(p), y: 0 });

type Move = { from: { x: number; y: number }; to: { x: number; y: number } };

/** A drop that completes a set where one can, else one that makes a pair, else any (world points). */
function nextMove(): Move | null {
  const best: (Move | null)[] = [null, null, null];
  for (let c = 0; c < CELL_COUNT; c++) {
    const kinds = [0, 1, 2].map((p) => view.kindAt(c, p));
    const empty = kinds.indexOf(EMPTY);
    if (empty < 0) continue;
    for (let d = 0; d < CELL_COUNT; d++) {
      if (d === c) continue;
      for (let p = 0; p < PLACES; p++) {
        const item = view.itemAt(d, p);
        if (!item) continue;
        const same = kinds.filter((k) => k === view.kindAt(d, p)).length;
        const rank = same >= 2 ? 0 : same === 1 ? 1 : 2;
        best[rank] ??= { from: item.getBoundingBoxToWorld().center, to: point(c, empty) };
      }
    }
  }
  return best[0] ?? best[1] ?? best[2];
}

console.log(`container board frame, level 2, ${goods} goods in ${CELL_COUNT} cells:`);
report('full grid at rest, 600 frames', measure(600));
// A finger holds an item and wanders over the grid (the drag picture follows every frame).
const held = nextMove()!;
input.touchStart(touch, held.from.x, held.from.y);
report('an item dragged about, 600 frames', measure(600, (f) => input.touchMove(touch, held.from.x + 200 * Math.sin(f / 20), held.from.y + 300 * Math.cos(f / 30))));
input.touchEnd(touch, held.from.x, held.from.y);
// A drop every 0.25 s, into the first empty place; the board is dealt again when it runs dry.
report('a drop every 0.25 s, 900 frames', measure(900, (f) => {
  if (f % 15 !== 0) return;
  GameManager.getInstance().SetGameState(GameState.Playing);
  const m = nextMove();
  if (!m) {
    fillContainerBoard(view);
    return;
  }
  touch++;
  input.touchStart(touch, m.from.x, m.from.y);
  input.touchMove(touch, m.to.x, m.to.y);
  input.touchEnd(touch, m.to.x, m.to.y);
}));
console.log('  (aim: p95 under 1 ms)');
console.log(`  ${view.bottleCount} goods left after the drops`);
