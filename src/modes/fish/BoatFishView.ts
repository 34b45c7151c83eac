import type { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { ModeView } from '../../frame/ModeView';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { modeListView, pauseDialogView, viewByName } from '../../frame/viewByName';
import { GameDataManager } from '../../progress/GameDataManager';
import {
  Event_UpdateScaleFish,
  FISH_MODE_NAME,
  FishSounds,
  FishTexts,
  KNIFE_VIDEO_LABEL,
  MUSIC_VOLUME,
  NO_STAMINA_SCREEN_DELAY,
} from './fishConstants';
import { ScaleFishGameCtrl } from './ScaleFishGameCtrl';

/**
 * The screen of "钻石刮鱼鳞": three fish scraped one after another with the knife under the finger,
 * the knife buttons (better knives by rewarded video, kept for good), the scale counter and the
 * result panel with its paid replay.
 */
export class BoatFishView extends ModeView {
  static override className = 'BoatFishView';

  Countlabel: Label | null = null;
  /** Result panel with the children "win" and "fail". */
  jiesuanview: Node | null = null;
  knife1: Node | null = null;
  knife2: Node | null = null;
  knife3: Node | null = null;
  knife4: Node | null = null;
  BackBtn: Node | null = null;
  /** Replay, "重新开始". */
  ReturnBtn: Node | null = null;
  /** Back to the mode list from the result, "返回主页". */
  ReturnBackBtn: Node | null = null;
  lujing: Label | null = null;

  gameCtrl: ScaleFishGameCtrl | null = null;

  override onLoad(): void {
    this.gameCtrl = this.node.getChildByName('Game')?.getComponent(ScaleFishGameCtrl) ?? null;
    if (this.gameCtrl) this.gameCtrl.onRunOver = (win) => this.showJsView(win);
    ListenerManager.getInstance().register(Event_UpdateScaleFish, this, this.UpdateState);
    this.knifeButtons().forEach((btn, i) => {
      btn?.on('click', () => this.KnifeClick(i), this);
      const ad = btn?.getChildByName('icon_ad');
      if (ad) ad.active = !GameDataManager.getInstance().GetBoatKinfe(i);
    });
    this.BackBtn?.on('click', this.BackClick, this);
    this.ReturnBtn?.on('click', this.ReturnClick, this);
    this.ReturnBackBtn?.on('click', this.ReturnBackClick, this);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** A new visit: the first fish, the fruit knife, no wound yet, Playing, the mode's music. */
  override onShow(): void {
    this.node.active = true;
    this.newRun();
    if (this.jiesuanview) this.jiesuanview.active = false;
    this.startRun();
    GameManager.getInstance().SetGameState(GameState.Playing);
    SoundManager.getInstance().playMusic(FishSounds.music, MUSIC_VOLUME);
    if (this.lujing) {
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
      this.lujing.string = FishTexts.path;
    }
  }

  /** The screen goes: nothing of its game keeps running. */
  override onHide(): void {
    this.gameCtrl?.stop();
    this.unscheduleAllCallbacks();
    SoundManager.getInstance().StopCurSound();
    this.node.active = false;
  }

  /** The counter: scales scraped off cleanly on this fish, of its scales. */
  readonly UpdateState = (): void => {
    const ctrl = this.gameCtrl;
    if (this.Countlabel && ctrl) this.Countlabel.string = `${Math.floor(ctrl.curScaleCount)}/${ctrl.maxScaleCount}`;
  };

  /** The result panel after the third fish: "win" when no fish had a wound, else "fail". */
  showJsView(win: boolean): void {
    const panel = this.jiesuanview;
    if (!panel) return;
    panel.active = true;
    SoundManager.getInstance().playSoundOnce(win ? PathData.Sound_Win : PathData.Sound_Fail);
    const winNode = panel.getChildByName('win');
    const failNode = panel.getChildByName('fail');
    if (winNode) winNode.active = win;
    if (failNode) failNode.active = !win;
  }

  /** Knife button i: an owned knife is equipped at once; another one for a rewarded video, kept for good. */
  KnifeClick(i: number): void {
    const ctrl = this.gameCtrl;
    if (!ctrl) return;
    const data = GameDataManager.getInstance();
    if (data.GetBoatKinfe(i)) {
      ctrl.EquipKnife(i);
      return;
    }
    this.showRewardVideo(
      () => {
        data.UpdateBoatKinfe(i);
        ctrl.EquipKnife(i);
        const ad = this.knifeButtons()[i]?.getChildByName('icon_ad');
        if (ad) ad.active = false;
      },
      KNIFE_VIDEO_LABEL,
      FISH_MODE_NAME,
    );
  }

  /** Replay for one stamina: the first fish and the fruit knife again. */
  ReturnClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    if (data.GetStrength() < 1) {
      ui.ShowToast(FishTexts.noStamina);
      this.scheduleOnce(this.openStaminaScreen, NO_STAMINA_SCREEN_DELAY);
      return;
    }
    const btn = this.ReturnBtn;
    if (btn && ui.uiRoot) ui.ShowCommonTip(FishTexts.staminaTaken, ui.uiRoot.convertToNodeSpaceAR(btn.worldPosition), false, PathData.strength);
    data.ChangeStrength(-1);
    if (this.jiesuanview) this.jiesuanview.active = false;
    this.newRun();
    this.startRun();
  }

  /** "返回主页": the mode list. */
  ReturnBackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.jiesuanview) this.jiesuanview.active = false;
    const ui = UIManager.getInstance();
    const list = modeListView();
    if (list) ui.showUI(list);
    ui.hideUI(BoatFishView);
  }

  /** The pause dialog; leaving there opens the mode list and hides this screen. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const dialog = pauseDialogView();
    if (!dialog) return;
    const ui = UIManager.getInstance();
    ui.showUI(dialog, null, null, () => {
      const list = modeListView();
      if (list) ui.showUI(list);
      ui.hideUI(BoatFishView);
    });
  }

  private startRun(): void {
    const ctrl = this.gameCtrl;
    if (!ctrl) return;
    ctrl.isfail = false;
    ctrl.Fishnumer = 0;
    ctrl.Kinfenumer = 0;
    ctrl.InitGame();
    this.UpdateState();
  }

  private readonly openStaminaScreen = (): void => {
    const view = viewByName('AddStrengthView');
    if (view) UIManager.getInstance().showUI(view);
  };

  private knifeButtons(): (Node | null)[] {
    return [this.knife1, this.knife2, this.knife3, this.knife4];
  }
}

registerClass('BoatFishView', BoatFishView);
