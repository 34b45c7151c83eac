/*
 * Builds the node tree of the devouring mode's screen in code and returns its root; the button,
 * panel and dimmer helpers are exported for other screens as well. Nodes are added from back to
 * front: ground, arena, overlays, then the top and bottom bars, so the order of the calls is also
 * the drawing order. The controllers are joined only by fields set near the end, when the nodes
 * they point to exist: the view holds the game controller, which holds the player, which holds the
 * camera. Frames are looked up once, during the build, so both art bundles have to be loaded
 * before it.
 */
import { assetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../engine/prefab';
import { AIDevouringCtrl } from './AIDevouringCtrl';
import { AIDevouringView } from './AIDevouringView';
import { AIPlayerCtrl } from './AIPlayerCtrl';
import { ArenaCamera } from './ArenaCamera';
import { buildBossPrefab, buildCreaturePrefab, buildEggPrefab, devourFrame } from './buildCreaturePrefab';
import { DevourArt } from './creatureLayout';
import { Anim, BOSS_PREFAB, EGG_PREFAB, MAX_LV, creaturePrefabPath } from './devourConstants';

export const INK = new Color(58, 43, 79);
export const WHITE = new Color(255, 255, 255);
const GOLD = new Color(255, 215, 90);

/** The shield bubble's own size: scaled 0.15 at level 1 up to 0.75 at level 13. */
const SHIELD_SIZE = 420;
/** Arena node size: large enough to take touches anywhere on any screen at any zoom. */
const ARENA_SIZE = 6000;
/** Size of the video badge on paid buttons, pixels. */
const VIDEO_BADGE = 52;

/**
 * Looks in the shared `resources` bundle, while devourFrame looks in the mode's own. Gives null
 * when the bundle or the frame is not there, and the node is then still built, with a null frame.
 */
function resourceFrame(path: string): SpriteFrame | null {
  return assetManager.getBundle('resources')?.frame(path) ?? null;
}

/** A picture button with the press zoom. */
export function pictureButton(name: string, parent: Node, frame: SpriteFrame | null, x: number, y: number, w: number, h: number): Node {
  const n = spriteNode(name, frame, { parent, x, y, width: w, height: h });
  const b = n.addComponent(Button);
  // The press changes the node's scale, so children such as captions and badges grow with the
  // picture: a 124 pixel button reaches about 131.
  b.transition = 'scale';
  b.zoomScale = 1.06;
  return n;
}

/** A coloured button from the shared art with a caption; a paid one carries the video badge before it. */
export function captionButton(name: string, parent: Node, colour: 'green' | 'yellow' | 'red', text: string, x: number, y: number, w = 260, h = 96, video = false): Node {
  // The colour becomes part of the file name, 'green' giving btn_green, so a new colour needs a
  // picture of that name.
  const n = pictureButton(name, parent, resourceFrame('Texture/common/btn_' + colour), x, y, w, h);
  // With a badge the caption moves right by half the badge's width, 26 pixels, to stay centred in
  // the room that is left.
  labelNode('text', text, { parent: n, x: video ? VIDEO_BADGE / 2 : 0, fontSize: 36, bold: true, outline: { color: INK, width: 4 } });
  // Placed from the left edge so that it keeps its margin at any width: for w = 260 the centre is
  // at -130 + 46.8 = -83.2, which leaves about 21 pixels between edge and badge.
  if (video) spriteNode('video', resourceFrame('Texture/dialogs/icon_video'), { parent: n, x: -w / 2 + VIDEO_BADGE * 0.9, width: VIDEO_BADGE, height: VIDEO_BADGE });
  return n;
}

/** The shared dialog panel with a title. */
export function dialogPanel(name: string, parent: Node, title: string, w: number, h: number): Node {
  // Sliced, so the frame's corners keep their shape whatever size the caller asks for.
  const panel = spriteNode(name, resourceFrame('Texture/common/panel'), { parent, width: w, height: h, sliced: true });
  labelNode('title', title, { parent: panel, y: h / 2 - 56, fontSize: 44, bold: true, color: WHITE, outline: { color: INK, width: 5 } });
  return panel;
}

/** A see-through dark layer over the screen that takes every touch. */
export function dimmer(parent: Node): Node {
  const dim = fillParent(spriteNode('mask', resourceFrame('Texture/common/toast_bg'), { parent, opacity: 170 }));
  // The handler does nothing on purpose: listening is what makes the layer take the touch, which
  // would otherwise reach the buttons or the arena underneath.
  dim.on('touch-start', () => undefined);
  return dim;
}

/**
 * Both banners hang under one armature, so each clip also switches the other banner off, in case
 * the previous clip left it on. A banner is 640 wide and starts at x 760, so its left edge is at
 * 440, outside the 360 half-width of the reference screen. It is in place at 0.35 s, swells twice,
 * leaves from 2.5 s and is out by 2.9 s.
 */
const slideIn = (child: string, other: string): ArmatureClip => ({
  duration: 3,
  tracks: [
    { path: child, prop: 'active', keys: [{ t: 0, v: true }] },
    { path: other, prop: 'active', keys: [{ t: 0, v: false }] },
    { path: child, prop: 'x', keys: [{ t: 0, v: 760 }, { t: 0.35, v: 0, easing: 'backOut' }, { t: 2.5, v: 0 }, { t: 2.9, v: -760, easing: 'quadIn' }] },
    { path: child, prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.6, v: 1.08 }, { t: 0.9, v: 1 }, { t: 1.2, v: 1.08 }, { t: 1.5, v: 1 }] },
  ],
});

