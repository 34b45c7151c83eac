import { LOCAL_STORAGE } from '../../src/progress/LOCAL_STORAGE';
import type { PlatformName } from '../../src/channel/PlatformAdapter';
import type { Node } from '../../src/engine/core/Node';
import { SeededRandom } from '../../src/engine/services/SeededRandom';
import type { BaseUI } from '../../src/frame/BaseUI';
import { GameManager, GameState } from '../../src/frame/GameManager';
import { UIManager } from '../../src/frame/UIManager';
import { ModelCtrl } from '../../src/hub/list/ModelCtrl';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { ModelItemData } from '../../src/progress/ModelItemData';
import { GAME_DATA_KEY } from '../../src/progress/progressConstants';
import { FRAME, makeGameWorld, type GameWorld } from '../hub/gameWorld';
import type { SoakArea } from './soakAreas';
import type { SoakContext, SoakPoint } from './SoakEntry';
import { CHANNEL_PANELS, channelDriver, type ShownVideo, type SoakChannelDriver, type VideoAnswer } from './soakChannel';

export type { VideoAnswer } from './soakChannel';

export interface SoakResult {
  area: string;
  channel: PlatformName;
  seed: number;
  /** Simulated minutes played (wall clock, page-hidden time included). */
  minutes: number;
  actions: number;
  entries: number;
  videos: Record<VideoAnswer, number>;
  errors: string[];
  softLocks: string[];
  peaks: Record<string, number>;
  /** Launches after the game asked to quit (a quick-game runtime closes it; the player opens it again). */
  relaunches: number;
  /** The runtime's answers by kind (quick-game channels). */
  runtime: Record<string, number>;
  /** Times each channel panel opened (gift box, ad window, consent). */
  panels: Record<string, number>;
  /** Times each of the channel's own flows ran, by its log line. */
  flows: Record<string, number>;
  /** The last steps before the end, for a failing run. */
  trace: string[];
}

/** Seconds with no way for a touch to change anything before it counts as a soft-lock. */
const SOFT_LOCK_SECONDS = 60;
/** Ceilings of the counts the soak watches; a leak passes them within minutes. */
const CEILINGS: Record<string, number> = { nodes: 6000, listeners: 20000, wallTimers: 100, engineTimers: 2000, tweens: 2000, bodies: 1000, runtimeAds: 60 };
/** Ceiling of a count a mode entry reports. */
const ENTRY_CEILING = 5000;
/** Seconds of simulated play between two deliberate leaves of a mode. */
const STAY_SECONDS = 240;
/** Wall-clock ms after a video shows before the ad covers the page. */
const AD_COVERS_AFTER_MS = 400;
/** Error-level log lines that are part of a sound run (none so far, besides the channel's own). */
const EXPECTED_ERRORS: RegExp[] = [];
/** Simulated seconds a launch may wait on the channel (a login unanswered, its retry prompt unanswered) before it counts as locked. */
const LAUNCH_LIMIT_SECONDS = 600;
/** Launches in a row that end in the game quitting before the monkey gives up on the run. */
const RELAUNCH_LIMIT = 8;

const VIDEO_WEIGHTS: [VideoAnswer, number][] = [
  ['complete', 45],
  ['fail', 20],
  ['close', 30],
  ['never', 5],
];

interface PendingVideo {
  video: ShownVideo;
  answer: VideoAnswer;
  /** Wall-clock ms from which the ad covers the page: no touch reaches the game until it is answered. */
  covers: number;
  /** Wall-clock ms at which the native layer answers (or, for "never", the page comes back). */
  due: number;
  pageHidden: boolean;
}

/** Names of the views on screen, in creation order. */
function shownViews(): string[] {
  return UIManager.getInstance()
    .uiList.filter((v) => v.node.activeInHierarchy)
    .map((v) => v.tag?.className ?? '?');
}

function shownView(name: string): BaseUI | null {
  return UIManager.getInstance().uiList.find((v) => v.tag?.className === name && v.node.activeInHierarchy) ?? null;
}

function walk(n: Node, visit: (n: Node) => void): void {
  visit(n);
  for (const c of n.children) walk(c, visit);
}

function listensForTouches(n: Node): boolean {
  return n.hasListener('touch-start') || n.hasListener('touch-end');
}

