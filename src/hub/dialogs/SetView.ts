/*
 * Lets the player switch music and sound on or off, or leave for the start view. The switch states
 * live in the progress store, not in this dialog: opening it reads them into the markers, and a
 * tap changes the store, reads the result back and hands it to the sound manager and the marker.
 * Closing only hides the dialog, while going back also replaces the list view with the start view.
 */
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { BaseUI } from '../../frame/BaseUI';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { GameDataManager } from '../../progress/GameDataManager';
import { askNativeAdSoon } from './askNativeAdSoon';

/** Shows a switch's state: its first child is the "on" marker. */
function showSwitch(switchNode: Node | null, on: boolean): void {
  // With a null switch or one without children there is no marker, and the call does nothing.
  const marker = switchNode?.children[0];
  if (marker) marker.active = on;
}

/** The settings dialog: the music and sound switches, and a way back to the start view. */
export class SetView extends BaseUI {
  static override className = 'SetView';
  static override dic = 'StartLoad/';

  music: Node | null = null;
  sound: Node | null = null;
  closeBtn: Node | null = null;
  titlecloseBtn: Node | null = null;
  backBtn: Node | null = null;

  override onLoad(): void {
    this.music?.on('click', this.onMusic, this);
    this.sound?.on('click', this.onSound, this);
    this.closeBtn?.on('click', this.onClose, this);
    this.titlecloseBtn?.on('click', this.onClose, this);
    this.backBtn?.on('click', this.onBack, this);
  }

  override onEnable(): void {
    askNativeAdSoon(this.wallTimers);
  }

  override onShow(): void {
    this.showBg(this.node);
    const data = GameDataManager.getInstance();
    showSwitch(this.music, data.GetMusicState());
    showSwitch(this.sound, data.GetSoundState());
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  private onSound(): void {
    // The click goes first, so it is heard only when sound was on before the tap.
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    data.changeIsPlaySound();
    // The change call takes no value, so the new state is read back from the store; the sound
    // manager and the marker then get the same answer.
    const on = data.GetSoundState();
    SoundManager.getInstance().setSoundEnabled(on);
    showSwitch(this.sound, on);
  }

  private onMusic(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const data = GameDataManager.getInstance();
    data.changeIsPlayMusic();
    const on = data.GetMusicState();
    SoundManager.getInstance().setMusicEnabled(on);
    showSwitch(this.music, on);
  }

  private onClose(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.hideBg(this.node);
  }

  private onBack(): void {
    // Plays the click and hides this dialog, so only the change of views is left to do here.
    this.onClose();
    const ui = UIManager.getInstance();
    ui.hideUI(viewNamed(HubView.List));
    ui.showUI(viewNamed(HubView.Start));
  }
}

registerClass('SetView', SetView);
