/*
 * Assembles the fish scaling screen as a node tree and wires it to two components.
 * ScaleFishGameCtrl sits on the Game node and gets the fish point, the flakes and the rating
 * stamps, while BoatFishView sits on the root and gets the counter, the buttons and the result
 * panel. Later siblings lie over earlier ones, so build() goes from the backdrop through the game
 * area to the controls and adds the result panel last. The rating clips find the stamps by child
 * name, which ties rating() to the names given to stamp().
 */
import { Armature, type ArmatureClip, type ArmatureTrack } from '../../../../src/engine/components/Armature';
import { Button } from '../../../../src/engine/components/Button';
import { Label } from '../../../../src/engine/components/Label';
import type { Node } from '../../../../src/engine/core/Node';
import { Color } from '../../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../../src/engine/prefab';
import { INK, WHITE, art, dialogPanel, dialogRoot, imageButton, paperTop } from '../../../../src/hub/dialogs/dialogLayout';
import { BoatFishView } from '../../../../src/modes/fish/BoatFishView';
import { fishFrame } from '../../../../src/modes/fish/buildFishPrefabs';
import { FishArt } from '../../../../src/modes/fish/fishArt';
import { RATING_FLAWED, RATING_PERFECT } from '../../../../src/modes/fish/fishConstants';
import { ScaleFishGameCtrl } from '../../../../src/modes/fish/ScaleFishGameCtrl';
import { ScaleFlakes } from '../../../../src/modes/fish/ScaleFlakes';
import { BoatPropData } from '../../../../src/progress/BoatFishData';

/** Knife buttons along the bottom, pixels from the centre. */
const KNIFE_X = [-255, -85, 85, 255];
/**
 * The places in KNIFE_X are 170 apart, so a button 120 wide leaves 50 free to its neighbour.
 */
const KNIFE_BUTTON = 120;

/** A rating: its stamp thumps down, holds, and lifts away; the other rating's stamp stays hidden. */
function rating(show: 'perfect' | 'flawed'): ArmatureClip {
  // Each clip sets both stamps at time 0. Without the track for the other one, a stamp switched on
  // by an earlier rating would still show beneath the new one.
  const other = show === 'perfect' ? 'flawed' : 'perfect';
  // A path is a child's name below the node that carries the Armature, and '' is that node itself.
  // The scale falls from 2.2 to 0.9 in a quarter second, settles at 1 by 0.55 and stays there
  // until 1.3. It then grows to 1.3 while the opacity drops to 0.
  const tracks: ArmatureTrack[] = [
    { path: show, prop: 'active', keys: [{ t: 0, v: true }] },
    { path: other, prop: 'active', keys: [{ t: 0, v: false }] },
    { path: '', prop: 'scale', keys: [{ t: 0, v: 2.2 }, { t: 0.25, v: 0.9, easing: 'quadIn' }, { t: 0.4, v: 1.05 }, { t: 0.55, v: 1 }, { t: 1.3, v: 1 }, { t: 1.6, v: 1.3 }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.15, v: 255 }, { t: 1.3, v: 255 }, { t: 1.6, v: 0 }] },
    { path: '', prop: 'angle', keys: [{ t: 0, v: -14 }, { t: 0.25, v: 4 }, { t: 0.55, v: -4 }] },
  ];
  // The duration equals the time of the last scale and opacity keys, so lengthening the fade means
  // raising both.
  return { duration: 1.6, playTimes: 1, tracks };
}

/**
 * The name must be one of the paths used in rating(), since the clip switches the stamp on by it.
 * The text is a child of the picture and so shows and hides with it.
 */
function stamp(name: string, parent: Node, picture: string, text: string, color: Color): void {
  const node = spriteNode(name, fishFrame(picture), { parent, width: 300, height: 300, active: false });
  labelNode('Label', text, { parent: node, y: 4, fontSize: 92, bold: true, color, outline: { color: INK, width: 6 } });
}

