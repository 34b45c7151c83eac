/*
 * Builds the squad battle's screen in code as one parentless node tree, then hands its nodes and
 * components to ThreeToOneView and ThreeToOneCtrl. buildSquadLayout works from back to front,
 * because later siblings draw over earlier ones, and fills the view's fields last, when everything
 * they point to exists. No click handler is attached and no battle rule runs here; overlays,
 * countdowns and effects start hidden. Creatures, pickups and the join effect are passed as
 * functions, so none of them is in the tree at first. The button, the touch layer and the ink
 * colour also serve buildSquadPanel.
 */
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import { Button } from '../../engine/components/Button';
import { Graphics } from '../../engine/components/Graphics';
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../engine/prefab';
import { buildCreaturePrefab, buildJoinEffect } from './buildCreaturePrefab';
import { Joystick } from './Joystick';
import { SquadCamera } from './SquadCamera';
import { LevelHeadView } from './LevelHeadView';
import { SquadArt, creatureArtPath, squadFrame } from './squadArt';
import { LEVEL_COUNT, LIFE_COUNT, MAP_HEIGHT, MAP_WIDTH } from './squadConstants';
import { Anim, SkillNames } from './squadNames';
import { ThreeToOneCtrl } from './ThreeToOneCtrl';
import { ThreeToOneDetailCtrl } from './ThreeToOneDetailCtrl';
import { ThreeToOneView } from './ThreeToOneView';

/**
 * Outline and text colour shared with the start and result panels, so a change here recolours both
 * screens.
 */
export const INK = new Color(58, 43, 79);
const WHITE = new Color(255, 255, 255);
const MEADOW = new Color(150, 214, 120);
const MEADOW_DARK = new Color(112, 184, 96);
const OUTSIDE = new Color(86, 150, 92);

/** A picture button with a caption in the game's outlined white. */
export function captionButton(name: string, parent: Node, image: string, caption: string, o: { x?: number; y?: number; width: number; height: number; fontSize?: number }): Node {
  // All of `o` goes on to the sprite, so position and size are the caller's; the caption alone has
  // a fallback, font size 34.
  const btn = spriteNode(name, squadFrame(image), { parent, ...o });
  const b = btn.addComponent(Button);
  b.transition = 'scale';
  labelNode('label', caption, { parent: btn, y: 4, fontSize: o.fontSize ?? 34, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  return btn;
}

/** A full-screen layer that takes every touch under a panel. */
export function touchBlocker(name: string, parent: Node, alpha: number): Node {
  // Callers make this layer before the panel's own buttons: as a later sibling it would lie over
  // them and take their touches too.
  const n = fillParent(makeNode(name, { parent }));
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(20, 12, 30, alpha);
  // Drawn 2000 units out from the centre on each side, a fixed size that needs no redrawing when
  // the node is stretched to its parent.
  g.rect(-2000, -2000, 4000, 4000);
  g.fill();
  // The handler does nothing, but having a listener makes the node a touch target; without it
  // touches would reach what lies underneath.
  n.on('touch-start', () => {});
  return n;
}

// Decorations on the meadow: a fixed scatter (the same map every battle), cells of 420 map units.
const DECO_CELL = 420;
/**
 * Walks the map cell by cell from the low x, low y corner, putting one picture near each cell's
 * centre. The running index `i` replaces random numbers, so changing the cell size or the map size
 * reshuffles the whole scatter.
 */
function decorate(ground: Node): void {
  const kinds = [SquadArt.decoTree, SquadArt.decoFlower, SquadArt.decoRock, SquadArt.decoFlower];
  let i = 0;
  for (let y = -MAP_HEIGHT / 2 + DECO_CELL / 2; y < MAP_HEIGHT / 2; y += DECO_CELL) {
    for (let x = -MAP_WIDTH / 2 + DECO_CELL / 2; x < MAP_WIDTH / 2; x += DECO_CELL) {
      // Shifts of -90 to 89 across and -80 to 79 up keep a picture's centre inside its own cell,
      // whose half is 210. For i = 2, 194 % 180 - 90 gives -76 and 106 % 160 - 80 gives 26.
      const jx = ((i * 97) % 180) - 90;
      const jy = ((i * 53) % 160) - 80;
      // The flower is listed twice among the four kinds, so every second decoration is a flower.
      spriteNode('deco', squadFrame(kinds[i % kinds.length]!), { parent: ground, x: x + jx, y: y + jy });
      i++;
    }
  }
}

/**
 * Both clips drive the same two properties of the child named `bubble`, so starting the loop after
 * a burst replaces the burst's end state, scale 1.6 and opacity 0. The loop's first and last keys
 * are equal, which lets it repeat without a jump.
 */
const SHIELD_CLIPS: Record<string, ArmatureClip> = {
  [Anim.shieldLoop]: {
    duration: 1.2,
    tracks: [
      { path: 'bubble', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.6, v: 1.04, easing: 'sineInOut' }, { t: 1.2, v: 1, easing: 'sineInOut' }] },
      { path: 'bubble', prop: 'opacity', keys: [{ t: 0, v: 200 }, { t: 0.6, v: 240 }, { t: 1.2, v: 200 }] },
    ],
  },
  [Anim.shieldBurst]: {
    duration: 0.5,
    tracks: [
      { path: 'bubble', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.5, v: 1.6, easing: 'sineOut' }] },
      { path: 'bubble', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.5, v: 0 }] },
    ],
  },
};

