import { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { installTestServices } from '../../../src/engine/testing';

/** A fresh director running an empty scene, with in-memory services. */
export function setup(): { director: Director; scene: Scene } {
  installTestServices();
  const director = new Director();
  const scene = new Scene('Test');
  director.runScene(scene);
  return { director, scene };
}

export interface NodeInit {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  active?: boolean;
}

/** A node under `parent` with the given transform and box. */
export function makeNode(name: string, parent: Node | null, init: NodeInit = {}): Node {
  const n = new Node(name);
  if (init.active === false) n.active = false;
  n.setPosition(init.x ?? 0, init.y ?? 0);
  n.setContentSize(init.width ?? 0, init.height ?? 0);
  n.setAnchorPoint(init.anchorX ?? 0.5, init.anchorY ?? 0.5);
  if (init.scale !== undefined) n.scale = init.scale;
  if (init.angle !== undefined) n.angle = init.angle;
  if (parent) n.setParent(parent);
  return n;
}

/** Steps the director `frames` times by dt seconds. */
export function run(director: Director, frames: number, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) director.step(dt);
}

/** Every lifecycle call of every Recorder, as "node.hook". */
export const calls: string[] = [];

/** Logs its lifecycle hooks into `calls`; update and lateUpdate only while `logFrames` is on. */
export class Recorder extends Component {
  static logFrames = true;

  private log(hook: string): void {
    calls.push(`${this.node.name}.${hook}`);
  }

  override onLoad(): void { this.log('onLoad'); }
  override onEnable(): void { this.log('onEnable'); }
  override start(): void { this.log('start'); }
  override update(): void { if (Recorder.logFrames) this.log('update'); }
  override lateUpdate(): void { if (Recorder.logFrames) this.log('lateUpdate'); }
  override onDisable(): void { this.log('onDisable'); }
  override onDestroy(): void { this.log('onDestroy'); }
}

/** Empties `calls` and returns what it held. */
export function takeCalls(): string[] {
  return calls.splice(0, calls.length);
}
