import { type Node, tween } from "../../engine/core";
import { Button } from "../../engine/input";
import type { Label } from "../../engine/ui";
import type { PhoneTexts } from "../PhoneTexts";
import type { DeviceTexts } from "./deviceTexts";
import { addIcon, addLabel, addNode, Palette, paintBox } from "./drawKit";

const CARD = { w: 660, h: 170, y: 360 };

/**
 * The notification of a text message: a card that drops in near the top of the screen with the
 * texted code, until it is tapped away or its time is up. It takes no touch besides its own,
 * so the game goes on under it.
 */
export class TextMessageView {
  readonly node: Node;
  private readonly body: Label;

  constructor(
    parent: Node,
    private readonly texts: PhoneTexts,
    private readonly words: DeviceTexts,
  ) {
    const node = addNode(parent, "DeviceText", 0, CARD.y, CARD.w, CARD.h);
    node.active = false;
    this.node = node;
    paintBox(node, Palette.paper, { radius: 28, outline: Palette.line });
    const left = -CARD.w / 2;
    addIcon(node, "icon", "chat-bubble", { size: 56, color: Palette.green, x: left + 60, y: 30 });
    addLabel(node, "title", words.messages, { size: 26, color: Palette.grey, bold: true, x: -160, y: 44 });
    this.body = addLabel(node, "body", "", {
      size: 28,
      color: Palette.ink,
      width: CARD.w - 150,
      x: 40,
      y: -18,
    });
    node.addComponent(Button).clickEvents.push(() => texts.dismiss());
    texts.events.on("change", () => this.refresh(), this);
  }

  refresh(): void {
    const code = this.texts.current;
    const showing = this.node.active;
    this.node.active = code !== null;
    if (code === null) return;
    this.body.string = this.words.codeText(code);
    if (showing) return;
    this.node.y = CARD.y + CARD.h;
    tween(this.node).to(0.25, { y: CARD.y }, { easing: "backOut" }).start();
  }
}
