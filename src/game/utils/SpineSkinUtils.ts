import type { Picture } from "../../engine/assets";
import { platform } from "../../engine/platform";
import { type Skeleton, SkeletonData } from "../../engine/skeleton";

/** Appended to the name of a private copy of skeleton data. */
const COPY_NAME_SUFFIX = "_reskin";

/** Milliseconds of the last copy id handed out: two copies in one millisecond still get two ids. */
let lastCopyMs = 0;

/**
 * Re-skinning of one skeleton: a texture on one of its slots, or a private copy of its skeleton
 * data (own id and name) so that changing it leaves every other skeleton of the same data alone.
 *
 * @example
 *   SpineSkinUtils.cloneSkeletonData(ske, ske.skeletonData!);
 *   SpineSkinUtils.replaceSlotTexture(ske, "blade", frame);
 */
export class SpineSkinUtils {
  /** Shows the picture on the slot of this skeleton; the arguments go to the engine unchanged. */
  static replaceSlotTexture(
    skeleton: Skeleton,
    slotName: string,
    texture: Picture | null,
    createNew = false,
  ): void {
    skeleton.setSlotTexture(slotName, texture, createNew);
  }

  /**
   * A private copy of the data under a new id ("<id>_<ms>_copy") and name; with `apply` the
   * skeleton switches to it and goes on looping the animation it was playing.
   */
  static cloneSkeletonData(skeleton: Skeleton, data: SkeletonData, apply = true): SkeletonData {
    const animation = skeleton.animation;
    const copy = new SkeletonData(data.path, data.skeletonJson);
    copy.atlasText = data.atlasText;
    copy.textureNames = [...data.textureNames];
    lastCopyMs = Math.max(Math.floor(platform().now()), lastCopyMs + 1);
    copy.uuid = `${data.uuid}_${lastCopyMs}_copy`;
    const oldName = data.name;
    const newName = oldName + COPY_NAME_SUFFIX;
    copy.name = newName;
    copy.atlasText = copy.atlasText.replace(oldName, () => newName);
    copy.textureNames[0] = newName + SkeletonData.ATLAS_IMAGE_EXTENSION;
    copy.init();
    if (apply) {
      skeleton.skeletonData = copy;
      if (animation) skeleton.setAnimation(0, animation, true);
    }
    return copy;
  }
}
