import { Director } from '../engine/core/Director';
import { getClassByName } from '../engine/core/classRegistry';
import { Camera } from '../engine/components/Camera';
import { logger } from '../engine/services/Logger';
import { LevelModel } from '../progress/LevelModel';
import type { ViewClass } from './BaseUI';
import { PathData } from './PathData';
import { SoundManager } from './SoundManager';
import { UIManager } from './UIManager';

/** Where the game is; the input layer and the result views read it. */
export enum GameState {
  Loading = 0,
  Main = 1,
  Playing = 2,
  Stop = 3,
  Finsh = 4,
  /** A transition runs: the input layer swallows every touch. */
  WaitTime = 5,
}

/** Whether a short tap draws the tap effect. */
export enum ClickEffect {
  Show = 0,
  Hide = 1,
}

/** Path of the scene camera in the loading scene. */
const MAIN_CAMERA_PATH = 'Canvas/Main Camera';

/** The game state and the few flags the hub and the modes share. */
export class GameManager {
  private static instance: GameManager | null = null;

  gameState: GameState = GameState.Loading;
  /** The mode being entered or played; shared views pick their theme by it. */
  currentModel: LevelModel = LevelModel.FindDiff_1;
  clickEffectState: ClickEffect = ClickEffect.Show;
  /** Merge-and-drop modes: set while a shake runs and from a loss until revive or restart. */
  showVideo = false;
  /** Mode views show their breadcrumb only while this is set. */
  isshowlujing = false;
  /** The camera of the loading scene, or null when the scene has none. */
  mainCamera: Camera | null;

  private constructor() {
    const cameraNode = Director.instance?.scene?.getChildByPath(MAIN_CAMERA_PATH) ?? null;
    this.mainCamera = cameraNode?.getComponent(Camera) ?? null;
  }

  static getInstance(): GameManager {
    return (GameManager.instance ??= new GameManager());
  }

  /** Drops the instance; the next getInstance looks the scene up again. For tests. */
  static resetInstance(): void {
    GameManager.instance = null;
  }

  SetGameState(state: GameState): void {
    this.gameState = state;
  }

  CheckGameState(state: GameState): boolean {
    return this.gameState === state;
  }

  /**
   * Opens the coin slot: `paidCallback` runs once the player has paid one stamina there, and
   * never if the slot is closed. The touch event is accepted and not used.
   */
  UseStrength(_event: unknown, paidCallback: () => void): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // The slot is a hub view; the frame reaches it by its registered name, not by an upward import.
    const slot = getClassByName('UseStrengthView') as ViewClass | null;
    if (!slot) {
      logger.error('GameManager.UseStrength: the coin slot UseStrengthView is not registered');
      return;
    }
    UIManager.getInstance().showUI(slot, null, null, paidCallback);
  }
}
