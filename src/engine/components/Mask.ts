import { registerClass } from '../core/classRegistry';
import { DrawnComponent } from './DrawnComponent';

export type MaskType = 'rect' | 'ellipse' | 'roundRect';

/** Clips the node's own drawing and its children to a shape of the node's box. */
export class Mask extends DrawnComponent {
  private _type: MaskType = 'rect';
  private _radius = 0;
  private _inverted = false;

  get type(): MaskType { return this._type; }
  set type(v: MaskType) { if (v !== this._type) { this._type = v; this.changed(); } }
  /** Corner radius in pixels for roundRect. */
  get radius(): number { return this._radius; }
  set radius(v: number) { if (v !== this._radius) { this._radius = v; this.changed(); } }
  /** Inverted, what lies inside the shape is hidden instead. */
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { if (v !== this._inverted) { this._inverted = v; this.changed(); } }
}

registerClass('Mask', Mask);
