import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Camera } from '../../engine/components/Camera';
import type { Label } from '../../engine/components/Label';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import { getClassByName, registerClass } from '../../engine/core/classRegistry';
import { Director } from '../../engine/core/Director';
import { Layers, type Node } from '../../engine/core/Node';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import type { EventTouch } from '../../engine/input/EventTouch';
import { logger } from '../../engine/services/Logger';
import { Tween, tween } from '../../engine/tween';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { ViewCull } from '../../frame/cullToView';
import { GameDataManager } from '../../progress/GameDataManager';
import {
  BASE_HALF_HEIGHT,
  CULL_HYSTERESIS,
  CULL_MARGIN,
  GLOW_BY_SKIN,
  HubViews,
  MARKER_SHARE,
  PLANET_RADIUS,
  PLAYER_START_SIZE,
  PULSE_HIGH,
  PULSE_LOW,
  PULSE_TIME,
  SETUP_DELAY,
  SKIN_COUNT,
  STAR_MODE_NAME,
  STAR_PROXY_MARGIN,
  START_DELAY,
  START_POINTS,
  StarSounds,
  StarTexts,
  StarVideo,
  WIN_SIZE,
  WUDI_TICK,
  WUDI_TIME,
} from './starConstants';
import { goalText, type StarCtrl, type StarCtrlHost } from './StarCtrl';
import { STAR_LAYOUT } from './starLayout';
import { StarFreeView } from './StarFreeView';
import { StarResultView } from './StarResultView';
import { StarShopView } from './StarShopView';
import { StaticStarCtrl } from './StaticStarCtrl';

/** A hub or sibling screen by its registered name (a mode imports no hub screen). */
function viewNamed(name: string): ViewClass | null {
  const cls = getClassByName(name) as ViewClass | null;
  if (!cls) logger.error('StarView: no view registered as', name);
  return cls;
}

/**
 * The planet game's screen: a field of 169 planets in open space where each tap pushes the
 * player's planet away from the tapped spot. It sets a game up on every show, starts it (the first
 * start of a visit free, later ones through the coin slot), sells invincibility by video before and
 * during a game, keeps the camera on the player and opens the shop, the free-skin offer and the
 * result.
 */
export class StarView extends BaseUI implements StarCtrlHost {
  static override className = 'StarView';

  view: Node | null = null;
  starCamera: Camera | null = null;
  blackNode: Node | null = null;
  player: StarCtrl | null = null;
  /** The field's walls, shown and hidden with the planets. */
  box: Node | null = null;
  startBtn: Node | null = null;
  shopBtn: Node | null = null;
  backBtn: Node | null = null;
  UnbeatableBtn: Node | null = null;
  progress: ProgressBar | null = null;
  coinLable: Label | null = null;
  starNodeGroup: Node | null = null;
  skins: (SpriteFrame | null)[] = [];
  Lights: (SpriteFrame | null)[] = [];
  Enemys: (SpriteFrame | null)[] = [];
  starPre: Prefab | null = null;
  target: Label | null = null;
  wudiLabel: Label | null = null;
  lujing: Label | null = null;
  /** The full-screen node that takes the taps of play. */
  touchArea: Node | null = null;
  /** The space behind the field; it follows the camera and covers the view at every zoom. */
  space: Node | null = null;

  wuditime = 0;
  /** A game was started during this visit: the next start pays. */
  isstartgame = false;
  /** Invincibility was bought before the start; its 30 seconds come when the free-skin offer closes. */
  iswudivideo = false;
  startPoint = START_POINTS;
  scale: readonly number[] = STAR_LAYOUT.map((e) => e[0]);
  pos: readonly { x: number; y: number }[] = STAR_LAYOUT.map((e) => ({ x: e[1], y: e[2] }));

  private pulse: Tween<Node> | null = null;
  private readonly cull = new ViewCull(CULL_MARGIN, CULL_HYSTERESIS);
  /** The main camera's layers and the loading backdrop while this screen covers them. */
  private hiddenBackdrop: Node | null = null;
  private mainVisibility: number | null = null;
  /** The world's broad-phase slack before the field took it over. */
  private savedMargin: number | null = null;

