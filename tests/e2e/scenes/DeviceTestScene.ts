/*
 * Puts a column of captioned buttons and a status line on a canvas and wires each button to one
 * call of the store adapter. The scene's constructor builds the nodes by name, and the driver,
 * added last, looks them up by the same names in its start, so a name has to change in both
 * places. A tap runs the adapter's call, and the callbacks that report back overwrite the one
 * status text, which therefore holds just the latest outcome.
 */
import { PRODUCT } from "../../../data/tables/products";
import { initDevice } from "../../../src/device/init";
import { SimulatedDevice } from "../../../src/device/SimulatedDevice";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Component } from "../../../src/engine/core/Component";
import { Color } from "../../../src/engine/core/math/Color";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { Button } from "../../../src/engine/input/Button";
import { platform } from "../../../src/engine/platform/platform";
import { Canvas } from "../../../src/engine/ui/Canvas";
import { Label } from "../../../src/engine/ui/Label";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { GoogleManager } from "../../../src/game/platform/GoogleManager";
import { ServerSettings } from "../../../src/game/platform/ServerSettings";

/** What the device scene shows, shared with the browser test that drives it. */
export const DEVICE_TEST = {
  name: "DeviceTest",
  /** The query parameter that carries the local servers' address. */
  serversParam: "servers",
  product: PRODUCT.monthlyCard,
} as const;

const CENTRE = { x: 375, y: 667 };

/**
 * Plays the store build's road on the simulated phone: the Google adapter set up as at
 * start, buttons for a rewarded video, a purchase, an interstitial, the two-button dialog and
 * the rating, and a status line with what their callbacks heard. Open it with `?scene=DeviceTest`
 * to try the phone by hand.
 */
class DeviceTestDriver extends Component {
  protected start(): void {
    // A simulated device that is already current is kept; a new one is set up only when there is
    // none.
    if (!SimulatedDevice.current) initDevice();
    const servers = platform().page.getQueryParam(DEVICE_TEST.serversParam);
    // An absent or empty parameter leaves the server base as it was. The base and the tracking
    // switch are both set before the store is created and initialised, so its set-up already runs
    // under them.
    if (servers) ServerSettings.useServerBase(servers);
    ServerSettings.trackClientOn = false;
    const store = new GoogleManager();
    store.initSdk();
    const status = this.node.getChildByName("status")!.getComponent(Label)!;
    const say = (text: string) => {
      status.string = text;
    };
    this.onTap("video", () =>
      store.showVideoAd(
        null,
        () => say("video: rewarded"),
        () => say("video: failed"),
      ),
    );
    this.onTap("interstitial", () => store.showInsertAd(null, (result) => say(`interstitial: ${result}`)));
    this.onTap("dialog", () =>
      store.openModel(
        "离开修炼？",
        "当前进度已保存，确定要离开吗？",
        () => say("dialog: confirmed"),
        () => say("dialog: cancelled"),
      ),
    );
    // No callback is passed here, so a tap on this button leaves the status text as it was.
    this.onTap("rate", () => store.score());
    this.onTap("buy", () =>
      store.onPay(
        DEVICE_TEST.product,
        1,
        4.99,
        (orderId) => say(`bought ${orderId}`),
        () => say("purchase failed"),
      ),
    );
  }

  /**
   * Both lookups assume success: a name without a child, or a child without a Button, throws here
   * during start, and the buttons after it stay unwired. The action is added to the button's list,
   * so earlier handlers remain.
   */
  private onTap(name: string, action: () => void): void {
    this.node.getChildByName(name)!.getComponent(Button)!.clickEvents.push(action);
  }
}

/**
 * Takes y as a height above the bottom of a 1334-high screen and turns it into an offset from the
 * parent's centre: 1160 becomes 493. For a child of anything but the canvas, pass CENTRE.y to get
 * offset 0, the parent's own middle.
 */
function place(parent: Node, name: string, y: number): Node {
  const node = new Node(name);
  node.setPosition(0, y - CENTRE.y);
  parent.addChild(node);
  return node;
}

function label(node: Node, text: string, size: number): Label {
  const component = node.addComponent(Label);
  component.fontSize = size;
  // The line height follows the font size: size 40 gives 52.
  component.lineHeight = size * 1.3;
  component.string = text;
  return component;
}

function button(parent: Node, name: string, y: number, caption: string, color: number): void {
  const node = place(parent, name, y);
  node.setContentSize(420, 110);
  const sprite = node.addComponent(Sprite);
  // The size mode is set before the frame is assigned, so the frame's own size does not replace
  // the content size set above.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(`device-test/${name}`, 420, 110, {
    kind: "shape",
    commands: [
      { op: "roundRect", x: 0, y: 0, w: 420, h: 110, r: 55 },
      { op: "fill", color, alpha: 1 },
    ],
  });
  node.addComponent(Button);
  // The caption is a child of the button, so CENTRE.y puts it at offset 0, in the middle of the
  // button.
  label(place(node, "caption", CENTRE.y), caption, 40);
}

/** The scene of the device's browser test. */
export class DeviceTestScene extends Scene {
  constructor() {
    super(DEVICE_TEST.name);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    this.addChild(canvas);
    const background = place(canvas, "background", CENTRE.y);
    background.setContentSize(750, 1334);
    background.color = new Color(0x1b, 0x24, 0x33);
    const sprite = background.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    // The frame is a plain white 4 by 4, stretched to the node's 750 by 1334; the dark shade comes
    // from the node's colour.
    sprite.spriteFrame = new SpriteFrame("device-test/background", 4, 4, { kind: "solid", color: 0xffffff });
    label(place(canvas, "title", 1160), "模拟设备 · Simulated phone", 44);
    label(place(canvas, "status", 1000), "ready", 34);
    button(canvas, "video", 820, "看视频 · Watch video", 0xc0392b);
    button(canvas, "buy", 680, "购买月卡 · Buy card", 0x01875f);
    button(canvas, "interstitial", 540, "插屏广告 · Interstitial", 0x2d5fa8);
    button(canvas, "dialog", 400, "对话框 · Dialog", 0x6a4c93);
    button(canvas, "rate", 260, "评分 · Rate", 0x8d6e1a);
    // Every button and the status label must exist before the driver starts, since its start looks
    // them up once and does not wait for them.
    canvas.addComponent(DeviceTestDriver);
  }
}
