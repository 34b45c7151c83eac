export { Vec2, v2 } from './Vec2';
export type { XY } from './Vec2';
export { Mat23 } from './Mat23';
export { Rect } from './Rect';
export { Color } from './Color';
