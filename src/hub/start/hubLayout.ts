// Building blocks of the two hub screens' layouts: the backdrop tiles, the top bar, the round
// tool buttons with a caption, the fixed mode buttons and the finger hint.
import { assetManager } from '../../engine/assets/AssetManager';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import { Button } from '../../engine/components/Button';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { labelNode, makeNode, pin, spriteNode } from '../../engine/prefab';
import { StartViewModelLockCtrl } from './StartViewModelLockCtrl';

export const INK = new Color(58, 43, 79);
export const WHITE = new Color(255, 255, 255);

/** Height of the top bar and its distance from the screen's top edge, pixels. */
export const TOP_BAR_HEIGHT = 150;
const TOP_BAR_MARGIN = 10;
/** Row of the top bar's buttons, above its centre, and their captions under them. */
export const TOP_ROW_Y = 15;
const TOOL_SIZE = 90;
/** Side of a fixed mode button's icon, pixels. */
export const MODE_ICON_SIZE = 150;

/** A picture of the default store under "Texture/" (the path without extension). */
export function art(path: string): SpriteFrame | null {
  return assetManager.getBundle('resources')?.frame('Texture/' + path) ?? null;
}

/** The two backdrop tiles "bg1" and "bg2", first under everything. */
export function backdropTiles(root: Node): [Node, Node] {
  return [spriteNode('bg1', art('hub/bg1'), { parent: root }), spriteNode('bg2', art('hub/bg2'), { parent: root })];
}

/** The bar along the screen's top edge that holds the stamina widget and the tool buttons. */
export function topBar(root: Node): Node {
  return pin(makeNode('topBar', { parent: root, width: 720, height: TOP_BAR_HEIGHT }), 'top', TOP_BAR_MARGIN);
}

/** A caption in white with the ink outline. */
export function caption(parent: Node, text: string, y: number, fontSize = 26): Node {
  return labelNode('caption', text, { parent, y, fontSize, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
}

/** A round tool button (a picture under "Texture/hub/") with its caption below. */
export function toolButton(name: string, parent: Node, image: string, text: string, x: number, y = TOP_ROW_Y): Node {
  const btn = spriteNode(name, art('hub/' + image), { parent, x, y, width: TOOL_SIZE, height: TOOL_SIZE });
  const button = btn.addComponent(Button);
  button.transition = 'scale';
  button.zoomScale = 1.08;
  caption(btn, text, -TOOL_SIZE / 2 - 14, 24);
  return btn;
}

/** The sign-in tool button with its red dot "reddian". */
export function signButton(parent: Node, x: number): Node {
  const btn = toolButton('signBtn', parent, 'btn_sign', '签到', x);
  spriteNode('reddian', art('hub/reddian'), { parent: btn, x: 32, y: 32 });
  return btn;
}

/** A wiggle of the featured mode button, played now and then. */
const SHAKE: ArmatureClip = {
  duration: 0.5,
  playTimes: 1,
  tracks: [
    {
      path: '',
      prop: 'angle',
      keys: [
        { t: 0, v: 0 },
        { t: 0.1, v: 8 },
        { t: 0.2, v: -8 },
        { t: 0.3, v: 6 },
        { t: 0.4, v: -4 },
        { t: 0.5, v: 0 },
      ],
    },
  ],
};

/**
 * A fixed mode button: the mode's icon, its name under it, the lock veil "lock", and the lock
 * component that finds the mode by `modelName`. `shake` gives it the wiggle clip "shake".
 */
export function modeButton(o: { name: string; parent: Node; modelName: string; icon: string; x: number; y: number; shake?: boolean }): Node {
  const btn = spriteNode(o.name, art(o.icon), { parent: o.parent, x: o.x, y: o.y, width: MODE_ICON_SIZE, height: MODE_ICON_SIZE });
  const button = btn.addComponent(Button);
  button.transition = 'scale';
  button.zoomScale = 1.06;
  caption(btn, o.modelName, -MODE_ICON_SIZE / 2 - 16, 28);
  const lock = spriteNode('lock', art('hub/lock_veil'), { parent: btn, width: MODE_ICON_SIZE, height: MODE_ICON_SIZE });
  spriteNode('padlock', art('hub/lock'), { parent: lock, y: 4, width: 54, height: 72 });
  btn.addComponent(StartViewModelLockCtrl).modelName = o.modelName;
  if (o.shake) btn.addComponent(Armature).animations = { shake: SHAKE };
  return btn;
}

/** The finger hint, drawn a little smaller than its art; it starts hidden. */
export function fingerHint(parent: Node, x: number, y: number): Node {
  return spriteNode('shouzhi', art('hub/shouzhi'), { parent, x, y, width: 104, height: 136, opacity: 0 });
}
