/*
 * Builds the coin dialog and the data for its machine animation. The two clips are keyframe tables
 * whose paths name child nodes of the machine, so the node names made in machine() and the paths
 * in the tables form one contract. The position constants are shared by the sprites and the clips,
 * which keeps the resting pose and the motion aligned. Nothing here starts a clip: the armature
 * goes to the view component with the buttons, and the view plays clips by the exported names.
 */
import { assetManager } from '../../../../../src/engine/assets/AssetManager';
import type { SpriteFrame } from '../../../../../src/engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../../../../src/engine/components/Armature';
import { Button } from '../../../../../src/engine/components/Button';
import type { Node } from '../../../../../src/engine/core/Node';
import { Color } from '../../../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, spriteNode } from '../../../../../src/engine/prefab';
import { ScreenShade } from '../../../../../src/hub/strength/ScreenShade';
import { COIN_IDLE, COIN_INSERTED, UseStrengthView } from '../../../../../src/hub/strength/UseStrengthView';

const INK = new Color(58, 43, 79);
const WHITE = new Color(255, 255, 255);
const TITLE_OUTLINE = new Color(194, 84, 22);

/** Where the coin waits beside the machine and where the slit is, in the machine's space (pixels). */
const COIN_REST = { x: 150, y: -20 };
/**
 * Places the slot plate and also steers the coin in the inserted clip: it is at SLOT_Y + 36 = -27
 * after 0.25 s and at SLOT_Y + 2 = -61 after 0.45 s. Moving the slot moves the drop with it.
 */
const SLOT_Y = -63;
/**
 * Shared by both faces, so swapping them does not make the face jump.
 */
const FACE_Y = 26;
/**
 * Half of the body's height of 320, so the light is centred on the machine's top edge.
 */
const LIGHT_Y = 160;

/** Idle: the machine breathes and blinks, its light glows, the coin bobs beside it. Loops. */
const idle: ArmatureClip = {
  duration: 1.6,
  playTimes: 0,
  tracks: [
    { path: '', prop: 'scaleX', keys: [{ t: 0, v: 1, easing: 'sineInOut' }, { t: 0.8, v: 0.99, easing: 'sineInOut' }, { t: 1.6, v: 1 }] },
    { path: '', prop: 'scaleY', keys: [{ t: 0, v: 1, easing: 'sineInOut' }, { t: 0.8, v: 1.02, easing: 'sineInOut' }, { t: 1.6, v: 1 }] },
    { path: 'piece', prop: 'x', keys: [{ t: 0, v: COIN_REST.x }] },
    { path: 'piece', prop: 'y', keys: [{ t: 0, v: COIN_REST.y, easing: 'sineInOut' }, { t: 0.8, v: COIN_REST.y + 14, easing: 'sineInOut' }, { t: 1.6, v: COIN_REST.y }] },
    { path: 'piece', prop: 'angle', keys: [{ t: 0, v: -6, easing: 'sineInOut' }, { t: 0.8, v: 6, easing: 'sineInOut' }, { t: 1.6, v: -6 }] },
    { path: 'piece', prop: 'scaleX', keys: [{ t: 0, v: 1 }] },
    { path: 'piece', prop: 'scaleY', keys: [{ t: 0, v: 1 }] },
    { path: 'piece', prop: 'opacity', keys: [{ t: 0, v: 255 }] },
    { path: 'face', prop: 'active', keys: [{ t: 0, v: true }] },
    { path: 'faceWow', prop: 'active', keys: [{ t: 0, v: false }] },
    { path: 'face', prop: 'scaleY', keys: [{ t: 0, v: 1 }, { t: 1.1, v: 1 }, { t: 1.16, v: 0.15 }, { t: 1.24, v: 1 }] },
    { path: 'slot', prop: 'scale', keys: [{ t: 0, v: 1 }] },
    { path: 'light', prop: 'scale', keys: [{ t: 0, v: 1 }] },
    { path: 'light', prop: 'opacity', keys: [{ t: 0, v: 255, easing: 'sineInOut' }, { t: 0.8, v: 110, easing: 'sineInOut' }, { t: 1.6, v: 255 }] },
  ],
};