  override onLoad(): void {
    const area = this.touchArea;
    if (area) {
      // Cleared as the finger comes down, before the frame's input layer draws a tap at its lift.
      area.on('touch-start', this.OnTouchStart, this);
      area.on('touch-end', this.OnTouchEnd, this);
      area.on('touch-cancel', this.OnTouchEnd, this);
    }
    this.startBtn?.on('click', this.StartGame, this);
    this.shopBtn?.on('click', this.ShopClick, this);
    this.backBtn?.on('click', this.BackClick, this);
    this.UnbeatableBtn?.on('click', this.UnbeatableClick, this);
    if (this.player) this.player.host = this;
  }

  override onEnable(): void {
    // The dark pulses while the screen is up; nothing of it runs once the screen is left.
    if (this.blackNode) {
      this.pulse?.stop();
      this.pulse = tween(this.blackNode)
        .repeatForever(tween().to(PULSE_TIME, { opacity: PULSE_HIGH }).to(PULSE_TIME, { opacity: PULSE_LOW }))
        .start();
    }
    const ad = Kz_PlatformAdManager.Instance;
    if (ad) {
      ad.isGaming = true;
      ad.ShowBaoXiang();
    }
    this.coverScene(true);
    const physics = PhysicsSystem.get();
    this.savedMargin ??= physics.proxyMargin;
    physics.proxyMargin = STAR_PROXY_MARGIN;
  }

  override onDisable(): void {
    this.pulse?.stop();
    this.pulse = null;
    Kz_PlatformAdManager.Instance?.ShowBaoXiang();
    this.coverScene(false);
    if (this.savedMargin !== null) PhysicsSystem.get().proxyMargin = this.savedMargin;
    this.savedMargin = null;
  }

  /**
   * The field is drawn by its own camera, beneath the screens: while this screen is up the scene's
   * camera leaves the field's layer to it, and the loading scene's backdrop, which would cover it,
   * steps aside.
   */
  private coverScene(on: boolean): void {
    const main = GameManager.getInstance().mainCamera;
    if (on) {
      if (main && this.mainVisibility === null) {
        this.mainVisibility = main.visibility;
        main.visibility = main.visibility & ~Layers.WORLD;
      }
      const bg = Director.instance?.scene?.getChildByPath('Canvas/bg') ?? null;
      if (bg?.active) {
        bg.active = false;
        this.hiddenBackdrop = bg;
      }
    } else {
      if (main && this.mainVisibility !== null) main.visibility = this.mainVisibility;
      this.mainVisibility = null;
      if (this.hiddenBackdrop?.isValid) this.hiddenBackdrop.active = true;
      this.hiddenBackdrop = null;
    }
  }

  /** A fresh game: the player hidden at a random start point, then the field a moment later. */
  override onShow(): void {
    this.newRun();
    this.unscheduleAllCallbacks();
    // Shown again while still fading out (back from the shop at once): that fade must not end
    // by hiding the screen. The panel stays clear until it fades in with the field.
    if (this.view) {
      Tween.stopAllByTarget(this.view);
      this.view.opacity = 0;
    }
    SoundManager.getInstance().playMusic(StarSounds.Bg);
    const player = this.player;
    if (this.box) this.box.active = false;
    if (this.starNodeGroup) this.starNodeGroup.active = false;
    if (this.target) this.target.string = goalText(PLAYER_START_SIZE);
    this.showCoins();
    if (player) {
      const node = player.node;
      player.unscheduleAllCallbacks();
      player.scaleAnim?.stop();
      node.active = false;
      node.scale = PLAYER_START_SIZE;
      const at = this.startPoint[CommonManager.RandomNumber(0, this.startPoint.length - 1)]!;
      node.setPosition(at.x, at.y);
      player.targetScale = PLAYER_START_SIZE;
      player.Stop();
      player.Move({ x: 0, y: 0 });
    }
    if (this.progress) {
      this.progress.progress = 0;
      this.progress.node.active = false;
    }
    this.followPlayer();
    this.scheduleOnce(this.afterShow, SETUP_DELAY);
  }

  private readonly afterShow = (): void => {
    this.InitView();
    const player = this.player;
    if (player) {
      player.node.active = true;
      player.node.opacity = 255;
    }
    if (this.box) this.box.active = true;
    if (this.starNodeGroup) this.starNodeGroup.active = true;
    if (this.view) this.showBg(this.view);
    player?.cameraAnim?.stop();
    if (this.starCamera) this.starCamera.orthoHeight = BASE_HALF_HEIGHT;
  };

