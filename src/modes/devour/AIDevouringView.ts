import { assetManager } from '../../engine/assets/AssetManager';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import { Tween, tween } from '../../engine/tween';
import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../channel/Platforms_Android';
import { BaseUI } from '../../frame/BaseUI';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { AIDevouringData } from './AIDevouringData';
import type { AIDevouringCtrl } from './AIDevouringCtrl';
import { AIDevouringInvincible } from './AIDevouringInvincible';
import { DEVOUR_BUNDLE, Event_AIDevouringUpdateEx, MAX_LV, MODE_NAME } from './devourConstants';
import { HubViewName, hubView, rankText } from './hubViews';

/** Seconds after a start tap during which back is ignored. */
const START_GUARD = 1;
/** Seconds of the level bar's tween. */
const BAR_TIME = 0.1;
/** The boost lights blink: down to 0 and back, seconds each. */
const LIGHT_BLINK = 0.5;
const BREADCRUMB = '主界面->更多游戏->岚墟录吞噬';

/** Video placements: from the screen's button, and from an egg's offer. */
export const BoostLabel = {
  try: ['吞噬Boss试用', '吞噬Boss试用地图'],
  clear: ['吞噬核弹清屏', '吞噬核弹清屏地图'],
  double: ['吞噬双倍经验', '吞噬双倍经验地图'],
  up: ['吞噬超强进阶', '吞噬超强进阶地图'],
} as const;

/** A tap event when the screen's button asked, false when an egg's offer did. */
type BoostSource = unknown;

function placement(labels: readonly [string, string], source: BoostSource): string {
  return source === false ? labels[1] : labels[0];
}

/**
 * The devour mode's screen: the arena (`game`), the heads-up display, the start button and the four
 * boosts paid by rewarded videos (the first screen clear of each visit is free).
 */
export class AIDevouringView extends BaseUI {
  static override className = 'AIDevouringView';

  startBtn: Node | null = null;
  tryBtn: Node | null = null;
  clearBtn: Node | null = null;
  doubleExBtn: Node | null = null;
  UplevelBtn: Node | null = null;
  backBtn: Node | null = null;
  Zhiyin: Node | null = null;
  lvValue: Sprite | null = null;
  curIcon: Sprite | null = null;
  targetIcon: Sprite | null = null;
  nameLable: Label | null = null;
  exCounts: Label | null = null;
  rankLabel: Label | null = null;
  /** The clear button's art: with the video badge, and free. */
  Clearsp: SpriteFrame | null = null;
  Clearfreesp: SpriteFrame | null = null;
  lujing: Label | null = null;

  gameCtrl: AIDevouringCtrl | null = null;
  isfirst = true;
  isstarttime = false;
  freevideo = false;

  override onLoad(): void {
    this.startBtn?.on('click', this.StartClick, this);
    this.tryBtn?.on('click', this.TryClick, this);
    this.clearBtn?.on('click', this.ClearClick, this);
    this.doubleExBtn?.on('click', this.DoubleExClick, this);
    this.UplevelBtn?.on('click', this.UpClick, this);
    this.backBtn?.on('click', this.BackClick, this);
    ListenerManager.getInstance().register(Event_AIDevouringUpdateEx, this, this.UpdateEx);
    // Every picture of the arena asked for at once: they come in one burst and fill their shared
    // atlas pages together, rather than a page going to the GPU again as each creature first shows.
    assetManager.getBundle(DEVOUR_BUNDLE)?.loadDir('Texture', 'image', null, null);
  }

  /** The boost lights and the start button's caption: alive only while the screen is. */
  private get idleMotions(): Node[] {
    const lights = [this.tryBtn, this.clearBtn, this.doubleExBtn, this.UplevelBtn].map((b) => b?.getChildByName('light') ?? null);
    return [...lights, this.startBtn?.getChildByName('sz') ?? null].filter((n): n is Node => !!n);
  }

  override onEnable(): void {
    if (Kz_PlatformAdManager.platform === 'android') Platforms_Android.getInstance().entergame();
    const motions = this.idleMotions;
    const sz = motions.pop();
    for (const light of motions) tween(light).repeatForever(tween().to(LIGHT_BLINK, { opacity: 0 }).to(LIGHT_BLINK, { opacity: 255 })).start();
    if (sz) CommonManager.BreathRepeat(sz);
  }

