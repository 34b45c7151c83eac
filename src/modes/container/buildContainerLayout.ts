/*
 * Builds the container board's node tree in code, together with a prefab for the smoke effect.
 * Small helpers turn an art path into a frame, a button or an outlined caption, and the result
 * screen's builder shares them. Nodes are created parent first and in drawing order. ContainerView
 * joins the root last, and its fields then receive the finished nodes and components by name.
 */
import { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import { Mask } from '../../engine/components/Mask';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { bundleFrame, fillParent, labelNode, makeNode, pin, spriteNode, zoomButton } from '../../engine/prefab';
import { ContainerArt } from './containerArt';
import { KINDS } from './containerConstants';
import { ContainerResultView } from './ContainerResultView';
import { ContainerView, ITEM_H, ITEM_W } from './ContainerView';

/**
 * The result layout declares its own INK with the same value, so a new ink colour has to be set in
 * both.
 */
const INK = new Color(58, 43, 79);
const WHITE = new Color(255, 255, 255);
const ROUND = 112;
/** Corners of the cabinet frame's art that keep their shape when it is stretched, pixels. */
const FRAME_INSET = 40;

export function frame(path: string): SpriteFrame | null {
  return bundleFrame('resources', path);
}

export function button(name: string, parent: Node, art: string, x: number, y: number, w: number, h: number): Node {
  return zoomButton(name, frame(art), 1.06, { parent, x, y, width: w, height: h });
}

/**
 * Returns the Label rather than its node, so a caller can keep it to change the text, or move it
 * through `.node`.
 */
export function caption(parent: Node, text: string, y: number, fontSize: number): Label {
  return labelNode('text', text, { parent, y, fontSize, bold: true, color: WHITE, outline: { color: INK, width: 4 } }).getComponent(Label)!;
}

/** The puff of a cleared set; the tap-effect routine plays its first child's default animation. */
function buildSmoke(): Node {
  // The Armature sits on the puff, not on this root, and the puff has to stay the first child for
  // the effect routine to find it.
  const root = makeNode('smokeBoom', { width: 200, height: 160 });
  const puff = spriteNode('puff', frame(ContainerArt.smoke), { parent: root, width: 200, height: 160 });
  const anim = puff.addComponent(Armature);
  anim.animations = {
    boom: {
      duration: 0.5,
      playTimes: 1,
      tracks: [
        { path: '', prop: 'scale', keys: [{ t: 0, v: 0.4 }, { t: 0.25, v: 1.1, easing: 'quadOut' }, { t: 0.5, v: 1.3 }] },
        { path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.3, v: 230 }, { t: 0.5, v: 0 }] },
      ],
    },
  };
  // Must match a key of `animations`. Opacity reaches 0 at 0.5 s, the clip's full duration, so the
  // puff has faded out when its single play ends.
  anim.defaultAnimation = 'boom';
  return root;
}

/**
 * The container board: the top bar (back, level, clock), the cabinet with its window onto the cell
 * grid and the layer where vanishing items end, the banner of a harder level, the two video
 * buttons, the drag picture and the breadcrumb.
 */
export function buildContainerLayout(): Node {
  // Loaded with the board, so the result screen's class is registered before its first show.
  void ContainerResultView;
  const root = fillParent(makeNode('ContainerView'));
  spriteNode('bg', frame(ContainerArt.bg), { parent: root, width: 720, height: 1600 });
  const view = fillParent(makeNode('view', { parent: root }));

  const top = pin(makeNode('top', { parent: view, width: 720, height: 90 }), 'top', 12);
  const backBtn = button('backBtn', top, ContainerArt.backBtn, -300, 0, 88, 88);
  const leveltitle = labelNode('leveltitle', 'Lv.1', { parent: top, x: -160, fontSize: 44, bold: true, color: WHITE, outline: { color: INK, width: 5 } }).getComponent(Label)!;
  const clock = spriteNode('clock', frame(ContainerArt.clock), { parent: top, x: 150, width: 240, height: 84 });
  const timeLable = labelNode('timeLable', '10:00', { parent: clock, x: 28, y: 2, fontSize: 40, bold: true, color: WHITE, outline: { color: INK, width: 4 } }).getComponent(Label)!;

  const board = makeNode('board', { parent: view });
  // Added before the window so it lies behind the cells. These sizes match no level: frameLayout
  // gives level 1 a window of 3 × 250 + 32 = 782 by 3 × 170 + 32 = 542.
  const frameArt = spriteNode('frameArt', frame(ContainerArt.frame), { parent: board, width: 800, height: 560 });
  const art = frameArt.getComponent(Sprite)!;
  art.type = 'sliced';
  art.setInsets(FRAME_INSET, FRAME_INSET, FRAME_INSET, FRAME_INSET);
  const windowNode = makeNode('window', { parent: board, width: 760, height: 520 });
  const bgMask = windowNode.addComponent(Mask);
  const content = makeNode('content', { parent: windowNode });
  const pool = makeNode('pool', { parent: windowNode });

  const higher = makeNode('higher', { parent: view, y: 160, active: false });
  spriteNode('ribbon', frame(ContainerArt.higher), { parent: higher, width: 520, height: 150 });
  caption(higher, '难度升级！', 10, 52);

  // The height is 112 + 30 = 142; with the 16 given to `pin` that makes 158, the value of
  // BOTTOM_RESERVED in frameLayout.ts. That constant is not derived from this one, so change them
  // together.
  const bottom = pin(makeNode('bottom', { parent: view, width: 720, height: ROUND + 30 }), 'bottom', 16);
  const addTimeBtn = button('addTimeBtn', bottom, ContainerArt.addTimeBtn, -130, 14, ROUND, ROUND);
  caption(addTimeBtn, '+2:00', -66, 28);
  const clearBtn = button('clearBtn', bottom, ContainerArt.clearBtn, 130, 14, ROUND, ROUND);
  caption(clearBtn, '消除一组', -66, 28);

  // A child of `view` rather than of the window, so the mask does not cut the picture off when it
  // is dragged past the window's edge.
  const moveImg = spriteNode('moveImg', null, { parent: view, width: ITEM_W, height: ITEM_H, active: false });
  const lujing = pin(labelNode('lujing', '', { parent: view, fontSize: 18, color: WHITE, outline: { color: INK, width: 2 } }), 'bottom', 2).getComponent(Label)!;
  lujing.node.active = false;

  const ctrl = root.addComponent(ContainerView);
  // The keys must equal ContainerView's field names; Object.assign accepts a misspelt key and
  // leaves the real field unset. `bottleSF` is indexed by kind, 0 to 14, so entry 3 holds the
  // frame of `goods_3`. `buildSmoke` is passed uncalled.
  Object.assign(ctrl, {
    view,
    content,
    moveImg,
    smokeBoom: new Prefab('Prefabs/smokeBoom', buildSmoke),
    timeLable,
    leveltitle,
    addTimeBtn,
    backBtn,
    clearBtn,
    pool,
    bgMask,
    higher,
    lujing,
    bottleSF: Array.from({ length: KINDS }, (_, k) => frame(ContainerArt.goods(k))),
    shelfArt: frame(ContainerArt.shelf),
    frameArt,
  });
  return root;
}
