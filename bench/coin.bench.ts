// Coin board frame cost in Node: the real layout and view at its fullest (all twelve slots open, ten
// coins in each, every stack ready); median and 95th percentile ms per frame while it rests, through
// merges of all twelve stacks at once, and through deals into emptied slots.
// Run: npx tsx bench/coin.bench.ts
import { buildCoinLayout } from '../src/modes/coin/buildCoinLayout';
import { CoinView } from '../src/modes/coin/CoinView';
import { fillCoinBoard } from '../src/modes/coin/fillCoinBoard';
import { FRAME, boardBench } from './boardBench';

const { director, root, measure, report } = boardBench(buildCoinLayout);
const view = root.getComponent(CoinView)!;
view.onShow();
for (let f = 0; f < 120; f++) director.step(FRAME);

const coins = fillCoinBoard(view);
console.log(`coin board frame, ${coins} coins in ${view.boxes.length} open slots, ${view.finshBox.length} stacks ready:`);
report('fullest board at rest, 600 frames', measure(600));
// Every 1.2 s the board is filled again and all twelve stacks merge (coins removed, raised, flashes).
report('twelve stacks merging at once, 10 × 72 frames', measure(720, (f) => {
  if (f % 72 === 0) {
    fillCoinBoard(view);
    view.CompositeClick();
  }
}));
// Emptied slots dealt into every 1.6 s: coins created, flying and landing.
report('deals into emptied slots, 10 × 96 frames', measure(960, (f) => {
  if (f % 96 === 0) {
    for (const box of view.boxes) box.InitBox(view);
    view.SendClick();
  }
}));
console.log('  (aim: p95 under 1 ms)');
