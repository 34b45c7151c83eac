/*
 * Proves that the soak's soft-lock check can tell a channel pop-up with no exit from the game's
 * own gift box. Each case swaps the prefab entry in the shared resources manifest, lets the monkey
 * play, then reads the panel, error and soft-lock records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { manifest as resourcesManifest } from '../../assets/resources/index';
import { Kz_PlatformAdManager } from '../../src/channel/Kz_PlatformAdManager';
import type { AssetEntry } from '../../src/engine/assets/BundleManifest';
import { fillParent, makeNode } from '../../src/engine/prefab';
import { BlockTouches } from '../../src/hub/compliance/BlockTouches';
import { Monkey } from './monkey';
import { soakAreas, warmUp } from './soakAreas';

const BOX = 'kz_pre/redPocketLayer';
const realBox = resourcesManifest.entries[BOX]!;
const areas = await soakAreas();
await warmUp();

afterEach(() => {
  // Manifest entry and test flag are module-wide, so a trap left in place would leak into the next
  // case.
  resourcesManifest.entries[BOX] = realBox;
  Kz_PlatformAdManager.nativeTest = false;
});

/** A box that swallows every touch and offers nothing to tap. */
const trap: AssetEntry = {
  kind: 'prefab',
  build: () => {
    // The monkey finds panels by node name, so the trap must carry the real box's name.
    const root = fillParent(makeNode('redPocketLayer'));
    root.addComponent(BlockTouches);
    return root;
  },
};

describe('the soak on a channel', () => {
  it.each([
    { box: 'with no way out', entry: trap, locked: true },
    { box: 'of the game', entry: realBox, locked: false },
  ])('a gift box $box over the planet screen: soft-lock reported $locked', async ({ entry, locked }) => {
    resourcesManifest.entries[BOX] = entry;
    // The test mode opens the box at every request; the planet screen asks for one as it opens.
    Kz_PlatformAdManager.nativeTest = true;
    // Three simulated minutes leave room for the 60-second soft-lock limit to pass.
    const r = await new Monkey(areas.find((a) => a.name === '星球吞噬')!, 1, 'huawei').run(3);
    expect(r.panels.redPocketLayer).toBeGreaterThan(0);
    expect(r.errors).toEqual([]);
    if (locked) expect(r.softLocks.join('\n')).toMatch(/"redPocketLayer" open with no way out/);
    else expect(r.softLocks).toEqual([]);
  }, 60_000);
});
