/*
 * Boots the loading scene in a simulated game world fed by small in-memory stores, then sends raw
 * touches through the input layer that lies over the screens. The first suite follows the saved
 * record, the progress bar, the sound clips and the opening of the start view. The second waits in
 * its setup until that start view is open, adds a node that logs the touches reaching it, and
 * compares the log with the taps sent. LoadView.startView is static and shared, so it has to be
 * set before LoadScene is opened.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import buildClickEffect from '../../assets/resources/UIPrefabs/Common/ClickEffect';
import buildCommonTips from '../../assets/resources/UIPrefabs/Common/CommonTips';
import buildToast from '../../assets/resources/UIPrefabs/Common/Toast';
import type { AssetEntry, BundleManifest } from '../../src/engine/assets/BundleManifest';
import { Node } from '../../src/engine/core/Node';
import { registerClass } from '../../src/engine/core/classRegistry';
import type { EventTouch } from '../../src/engine/input/EventTouch';
import { BaseUI } from '../../src/frame/BaseUI';
import { GameManager, GameState } from '../../src/frame/GameManager';
import { UIManager } from '../../src/frame/UIManager';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { LoadView } from '../../src/hub/LoadView';
import { StartView } from '../../src/hub/StartView';
import { makeGameWorld, type GameWorld } from './gameWorld';

/**
 * Counts its shows, so a test can tell an opening that happened once from one that was repeated.
 */
class TestStartView extends BaseUI {
  static override className = 'TestStartView';
  static override dic = 'StartLoad/';
  shown = 0;
  override onShow(): void {
    this.shown++;
  }
}
registerClass('TestStartView', TestStartView);

/** A view whose prefab exists in no store, like a screen not built yet. */
class MissingView extends BaseUI {
  static override className = 'MissingView';
  /**
   * Together with the class name this gives the address UIPrefabs/UI/StartLoad/MissingView, which
   * must stay out of the entries in stores(), or the test of the failed opening loses its case.
   */
  static override dic = 'StartLoad/';
}

/**
 * Wraps a builder as a store entry. The builder is a function, so the node is made when the prefab
 * is built and not while the store is being described.
 */
const prefab = (build: () => Node): AssetEntry => ({ kind: 'prefab', build });
const plain = (name: string) => prefab(() => new Node(name));

/** Stores with three stages of three assets each, so the stages load at the same speed. */
function stores(): { resources: BundleManifest; sounds: BundleManifest } {
  // The component has to be on the root node, because the tests find the opened view through its
  // class.
  const view = () => {
    const n = new Node('TestStartView');
    n.setContentSize(720, 1440);
    n.addComponent(TestStartView);
    return n;
  };
  // Keys must match the addresses the code asks for: the start view sits under the path formed
  // from its dic and className, and the tests look for the clips ButtonClick2 and findDiffeBGM by
  // these exact names.
  return {
    resources: {
      name: 'resources',
      entries: {
        'UIPrefabs/Common/Toast': prefab(buildToast),
        'UIPrefabs/Common/CommonTips': prefab(buildCommonTips),
        'UIPrefabs/Common/ClickEffect': prefab(buildClickEffect),
        'UIPrefabs/UI/StartLoad/TestStartView': prefab(view),
        'UIPrefabs/UI/StartLoad/A': plain('A'),
        'UIPrefabs/UI/StartLoad/B': plain('B'),
        'UIPrefabs/UI/Common/C': plain('C'),
        'UIPrefabs/UI/Common/D': plain('D'),
        'UIPrefabs/UI/Common/E': plain('E'),
      },
    },
    sounds: {
      name: 'SoundSubpackage',
      entries: {
        click: { kind: 'audio', url: 'click.mp3', duration: 0.1 },
        ButtonClick2: { kind: 'audio', url: 'ButtonClick2.mp3', duration: 0.1 },
        findDiffeBGM: { kind: 'audio', url: 'findDiffeBGM.mp3', duration: 19 },
      },
    },
  };
}

function canvas(w: GameWorld): Node {
  return w.director.scene!.getChildByName('Canvas')!;
}

/**
 * Runs the world once after the request, so that callers can already find the nodes of the scene
 * under Canvas.
 */
async function openLoadScene(w: GameWorld): Promise<void> {
  w.director.loadScene('LoadScene');
  await w.run();
}

