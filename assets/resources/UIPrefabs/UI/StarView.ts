/*
 * Builds the star game screen in two layers. The world branch holds the space picture, the walls,
 * the group for other stars and the player, and is drawn by its own camera through Layers.WORLD.
 * Over it lie the touch area, the dark overlay and the panel with the controls. StarView on the
 * root and StarCtrl on the player are both wired here and share the camera, the target label and
 * the progress bar. The world must be complete before onWorldLayer() runs, and the player's labels
 * are set last because they are made after the player.
 */
import { Prefab } from '../../../../src/engine/assets/Prefab';
import { Armature, type ArmatureClip } from '../../../../src/engine/components/Armature';
import { Button } from '../../../../src/engine/components/Button';
import { Camera } from '../../../../src/engine/components/Camera';
import { Graphics } from '../../../../src/engine/components/Graphics';
import { Label } from '../../../../src/engine/components/Label';
import { ProgressBar } from '../../../../src/engine/components/ProgressBar';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { Layers, type Node } from '../../../../src/engine/core/Node';
import { Color } from '../../../../src/engine/math/Color';
import { BoxCollider } from '../../../../src/engine/physics/BoxCollider';
import { RigidBody } from '../../../../src/engine/physics/RigidBody';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../../src/engine/prefab';
import { INK, WHITE, art, imageButton } from '../../../../src/hub/dialogs/dialogLayout';
import { addStarBody, buildStarPrefab, starFrame } from '../../../../src/modes/star/buildStarPrefab';
import { StarArt, glowPath, planetPath, skinPath } from '../../../../src/modes/star/starArt';
import {
  EXHAUST_ANIM,
  FIELD_HALF,
  GLOW_COUNT,
  PLANET_ART_COUNT,
  PLANET_RADIUS,
  PLAYER_DAMPING,
  PLAYER_NODE,
  SKIN_COUNT,
  WALL_THICKNESS,
} from '../../../../src/modes/star/starConstants';
import { StarCtrl } from '../../../../src/modes/star/StarCtrl';
import { StarView } from '../../../../src/modes/star/StarView';

const SPACE = new Color(14, 12, 38);
const BORDER = new Color(120, 210, 255, 200);
const GOLD = new Color(255, 214, 92);
const DIAMETER = PLANET_RADIUS * 2;
/** Side of the space picture at zoom 1, pixels: it covers the view at any phone's aspect. */
const SPACE_SIDE = 1200;
const BAR_W = 420;
const BAR_H = 30;

/** The exhaust of one push: the flame flares and fades. */
const EXHAUST: ArmatureClip = {
  duration: 0.45,
  playTimes: 1,
  tracks: [
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.3, v: 200 }, { t: 0.45, v: 0 }] },
    { path: '', prop: 'scaleY', keys: [{ t: 0, v: 0.5 }, { t: 0.12, v: 1.25, easing: 'sineOut' }, { t: 0.45, v: 0.8 }] },
  ],
};

/** The shield of invincibility turns and breathes while it is on. */
const SHIELD: ArmatureClip = {
  duration: 1.2,
  playTimes: 0,
  tracks: [
    { path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 1.2, v: -90 }] },
    { path: '', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.6, v: 1.08, easing: 'sineInOut' }, { t: 1.2, v: 1, easing: 'sineInOut' }] },
  ],
};

/** Every node of a branch drawn by the field's camera. */
function onWorldLayer(n: Node): Node {
  // Reaches the nodes that are in the branch at the time of the call. A node added later needs its
  // layer set separately.
  n.walk((c) => {
    c.layer = Layers.WORLD;
  });
  return n;
}