/**
 * Returns a factory, not a node: each call builds a separate pickup, so several can lie on the map
 * at once. The root is named after the skill, the same name its offer panel carries.
 */
function pickupPrefab(name: string, image: string): () => Node {
  return () => {
    const root = makeNode(name, { width: 110, height: 110 });
    const icon = makeNode('Node', { parent: root, width: 110, height: 110 });
    spriteNode('icon', squadFrame(image), { parent: icon, width: 110, height: 110 });
    root.addComponent(ThreeToOneDetailCtrl).isSkill = true;
    const body = root.addComponent(RigidBody);
    body.type = 'static';
    const box = root.addComponent(BoxCollider);
    // The box is 5 units smaller than the picture on each side, so a touch has to reach slightly
    // into the picture to count.
    box.size.width = 100;
    box.size.height = 100;
    // A sensor reports contacts without pushing, so the squad walks through a pickup instead of
    // bumping into it.
    box.sensor = true;
    return root;
  };
}

/** One offer panel of the pickup overlay. */
function offerPanel(parent: Node, name: string, image: string, title: string, text: string): Node {
  // All offers share one spot and start hidden; opening the overlay therefore means activating one
  // of them, and closing it means hiding that one again.
  const panel = spriteNode(name, squadFrame('Texture/common/panel'), { parent, y: 80, width: 560, height: 520, active: false });
  labelNode('title', title, { parent: panel, y: 200, fontSize: 52, bold: true, color: WHITE, outline: { color: INK, width: 5 } });
  const icon = spriteNode('icon', squadFrame(image), { parent: panel, y: 40, width: 190, height: 190 });
  // The shield's picture gets another name than `icon`. The shield on the map is also called
  // `protectAnim`, so a search by name has to start from the right parent.
  if (name === SkillNames.protect) {
    icon.name = 'protectAnim';
  }
  labelNode('text', text, { parent: panel, y: -120, fontSize: 34, color: INK });
  return panel;
}

/** The level strip: twelve heads, six shown, the current one marked, later ones masked. */
function levelStrip(parent: Node): LevelHeadView {
  const strip = pin(makeNode('levelHeadView', { parent, width: 620, height: 110 }), 'top', 20);
  const content = makeNode('content', { parent: strip, width: 620, height: 110 });
  // Names and captions count from 1 while the art counts from 0: k = 1 shows monster_0 as Lv1. The
  // heads get no x here, so placing them in a row is left to later code.
  for (let k = 1; k <= LEVEL_COUNT; k++) {
    const head = spriteNode('monsterHead' + k, squadFrame(SquadArt.headFrame), { parent: content, width: 88, height: 88 });
    spriteNode('now', squadFrame(SquadArt.headNow), { parent: head, width: 104, height: 104, active: false });
    const face = spriteNode('monsterHead', squadFrame(creatureArtPath(k - 1)), { parent: head, width: 70, height: 70 });
    // The mask hangs under the face, not the frame, so hiding or moving the face takes the mask
    // with it.
    spriteNode('Node', squadFrame(SquadArt.headMask), { parent: face, width: 78, height: 78 });
    labelNode('lv', 'Lv' + k, { parent: head, y: -44, fontSize: 22, bold: true, color: WHITE, outline: { color: INK, width: 3 } });
  }
  const view = strip.addComponent(LevelHeadView);
  view.content = content;
  return view;
}