  override onDisable(): void {
    if (Kz_PlatformAdManager.platform === 'android') Platforms_Android.getInstance().gameover();
    for (const n of this.idleMotions) Tween.stopAllByTarget(n);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Entering the mode: a fresh arena; the start and the first clear are free on every visit. */
  override onShow(): void {
    this.node.active = true;
    this.showBg(this.node);
    this.InitView();
    const ui = UIManager.getInstance();
    for (const name of [HubViewName.Unlock, HubViewName.Sign]) {
      const view = hubView(name);
      if (view && ui.getUI(view)?.node.active) ui.hideUI(view);
    }
    this.isfirst = true;
    this.freevideo = false;
    this.setClearArt();
  }

  /** Leaving: no timer, spawn or reward of the arena is left behind. */
  override onHide(): void {
    this.unscheduleAllCallbacks();
    if (this.lvValue) Tween.stopAllByTarget(this.lvValue);
    this.gameCtrl?.Shutdown();
    this.node.active = false;
  }

  /** A new game behind the start button (also the restart). */
  InitView(): void {
    this.newRun();
    if (this.Zhiyin) this.Zhiyin.active = false;
    this.gameCtrl?.Reset();
    this.SetBtnsState(false);
    if (this.lujing) {
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
      this.lujing.string = BREADCRUMB;
    }
  }

  /** Playing: the four boosts show and the start button hides; otherwise the reverse. */
  SetBtnsState(playing: boolean): void {
    if (this.startBtn) this.startBtn.active = !playing;
    for (const b of [this.tryBtn, this.clearBtn, this.doubleExBtn, this.UplevelBtn]) if (b) b.active = playing;
  }

  private setClearArt(): void {
    const sprite = this.clearBtn?.getComponent(Sprite);
    const frame = this.freevideo ? this.Clearsp : this.Clearfreesp;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** The display after a change of experience; the icons too when the level changed. */
  readonly UpdateEx = (levelChanged?: unknown): void => {
    const player = this.gameCtrl?.player;
    if (!player) return;
    const ex = player.ex;
    if (this.exCounts) this.exCounts.string = ex + 'KG';
    if (this.rankLabel) this.rankLabel.string = rankText(ex);
    if (this.nameLable) this.nameLable.string = player.lv + '级 ' + player.monsterName;
    const bar = this.lvValue;
    if (bar) {
      const span = player.nextLvEx - player.curLvEx;
      // Below the level's threshold (a level from an egg or the trial) the bar shows empty.
      const fill = span > 0 ? Math.max(0, Math.min(1, (ex - player.curLvEx) / span)) : 1;
      Tween.stopAllByTarget(bar);
      tween(bar).to(BAR_TIME, { fillRange: fill }).start();
    }
    if (levelChanged === true) {
      const lv = player.lv;
      if (this.curIcon) CommonManager.LoadSpriteFrame(AIDevouringData[lv - 1]!.icon, this.curIcon, null, DEVOUR_BUNDLE);
      const next = AIDevouringData[Math.min(lv, MAX_LV - 1)]!.icon;
      if (this.targetIcon) CommonManager.LoadSpriteFrame(lv >= MAX_LV ? AIDevouringData[MAX_LV - 1]!.icon : next, this.targetIcon, null, DEVOUR_BUNDLE);
    }
  };

  private click(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
  }

  private readonly endStartGuard = (): void => {
    this.isstarttime = false;
  };

  /** The first game of a visit is free; later ones cost one stamina. Then the invincible-start offer. */
  StartClick(e?: unknown): void {
    this.click();
    this.isstarttime = true;
    this.unschedule(this.endStartGuard);
    this.scheduleOnce(this.endStartGuard, START_GUARD);
    const go = () => {
      GameManager.getInstance().SetGameState(GameState.Playing);
      UIManager.getInstance().showUI(AIDevouringInvincible);
    };
    if (this.isfirst) {
      this.isfirst = false;
      go();
    } else {
      GameManager.getInstance().UseStrength(e, go);
    }
  }

  private finished(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  /** Level 13 for 20 seconds. */
  TryClick(source?: BoostSource): void {
    this.click();
    if (this.finished()) return;
    this.showRewardVideo(() => this.gameCtrl?.player?.TryMax(), placement(BoostLabel.try, source), MODE_NAME);
  }

  /** The meteor: free the first time of a visit, by video afterwards. */
  ClearClick(source?: BoostSource): void {
    this.click();
    if (this.finished()) return;
    if (!this.freevideo) {
      this.gameCtrl?.Clear();
      logger.log('无广');
      this.freevideo = true;
      this.setClearArt();
      if (this.Zhiyin) this.Zhiyin.active = false;
      return;
    }
    logger.log('有广');
    this.showRewardVideo(
      () => {
        if (this.Zhiyin) this.Zhiyin.active = false;
        this.gameCtrl?.Clear();
      },
      placement(BoostLabel.clear, source),
      MODE_NAME,
    );
  }

  /** Thirty seconds of double experience. */
  DoubleExClick(source?: BoostSource): void {
    this.click();
    if (this.finished()) return;
    this.showRewardVideo(() => this.gameCtrl?.player?.DoubleTime(), placement(BoostLabel.double, source), MODE_NAME);
  }

  /** Straight to the next level's threshold, and one level up. */
  UpClick(): void {
    this.click();
    if (this.finished()) return;
    this.showRewardVideo(
      () => {
        const player = this.gameCtrl?.player;
        if (!player || player.lv >= MAX_LV) return;
        player.ex = AIDevouringData[player.lv]!.targetScore;
        player.UpLv();
      },
      BoostLabel.up[0],
      MODE_NAME,
    );
  }

  /** The pause dialog (not in the first second after a start tap); leaving goes to the mode list. */
  BackClick(): void {
    this.click();
    if (this.isstarttime) return;
    const pause = hubView(HubViewName.Pause);
    if (!pause) return;
    const ui = UIManager.getInstance();
    ui.showUI(pause, null, null, () => {
      ui.hideUI(AIDevouringView);
      const list = hubView(HubViewName.List);
      if (list) ui.showUI(list);
    });
  }
}

registerClass('AIDevouringView', AIDevouringView);