/** The four walls around the field, and the glowing line that shows where they are. */
function buildWalls(parent: Node): Node {
  const box = makeNode('box', { parent });
  // Walls stand outside the field with their inner faces on its edge. If FIELD_HALF were 1000 and
  // WALL_THICKNESS 100, off would be 1050 and the inner face 1050 - 50 = 1000. The span would be
  // 2200, so the walls overlap at the corners and leave no gap.
  const span = 2 * (FIELD_HALF + WALL_THICKNESS);
  const off = FIELD_HALF + WALL_THICKNESS / 2;
  const walls: [string, number, number, number, number][] = [
    ['left', -off, 0, WALL_THICKNESS, span],
    ['right', off, 0, WALL_THICKNESS, span],
    ['up', 0, off, span, WALL_THICKNESS],
    ['down', 0, -off, span, WALL_THICKNESS],
  ];
  // Each entry is name, x, y, width, height. The collider's size is set from the same numbers as
  // the node, so the wall that stops a planet matches its node.
  for (const [name, x, y, w, h] of walls) {
    const wall = makeNode(name, { parent: box, x, y, width: w, height: h });
    wall.addComponent(RigidBody).type = 'static';
    const c = wall.addComponent(BoxCollider);
    c.size.width = w;
    c.size.height = h;
  }
  // The stroke runs along the inner faces of the walls, so the visible line marks the place where
  // a planet is stopped.
  const line = makeNode('border', { parent: box }).addComponent(Graphics);
  line.lineWidth = 12;
  line.rect(-FIELD_HALF, -FIELD_HALF, 2 * FIELD_HALF, 2 * FIELD_HALF);
  line.strokeColor = BORDER;
  line.stroke();
  return box;
}

/** The player's planet "area": thrust container first, then glow, skin and the shield "anim". */
function buildPlayer(parent: Node): StarCtrl {
  // Sizes inside this node are for full scale; at 0.1 the planet starts at a tenth of DIAMETER,
  // and its glow, flame and shield shrink with it.
  const node = makeNode(PLAYER_NODE, { parent, width: DIAMETER, height: DIAMETER, scale: 0.1 });
  // Sits at the planet's centre, so turning this node alone swings the flame around the rim while
  // the skin stays upright. Being the first child, it draws beneath the glow and the skin.
  const thrust = makeNode('thrust', { parent: node });
  // The flame's top tucks under the planet's edge; it points down at angle 0.
  const flame = spriteNode('tail', starFrame(StarArt.fire), { parent: thrust, y: -PLANET_RADIUS + 20, anchorY: 1, opacity: 0 });
  const tail = flame.addComponent(Armature);
  // The flame is built with opacity 0 and the clip ends at 0 as well, so it is invisible before
  // and after a push.
  tail.animations = { [EXHAUST_ANIM]: EXHAUST };
  // The glow and the skin start without a picture. Their sprites go to the controller, and the
  // frames to choose from are collected in Lights and skins at the end of build().
  const light = spriteNode('Light', null, { parent: node, width: DIAMETER * 1.7, height: DIAMETER * 1.7 });
  const sp = spriteNode('sp', null, { parent: node, width: DIAMETER, height: DIAMETER });
  const anim = spriteNode('anim', starFrame(StarArt.shield), { parent: node, width: DIAMETER * 1.35, height: DIAMETER * 1.35, active: false });
  const shield = anim.addComponent(Armature);
  shield.animations = { wudi: SHIELD };
  // Must match the key in animations above, as the clip is looked up by this name.
  shield.defaultAnimation = 'wudi';
  const { body } = addStarBody(node);
  body.linearDamping = PLAYER_DAMPING;
  // Keeps collisions from spinning the planet, which would turn the picture and the thrust
  // container along with it.
  body.fixedRotation = true;
  const ctrl = node.addComponent(StarCtrl);
  ctrl.thrust = thrust;
  ctrl.tail = tail;
  ctrl.Light = light.getComponent(Sprite);
  ctrl.sp = sp.getComponent(Sprite);
  ctrl.anim = anim;
  return ctrl;
}

