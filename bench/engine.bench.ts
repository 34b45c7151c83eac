// Engine frame cost in Node: 2,000 nodes (a tree of 40 groups of 50), 500 of them tweened
// endlessly, a component updating on each group; median and 95th percentile ms per frame.
// Run: npx tsx bench/engine.bench.ts
import { Component } from '../src/engine/core/Component';
import { Director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { installTestServices } from '../src/engine/testing';
import { tween } from '../src/engine/tween';

class Spin extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}

installTestServices();
const director = new Director();
const scene = new Scene('bench');
let count = 0;
for (let g = 0; g < 40; g++) {
  const group = new Node(`group${g}`);
  group.addComponent(Spin);
  scene.addChild(group);
  count++;
  for (let i = 0; i < 49; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(32, 32);
    n.setPosition(i * 10, g * 10);
    group.addChild(n);
    count++;
    if (i < 13 && g * 13 + i < 500) {
      tween(n)
        .repeatForever(tween().to(0.5, { x: n.x + 40, scale: 1.2 }, { easing: 'sineInOut' }).to(0.5, { x: n.x, scale: 1 }, { easing: 'sineInOut' }))
        .start();
    }
  }
}
director.runScene(scene);

const FRAMES = 2000;
const times: number[] = [];
for (let i = 0; i < 200; i++) director.step(1 / 60);
for (let i = 0; i < FRAMES; i++) {
  const t0 = performance.now();
  director.step(1 / 60);
  // World matrices are what a renderer reads each frame; include them in the cost.
  scene.walk((n) => {
    void n.worldMatrix;
  });
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const q = (p: number) => times[Math.floor(p * (times.length - 1))].toFixed(3);
console.log(`engine frame, ${count} nodes, ${director.tweens.count} running tweens, ${FRAMES} frames:`);
console.log(`  median ${q(0.5)} ms   p95 ${q(0.95)} ms   (aim: median under 2 ms)`);
