export { makeNode } from './makeNode';
export type { NodeOptions } from './makeNode';
export { spriteNode, labelNode, fillParent, pin, bundleFrame, zoomButton } from './kit';
export type { LabelOptions } from './kit';