/** The game screen: the field under its own camera, the dark pulse, and the controls above. */
export default function build(): Node {
  const root = fillParent(makeNode('StarView'));
  const view = root.addComponent(StarView);

  const world = makeNode('world', { parent: root });
  const camNode = makeNode('starCamera', { parent: world });
  const cam = camNode.addComponent(Camera);
  // Limits this camera to the world branch, so its movement and zoom leave the controls where they
  // are.
  cam.visibility = Layers.WORLD;
  // The lower depth makes this camera draw before those of higher depth, which puts the controls
  // on top of the field.
  cam.depth = -1;
  cam.backgroundColor = SPACE;
  cam.orthoHeight = 550;
  // A child of the camera's node, so the backdrop travels with the view and never scrolls out of
  // it. It comes first in the world and lies behind the walls and planets.
  view.space = spriteNode('space', starFrame(StarArt.space), { parent: camNode, width: SPACE_SIDE, height: SPACE_SIDE });
  view.box = buildWalls(world);
  view.starNodeGroup = makeNode('starNodeGroup', { parent: world });
  const player = buildPlayer(world);
  // Set here because buildPlayer() does not know the camera. The view gets the same one below.
  player.starCamera = cam;
  // Has to follow the walls, the group and the player: anything missing from the world at this
  // point would keep its old layer and be skipped by the field's camera.
  onWorldLayer(world);
  view.starCamera = cam;
  view.player = player;
  // Receives the builder function itself, not a finished star, so no star is made at this point.
  view.starPre = new Prefab('Prefabs/star', buildStarPrefab);

  // Made after the world and before the panel, so it covers the field while the buttons stay above
  // it.
  view.touchArea = fillParent(makeNode('touchArea', { parent: root }));
  view.blackNode = fillParent(spriteNode('blackNode', starFrame(StarArt.vignette), { parent: root, opacity: 120 }));

  const panel = fillParent(makeNode('view', { parent: root }));
  view.view = panel;
  const top = pin(makeNode('top', { parent: panel, width: 720, height: 200 }), 'top', 0);
  view.backBtn = spriteNode('backBtn', art('hub/btn_back'), { parent: top, x: -300, y: 52 });
  view.backBtn.addComponent(Button).transition = 'scale';
  const coinBox = makeNode('coins', { parent: top, x: 250, y: 52, width: 170, height: 60 });
  spriteNode('icon', starFrame(StarArt.coin), { parent: coinBox, x: -60, width: 56, height: 56 });
  view.coinLable = labelNode('coinLable', '0', { parent: coinBox, x: 20, fontSize: 36, bold: true, color: GOLD, outline: { color: INK, width: 3 } }).getComponent(Label);
  view.target = labelNode('target', '目标：10/400吨', { parent: top, y: 52, fontSize: 38, bold: true, color: WHITE, outline: { color: INK, width: 4 } }).getComponent(Label);
  const bar = spriteNode('progress', starFrame(StarArt.barBg), { parent: top, y: -8, width: BAR_W, height: BAR_H });
  // Anchored on its left edge so that it fills from left to right. It starts at -210 + 4 = -206
  // and is 412 wide, ending at 206, which leaves a rim of 4 inside the bar.
  const fill = spriteNode('fill', starFrame(StarArt.barFill), { parent: bar, x: -BAR_W / 2 + 4, anchorX: 0, width: BAR_W - 8, height: BAR_H - 8 });
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.progress = 0;
  view.progress = pb;
  view.wudiLabel = labelNode('wudiLabel', '剩余无敌时间：30', { parent: top, y: -62, fontSize: 34, bold: true, color: GOLD, outline: { color: INK, width: 3 }, active: false }).getComponent(Label);
  view.lujing = labelNode('lujing', '主界面->更多游戏->星球吞噬', { parent: top, y: -110, fontSize: 24, color: WHITE, active: false }).getComponent(Label);

  const bottom = pin(makeNode('bottom', { parent: panel, width: 720, height: 330 }), 'bottom', 40);
  view.startBtn = imageButton('startBtn', bottom, 'common/btn_green', { y: 110, width: 330, height: 110, text: '开始游戏', fontSize: 44 });
  view.shopBtn = imageButton('shopBtn', bottom, 'common/btn_yellow', { x: -170, y: -30, width: 290, height: 100, text: '皮肤商店' });
  view.UnbeatableBtn = imageButton('UnbeatableBtn', bottom, 'common/btn_red', { x: 170, y: -30, width: 290, height: 100, text: '星球无敌', icon: 'dialogs/icon_video' });

  // The view and the player's controller hold the same label and the same bar, so a change made by
  // either one shows for both.
  player.target = view.target;
  player.progress = pb;
  // In these three lists the index is the number given to the path function, so skins[2] is the
  // frame of skinPath(2). The lists must keep that order.
  view.skins = Array.from({ length: SKIN_COUNT }, (_, t) => starFrame(skinPath(t)));
  view.Lights = Array.from({ length: GLOW_COUNT }, (_, n) => starFrame(glowPath(n)));
  view.Enemys = Array.from({ length: PLANET_ART_COUNT }, (_, k) => starFrame(planetPath(k)));
  return root;
}
