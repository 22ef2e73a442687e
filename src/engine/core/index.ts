export { Vec2 } from "./Vec2";
export { Size } from "./Size";
export { Rect } from "./Rect";
export { Color } from "./Color";
export { AffineTransform } from "./AffineTransform";
export { EventTarget, type Listener } from "./EventTarget";
export { type Clock, ManualClock, clock, setClock, getClock } from "./Clock";
export { WallTimers, wallTimers, type TimerId } from "./WallTimers";
export { Scheduler, scheduler, type ScheduleCallback } from "./Scheduler";
export { Component, type ComponentClass, type ComponentType } from "./Component";
export { Node } from "./Node";
export { EventHandler } from "./EventHandler";
export { Director, director, type SystemPhase, type SystemFn, type SceneFactory } from "./Director";
export { Tween, tween, type TweenOptions, type NumericProps } from "./Tween";
export { NodePool } from "./NodePool";
export {
  Prefab,
  NodeRef,
  HandlerRef,
  ref,
  handler,
  registerPrefab,
  getRegisteredPrefab,
  registeredPrefabs,
  type NodeDef,
  type ComponentDef,
} from "./Prefab";
export { instantiate } from "./Instantiate";
export * from "./actions/index";