/**
 * The impact is at 0.5 s: the meteor reaches the centre and fades within 0.05 s while the flash
 * lights up. The flash repeats its first values at 0.5 s to hold them; without those keys it would
 * already grow and brighten during the fall. At scale 3 the 400 pixel flash spans 1200.
 */
const METEOR: ArmatureClip = {
  duration: 1.1,
  tracks: [
    { path: 'meteor', prop: 'x', keys: [{ t: 0, v: 420 }, { t: 0.5, v: 0, easing: 'quadIn' }] },
    { path: 'meteor', prop: 'y', keys: [{ t: 0, v: 900 }, { t: 0.5, v: 0, easing: 'quadIn' }] },
    { path: 'meteor', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.5, v: 255 }, { t: 0.55, v: 0 }] },
    { path: 'flash', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.5, v: 0 }, { t: 0.58, v: 255 }, { t: 1.1, v: 0 }] },
    { path: 'flash', prop: 'scale', keys: [{ t: 0, v: 0.2 }, { t: 0.5, v: 0.2 }, { t: 1.1, v: 3, easing: 'quadOut' }] },
  ],
};

/**
 * The clip starts and ends on the first value, so it repeats without a jump. That value may be the
 * larger one: PULSE(1, 0.82, 0.8) shrinks to 0.82 at 0.4 s and is back at 1 at 0.8 s.
 */
const PULSE = (low: number, high: number, time: number): ArmatureClip => ({
  duration: time,
  tracks: [{ path: '', prop: 'scale', keys: [{ t: 0, v: low }, { t: time / 2, v: high, easing: 'sineInOut' }, { t: time, v: low, easing: 'sineInOut' }] }],
});

/** Boost buttons in the bottom row: name, art, caption. */
const BOOSTS = [
  { name: 'tryBtn', art: 'try', text: '变身' },
  { name: 'clearBtn', art: 'clear', text: '清屏' },
  { name: 'doubleExBtn', art: 'double', text: '双倍' },
  { name: 'UplevelBtn', art: 'up', text: '进阶' },
] as const;
/**
 * Matched to BOOSTS by index, so a further boost needs a further x here. The steps of 170 leave 46
 * pixels between buttons of 124.
 */
const BOOST_X = [-255, -85, 85, 255];
const BOOST_SIZE = 124;