/** One seeded monkey playing one area for a number of simulated minutes. */
export class Monkey {
  private readonly rnd: SeededRandom;
  private w!: GameWorld;
  private touchId = 1000;
  /** Videos on screen, oldest first; on Android at most one. */
  private pending: PendingVideo[] = [];
  private readonly channel: SoakChannelDriver;
  private readonly result: SoakResult;
  private logCursor = 0;
  private lockSince: Record<string, number> = {};
  private signature = '';
  private signatureSince = 0;
  private tapsSinceChange = 0;
  private enteredAt = 0;
  private leaveBaseline: Record<string, number> | null = null;
  private lastNoted: unknown = null;

  constructor(
    private readonly area: SoakArea,
    private readonly seed: number,
    channel: PlatformName = 'android',
  ) {
    this.rnd = new SeededRandom(seed * 7919 + 17);
    this.channel = channelDriver(channel, () => this.random());
    this.result = {
      area: area.name,
      channel,
      seed,
      minutes: 0,
      actions: 0,
      entries: 0,
      videos: { complete: 0, fail: 0, close: 0, never: 0 },
      errors: [],
      softLocks: [],
      peaks: {},
      relaunches: 0,
      runtime: {},
      panels: {},
      flows: {},
      trace: [],
    };
  }

  private random(): number {
    return this.rnd.next();
  }

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)]!;
  }

  private get now(): number {
    return this.w.services.timers.now();
  }

  /** Plays the area; stops early at the first soft-lock or uncaught error. */
  async run(minutes: number): Promise<SoakResult> {
    const uncaught = (err: unknown) => this.result.errors.push('uncaught: ' + String(err instanceof Error ? err.stack ?? err.message : err));
    process.on('uncaughtException', uncaught);
    process.on('unhandledRejection', uncaught);
    try {
      await this.boot();
      const start = this.now;
      const end = start + minutes * 60_000;
      while (this.now < end && this.result.errors.length === 0 && this.result.softLocks.length === 0) {
        await this.step();
        this.result.minutes = (this.now - start) / 60_000;
      }
      if (this.area.mode && this.modeView() && this.ok()) await this.leave();
    } catch (err) {
      this.result.errors.push('thrown: ' + String(err instanceof Error ? err.stack ?? err.message : err));
    } finally {
      process.off('uncaughtException', uncaught);
      process.off('unhandledRejection', uncaught);
      this.result.runtime = this.channel.tally();
      this.channel.uninstall();
    }
    return this.result;
  }

  /** Keeps a line of what happened, with the time, the state and the screens. */
  private note(what: string): void {
    if (this.w && this.logCursor > 0) {
      const last = this.w.logs[this.logCursor - 1];
      if (last && last.level !== 'info' && this.lastNoted !== last) {
        this.lastNoted = last;
        this.result.trace.push(`  log ${last.level}: ${last.text.slice(0, 160)}`);
      }
    }
    const gm = GameManager.getInstance();
    const t = this.w ? (this.now / 1000).toFixed(1) : '-';
    const loading = UIManager.getInstance().UILoadView?.activeInHierarchy ? ' loading' : '';
    this.result.trace.push(`${t}s ${what} [${GameState[gm.gameState]}${this.w?.director.paused ? ' paused' : ''}${loading}] ${shownViews().join(',')}`);
    if (this.result.trace.length > 1500) this.result.trace.shift();
  }

  private ok(): boolean {
    return this.result.errors.length === 0 && this.result.softLocks.length === 0;
  }

  // ---- start ----

  private async boot(): Promise<void> {
    await this.launch(null);
    if (this.area.mode) await this.enter();
  }

  /**
   * Plays the launch and loading scenes until the start view is asked for. `kept` is the storage
   * of the launch before (the game quit, the player opens it again), or null for the first one.
   */
  private async launch(kept: ReadonlyMap<string, string> | null): Promise<void> {
    for (let attempt = 0; attempt < RELAUNCH_LIMIT; attempt++) {
      const clock = this.w ? this.now : null;
      this.w = makeGameWorld({ seed: this.seed });
      // A fresh log with the fresh world: every line of the launch is checked.
      this.logCursor = 0;
      // The wall clock goes on from where the last launch left it.
      if (clock !== null) this.w.services.timers.advance(clock - this.now);
      const storage = this.w.services.storage;
      if (kept) for (const [k, v] of kept) storage.setItem(k, v);
      else if (this.area.mode) {
        // A player who has been here before: consent given, every mode open, stamina to spend.
        storage.setItem(LOCAL_STORAGE.Start_YSZC, 'Yes');
        storage.setItem(LOCAL_STORAGE.isFirst, 'No');
        storage.setItem(GAME_DATA_KEY, JSON.stringify({ strength: 500, modelUnlockState: ModelItemData.map(() => 0) }));
      }
      this.channel.install(this.w);
      this.pending = [];
      this.lockSince = {};
      const exits = this.channel.exits;
      let loaded = false;
      this.w.director.events.on('start-view-requested', () => (loaded = true));
      this.w.director.loadScene('Kz_health_sp');
      await this.w.runUntil(() => loaded || this.channel.exits > exits, LAUNCH_LIMIT_SECONDS);
      if (loaded) {
        await this.w.run(0.5);
        this.signatureSince = this.now;
        return;
      }
      if (this.channel.exits === exits) {
        this.result.softLocks.push(`the launch waited over ${LAUNCH_LIMIT_SECONDS} s on the channel (scene ${this.w.director.scene?.name ?? 'none'})`);
        return;
      }
      // The runtime closed the game during the launch (the login refused): the player opens it again.
      this.note('the game quit during the launch');
      this.result.relaunches++;
      kept = new Map(storage.data);
    }
    throw new Error(`the game quit during ${RELAUNCH_LIMIT} launches in a row`);
  }

  /** The game asked to quit: a quick-game runtime closes it, and the player starts it again. */
  private async relaunch(): Promise<void> {
    this.note('the game quit; launched again');
    this.result.relaunches++;
    await this.launch(new Map(this.w.services.storage.data));
    if (this.ok() && this.area.mode) await this.enter();
  }

  /** The mode's view while it is on screen. */
  private modeView(): BaseUI | null {
    return this.area.mode ? shownView(this.area.mode.enterView) : null;
  }

  /** From wherever the hub is: the mode list, the mode's item tapped by its name, one stamina paid. */
  private async enter(): Promise<void> {
    const mode = this.area.mode!;
    const ui = UIManager.getInstance();
    const data = GameDataManager.getInstance();
    // A video the monkey asked for on the way is answered first: the ad would cover the list.
    await this.answerDue(true);
    if (data.GetStrength() < 5) data.ChangeStrength(100);
    await this.clearPopUps();
    // Closing a pop-up over the mode's own screens (its shop) brought the mode back: nothing to enter.
    if (this.modeView() && this.result.entries > 0) return;
    const start = shownView('StartView') as (BaseUI & { startBtn: Node | null }) | null;
    if (!shownView('MainView_List') && start?.startBtn) {
      // The way a player goes: the start view's big button opens the list.
      await this.tapNode(start.startBtn);
      await this.w.run(0.5);
    }
    if (!shownView('MainView_List')) {
      ui.showUI((await import('../../src/hub/list/MainView_List')).MainView_List);
      await this.w.run(0.5);
    }
    const item = shownView('MainView_List')
      ?.node.getComponentsInChildren(ModelCtrl)
      .find((c) => ModelItemData[c.modelIndex]?.name === mode.name);
    if (!item) throw new Error(`no item "${mode.name}" on the mode list`);
    await this.clearPopUps();
    // The item by its name, as a tap on it does (it may lie outside the list's scrolled window).
    item.node.emit('click');
    await this.w.run(0.2);
    await this.clearPopUps();
    const slot = shownView('UseStrengthView') as (BaseUI & { enterBtn: Node | null }) | null;
    if (!slot?.enterBtn) throw new Error(`the coin slot did not open for "${mode.name}" (views: ${shownViews().join(', ')})`);
    // Again after a moment if the first tap went nowhere (a lost touch keeps others out for a while).
    const paidFrom = data.GetStrength();
    for (let i = 0; i < 5 && data.GetStrength() === paidFrom && !this.modeView(); i++) {
      await this.tapNode(slot.enterBtn);
      await this.w.run(0.6);
    }
    // The mode's code and layout arrive by dynamic import: real time passes between these frames.
    let frames = 0;
    while (!this.modeView() && frames++ < 4000) {
      await new Promise((resolve) => setTimeout(resolve, frames < 60 ? 0 : 5));
      await this.w.run();
    }
    if (!this.modeView()) throw new Error(`"${mode.name}" did not open from the mode list (views: ${shownViews().join(', ')})`);
    await this.w.run(0.5);
    this.result.entries++;
    this.enteredAt = this.now;
  }

  /** Closes what the hub pops up over the list (sign-in, unlock-all offer, the channel's panels) before the monkey goes on. */
  private async clearPopUps(): Promise<void> {
    for (let i = 0; i < 10 && (await this.closeChannelPanel()); i++) await this.w.run(0.3);
    for (let i = 0; i < 10; i++) {
      const top = this.topView();
      const name = top?.tag?.className ?? '';
      if (!top || ['MainView_List', 'StartView', 'UseStrengthView'].includes(name) || top === this.modeView()) return;
      const close = this.touchables(top.node).filter((n) => /close|back/i.test(n.name));
      if (close.length === 0) return;
      await this.tapNode(close[0]!);
      await this.w.run(0.6);
    }
  }

  /** Back through the pause dialog; then nothing of the mode may move, tick or change the game state. */
  private async leave(): Promise<void> {
    const view = this.modeView();
    if (!view) return;
    for (let attempt = 0; attempt < 40 && this.modeView(); attempt++) {
      await this.answerDue(true);
      if (await this.closeChannelPanel()) {
        await this.w.run(0.3);
        continue;
      }
      const dialog = shownView('SecondInquiryView') as (BaseUI & { backBtn: Node | null }) | null;
      if (dialog?.backBtn) {
        await this.tapNode(dialog.backBtn);
        await this.w.run(0.6);
        continue;
      }
      const top = this.topView();
      if (top && top !== view) {
        // A result or offer over the board: any of its buttons moves things on.
        const buttons = this.touchables(top.node);
        if (buttons.length) await this.tapNode(this.pick(buttons));
        await this.w.run(0.5);
        continue;
      }
      // The way back, or a pause button that opens a panel holding it.
      const named = (re: RegExp) => this.touchables(view.node).filter((n) => re.test(n.name));
      const back = named(/back|return|fanhui/i);
      const way = back.length ? back : named(/stop|pause/i);
      if (way.length) await this.tapNode(this.pick(way));
      await this.w.run(way.length ? 0.3 : 1);
    }
    if (this.modeView()) {
      this.result.errors.push(`could not leave "${this.area.name}" through the pause dialog (views: ${shownViews().join(', ')})`);
      return;
    }
    await this.checkLeftAlone(view);
  }

  private async checkLeftAlone(view: BaseUI): Promise<void> {
    await this.w.run(0.5);
    const pose = () => {
      const parts: string[] = [];
      walk(view.node, (n) => parts.push(`${n.name}:${n.active}:${n.x.toFixed(2)},${n.y.toFixed(2)},${n.angle.toFixed(2)},${n.scaleX.toFixed(3)},${n.opacity}`));
      return parts.join('|');
    };
    const before = pose();
    const state = GameManager.getInstance().gameState;
    await this.w.run(3);
    if (pose() !== before) this.result.errors.push(`"${this.area.name}" still moves after it was left`);
    if (this.pending.length === 0 && GameManager.getInstance().gameState !== state) this.result.errors.push(`"${this.area.name}" changed the game state after it was left`);
    const counts = this.counts();
    if (!this.leaveBaseline) this.leaveBaseline = counts;
    else {
      for (const [k, v] of Object.entries(counts)) {
        const base = this.leaveBaseline[k] ?? 0;
        if (v > base * 1.5 + 100) this.result.errors.push(`${k} grew from ${base} to ${v} across visits of "${this.area.name}"`);
      }
    }
  }

  // ---- one step ----

  /**
   * While a screen's code and layout load (the overlay is up) the monkey waits for them in real
   * time, as a player waits for the network; that wait is no soft-lock.
   */
  private async waitForLoads(): Promise<void> {
    const overlay = UIManager.getInstance().UILoadView;
    // Between two screens (a mode's layout on its way) no view is shown at all.
    const loading = () => !!overlay?.activeInHierarchy || shownViews().length === 0;
    if (!loading()) return;
    const from = this.now;
    for (let i = 0; i < 4000 && loading(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      await this.w.run();
    }
    if (loading()) this.result.errors.push(`a screen never arrived after a load (views: ${shownViews().join(', ') || 'none'})`);
    const waited = this.now - from;
    for (const k of Object.keys(this.lockSince)) this.lockSince[k]! += waited;
    this.signatureSince += waited;
  }

  private async step(): Promise<void> {
    await this.waitForLoads();
    await this.answerDue(false);
    const r = this.random();
    const ctx = this.context();
    if (this.pending.some((p) => this.now >= p.covers)) {
      // The ad is in front: the game only waits for its answer.
      await this.w.run(0.1 + r * 0.4);
      this.check();
      return;
    }
    if (this.area.mode && !this.modeView() && this.ok() && (await this.closeChannelPanel())) {
      // A channel pop-up over the mode's own screens (the gift box over its shop): closed first, as a player does.
      await this.w.run(0.3);
    } else if (this.area.mode && !this.modeView() && this.ok()) {
      // The monkey left by its own taps (or never got back): in again through the list.
      await this.w.run(0.5);
      if (!this.modeView() && this.hubIdle()) await this.enter();
    } else if (this.area.mode && this.now - this.enteredAt > STAY_SECONDS * 1000) {
      await this.leave();
    } else if (!this.area.mode && this.strayModeView()) {
      // The hub's monkey walked into a mode: back out soon, the hub is what it plays.
      if (r < 0.2) await this.leaveStray();
      else await this.tapSomething();
    } else if (r < 0.55) {
      await this.tapSomething();
    } else if (r < 0.68) {
      await this.dragSomething(false);
    } else if (r < 0.76) {
      await this.dragSomething(true);
    } else if (r < 0.86 && this.area.entry?.play && this.modeView()) {
      await this.area.entry.play(ctx);
    } else if (r < 0.87) {
      this.loseTouch();
    } else if (r < 0.89) {
      // Up to 20 s away: long enough for the page's timers to run on, short of eating a short run.
      await this.hideAndShowPage(1000 + this.random() * 19_000);
    } else if (this.channel.name !== 'android' && r < 0.91) {
      // The runtime's own banners and interstitials have a close cross of their own.
      const did = this.channel.playerAction(() => this.random());
      if (did) this.note(did);
      await this.w.run(0.2);
    } else {
      await this.w.run(0.2 + this.random() * 1.5);
    }
    this.result.actions++;
    this.note(`step ${this.result.actions}`);
    await this.w.run(0.05 + this.random() * 0.3);
    this.noteVideoRequests();
    this.check();
    if (this.ok() && this.channel.exits > this.exitsSeen) {
      this.exitsSeen = this.channel.exits;
      await this.relaunch();
    }
  }

  private exitsSeen = 0;
  /** Channel panels open at the last check. */
  private readonly panelsUp = new Set<string>();

  /** Taps the way out of a channel panel on screen (the gift box's cross, the ad window's); false when none is up. */
  private async closeChannelPanel(): Promise<boolean> {
    for (const [name, ways] of Object.entries(CHANNEL_PANELS)) {
      const panel = this.channelPanel(name);
      if (!panel) continue;
      const way = this.touchables(panel).find((n) => n.name === ways[0]);
      if (!way) continue;
      await this.tapNode(way);
      return true;
    }
    return false;
  }

  /** The channel panel of that name while it is shown under the canvas. */
  private channelPanel(name: string): Node | null {
    const canvas = this.w.director.scene?.getChildByName('Canvas');
    let found: Node | null = null;
    if (canvas) walk(canvas, (n) => {
      if (!found && n.name === name && n.activeInHierarchy) found = n;
    });
    return found;
  }

  private hubIdle(): boolean {
    const gm = GameManager.getInstance();
    return !gm.CheckGameState(GameState.WaitTime) && !this.w.director.paused && this.pending.length === 0;
  }

  /** The shown view drawn last. */
  private topView(): BaseUI | null {
    const shown = new Set(UIManager.getInstance().uiList.filter((v) => v.node.activeInHierarchy));
    let top: BaseUI | null = null;
    const scene = this.w.director.scene;
    if (scene) walk(scene, (n) => {
      for (const v of shown) if (v.node === n) top = v;
    });
    return top;
  }

  private strayModeView(): BaseUI | null {
    const names = new Set(ModelItemData.map((m) => m.enterView));
    return UIManager.getInstance().uiList.find((v) => names.has(v.tag?.className ?? '') && v.node.activeInHierarchy) ?? null;
  }

  private async leaveStray(): Promise<void> {
    const stray = this.strayModeView()!;
    const dialog = shownView('SecondInquiryView') as (BaseUI & { backBtn: Node | null }) | null;
    if (dialog?.backBtn) await this.tapNode(dialog.backBtn);
    else {
      const back = this.touchables(stray.node).filter((n) => /back/i.test(n.name));
      if (back.length) await this.tapNode(this.pick(back));
    }
  }

  // ---- touches ----

  private context(): SoakContext {
    return {
      world: this.w,
      random: () => this.random(),
      tap: (at) => this.tapAt(at),
      drag: (path, seconds) => this.drag(path, seconds),
    };
  }

  private screenHalf(): { w: number; h: number } {
    return { w: this.w.director.visibleWidth / 2, h: this.w.director.visibleHeight / 2 };
  }

  /** Visible, touchable nodes under `root` (the scene by default) that lie at least partly on screen, in draw order. */
  private touchables(root: Node | null = this.w.director.scene): Node[] {
    const out: Node[] = [];
    if (!root) return out;
    const half = this.screenHalf();
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.touchEnabled && n.name !== 'ClickEffectArea' && listensForTouches(n)) {
        const b = n.getBoundingBoxToWorld();
        if (b.width > 0 && b.height > 0 && b.x < half.w && b.x + b.width > -half.w && b.y < half.h && b.y + b.height > -half.h) out.push(n);
      }
      for (const c of n.children) visit(c);
    };
    visit(root);
    return out;
  }

  /** A random point of the node's box that is on screen. */
  private pointIn(n: Node): SoakPoint {
    const b = n.getBoundingBoxToWorld();
    const half = this.screenHalf();
    const x0 = Math.max(b.x, -half.w);
    const x1 = Math.min(b.x + b.width, half.w);
    const y0 = Math.max(b.y, -half.h);
    const y1 = Math.min(b.y + b.height, half.h);
    return { x: x0 + (x1 - x0) * (0.1 + 0.8 * this.random()), y: y0 + (y1 - y0) * (0.1 + 0.8 * this.random()) };
  }

  /** Mostly the nodes drawn last (dialogs, the screen on top), sometimes anything. */
  private chooseTarget(): Node | null {
    const all = this.touchables();
    if (all.length === 0) return null;
    if (this.random() < 0.6) return this.pick(all.slice(Math.floor(all.length * 0.66)));
    return this.pick(all);
  }

  private async tapSomething(): Promise<void> {
    const n = this.chooseTarget();
    if (n) await this.tapAt(this.pointIn(n));
    else await this.tapAt({ x: (this.random() - 0.5) * 700, y: (this.random() - 0.5) * 1400 });
  }

  private async tapNode(n: Node): Promise<void> {
    await this.tapAt(this.pointIn(n));
  }

  private async tapAt(at: SoakPoint): Promise<void> {
    const id = ++this.touchId;
    this.note(`tap ${at.x.toFixed(0)},${at.y.toFixed(0)} ${this.nameAt(at)}`);
    this.w.director.input.touchStart(id, at.x, at.y);
    this.w.director.input.touchEnd(id, at.x, at.y);
    this.tapsSinceChange++;
    await this.w.run();
  }

  private async dragSomething(swipe: boolean): Promise<void> {
    const n = this.chooseTarget();
    const start = n ? this.pointIn(n) : { x: 0, y: 0 };
    const path = [start];
    if (swipe) {
      const angle = this.random() * Math.PI * 2;
      const length = 200 + this.random() * 400;
      path.push({ x: start.x + Math.cos(angle) * length, y: start.y + Math.sin(angle) * length });
    } else {
      const stops = 2 + Math.floor(this.random() * 4);
      for (let i = 0; i < stops; i++) path.push({ x: (this.random() - 0.5) * 700, y: (this.random() - 0.5) * 1300 });
    }
    await this.drag(path, swipe ? 0.15 : 0.3 + this.random() * 1.2);
  }

  /** The topmost touchable node under a point, for the trace. */
  private nameAt(at: SoakPoint): string {
    const hits = this.touchables().filter((n) => n.getBoundingBoxToWorld().contains(at));
    return hits.length ? hits[hits.length - 1]!.name : '-';
  }

  private async drag(path: readonly SoakPoint[], seconds: number): Promise<void> {
    if (path.length === 0) return;
    this.note(`drag from ${this.nameAt(path[0]!)} over ${path.length} points`);
    const input = this.w.director.input;
    const id = ++this.touchId;
    input.touchStart(id, path[0]!.x, path[0]!.y);
    const frames = Math.max(path.length, Math.round(seconds / FRAME));
    for (let f = 1; f <= frames; f++) {
      const t = (f / frames) * (path.length - 1);
      const i = Math.min(path.length - 2, Math.floor(t));
      const a = path[Math.max(0, i)]!;
      const b = path[Math.min(path.length - 1, i + 1)]!;
      const k = t - i;
      input.touchMove(id, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
      await this.w.run();
    }
    const last = path[path.length - 1]!;
    input.touchEnd(id, last.x, last.y);
    this.tapsSinceChange++;
    await this.w.run();
  }

  /** A finger whose lift never arrives. */
  private loseTouch(): void {
    const n = this.chooseTarget();
    const at = n ? this.pointIn(n) : { x: 0, y: 0 };
    this.note(`touch lost on ${this.nameAt(at)}`);
    this.w.director.input.touchStart(++this.touchId, at.x, at.y);
  }

  /** The page goes away for `ms` of wall clock (no frames run meanwhile), then comes back. */
  private async hideAndShowPage(ms: number): Promise<void> {
    const { director, services } = this.w;
    this.note(`page hidden for ${(ms / 1000).toFixed(0)} s`);
    director.input.cancelAll();
    director.events.emit('page-hidden');
    services.timers.advance(ms);
    // No frame runs and no touch comes while the page is away: that time cannot count as locked.
    for (const k of Object.keys(this.lockSince)) this.lockSince[k]! += ms;
    this.signatureSince += ms;
    director.events.emit('page-shown');
    this.channel.pageShown();
    await this.w.run();
  }

  // ---- videos ----

  private noteVideoRequests(): void {
    for (const video of this.channel.newVideos()) {
      if (video.settled) {
        // The runtime refused the show at once: the game had its answer already.
        this.result.videos[video.settled]++;
        this.note(`video asked, refused at once: ${video.settled}`);
        continue;
      }
      const total = VIDEO_WEIGHTS.reduce((s, [, n]) => s + n, 0);
      let r = this.random() * total;
      let answer: VideoAnswer = 'complete';
      for (const [a, n] of VIDEO_WEIGHTS) {
        if ((r -= n) < 0) {
          answer = a;
          break;
        }
      }
      this.result.videos[answer]++;
      this.note(`video asked, will be: ${answer}`);
      video.begin?.();
      // On a phone the ad's own screen covers the page most of the time.
      const pageHidden = this.random() < 0.6;
      if (pageHidden) this.w.director.events.emit('page-hidden');
      const delay = answer === 'never' ? 5_000 + this.random() * 40_000 : this.random() * 4_000;
      // A moment before the ad fills the screen, the player may still touch the game (tap back, say).
      this.pending.push({ video, answer, due: this.now + delay, covers: this.now + AD_COVERS_AFTER_MS, pageHidden });
    }
  }

  /** The channel's answers once they are due (or all at once when `now`); meanwhile the player may go on touching. */
  private async answerDue(now: boolean): Promise<void> {
    while (this.pending.length > 0) {
      const i = this.pending.findIndex((p) => now || this.now >= p.due);
      if (i < 0) return;
      const p = this.pending.splice(i, 1)[0]!;
      this.note(`video answered: ${p.answer}`);
      p.video.answer(p.answer);
      if (p.pageHidden) {
        this.w.director.events.emit('page-shown');
        this.channel.pageShown();
      }
      if (p.answer === 'never' && !p.pageHidden && now) {
        // Nothing will ever come: the game must find its own way back.
        await this.w.run(1);
      }
      await this.w.run();
    }
  }

  /** True while a shown video still waits for its report inside the channel. */
  private videoWaiting(): boolean {
    return this.channel.videoWaiting();
  }

  // ---- checks after every step ----

  private counts(): Record<string, number> {
    const scene = this.w.director.scene;
    let nodes = 0;
    let listeners = 0;
    if (scene) {
      walk(scene, (n) => {
        nodes++;
        listeners += n.listenerCount;
      });
    }
    const physics = this.w.director.physics as unknown as { world?: { getBodyCount(): number } } | null;
    return {
      ...this.channel.counts(),
      nodes,
      listeners,
      wallTimers: this.w.services.timers.size,
      engineTimers: this.w.director.scheduler.count,
      tweens: this.w.director.tweens.count,
      bodies: physics?.world?.getBodyCount() ?? 0,
    };
  }

  private check(): void {
    const errors = this.result.errors;
    const logs = this.w.logs;
    for (; this.logCursor < logs.length; this.logCursor++) {
      const l = logs[this.logCursor]!;
      for (const [flow, re] of this.channel.flows) if (re.test(l.text)) this.result.flows[flow] = (this.result.flows[flow] ?? 0) + 1;
      const expected = [...EXPECTED_ERRORS, ...this.channel.expectedErrors];
      if (l.level === 'error' && !expected.some((re) => re.test(l.text))) errors.push('error logged: ' + l.text);
    }

    const scene = this.w.director.scene;
    if (scene) {
      walk(scene, (n) => {
        const values = [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.width, n.height, n.opacity];
        if (!values.every(Number.isFinite)) errors.push(`"${n.name}" has a transform that is not finite: ${values.join(', ')}`);
      });
    }

    const counts = this.counts();
    const entryCounts = (this.modeView() && this.area.entry?.counts?.(this.w)) || {};
    for (const [k, v] of Object.entries({ ...counts, ...entryCounts })) {
      this.result.peaks[k] = Math.max(this.result.peaks[k] ?? 0, v);
      const ceiling = CEILINGS[k] ?? ENTRY_CEILING;
      if (v > ceiling) errors.push(`${k} reached ${v}, above ${ceiling}`);
    }

    this.checkSoftLock();
  }

  /**
   * The game must never stay where no touch can change anything: touches swallowed by a
   * transition, a paused game with no dialog and no video, or a minute of touches that changed
   * neither state, screens nor the tree.
   */
  private checkSoftLock(): void {
    const gm = GameManager.getInstance();
    const paused = this.w.director.paused;
    const dialogUp = !!shownView('SecondInquiryView');
    const video = this.videoWaiting() || this.pending.length > 0;
    const watch = (name: string, bad: boolean, limitSeconds = SOFT_LOCK_SECONDS) => {
      if (!bad) {
        delete this.lockSince[name];
        return;
      }
      const since = (this.lockSince[name] ??= this.now);
      if (this.now - since > limitSeconds * 1000) {
        this.result.softLocks.push(`${name} for over ${limitSeconds} s (views: ${shownViews().join(', ')}; state ${GameState[gm.gameState]})`);
        delete this.lockSince[name];
      }
    };
    watch('every touch swallowed', gm.CheckGameState(GameState.WaitTime) && !paused && !video);
    watch('paused with no dialog and no video', paused && !dialogUp && !video);
    // A video that is shown can keep the game paused, but not beyond the channel's own limit.
    watch('paused by a video', paused && this.videoWaiting() && this.pending.length === 0, 200);
    // A channel panel may wait on the runtime (a gift box whose video never ends): its way out must stay there.
    for (const [name, ways] of Object.entries(CHANNEL_PANELS)) {
      const panel = this.channelPanel(name);
      if (panel && !this.panelsUp.has(name)) this.result.panels[name] = (this.result.panels[name] ?? 0) + 1;
      if (panel) this.panelsUp.add(name);
      else this.panelsUp.delete(name);
      watch(`"${name}" open with no way out`, !!panel && !this.touchables(panel).some((n) => ways.includes(n.name)));
    }

    // Tap effects come with every tap, whatever the game does with it: they are not a change.
    let nodes = 0;
    const countActive = (n: Node) => {
      if (!n.activeInHierarchy || n.name === 'ClickEffect') return;
      nodes++;
      for (const c of n.children) countActive(c);
    };
    if (this.w.director.scene) countActive(this.w.director.scene);
    // Where the touchable things are, coarsely: a slid tile is a change, a pulsing button is not.
    const places = this.touchables()
      .map((n) => {
        const p = n.worldPosition;
        return `${Math.round(p.x / 20)},${Math.round(p.y / 20)}`;
      })
      .join(';');
    const signature = `${gm.gameState}|${paused}|${shownViews().join(',')}|${nodes}|${places}`;
    if (signature !== this.signature || video) {
      this.signature = signature;
      this.signatureSince = this.now;
      this.tapsSinceChange = 0;
    } else if (this.now - this.signatureSince > SOFT_LOCK_SECONDS * 1000 && this.tapsSinceChange >= 30) {
      this.result.softLocks.push(`${this.tapsSinceChange} touches over ${SOFT_LOCK_SECONDS} s changed nothing (views: ${shownViews().join(', ')})`);
      this.signatureSince = this.now;
      this.tapsSinceChange = 0;
    }
  }
}

/** The command that plays one area again with its seed. */
export function replayCommand(area: string, seed: number, minutes: number, channel: PlatformName = 'android'): string {
  const on = channel === 'android' ? '' : ` --channel ${channel}`;
  return `npm run soak -- --area ${area}${on} --seed ${seed} --minutes ${minutes}`;
}

/** One line per area: what was played and what was found. */
export function summaryLine(r: SoakResult): string {
  const v = r.videos;
  const peaks = Object.entries(r.peaks)
    .map(([k, n]) => `${k} ${n}`)
    .join(', ');
  const on = r.channel === 'android' ? '' : ` on ${r.channel}`;
  const relaunches = r.relaunches ? `, ${r.relaunches} relaunches` : '';
  return (
    `${r.area.padEnd(8)}${on} seed ${r.seed}: ${r.minutes.toFixed(1)} min, ${r.actions} actions, ${r.entries} entries${relaunches}, ` +
    `videos ${v.complete} complete / ${v.fail} failed / ${v.close} closed early / ${v.never} never answered, ` +
    `errors ${r.errors.length}, soft-locks ${r.softLocks.length}; peaks: ${peaks}`
  );
}
