/**
 * The engine's public surface. Everything outside the engine (the game, the simulated device,
 * tests) imports from here or from one folder's index (`engine/core`, `engine/ui`…), never from
 * the modules inside a folder. The browser folder, which builds the renderer and the host on the
 * engine's internals, is the one exception.
 *
 * Game modules import the folder indexes: each loads only its part of the engine, where this one
 * loads all of it (for a record's unit test that was most of its module loading).
 *
 * @example
 * import { Component, Node } from "../../engine/core";
 * import { Label } from "../../engine/ui";
 */
export * from "./assets";
export * from "./audio";
export * from "./core";
export * from "./draw";
export * from "./input";
export * from "./platform";
export * from "./skeleton";
export * from "./ui";