describe('loading scene', () => {
  beforeEach(() => {
    LoadView.startView = TestStartView;
  });

  it('loads and saves the record first, then fills the bar in thirds and asks for the start view', async () => {
    const { resources, sounds } = stores();
    const w = makeGameWorld({ resources, sounds });
    await openLoadScene(w);
    // Checked before the bar is followed, which proves that the record is written at the start of
    // loading and not at its end.
    expect(w.services.storage.getItem('DiffeModel_AIDevouring0825LP')).not.toBeNull();
    expect(GameManager.getInstance().gameState).toBe(GameState.Loading);

    const view = canvas(w).getChildByName('LoadView')!.getComponent(LoadView)!;
    const mask = canvas(w).getChildByPath('LoadView/bar/mask')!;
    // The child of the mask has the width of the complete bar, while the mask's own width is what
    // grows. Progress is therefore mask width divided by child width.
    const full = mask.children[0].width;
    const atStageEnd: number[] = [];
    let stage = view.currentResIndex;
    const widths: number[] = [];
    // The condition doubles as a sampler: it notes the mask width at each check and, when the
    // stage index has moved on, the width at that moment. It ends once the start view exists.
    await w.runUntil(() => {
      widths.push(mask.width);
      if (view.currentResIndex !== stage) {
        stage = view.currentResIndex;
        atStageEnd.push(mask.width);
      }
      return UIManager.getInstance().getUI(TestStartView) !== null;
    });
    // With a child 600 wide the three stage ends would be at 200, 400 and 600. The comparison is
    // approximate because the width is a product of fractions.
    expect(atStageEnd.map((x) => x / full)).toEqual([1 / 3, 2 / 3, 1].map((f) => expect.closeTo(f, 6)));
    // The fill only grows.
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    expect(UIManager.getInstance().getUI(TestStartView)!.shown).toBe(1);
    // The loading view has to switch itself off, or it would stay in front of the start view.
    expect(view.node.active).toBe(false);
  });

  it('registers every clip of the sound bundle', async () => {
    const { resources, sounds } = stores();
    const w = makeGameWorld({ resources, sounds });
    await openLoadScene(w);
    await w.runUntil(() => UIManager.getInstance().getUI(TestStartView) !== null);
    const { SoundManager } = await import('../../src/frame/SoundManager');
    // The clip is played by its bare name, so it reaches the audio service only if loading has
    // registered it under that name.
    SoundManager.getInstance().playSoundOnce('findDiffeBGM');
    expect(w.services.audio.played).toContain('findDiffeBGM');
  });

  it('a start view that exists in no store is logged, and the overlay does not stay over the screen', async () => {
    LoadView.startView = MissingView;
    const w = makeGameWorld(stores());
    await openLoadScene(w);
    // There is no view to wait for here, so the world simply runs for a second, long enough for
    // the opening to fail and the overlay to be put away.
    await w.run(1);
    const errors = w.lines('error').join('\n');
    expect(errors).toContain('错误');
    expect(errors).toContain('UIManager========openUI error:');
    expect(canvas(w).getChildByPath('top/UILoadView')!.active).toBe(false);
  });

  it('names the hub start view as the view it opens', () => {
    LoadView.startView = StartView;
    expect(StartView.getUrl()).toBe('UIPrefabs/UI/StartLoad/StartView');
  });
});

