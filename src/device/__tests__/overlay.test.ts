/*
 * Drives the phone's drawn screens as a player would: a native call opens a screen, engine time is
 * advanced, a node found by its path is tapped, and the answer lands in `heard`. The tests look at
 * both ends, the node tree for what is shown and `heard` or the device for what the game was told.
 * Answers and screens run on the engine's clock, so the waits are mostly a duration from the
 * device's profile plus a small margin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../tests/support/engine";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { HeadlessPlatform } from "../../engine/platform/HeadlessPlatform";
import { Label } from "../../engine/ui/Label";
import { NativeAnswer } from "../../game/platform/native/UQNativeNames";
import { NativeCode } from "../NativeCode";
import { callNative, startDevice, tap } from "./deviceFixture";

// Also lifts the silencing of `console.info` that `startDevice` puts in place.
afterEach(() => vi.restoreAllMocks());

/** The overlay node at a path below the overlay root. */
function find(path: string): Node {
  // Starts from the running scene on each call, so the overlay is still found after a scene switch
  // has moved it.
  const node = Director.instance.getScene()?.getChildByPath(`DeviceOverlay/${path}`);
  if (!node) throw new Error(`no overlay node ${path}`);
  return node;
}

/**
 * A node without a Label gives undefined, which then fails the text comparison; a missing node
 * throws in `find`.
 */
const text = (path: string) => find(path).getComponent(Label)?.string;

describe("the phone's screens over the game", () => {
  it("play the rewarded video: the countdown runs, skip forfeits, claim after the end pays", () => {
    const { device, heard } = startDevice();
    callNative("showVideoAd", NativeAnswer.video);
    advance(device.profile.adLoadSeconds + 0.05);
    expect(find("DeviceVideo").active).toBe(true);
    expect(text("DeviceVideo/countdown/text")).toBe("5 秒后可领取奖励");
    advance(2);
    expect(text("DeviceVideo/countdown/text")).toBe("3 秒后可领取奖励");
    tap(find("DeviceVideo/skip"));
    expect(heard.at(-1)).toEqual(["videoCallback", NativeCode.CANCELLED]);
    expect(find("DeviceVideo").active).toBe(false);

    // Each video is loaded anew, so the second wait is the load time plus the full playing time.
    // Once the end is reached there is nothing left to forfeit, and skip gives way to claim.
    callNative("showVideoAd", NativeAnswer.video);
    advance(device.profile.adLoadSeconds + device.profile.videoSeconds + 0.1);
    expect(find("DeviceVideo/skip").active).toBe(false);
    tap(find("DeviceVideo/ready/claim"));
    expect(heard.at(-1)).toEqual(["videoCallback", NativeCode.SUCCESS]);
  });

  it("take the purchase on the store sheet; a tap beside the sheet cancels, one on it does not", () => {
    const { device, heard } = startDevice();
    callNative("onPay", "com.flyingsword.card.month", "1", "4.99", NativeAnswer.pay);
    advance(0.3);
    // The store sets this price from the phone's language; the 4.99 the call passed is not what
    // the sheet shows.
    expect(text("DeviceStoreSheet/sheet/price")).toBe("¥36.00");
    // The sheet has to stop this tap. If it fell through to the veil behind, the purchase would be
    // cancelled and the phase would leave "sheet".
    tap(find("DeviceStoreSheet/sheet/payWith"));
    expect(device.store.phase).toBe("sheet");
    tap(find("DeviceStoreSheet/sheet/choices/buy"));
    advance(device.profile.paySeconds + 0.05);
    expect(heard.at(-1)?.slice(0, 2)).toEqual(["onPayResult", NativeCode.SUCCESS]);
    expect(find("DeviceStoreSheet/sheet/outcome").active).toBe(true);
    // Lets the outcome screen run out, so that the store is idle again before the second purchase.
    advance(device.profile.outcomeSeconds);

    callNative("onPay", "com.flyingsword.card.month", "1", "4.99", NativeAnswer.pay);
    advance(0.3);
    const veil = find("DeviceStoreSheet/veil");
    // `tap` aims at the veil's own position, so this works only while the sheet does not cover
    // that point.
    tap(veil);
    expect(heard.at(-1)?.slice(0, 2)).toEqual(["onPayResult", NativeCode.CANCELLED]);
  });

  it("answer the dialog's buttons, in English for an English browser", () => {
    const host = new HeadlessPlatform();
    host.browserLanguage = "en-US";
    const { heard } = startDevice({}, host);
    callNative("openModel", "Leave?", "Progress is saved.", NativeAnswer.dialog);
    expect(text("DeviceDialog/card/title")).toBe("Leave?");
    expect(text("DeviceDialog/card/confirm/caption")).toBe("OK");
    tap(find("DeviceDialog/card/confirm"));
    expect(heard).toEqual([["openModelCall", true]]);
    expect(find("DeviceDialog").active).toBe(false);

    callNative(
      "openModel",
      "Saved elsewhere",
      "Your save was opened on another phone. ".repeat(8),
      NativeAnswer.dialog,
    );
    // The content is one sentence eight times over, 312 characters, so the label wraps to more
    // than 200 units in height. With y growing upwards, the button's top must stay under the
    // text's bottom edge, and both must stay inside the card.
    const card = find("DeviceDialog/card").getBoundingBoxToWorld();
    const content = find("DeviceDialog/card/content").getBoundingBoxToWorld();
    const confirm = find("DeviceDialog/card/confirm").getBoundingBoxToWorld();
    expect(content.height).toBeGreaterThan(200);
    expect(confirm.y + confirm.height).toBeLessThan(content.y);
    expect(confirm.y).toBeGreaterThan(card.y);
    expect(content.y + content.height).toBeLessThan(card.y + card.height);
  });

  it("stay above the game's nodes and move with the scene switch", () => {
    const { device } = startDevice();
    callNative("showBanner");
    const scene = Director.instance.getScene()!;
    const root = scene.getChildByName("DeviceOverlay");
    scene.addChild(new Node("gameScreen"));
    callNative("openModel", "T", "C", NativeAnswer.dialog);
    // The last child is drawn on top, so the overlay has to be last again although `gameScreen`
    // was added after it.
    expect(scene.children.at(-1)?.name).toBe("DeviceOverlay");

    Director.instance.runSceneImmediate(new Scene("next"));
    // Compares the node itself: the overlay is carried over, not built again, which is how the
    // banner shown before the switch stays up.
    expect(Director.instance.getScene()?.getChildByName("DeviceOverlay")).toBe(root);
    expect(device.banner.visible).toBe(true);
    expect(find("DeviceBanner").active).toBe(true);
  });
});
