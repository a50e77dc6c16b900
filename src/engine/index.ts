// The engine's public surface in one import.
export * from './math';
export { macro } from './macro';
export { Node, type Callback } from './node';
export { Component, type ComponentCtor, type LifecycleHooks } from './component';
export { director, MAX_FRAME_TIME, MAX_GAME_STEP, type FrameSystem, type Renderer } from './director';
export { tween, Tween } from './tween';
export { easings, type EasingName, type EasingFn } from './easing';
export { instantiate, definePrefab, isPrefab, type Prefab } from './instantiate';
export { Material } from './material';
export { runtime } from './runtime';
export * from './collision';
export * from './camera';
export * from './input';
export * from './skeleton';
export * from './audio';
export * from './assets';
export * from './storage';
export * from './ui/index';
