import { BannerView } from "../../device/overlay/BannerView";
import { deviceTexts } from "../../device/overlay/deviceTexts";
import { InterstitialView } from "../../device/overlay/InterstitialView";
import { VideoAdView } from "../../device/overlay/VideoAdView";
import { Director, Node } from "../../engine/core";
import type { SimHost } from "./SimHost";

/**
 * Draws a simulated host's ads over the game, on the phone's own ad screens: the bottom banner,
 * the interstitial and the rewarded video (with its skip and claim), under one persistent node
 * kept on top of the running scene whenever one of them changes.
 */
export class HostOverlay {
  private root: Node | null = null;
  private views: { refresh(): void }[] = [];

  constructor(private readonly host: SimHost) {
    for (const part of [host.banner, host.interstitial, host.video])
      part.events.on("change", () => this.ensure(), this);
  }

  private ensure(): void {
    const scene = Director.instance.getScene();
    if (!scene) return;
    if (!this.root?.isValid) {
      for (const view of this.views)
        for (const part of [this.host.banner, this.host.interstitial, this.host.video])
          part.events.targetOff(view);
      const root = new Node("HostOverlay");
      root.setPosition(375, 667);
      root.setContentSize(750, 1334);
      const texts = deviceTexts();
      this.views = [
        new BannerView(root, this.host.banner, texts),
        new InterstitialView(root, this.host.interstitial, texts),
        new VideoAdView(root, this.host.video, texts),
      ];
      for (const view of this.views) view.refresh();
      this.root = root;
    }
    const root = this.root;
    if (root.parent !== scene) {
      root.removeFromParent();
      scene.addChild(root);
      Director.instance.addPersistRootNode(root);
    }
    root.setSiblingIndex(scene.childrenCount - 1);
  }
}
