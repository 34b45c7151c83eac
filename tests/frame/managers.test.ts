/*
 * Covers the managers behind the game frame: global game state, opening of bundles, pooling of
 * prefab nodes, and effects that return themselves to a pool. They build on each other: a pool
 * takes its prefab from the default store or a named bundle, and a finished effect hands its node
 * back to the pool it names. Since loading and recovery finish in later frames, the tests start an
 * operation, run frames, and only then look at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Armature } from '../../src/engine/components/Armature';
import { Camera } from '../../src/engine/components/Camera';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { BundleManager } from '../../src/frame/BundleManager';
import { EffectCtrl } from '../../src/frame/EffectCtrl';
import { ClickEffect, GameManager, GameState } from '../../src/frame/GameManager';
import { NodePoolManager } from '../../src/frame/NodePoolManager';
import { LevelModel } from '../../src/progress/LevelModel';
import { makeFrameWorld, prefab, type FrameWorld } from './frameFixture';

/** An effect like the merge burst: EffectCtrl on the root, the armature on a child, 0.3 s long. */
function buildEffect(poolName: string) {
  // Returns a builder rather than a node, so that each build gives a fresh tree. The pool name is
  // written into the controller because the effect uses it to find its way back.
  return () => {
    const root = new Node('effect');
    const body = new Node('body');
    root.addChild(body);
    const armature = body.addComponent(Armature);
    // The track scales the body from 0.5 to 1.5 over the whole 0.3 s, so a scale of 1.5 tells a
    // test that the end was reached.
    armature.animations = { burst: { duration: 0.3, tracks: [{ path: '', prop: 'scale', keys: [{ t: 0, v: 0.5 }, { t: 0.3, v: 1.5 }] }] } };
    const ctrl = root.addComponent(EffectCtrl);
    ctrl.poolName = poolName;
    ctrl.animName = 'burst';
    ctrl.effect = armature;
    return root;
  };
}

let w: FrameWorld;

beforeEach(() => {
  // The part after "Prefabs/" must equal the pool name, since the pool derives the prefab path
  // from it.
  w = makeFrameWorld({
    resources: { 'Prefabs/testBurst': prefab(buildEffect('testBurst')) },
    bundles: { Effects: { 'Prefabs/bundleBurst': prefab(buildEffect('bundleBurst')) } },
  });
});

describe('GameManager', () => {
  it('starts loading, on the first mode, with taps drawn and both flags off, and finds the scene camera', () => {
    const gm = GameManager.getInstance();
    expect([gm.gameState, gm.currentModel, gm.clickEffectState, gm.showVideo, gm.isshowlujing]).toEqual([
      GameState.Loading,
      LevelModel.FindDiff_1,
      ClickEffect.Show,
      false,
      false,
    ]);
    expect(gm.mainCamera).toBe(w.scene.getChildByPath('Canvas/Main Camera')!.getComponent(Camera));
  });

  it('has no camera in a scene without one', () => {
    const director = new Director();
    director.runScene(new Scene('Empty'));
    // The fixture has already run a scene with a camera; the reset makes sure the manager is
    // created anew under the empty scene.
    GameManager.resetInstance();
    expect(GameManager.getInstance().mainCamera).toBeNull();
  });

  it('sets and checks the state', () => {
    const gm = GameManager.getInstance();
    gm.SetGameState(GameState.WaitTime);
    expect(gm.CheckGameState(GameState.WaitTime)).toBe(true);
    expect(gm.CheckGameState(GameState.Playing)).toBe(false);
  });
});

describe('BundleManager', () => {
  it('never calls back for an empty name', async () => {
    const cb = vi.fn();
    BundleManager.getInstance().GetBundle('', cb);
    // Twelve frames are run so that a delayed callback would be caught as well as an immediate
    // one.
    await w.run(0.2);
    expect(cb).not.toHaveBeenCalled();
  });

  it('opens a bundle in a later frame, then hands it out at once', async () => {
    const bm = BundleManager.getInstance();
    const first = vi.fn();
    bm.GetBundle('Effects', first);
    // The first request never answers within the call itself, so callers can't rely on the bundle
    // right after it. The second request below is answered synchronously with the same object.
    expect(first).not.toHaveBeenCalled();
    await w.run();
    const bundle = first.mock.calls[0][0];
    expect(bundle?.name).toBe('Effects');
    const second = vi.fn();
    bm.GetBundle('Effects', second);
    expect(second).toHaveBeenCalledWith(bundle);
  });

  it('logs "加载失败" and hands out no bundle when it cannot be opened', async () => {
    const cb = vi.fn();
    BundleManager.getInstance().GetBundle('Missing', cb);
    await w.run();
    expect(cb).toHaveBeenCalledWith(null);
    expect(w.lines('error')[0]).toMatch(/^加载失败 Missing/);
    // A failed name leaves no entry in the map, not even a null one.
    expect(BundleManager.getInstance().bundleMap.has('Missing')).toBe(false);
  });
});

