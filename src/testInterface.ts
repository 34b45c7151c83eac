// The query interface of the browser suite, installed only when the page's address has ?test.
// Tests read the game through it and act with real pointer events; only `fixtures` acts on the game.
import { Director } from './engine/core/Director';
import type { Node } from './engine/core/Node';
import { Camera } from './engine/components/Camera';
import { Label } from './engine/components/Label';
import { logger } from './engine/services/Logger';
import type { XY } from './engine/math/Vec2';
import { GameManager, GameState } from './frame/GameManager';
import { UIManager } from './frame/UIManager';
import { viewNamed, HubView } from './frame/viewNamed';
import { viewByName } from './frame/viewByName';
import { openModeView } from './hub/start/openModeView';
import { GameDataManager } from './progress/GameDataManager';
import { ModelItemData } from './progress/ModelItemData';

export interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GameTestInterface {
  ready: boolean;
  views(): string[];
  state(): { gameState: number; currentModel: number; strength: number };
  rect(path: string): CssRect | null;
  text(path: string): string | null;
  find(name: string, under?: string): string | null;
  count(name: string, under?: string): number;
  errors(): string[];
  /** Engine seconds run so far (they stop while the game is paused); waits in game time read this. */
  time(): number;
  /** Frames stepped so far. */
  frame(): number;
  /** True once the view is shown and its fade-in is over. */
  settled(view: string): boolean;
  /**
   * Stops the engine clock in the first frame in which the view is settled (drawing and loads go
   * on), so a picture of it does not depend on when it is taken; resolves then.
   */
  freezeWhenSettled(view: string): Promise<void>;
  /** Runs the engine clock until the view has gone, then stops it again; resolves then. */
  freezeWhenGone(view: string): Promise<void>;
  /** Starts the engine clock again after freezeWhenSettled. */
  unfreeze(): void;
  /** Runs the engine clock for `frames` more frames, then stops it again; resolves then. */
  runFrames(frames: number): Promise<void>;
  /** performance.now() marks of the start-up, milliseconds. */
  marks: Record<string, number>;
  /** Simulates what the system may do to a page: lose the WebGL context and give it back. */
  loseContext(downMs?: number): Promise<{ losses: number; restores: number }>;
  /** Sets up at once what real play reaches only after minutes. */
  fixtures: {
    /** Drops pieces of these levels (0..11) on the open merge board, 250 ms apart; resolves with how many. */
    mergePile(levels: number[]): Promise<number>;
    /**
     * The running squad battle at its fullest (21 members, 25 roaming creatures), or with a leader
     * and members of the levels given; resolves with the member count.
     */
    squadFull(leader?: number, members?: number[]): Promise<number>;
    /** The open coin board at its fullest: every slot open with ten equal coins; resolves with the coins. */
    coinFull(): Promise<number>;
    /** The open container board on level 2's full grid; resolves with the goods. */
    containerFull(): Promise<number>;
    /** Deals the rank board's fullest layout on the open board; resolves with how many tiles it deals. */
    rankFull(): Promise<number>;
    /** Loads the fish game's fullest fish on the open screen; resolves with its scale count. */
    fishFull(): Promise<number>;
    /** The open devour arena at its busiest: 30 monsters, the boss and two eggs; resolves with the monsters placed. */
    devourFull(): Promise<number>;
    /** The planet game: every planet awake and crowding (the fullest field), the player at a size, a game ended. */
    starFull(): Promise<number>;
    starSize(size: number): Promise<number>;
    starEnd(isWin: boolean): Promise<boolean>;
    /** Asks the channel for a rewarded video as a screen would; resolves with the channel and the rewards seen 3 s later. */
    rewardVideo(): Promise<{ channel: string; rewards: number }>;
    /** Opens the catalogue mode of that name as the mode list does, without the stamina and the lock; false if none. */
    openMode(name: string): boolean;
    /** Ends the run on the open merge board as a loss does (its result screen opens); false when no board is open. */
    mergeEnd(): boolean;
  };
}

/** What the page's platform lends the test interface for system events. */
export interface TestHooks {
  loseContext(downMs?: number): Promise<{ losses: number; restores: number }>;
}

