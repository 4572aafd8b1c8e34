import { Director, type EventTarget, Node, Tween, tween } from "../../engine/core";
import type { SimulatedDevice } from "../SimulatedDevice";
import { BannerView } from "./BannerView";
import { DialogView } from "./DialogView";
import { deviceTexts } from "./deviceTexts";
import { addIcon, Palette } from "./drawKit";
import { InterstitialView } from "./InterstitialView";
import { StoreSheetView } from "./StoreSheetView";
import { TextMessageView } from "./TextMessageView";
import { VideoAdView } from "./VideoAdView";

/** The design centre, where the overlay's root sits so that its children use screen-centred places. */
const CENTRE = { x: 375, y: 667 };

/** One of the phone's screens: it listens to its part with itself as target and redraws on `refresh`. */
interface View {
  refresh(): void;
}

/** The views of one overlay root. */
interface Views {
  root: Node;
  views: View[];
}

/**
 * The phone's own screens drawn over the game: the banner, the interstitial, the rewarded
 * video, the store's sheet, the system dialogs and the notification of a text message, in that
 * order from the bottom, plus a buzz mark when the phone vibrates. They live under one persistent node at the top of the
 * running scene, made when the first of them has something to show and kept above the
 * game's nodes whenever one appears. They only draw the device's parts and pass the
 * player's taps back to them.
 */
export class DeviceOverlay {
  private views: Views | null = null;
  private readonly parts: ReadonlyArray<{ readonly events: EventTarget }>;

  constructor(private readonly device: SimulatedDevice) {
    this.parts = [
      device.banner,
      device.interstitial,
      device.video,
      device.store,
      device.dialogs,
      device.texts,
    ];
    for (const part of this.parts) part.events.on("change", () => this.ensure(), this);
    device.events.on("vibrate", () => this.buzz(), this);
  }

  /** The overlay root in the running scene, made (with its views) when missing; null without a scene. */
  ensure(): Node | null {
    const scene = Director.instance.getScene();
    if (!scene) return null;
    if (!this.views?.root.isValid) {
      this.dropViews();
      this.views = this.build();
      for (const view of this.views.views) view.refresh();
    }
    const root = this.views.root;
    if (root.parent !== scene) {
      root.removeFromParent();
      scene.addChild(root);
      Director.instance.addPersistRootNode(root);
    }
    root.setSiblingIndex(scene.childrenCount - 1);
    return root;
  }

  /** Views of a root that was destroyed stop listening. */
  private dropViews(): void {
    for (const view of this.views?.views ?? []) for (const part of this.parts) part.events.targetOff(view);
  }

  private build(): Views {
    const root = new Node("DeviceOverlay");
    root.setPosition(CENTRE.x, CENTRE.y);
    root.setContentSize(750, 1334);
    const texts = deviceTexts();
    const { device } = this;
    const views: View[] = [
      new BannerView(root, device.banner, texts),
      new InterstitialView(root, device.interstitial, texts),
      new VideoAdView(root, device.video, texts),
      new StoreSheetView(root, device.store, texts),
      new DialogView(root, device.dialogs, texts),
      new TextMessageView(root, device.texts, texts),
    ];
    const buzz = addIcon(root, "buzz", "vibrating-smartphone", { size: 96, color: Palette.paper, y: 560 });
    buzz.active = false;
    return { root, views };
  }

  private buzz(): void {
    const mark = this.ensure()?.getChildByName("buzz");
    if (!mark) return;
    Tween.stopAllByTarget(mark);
    mark.active = true;
    mark.angle = 0;
    tween(mark)
      .by(0.05, { angle: 12 })
      .by(0.1, { angle: -24 })
      .by(0.05, { angle: 12 })
      .union()
      .repeat(3)
      .call(() => {
        mark.active = false;
      })
      .start();
  }
}
