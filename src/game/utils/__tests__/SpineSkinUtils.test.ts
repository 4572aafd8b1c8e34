/*
 * Checks that one skeleton can take its own copy of shared skeleton data and a replaced slot
 * picture while a second skeleton on the same data stays as it was. The scene and the shared data
 * are rebuilt before each test, and a helper hangs each new skeleton on that one data object. The
 * host's device clock matters too, because a copy's id is built from it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startTestScene } from "../../../../tests/support/engine";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import type { HeadlessPlatform } from "../../../engine/platform/HeadlessPlatform";
import { platform } from "../../../engine/platform/platform";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { SpineSkinUtils } from "../SpineSkinUtils";

const host = platform() as HeadlessPlatform;
let scene: Scene;
let shared: SkeletonData;

function skeleton(): Skeleton {
  const node = new Node("sword");
  scene.addChild(node);
  const ske = node.addComponent(Skeleton);
  ske.skeletonData = shared;
  // Plays the second animation in the list, looping, so a copy that fell back to the first one or
  // lost the loop flag would show.
  ske.setAnimation(0, "fly", true);
  return ske;
}

function slotPicture(ske: Skeleton, slot: string): unknown {
  // A slot missing from the pose and a slot without a picture both give null.
  return ske.getPose().find((p) => p.name === slot)?.picture ?? null;
}

beforeEach(() => {
  ({ scene } = startTestScene());
  shared = new SkeletonData("ske/sword/sword", {
    parts: [{ name: "blade" }, { name: "hilt" }],
    animations: [
      { name: "idle", duration: 1 },
      { name: "fly", duration: 0.5 },
    ],
  });
});

describe("skeleton re-skinning", () => {
  it("gives one skeleton its own data and a new blade, leaving the others on the shared data", () => {
    const mine = skeleton();
    const other = skeleton();
    // Set before the copy is made, since the expected uuid contains this exact number.
    host.deviceTime = 1_700_000_000_000;
    const copy = SpineSkinUtils.cloneSkeletonData(mine, shared);
    const blade = new SpriteFrame("swords/jade", 8, 40, { kind: "solid", color: 0x33cc99 });
    SpineSkinUtils.replaceSlotTexture(mine, "blade", blade);

    expect(mine.skeletonData).toBe(copy);
    expect(other.skeletonData).toBe(shared);
    expect(copy.uuid).toBe(`${shared.uuid}_1700000000000_copy`);
    expect(copy.name).not.toBe(shared.name);
    expect(copy.name.startsWith(shared.name)).toBe(true);
    expect(copy.atlasText.split("\n")[0]).toBe(`${copy.name}${SkeletonData.ATLAS_IMAGE_EXTENSION}`);
    expect(copy.textureNames[0]).toBe(`${copy.name}${SkeletonData.ATLAS_IMAGE_EXTENSION}`);
    // The copy's texture is renamed, and that must not write through to the shared list.
    expect(shared.textureNames[0]).toBe(`sword${SkeletonData.ATLAS_IMAGE_EXTENSION}`);
    expect([mine.animation, mine.getCurrent(0)?.loop]).toEqual(["fly", true]);
    expect(slotPicture(mine, "blade")).toBe(blade);
    expect(slotPicture(other, "blade")).toBeNull();
  });

  it("only builds the copy without apply, and gives copies made in the same millisecond their own ids", () => {
    const mine = skeleton();
    const first = SpineSkinUtils.cloneSkeletonData(mine, shared, false);
    const second = SpineSkinUtils.cloneSkeletonData(mine, shared, false);
    // The first two copies share one clock reading and the third comes a millisecond later, so ids
    // must differ in both situations.
    host.deviceTime += 1;
    const third = SpineSkinUtils.cloneSkeletonData(mine, shared, false);
    expect(new Set([first.uuid, second.uuid, third.uuid]).size).toBe(3);
    expect([mine.skeletonData, mine.animation]).toEqual([shared, "fly"]);
  });
});
