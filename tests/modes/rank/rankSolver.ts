import type { SwipeDirection } from '../../../src/engine/input/swipeKeys';
import { CompositeData, tileSize } from '../../../src/modes/rank/compositeData';
import { TOP_RANK_INDEX } from '../../../src/modes/rank/rankConstants';
import { cellsOf, emptyCellTable, planSlide, type Cell, type GridTile } from '../../../src/modes/rank/rankSlide';

/** One swipe: the tile anchored at `at`, swiped in `dir`. */
export interface RankMove {
  at: Cell;
  dir: SwipeDirection;
}

interface PlainTile extends GridTile {
  boxType: number;
  currentPos: Cell;
  size: number;
}

const DIRS: SwipeDirection[] = ['left', 'right', 'down', 'up'];

function tilesOf(level: number): PlainTile[] {
  const out: PlainTile[] = [];
  CompositeData[level]!.forEach((column, x) =>
    column.forEach((rank, y) => {
      if (rank > 0) out.push({ boxType: rank - 1, currentPos: { x, y }, size: tileSize(level, rank - 1) });
    }),
  );
  return out;
}

function key(tiles: PlainTile[]): string {
  return tiles
    .map((t) => `${t.boxType}@${t.currentPos.x},${t.currentPos.y}`)
    .sort()
    .join(' ');
}

/** The state after a move, or null when the tile would not move at all. */
function apply(level: number, tiles: PlainTile[], tile: PlainTile, dir: SwipeDirection): PlainTile[] | null {
  const cells = emptyCellTable<PlainTile>();
  for (const t of tiles) for (const c of cellsOf(t.currentPos, t.size)) cells[c.x]![c.y] = t;
  const merged = tileSize(level, Math.min(tile.boxType + 1, TOP_RANK_INDEX));
  const plan = planSlide(cells, tile, dir, merged);
  if (!plan.merge && plan.end.x === tile.currentPos.x && plan.end.y === tile.currentPos.y) return null;
  if (!plan.merge) return tiles.map((t) => (t === tile ? { ...t, currentPos: plan.end } : t));
  const target = plan.merge.target;
  return tiles
    .filter((t) => t !== tile)
    .map((t) => (t === target ? { boxType: t.boxType + 1, currentPos: plan.merge!.at, size: tileSize(level, t.boxType + 1) } : t));
}

/**
 * A winning sequence of swipes for a layout, found by a best-first search over the slide rules
 * (boards with fewer tiles first, shortest paths within a count). The scenario tests then play it
 * through the real tiles.
 */
export function solveLayout(level: number, budget = 300_000): RankMove[] {
  interface State {
    tiles: PlainTile[];
    from: State | null;
    move: RankMove | null;
  }
  const seen = new Set<string>();
  // Buckets by tile count: the board with the fewest tiles is expanded first.
  const buckets: State[][] = [];
  const push = (st: State) => (buckets[st.tiles.length] ??= []).push(st);
  push({ tiles: tilesOf(level), from: null, move: null });
  for (let visits = 0; visits < budget; visits++) {
    const bucket = buckets.find((b) => b && b.length > 0);
    if (!bucket) break;
    const st = bucket.shift()!;
    if (st.tiles.length === 1) {
      const path: RankMove[] = [];
      for (let s: State | null = st; s?.move; s = s.from) path.unshift(s.move);
      return path;
    }
    const k = key(st.tiles);
    if (seen.has(k)) continue;
    seen.add(k);
    for (const t of st.tiles) {
      for (const dir of DIRS) {
        const after = apply(level, st.tiles, t, dir);
        if (after && !seen.has(key(after))) push({ tiles: after, from: st, move: { at: t.currentPos, dir } });
      }
    }
  }
  throw new Error(`no winning sequence found for layout ${level + 1}`);
}

/** The anchors ("x,y", sorted) of the tiles after each move of a sequence played on layout `level`. */
export function anchorsAfterEachMove(level: number, moves: readonly RankMove[]): string[][] {
  let tiles = tilesOf(level);
  return moves.map((m) => {
    const tile = tiles.find((t) => t.currentPos.x === m.at.x && t.currentPos.y === m.at.y);
    if (!tile) throw new Error(`no tile at ${m.at.x},${m.at.y}`);
    tiles = apply(level, tiles, tile, m.dir) ?? tiles;
    return tiles.map((t) => `${t.currentPos.x},${t.currentPos.y}`).sort();
  });
}
