import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { installTestServices } from '../../../src/engine/testing';

/** A running scene with in-memory services, and a helper to make sized nodes under it. */
export function setup(opts: { visibleHeight?: number } = {}) {
  const services = installTestServices();
  const director = new Director({ visibleWidth: 720, visibleHeight: opts.visibleHeight ?? 1440 });
  const scene = new Scene('test');
  director.runScene(scene);
  const node = (name: string, w = 0, h = 0, parent: Node = scene, x = 0, y = 0): Node => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  /** Steps the director `frames` times by dt seconds. */
  const run = (seconds: number, dt = 1 / 60) => {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) director.step(dt);
  };
  /** Touches through the director's dispatcher, in screen pixels. */
  const touch = {
    start: (id: number, x: number, y: number) => director.input.touchStart(id, x, y),
    move: (id: number, x: number, y: number) => director.input.touchMove(id, x, y),
    end: (id: number, x: number, y: number) => director.input.touchEnd(id, x, y),
  };
  return { services, director, scene, node, run, touch };
}
