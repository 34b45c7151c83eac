import type { Component } from '../engine/core/Component';
import { getClassByName } from '../engine/core/classRegistry';
import type { Node } from '../engine/core/Node';

/**
 * Puts the hub's dim layer (a tinted full-screen rectangle that keeps taps off what lies below) on
 * the node. Modes find it by its registered name, since they do not import the hub.
 */
export function addDialogShade(node: Node): void {
  const shade = getClassByName('DialogShade') as (new () => Component) | null;
  if (shade) node.addComponent(shade);
}