  /** The board before a start: buttons, no invincibility, the chosen skin, and a new field of planets. */
  InitView(): void {
    GameManager.getInstance().SetGameState(GameState.Main);
    for (const n of [this.backBtn, this.shopBtn, this.startBtn]) if (n) n.active = true;
    this.endUnbeatable();
    const player = this.player;
    const group = this.starNodeGroup;
    if (group) for (const child of group.children) child.destroy();
    if (player?.sp) player.sp.spriteFrame = this.skins[GameDataManager.getInstance().GetStarSelect()] ?? null;
    this.ShowLight();
    if (group && player && this.starPre) {
      for (let i = 0; i < this.scale.length; i++) {
        const node = instantiate(this.starPre);
        group.addChild(node);
        const star = node.getComponent(StaticStarCtrl);
        star?.Init(player.node, this.scale[i]!, this.pos[i]!);
        if (star?.sp) star.sp.spriteFrame = this.Enemys[CommonManager.RandomNumber(0, this.Enemys.length - 1)] ?? null;
      }
    }
    if (this.lujing) {
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
      this.lujing.string = StarTexts.lujing;
    }
  }

  /** No invincibility and no clock of one left running (a new game must not lose its own early). */
  private endUnbeatable(): void {
    this.unschedule(this.Yincangclisk);
    this.unschedule(this.UnbeatableTime);
    this.wuditime = 0;
    if (this.player) this.player.isUnbeatable = false;
    if (this.wudiLabel) this.wudiLabel.node.active = false;
    if (this.player?.anim) this.player.anim.active = false;
  }

  /** The player's glow for the selected skin. */
  ShowLight(): void {
    const glow = GLOW_BY_SKIN[GameDataManager.getInstance().GetStarSelect()];
    const light = this.player?.Light;
    if (glow !== undefined && light) light.spriteFrame = this.Lights[glow] ?? null;
  }

  /** True while some skin is still locked. */
  private anySkinLocked(): boolean {
    const data = GameDataManager.getInstance();
    for (let t = 0; t < SKIN_COUNT; t++) if (!data.GetStarSkin(t)) return true;
    return false;
  }

  /** Pays (unless this is the visit's first start), then runs `go`. */
  private payThen(go: () => void): void {
    if (!this.isstartgame) {
      go();
      return;
    }
    GameManager.getInstance().UseStrength(null, go);
  }

