import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { bundleFrame, fillParent, labelNode, makeNode, pin, spriteNode, zoomButton } from '../../engine/prefab';
import { PathData } from '../../frame/PathData';
import {
  BOARD_Y,
  BOX_CENTER_Y,
  BOX_RIM,
  FLOOR_Y,
  INNER_HALF_WIDTH,
  THROW_Y,
  TOP_Y,
  WALL_THICKNESS,
} from './boardGeometry';
import { LOSS_LINE_Y, MAX_LV } from './mergeConstants';
import { MergeArt } from './mergeArt';
import { boardArtPath, pieceIconPath } from './mergePaths';
import { themeOfBoard, type MergeTheme } from './mergeThemes';
import type { MergeBoardView } from './MergeBoardView';
import { ClearToolDrag } from './ClearToolDrag';
import { BoardPhysics } from './BoardPhysics';
import { ShakeDriver } from './ShakeDriver';

const INK = new Color(58, 43, 79);
const WHITE = new Color(255, 255, 255);

/** Bottom row: four action slots, pixels from the centre, and the button size. */
const ACTION_X = [-258, -86, 86, 258];
const ACTION_SIZE = 100;
const BOTTOM_MARGIN = 26;
/** Top row (back button and title plate), then the showcase strip below it. */
const TOP_ROW_MARGIN = 4;
const TOP_ROW_HEIGHT = 60;
/** The strip's art is 700 × 100 with twelve slots 56 px apart; it is shown at this scale. */
const SHOWCASE_SCALE = 0.8;
const SHOWCASE_MARGIN = TOP_ROW_MARGIN + TOP_ROW_HEIGHT;
const SLOT_STEP = 56;
const ICON_SIZE = 48;

/** What differs between the layouts of the three boards. */
export interface BoardLayoutOptions {
  /** Root node name, equal to the view class name. */
  name: string;
  view: new () => MergeBoardView;
  /** The art shown when the prefab is made (a theme's `art`; the main board chooses its theme's on show). */
  artKey: MergeTheme['art'];
  /** Theme folder whose icons are laid out in the showcase at build time ("Food"); others load theirs when shown. */
  showcaseTheme?: string;
  /** A breadcrumb label. */
  breadcrumb: boolean;
  /** The top-level marker is the showcase's last icon. */
  lastImg: boolean;
  /** Food: the light effects over the showcase, and the clear tool's animation. */
  lights?: boolean;
}

/** The layout of a board as the board's first row of the merge table has it: art, showcase, breadcrumb, marker, lights. */
export function buildThemedBoard<V extends MergeBoardView>(view: (new () => V) & { className: string }): BoardLayout<V> {
  const theme = themeOfBoard(view.className);
  return buildBoardLayout({
    name: view.className,
    view,
    artKey: theme.art,
    ...(theme.showcaseInPrefab ? { showcaseTheme: theme.folder } : {}),
    breadcrumb: theme.pathText !== null,
    lastImg: theme.topMarker,
    lights: theme.lights,
  });
}

/** The layout of a board and the nodes the view gets: its component is added and wired. */
export interface BoardLayout<V extends MergeBoardView> {
  root: Node;
  view: V;
  bg: Sprite;
  title: Sprite;
}

function mergeFrame(path: string): SpriteFrame | null {
  return bundleFrame(PathData.AICompositeBundle, path);
}

/** The four themes' frames of one kind of board art, by art index. */
export function themeArtFrames(kind: 'bg' | 'box' | 'title'): (SpriteFrame | null)[] {
  return [0, 1, 2, 3].map((i) => mergeFrame(boardArtPath(kind, i)));
}

/** A sprite node sized by the layout (the picture is fitted to it, or nothing is drawn without one). */
function picture(name: string, parent: Node, frame: SpriteFrame | null, x: number, y: number, width: number, height: number): Node {
  return spriteNode(name, frame, { parent, x, y, width, height });
}

/** A round picture button (its art carries the icon and, for the paid ones, the video badge). */
function actionButton(name: string, parent: Node, art: string, x: number): Node {
  return zoomButton(name, mergeFrame(art), 1.06, { parent, x, y: 0, width: ACTION_SIZE, height: ACTION_SIZE });
}

/** A static wall of the container in colliderArea's space (a shake carries the pile with it: ShakeDriver). */
function wall(name: string, parent: Node, x: number, y: number, width: number, height: number): Node {
  const n = makeNode(name, { parent, x, y, width, height });
  n.addComponent(RigidBody).type = 'static';
  const c = n.addComponent(BoxCollider);
  c.size.width = width;
  c.size.height = height;
  c.friction = 0.2;
  return n;
}

