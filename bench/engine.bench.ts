// Headless frame cost: the director's whole frame (components, timers, tweens, render queue)
// with a scene about the size of a busy battle.
import { performance } from "node:perf_hooks";
import { type BenchResult, meanAndP95 } from "../scripts/benchKit";
import { Director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Scene } from "../src/engine/core/Scene";
import { tween } from "../src/engine/core/tween/Tween";

const NODES = 2000;
const TWEENS = 500;
const CALLBACKS = 200;
const WARM_UP_FRAMES = 300;
const FRAMES = 3000;
const DT = 1 / 60;

/** Ms per headless frame with 2,000 nodes, 500 running tweens and 200 scheduled callbacks. */
export default async function run(): Promise<BenchResult[]> {
  const director = Director.resetForTests();
  const scene = new Scene("bench");
  director.runSceneImmediate(scene);

  // Forty groups of fifty, like rows of monsters and their parts under a few layers.
  const nodes: Node[] = [];
  for (let g = 0; g < NODES / 50; g++) {
    const group = new Node(`group${g}`);
    scene.addChild(group);
    for (let i = 0; i < 50; i++) {
      const node = new Node(`n${i}`);
      node.setPosition(i * 15, g * 30);
      node.setContentSize(40, 40);
      group.addChild(node);
      nodes.push(node);
    }
  }

  for (let i = 0; i < TWEENS; i++) {
    const node = nodes[(i * 4) % nodes.length]!;
    tween(node)
      .by(0.5 + (i % 7) * 0.1, { x: 30, angle: 90 }, { easing: "sineInOut" })
      .by(0.5 + (i % 5) * 0.1, { x: -30, angle: -90 })
      .union()
      .repeatForever()
      .start();
  }

  for (let i = 0; i < CALLBACKS; i++) {
    const node = nodes[(i * 10 + 1) % nodes.length]!;
    const owner = { index: i };
    director.scheduler.schedule(() => {
      node.opacity = node.opacity > 128 ? 100 : 255;
    }, owner);
  }

  for (let f = 0; f < WARM_UP_FRAMES; f++) director.tick(DT);
  const samples: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const start = performance.now();
    director.tick(DT);
    samples.push(performance.now() - start);
  }

  const { mean, p95 } = meanAndP95(samples);
  const setting = `${NODES} nodes, ${TWEENS} tweens, ${CALLBACKS} callbacks`;
  return [
    { name: `headless frame, ${setting}: mean`, value: mean, unit: "ms" },
    { name: `headless frame, ${setting}: p95`, value: p95, unit: "ms" },
  ];
}
