import { UIManager } from '../../../src/frame/UIManager';
import { ThreeToOneView } from '../../../src/modes/squad/ThreeToOneView';
import type { GameWorld } from '../../hub/gameWorld';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

function squadView(): ThreeToOneView | null {
  const view = UIManager.getInstance().getUI(ThreeToOneView);
  return view?.node.activeInHierarchy ? view : null;
}

/** The squad battle in the soak: the monkey's taps find the panels and boosts; this steers the stick. */
export const soakEntry: SoakEntry = {
  mode: '岚墟录小队',

  /** A drag on the stick in a random direction for up to three seconds, through a few turns. */
  async play(ctx: SoakContext): Promise<void> {
    const area = squadView()?.touchArea;
    if (!area?.activeInHierarchy) return;
    const c = area.worldPosition;
    const path = [{ x: c.x, y: c.y }];
    const turns = 1 + Math.floor(ctx.random() * 3);
    for (let i = 0; i < turns; i++) {
      const a = ctx.random() * Math.PI * 2;
      const r = 40 + ctx.random() * 120;
      path.push({ x: c.x + Math.cos(a) * r, y: c.y + Math.sin(a) * r });
    }
    await ctx.drag(path, 0.5 + ctx.random() * 2.5);
  },

  counts(_world: GameWorld): Record<string, number> {
    const view = UIManager.getInstance().getUI(ThreeToOneView);
    if (!view) return {};
    let pooled = 0;
    for (const list of view.enemyPool.values()) pooled += list.length;
    return {
      roaming: view.enemyList?.childrenCount ?? 0,
      pooledBodies: pooled,
      members: view.player?.childrenList?.childrenCount ?? 0,
      joinEffects: view.addTeamEffectPool.length + (view.addTeamList?.childrenCount ?? 0),
      pickups: view.skillList?.childrenCount ?? 0,
      frozen: view.frozenEnemies.size,
    };
  },
};
