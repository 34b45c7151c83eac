// The board the merge benchmarks measure: the real layout (walls, pool, view component) with a pile
// of pieces of the four spawn levels let fall into the container row by row, as a player's drops
// would pile. The piled pieces are taken (as top-level pieces are), so merges do not thin the pile.
import type { Director } from '../src/engine/core/Director';
import { Scene } from '../src/engine/core/Scene';
import type { Random } from '../src/engine/services/Random';
import { GameManager, GameState } from '../src/frame/GameManager';
import { AICompositeView } from '../src/modes/merge/AICompositeView';
import type { AIPropCtrl } from '../src/modes/merge/AIPropCtrl';
import { buildThemedBoard } from '../src/modes/merge/buildBoardLayout';
import { placePiece } from '../src/modes/merge/placePiece';

export const FRAME = 1 / 60;

export function buildMergePile(director: Director, random: Random, pieces: number) {
  const scene = new Scene('bench');
  const { root, view } = buildThemedBoard(AICompositeView);
  scene.addChild(root);
  director.runScene(scene);
  view.colliderArea!.active = true;
  GameManager.getInstance().SetGameState(GameState.Playing);
  const pool = view.pool!;

  const place = (level: number, x: number, y: number, taken: boolean): AIPropCtrl => placePiece(pool, level, 'normal', { x, y }, { taken });

  for (let row = 0; row * 6 < pieces; row++) {
    for (let i = 0; i < 6 && row * 6 + i < pieces; i++) place((row + i) % 4, -250 + i * 100 + random.next() * 20, 420, true);
    for (let f = 0; f < 24; f++) director.step(FRAME);
  }
  for (let f = 0; f < 600; f++) director.step(FRAME);
  return { view, pool, place };
}
