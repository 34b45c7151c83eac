import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/components/Label';
import { BaseUI } from '../../frame/BaseUI';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { GameDataManager } from '../../progress/GameDataManager';
import { SIGN_WEEK_DAYS } from '../../progress/progressConstants';
import type { StartView } from '../StartView';
import { VideoManager } from '../../frame/VideoManager';
import { askNativeAdSoon } from './askNativeAdSoon';

/** How long the reward tip stays after it has grown, wall-clock ms. */
const REWARD_TIP_KEEP_MS = 2500;

/**
 * The seven-day sign-in calendar. Today's reward is claimed once, or twice over after a video;
 * all of its state lives in the progress store.
 */
export class SignView extends BaseUI {
  static override className = 'SignView';
  static override dic = 'StartLoad/';

  /** Holds the day cells "day_1".."day_7", each with "select", "get" and "msg". */
  signContent: Node | null = null;
  signBtn: Node | null = null;
  doubleSign: Node | null = null;
  /** Shown in the buttons' place once today is claimed. */
  signedTip: Node | null = null;
  closeBtn: Node | null = null;
  titlecloseBtn: Node | null = null;
  /** Stamina for day 1 to day 7. */
  signAward = [2, 5, 8, 10, 12, 15, 20];

  override onLoad(): void {
    this.signBtn?.on('click', () => this.claim(1), this);
    this.doubleSign?.on('click', this.onDoubleSign, this);
    this.closeBtn?.on('click', this.onClose, this);
    this.titlecloseBtn?.on('click', this.onClose, this);
  }

  override onEnable(): void {
    askNativeAdSoon(this.wallTimers);
  }

  override onShow(): void {
    this.showBg(this.node);
    this.refresh();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  /** The cell of day index 0..6. */
  dayCell(index: number): Node | null {
    return this.signContent?.getChildByName('day_' + (index + 1)) ?? null;
  }

  /** Buttons only while today is unclaimed; today's glow, the claimed stamps and the rewards. */
  refresh(): void {
    const data = GameDataManager.getInstance();
    const open = !data.IsSign();
    if (this.signBtn) this.signBtn.active = open;
    if (this.doubleSign) this.doubleSign.active = open;
    if (this.signedTip) this.signedTip.active = !open;
    const today = data.GetSignDayCount();
    for (let i = 0; i < SIGN_WEEK_DAYS; i++) {
      const cell = this.dayCell(i);
      if (!cell) continue;
      const select = cell.getChildByName('select');
      if (select) select.active = i === today;
      const got = cell.getChildByName('get');
      if (got) got.active = data.GetDayState(i);
      const msg = cell.getChildByName('msg')?.getComponent(Label);
      if (msg) msg.string = '游戏币X' + this.signAward[i];
    }
  }

  /** Claims today's reward `multiplier` times over (1 from the sign button, 2 after the video). */
  claim(multiplier: number): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    if (data.IsSign()) {
      ui.ShowToast('今天已经签到过了，请明天再来吧！');
      return;
    }
    const day = data.GetSignDayCount();
    if (data.GetDayState(day)) {
      ui.ShowToast('还不是时候');
      return;
    }
    const amount = multiplier * this.signAward[day];
    const cell = this.dayCell(day);
    if (cell && ui.uiRoot) {
      const at = ui.uiRoot.convertToNodeSpaceAR(cell.worldPosition);
      ui.ShowCommonTip('游戏币+' + amount, at, false, PathData.strength, false, '', 40, REWARD_TIP_KEEP_MS);
    }
    data.ChangeStrength(amount);
    data.changeSign(day);
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    const redDot = ui.getUI(viewNamed<StartView>(HubView.Start))?.signBtn?.getChildByName('reddian');
    if (redDot) redDot.active = false;
    this.refresh();
  }

  private onDoubleSign(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => this.claim(2), '全局双倍签到', '签到界面');
  }

  private onClose(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.hideBg(this.node);
  }
}

registerClass('SignView', SignView);
