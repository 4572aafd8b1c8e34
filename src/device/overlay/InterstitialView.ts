/*
 * Shows a full-screen ad as a fixed card whose visible pieces follow the ad's phase: a loading
 * text, then the card with a countdown, then the card with a close button. Change events drive
 * refresh, while a Ticker updates the countdown between them. Closing goes through the ad, whose
 * next change event hides the view.
 */
import type { Node } from "../../engine/core";
import type { Label } from "../../engine/ui";
import type { FullScreenAd } from "../FullScreenAd";
import type { DeviceTexts } from "./deviceTexts";
import { addButton, addIcon, addLabel, addNode, addScreen, Palette, paintBox } from "./drawKit";
import { Ticker } from "./Ticker";

/**
 * The interstitial on screen: a poster-like card that can be closed once its few locked
 * seconds have passed.
 */
export class InterstitialView {
  readonly node: Node;
  private readonly card: Node;
  private readonly loading: Label;
  private readonly lock: Label;
  private readonly close: Node;

  constructor(
    parent: Node,
    private readonly ad: FullScreenAd,
    private readonly texts: DeviceTexts,
  ) {
    const { node } = addScreen(parent, "DeviceInterstitial", 210);
    this.node = node;
    this.loading = addLabel(node, "loading", texts.loading, { size: 36, color: Palette.mist });

    const card = addNode(node, "card", 0, 0, 640, 980);
    this.card = card;
    paintBox(card, Palette.paper, { radius: 32 });
    const poster = addNode(card, "poster", 0, 170, 600, 600);
    paintBox(poster, Palette.dusk, { radius: 24 });
    addIcon(poster, "swords", "crossed-swords", { size: 360, color: Palette.gold });
    addLabel(card, "title", texts.adTitle, { size: 56, color: Palette.ink, y: -230, bold: true });
    addLabel(card, "slogan", texts.adSlogan, { size: 32, color: Palette.grey, y: -300 });
    // A tap here only writes to the console; the ad's phase stays as it is.
    addButton(
      card,
      "install",
      { x: 0, y: -400, w: 420, h: 96, fill: Palette.green, text: texts.adAction, textColor: Palette.paper },
      () => console.info("[device] interstitial tapped"),
    );

    // The pill and the close button both end at x = 320, the card's right edge, and overlap;
    // refresh shows at most one of them.
    const pill = addNode(card, "lock", 190, 550, 260, 56);
    paintBox(pill, Palette.ink, { alpha: 200, radius: 28 });
    this.lock = addLabel(pill, "text", "", { size: 26, color: Palette.paper });
    this.close = addButton(
      card,
      "close",
      { x: 284, y: 550, w: 72, h: 72, fill: Palette.ink, text: "×", textColor: Palette.paper },
      () => ad.close(),
    );

    // Remaining time falls without a change event for each second, so the text is refreshed every
    // frame while the node is active.
    node.addComponent(Ticker).tick = () => this.refreshTime();
    ad.events.on("change", () => this.refresh(), this);
  }

  refresh(): void {
    const phase = this.ad.phase;
    this.node.active = phase !== "idle";
    // When idle, the children keep their last state; the inactive parent hides them.
    if (!this.node.active) return;
    this.loading.node.active = phase === "loading";
    this.card.active = phase !== "loading";
    // The label's parent is the pill, so the background disappears together with the text.
    this.lock.node.parent!.active = phase === "playing";
    this.close.active = phase === "finished";
    this.refreshTime();
  }

  private refreshTime(): void {
    // Rounding up shows 3 for 2.1 seconds left and keeps 1 on screen until the time has run out.
    if (this.ad.phase === "playing") this.lock.string = this.texts.closeIn(Math.ceil(this.ad.remaining));
  }
}
