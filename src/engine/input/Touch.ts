import { Vec2 } from '../math/Vec2';

/**
 * One finger as a node sees it: locations in the node's world (design pixels, origin at the
 * screen centre, y up; a camera's world for nodes drawn by a camera).
 */
export class Touch {
  private readonly start = new Vec2();
  private readonly previous = new Vec2();
  private readonly current = new Vec2();

  constructor(readonly id: number, x: number, y: number) {
    this.start.set(x, y);
    this.previous.set(x, y);
    this.current.set(x, y);
  }

  /** Where the finger is now (pixels). */
  getLocation(): Vec2 {
    return this.current.clone();
  }

  /** Where the finger came down (pixels). */
  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  /** Where the finger was at the event before this one (pixels). */
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  /** Movement since the previous event (pixels). */
  getDelta(): Vec2 {
    return new Vec2(this.current.x - this.previous.x, this.current.y - this.previous.y);
  }

  getID(): number {
    return this.id;
  }

  /** @internal the dispatcher moves the finger. */
  _moveTo(x: number, y: number): void {
    this.previous.set(this.current.x, this.current.y);
    this.current.set(x, y);
  }
}
