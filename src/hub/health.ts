import { Component } from '../engine/core/Component';
import { Director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { registerClass } from '../engine/core/classRegistry';
import { Label } from '../engine/components/Label';
import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import { Kz_PlatformAdManager } from '../channel/Kz_PlatformAdManager';
import { TimerBag } from '../frame/TimerBag';
import { LOCAL_STORAGE } from '../progress/LOCAL_STORAGE';

/** The health notice every launch shows, as the game's compliance text gives it. */
export const HEALTH_NOTICE =
  '健康游戏忠告 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。 本游戏适合12周岁及以上的用户使用, 建议未成年人在家长监护下使用游戏产品。';

/**
 * The launch scene's component: shows the health notice and the registration line, has the
 * channel layer initialise, then opens the loading scene after `waitTime` milliseconds.
 */
export class health extends Component {
  healthTextNode: Node | null = null;
  rzLabel: Label | null = null;
  /** Milliseconds between the channel initialisation and the scene change. */
  waitTime = 2000;
  NextSceneName = 'LoadScene';
  // The scene change waits on the wall clock; a launch scene torn down first must not fire it.
  private readonly wallTimers = new TimerBag();
  private offDrawn: (() => void) | null = null;
  YSZCKey = 'YSZC_game';
  rzNum = Kz_PlatformAdManager.rzNum;
  rzCom = Kz_PlatformAdManager.rzCom;

  override onLoad(): void {
    if (this.healthTextNode) this.healthTextNode.active = true;
    if (Kz_PlatformAdManager.platform !== 'android') this.waitTime = 4000;
    if (this.rzLabel) this.rzLabel.string = '软著登记号：' + this.rzNum + '\n' + '著作权人：' + this.rzCom;
  }

  override start(): void {
    if (Kz_PlatformAdManager.platform === 'android') {
      // On this channel the privacy notice counts as accepted at every launch.
      this.store(this.YSZCKey, 'Yes');
      this.store(LOCAL_STORAGE.Start_YSZC, 'Yes');
    }
    const ad = Kz_PlatformAdManager.Instance;
    // The wait counts from the notice's first frame on the screen, which may come after the
    // continuation while the renderer is still being set up: the player sees it for the full time.
    let continued = false;
    let shown = false;
    let armed = false;
    const wait = () => {
      if (!continued || !shown || armed) return;
      armed = true;
      this.wallTimers.after(this.waitTime, () => Director.instance?.loadScene(this.NextSceneName));
    };
    this.offDrawn = Director.instance?.events.on('frame-drawn', () => {
      this.offDrawn?.();
      this.offDrawn = null;
      shown = true;
      wait();
    }) ?? null;
    if (!this.offDrawn) shown = true;
    const next = () => {
      continued = true;
      wait();
    };
    if (ad) ad.onInitAPI(next);
    else {
      logger.error('health: no ad manager in the launch scene');
      next();
    }
  }

  private store(key: string, value: string): void {
    try {
      services().storage.setItem(key, value);
    } catch (err) {
      logger.error('health: storage refused', key, err);
    }
  }

  override onDestroy(): void {
    this.wallTimers.clear();
    this.offDrawn?.();
    this.offDrawn = null;
  }
}

registerClass('health', health);