/** The finger hint: a tap, 0.8 s, looping. */
const FINGER_TAP: ArmatureClip = {
  duration: 0.8,
  playTimes: 0,
  tracks: [
    { path: '', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.3, v: 0.82, easing: 'sineOut' }, { t: 0.5, v: 1 }, { t: 0.8, v: 1 }] },
    { path: '', prop: 'y', keys: [{ t: 0, v: 60 }, { t: 0.3, v: 36, easing: 'sineOut' }, { t: 0.5, v: 60 }, { t: 0.8, v: 60 }] },
  ],
};

/** A food light: pops up large and settles before it flies to its icon. */
const LIGHT_POP: ArmatureClip = {
  duration: 0.5,
  tracks: [
    { path: '', prop: 'scale', keys: [{ t: 0, v: 0.2 }, { t: 0.25, v: 1.4, easing: 'backOut' }, { t: 0.5, v: 1 }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.15, v: 255 }, { t: 0.5, v: 255 }] },
  ],
};

/** The food clear tool: a bounce when it appears, a wobble when a finger takes it. */
const TOOL_ANIMS: Record<string, ArmatureClip> = {
  消除_使用: {
    duration: 0.4,
    tracks: [{ path: '', prop: 'scale', keys: [{ t: 0, v: 0.3 }, { t: 0.25, v: 1.15, easing: 'backOut' }, { t: 0.4, v: 1 }] }],
  },
  消除_拖到: {
    duration: 0.3,
    tracks: [{ path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 0.1, v: -12 }, { t: 0.2, v: 12 }, { t: 0.3, v: 0 }] }],
  },
};

/**
 * The layout shared by the three merge boards (children named as the views expect): the theme
 * art, the container with its walls, the pool and the held piece's parent, the aiming area and
 * guide, the clear tool, the showcase, the action buttons, the hint and the breadcrumb. Board
 * space is the pool's: the container spans ±315 by −440…530 around the drop ranges and the line.
 */
