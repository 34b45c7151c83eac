import { Node } from './Node';

/** The root of a scene. The director makes the running scene live, which activates its tree. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}
