/*
 * Builds a hidden strip with an icon, a text and a small tag once, then copies the banner part's
 * visible flag to the node on each change event.
 */
import { Node } from "../../engine/core";
import type { Banner } from "../Banner";
import type { DeviceTexts } from "./deviceTexts";
import { addIcon, addLabel, addNode, Palette, paintBox } from "./drawKit";

/** The banner along the bottom of the screen. */
export class BannerView {
  readonly node: Node;

  constructor(
    parent: Node,
    private readonly banner: Banner,
    texts: DeviceTexts,
  ) {
    const node = new Node("DeviceBanner");
    // The root is 1334 high around its centre, so its bottom edge is -667; a strip 110 high
    // centred at -607 spans -662 to -552.
    node.setPosition(0, -667 + 60);
    node.setContentSize(750, 110);
    node.active = false;
    parent.addChild(node);
    this.node = node;
    paintBox(node, Palette.ink, { alpha: 235, radius: 0 });
    addIcon(node, "icon", "broadsword", { size: 72, color: Palette.gold, x: -320 });
    addLabel(node, "text", texts.bannerText, { size: 30, color: Palette.paper, x: 20 });
    const tag = addNode(node, "tag", 340, 34, 48, 28);
    paintBox(tag, Palette.gold, { radius: 6 });
    addLabel(tag, "text", "AD", { size: 18, color: Palette.goldInk, bold: true });
    banner.events.on("change", () => this.refresh(), this);
  }

  refresh(): void {
    this.node.active = this.banner.visible;
  }
}