/** Coin inserted: the coin flips over to the slot and drops in, the machine gulps, says wow and flashes. Once. */
const inserted: ArmatureClip = {
  duration: 0.8,
  playTimes: 1,
  tracks: [
    { path: 'piece', prop: 'x', keys: [{ t: 0, v: COIN_REST.x, easing: 'quadOut' }, { t: 0.25, v: 0 }] },
    { path: 'piece', prop: 'y', keys: [{ t: 0, v: COIN_REST.y, easing: 'quadOut' }, { t: 0.12, v: -4, easing: 'quadIn' }, { t: 0.25, v: SLOT_Y + 36, easing: 'quadIn' }, { t: 0.45, v: SLOT_Y + 2 }] },
    { path: 'piece', prop: 'angle', keys: [{ t: 0, v: 0, easing: 'quadOut' }, { t: 0.25, v: 360 }] },
    { path: 'piece', prop: 'scaleX', keys: [{ t: 0, v: 1 }, { t: 0.25, v: 0.85, easing: 'quadIn' }, { t: 0.45, v: 0.12 }] },
    { path: 'piece', prop: 'scaleY', keys: [{ t: 0, v: 1 }, { t: 0.25, v: 0.85 }, { t: 0.45, v: 0.7 }] },
    { path: 'piece', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.36, v: 255 }, { t: 0.45, v: 0 }] },
    { path: 'face', prop: 'active', keys: [{ t: 0, v: true }, { t: 0.42, v: false }, { t: 0.7, v: true }] },
    { path: 'face', prop: 'scaleY', keys: [{ t: 0, v: 1 }] },
    { path: 'faceWow', prop: 'active', keys: [{ t: 0, v: false }, { t: 0.42, v: true }, { t: 0.7, v: false }] },
    { path: 'slot', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.42, v: 1, easing: 'quadOut' }, { t: 0.5, v: 1.15, easing: 'quadIn' }, { t: 0.6, v: 1 }] },
    { path: '', prop: 'scaleX', keys: [{ t: 0, v: 1 }, { t: 0.45, v: 1 }, { t: 0.53, v: 1.05 }, { t: 0.65, v: 0.97 }, { t: 0.8, v: 1 }] },
    { path: '', prop: 'scaleY', keys: [{ t: 0, v: 1 }, { t: 0.45, v: 1 }, { t: 0.53, v: 0.92 }, { t: 0.65, v: 1.05 }, { t: 0.8, v: 1 }] },
    { path: 'light', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.45, v: 1, easing: 'backOut' }, { t: 0.6, v: 1.35 }, { t: 0.8, v: 1 }] },
    {
      path: 'light',
      prop: 'opacity',
      keys: [0, 0.45, 0.52, 0.59, 0.66, 0.73, 0.8].map((t, i) => ({ t, v: i % 2 === 0 ? 255 : 60, easing: 'step' as const })),
    },
  ],
};

/**
 * Makes a sprite that can be pressed. The options object goes on to spriteNode as it is, which
 * takes the parent, position and size from it.
 */
function button(name: string, frame: SpriteFrame | null, o: { parent: Node; x?: number; y: number; width: number; height: number; zoom: boolean }): Node {
  const n = spriteNode(name, frame, o);
  const b = n.addComponent(Button);
  // Without zoom the Button keeps its default transition. That matters for a node whose scale is
  // animated by something else, since a press zoom would write to the same scale.
  if (o.zoom) b.transition = 'scale';
  return n;
}

