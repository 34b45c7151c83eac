/*
 * Tests UIManager and BaseUI together: opening views from prefabs, reusing, hiding and fading
 * them. The view classes differ in where their prefab lives, and each writes its hooks into the
 * shared calls list, which is how the order of callback, onShow and onHide is checked. A first
 * show needs frames to run before the view exists, while a cached view is shown within the call.
 * The later groups cover building a view while its bundle's sounds load, and the touch and opacity
 * rules of the fades.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { BaseUI } from '../../src/frame/BaseUI';
import { UIManager } from '../../src/frame/UIManager';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { image, makeFrameWorld, prefab, type FrameWorld } from './frameFixture';

/**
 * Shared by views and callbacks so that their relative order can be compared. It is emptied before
 * each test, and some tests empty it again to drop the entries of their setup.
 */
const calls: string[] = [];

/** A view that records its hooks and answers with the standard fades. */
class RecordingView extends BaseUI {
  override onShow(...args: unknown[]): void {
    calls.push(`${this.tagName()}.onShow(${args.join(',')})`);
    this.showBg(this.node);
  }

  override onHide(...args: unknown[]): void {
    calls.push(`${this.tagName()}.onHide(${args.join(',')})`);
    this.hideBg(this.node);
  }

  private tagName(): string {
    // The class name is read from the tag that the manager gives the view, so a recorded name also
    // shows that the tag was set before the hook ran.
    return this.tag?.className ?? '?';
  }
}

/** Preloaded at launch: opens without the overlay. */
class SignView extends RecordingView {
  static override className = 'SignView';
  static override dic = 'StartLoad/';
}

class SetView extends RecordingView {
  static override className = 'SetView';
  static override dic = 'StartLoad/';
}

/** Fetched on first show, from the default store. */
class CoinView extends RecordingView {
  static override className = 'CoinView';
}

/** Fetched on first show, only the "UI" bundle has it. */
class StarView extends RecordingView {
  static override className = 'StarView';
}

/** Fetched on first show; counts the trees its prefab builds. */
class ShopView extends RecordingView {
  static override className = 'ShopView';
}
let shopBuilds = 0;
/** The frame the shop's layout found for its sign in the "Shop" bundle, at build time. */
let shopSign: unknown = undefined;

/** In neither store. */
class GhostView extends RecordingView {
  static override className = 'GhostView';
}

function viewTree(cls: new () => BaseUI, name: string): Node {
  const n = new Node(name);
  n.setContentSize(720, 1440);
  // A child gives the fade tests something below the view node, to check touches on and to fade by
  // itself.
  n.addChild(new Node('panel'));
  n.addComponent(cls);
  return n;
}

const viewPrefab = (cls: new () => BaseUI, name: string) => prefab(() => viewTree(cls, name));

let w: FrameWorld;
let ui: UIManager;

/**
 * Returns the callback instead of recording at once, so the label appears when the manager calls
 * it.
 */
const onShown = (label: string) => () => calls.push(label);

beforeEach(() => {
  calls.length = 0;
  shopBuilds = 0;
  shopSign = undefined;
  w = makeFrameWorld({
    resources: {
      'UIPrefabs/UI/StartLoad/SignView': viewPrefab(SignView, 'SignView'),
      'UIPrefabs/UI/StartLoad/SetView': viewPrefab(SetView, 'SetView'),
      'UIPrefabs/UI/CoinView': viewPrefab(CoinView, 'CoinView'),
      'UIPrefabs/UI/ShopView': prefab(() => {
        shopBuilds++;
        // Stays undefined until the prefab is built, and is null when it was built with the bundle
        // not open or without the frame.
        shopSign = assetManager.getBundle('Shop')?.frame('Texture/sign') ?? null;
        return viewTree(ShopView, 'ShopView');
      }),
    },
    bundles: { UI: { 'UIPrefabs/UI/StarView': viewPrefab(StarView, 'StarView') } },
  });
  ui = UIManager.getInstance();
});

