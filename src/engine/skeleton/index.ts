export { Skeleton, type TrackListener, type TrackEventListener } from "./Skeleton";
export { SkeletonData, parseSkeletonData, type SkeletonAnimation, type SkeletonEventKey, type SkeletonEventData } from "./SkeletonData";
export { TrackEntry } from "./TrackEntry";
export { AnimationState, TRACK_COUNT, type AnimationListener } from "./AnimationState";
export { loadSkeletonData, type SkeletonLoadCallback } from "./loadSkeletonData";
export { SkeletonPose, type PoseLayer, type SkeletonDrawItem } from "./SkeletonPose";
export type {
  SkeletonColor,
  SkeletonShape,
  RectShape,
  EllipseShape,
  PolygonShape,
  StrokeShape,
  GroupShape,
  BoneData,
  SlotData,
  CurveName,
} from "./SkeletonFigure";
