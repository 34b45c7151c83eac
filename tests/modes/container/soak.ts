import { UIManager } from '../../../src/frame/UIManager';
import { CELL_COUNT, OUT, PLACES, placeX } from '../../../src/modes/container/containerConstants';
import { ContainerResultView } from '../../../src/modes/container/ContainerResultView';
import { ContainerView } from '../../../src/modes/container/ContainerView';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

function shown<T extends ContainerView | ContainerResultView>(cls: typeof ContainerView | typeof ContainerResultView): T | null {
  const view = UIManager.getInstance().getUI(cls as typeof ContainerView) as T | null;
  return view?.node.activeInHierarchy ? view : null;
}

/**
 * The container board's own moves: an item dragged to a random place (often one in its own row, so
 * sets of three do form), now and then the add-time or clear video, and on the result screen the
 * next level.
 */
export const soakEntry: SoakEntry = {
  mode: '货柜消除',
  async play(ctx: SoakContext) {
    const result = shown<ContainerResultView>(ContainerResultView);
    if (result) {
      const next = result.nextBtn;
      if (next?.activeInHierarchy) await ctx.tap(next.getBoundingBoxToWorld().center);
      await ctx.world.run(0.5);
      return;
    }
    const view = shown<ContainerView>(ContainerView);
    if (!view) return;
    const r = ctx.random();
    if (r < 0.04 && view.addTimeBtn) {
      await ctx.tap(view.addTimeBtn.getBoundingBoxToWorld().center);
      return;
    }
    if (r < 0.06 && view.clearBtn) {
      await ctx.tap(view.clearBtn.getBoundingBoxToWorld().center);
      return;
    }
    const items: [number, number][] = [];
    for (let c = 0; c < CELL_COUNT; c++) for (let p = 0; p < PLACES; p++) if (view.itemAt(c, p)) items.push([c, p]);
    const pick = items[Math.floor(ctx.random() * items.length)];
    if (!pick) {
      await ctx.world.run(0.5);
      return;
    }
    const from = view.itemAt(pick[0], pick[1])!.getBoundingBoxToWorld().center;
    // Mostly onto cells in play, so that sets form and levels are won.
    const inPlay = Array.from({ length: CELL_COUNT }, (_, c) => c).filter((c) => view.kindAt(c, 0) !== OUT);
    const cell = ctx.random() < 0.9 ? inPlay[Math.floor(ctx.random() * inPlay.length)]! : Math.floor(ctx.random() * CELL_COUNT);
    const to = view.content!.children[cell]?.convertToWorldSpaceAR({ x: placeX(Math.floor(ctx.random() * PLACES)), y: 0 });
    if (!to) return;
    await ctx.drag([from, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], 0.2);
    await ctx.world.run(0.1 + ctx.random() * 0.4);
  },
  counts(): Record<string, number> {
    const view = shown<ContainerView>(ContainerView);
    return view ? { items: view.bottleCount, vanishing: view.pool?.childrenCount ?? 0 } : {};
  },
};
