import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../channel/Platforms_Android';
import { Armature } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Vec2, type XY } from '../../engine/math/Vec2';
import { logger } from '../../engine/services/Logger';
import { Tween, tween } from '../../engine/tween';

import { ViewCull } from '../../frame/cullToView';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { ThreeToOneState } from '../../progress/ThreeToOneState';
import { EnemiesAI } from './EnemiesAI';
import { hubView } from './hubView';
import type { LevelHeadView } from './LevelHeadView';
import { OneTriggerEvent } from './OneTriggerEvent';
import { orderChildren } from './drawOrder';
import { SquadSkillScreen } from './SquadSkillScreen';
import { getDirectionQuadrant, spawnLevel, spawnPositionOutside } from './spawnRules';
import {
  ANIM_SCALE,
  CAMERA_DEFAULT_HEIGHT,
  CAMERA_HEIGHTS,
  CAMERA_ZOOM_TIME,
  ENEMY_BASIC_SPEED,
  ENEMY_CREATE_INTERVAL,
  EXTRA_ENEMY_LEVEL_SPEED,
  HURT_FADE,
  INITIAL_ENEMY_COUNT,
  INITIAL_ENEMY_INTERVAL,
  LIFE_COUNT,
  LIFE_HIGHT_MAP,
  LIFE_SCALE_MAP,
  LUJING_TEXT,
  MAP_BOUND,
  MAP_HEIGHT,
  MAP_WIDTH,
  MAX_ENEMY_COUNT,
  MUSIC_VOLUME,
  PARKED_X,
  POOL_PREFILL,
  REVIVE_INVINCIBLE,
  SHIELD_OFFSET_Y,
  SKILL_GENERATION_INTERVAL,
  SORT_INTERVAL,
  PLAY_TIME_TICK,
  MEMBER_GROUP,
  CULL_HYSTERESIS,
  CULL_MARGIN,
  SPAWN_DEFAULT_SIZE,
  SPAWN_MARGIN,
  LEVEL_COUNT } from './squadConstants';
import { Anim, Event_DragonStartGame, HubViews, SquadSounds, creatureName } from './squadNames';
import { ThreeToOneBase } from './ThreeToOneBase';
import { ThreeToOneCtrl } from './ThreeToOneCtrl';
import { ThreeToOneDetailCtrl } from './ThreeToOneDetailCtrl';
import { PanelType, ThreeToOneVideoView } from './ThreeToOneVideoView';

/** A builder of one creature level's body. */
export type CreatureFactory = () => Node;

/**
 * The squad battle's screen: the map under its own camera, the roaming creatures with their
 * spawner and per-level pools, the stick, lives, the level strip, the boosts and pickups, and the
 * flow from the start panel to a battle, a revive or a new battle.
 */
export class ThreeToOneView extends SquadSkillScreen {
  static override className = 'ThreeToOneView';

  hurtBg: Node | null = null;
  enemyList: Node | null = null;
  /** The meadow under everything, holding the decorations. */
  ground: Node | null = null;
  joystick: Node | null = null;
  touchArea: Node | null = null;
  touch: Node | null = null;
  stopBtn: Node | null = null;
  addTeamList: Node | null = null;
  levelHeadView: LevelHeadView | null = null;
  enemyPrefabs: CreatureFactory[] = [];
  addTeamEffectPrefab: (() => Node) | null = null;
  lujing: Label | null = null;

  mapBound = MAP_BOUND;
  previousOrthoHeight = CAMERA_DEFAULT_HEIGHT;
  isCameraAdjusting = false;
  lifeNumber = LIFE_COUNT;
  lifeHight = 0;
  lastSortTime = 0;
  readonly enemyPool = new Map<number, Node[]>();
  readonly addTeamEffectPool: Node[] = [];
  isJoystickActive = false;
  lastMoveState = false;
  startPoint = new Vec2();
  isIntercept = false;
  isProcessingEat = false;
  isLose = false;
  strongStart = false;
  /**
   * Whole seconds of this battle actually played: ticked on the engine clock, so the pause
   * dialog and a hidden page stop it; not counted behind the start or result panel nor while a
   * pickup offer holds the battle; a revive goes on counting, a new battle starts from 0.
   */
  playTime = 0;

