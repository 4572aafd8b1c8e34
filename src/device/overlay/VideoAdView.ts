/*
 * Plays a looping sword animation over a painted sky while the ad counts down. Change events lead
 * to refresh, which chooses the visible pieces by phase and starts or stops the flight; a Ticker
 * redraws the countdown and the progress bar each frame in between. Skip and claim only call the
 * ad, and the view hides once the ad is idle again.
 */
import { type Node, Tween, tween } from "../../engine/core";
import { Graphics, type Label } from "../../engine/ui";
import type { FullScreenAd } from "../FullScreenAd";
import type { DeviceTexts } from "./deviceTexts";
import { addButton, addIcon, addLabel, addNode, addScreen, Palette, paintBox, rgb } from "./drawKit";
import { Ticker } from "./Ticker";

const BAR_WIDTH = 640;

/**
 * The rewarded video on screen: a short animated "commercial" of a flying sword over a night
 * sky, with the seconds left to the reward, a skip (which forfeits it), a progress bar, and a
 * claim button at the end.
 */
export class VideoAdView {
  readonly node: Node;
  private readonly sword: Node;
  private readonly loading: Label;
  private readonly countdown: Label;
  private readonly bar: Graphics;
  private readonly skip: Node;
  private readonly ready: Node;

  constructor(
    parent: Node,
    private readonly ad: FullScreenAd,
    private readonly texts: DeviceTexts,
  ) {
    const { node } = addScreen(parent, "DeviceVideo", 255);
    this.node = node;
    const sky = addNode(node, "sky", 0, 0, 750, 1334);
    paintBox(sky, Palette.night, { radius: 0 });
    const scenery = sky.addComponent(Graphics);
    scenery.fillColor = rgb(Palette.gold, 70);
    scenery.circle(230, 230, 80).fill();
    scenery.fillColor = rgb(Palette.dusk);
    // Points are x, y pairs: a ridge line from the left edge to the right, closed along the bottom
    // of the screen at -667.
    scenery.polygon([-375, -667, -375, -300, -180, -80, 0, -330, 160, -140, 375, -360, 375, -667]).fill();

    this.sword = addIcon(node, "sword", "broadsword", { size: 280, color: Palette.gold, y: 60 });
    addLabel(node, "title", texts.adTitle, {
      size: 64,
      color: Palette.paper,
      y: 420,
      bold: true,
      outline: Palette.night,
    });
    addLabel(node, "slogan", texts.adSlogan, { size: 34, color: Palette.mist, y: 350 });
    this.loading = addLabel(node, "loading", texts.loading, { size: 36, color: Palette.mist });

    const badge = addNode(node, "badge", -240, 600, 240, 56);
    paintBox(badge, Palette.ink, { alpha: 200, radius: 28 });
    addLabel(badge, "text", texts.sponsored, { size: 26, color: Palette.gold });
    const pill = addNode(node, "countdown", 60, 600, 300, 56);
    paintBox(pill, Palette.ink, { alpha: 200, radius: 28 });
    this.countdown = addLabel(pill, "text", "", { size: 26, color: Palette.paper });
    this.skip = addButton(
      node,
      "skip",
      { x: 290, y: 600, w: 120, h: 56, fill: Palette.paper, text: texts.skip, textColor: Palette.ink },
      () => ad.skip(),
    );

    const track = addNode(node, "progress", 0, -600, BAR_WIDTH, 10);
    paintBox(track, Palette.grey, { radius: 5 });
    // The fill node has no size and sits at the track's middle, so the bar is drawn in coordinates
    // centred on the track.
    this.bar = addNode(track, "fill").addComponent(Graphics);

    this.ready = addNode(node, "ready", 0, -380);
    addLabel(this.ready, "text", texts.rewardReady, { size: 40, color: Palette.gold, y: 110, bold: true });
    addButton(
      this.ready,
      "claim",
      { x: 0, y: 0, w: 440, h: 110, fill: Palette.gold, text: texts.claim, textColor: Palette.goldInk },
      () => ad.close(),
    );

    node.addComponent(Ticker).tick = () => this.refreshTime();
    ad.events.on("change", () => this.refresh(), this);
  }

  /** Shows the phase the ad is in. */
  refresh(): void {
    const phase = this.ad.phase;
    // Taken before the active flag changes, so that the opening can be recognised below.
    const wasActive = this.node.active;
    this.node.active = phase !== "idle";
    if (!this.node.active) {
      // The flight repeats forever, so it has to be stopped here when the screen is hidden.
      Tween.stopAllByTarget(this.sword);
      return;
    }
    this.loading.node.active = phase === "loading";
    this.sword.active = phase !== "loading";
    this.countdown.node.parent!.active = phase === "playing";
    // Skip is offered during loading as well as playing, and gives way to the claim button at the
    // end.
    this.skip.active = phase !== "finished";
    this.ready.active = phase === "finished";
    // Restarts the flight on opening and on every change event while playing. Moving to the
    // finished phase doesn't touch it, so the sword keeps flying behind the claim button.
    if (!wasActive || phase === "playing") this.fly();
    this.refreshTime();
  }

  private refreshTime(): void {
    if (this.ad.phase !== "playing") return;
    const left = this.ad.remaining;
    this.countdown.string = this.texts.rewardIn(Math.ceil(left));
    // With a duration of 15 and 6 seconds left this is 0.6. The 0.001 floor prevents division by
    // zero, and the clamp keeps the bar inside its track.
    const done = Math.min(1, Math.max(0, 1 - left / Math.max(0.001, this.ad.duration)));
    // Without clearing, each frame would add another shape to the drawing.
    this.bar.clear();
    this.bar.fillColor = rgb(Palette.gold);
    // The left end stays at -320 and the width grows: 0.6 gives 384. The minimum of 10 leaves room
    // for two rounded ends of radius 5.
    this.bar.roundRect(-BAR_WIDTH / 2, -5, Math.max(10, BAR_WIDTH * done), 10, 5).fill();
  }

  private fly(): void {
    // Ends the running flight before the pose is reset; two endless tweens would otherwise fight
    // over the same node.
    Tween.stopAllByTarget(this.sword);
    this.sword.setPosition(0, 60);
    this.sword.angle = -20;
    // The union joins both legs into one step of 2.4 seconds, so the repeat covers the way up and
    // the way back. It ends in the pose set above, so the loop has no jump.
    tween(this.sword)
      .to(1.2, { y: 140, angle: 20 }, { easing: "sineInOut" })
      .to(1.2, { y: 60, angle: -20 }, { easing: "sineInOut" })
      .union()
      .repeatForever()
      .start();
  }
}
