import { UIManager } from '../../../src/frame/UIManager';
import type { CompositeView } from '../../../src/modes/rank/CompositeView';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

function board(): CompositeView | null {
  const view = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'CompositeView') as CompositeView | undefined;
  return view?.node.activeInHierarchy ? view : null;
}

const KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyA', 'KeyD', 'KeyW', 'KeyS', 'Tab'];

/** Swipes on random tiles in random directions (some taps and ties among them), and now and then a key. */
async function play(ctx: SoakContext): Promise<void> {
  const view = board();
  const tiles = view?.tiles() ?? [];
  if (!view || tiles.length === 0) return;
  const tile = tiles[Math.floor(ctx.random() * tiles.length)]!;
  const c = tile.node.getBoundingBoxToWorld().center;
  const r = ctx.random();
  if (r < 0.15) {
    const code = KEYS[Math.floor(ctx.random() * KEYS.length)]!;
    ctx.world.director.keys.keyDown(code);
    ctx.world.director.keys.keyUp(code);
    return;
  }
  const len = r < 0.25 ? 0 : 20 + ctx.random() * 200;
  const angle = Math.floor(ctx.random() * 8) * (Math.PI / 4);
  await ctx.drag([c, { x: c.x + Math.cos(angle) * len, y: c.y + Math.sin(angle) * len }], 0.1 + ctx.random() * 0.3);
}

export const soakEntry: SoakEntry = {
  mode: '斗战胜佛',
  play,
  counts: () => ({ tiles: board()?.tiles().length ?? 0 }),
};

/** The board's other mode plays the same way. */
export const soakEntries: SoakEntry[] = [soakEntry, { ...soakEntry, mode: '合成木棍人' }];
