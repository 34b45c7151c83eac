/*
 * Checks how a mode is entered when its view class becomes known only through loading its layout,
 * and what happens when neither exists. A store entry with an asynchronous load registers the
 * class and hands back the builder, after which openModeView has to open the view by name. Both
 * tests begin in WaitTime, the state of a transition in progress.
 */
import { describe, expect, it } from 'vitest';
import { manifest as resourcesManifest } from '../../../assets/resources/index';
import { registerClass } from '../../../src/engine/core/classRegistry';
import { fillParent, makeNode } from '../../../src/engine/prefab';
import { BaseUI } from '../../../src/frame/BaseUI';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { StartView } from '../../../src/hub/StartView';
import { openModeView } from '../../../src/hub/start/openModeView';
import { openHub, toasts } from '../hubHelpers';

/** A mode screen whose class is only registered once its layout's code has been fetched. */
class LateMode extends BaseUI {
  static override className = 'LateModeView';
  /**
   * An empty folder places the view directly at UIPrefabs/UI/LateModeView, the key used in
   * withLazyMode; the two must agree.
   */
  static override dic = '';
  shown = 0;
  override onShow(): void {
    this.shown++;
  }
}

/**
 * Copies the manifest and its entries before adding one, so the shared default store stays
 * unchanged for other tests.
 */
function withLazyMode(): typeof resourcesManifest {
  return {
    ...resourcesManifest,
    entries: {
      ...resourcesManifest.entries,
      'UIPrefabs/UI/LateModeView': {
        kind: 'prefab',
        // Registration happens inside the load, before the builder is returned, so by the time the
        // layout can be built its class is known.
        load: async () => {
          registerClass('LateModeView', LateMode);
          return () => {
            const root = fillParent(makeNode('LateModeView'));
            root.addComponent(LateMode);
            return root;
          };
        },
      },
    },
  };
}

describe('entering a mode whose code loads with its layout', () => {
  it('fetches the layout, then opens the view it registered', async () => {
    const w = await openHub({ resources: withLazyMode() });
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    openModeView({ view: 'LateModeView', returnTo: StartView });
    // The view is absent until the fetch has finished, so a missing one counts as 0 shows.
    expect(await w.runUntil(() => (UIManager.getInstance().getUI(LateMode)?.shown ?? 0) === 1, 3)).toBe(true);
    expect(toasts()).not.toContain('敬请期待');
  });

  it('a name that is neither registered nor laid out takes the player back to the hub', async () => {
    const w = await openHub();
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    openModeView({ view: 'NoSuchView', returnTo: StartView });
    await w.run(0.5);
    // Returning to Main matters as much as the toast: left in WaitTime, the hub would not react to
    // taps.
    expect(GameManager.getInstance().gameState).toBe(GameState.Main);
    expect(toasts()).toContain('敬请期待');
  });
});