  private started = false;
  private readonly cull = new ViewCull(CULL_MARGIN, CULL_HYSTERESIS);
  /** Where the camera stood when the decorations were last culled (they never move). */
  private readonly decoCulledAt = { x: NaN, y: NaN, h: NaN };

  // ---- lifecycle ----

  override onLoad(): void {
    this.player ??= this.node.getComponentInChildren(ThreeToOneCtrl);
    if (this.player) this.player.levelHeadView = this.levelHeadView;
    if (this.joystick) {
      this.joystick.active = true;
      this.joystick.on('touch-end', this.TouchEndEvent, this);
      this.joystick.on('touch-cancel', this.TouchEndEvent, this);
    }
    if (this.touch) this.touch.active = true;
    this.protect?.on('touch-start', this.onProtectTouch, this);
    this.addSpeed?.on('touch-start', this.onSpeedTouch, this);
    this.iceceshi?.on('touch-start', this.onIceTestTouch, this);
    this.agreeBtn?.on('touch-start', this.useSkill, this);
    this.backBtn?.on('touch-start', this.rejectSkill, this);
    for (let level = 0; level < this.enemyPrefabs.length; level++) {
      for (let i = 0; i < POOL_PREFILL; i++) this.returnEnemyToPool(this.enemyPrefabs[level]!(), level);
    }
  }

  override start(): void {
    this.ensureStarted();
  }

