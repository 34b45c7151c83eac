/*
 * Runs the idle start view for 180 frames and records which nodes have their content redrawn and
 * which merely move. Each frame steps the game, inspects the nodes, then syncs the view tree, in
 * that order, because the inspection compares the nodes with what the previous sync left.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import type { NodeView } from '../../src/web/render/NodeView';
import { openHub } from '../hub/hubHelpers';

// Pixi reads navigator when it loads; Node 20 has none.
if (typeof navigator === 'undefined') vi.stubGlobal('navigator', { userAgent: 'node' });
/**
 * Imported dynamically so that it loads after the navigator stub; static imports would be
 * evaluated first.
 */
const { ViewTree } = await import('../../src/web/render/ViewTree');
const { Texture } = await import('pixi.js');

describe('the idle start view as the renderer sees it', () => {
  it("only moves what animates: no drawing rebuilt each frame, the stamina countdown's text once a second", async () => {
    const w = await openHub({ stored: { strength: 2 } });
    const scene = w.director.scene!;
    const tree = new ViewTree({ textureOf: () => Texture.WHITE, loadedVersion: 0 });
    // Takes in the initial state, so the counts below cover later changes only.
    tree.sync(scene);
    const redrawn = new Map<string, number>();
    const moved = new Set<string>();
    const frames = 180;
    for (let f = 0; f < frames; f++) {
      await w.run();
      scene.walk((n: Node) => {
        if (!n.activeInHierarchy) return false;
        if (n._contentDirty) redrawn.set(n.name, (redrawn.get(n.name) ?? 0) + 1);
        else if ((n.renderData as NodeView | null)?.transformVersion !== n.transformVersion) moved.add(n.name);
      });
      tree.sync(scene);
    }
    expect([...redrawn.keys()]).toEqual(['countdown']);
    // For 180 frames the limit is 4: one change for each of three seconds, and one more for where
    // the run starts within a second.
    expect(redrawn.get('countdown')).toBeLessThanOrEqual(frames / 60 + 1);
    // The scrolling backdrop and the pulsing start button; the featured button's shake when it comes.
    expect([...moved].filter((n) => n !== 'aiCompositeFoodBtn').sort()).toEqual(['bg1', 'bg2', 'startBtn']);
  }, 30_000);
});
