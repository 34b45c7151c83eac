import { Scene } from '../../src/engine/core/Scene';
import { Label } from '../../src/engine/components/Label';
import { Color } from '../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../src/engine/prefab';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Kz_PlatformAdManager } from '../../src/channel/Kz_PlatformAdManager';
import { HEALTH_NOTICE, health } from '../../src/hub/health';
import { Kz_TipsManager } from '../../src/hub/compliance/Kz_TipsManager';

/** The notice reads best one sentence to a line, under its heading. */
function noticeLines(text: string): string {
  return text.replace(/ +/g, '\n');
}

/** The launch scene: health notice, registration line and the channel layer's node. */
export function buildLaunchScene(): Scene {
  const main = assetManager.getBundle('main');
  const scene = new Scene('Kz_health_sp');
  const canvas = fillParent(makeNode('Canvas', { parent: scene }));
  spriteNode('bg', main?.frame('Texture/health_bg') ?? null, { parent: canvas });

  const panel = spriteNode('panel', main?.frame('Texture/health_panel') ?? null, { parent: canvas, y: 60, width: 660, height: 560 });
  const text = labelNode('healthTextNode', noticeLines(HEALTH_NOTICE), {
    parent: panel,
    width: 580,
    height: 500,
    fontSize: 30,
    lineHeight: 46,
    wrap: true,
    overflow: 'shrink',
    color: new Color(92, 64, 51),
    active: false,
  });
  const rz = pin(
    labelNode('rzLabel', '', { parent: canvas, width: 640, height: 80, fontSize: 22, lineHeight: 32, color: new Color(110, 96, 120) }),
    'bottom',
    70,
  );

  const comp = canvas.addComponent(health);
  comp.healthTextNode = text;
  comp.rzLabel = rz.getComponent(Label);

  makeNode('Kz_AdManager', { parent: scene }).addComponent(Kz_PlatformAdManager);
  // Covers the screen, so the dialogs it opens can cover it too; it stays for the whole run.
  fillParent(makeNode('Kz_TipsManager', { parent: scene })).addComponent(Kz_TipsManager);
  return scene;
}