  /** Touch handlers of the stick and pause, the map size and the start event; once. */
  private ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    this.joystick?.on('touch-start', this.TouchStartEvent, this);
    this.joystick?.on('touch-move', this.TouchMoveEvent, this);
    this.stopBtn?.on('touch-end', this.ShowStopView, this);
    this.mapWidth = MAP_WIDTH;
    this.mapHeight = MAP_HEIGHT;
    ListenerManager.getInstance().register(Event_DragonStartGame, this, this.StartGame);
  }

  override onEnable(): void {
    if (Kz_PlatformAdManager.platform === 'android') Platforms_Android.getInstance().entergame();
  }

  override onDisable(): void {
    if (Kz_PlatformAdManager.platform === 'android') Platforms_Android.getInstance().gameover();
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    // Pooled bodies hang outside the screen's tree: they go with it.
    this.destroyPool();
    this.clearInvincibleTimer();
  }

  override onShow(): void {
    this.node.active = true;
    this.ensureStarted();
    this.showBg(this.node);
    if (this.lujing) {
      this.lujing.string = LUJING_TEXT;
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
    }
    this.InitGame();
  }

  override onHide(): void {
    this.cleanUp();
    const main = GameManager.getInstance().mainCamera;
    main?.node.setPosition(0, 0);
    this.hideBg(this.node);
  }

  // ---- flow ----

  InitGame(): void {
    this.newRun();
    this.DeactivateProtect();
    this.DeactivateSpeedBoost();
    this.emptyRoamingLayer();
    this.clearInvincible();
    this.pivot?.setPosition(0, 0);
    this.setCameraHeight(CAMERA_DEFAULT_HEIGHT);
    this.cleanUp();
    this.playTime = 0;
    GameManager.getInstance().SetGameState(GameState.Main);
    UIManager.getInstance().showUI(ThreeToOneVideoView, null, null, { type: PanelType.Start, level: 2 });
  }

  cleanUp(): void {
    this.unscheduleAllCallbacks();
    this.clearInvincible();
    this.destroyMembers();
    this.emptyRoamingLayer();
    this.purgePool();
    this.skillList?.removeAllChildren();
    this.currentSkills = [];
    this.currentUseSkill = null;
    const detail = this.pivot?.getComponent(ThreeToOneDetailCtrl);
    if (this.player) this.player.sortedFormationMembers = [];
    detail?.cleanUp();
    this.player?.cleanUp();
    this.frozenEnemies.clear();
    this.isProcessingEat = false;
    this.isProcessingSkill = false;
    this.isLose = false;
    this.strongStart = false;
    this.isJoystickActive = false;
    this.lastMoveState = false;
    this.DeactivateIce(true);
    this.DeactivateProtect();
    this.DeactivateSpeedBoost();
    if (this.stopView) this.stopView.active = false;
    SoundManager.getInstance().stopRepeatSound(SquadSounds.shield);
    this.shieldSoundOn = false;
  }

  /** "Event_DragonStartGame": a new battle at the level, or the revive of the one just lost. */
  StartGame(level: number): void {
    if (this.joystick) this.joystick.opacity = 255;
    this.unschedule(this.generateSkills);
    this.schedule(this.generateSkills, SKILL_GENERATION_INTERVAL);
    const panel = UIManager.getInstance().getUI(ThreeToOneVideoView);
    this.strongStart = panel?.strongStart ?? false;
    const revive = panel?.againStart ?? false;
    this.StopCreateEnemy();
    if (this.stopView) this.stopView.active = false;
    this.lifeNumber = LIFE_COUNT;
    this.LifeChange(LIFE_COUNT);
    this.setLifeBar(LIFE_HIGHT_MAP[0], LIFE_SCALE_MAP[0]!);
    if (this.hurtBg) {
      Tween.stopAllByTarget(this.hurtBg);
      this.hurtBg.opacity = 0;
    }
    const gm = GameManager.getInstance();
    this.unschedule(this.playTick);
    this.schedule(this.playTick, PLAY_TIME_TICK);
    if (revive && this.player) {
      this.player.enemyMove();
      gm.SetGameState(GameState.Playing);
      SoundManager.getInstance().playMusic(SquadSounds.music, MUSIC_VOLUME);
      this.ActivateInvincible(REVIVE_INVINCIBLE);
      this.lifeHight = this.getLifeHight();
      this.isProcessingEat = false;
      this.isProcessingSkill = false;
      this.isLose = false;
      this.isIntercept = true;
      this.schedule(this.spawnTick, ENEMY_CREATE_INTERVAL);
      return;
    }
    this.emptyRoamingLayer();
    this.purgePool();
    this.destroyMembers();
    this.newRun();
    this.playTime = 0;
    this.player?.Init(this, level);
    gm.SetGameState(GameState.Playing);
    this.generateSkills();
    this.isProcessingEat = false;
    this.isProcessingSkill = false;
    this.isLose = false;
    this.isIntercept = true;
    this.schedule(this.spawnTick, INITIAL_ENEMY_INTERVAL, INITIAL_ENEMY_COUNT - 1);
    this.scheduleOnce(this.steadySpawn, INITIAL_ENEMY_INTERVAL * INITIAL_ENEMY_COUNT);
  }

  private readonly playTick = (): void => {
    if (GameManager.getInstance().CheckGameState(GameState.Playing)) this.playTime++;
  };

  private readonly spawnTick = (): void => this.CreateEnemy();

  private readonly steadySpawn = (): void => {
    this.unschedule(this.spawnTick);
    this.schedule(this.spawnTick, ENEMY_CREATE_INTERVAL);
  };

  StopCreateEnemy(): void {
    this.unschedule(this.spawnTick);
    this.unschedule(this.steadySpawn);
  }

  /** Pause: the shared dialog, whose confirmation leaves for the mode list. */
  ShowStopView(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const inquiry = hubView(HubViews.inquiry);
    if (!inquiry) {
      logger.error('ThreeToOneView: the dialog SecondInquiryView is not registered');
      return;
    }
    const ui = UIManager.getInstance();
    ui.showUI(inquiry, null, null, () => {
      ui.hideUI(ThreeToOneView);
      const list = hubView(HubViews.list);
      if (list) ui.showUI(list);
    });
  }

  // ---- bodies and pools ----

  CreateNodeByLevel(level: number, leader: boolean): Node | null {
    const node = this.takeRoamedBody(level) ?? this.enemyPrefabs[level]?.();
    if (!node) return null;
    node.name = creatureName(level, leader);
    const c = node.getComponent(ThreeToOneBase) ?? node.addComponent(EnemiesAI);
    c.isPlayer = leader;
    c.level = level;
    c.isUpdateMonster = false;
    c.SetThreeToOneState(ThreeToOneState.Follow);
    c.canEat = false;
    const anim = node.getChildByName('anim');
    anim?.setScale(ANIM_SCALE, ANIM_SCALE);
    if (anim) this.attachTrigger(node);
    c.anim = anim?.getComponent(Armature) ?? null;
    c.PlayAnimation(Anim.idle);
    return node;
  }

  /**
   * A pooled body of the level that only ever roamed, made as a new one stands, for a member: a
   * fusion then takes no frame to build its result. Bodies that were in the squad are left to the
   * spawner (their deferred contact decisions and slot tweens may still be pending).
   */
  private takeRoamedBody(level: number): Node | null {
    const list = this.enemyPool.get(level);
    if (!list) return null;
    for (let i = list.length - 1; i >= 0; i--) {
      const n = list[i]!;
      if (!n.isValid || wasInSquad(n)) continue;
      list.splice(i, 1);
      n.active = true;
      n.setPosition(0, 0);
      const skin = creatureSkin(n);
      if (skin) skin.active = true;
      restCreature(n, false);
      const c = n.getComponent(ThreeToOneBase);
      if (c) {
        c.speed = 0;
        c.isInPlayerTeam = false;
        c.isNewMember = false;
        c.beforePosition = null;
        c.joinTime = 0;
        c.updateTime = 0;
      }
      if (c instanceof EnemiesAI) {
        c.isMoving = true;
        c.moveDirection = new Vec2(0, 1);
      }
      return n;
    }
    return null;
  }

  /** The contact handler on a member's body. */
  attachTrigger(node: Node): void {
    const anim = node.getChildByName('anim');
    if (!anim) return;
    const t = anim.getComponent(OneTriggerEvent) ?? anim.addComponent(OneTriggerEvent);
    t.threeToOneView = this;
    t.isUse = true;
    t.isSpecialProcess = false;
    const c = node.getComponent(ThreeToOneBase);
    c?.SetColliderGroup(MEMBER_GROUP);
    c?.SetBodyMaySleep(true);
  }

  getEnemyFromPool(level: number): Node | null {
    const list = this.enemyPool.get(level);
    const pooled = list?.pop();
    if (pooled && pooled.isValid) return pooled;
    return this.enemyPrefabs[level]?.() ?? null;
  }

  returnEnemyToPool(node: Node, level: number): void {
    if (!node.isValid) return;
    this.frozenEnemies.delete(node.getComponent(ThreeToOneBase) as ThreeToOneBase);
    node.removeFromParent();
    node.setPosition(PARKED_X, 0);
    const trigger = node.getChildByName('anim')?.getComponent(OneTriggerEvent);
    if (trigger) trigger.isUse = false;
    let list = this.enemyPool.get(level);
    if (!list) this.enemyPool.set(level, (list = []));
    if (!list.includes(node)) list.push(node);
  }

  getAddTeamEffectFromPool(): Node | null {
    const fx = this.addTeamEffectPool.pop() ?? this.addTeamEffectPrefab?.() ?? null;
    if (fx) fx.active = true;
    return fx;
  }

  returnAddTeamEffectToPool(fx: Node): void {
    if (!fx.isValid) return;
    fx.active = false;
    fx.removeFromParent();
    if (!this.addTeamEffectPool.includes(fx)) this.addTeamEffectPool.push(fx);
  }

  /** The roaming creatures now on the map. */
  roamingCreatures(): ThreeToOneBase[] {
    const out: ThreeToOneBase[] = [];
    for (const n of this.enemyList?.children ?? []) {
      const c = n.getComponent(ThreeToOneBase);
      if (c && c.threeToOneState !== ThreeToOneState.Follow) out.push(c);
    }
    return out;
  }

  /** The creature still roams the map (not pooled, eaten or gone). */
  isOnMap(c: ThreeToOneBase): boolean {
    return c.node.isValid && c.node.parent === this.enemyList && c.node.activeInHierarchy;
  }

  /** Takes a roaming creature off the map into its level's pool. */
  removeRoaming(c: ThreeToOneBase): void {
    this.frozenEnemies.delete(c);
    this.returnEnemyToPool(c.node, c.level);
  }

  private emptyRoamingLayer(): void {
    const layer = this.enemyList;
    if (!layer) return;
    for (const n of layer.children.slice()) {
      const c = n.getComponent(ThreeToOneBase);
      if (c) this.returnEnemyToPool(n, c.level);
      else n.destroy();
    }
    layer.removeAllChildren();
  }

  private destroyPool(): void {
    for (const list of this.enemyPool.values()) for (const n of list) n.destroy();
    this.enemyPool.clear();
  }

  /**
   * Between battles the pools keep the bodies that only ever roamed (the pre-built three per level
   * among them), so a battle's spawns reuse them instead of building bodies on their frames. A body
   * that was in the squad carries its contact handler, whose deferred decisions may still be
   * pending: it goes.
   */
  private purgePool(): void {
    for (const list of this.enemyPool.values()) {
      let kept = 0;
      for (const n of list) {
        if (n.isValid && !wasInSquad(n)) list[kept++] = n;
        else n.destroy();
      }
      list.length = kept;
    }
  }

  private destroyMembers(): void {
    const container = this.player?.childrenList;
    if (!container) return;
    for (const n of container.children.slice()) n.destroy();
    container.removeAllChildren();
  }

  enemySpeedOf(level: number): number {
    return ENEMY_BASIC_SPEED + EXTRA_ENEMY_LEVEL_SPEED * level;
  }

  // ---- spawning ----

  CreateEnemy(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const layer = this.enemyList;
    if (!layer || !this.player || layer.childrenCount >= MAX_ENEMY_COUNT) return;
    const level = spawnLevel(this.player.level, this.enemyPrefabs.length, this.strongStart);
    if (level < 0 || level >= this.enemyPrefabs.length) return;
    const body = this.getEnemyFromPool(level);
    if (!body) return;
    const at = this.GetRandomPositionOutsideCamera(body);
    if (!at) {
      this.returnEnemyToPool(body, level);
      return;
    }
    body.active = true;
    body.name = creatureName(level, false);
    body.setPosition(at.x, at.y);
    layer.addChild(body);
    const ai = body.getComponent(EnemiesAI);
    ai?.InitEnemy(this, level);
  }

  /** Half the camera's visible width and height, map units. */
  viewHalfSize(): { halfWidth: number; halfHeight: number } {
    const h = this.playerCamera?.orthoHeight ?? CAMERA_DEFAULT_HEIGHT;
    const w = this.node.height > 0 ? (h * this.node.width) / this.node.height : h / 2;
    return { halfWidth: w, halfHeight: h };
  }

  GetRandomPositionOutsideCamera(body: Node): XY | null {
    const cam = this.playerCamera?.node.position ?? new Vec2();
    const size = Math.max(body.width, body.height) || SPAWN_DEFAULT_SIZE;
    const margin = SPAWN_MARGIN + 0.5 * size;
    const side = getDirectionQuadrant(this.player?.movementDirection ?? new Vec2());
    const { halfWidth, halfHeight } = this.viewHalfSize();
    return spawnPositionOutside({ cx: cam.x, cy: cam.y, halfWidth, halfHeight }, side, margin, this.mapWidth, this.mapHeight);
  }

  // ---- per frame ----

  override update(dt: number): void {
    const pivot = this.pivot;
    if (!pivot || !this.player) return;
    this.lastSortTime += dt;
    if (this.lastSortTime >= SORT_INTERVAL) {
      this.lastSortTime = 0;
      this.sortRoamingLayer();
    }
    if (this.protectAnim) this.protectAnim.node.setPosition(pivot.x, pivot.y + SHIELD_OFFSET_Y);
    this.life?.setPosition(pivot.x, pivot.y + this.lifeHight);
    const playing = GameManager.getInstance().CheckGameState(GameState.Playing);
    const sound = SoundManager.getInstance();
    if (!playing && this.shieldSoundOn) {
      sound.stopRepeatSound(SquadSounds.shield);
      this.shieldSoundOn = false;
    } else if (playing && this.protectActive && !this.shieldSoundOn) {
      sound.playSoundRepeat(SquadSounds.shield, 1);
      this.shieldSoundOn = true;
    }
    if (this.isJoystickActive !== this.lastMoveState) {
      this.lastMoveState = this.isJoystickActive;
      this.player.SetMovingState(this.isJoystickActive);
    }
    if (this.isJoystickActive) this.player.PlayerMove();
    this.CameraMove();
  }

  override lateUpdate(): void {
    this.cullToCamera();
  }

  /**
   * Only what is near the view is drawn: the map is many screens large, and every picture and
   * walk cycle costs a frame wherever it is. Roaming creatures far off keep roaming, bouncing and
   * touching (their bodies stay); only their picture and walk cycle rest. Members are always drawn.
   */
  private cullToCamera(): void {
    const cam = this.playerCamera;
    if (!cam || !this.node.activeInHierarchy) return;
    const { halfWidth, halfHeight } = this.viewHalfSize();
    const cull = this.cull;
    cull.setView(cam.node.x, cam.node.y, halfWidth, halfHeight);
    const at = this.decoCulledAt;
    const cx = cam.node.x;
    const cy = cam.node.y;
    // Half the hysteresis of camera travel cannot bring a hidden decoration into view.
    if (!(Math.abs(cx - at.x) < CULL_HYSTERESIS / 2 && Math.abs(cy - at.y) < CULL_HYSTERESIS / 2 && halfHeight === at.h)) {
      at.x = cx;
      at.y = cy;
      at.h = halfHeight;
      for (const deco of this.ground?.children ?? []) cull.apply(deco, deco.x, deco.y, Math.max(deco.width, deco.height) / 2);
    }
    for (const n of this.enemyList?.children ?? []) {
      const skin = creatureSkin(n);
      if (skin && cull.apply(skin, n.x, n.y, Math.max(n.width, n.height) / 2)) restCreature(n, !skin.active);
    }
    for (const n of this.player?.childrenList?.children ?? []) {
      const skin = creatureSkin(n);
      if (skin && !skin.active) {
        skin.active = true;
        restCreature(n, false);
      }
    }
  }

  /** Lower creatures draw in front. */
  private sortRoamingLayer(): void {
    const layer = this.enemyList;
    if (layer && layer.childrenCount > 1) orderChildren(layer, lowerInFront);
  }

  // ---- camera ----

  CameraMove(): void {
    const cam = this.playerCamera?.node;
    const pivot = this.pivot;
    if (!cam || !pivot || this.isCameraAdjusting) return;
    const { halfWidth: W, halfHeight: H } = this.viewHalfSize();
    const limX = (this.mapWidth + this.mapBound) / 2 - W;
    const limY = (this.mapHeight + this.mapBound) / 2 - H;
    let x = pivot.x > -limX && pivot.x < limX ? pivot.x : cam.x;
    let y = pivot.y > -limY && pivot.y < limY ? pivot.y : cam.y;
    x = Math.min(Math.max(x, -limX), limX);
    y = Math.min(Math.max(y, -limY), limY);
    if (x !== cam.x || y !== cam.y) cam.setPosition(x, y);
  }

  UpdateCameraBasedOnFormation(rows: number): void {
    const h = rows <= 3 ? CAMERA_HEIGHTS[0] : rows <= 5 ? CAMERA_HEIGHTS[1] : CAMERA_HEIGHTS[2];
    if (h === this.previousOrthoHeight || !this.playerCamera) return;
    this.previousOrthoHeight = h;
    this.isCameraAdjusting = true;
    const cam = this.playerCamera;
    Tween.stopAllByTarget(cam);
    tween(cam)
      .to(CAMERA_ZOOM_TIME, { orthoHeight: h })
      .call(() => {
        this.isCameraAdjusting = false;
        this.ForceAdjustCameraPosition();
      })
      .start();
  }

  ForceAdjustCameraPosition(): void {
    const cam = this.playerCamera?.node;
    const pivot = this.pivot;
    if (!cam || !pivot) return;
    const { halfWidth: W, halfHeight: H } = this.viewHalfSize();
    const limX = Math.max(0, this.mapWidth / 2 - W);
    const limY = Math.max(0, this.mapHeight / 2 - H);
    cam.setPosition(Math.min(Math.max(pivot.x, -limX), limX), Math.min(Math.max(pivot.y, -limY), limY));
  }

  private setCameraHeight(h: number): void {
    if (this.playerCamera) {
      Tween.stopAllByTarget(this.playerCamera);
      this.playerCamera.orthoHeight = h;
      this.playerCamera.node.setPosition(0, 0);
    }
    this.isCameraAdjusting = false;
    this.previousOrthoHeight = h;
  }

  // ---- steering ----

  TouchStartEvent(e: EventTouch): void {
    UIManager.getInstance().isShowClickEffect = false;
    if (this.joystick) this.joystick.opacity = 255;
    const origin = this.touchArea?.worldPosition ?? new Vec2();
    this.startPoint = new Vec2(origin.x, origin.y);
    this.isJoystickActive = true;
    this.TouchMoveEvent(e);
  }

  TouchMoveEvent(e: EventTouch): void {
    if (!this.isJoystickActive) return;
    const p = e.getLocation();
    const v = new Vec2(p.x - this.startPoint.x, p.y - this.startPoint.y);
    this.placeMarker(v);
    if (v.x === 0 && v.y === 0) return;
    this.player?.SetMovementDirection(v);
    this.player?.LookAtDirection(v);
  }

  /** The stick's marker follows the finger within the ring. */
  private placeMarker(v: XY): void {
    const touch = this.touch;
    const area = this.touchArea;
    if (!touch || !area) return;
    const r = area.width / 2;
    const len = Math.hypot(v.x, v.y);
    const k = len > r && len > 0 ? r / len : 1;
    touch.setPosition(v.x * k, v.y * k);
  }

  TouchEndEvent(): void {
    this.isJoystickActive = false;
    this.player?.SetMovementDirection(new Vec2());
    this.touch?.setPosition(0, 0);
    if (this.joystick) this.joystick.opacity = 0;
  }

  // ---- lives ----

  LifeChange(n: number): void {
    const pip = (i: number) => this.life?.getChildByName('lifeGreen' + i);
    for (let i = 1; i <= LIFE_COUNT; i++) {
      const p = pip(i);
      if (p) p.active = i <= n;
    }
  }

  getLifeHight(): number {
    const first = this.player?.childrenList?.children[0];
    const c = first?.getComponent(ThreeToOneBase);
    if (!first || !c) return 0;
    const level = Math.min(c.level, LEVEL_COUNT - 1);
    const s = LIFE_SCALE_MAP[level]!;
    this.life?.setScale(s[0], s[1]);
    return LIFE_HIGHT_MAP[level]! + first.y;
  }

  setLifeBar(height: number, scale: readonly [number, number]): void {
    this.lifeHight = height;
    this.life?.setScale(scale[0], scale[1]);
  }

  /** The red flash of a hit. */
  flashHurt(): void {
    const hurt = this.hurtBg;
    if (!hurt) return;
    Tween.stopAllByTarget(hurt);
    hurt.opacity = 0;
    tween(hurt).to(HURT_FADE, { opacity: 255 }).to(HURT_FADE, { opacity: 0 }).start();
  }

  /** Shield size and life bar height after the formation settled. */
  refreshAfterLayout(): void {
    const s = this.getShieldScale();
    this.protectAnim?.node.setScale(s, s);
    this.lifeHight = this.getLifeHight();
  }

}

/** The body was a squad member's: it carries the members' contact handler. */
function wasInSquad(body: Node): boolean {
  return !!body.getChildByName('anim')?.getComponent(OneTriggerEvent);
}

/** Draw order of the roaming layer: the lower on the map, the later drawn. */
const lowerInFront = (a: Node, b: Node): number => b.y - a.y;

/** A creature's picture: "skin" under its "anim" (the prefab's layout). */
function creatureSkin(creature: Node): Node | null {
  const skin = creature.children[0]?.children[0];
  return skin?.name === 'skin' ? skin : null;
}

/** Stops or resumes the walk cycle of a creature out of view. */
function restCreature(creature: Node, rest: boolean): void {
  const armature = creature.children[0]?.getComponent(Armature);
  if (armature) armature.enabled = !rest;
}

// Registered by name: the hub opens the screen without importing the mode.
registerClass('ThreeToOneView', ThreeToOneView);
