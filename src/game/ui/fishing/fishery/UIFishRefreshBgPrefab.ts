/*
 * Draws a wall of water in code, wraps it as a skeleton with one 1.7-second animation, and hands
 * that to UIFishRefreshBg on a full-screen node. The component plays the animation by the name
 * "animation" and closes when it completes, so the name must match and the wave must not loop.
 */
import { Node } from "../../../../engine/core";
import { PathBuilder } from "../../../../engine/draw";
import { BlockInputEvents } from "../../../../engine/input";
import { type PartDef, Skeleton, SkeletonData } from "../../../../engine/skeleton";
import { Canvas } from "../../../../engine/ui";
import { UIAnimType } from "../../../base/QMBaseUI";
import { QMKit } from "../../kit/QMKit";
import { UIFishRefreshBg } from "./UIFishRefreshBg";

/** A wall of water, its leading edge a row of crests, with bubbles, as wide as the screen and more. */
function waveData(width: number, height: number): SkeletonData {
  const p = new PathBuilder();
  const w = width + 200;
  p.rect(-w / 2, -height / 2 - 40, w, height + 80).gradientFill(0x0f3552, 0x2f7f9a, -height / 2, height / 2);
  // Circles of radius 60 at steps of 90 overlap, so the leading edge has no gaps.
  for (let y = -height / 2; y < height / 2 + 60; y += 90) p.circle(w / 2, y, 60).fill(0x2f7f9a);
  for (let i = 0; i < 26; i++)
    p.circle(-w / 2 + ((i * 137) % w), -height / 2 + ((i * 263) % height), 6 + (i % 5) * 4).fill(
      0xffffff,
      0.25,
    );
  // The wall starts fully off screen. For a width of 750, w is 950, so its crests reach -415 while
  // the screen begins at -375. It covers the screen from 0.55 to 1.15 seconds, and the component's
  // scene change at 1 second falls inside that hold.
  const parts: PartDef[] = [{ name: "water", x: -w, drawing: p.commands }];
  return new SkeletonData("fishRefreshBg", {
    width: w,
    height,
    parts,
    animations: [
      {
        name: "animation",
        duration: 1.7,
        parts: {
          water: [
            { time: 0, x: -w, curve: "smooth" },
            { time: 0.55, x: 0 },
            { time: 1.15, x: 0, curve: "smooth" },
            { time: 1.7, x: w + 140 },
          ],
        },
      },
    ],
  });
}

/** The transition: a wave that sweeps over the whole screen and on, taking every touch meanwhile. */
export function buildUIFishRefreshBg(): Node {
  const visible = Canvas.visibleSize;
  const root = new Node("UIFishRefreshBg");
  root.setContentSize(visible.width, visible.height);
  const ui = root.addComponent(UIFishRefreshBg);
  ui.QManimType = UIAnimType.None;
  root.addComponent(BlockInputEvents);
  const wave = QMKit.child(root, { name: "wave" }).addComponent(Skeleton);
  wave.skeletonData = waveData(visible.width, visible.height);
  wave.loop = false;
  ui.wave = wave;
  return root;
}