  StartGame(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!this.canStart()) return;
    this.payThen(() => {
      if (!this.canStart()) return;
      this.isstartgame = true;
      this.enterPlay();
      this.scheduleOnce(this.beginPlaying, START_DELAY);
    });
  }

  /** Before a start: in Main with the start button still offered. */
  private canStart(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Main) && !!this.startBtn?.active;
  }

  private readonly beginPlaying = (): void => {
    GameManager.getInstance().SetGameState(GameState.Playing);
  };

  /** Start and shop away, the goal bar and the player shown, the free-skin offer while a skin is locked. */
  private enterPlay(): void {
    if (this.startBtn) this.startBtn.active = false;
    if (this.shopBtn) this.shopBtn.active = false;
    if (this.progress) this.progress.node.active = true;
    if (this.player) this.player.node.active = true;
    if (this.anySkinLocked()) {
      UIManager.getInstance().showUI(StarFreeView, null, null, this);
    } else if (this.iswudivideo) {
      // With every skin owned no offer opens to grant it: the invincibility paid for comes now.
      this.iswudivideo = false;
      this.makeUnbeatable(WUDI_TIME);
    }
  }

  UnbeatableClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.canStart()) {
      this.payThen(() => {
        if (!this.canStart()) return;
        this.showRewardVideo(
          () => {
            if (!this.canStart()) return;
            this.iswudivideo = true;
            this.isstartgame = true;
            this.unschedule(this.beginPlaying);
            this.enterPlay();
            GameManager.getInstance().SetGameState(GameState.Playing);
          },
          StarVideo.Wudi,
          STAR_MODE_NAME,
        );
      });
      return;
    }
    this.showRewardVideo(() => this.makeUnbeatable(WUDI_TIME), StarVideo.Wudi, STAR_MODE_NAME);
  }

  /** Invincible for `seconds` (a running invincibility starts its time again). */
  makeUnbeatable(seconds: number): void {
    const player = this.player;
    if (!player) return;
    player.isUnbeatable = true;
    if (player.anim) player.anim.active = true;
    this.CancleUnbeatable(seconds);
  }

  /** Ends invincibility in t seconds, with the countdown shown when t is not 0. */
  CancleUnbeatable(t: number): void {
    this.unschedule(this.Yincangclisk);
    this.unschedule(this.UnbeatableTime);
    this.scheduleOnce(this.Yincangclisk, t);
    if (t === 0) return;
    this.wuditime = t;
    this.writeWudi();
    if (this.wudiLabel) this.wudiLabel.node.active = true;
    this.schedule(this.UnbeatableTime, WUDI_TICK);
  }

  readonly UnbeatableTime = (): void => {
    this.wuditime -= 1;
    this.writeWudi();
    if (this.wuditime <= 0) {
      if (this.wudiLabel) this.wudiLabel.node.active = false;
      this.unschedule(this.UnbeatableTime);
    }
  };

  readonly Yincangclisk = (): void => {
    if (this.player) this.player.isUnbeatable = false;
    if (this.player?.anim) this.player.anim.active = false;
  };

  private writeWudi(): void {
    if (this.wudiLabel) this.wudiLabel.string = StarTexts.wudiPrefix + this.wuditime;
  }

  /** The frame shows no tap effect for taps of play. */
  OnTouchStart(): void {
    if (GameManager.getInstance().CheckGameState(GameState.Playing)) UIManager.getInstance().isShowClickEffect = false;
  }

  /** A push away from the tapped spot; the player sits at the screen's centre. */
  OnTouchEnd(e: EventTouch): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    SoundManager.getInstance().playSoundOnce(StarSounds.Push);
    const area = this.touchArea ?? this.node;
    this.player?.Move(area.convertToNodeSpaceAR(e.getLocation()));
  }

  ShopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Main)) return;
    const ui = UIManager.getInstance();
    ui.showUI(StarShopView);
    ui.hideUI(StarView);
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    const dialog = viewNamed(HubViews.pause);
    const list = viewNamed(HubViews.list);
    if (!dialog || !list) return;
    const ui = UIManager.getInstance();
    ui.showUI(dialog, null, null, () => {
      ui.showUI(list);
      ui.hideUI(StarView);
    });
  }

  /** The result two seconds after the end; nothing once the screen has been left. */
  openResult(isWin: boolean): void {
    if (!this.node.activeInHierarchy) return;
    UIManager.getInstance().showUI(StarResultView, null, null, { isWin });
  }

  override onHide(): void {
    this.isstartgame = false;
    this.unscheduleAllCallbacks();
    if (this.view) this.hideBg(this.view);
    else this.node.active = false;
  }

  override lateUpdate(): void {
    this.followPlayer();
    this.tendField();
  }

  /**
   * One pass over the field after each frame's physics and tweens. Only the planets near the view
   * are drawn: the field is many screens wide, and every picture costs the renderer a frame
   * wherever it is (bodies, contacts and sizes go on for all of them). And a drawn planet no
   * bigger than the player wears its marker. Both are only written where they change: a flip
   * re-collects the scene's components.
   */
  private tendField(): void {
    const cam = this.starCamera;
    const group = this.starNodeGroup;
    const player = this.player?.node;
    if (!cam || !group?.activeInHierarchy || !player) return;
    const half = cam.orthoHeight;
    const d = Director.instance;
    const aspect = d ? d.visibleWidth / d.visibleHeight : 0.5;
    const cull = this.cull;
    cull.setView(cam.node.x, cam.node.y, half * aspect, half);
    const edibleUpTo = player.scale;
    const kids = group.children;
    for (let i = 0; i < kids.length; i++) {
      const planet = kids[i]!;
      if (!planet.active) continue;
      // The picture and the marker are the planet's first two children (its prefab's layout).
      const sp = planet.children[0];
      if (!sp) continue;
      const scale = planet.scale;
      cull.apply(sp, planet.x, planet.y, PLANET_RADIUS * MARKER_SHARE * scale);
      const marker = planet.children[1];
      if (marker) marker.active = sp.active && scale <= edibleUpTo;
    }
  }

  /** The camera (and the space behind the field) on the player. */
  private followPlayer(): void {
    const player = this.player?.node;
    const cam = this.starCamera?.node;
    if (!player || !cam) return;
    cam.setPosition(player.x, player.y);
    const space = this.space;
    if (space && this.starCamera) space.scale = this.starCamera.orthoHeight / BASE_HALF_HEIGHT;
  }

  private showCoins(): void {
    if (this.coinLable) this.coinLable.string = String(GameDataManager.getInstance().GetStarCoin());
  }

  /** The goal shown for the player's size, for the result's revive. */
  showProgress(): void {
    this.player?.UpdateProgress(this.player.targetScale, WIN_SIZE);
  }
}

registerClass('StarView', StarView);