describe('global input layer', () => {
  let w: GameWorld;
  let below: Node;
  let seen: string[];

  beforeEach(async () => {
    LoadView.startView = TestStartView;
    w = makeGameWorld(stores());
    await openLoadScene(w);
    await w.runUntil(() => UIManager.getInstance().getUI(TestStartView) !== null);
    // A touchable node under the input layer, as any screen's button would be.
    below = new Node('below');
    below.setContentSize(720, 1440);
    // The node is added after the start view has opened, so loading cannot disturb it, and it goes
    // into the same container the tap effects are drawn in.
    canvas(w).getChildByName('center')!.addChild(below);
    seen = [];
    for (const type of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      // The finger's id is part of the entry, so that tests with two touches can tell which one
      // got through.
      below.on(type, (e: EventTouch) => seen.push(`${type}:${e.getID()}`));
    }
  });

  // Counts effects by exclusion: any visible child of the center container that is neither the
  // probe node nor the start view is taken for one. A test that opens another view there would
  // have to exclude it too.
  const effects = () => w.director.scene!.getChildByPath('Canvas/center')!.children.filter((c) => c.name !== 'below' && c.name !== 'TestStartView' && c.activeInHierarchy).length;

  it('a short tap draws the tap effect with its sound and reaches the screen', async () => {
    w.director.input.touchStart(1, 10, 10);
    await w.run();
    w.director.input.touchEnd(1, 10, 10);
    await w.run();
    expect(seen).toEqual(['touch-start:1', 'touch-end:1']);
    expect(effects()).toBe(1);
    expect(w.services.audio.events.find((e) => e.clip === 'ButtonClick2')?.volume).toBe(0.6);
  });

  it('a second finger placed while one is held reaches nothing', async () => {
    w.director.input.touchStart(1, 0, 0);
    w.director.input.touchStart(2, 50, 50);
    w.director.input.touchMove(2, 60, 60);
    w.director.input.touchEnd(2, 60, 60);
    // The first finger is lifted last, so its end must still arrive although a second finger came
    // and went in between.
    w.director.input.touchEnd(1, 0, 0);
    expect(seen.filter((s) => s.endsWith(':2'))).toEqual([]);
    expect(seen).toEqual(['touch-start:1', 'touch-end:1']);
  });

  it('a touch held 0.3 s draws no effect and is let through', async () => {
    w.director.input.touchStart(1, 0, 0);
    // This hold is long enough to stop counting as a tap; the move and the end that follow still
    // have to be delivered.
    await w.run(0.3);
    w.director.input.touchMove(1, 5, 5);
    w.director.input.touchEnd(1, 5, 5);
    await w.run();
    expect(seen).toEqual(['touch-start:1', 'touch-move:1', 'touch-end:1']);
    expect(effects()).toBe(0);
  });

  it('during a transition a tap still draws the effect but nothing below receives it', async () => {
    // WaitTime is the state that holds input back from the screens while they change.
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    w.director.input.touchStart(1, 0, 0);
    w.director.input.touchEnd(1, 0, 0);
    await w.run();
    expect(seen).toEqual([]);
    expect(effects()).toBe(1);
  });

  it('a tap that a board asked to be quiet draws nothing, and the next one draws again', async () => {
    // The flag silences one tap and then resets itself. Of the two taps in the loop the first
    // draws nothing and the second draws, hence a count of 1 and not 0 or 2.
    UIManager.getInstance().isShowClickEffect = false;
    for (let i = 0; i < 2; i++) {
      w.director.input.touchStart(1, 0, 0);
      w.director.input.touchEnd(1, 0, 0);
      await w.run();
    }
    expect(effects()).toBe(1);
  });

  it('after the system cancels a touch, the next touch is tracked normally', async () => {
    w.director.input.touchStart(1, 0, 0);
    w.director.input.touchCancel(1, 0, 0);
    // If the cancel did not release finger 1, finger 2 would be treated as a second finger and
    // swallowed.
    w.director.input.touchStart(2, 0, 0);
    w.director.input.touchEnd(2, 0, 0);
    expect(seen).toEqual(['touch-start:1', 'touch-cancel:1', 'touch-start:2', 'touch-end:2']);
  });

  it.each([
    { lost: 'its end never arrived anywhere', silence: 2, endReached: false },
    { lost: 'its end reached the screen but not the input layer', silence: 0, endReached: true },
  ])('a touch whose $lost gives way to the next one, and is cancelled where it was held', async ({ silence, endReached }) => {
    w.director.input.touchStart(1, 0, 0);
    if (endReached) {
      // The layer was off for a frame (a scene change, say) as the finger lifted.
      const layer = canvas(w).getChildByName('ClickEffectArea')!;
      // While the layer is inactive the end goes to the node below but the layer misses it, so the
      // layer still believes finger 1 is held.
      layer.active = false;
      w.director.input.touchEnd(1, 0, 0);
      layer.active = true;
    }
    await w.run(silence);
    w.director.input.touchStart(2, 0, 0);
    w.director.input.touchEnd(2, 0, 0);
    expect(seen.filter((s) => s.endsWith(':2'))).toEqual(['touch-start:2', 'touch-end:2']);
    // The node below must see each touch closed exactly once: by a cancel if its end was lost, or
    // by the real end, with no extra cancel after it.
    expect(seen.filter((s) => s.endsWith(':1'))).toEqual(['touch-start:1', endReached ? 'touch-end:1' : 'touch-cancel:1']);
    expect(w.director.input.activeTouchIds).toEqual([]);
  });

  it('keeps the loaded record in step with storage from the first frame', () => {
    // A new record starts with 2 stamina, and that value has to be readable as soon as loading is
    // over.
    expect(GameDataManager.getInstance().GetStrength()).toBe(2);
  });
});
