import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/components/Label';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { VideoManager } from '../../frame/VideoManager';
import { trackTouchPoint } from './trackTouchPoint';

/** Stamina the "+" video gives. */
const VIDEO_STRENGTH = 5;

/** "mm:ss" of a wait in milliseconds, rounded up to the second (so "00:00" is never shown while waiting). */
export function formatCountdown(ms: number): string {
  const total = Math.ceil(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/**
 * The stamina widget of the hub screens: shows the count and keeps it current through the
 * stamina event; its "+" button trades a rewarded video for five stamina.
 */
export class Strength extends Component {
  /** Shows the stamina count. */
  value: Label | null = null;
  /** The "+" button. */
  addBtn: Node | null = null;
  /** Time left to the next hourly stamina, "mm:ss". */
  countdown: Label | null = null;

  private touchPoint: (() => { x: number; y: number }) | null = null;
  private shownSeconds = -1;

  override onLoad(): void {
    ListenerManager.getInstance().register(PathData.Event_UpdateStrength, this, this.refresh);
    this.refresh();
    if (this.addBtn) {
      this.touchPoint = trackTouchPoint(this.addBtn);
      this.addBtn.on('click', this.onAdd, this);
    }
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Writes the stamina count into the label. */
  refresh(): void {
    if (this.value) this.value.string = String(GameDataManager.getInstance().GetStrength());
    this.tick();
  }

  override update(): void {
    this.tick();
  }

  /**
   * The countdown, read from the record so that it runs out exactly when the record grants the
   * stamina; at zero the grant is made at once instead of at the next screen change.
   */
  private tick(): void {
    if (!this.countdown) return;
    const data = GameDataManager.getInstance();
    let left = data.msToNextStrength();
    if (left === 0) {
      data.CheckTime();
      left = data.msToNextStrength();
    }
    // Rewritten only when the second shown changes, not every frame.
    const seconds = Math.ceil(left / 1000);
    if (seconds === this.shownSeconds) return;
    this.shownSeconds = seconds;
    this.countdown.string = formatCountdown(left);
  }

  private onAdd(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.WaitTime)) return;
    // Taken now: the reward may come after the video, when the finger is long gone.
    const at = this.touchPoint?.() ?? { x: 0, y: 0 };
    VideoManager.getInstance().ShowVideo(
      () => {
        const ui = UIManager.getInstance();
        ui.ShowToast('体力+5');
        ui.ShowCommonTip('+5', at, false, PathData.strength);
        GameDataManager.getInstance().ChangeStrength(VIDEO_STRENGTH);
        this.refresh();
      },
      '全局五点体力',
      '主界面',
    );
  }
}

registerClass('Strength', Strength);
