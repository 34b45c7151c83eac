/*
 * Follows a screen that is built outside the scene and has its views made ahead through a work
 * spreader. The tests hold the timer queue themselves and run it task by task, looking at
 * renderData to see which nodes have views so far. They cover the order of the work, its reuse
 * once the screen is shown, and an early end by destroying or showing the screen; in each case the
 * done callback must come exactly once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine/components/Label';
import { Sprite } from '../../src/engine/components/Sprite';
import { Director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Scene } from '../../src/engine/core/Scene';
import { installTestServices } from '../../src/engine/testing';
import type { NodeView } from '../../src/web/render/NodeView';
import { WorkSpreader, type SpreaderHost } from '../../src/web/WorkSpreader';

// Pixi reads navigator when it loads; Node 20 has none. No WebGL here: the renderer never comes up,
// so what is checked is the preparation's course, not the drawing it warms.
if (typeof navigator === 'undefined') vi.stubGlobal('navigator', { userAgent: 'node' });
const { PixiRenderer } = await import('../../src/web/PixiRenderer');

const fakeCanvas = () => ({ addEventListener: () => {}, style: {} }) as unknown as HTMLCanvasElement;

describe('a screen built ahead, made ready to draw in short tasks', () => {
  let tasks: (() => void)[];
  let renderer: InstanceType<typeof PixiRenderer>;
  let scene: Scene;
  let director: Director;

  // Builds the tree used by the tests: the root holds a panel with a title label, and an inactive
  // branch with a sprite that must be passed over.
  const screen = () => {
    const root = new Node('screen');
    const panel = new Node('panel');
    panel.setParent(root);
    new Node('title').setParent(panel);
    panel.children[0]!.addComponent(Label).string = 'Title';
    const hidden = new Node('hidden');
    hidden.setParent(root);
    hidden.addComponent(Sprite);
    hidden.active = false;
    return root;
  };
  // Runs at most n tasks, so a queue that refills itself cannot hang a test; n = 1 stops the
  // preparation halfway.
  const runTasks = (n = 50) => {
    for (let i = 0; i < n && tasks.length > 0; i++) tasks.shift()!();
  };
  const frame = () => {
    director.step(1 / 60);
    renderer.render(scene);
  };

  beforeEach(() => {
    installTestServices();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    tasks = [];
    // The clock stands still at 0, so a budget of 0 counts as spent after the first job and the
    // next one needs a new task.
    const host: SpreaderHost = { now: () => 0, setTimeout: (fn) => tasks.push(fn), clearTimeout: () => tasks.splice(0) };
    // A budget of 0: one node per task.
    renderer = new PixiRenderer({ canvas: fakeCanvas(), textures: { textureOf: () => null, loadedVersion: 0 }, spread: new WorkSpreader(0, host) });
    director = new Director();
    scene = new Scene('s');
    director.runScene(scene);
  });

  it('makes the shown nodes\' views leaves first, one a task, then says so once', () => {
    const root = screen();
    const done = vi.fn();
    renderer.prepare(root, done);
    const seen: string[] = [];
    for (let i = 0; i < 10 && tasks.length > 0; i++) {
      tasks.shift()!();
      // Lists the nodes that have a view after this task, always in the order root, panel, title.
      // The strings therefore grow at the front as the work climbs from the leaf.
      seen.push([root, root.children[0]!, root.children[0]!.children[0]!].filter((n) => n.renderData).map((n) => n.name).join(','));
    }
    // An inactive branch draws nothing yet: nothing of it is made.
    const hiddenParts = (root.children[1]!.renderData as NodeView | null)?.parts.length ?? 0;
    expect({ seen, done: done.mock.calls.length, hiddenParts }).toEqual({
      seen: ['title', 'panel,title', 'screen,panel,title'],
      done: 1,
      hiddenParts: 0,
    });
    // Shown, it keeps what was made.
    const made = (root.renderData as NodeView).container;
    root.setParent(scene);
    frame();
    // Compares identity, not content: attaching the screen must reuse the container made ahead, or
    // the preparation was wasted.
    expect((root.renderData as NodeView).container).toBe(made);
  });

  it.each([
    { what: 'destroyed before it is ready: what was made is freed', end: (root: Node) => root.destroy(), freed: true },
    { what: 'shown before it is ready: the drawing goes on from what was made', end: (root: Node) => root.setParent(scene), freed: false },
  ])('$what, and the wait ends', ({ end, freed }) => {
    const root = screen();
    const done = vi.fn();
    renderer.prepare(root, done);
    // One task makes the title's view alone, so the panel and the root are still waiting when the
    // screen is destroyed or shown.
    runTasks(1);
    const title = root.children[0]!.children[0]!;
    // Held in a variable so that it can still be examined after the node is destroyed.
    const made = (title.renderData as NodeView).container;
    end(root);
    frame();
    // Whatever is left in the queue runs after the frame and must not report done a second time.
    runTasks();
    expect({ done: done.mock.calls.length, freed: made.destroyed }).toEqual({ done: 1, freed });
  });

  it('says it is done at once when there is nothing to make', () => {
    const root = screen();
    root.active = false;
    const done = vi.fn();
    renderer.prepare(root, done);
    // The callback has already run when prepare returns, and no task was queued for it.
    expect([done.mock.calls.length, tasks.length]).toEqual([1, 0]);
  });
});