describe('NodePoolManager', () => {
  // Turns the callback into a promise. Run frames before awaiting it for a node that is not pooled
  // yet, because the prefab still has to load.
  const get = (pool: string, bundle?: string) =>
    new Promise<Node>((resolve) => NodePoolManager.getInstance().GetNode(pool, resolve, bundle));

  it.each([
    ['the default store', 'testBurst', undefined],
    ['a bundle', 'bundleBurst', 'Effects'],
  ])('makes a node named after the pool from "Prefabs/" + name in %s', async (_where, pool, bundle) => {
    const p = get(pool, bundle);
    await w.run(0.1);
    const node = await p;
    expect(node.name).toBe(pool);
    expect(node.getComponent(EffectCtrl)).not.toBeNull();
  });

  it('parks a recovered node on the next frame and hands it out again', async () => {
    const pools = NodePoolManager.getInstance();
    const p = get('testBurst');
    await w.run();
    const node = await p;
    w.uiRoot.addChild(node);
    pools.RecoverNode('testBurst', node);
    // Recovery is put off by a frame, so the node is still attached right after the call. Once
    // parked it has no parent and sits at -10000, -10000, and the next request gets it without
    // waiting.
    expect(node.parent).toBe(w.uiRoot);
    await w.run();
    expect(node.parent).toBeNull();
    expect([node.x, node.y]).toEqual([-10000, -10000]);
    const again = vi.fn();
    pools.GetNode('testBurst', again);
    expect(again).toHaveBeenCalledWith(node);
  });

  it('does not keep a node destroyed before its recovery', async () => {
    const pools = NodePoolManager.getInstance();
    const node = new Node('gone');
    w.uiRoot.addChild(node);
    pools.RecoverNode('gonePool', node);
    // The destruction falls between the request and the frame that carries it out, so the pool has
    // to check the node again at that later moment.
    node.destroy();
    await w.run();
    // Either outcome is accepted: no pool under that name, or an empty one.
    expect(pools.pools.get('gonePool')?.size() ?? 0).toBe(0);
  });
});

describe('EffectCtrl', () => {
  // Fetches, attaches and plays an effect. It serves both a first play and a reuse; the position
  // is set each time because parking moves the node far away.
  async function playedEffect() {
    const p = new Promise<Node>((resolve) => NodePoolManager.getInstance().GetNode('testBurst', resolve));
    await w.run();
    const node = await p;
    w.uiRoot.addChild(node);
    node.setPosition(50, 60);
    node.getComponent(EffectCtrl)!.PlayEffect();
    return node;
  }

  it('plays its animation once and is back in its pool one frame after it completes', async () => {
    const node = await playedEffect();
    await w.run(0.25);
    expect(node.parent).toBe(w.uiRoot);
    // 0.25 s is 15 frames and 0.07 s rounds to 4, so 19 frames have run, just past the 18 that
    // make up 0.3 s. The extra frame below leaves time for the delayed recovery.
    await w.run(0.07);
    expect(node.getChildByName('body')!.scale).toBe(1.5);
    await w.run();
    expect(node.parent).toBeNull();
    expect(NodePoolManager.getInstance().pools.get('testBurst')!.size()).toBe(1);
  });

  it('plays again from the pool and recovers again', async () => {
    const node = await playedEffect();
    await w.run(0.5);
    const reused = await playedEffect();
    expect(reused).toBe(node);
    await w.run(0.5);
    expect(node.parent).toBeNull();
    // The same node has been through the pool twice, and it must be held there once, not twice.
    expect(NodePoolManager.getInstance().pools.get('testBurst')!.size()).toBe(1);
  });
});
