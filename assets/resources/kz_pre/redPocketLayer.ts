/*
 * Builds the gift box popup as a node tree over a dimmed, touch-blocking root. The panel holds the
 * texts, a progress bar made of a drawn track with a sprite over it, a tap button and a close
 * button. The bar, starting empty, and the two buttons are handed to the QTEPanel component on the
 * root; nothing here reacts to taps itself.
 */
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Button } from '../../../src/engine/components/Button';
import { Graphics } from '../../../src/engine/components/Graphics';
import { ProgressBar } from '../../../src/engine/components/ProgressBar';
import { Sprite } from '../../../src/engine/components/Sprite';
import type { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { QTEPanel } from '../../../src/channel/QTEPanel';
import { fillParent, labelNode, makeNode, spriteNode } from '../../../src/engine/prefab';
import { BlockTouches } from '../../../src/hub/compliance/BlockTouches';
import { captionButton, dimLayer } from './Firstysxy_game';

const INK = new Color(58, 43, 79);
const GOLD = new Color(255, 214, 92);
const BAR_W = 460;
const BAR_H = 40;

/** The gift box: a red panel with the title, the hint, a fill bar and a big tap button. */
export default function buildRedPocketLayer(): Node {
  const art = assetManager.getBundle('resources');
  const root = fillParent(makeNode('redPocketLayer'));
  root.addComponent(BlockTouches);
  dimLayer(root);
  const panel = spriteNode('bg', art?.frame('Texture/channel/gift_panel') ?? null, { parent: root, width: 600, height: 760 });
  labelNode('title', '限时礼包', { parent: panel, y: 318, fontSize: 50, bold: true, color: GOLD, outline: { color: INK, width: 5 } });
  spriteNode('gift', art?.frame('Texture/channel/gift_box') ?? null, { parent: panel, y: 120, width: 260, height: 240 });
  labelNode('tips', '点得越快,奖励越多哦~', { parent: panel, y: -40, fontSize: 32, bold: true, color: new Color(255, 255, 255), outline: { color: INK, width: 3 } });

  const bar = makeNode('progress', { parent: panel, y: -110, width: BAR_W, height: BAR_H });
  const track = bar.addComponent(Graphics);
  track.fillColor = new Color(120, 30, 40);
  // Drawn around the node's centre, from -230 to 230, with a radius of half the height for round
  // ends.
  track.roundRect(-BAR_W / 2, -BAR_H / 2, BAR_W, BAR_H, BAR_H / 2);
  track.fill();
  // Anchored at its left edge so that it fills rightwards: it starts at -230 + 5 = -225 and is 450
  // wide when full, leaving a 5-pixel rim of track all round.
  const fill = spriteNode('fill', art?.frame('Texture/channel/gift_bar') ?? null, { parent: bar, x: -BAR_W / 2 + 5, anchorX: 0, width: BAR_W - 10, height: BAR_H - 10 });
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill.getComponent(Sprite);
  pb.progress = 0;

  const tap = captionButton('QTEBtn', 'Texture/common/btn_yellow', '狂点领取', { parent: panel, y: -240, width: 320, height: 110 });
  const close = spriteNode('closeBtn', art?.frame('Texture/common/close') ?? null, { parent: panel, x: 262, y: 342, width: 72, height: 72 });
  // The tap button is built by captionButton, while this one is a plain sprite node and needs its
  // Button added here.
  close.addComponent(Button).transition = 'scale';

  const qte = root.addComponent(QTEPanel);
  qte.QTEBtn = tap;
  qte.progress = pb;
  qte.closeBtn = close;
  return root;
}
