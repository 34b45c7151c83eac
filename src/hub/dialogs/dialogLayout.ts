// Building blocks of the dialog layouts: the dimmed full-screen root, the common panel with its
// title, candy buttons with a label (and an icon), the round close button and a plain text button.
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Button } from '../../engine/components/Button';
import { Graphics } from '../../engine/components/Graphics';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { bundleFrame, fillParent, labelNode, makeNode, spriteNode, zoomButton } from '../../engine/prefab';
import { DialogShade } from './DialogShade';

/** Outline ink of the art, for dark text. */
export const INK = new Color(58, 43, 79);
export const WHITE = new Color(255, 255, 255);
/** Outline of titles on the panel's orange header. */
const TITLE_OUTLINE = new Color(194, 84, 22);

/** The common panel's art, pixels: its width, full height and header band (shadow included). */
export const PANEL_WIDTH = 620;
export const PANEL_HEIGHT = 760;
const PANEL_HEADER = 116;

/** A picture of the default store under "Texture/" (the path without extension). */
export function art(path: string): SpriteFrame | null {
  return bundleFrame('resources', 'Texture/' + path);
}

/** A full-screen dialog root with the dim layer that keeps taps off the screens below. */
export function dialogRoot(name: string): Node {
  const root = fillParent(makeNode(name));
  fillParent(makeNode('shade', { parent: root })).addComponent(DialogShade);
  return root;
}

/**
 * The common panel centred `y` pixels above the screen centre, `height` pixels tall (shorter
 * panels are nine-sliced so the header and the corners keep their shape), titled in its header.
 */
export function dialogPanel(root: Node, title: string, height: number, y = 0): Node {
  const panel = spriteNode('panel', art('common/panel'), { parent: root, y, width: PANEL_WIDTH, height });
  if (height !== PANEL_HEIGHT) {
    const sprite = panel.getComponent(Sprite);
    sprite!.type = 'sliced';
    sprite!.setInsets(64, 64, PANEL_HEADER + 24, 72);
  }
  labelNode('title', title, {
    parent: panel,
    y: height / 2 - PANEL_HEADER / 2,
    fontSize: 46,
    bold: true,
    color: WHITE,
    outline: { color: TITLE_OUTLINE, width: 4 },
  });
  return panel;
}

/** Top of the panel's paper, pixels above the panel's centre. */
export function paperTop(panelHeight: number): number {
  return panelHeight / 2 - PANEL_HEADER;
}

export interface ButtonOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  text?: string;
  fontSize?: number;
  /** Picture beside the text, under "Texture/". */
  icon?: string;
}

/** A candy button (a picture under "Texture/") with an outlined white label "Label" and an optional icon. */
export function imageButton(name: string, parent: Node, image: string, o: ButtonOptions = {}): Node {
  const btn = zoomButton(name, art(image), 1.06, { parent, x: o.x, y: o.y, width: o.width, height: o.height });
  const width = o.width ?? btn.width;
  // The face sits above the button's lip, so the text is a little above the centre.
  const textY = 5;
  if (o.icon) spriteNode('icon', art(o.icon), { parent: btn, x: -width / 2 + 48, y: textY });
  if (o.text) {
    labelNode('Label', o.text, {
      parent: btn,
      x: o.icon ? 24 : 0,
      y: textY,
      fontSize: o.fontSize ?? 38,
      bold: true,
      color: WHITE,
      outline: { color: INK, width: 3 },
    });
  }
  return btn;
}

/** The round red close button of the panel's corner. */
export function closeButton(name: string, parent: Node, x: number, y: number): Node {
  const btn = spriteNode(name, art('common/close'), { parent, x, y });
  btn.addComponent(Button).transition = 'scale';
  return btn;
}

/** Backing of a secondary text button: the outline ink, see-through, so it reads over any screen yet stays quieter than a candy button. */
const CAPTION_BACKING = new Color(58, 43, 79, 150);
const CAPTION_RIM = new Color(255, 255, 255, 90);

/**
 * A secondary text-only button ("关闭", "放弃"): a soft dark pill under an outlined label, in a box
 * larger than the text so it is easy to hit.
 */
export function textButton(name: string, parent: Node, text: string, y: number): Node {
  const w = 200;
  const h = 68;
  const btn = makeNode(name, { parent, y, width: w, height: h });
  const backing = makeNode('backing', { parent: btn, width: w, height: h }).addComponent(Graphics);
  backing.fillColor = CAPTION_BACKING;
  backing.roundRect(-w / 2, -h / 2, w, h, h / 2);
  backing.fill();
  backing.strokeColor = CAPTION_RIM;
  backing.lineWidth = 2;
  backing.roundRect(-w / 2 + 1, -h / 2 + 1, w - 2, h - 2, h / 2 - 1);
  backing.stroke();
  labelNode('Label', text, { parent: btn, fontSize: 36, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  btn.addComponent(Button).transition = 'scale';
  return btn;
}