describe('UIManager views', () => {
  it('gives a new view the callback before onShow, a cached view onShow before the callback', async () => {
    ui.showUI(SignView, null, onShown('shown#1'), 'a');
    // Even a preloaded view is not there in the same call; it takes a frame to appear.
    expect(calls).toEqual([]);
    await w.run();
    ui.showUI(SignView, null, onShown('shown#2'), 'b');
    // No frame runs between the second showUI and this check, so the cached view was shown
    // synchronously. The callback changes sides: before onShow the first time, after it the
    // second.
    expect(calls).toEqual(['shown#1', 'SignView.onShow(a)', 'SignView.onShow(b)', 'shown#2']);
  });

  it('creates a view under uiRoot, on top, registered under its class', async () => {
    w.uiRoot.addChild(new Node('existing'));
    ui.showUI(SignView);
    await w.run();
    const view = ui.getUI(SignView)!;
    expect(view.tag).toBe(SignView);
    expect(view.node.parent).toBe(w.uiRoot);
    // The last child is the topmost one, and the node added earlier gives the view something to be
    // placed above.
    expect(w.uiRoot.children.at(-1)).toBe(view.node);
    expect(ui.getUI(SetView)).toBeNull();
  });

  it('creates a view under the given parent', async () => {
    const parent = new Node('holder');
    w.uiRoot.addChild(parent);
    ui.showUI(SignView, parent);
    await w.run();
    expect(ui.getUI(SignView)!.node.parent).toBe(parent);
  });

  it('moves a cached, visible view back on top and calls onShow again with the new arguments', async () => {
    ui.showUI(SignView, null, null, 'first');
    await w.run();
    ui.showUI(SetView);
    await w.run();
    const sign = ui.getUI(SignView)!.node;
    // SetView opened later and lies on top, so the next show has something to change.
    expect(w.uiRoot.children.at(-1)).not.toBe(sign);
    calls.length = 0;
    // The view is still visible, yet onShow runs again with the new arguments and the same node is
    // moved to the end of the list.
    ui.showUI(SignView, null, null, 'again', 2);
    expect(w.uiRoot.children.at(-1)).toBe(sign);
    expect(calls).toEqual(['SignView.onShow(again,2)']);
  });

  it.each([
    ['a preloaded view leaves the overlay off', SignView, false],
    ['a fetched view covers the screen with the overlay until it arrives', CoinView, true],
  ])('%s', async (_name, cls, overlayWhileLoading) => {
    ui.showUI(cls);
    // Checked before any frame runs, so the overlay must be on or off as soon as showUI returns.
    expect(w.overlay.active).toBe(overlayWhileLoading);
    await w.run();
    expect(ui.getUI(cls)).not.toBeNull();
    expect(w.overlay.active).toBe(false);
  });

  it('fetches a view missing from the default store from the "UI" bundle', async () => {
    ui.showUI(StarView, null, onShown('shown'), 'x');
    await w.run(0.1);
    expect(ui.getUI(StarView)?.node.name).toBe('StarView');
    // The default store has no such path, so the lookup goes on to the bundle. The detour keeps
    // the callback and the arguments.
    expect(calls).toEqual(['shown', 'StarView.onShow(x)']);
    expect(w.overlay.active).toBe(false);
  });

  it('logs a view missing from both stores, calls nothing and takes the overlay off again', async () => {
    ui.showUI(GhostView, null, onShown('shown'));
    expect(w.overlay.active).toBe(true);
    await w.run(0.1);
    const errors = w.lines('error');
    expect(errors).toContain('错误 UIPrefabs/UI/GhostView');
    expect(errors.some((l) => l.startsWith('UIManager========openUI error:'))).toBe(true);
    expect(calls).toEqual([]);
    expect(ui.getUI(GhostView)).toBeNull();
    // The overlay has to come off on failure too, or it would keep covering the screen.
    expect(w.overlay.active).toBe(false);
  });

  it('makes one instance when a view is asked for twice before its prefab arrives; the later request is dropped', async () => {
    ui.showUI(CoinView, null, onShown('shown#1'), 1);
    // The first request is still loading, so there is no cached view to show. Starting a second
    // load would put two CoinView nodes under uiRoot; instead this request is dropped together
    // with its callback and its argument.
    ui.showUI(CoinView, null, onShown('shown#2'), 2);
    await w.run(0.1);
    expect(ui.uiList.filter((v) => v.tag === CoinView)).toHaveLength(1);
    expect(w.uiRoot.children.filter((n) => n.name === 'CoinView')).toHaveLength(1);
    expect(calls).toEqual(['shown#1', 'CoinView.onShow(1)']);
  });

  it('runs the hourly stamina check on every show', async () => {
    const data = GameDataManager.getInstance();
    const before = data.GetStrength();
    w.services.timers.advance(2 * 3_600_000 + 1);
    ui.showUI(SignView);
    // Two full hours and 1 ms have passed, which gives 2 points. The check happens inside showUI,
    // before the view has been built.
    expect(data.GetStrength()).toBe(before + 2);
  });

  it('passes hideUI arguments to onHide and ignores a view never created', async () => {
    ui.hideUI(CoinView, false, 'nobody');
    ui.showUI(SignView);
    await w.run();
    calls.length = 0;
    // The boolean belongs to hideUI itself; what follows it reaches onHide.
    ui.hideUI(SignView, true, 'bye', 3);
    expect(calls).toEqual(['SignView.onHide(bye,3)']);
    // Covers the first hideUI as well: hiding a view that does not exist is silently ignored.
    expect(w.logs).toEqual([]);
  });

  it('shows a view after loading the sounds of its bundle, the overlay on meanwhile', async () => {
    ui.ShowUIAndLoadBundle(SignView, 'UI', onShown('shown'), 'mode');
    expect(w.overlay.active).toBe(true);
    await w.run(0.1);
    expect(calls).toEqual(['shown', 'SignView.onShow(mode)']);
    expect(w.overlay.active).toBe(false);
  });
});

