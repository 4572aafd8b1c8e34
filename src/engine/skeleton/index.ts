/** The engine's public the skeleton animation player. */
export { Skeleton, type SkeletonPartPose } from "./Skeleton";
export {
  type AnimationDef,
  type EventKey,
  type KeyCurve,
  type PartDef,
  type PartKey,
  type PartTransform,
  type SkeletonAnimation,
  SkeletonData,
  type SkeletonDef,
  type SkinDef,
} from "./SkeletonData";