/** The mode's screen: ground, arena, overlays, heads-up display and buttons, all wired. */
export function buildDevourLayout(): Node {
  // The root is returned without a parent; the caller puts it on the screen.
  const root = fillParent(makeNode('AIDevouringView', { width: 720, height: 1440 }));
  fillParent(spriteNode('bg', devourFrame(DevourArt.ground), { parent: root }));

  // ---- the arena ----
  const game = makeNode('game', { parent: root, width: ARENA_SIZE, height: ARENA_SIZE });
  const ctrl = game.addComponent(AIDevouringCtrl);
  // Index 0 holds level 1, so level n is at n - 1. Each Prefab is given a function that builds the
  // creature, not a finished node.
  ctrl.aiMonsterPres = Array.from({ length: MAX_LV }, (_, i) => new Prefab(creaturePrefabPath(i + 1), () => buildCreaturePrefab(i + 1)));
  ctrl.monsterboos = new Prefab(BOSS_PREFAB, buildBossPrefab);
  ctrl.buffVideo = new Prefab(EGG_PREFAB, buildEggPrefab);
  const land = spriteNode('Land', devourFrame(DevourArt.land), { parent: game, width: 200, height: 90, active: false });
  // A child of `Land`, so it moves, turns and hides with it. It reaches from x 50 to 610, its near
  // end overlapping the land, which ends at 100.
  const band = spriteNode('zhishidai', devourFrame(DevourArt.band), { parent: land, x: 330, width: 560, height: 90, active: false });
  const bandAnim = band.addComponent(Armature);
  bandAnim.animations = { [Anim.Band]: { duration: 0.6, tracks: [{ path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.3, v: 120 }, { t: 0.6, v: 255 }] }] } };
  // Made now to take its place between the land and the shield in the drawing order; its
  // controller is added at the end, since it needs nodes not built yet.
  const playerNode = makeNode('player', { parent: game });
  // A sibling of the player, not a child, so it does not follow or scale with the player by
  // itself.
  const shield = spriteNode('hudun', devourFrame(DevourArt.shield), { parent: game, width: SHIELD_SIZE, height: SHIELD_SIZE, scale: 0.15, active: false, opacity: 210 });
  const shieldAnim = shield.addComponent(Armature);
  shieldAnim.animations = { idle: { duration: 1.2, tracks: [{ path: '', prop: 'opacity', keys: [{ t: 0, v: 210 }, { t: 0.6, v: 150 }, { t: 1.2, v: 210 }] }] } };
  shieldAnim.defaultAnimation = 'idle';
  const camNode = makeNode('camera', { parent: root });
  const camera = camNode.addComponent(ArenaCamera);
  // Without a target the camera's apply returns at once and the arena is neither scaled nor moved.
  // The arena moves against the camera: at zoom 2, a camera x of 10 puts `game` at x -20.
  camera.target = game;

  // ---- overlays ----
  const hurtBg = fillParent(spriteNode('hurtBg', devourFrame(DevourArt.hurt), { parent: root, opacity: 0 }));
  // This layer covers the arena and stays active even at opacity 0, so it must not take the
  // touches meant for the arena.
  hurtBg.setTouchEnabled(false);
  const warn = fillParent(spriteNode('bossComeEffect', devourFrame(DevourArt.warn), { parent: root, active: false }));
  warn.setTouchEnabled(false);

  const announce = makeNode('bossCome', { parent: root, y: 200, active: false });
  // These names are also the track paths in slideIn; a banner renamed here alone would no longer
  // be moved by its clip.
  for (const [name, text] of [['wave', '大批怪物来袭'], ['boss', 'BOSS来袭']] as const) {
    const banner = spriteNode(name, devourFrame(DevourArt.banner), { parent: announce, width: 640, height: 170, active: false });
    labelNode('text', text, { parent: banner, y: 6, fontSize: 64, bold: true, color: GOLD, outline: { color: INK, width: 7 } });
  }
  const bossCome = announce.addComponent(Armature);
  bossCome.animations = { [Anim.Wave]: slideIn('wave', 'boss'), [Anim.Boss]: slideIn('boss', 'wave') };

  const meteorNode = makeNode('clearEffect', { parent: root, active: false });
  // Added before the meteor so that the meteor is drawn over it.
  spriteNode('flash', devourFrame(DevourArt.light), { parent: meteorNode, width: 400, height: 400, opacity: 0 });
  spriteNode('meteor', devourFrame(DevourArt.meteor), { parent: meteorNode, width: 300, height: 300 });
  const clearEffect = meteorNode.addComponent(Armature);
  clearEffect.animations = { [Anim.Meteor]: METEOR };

  // ---- heads-up display ----
  const top = pin(makeNode('top', { parent: root, width: 720, height: 210 }), 'top', 0);
  const back = pictureButton('backBtn', top, resourceFrame('Texture/common/close'), -300, 50, 80, 80);
  const hud = spriteNode('hud', devourFrame(DevourArt.hudPanel), { parent: top, x: 40, y: 36, width: 560, height: 150 });
  const curIcon = spriteNode('curIcon', devourFrame('Texture/icon/Icon_Tb00'), { parent: hud, x: -222, y: 8, width: 96, height: 96 });
  const targetIcon = spriteNode('targetIcon', devourFrame('Texture/icon/Icon_Tb01'), { parent: hud, x: 222, y: 8, width: 96, height: 96 });
  spriteNode('barBg', devourFrame(DevourArt.barBg), { parent: hud, y: 22, width: 320, height: 40 });
  // Four pixels smaller than barBg on each side, which leaves a rim showing around the fill.
  const bar = spriteNode('lvValue', devourFrame(DevourArt.barFill), { parent: hud, y: 22, width: 312, height: 32 });
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = 'filled';
  barSprite.fillRange = 0;
  const nameLable = labelNode('nameLable', '1级 木棍人', { parent: hud, y: -26, fontSize: 32, bold: true, outline: { color: INK, width: 4 } });
  const exCounts = labelNode('exCounts', '0KG', { parent: hud, x: -80, y: 22, fontSize: 26, bold: true, outline: { color: INK, width: 3 } });
  const rankLabel = labelNode('rankLabel', '100%', { parent: hud, x: 80, y: 22, fontSize: 26, bold: true, color: GOLD, outline: { color: INK, width: 3 } });
  // An empty marker on the same spot as `exCounts`; if the label moves, this has to move with it.
  const endPos = makeNode('endPos', { parent: hud, x: -80, y: 22 });

  const timers = makeNode('timers', { parent: top, x: -340, y: -110 });
  // Anchored and aligned left, so the text grows to the right and the rows keep one left edge as
  // the digits change. Each timer has a fixed row, so hiding one does not shift the others.
  const countdown = (name: string, y: number) =>
    labelNode(name, '', { parent: timers, y, fontSize: 28, bold: true, align: 'left', anchorX: 0, color: GOLD, outline: { color: INK, width: 4 }, active: false }).getComponent(Label)!;
  const tryLabel = countdown('tryLabel', 0);
  const doubleLabel = countdown('DoubleLabel', -40);
  const shieldLabel = countdown('HuDunLabel', -80);

  const combo = spriteNode('combo', devourFrame(DevourArt.combo), { parent: top, x: 250, y: -170, width: 200, height: 96, active: false });
  const comboLable = labelNode('comboLable', 'X0', { parent: combo, y: 12, fontSize: 44, bold: true, color: GOLD, outline: { color: INK, width: 5 } }).getComponent(Label)!;
  const comboBar = spriteNode('comboValue', devourFrame(DevourArt.barFill), { parent: combo, y: -28, width: 160, height: 16 });
  const comboValue = comboBar.getComponent(Sprite)!;
  comboValue.type = 'filled';

  const bottom = pin(makeNode('bottom', { parent: root, width: 720, height: 260 }), 'bottom', 0);
  const startBtn = pictureButton('startBtn', bottom, devourFrame(DevourArt.startBtn), 0, 40, 340, 130);
  const sz = labelNode('sz', '开始游戏', { parent: startBtn, y: 4, fontSize: 50, bold: true, outline: { color: INK, width: 6 } });
  void sz;
  const boosts: Record<string, Node> = {};
  BOOSTS.forEach((b, i) => {
    const btn = pictureButton(b.name, bottom, devourFrame(DevourArt.boost(b.art)), BOOST_X[i]!, 60, BOOST_SIZE, BOOST_SIZE);
    const light = spriteNode('light', devourFrame(DevourArt.light), { parent: btn, width: BOOST_SIZE * 1.3, height: BOOST_SIZE * 1.3 });
    light.setSiblingIndex(0);
    // The glow is about 161 pixels wide against the button's 124, so with touch on it would catch
    // touches on and around the button.
    light.setTouchEnabled(false);
    labelNode('text', b.text, { parent: btn, y: -78, fontSize: 30, bold: true, outline: { color: INK, width: 4 } });
    // Hidden at first because the row shares its place with `startBtn`: the middle boosts at x -85
    // and 85 lie within its half-width of 170.
    btn.active = false;
    // Kept by name for the finger and the view below. The lookups there use `!`, so the compiler
    // does not notice when a name in BOOSTS changes.
    boosts[b.name] = btn;
  });
  // Hangs on the clear button, so it can only be seen while that button is shown. The game
  // controller and the view both hold this same node.
  const finger = spriteNode('Zhiyin', devourFrame(DevourArt.finger), { parent: boosts.clearBtn!, x: 30, y: 60, width: 90, height: 110, active: false });
  finger.setTouchEnabled(false);
  const tap = finger.addComponent(Armature);
  tap.animations = { tap: PULSE(1, 0.82, 0.8) };
  tap.defaultAnimation = 'tap';
  const lujing = labelNode('lujing', '', { parent: bottom, y: -100, fontSize: 22, active: false, outline: { color: INK, width: 3 } }).getComponent(Label)!;

  // ---- wiring ----
  const player = playerNode.addComponent(AIPlayerCtrl);
  player.camera = camera;
  player.hurtBg = hurtBg;
  player.bossComeEffect = warn;
  player.tryLabel = tryLabel;
  player.DoubleLabel = doubleLabel;
  player.HuDunLabel = shieldLabel;
  player.endPos = endPos;
  player.hudun = shieldAnim;
  player.zhishidai = bandAnim;
  player.land = land;
  ctrl.player = player;
  ctrl.comboLable = comboLable;
  ctrl.comboValue = comboValue;
  ctrl.bossCome = bossCome;
  ctrl.clearEffect = clearEffect;
  ctrl.Zhiyin = finger;

  const view = root.addComponent(AIDevouringView);
  view.gameCtrl = ctrl;
  view.startBtn = startBtn;
  view.tryBtn = boosts.tryBtn!;
  view.clearBtn = boosts.clearBtn!;
  view.doubleExBtn = boosts.doubleExBtn!;
  view.UplevelBtn = boosts.UplevelBtn!;
  view.backBtn = back;
  view.Zhiyin = finger;
  view.lvValue = barSprite;
  view.curIcon = curIcon.getComponent(Sprite);
  view.targetIcon = targetIcon.getComponent(Sprite);
  view.nameLable = nameLable.getComponent(Label);
  view.exCounts = exCounts.getComponent(Label);
  view.rankLabel = rankLabel.getComponent(Label);
  // The clear button's two pictures, handed over ready so the view need not look them up; this
  // first one is the picture the button starts with.
  view.Clearsp = devourFrame(DevourArt.boost('clear'));
  view.Clearfreesp = devourFrame(DevourArt.clearFree);
  view.lujing = lujing;
  return root;
}
