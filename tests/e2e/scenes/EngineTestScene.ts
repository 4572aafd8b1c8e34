/*
 * Builds a small scene inside one constructor and exports the constants it is built from, so a
 * check can compare the screen with the same values. Positions are written in design coordinates
 * and become offsets from the canvas centre when a node is attached. The status label and the
 * click counter are held by the button's callback: a click raises the counter, rewrites the label
 * and plays the sound.
 */
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { SpriteFrame, type SpriteSource } from "../../../src/engine/assets/SpriteFrame";
import { AudioEngine } from "../../../src/engine/audio/AudioEngine";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Button } from "../../../src/engine/input/Button";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";

/** What the test scene shows, shared with the browser test that checks it. */
export const ENGINE_TEST = {
  name: "EngineTest",
  background: 0x1b2433,
  fillColor: 0x4fc3f7,
  iconColor: 0xf5c542,
  /** Where things sit, in design coordinates (the canvas centre is 375, 667). */
  fill: { x: 205, y: 727, size: 240 },
  icon: { x: 545, y: 727, size: 240 },
  button: { x: 375, y: 367 },
  statusBefore: "剑未出鞘",
  // A function, as the text depends on the count; `statusAfter(2)` gives "飞剑出鞘 ×2".
  statusAfter: (clicks: number) => `飞剑出鞘 ×${clicks}`,
} as const;

/**
 * Half of the 750 by 1334 background. A change of the design size must change both, or everything
 * placed through `child` shifts.
 */
const CENTRE = { x: 375, y: 667 };

/** A click in code: the button plays it, so a click also runs the Web Audio path. */
const clickSound = new AudioClip("test/click", {
  kind: "effect",
  wave: "triangle",
  from: 660,
  to: 990,
  duration: 0.12,
  envelope: { attack: 0.005, decay: 0.04, sustain: 0.4, release: 0.05 },
  noise: 0.1,
  volume: 0.6,
});

function frame(path: string, width: number, height: number, source: SpriteSource): SpriteFrame {
  return new SpriteFrame(path, width, height, source);
}

/**
 * Subtracts the centre, so the parent's own origin has to sit on the canvas centre. The disc at
 * (205, 727) ends up at (-170, 60).
 */
function child(parent: Node, name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x - CENTRE.x, y - CENTRE.y);
  parent.addChild(node);
  return node;
}

function label(node: Node, text: string, size: number): Label {
  const component = node.addComponent(Label);
  component.fontSize = size;
  component.lineHeight = size * 1.25;
  component.string = text;
  return component;
}

/**
 * The engine's own browser check, kept under tests/: a button, a Chinese label in the bundled
 * font, a radially filled sprite and an icon. Each click on the button counts on the label.
 */
export class EngineTestScene extends Scene {
  constructor() {
    super(ENGINE_TEST.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);

    const background = child(canvas, "background", CENTRE.x, CENTRE.y);
    background.addComponent(Sprite).spriteFrame = frame("test/background", 750, 1334, {
      kind: "solid",
      color: ENGINE_TEST.background,
    });

    label(child(canvas, "title", CENTRE.x, 1167), "飞剑引擎·测试场景", 48);
    const status = label(child(canvas, "status", CENTRE.x, 1007), ENGINE_TEST.statusBefore, 40);

    const { fill, icon, button } = ENGINE_TEST;
    const filled = child(canvas, "fill", fill.x, fill.y).addComponent(Sprite);
    // The frame is 240 wide, so the radius is 120 and the circle is drawn with 118, which keeps
    // its edge 2 units inside the frame.
    const radius = fill.size / 2;
    filled.spriteFrame = frame("test/disc", fill.size, fill.size, {
      kind: "shape",
      commands: [
        { op: "circle", cx: radius, cy: radius, r: radius - 2 },
        { op: "fill", color: ENGINE_TEST.fillColor, alpha: 1 },
      ],
    });
    filled.type = Sprite.Type.FILLED;
    filled.fillType = Sprite.FillType.RADIAL;
    filled.fillStart = 0;
    // Three quarters of the turn are drawn. The missing quarter is what tells a working radial
    // fill from a plain sprite.
    filled.fillRange = 0.75;

    child(canvas, "icon", icon.x, icon.y).addComponent(Sprite).spriteFrame = frame(
      "test/sword",
      icon.size,
      icon.size,
      {
        kind: "icon",
        icon: "broadsword",
        color: ENGINE_TEST.iconColor,
      },
    );

    const buttonNode = child(canvas, "button", button.x, button.y);
    buttonNode.addComponent(Sprite).spriteFrame = frame("test/button", 320, 110, {
      kind: "shape",
      commands: [
        { op: "roundRect", x: 0, y: 0, w: 320, h: 110, r: 24 },
        { op: "fill", color: 0xc0392b, alpha: 1 },
      ],
    });
    // Made by hand rather than with `child`, which would subtract the canvas centre from a
    // position that is relative to the button. Left at its default position, the caption stays on
    // the button's origin.
    const caption = new Node("caption");
    buttonNode.addChild(caption);
    label(caption, "出剑", 44);
    // Lives as long as the callback does and starts again at 0 with a new scene. It is raised
    // before the text is made, so the first click shows ×1.
    let clicks = 0;
    buttonNode.addComponent(Button).clickEvents.push(() => {
      clicks++;
      status.string = ENGINE_TEST.statusAfter(clicks);
      AudioEngine.instance.playEffect(clickSound);
    });
  }
}
