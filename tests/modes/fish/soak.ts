import { UIManager } from '../../../src/frame/UIManager';
import type { BoatFishView } from '../../../src/modes/fish/BoatFishView';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

function screen(): BoatFishView | null {
  const view = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'BoatFishView') as BoatFishView | undefined;
  return view?.node.activeInHierarchy ? view : null;
}

/** Strokes over the fish: mostly left to right, calm or fast, some backwards or aslant. */
async function play(ctx: SoakContext): Promise<void> {
  const view = screen();
  const fish = view?.gameCtrl?.fish;
  if (!view || !fish?.isValid) return;
  const box = fish.getBoundingBoxToWorld();
  const y = box.yMin + ctx.random() * box.height - 60;
  const backwards = ctx.random() < 0.15;
  const x0 = box.xMin - 30;
  const x1 = box.xMax + 30;
  const from = { x: backwards ? x1 : x0, y };
  const to = { x: backwards ? x0 : x1, y: y + (ctx.random() - 0.5) * 80 };
  // From about 4 to 40 units a move at 60 moves a second: calm and hard strokes.
  await ctx.drag([from, to], 0.3 + ctx.random() * 2.5);
}

export const soakEntry: SoakEntry = {
  mode: '钻石刮鱼鳞',
  play,
  counts: () => {
    const ctrl = screen()?.gameCtrl;
    return { scales: ctrl?.scaleList.length ?? 0, flakes: ctrl?.flakes?.flyingCount ?? 0 };
  },
};
