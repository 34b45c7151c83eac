export { makeNode } from './makeNode';
export type { NodeOptions } from './makeNode';
export { spriteNode, labelNode, fillParent, pin } from './kit';
export type { LabelOptions } from './kit';
