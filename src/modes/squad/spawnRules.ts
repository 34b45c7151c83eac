import { CommonManager } from '../../frame/CommonManager';
import { services } from '../../engine/services/services';
import type { XY } from '../../engine/math/Vec2';
import {
  EATABLE_SHARE,
  SPAWN_BEYOND,
  SPAWN_DEPTH,
  STILL_COMPONENT,
  STRONG_EATABLE_SHARE,
  STRONG_MODE_MAX_LEVEL,
} from './squadConstants';

/**
 * Level of the next roaming creature for a leader at `leader`, or a level ≥ prefabCount (nothing
 * spawns) when the upper draw passes the ladder. In strong mode eatable creatures sit strictly
 * below the leader, so the strong squad meets no equals.
 */
export function spawnLevel(leader: number, prefabCount: number, strongStart: boolean): number {
  const strong = strongStart && leader <= STRONG_MODE_MAX_LEVEL;
  const lo = Math.max(0, leader - 3);
  const hi = Math.min(prefabCount - 1, leader + (strong ? 1 : 2));
  const r = services().random.next();
  if (strong) return r <= STRONG_EATABLE_SHARE ? CommonManager.RandomNumber(lo, leader - 1) : CommonManager.RandomNumber(leader + 1, hi);
  return r <= EATABLE_SHARE ? CommonManager.RandomNumber(lo, leader) : CommonManager.RandomNumber(leader + 1, hi);
}

/** Side of the view ahead of a steering vector: 0 top, 1 right, 2 bottom, 3 left; −1 standing still. */
export function getDirectionQuadrant(v: XY): number {
  const len = Math.hypot(v.x, v.y);
  const n = len > 0 ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 };
  if (Math.abs(n.x) < STILL_COMPONENT && Math.abs(n.y) < STILL_COMPONENT) return -1;
  let deg = (Math.atan2(n.y, n.x) * 180) / Math.PI;
  if (deg < 0) deg += 360;
  if (deg >= 45 && deg < 135) return 0;
  if (deg >= 135 && deg < 225) return 3;
  if (deg >= 225 && deg < 315) return 2;
  return 1;
}

export interface SpawnView {
  /** Camera centre, map units. */
  cx: number;
  cy: number;
  /** Half the visible height and width, map units. */
  halfHeight: number;
  halfWidth: number;
}

/**
 * A spot just outside the view on one side (random when side is −1), or null when it falls
 * within `margin` of the map's edge (no retry: that spawn is skipped).
 */
export function spawnPositionOutside(view: SpawnView, side: number, margin: number, mapWidth: number, mapHeight: number): XY | null {
  const s = side >= 0 ? side : CommonManager.RandomNumber(0, 3);
  const { cx, cy, halfHeight: H, halfWidth: W } = view;
  const R = CommonManager.RandomNumber;
  let p: XY;
  if (s === 0) p = { x: cx + R(-W - SPAWN_BEYOND, W + SPAWN_BEYOND), y: cy + H + SPAWN_BEYOND + R(0, SPAWN_DEPTH) };
  else if (s === 1) p = { x: cx + W + SPAWN_BEYOND + R(0, SPAWN_DEPTH), y: cy + R(-H - SPAWN_BEYOND, H + SPAWN_BEYOND) };
  else if (s === 2) p = { x: cx + R(-W - SPAWN_BEYOND, W + SPAWN_BEYOND), y: cy - H - SPAWN_BEYOND - R(0, SPAWN_DEPTH) };
  else p = { x: cx - W - SPAWN_BEYOND - R(0, SPAWN_DEPTH), y: cy + R(-H - SPAWN_BEYOND, H + SPAWN_BEYOND) };
  const inside = Math.abs(p.x) <= mapWidth / 2 - margin && Math.abs(p.y) <= mapHeight / 2 - margin;
  return inside ? p : null;
}

/** Candidate pickup spots: two rings around the camera, kept when on the map. */
export function skillSpotsAround(c: XY, h: number, near: number, far: number, step: number, farOffset: number, mapWidth: number, mapHeight: number): XY[] {
  const out: XY[] = [];
  const ring = (r: number, offset: number) => {
    for (let a = offset; a < 360; a += step) {
      const rad = (a * Math.PI) / 180;
      const p = { x: c.x + Math.cos(rad) * r, y: c.y + Math.sin(rad) * r };
      if (Math.abs(p.x) <= mapWidth / 2 && Math.abs(p.y) <= mapHeight / 2) out.push(p);
    }
  };
  ring(h + near, 0);
  ring(h + far, farOffset);
  return out;
}