/** The coin machine: body, two faces, slot plate, the coin and the star light, moved by its armature. */
function machine(parent: Node, frame: (p: string) => SpriteFrame | null): Armature {
  // Despite its name this node is the whole machine; the coin that moves is the child 'piece'. An
  // empty track path means this node, so the breathing and the gulp scale all the parts together.
  const coin = makeNode('coin', { parent, y: 70, width: 280, height: 320 });
  spriteNode('body', frame('Texture/strength/machine_body'), { parent: coin, width: 280, height: 320 });
  // The two faces lie on the same spot with one active at a time. The inserted clip shows the wow
  // face from 0.42 s to 0.7 s and then brings this one back. The idle blink squeezes this one to
  // 0.15 of its height at 1.16 s.
  spriteNode('face', frame('Texture/strength/machine_face'), { parent: coin, y: FACE_Y, width: 150, height: 80 });
  spriteNode('faceWow', frame('Texture/strength/machine_face_wow'), { parent: coin, y: FACE_Y, width: 150, height: 80, active: false });
  spriteNode('slot', frame('Texture/strength/machine_slot'), { parent: coin, y: SLOT_Y, width: 124, height: 52 });
  // Added after the body and the slot, so the coin passes in front of them. It starts where the
  // idle clip holds it, with its centre 10 pixels beyond the body's right edge (150 against 140).
  spriteNode('piece', frame('Texture/strength/machine_coin'), { parent: coin, x: COIN_REST.x, y: COIN_REST.y, width: 84, height: 84 });
  spriteNode('light', frame('Texture/strength/machine_light'), { parent: coin, y: LIGHT_Y, width: 64, height: 64 });
  const armature = coin.addComponent(Armature);
  // The inserted clip ends with the coin transparent and shrunk to 0.12 of its width. The idle
  // clip keys each property the inserted clip changes, down to constant tracks such as the coin's
  // opacity of 255, so playing idle afterwards brings the coin back. A property newly animated in
  // the inserted clip needs a matching idle track, or its last value would stay. The light's
  // flicker alternates 255 and 60 over seven keys, so it ends lit at 0.8 s.
  armature.animations = { [COIN_IDLE]: idle, [COIN_INSERTED]: inserted };
  return armature;
}

/** The coin slot: a dimmed screen, the panel with the coin machine, insert, video and close. */
export default function buildUseStrengthView(): Node {
  const art = assetManager.getBundle('resources');
  // Passed on to machine() as well, so all pictures of the dialog share one lookup. An absent
  // bundle or picture gives null.
  const frame = (p: string) => art?.frame(p) ?? null;
  const root = fillParent(makeNode('UseStrengthView'));
  // Added before the panel, so the shade lies behind it and covers the rest of the screen.
  fillParent(makeNode('mask', { parent: root })).addComponent(ScreenShade);

  const panel = spriteNode('panel', frame('Texture/common/panel'), { parent: root, width: 620, height: 760 });
  labelNode('title', '投币开始', { parent: panel, y: 322, fontSize: 46, bold: true, color: WHITE, outline: { color: TITLE_OUTLINE, width: 5 } });
  const coin = machine(panel, frame);

  // Its top edge is at -150 + 50 = -100, just under the machine, whose bottom edge is at 70 - 160
  // = -90.
  const enterBtn = button('enterBtn', frame('Texture/common/btn_yellow'), { parent: panel, y: -150, width: 280, height: 100, zoom: true });
  // Icon and text are children of the button, so they scale with it on a press.
  spriteNode('icon', frame('Texture/common/icon_coin'), { parent: enterBtn, x: -62, y: 4, width: 60, height: 60 });
  labelNode('label', '投币', { parent: enterBtn, x: 26, y: 4, fontSize: 42, bold: true, color: WHITE, outline: { color: INK, width: 4 } });

  // No press zoom here: the button keeps pulsing on its own.
  const videoBtn = button('videoBtn', frame('Texture/strength/btn_video'), { parent: panel, y: -282, width: 300, height: 100, zoom: false });
  labelNode('label', '游戏币+10', { parent: videoBtn, x: 38, y: 4, fontSize: 38, bold: true, color: WHITE, outline: { color: INK, width: 4 } });

  // Level with the title, 58 pixels below the panel's top edge: 760 / 2 - 58 = 322.
  const closeBtn = button('closeBtn', frame('Texture/common/close'), { parent: panel, x: 256, y: 322, width: 72, height: 72, zoom: true });

  const view = root.addComponent(UseStrengthView);
  view.closeBtn = closeBtn;
  view.enterBtn = enterBtn;
  view.videoBtn = videoBtn;
  // This field takes the Armature component, whereas the three buttons are passed as nodes; the
  // view needs the component to play the clips.
  view.coin = coin;
  return root;
}