export function buildBoardLayout<V extends MergeBoardView>(o: BoardLayoutOptions & { view: new () => V }): BoardLayout<V> {
  const root = fillParent(makeNode(o.name));
  const bg = spriteNode('bg', mergeFrame(boardArtPath('bg', o.artKey)), { parent: root, width: 720, height: 1600 }).getComponent(Sprite)!;

  // ---- the board, in board space ----
  const game = makeNode('game', { parent: root, y: BOARD_Y });
  const innerH = TOP_Y - FLOOR_Y;
  const box = picture('box', game, mergeFrame(boardArtPath('box', o.artKey)), 0, BOX_CENTER_Y, 2 * (INNER_HALF_WIDTH + BOX_RIM), innerH + 2 * BOX_RIM);
  picture('lossLine', game, mergeFrame(MergeArt.lossLine), 0, LOSS_LINE_Y, 2 * INNER_HALF_WIDTH - 10, 8);
  const line = picture('line', game, mergeFrame(MergeArt.line), 0, THROW_Y, 8, THROW_Y - FLOOR_Y);
  line.anchorY = 1;
  line.active = false;

  // The walls turn with the box about the container's centre; each is thick enough that no step takes a piece through.
  const colliderArea = makeNode('colliderArea', { parent: game, y: BOX_CENTER_Y, active: false });
  const half = WALL_THICKNESS / 2;
  const spanX = 2 * (INNER_HALF_WIDTH + WALL_THICKNESS);
  const spanY = innerH + 2 * WALL_THICKNESS;
  wall('down', colliderArea, 0, FLOOR_Y - BOX_CENTER_Y - half, spanX, WALL_THICKNESS);
  wall('left', colliderArea, -INNER_HALF_WIDTH - half, 0, WALL_THICKNESS, spanY);
  wall('right', colliderArea, INNER_HALF_WIDTH + half, 0, WALL_THICKNESS, spanY);
  wall('Top', colliderArea, 0, TOP_Y - BOX_CENTER_Y + half, spanX, WALL_THICKNESS);

  const pool = makeNode('pool', { parent: game });
  const temp = makeNode('temp', { parent: game });
  const throwPoint = makeNode('throwPoint', { parent: game, y: THROW_Y });
  const center = makeNode('center', { parent: game, y: BOX_CENTER_Y, width: 720, height: innerH + 2 * BOX_RIM });

  // The tool is held at its origin; the hammer stands above the finger.
  const clearProp = makeNode('clearProp', { parent: game, width: 150, height: 190, anchorY: 0.3, active: false });
  const toolArt = picture('pic', clearProp, mergeFrame(MergeArt.clearTool), 0, 60, 140, 140);
  clearProp.addComponent(ClearToolDrag);
  // The tool's tip, above the finger, so the player sees what it will hit.
  makeNode('Clearnode', { parent: clearProp, x: -8, y: 96 });
  if (o.lights) {
    toolArt.name = 'anim';
    toolArt.addComponent(Armature).animations = TOOL_ANIMS;
  }

  // ---- top: back, title, showcase ----
  const top = pin(makeNode('top', { parent: root, width: 720, height: TOP_ROW_HEIGHT }), 'top', TOP_ROW_MARGIN);
  const backBtn = picture('backBtn', top, mergeFrame(MergeArt.backBtn), -316, 0, 64, 64);
  backBtn.addComponent(Button).transition = 'scale';
  const title = picture('title', top, mergeFrame(boardArtPath('title', o.artKey)), 0, 0, 5 * TOP_ROW_HEIGHT, TOP_ROW_HEIGHT).getComponent(Sprite)!;
  // The plates are drawn blank: the mode's name is written on them.
  const titleText = labelNode('titleText', '', { parent: title.node, y: 2, fontSize: 30, bold: true, color: WHITE, outline: { color: INK, width: 3 } }).getComponent(Label);

  // The strip's slots hold the icons; the showcase node's children are exactly the twelve icons.
  const strip = pin(makeNode('showcaseBar', { parent: root, width: 700, height: 100, scale: SHOWCASE_SCALE }), 'top', SHOWCASE_MARGIN);
  picture('strip', strip, mergeFrame(MergeArt.showcase), 0, 0, 700, 100);
  picture('topMarker', strip, mergeFrame(MergeArt.topMarker), (MAX_LV - 1 - (MAX_LV - 1) / 2) * SLOT_STEP, 4, 76, 76);
  const showcase = makeNode('showcase', { parent: strip, width: SLOT_STEP * MAX_LV, height: ICON_SIZE });
  for (let level = 0; level < MAX_LV; level++) {
    const x = (level - (MAX_LV - 1) / 2) * SLOT_STEP;
    const frame = o.showcaseTheme ? mergeFrame(pieceIconPath(o.showcaseTheme, level)) : null;
    picture('icon_' + level, showcase, frame, x, 0, ICON_SIZE, ICON_SIZE);
  }

  // ---- bottom: the four actions (the two egg buttons share a slot) and the hint ----
  const bottom = pin(makeNode('bottom', { parent: root, height: ACTION_SIZE }), 'bottom', BOTTOM_MARGIN);
  const clearBtn = actionButton('clearBtn', bottom, MergeArt.clearBtn, ACTION_X[0]!);
  const compositeBtn = actionButton('compositeBtn', bottom, MergeArt.compositeBtn, ACTION_X[1]!);
  const upBtn = actionButton('upBtn', bottom, MergeArt.upBtn, ACTION_X[2]!);
  const OmnipotentBtn = actionButton('OmnipotentBtn', bottom, MergeArt.eggBtn, ACTION_X[3]!);
  OmnipotentBtn.active = false;
  const OmnipotentfreeBtn = actionButton('OmnipotentfreeBtn', bottom, MergeArt.eggFreeBtn, ACTION_X[3]!);
  // The hint points at the egg buttons from above; it takes no touches.
  const Zhiyin = makeNode('Zhiyin', { parent: bottom, x: ACTION_X[3]! + 20, y: 20, active: false });
  const finger = picture('finger', Zhiyin, mergeFrame(MergeArt.finger), 0, 60, 90, 90);
  const tap = finger.addComponent(Armature);
  tap.animations = { tap: FINGER_TAP };
  tap.defaultAnimation = 'tap';

  let lujing: Label | null = null;
  if (o.breadcrumb) {
    lujing = pin(labelNode('lujing', '', { parent: root, fontSize: 18, color: WHITE, outline: { color: INK, width: 2 } }), 'bottom', 2).getComponent(Label);
    lujing!.node.active = false;
  }

  const view = root.addComponent(o.view);
  const shaker = root.addComponent(ShakeDriver);
  shaker.box = box;
  shaker.walls = colliderArea;
  shaker.pool = pool;
  root.addComponent(BoardPhysics);
  let Effect: Node | null = null;
  if (o.lights) {
    Effect = makeNode('Effect', { parent: root });
    for (let level = 0; level < MAX_LV; level++) {
      const light = picture('light_' + level, Effect, bundleFrame('resources', MergeArt.foodLight), 0, 0, 90, 90);
      light.active = false;
      light.addComponent(Armature).animations = { '1': LIGHT_POP };
    }
  }

  Object.assign(view, {
    center,
    colliderArea,
    throwPoint,
    pool,
    temp,
    line,
    clearProp,
    clearBtn,
    compositeBtn,
    upBtn,
    backBtn,
    OmnipotentBtn,
    OmnipotentfreeBtn,
    showcase,
    lastImg: o.lastImg ? showcase.children[MAX_LV - 1]!.getComponent(Sprite) : null,
    Zhiyin,
    box: box.getComponent(Sprite),
    lujing,
    titleText,
    shaker,
  });
  if (Effect) (view as unknown as { Effect: Node }).Effect = Effect;
  return { root, view, bg, title };
}
