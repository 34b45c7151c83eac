import { Node } from '../core/Node';
import { logger } from '../services/Logger';

/** One numeric property moving from `from` to `to`, written through `write`. */
export interface Track {
  obj: Record<string, unknown>;
  key: string;
  from: number;
  to: number;
  write: (obj: Record<string, unknown>, key: string, v: number) => void;
}

type Writer = Track['write'];

const writeAny: Writer = (o, k, v) => {
  o[k] = v;
};

// One writer per node property, so each write site sees one setter: a shared keyed write through
// node accessors is several times slower, and node tweens are the common case.
const nodeWriters: Record<string, Writer> = {
  x: (n, _k, v) => { (n as unknown as Node).x = v; },
  y: (n, _k, v) => { (n as unknown as Node).y = v; },
  scaleX: (n, _k, v) => { (n as unknown as Node).scaleX = v; },
  scaleY: (n, _k, v) => { (n as unknown as Node).scaleY = v; },
  angle: (n, _k, v) => { (n as unknown as Node).angle = v; },
  opacity: (n, _k, v) => { (n as unknown as Node).opacity = v; },
  width: (n, _k, v) => { (n as unknown as Node).width = v; },
  height: (n, _k, v) => { (n as unknown as Node).height = v; },
};

/** A nested object written back through its owner's setter (so an accessor such as `color` sees the change). */
export interface WriteBack {
  owner: Record<string, unknown>;
  key: string;
  value: unknown;
}

/** A non-numeric value assigned when the step ends (`active: false`, a text …). */
export interface Assignment {
  obj: Record<string, unknown>;
  key: string;
  value: unknown;
}

export interface CompiledProps {
  tracks: Track[];
  writeBacks: WriteBack[];
  assignments: Assignment[];
}

/**
 * Reads the start values for `props` on `target`. Numbers tween; plain objects tween component-wise
 * on the object the target holds; anything else is assigned at the end. On a Node, `position`
 * moves x and y, and `scale` (a number or {x, y}) sets scaleX and scaleY.
 * `relative` makes the values offsets from the start (a `by` step).
 */
export function compileProps(target: object, props: object, relative: boolean): CompiledProps {
  const out: CompiledProps = { tracks: [], writeBacks: [], assignments: [] };
  compileInto(target as Record<string, unknown>, props as Record<string, unknown>, relative, out);
  return out;
}

function compileInto(owner: Record<string, unknown>, props: Record<string, unknown>, relative: boolean, out: CompiledProps): void {
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (owner instanceof Node && isXY(value) && (key === 'position' || key === 'scale')) {
      const [kx, ky] = key === 'position' ? ['x', 'y'] : ['scaleX', 'scaleY'];
      if (typeof value.x === 'number') addTrack(owner, kx, value.x, relative, out);
      if (typeof value.y === 'number') addTrack(owner, ky, value.y, relative, out);
      continue;
    }
    if (owner instanceof Node && key === 'scale' && typeof value === 'number') {
      addTrack(owner, 'scaleX', value, relative, out);
      addTrack(owner, 'scaleY', value, relative, out);
      continue;
    }
    if (typeof value === 'number') {
      addTrack(owner, key, value, relative, out);
      continue;
    }
    const current = owner[key];
    if (isPlainObject(value) && current !== null && typeof current === 'object') {
      compileInto(current as Record<string, unknown>, value, relative, out);
      if (hasSetter(owner, key)) out.writeBacks.push({ owner, key, value: current });
      continue;
    }
    if (!relative) out.assignments.push({ obj: owner, key, value });
  }
}

function addTrack(obj: Record<string, unknown>, key: string, value: number, relative: boolean, out: CompiledProps): void {
  const cur = obj[key];
  if (typeof cur !== 'number') {
    logger.warn(`tween: property "${key}" is not a number, skipped`);
    return;
  }
  const write = (obj instanceof Node ? nodeWriters[key] : undefined) ?? writeAny;
  out.tracks.push({ obj, key, from: cur, to: relative ? cur + value : value, write });
}

function isXY(v: unknown): v is { x?: unknown; y?: unknown } {
  return v !== null && typeof v === 'object' && ('x' in v || 'y' in v);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** True when the property is an accessor with a setter somewhere on the prototype chain. */
function hasSetter(obj: object, key: string): boolean {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return typeof d.set === 'function';
  }
  return false;
}