/** A boost button with its countdown label as first child. */
function boostButton(name: string, parent: Node, image: string, y: number): Node {
  const btn = spriteNode(name, squadFrame(image), { parent, x: 290, y, width: 112, height: 112 });
  btn.addComponent(Button).transition = 'scale';
  // At 62 below centre the countdown hangs just under the button's lower edge, which is at 56.
  labelNode('count', '30s', { parent: btn, y: -62, fontSize: 28, bold: true, color: WHITE, outline: { color: INK, width: 4 }, active: false });
  return btn;
}

/**
 * The squad screen: the map and everything on it under the squad's camera (the world layer),
 * and the controls over it: level strip, pause, boosts, freeze countdown, stick, hurt flash and
 * the pickup offer.
 */
export function buildSquadLayout(): Node {
  const root = fillParent(makeNode('ThreeToOneView'));
  // Beyond the map's edge the camera shows a darker meadow.
  const outside = fillParent(makeNode('outside', { parent: root }));
  const og = outside.addComponent(Graphics);
  og.fillColor = OUTSIDE;
  og.rect(-2000, -2000, 4000, 4000);
  og.fill();
  // Creatures, squad, pickups and camera all live under this node and share its units; the
  // backdrop stays outside it, so moving the map leaves it in place.
  const map = makeNode('map', { parent: root });

  const ground = makeNode('ground', { parent: map, width: MAP_WIDTH, height: MAP_HEIGHT });
  const g = ground.addComponent(Graphics);
  g.fillColor = MEADOW;
  g.roundRect(-MAP_WIDTH / 2, -MAP_HEIGHT / 2, MAP_WIDTH, MAP_HEIGHT, 60);
  g.fill();
  g.strokeColor = MEADOW_DARK;
  g.lineWidth = 24;
  g.roundRect(-MAP_WIDTH / 2, -MAP_HEIGHT / 2, MAP_WIDTH, MAP_HEIGHT, 60);
  g.stroke();
  decorate(ground);

  // The order of these lists is the drawing order: pickups lowest, then roaming creatures, then
  // joining ones, then the squad.
  const skillList = makeNode('skillList', { parent: map });
  const enemyList = makeNode('enemyList', { parent: map });
  const addTeamList = makeNode('addTeamList', { parent: map });
  const playerNode = makeNode('player', { parent: map });
  // Members get their own parent, so code that goes through the squad's children doesn't meet the
  // speed trail.
  const childrenList = makeNode('childrenList', { parent: playerNode });
  const speedFx = spriteNode('addSpeedAnim', squadFrame(SquadArt.speedFx), { parent: playerNode, y: -70, width: 180, height: 180, active: false });
  const ctrl = playerNode.addComponent(ThreeToOneCtrl);
  playerNode.addComponent(ThreeToOneDetailCtrl);
  ctrl.childrenList = childrenList;

  // Shield and life bar are siblings of the player, not children, so moving the player doesn't
  // carry them; their positions must be updated too.
  const shield = makeNode('protectAnim', { parent: map, width: 440, height: 440, active: false });
  spriteNode('bubble', squadFrame(SquadArt.shield), { parent: shield, width: 440, height: 440 });
  const shieldArmature = shield.addComponent(Armature);
  shieldArmature.animations = SHIELD_CLIPS;

  const life = spriteNode('life', squadFrame(SquadArt.lifeBar), { parent: map, width: 150, height: 40 });
  // With three pips x is -44, 0 and 44, centred on the bar; the 2 is the middle index of three and
  // has to change with the count.
  for (let i = 1; i <= LIFE_COUNT; i++) spriteNode('lifeGreen' + i, squadFrame(SquadArt.lifePip), { parent: life, x: (i - 2) * 44, width: 40, height: 26 });

  const cameraNode = makeNode('playerCamera', { parent: map });
  const camera = cameraNode.addComponent(SquadCamera);

  // The controls, drawn by the hub's camera over the map.
  const hurt = fillParent(makeNode('hurtBg', { parent: root, opacity: 0 }));
  const hg = hurt.addComponent(Graphics);
  hg.fillColor = new Color(255, 60, 60, 110);
  hg.rect(-2000, -2000, 4000, 4000);
  hg.fill();

  const joystick = fillParent(makeNode('joystick', { parent: root, opacity: 0 }));
  const touchArea = spriteNode('touchArea', squadFrame(SquadArt.stickRing), { parent: joystick, width: 240, height: 240 });
  pin(touchArea, 'bottom', 150);
  // The dot is a child of the ring, so its position is the offset from the ring's centre.
  const touch = spriteNode('touch', squadFrame(SquadArt.stickDot), { parent: touchArea, width: 110, height: 110 });
  const stick = joystick.addComponent(Joystick);
  stick.dot = touch;
  stick.ring = touchArea;

  const heads = levelStrip(root);
  const top = pin(makeNode('topBar', { parent: root, width: 720, height: 100 }), 'top', 140);
  const stopBtn = spriteNode('stopBtn', squadFrame(SquadArt.pauseBtn), { parent: top, x: -290, width: 96, height: 96 });
  stopBtn.addComponent(Button).transition = 'scale';
  const iceLabel = spriteNode('iceLabel', squadFrame(SquadArt.iceBadge), { parent: top, x: 0, width: 170, height: 72, active: false });
  labelNode('time', '15s', { parent: iceLabel, x: 22, fontSize: 34, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const side = pin(makeNode('boosts', { parent: root, width: 720, height: 300 }), 'bottom', 420);
  // The buttons leave 38 units between them (14 down to -24), and the upper one's countdown,
  // centred at 8, fits in that gap.
  const protect = boostButton('protect', side, SquadArt.protectBtn, 70);
  const addSpeed = boostButton('addSpeed', side, SquadArt.speedBtn, -80);
  // A test control that freezes without a video; not part of the player's screen.
  const iceceshi = spriteNode('iceceshi', squadFrame(SquadArt.skillIce), { parent: side, x: -290, width: 80, height: 80, active: false });
  const lujing = labelNode('lujing', '', { parent: top, y: -70, fontSize: 24, color: WHITE, outline: { color: INK, width: 3 }, active: false });

  const stopView = makeNode('stopView', { parent: root, active: false });
  fillParent(stopView);
  touchBlocker('black', stopView, 170);
  // The seconds in these texts, like the `15s` and `30s` on the labels, are typed in, so a change
  // of duration has to be repeated here.
  offerPanel(stopView, SkillNames.ice, SquadArt.skillIce, '冰冻', '所有怪物冻结15秒');
  offerPanel(stopView, SkillNames.speed, SquadArt.skillSpeed, '加速', '移动速度提升30秒');
  offerPanel(stopView, SkillNames.protect, SquadArt.skillProtect, '护盾', '抵挡一次强敌30秒');
  const agreeBtn = captionButton('agreeBtn', stopView, 'Texture/common/btn_green', '看视频领取', { x: 0, y: -280, width: 300, height: 100 });
  const backBtn = captionButton('backBtn', stopView, 'Texture/common/btn_red', '放弃', { x: 0, y: -400, width: 220, height: 86, fontSize: 30 });

  const view = root.addComponent(ThreeToOneView);
  // Object.assign doesn't check keys against the view's fields: a misspelt one compiles and leaves
  // the real field unset. Some entries are components, not nodes: `playerCamera`, `protectAnim`,
  // `levelHeadView`, `lujing` and `player`. The index in `enemyPrefabs` is the creature's level,
  // from 0.
  Object.assign(view, {
    iceceshi,
    life,
    hurtBg: hurt,
    enemyList,
    ground,
    stopView,
    joystick,
    touchArea,
    touch,
    stopBtn,
    addSpeed,
    protect,
    iceLabel,
    playerCamera: camera,
    backBtn,
    agreeBtn,
    addSpeedAnim: speedFx,
    protectAnim: shieldArmature,
    addTeamList,
    levelHeadView: heads,
    enemyPrefabs: Array.from({ length: LEVEL_COUNT }, (_, level) => () => buildCreaturePrefab(level)),
    skillList,
    icePrefab: pickupPrefab(SkillNames.ice, SquadArt.skillIce),
    speedPrefab: pickupPrefab(SkillNames.speed, SquadArt.skillSpeed),
    protectPrefab: pickupPrefab(SkillNames.protect, SquadArt.skillProtect),
    addTeamEffectPrefab: buildJoinEffect,
    lujing: lujing.getComponent(Label),
    player: ctrl,
  });
  // The strip is built after the player so that it draws above the map, hence this late link;
  // controller and view share one strip.
  ctrl.levelHeadView = heads;
  return root;
}