declare global {
  interface Window {
    __game: GameTestInterface;
  }
}

/**
 * A node by path from the scene root. Siblings that share a name are told apart with an index,
 * "modelList/ModelItem[3]"; a bare name means the first of them.
 */
function nodeAt(path: string): Node | null {
  let n: Node | null = Director.instance?.scene ?? null;
  for (const part of path.split('/')) {
    if (!n || !part) continue;
    const m = /^(.*)\[(\d+)\]$/.exec(part);
    const name = m ? m[1] : part;
    const index = m ? Number(m[2]) : 0;
    n = n.children.filter((c) => c.name === name)[index] ?? null;
  }
  return n;
}

/** The path nodeAt reads back: names, with an index where siblings share the name. */
function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) {
    const same = n.parent.children.filter((c) => c.name === n!.name);
    parts.unshift(same.length > 1 ? `${n.name}[${same.indexOf(n)}]` : n.name);
  }
  return parts.join('/');
}

function format(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' ');
}

export function installTestInterface(target: Window, designToCss: (p: XY) => XY, now: () => number, hooks: TestHooks): GameTestInterface {
  const errors: string[] = [];
  logger.addSink((level, args) => {
    if (level === 'error') errors.push(format(args));
  });
  target.addEventListener('error', (e) => errors.push(`uncaught: ${e.message}`));
  target.addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));

  const marks: Record<string, number> = {};
  const director = Director.instance!;
  director.events.on('scene-launched', (name: string) => {
    // The first frame of a scene is drawn by the step after it became live.
    const frame = director.frame;
    const off = director.events.on('frame-drawn', () => {
      if (director.frame > frame && marks[`${name}:firstFrame`] === undefined) {
        marks[`${name}:firstFrame`] = now();
        off();
      }
    });
  });

  const managersLive = () => director.scene?.name === 'LoadScene';

  const api: GameTestInterface = {
    ready: false,
    marks,
    loseContext: (downMs) => hooks.loseContext(downMs),
    fixtures: {
      async mergePile(levels) {
        if (!managersLive()) return 0;
        const { pileOnBoard } = await import('./modes/merge/pileOnBoard');
        return pileOnBoard(levels, 250, (ms) => new Promise((r) => target.setTimeout(r, ms)));
      },
      async squadFull(leader, members) {
        if (!managersLive()) return 0;
        const { fillOpenBattle } = await import('./modes/squad/squadFixture');
        return fillOpenBattle(leader, members);
      },
      async coinFull() {
        return managersLive() ? (await import('./modes/coin/fillCoinBoard')).fillOpenCoinBoard() : 0;
      },
      async containerFull() {
        return managersLive() ? (await import('./modes/container/fillContainerBoard')).fillOpenContainerBoard() : 0;
      },
      async rankFull() {
        if (!managersLive()) return 0;
        return (await import('./modes/rank/fullestBoard')).dealFullestBoard();
      },
      async fishFull() {
        if (!managersLive()) return 0;
        return (await import('./modes/fish/fullestFish')).loadFullestFish();
      },
      async devourFull() {
        if (!managersLive()) return 0;
        return (await import('./modes/devour/fillArena')).fillOpenArena();
      },
      starFull: async () => (managersLive() ? (await import('./modes/star/starFixtures')).starFull() : 0),
      starSize: async (size) => (managersLive() ? (await import('./modes/star/starFixtures')).starSize(size) : 0),
      starEnd: async (isWin) => (managersLive() ? (await import('./modes/star/starFixtures')).starEnd(isWin) : false),
      rewardVideo: async () => (await import('./channel/quickgame/videoProbe')).probeRewardVideo((ms) => new Promise((r) => target.setTimeout(r, ms))),
      openMode(name) {
        const entry = ModelItemData.find((e) => e.name === name);
        if (!managersLive() || !entry) return false;
        const ui = UIManager.getInstance();
        const hub = ui.uiList.filter((v) => v.node.activeInHierarchy);
        for (const v of hub) if (v.tag) ui.hideUI(v.tag);
        GameManager.getInstance().currentModel = entry.levelModel;
        openModeView({ view: entry.enterView, bundle: entry.soundPath, returnTo: viewNamed(HubView.List) });
        return true;
      },
      mergeEnd() {
        const boards = ['AICompositeView', 'AICompositeFoodView', 'AICompositeMachineView'];
        if (!managersLive() || !api.views().some((v) => boards.includes(v))) return false;
        const result = viewByName('AICompositeResultView');
        if (!result) return false;
        const gm = GameManager.getInstance();
        gm.showVideo = true;
        gm.SetGameState(GameState.Finsh);
        UIManager.getInstance().showUI(result);
        return true;
      },
    },
    views() {
      // The managers look up the loading scene's layers when first made: never make them earlier.
      if (!managersLive()) return [];
      const ui = UIManager.getInstance();
      const active = ui.uiList.filter((v) => v.node.activeInHierarchy);
      const order = new Map<Node, number>();
      let i = 0;
      director.scene?.walk((n) => {
        order.set(n, i++);
      });
      return active
        .sort((a, b) => (order.get(a.node) ?? 0) - (order.get(b.node) ?? 0))
        .map((v) => (v.constructor as { className?: string }).className ?? v.constructor.name);
    },
    state() {
      if (!managersLive()) return { gameState: 0, currentModel: 0, strength: 0 };
      const gm = GameManager.getInstance();
      return { gameState: gm.gameState, currentModel: gm.currentModel, strength: GameDataManager.getInstance().GetStrength() };
    },
    rect(path) {
      const node = nodeAt(path);
      if (!node || !node.activeInHierarchy) return null;
      const box = node.getBoundingBoxToWorld();
      const cam = Camera.cameras.find((c) => c.isVisible(node));
      const toScreen = (p: XY) => (cam ? cam.worldToScreen(p) : p);
      const corners = [
        toScreen({ x: box.xMin, y: box.yMin }),
        toScreen({ x: box.xMax, y: box.yMax }),
      ].map(designToCss);
      const x = Math.min(corners[0].x, corners[1].x);
      const y = Math.min(corners[0].y, corners[1].y);
      return { x, y, width: Math.abs(corners[1].x - corners[0].x), height: Math.abs(corners[1].y - corners[0].y) };
    },
    text(path) {
      return nodeAt(path)?.getComponent(Label)?.string ?? null;
    },
    find(name, under) {
      const root = under ? nodeAt(under) : director.scene;
      let found: string | null = null;
      root?.walk((n) => {
        if (found || !n.activeInHierarchy) return false;
        if (n !== root && n.name === name) found = pathOf(n);
      });
      return found;
    },
    count(name, under) {
      const root = under ? nodeAt(under) : director.scene;
      let c = 0;
      root?.walk((n) => {
        if (!n.activeInHierarchy) return false;
        if (n !== root && n.name === name) c++;
      });
      return c;
    },
    errors() {
      return errors.slice();
    },
    time: () => director.time,
    frame: () => director.frame,
    settled(view) {
      if (!managersLive()) return false;
      const ui = UIManager.getInstance().uiList.find((v) => (v.constructor as { className?: string }).className === view);
      return !!ui?.node.activeInHierarchy && !ui.fading;
    },
    freezeWhenSettled(view) {
      return freezeWhen(() => api.settled(view));
    },
    freezeWhenGone(view) {
      return freezeWhen(() => !api.views().includes(view));
    },
    unfreeze() {
      director.resume();
    },
    runFrames(frames) {
      const until = director.frame + frames;
      return freezeWhen(() => director.frame >= until);
    },
  };

  /** Lets the engine clock run until `done()` holds in a frame, and stops it in that very frame. */
  function freezeWhen(done: () => boolean): Promise<void> {
    director.resume();
    return new Promise((resolve) => {
        const check = (): boolean => {
          if (!done()) return false;
          director.pause();
          resolve();
          return true;
        };
        if (check()) return;
        const off = director.events.on('frame-drawn', () => {
          if (check()) off();
        });
      });
  }
  target.__game = api;
  director.events.on('start-view-requested', () => {
    marks.startViewRequested = now();
    api.ready = true;
  });
  return api;
}