/** The fish scaling screen: the deck with the fish and the knife, the counter, the knife buttons and the result panel. */
export default function build(): Node {
  const root = fillParent(makeNode('BoatFishView', { width: 720, height: 1440 }));
  fillParent(spriteNode('bg', fishFrame(FishArt.bg), { parent: root }));

  // The game area takes every touch the buttons above it do not.
  const gameNode = fillParent(makeNode('Game', { parent: root, width: 720, height: 1440 }));
  const fishPoint = makeNode('fishPoint', { parent: gameNode, y: 50 });
  const flakes = makeNode('flakes', { parent: gameNode }).addComponent(ScaleFlakes);
  const endtip = makeNode('Endtip', { parent: gameNode, y: 60, active: false });
  stamp('perfect', endtip, FishArt.perfect, RATING_PERFECT, new Color(255, 236, 120));
  stamp('flawed', endtip, FishArt.flawed, RATING_FLAWED, WHITE);
  // The Armature goes on the common parent and not on a stamp, so one set of tracks can switch
  // either stamp and scale whichever is showing.
  const tip = endtip.addComponent(Armature);
  // The rating constants are the clip names and also the words printed on the stamps, so editing
  // one changes both.
  tip.animations = { [RATING_PERFECT]: rating('perfect'), [RATING_FLAWED]: rating('flawed') };
  const ctrl = gameNode.addComponent(ScaleFishGameCtrl);
  ctrl.fishPoint = fishPoint;
  ctrl.Endtip = tip;
  ctrl.flakes = flakes;
  ctrl.knifeHome = { x: 230, y: -300 };

  const top = pin(makeNode('top', { parent: root, width: 720, height: 90 }), 'top', 10);
  const BackBtn = spriteNode('BackBtn', art('hub/btn_back'), { parent: top, x: -306, width: 80, height: 80 });
  BackBtn.addComponent(Button).transition = 'scale';
  const pill = spriteNode('counter', fishFrame(FishArt.counter), { parent: top, width: 260, height: 76 });
  const Countlabel = labelNode('Countlabel', '0/0', { parent: pill, x: 16, y: 2, fontSize: 40, bold: true, color: WHITE });
  labelNode('title', '钻石刮鱼鳞', { parent: pin(makeNode('titleRow', { parent: root, width: 720, height: 50 }), 'top', 104), fontSize: 40, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const hint = pin(makeNode('hintRow', { parent: root, width: 720, height: 40 }), 'top', 160);
  labelNode('hint', '按住刀，从左往右慢慢刮', { parent: hint, fontSize: 28, color: WHITE, outline: { color: INK, width: 3 } });
  const lujing = pin(labelNode('lujing', '', { parent: root, fontSize: 20, color: WHITE, outline: { color: INK, width: 2 } }), 'top', 200);
  lujing.active = false;

  const knives = pin(makeNode('knives', { parent: root, width: 720, height: 170 }), 'bottom', 40);
  // The index counts from 0 but the node names from 1: i = 0 gives 'knife1' at x = -255. The same
  // index picks the picture and the BoatPropData entry, so that table needs an entry for every
  // place in KNIFE_X or the name lookup throws.
  const buttons = KNIFE_X.map((x, i) => {
    const btn = spriteNode('knife' + (i + 1), fishFrame(FishArt.knifeButton), { parent: knives, x, y: 20, width: KNIFE_BUTTON, height: KNIFE_BUTTON });
    btn.addComponent(Button).transition = 'scale';
    spriteNode('pic', fishFrame(FishArt.knife(i)), { parent: btn, y: 4, width: 40, height: 104, angle: -35 });
    labelNode('name', BoatPropData[i]!.name, { parent: btn, y: -78, fontSize: 24, color: WHITE, outline: { color: INK, width: 3 } });
    // The first knife carries no video badge. The badge is just a picture; nothing here locks a
    // knife.
    if (i > 0) spriteNode('icon_ad', art('dialogs/icon_video'), { parent: btn, x: 40, y: 40, width: 48, height: 40 });
    return btn;
  });

  // The result panel over a shade that takes the touches.
  const jiesuanview = dialogRoot('jiesuanview');
  // Added to the root after all the other parts, so that its shade covers the top bar and the
  // knives too.
  root.addChild(jiesuanview);
  jiesuanview.active = false;
  const panel = dialogPanel(jiesuanview, '刮鳞结束', 640, 20);
  const top2 = paperTop(640);
  // This hangs on jiesuanview and not on the panel, so the 20 repeats the panel's own y given to
  // dialogPanel() above; move both together. The buttons below are children of the panel and leave
  // it out.
  const winNode = makeNode('win', { parent: jiesuanview, y: 20 + top2 - 140 });
  spriteNode('pic', fishFrame(FishArt.win), { parent: winNode, width: 260, height: 200 });
  labelNode('msg', '三条鱼都完美！刮鳞大师', { parent: winNode, y: -140, fontSize: 34, color: INK });
  // Shares its place with the win node, so one of the two has to be off at a time. Win is the one
  // left on here.
  const failNode = makeNode('fail', { parent: jiesuanview, y: 20 + top2 - 140, active: false });
  spriteNode('pic', fishFrame(FishArt.fail), { parent: failNode, width: 260, height: 200 });
  labelNode('msg', '有鱼鳞受伤了，再来一次吧', { parent: failNode, y: -140, fontSize: 34, color: INK });
  const buttonsY = top2 - 400;
  const ReturnBackBtn = imageButton('ReturnBackBtn', panel, 'common/btn_red', { x: -134, y: buttonsY, width: 252, height: 96, text: '返回主页' });
  const ReturnBtn = imageButton('ReturnBtn', panel, 'common/btn_green', { x: 134, y: buttonsY, width: 252, height: 96, text: '重新开始', icon: 'tili' });

  const view = root.addComponent(BoatFishView);
  // Object.assign takes any property names, so a misspelt field still compiles and leaves the
  // view's real field unset.
  Object.assign(view, {
    Countlabel: Countlabel.getComponent(Label),
    jiesuanview,
    knife1: buttons[0],
    knife2: buttons[1],
    knife3: buttons[2],
    knife4: buttons[3],
    BackBtn,
    ReturnBtn,
    ReturnBackBtn,
    lujing: lujing.getComponent(Label),
  });
  return root;
}
