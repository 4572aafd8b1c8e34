// Test and development builds load every tests/**/*.scene.ts: the simulated phone's scene.
import { SceneRegistry } from "../../../src/engine/core/SceneRegistry";
import { DEVICE_TEST, DeviceTestScene } from "./DeviceTestScene";

SceneRegistry.register(DEVICE_TEST.name, () => new DeviceTestScene());
