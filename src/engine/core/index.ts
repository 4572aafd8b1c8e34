/** The engine's public core: nodes, components, the director, scenes, the scheduler, tweens and math. */
export { Component, type ComponentState, type LifecycleHooks } from "./Component";
export { Director, DirectorEvent, type FrameSystem, type SceneRenderer } from "./Director";
export { EventTarget, type Listener } from "./EventTarget";
export { FIXED_STEP, type FixedSystem } from "./FixedStep";
export { instantiate } from "./instantiate";
export { Color } from "./math/Color";
export { Intersection2D } from "./math/Intersection2D";
export { Size } from "./math/Size";
export { Vec2 } from "./math/Vec2";
export { Node, NodeEventType } from "./Node";
export { Scene } from "./Scene";
export { type SceneBuilder, SceneRegistry } from "./SceneRegistry";
export { REPEAT_FOREVER, type ScheduledCallback, Scheduler } from "./Scheduler";
export { Tween, type TweenOptions, type TweenProps, TweenSystem, tween } from "./tween/Tween";