describe('a view shown after its bundle', () => {
  /** Runs frame by frame until the view shows; the builds counted after each frame. */
  async function framesUntilShown(): Promise<number[]> {
    const builds: number[] = [];
    // The limit of 30 frames makes a view that does not show end in a failed assertion rather than
    // in an endless loop.
    for (let i = 0; i < 30 && !calls.includes('ShopView.onShow()'); i++) {
      await w.run();
      // The sign marks the frame in which the view showed. Counts of 0, 1, −1 would mean not
      // built, built but hidden, then shown with still one build.
      builds.push(calls.includes('ShopView.onShow()') ? -shopBuilds : shopBuilds);
    }
    return builds;
  }

  it('is built while the sounds load, a frame before the one that wakes and shows it, and only once, with its bundle open', async () => {
    // The bundle's code arrives a few turns of the event loop later, as a fetched chunk does.
    const later = (turns: number): Promise<void> => new Promise((ok) => (turns ? setImmediate(() => later(turns - 1).then(ok)) : ok()));
    assetManager.registerBundle('Shop', () => later(5).then(() => ({ name: 'Shop', entries: { 'Texture/sign': image('sign.svg') } })));
    ui.ShowUIAndLoadBundle(ShopView, 'Shop', onShown('shown'));
    const builds = await framesUntilShown();
    // The tree stands (1) at least one frame before the frame that shows it (-1).
    expect(builds.at(-1)).toBe(-1);
    // Building and waking in separate frames spreads the work of opening the view. A −1 straight
    // after a 0 would mean that both fell into one frame.
    expect(builds.at(-2)).toBe(1);
    expect(calls).toEqual(['shown', 'ShopView.onShow()']);
    expect(w.uiRoot.children.filter((n) => n.name === 'ShopView')).toHaveLength(1);
    // Built after the bundle opened: its art was there for the layout.
    expect(shopSign).not.toBeNull();
  });

  it('waits for the renderer to make the built tree ready to draw, and shows it then', async () => {
    const asked: Node[] = [];
    let ready: (() => void) | undefined;
    // This renderer holds on to the done callback instead of calling it, so the test decides when
    // the tree counts as ready to draw.
    w.director.renderer = {
      render: () => true,
      prepare: (root, done) => {
        asked.push(root);
        ready = done;
      },
    };
    ui.ShowUIAndLoadBundle(ShopView, 'UI', onShown('shown'));
    await w.run(0.5);
    // Sounds in, tree built, the renderer still at it: nothing shows.
    expect({ asked: asked.map((n) => n.name), calls }).toEqual({ asked: ['ShopView'], calls: [] });
    // The answer releases the view. Callback and onShow follow in the order of a first show.
    ready?.();
    await w.run(0.1);
    expect(calls).toEqual(['shown', 'ShopView.onShow()']);
    // The tree prepared is the one shown.
    expect(ui.getUI(ShopView)?.node).toBe(asked[0]);
  });

  it('is not built again when it exists', async () => {
    ui.ShowUIAndLoadBundle(ShopView, 'UI');
    await framesUntilShown();
    ui.hideUI(ShopView);
    // Half a second lets the 0.4 s fade out finish, so the view is hidden but still exists when it
    // is asked for again.
    await w.run(0.5);
    calls.length = 0;
    ui.ShowUIAndLoadBundle(ShopView, 'UI');
    await w.run(0.1);
    expect(calls).toEqual(['ShopView.onShow()']);
    expect(shopBuilds).toBe(1);
  });
});

