import { UIManager } from '../../../src/frame/UIManager';
import type { SwipeDirection } from '../../../src/engine/input/swipeKeys';
import { tileSize } from '../../../src/modes/rank/compositeData';
import type { CompositeBox } from '../../../src/modes/rank/CompositeBox';
import type { CompositeView } from '../../../src/modes/rank/CompositeView';
import { TOP_RANK_INDEX } from '../../../src/modes/rank/rankConstants';
import { planSlide } from '../../../src/modes/rank/rankSlide';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

function board(): CompositeView | null {
  const view = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'CompositeView') as CompositeView | undefined;
  return view?.node.activeInHierarchy ? view : null;
}

const KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyA', 'KeyD', 'KeyW', 'KeyS', 'Tab'];

const DIRS: SwipeDirection[] = ['left', 'right', 'up', 'down'];
const ANGLES: Record<SwipeDirection, number> = { right: 0, up: Math.PI / 2, left: Math.PI, down: -Math.PI / 2 };

/** A swipe that merges two tiles, as a player looks for one; null when the board has none. */
function mergingSwipe(view: CompositeView, tiles: CompositeBox[], random: () => number): { tile: CompositeBox; dir: SwipeDirection } | null {
  const found: { tile: CompositeBox; dir: SwipeDirection }[] = [];
  for (const tile of tiles) {
    const merged = tileSize(view.currentLevel, Math.min(tile.boxType + 1, TOP_RANK_INDEX));
    for (const dir of DIRS) if (planSlide(view.boxPointer, tile, dir, merged).merge) found.push({ tile, dir });
  }
  return found.length ? found[Math.floor(random() * found.length)]! : null;
}

/**
 * Swipes as a player makes them: often one that merges (so levels get won and the result screen
 * comes up), else a random tile in a random direction (some taps and ties among them), and now and
 * then a key.
 */
/** Swipes since the tile count last fell (a merge), and the count then. */
let sinceMerge = 0;
let lastCount = 0;
/** A player who finds no merge for this many of their swipes deals the level again. */
const GIVE_UP_AFTER = 6;

async function play(ctx: SoakContext): Promise<void> {
  const view = board();
  const tiles = view?.tiles() ?? [];
  if (!view || tiles.length === 0) return;
  if (tiles.length < lastCount) sinceMerge = 0;
  lastCount = tiles.length;
  if (++sinceMerge > GIVE_UP_AFTER && view.restartBtn) {
    // A board can lock itself (two tiles of a rank that can never line up): the restart is the way out.
    sinceMerge = 0;
    lastCount = 0;
    await ctx.tap(view.restartBtn.getBoundingBoxToWorld().center);
    return;
  }
  const smart = ctx.random() < 0.7 && !view.isMove ? mergingSwipe(view, tiles, ctx.random) : null;
  if (smart) {
    const c = smart.tile.node.getBoundingBoxToWorld().center;
    const a = ANGLES[smart.dir];
    await ctx.drag([c, { x: c.x + Math.cos(a) * 60, y: c.y + Math.sin(a) * 60 }], 0.15);
    return;
  }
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
