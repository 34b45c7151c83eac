/*
 * Turns watched videos into progress towards the full unlock: a tap requests a video, its reward
 * callback raises the count kept in GameDataManager, and the label is redrawn from that count.
 * This class writes no unlock state itself; at the limit it has the list and start views refresh
 * theirs.
 */
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/components/Label';
import { BaseUI } from '../../frame/BaseUI';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { GameDataManager } from '../../progress/GameDataManager';
import { UNLOCK_ALL_VIDEOS } from '../../progress/progressConstants';
import type { MainView_List } from '../list/MainView_List';
import type { StartView } from '../StartView';
import { VideoManager } from '../../frame/VideoManager';

/**
 * The unlock-all offer: each watched video counts one; the third of the day unlocks every locked
 * mode until the next day and closes the offer.
 */
export class UnlockView extends BaseUI {
  static override className = 'UnlockView';
  static override dic = 'StartLoad/';

  unlockBtn: Node | null = null;
  /** Videos watched today, then " / 3". */
  countLable: Label | null = null;
  closeBtn: Node | null = null;
  titlecloseBtn: Node | null = null;

  override onLoad(): void {
    this.unlockBtn?.on('click', this.onUnlock, this);
    this.closeBtn?.on('click', this.onClose, this);
    this.titlecloseBtn?.on('click', this.onClose, this);
  }

  override onShow(): void {
    this.showBg(this.node);
    this.showCount();
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  private showCount(): void {
    if (this.countLable) this.countLable.string = GameDataManager.getInstance().GetLevelVideoTimes() + ' / ' + UNLOCK_ALL_VIDEOS;
  }

  private onUnlock(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The count moves only inside the callback, so a tap alone earns nothing.
    VideoManager.getInstance().ShowVideo(() => this.countVideo(), '全局全部解锁', '解锁按钮');
  }

  /** The reward step of one watched video. */
  private countVideo(): void {
    const data = GameDataManager.getInstance();
    // Must come first, since the label and the limit test both read the stored count back: going
    // from 1 to 2 stops at the test, 2 to 3 goes on.
    data.UpdateLevelVideoTimes();
    this.showCount();
    if (data.GetLevelVideoTimes() < UNLOCK_ALL_VIDEOS) return;
    const ui = UIManager.getInstance();
    ui.ShowToast('关卡已经全部解锁');
    // List items cache their lock state, so they must reread it here; a view that getUI does not
    // return is skipped.
    ui.getUI(viewNamed<MainView_List>(HubView.List))?.UpdateModels();
    ui.getUI(viewNamed<StartView>(HubView.Start))?.UpdateModels();
    this.hideBg(this.node);
  }

  /**
   * Shared by both close buttons; the stored count stays untouched.
   */
  private onClose(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The offer goes at once: no fade to wait through.
    this.node.active = false;
  }
}

// Runs when the module loads, so importing it is enough to register the class.
registerClass('UnlockView', UnlockView);