describe('BaseUI fades', () => {
  async function shownSign() {
    ui.showUI(SignView);
    // Covers the 0.4 s fade in, so the fade out tests start from full opacity.
    await w.run(0.5);
    return ui.getUI(SignView)!.node;
  }

  it('fades in from 100 to 255 in 0.4 s with touches on', async () => {
    ui.showUI(SignView);
    await w.run();
    const node = ui.getUI(SignView)!.node;
    // The fade has just begun, so the exact value depends on the frame; it must lie between the
    // start value and the end.
    expect(node.opacity).toBeGreaterThanOrEqual(100);
    expect(node.opacity).toBeLessThan(255);
    await w.run(0.45);
    expect(node.opacity).toBe(255);
    expect(node.getChildByName('panel')!.touchEnabled).toBe(true);
  });

  it('fades out with touches off, then deactivates the view and restores its opacity', async () => {
    const node = await shownSign();
    ui.hideUI(SignView);
    // Touches go off in the same call, on the node and on its children, so a fading view cannot be
    // pressed.
    expect(node.touchEnabled).toBe(false);
    expect(node.getChildByName('panel')!.touchEnabled).toBe(false);
    await w.run(0.2);
    expect(node.active).toBe(true);
    expect(node.opacity).toBeLessThan(255);
    // 0.2 + 0.25 = 0.45 s, just past the end of the fade. Opacity returns to 255 once the node is
    // inactive, so the view does not flash up at the end.
    await w.run(0.25);
    expect(node.active).toBe(false);
    expect(node.opacity).toBe(255);
  });

  it('deactivates the view node when a child was faded', async () => {
    const node = await shownSign();
    const view = ui.getUI(SignView)!;
    const panel = node.getChildByName('panel')!;
    // Fading a child still closes the whole view: the node switched off is the view's own, while
    // the opacity restored is the child's.
    view.hideBg(panel);
    await w.run(0.45);
    expect(node.active).toBe(false);
    expect(panel.opacity).toBe(255);
  });

  it('keeps a view shown again within 0.4 s of hiding it visible at full opacity', async () => {
    const node = await shownSign();
    ui.hideUI(SignView);
    await w.run(0.2);
    // The fade out is half way and would switch the node off at 0.4 s. Showing the view again has
    // to cancel that ending, and the full second run afterwards goes well past it.
    ui.showUI(SignView);
    await w.run(1);
    expect(node.active).toBe(true);
    expect(node.opacity).toBe(255);
    expect(node.touchEnabled).toBe(true);
  });
});
