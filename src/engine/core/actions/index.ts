export { Action, IntervalAction, INVALID_TAG } from "./Action";
export { ActionManager, actionManager, type ActionHost } from "./ActionManager";
export { Sequence, Spawn, Repeat, RepeatForever } from "./Composite";
export { MoveTo, MoveBy, ScaleTo, ScaleBy, RotateTo, RotateBy, FadeTo, DelayTime, CallFunc, type CallFuncFn, type Transformable } from "./NodeActions";
export * from "./Factories";
export * from "./Easing";
