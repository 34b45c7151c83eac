/*
 * Builds the node tree of the loading screen in code and returns it as a scene. Everything hangs
 * under one canvas, and the order in which children are added sets their stacking, from the
 * background up to the touch layer. The loading component is attached last, once the bar's mask
 * and the touch layer it is given exist.
 */
import { Scene } from '../../src/engine/core/Scene';
import { Camera } from '../../src/engine/components/Camera';
import { Mask } from '../../src/engine/components/Mask';
import { Color } from '../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../src/engine/prefab';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { LoadView } from '../../src/hub/LoadView';
import { LoadingOverlay } from '../../src/hub/LoadingOverlay';

const BAR_WIDTH = 560;
const BAR_HEIGHT = 44;

/**
 * The loading scene, which stays for the whole run: the layers the screen manager looks up
 * ("Canvas/center", "Canvas/top" with the toast, tip and overlay layers, "Canvas/Main Camera"),
 * the loading view with its bar, and the input layer on top of everything.
 */
export function buildLoadScene(): Scene {
  const main = assetManager.getBundle('main');
  // A missing bundle or picture gives null, so the scene still builds, only without that art.
  const frame = (p: string) => main?.frame(p) ?? null;
  const scene = new Scene('LoadScene');
  const canvas = fillParent(makeNode('Canvas', { parent: scene }));
  makeNode('Main Camera', { parent: canvas }).addComponent(Camera);
  spriteNode('bg', frame('Texture/load_bg'), { parent: canvas });
  fillParent(makeNode('center', { parent: canvas }));

  const loadNode = fillParent(makeNode('LoadView', { parent: canvas }));
  const logo = spriteNode('logo', frame('Texture/logo'), { parent: loadNode, y: 250 });
  labelNode('title', '欢乐游戏合集', {
    parent: logo,
    y: -6,
    fontSize: 56,
    bold: true,
    color: new Color(255, 255, 255),
    outline: { color: new Color(160, 46, 110), width: 4 },
  });
  const bar = pin(spriteNode('bar', frame('Texture/bar_bg'), { parent: loadNode, width: BAR_WIDTH, height: BAR_HEIGHT }), 'bottom', 300);
  // With anchorX 0 at x -280, the mask starts at the left edge of the 560-wide bar, so a change of
  // its width moves only the right edge.
  const mask = makeNode('mask', { parent: bar, x: -BAR_WIDTH / 2, anchorX: 0, width: BAR_WIDTH, height: BAR_HEIGHT });
  mask.addComponent(Mask);
  // The fill keeps its full width under the mask, so a narrower mask crops the art instead of
  // squeezing it.
  spriteNode('fill', frame('Texture/bar_fill'), { parent: mask, anchorX: 0, width: BAR_WIDTH, height: BAR_HEIGHT });
  labelNode('tips', '加载中…', {
    parent: bar,
    y: -60,
    fontSize: 28,
    color: new Color(255, 255, 255),
    outline: { color: new Color(70, 110, 170), width: 3 },
  });

  const top = fillParent(makeNode('top', { parent: canvas }));
  fillParent(makeNode('ToastList', { parent: top }));
  fillParent(makeNode('CommonTipList', { parent: top }));
  const overlay = fillParent(makeNode('UILoadView', { parent: top, active: false }));
  overlay.addComponent(LoadingOverlay);

  // Added after "top", so it stacks above the toasts and the overlay too.
  const area = fillParent(makeNode('ClickEffectArea', { parent: canvas }));
  const view = loadNode.addComponent(LoadView);
  view.mask = mask;
  view.clickEffectArea = area;
  return scene;
}
