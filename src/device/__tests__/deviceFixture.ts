import { vi } from "vitest";
import { startTestScene } from "../../../tests/support/engine";
import type { Node } from "../../engine/core/Node";
import { TouchDispatcher } from "../../engine/input/TouchDispatcher";
import { HeadlessPlatform } from "../../engine/platform/HeadlessPlatform";
import { NativeBridge } from "../../engine/platform/NativeBridge";
import { installPlatform } from "../../engine/platform/platform";
import { Android, JAVA_BRIDGE_CLASS, NativeAnswer } from "../../game/platform/native/UQNativeNames";
import { initDevice } from "../init";
import type { DeviceOptions, SimulatedDevice } from "../SimulatedDevice";

/** The answers the game's global functions received, in order: [function name, ...arguments]. */
export type Heard = Array<[string, ...unknown[]]>;

/** The game's answer functions of the store bridge, recording every call. */
function listenAsGame(heard: Heard): void {
  const game: Record<string, (...args: unknown[]) => void> = {};
  for (const path of Object.values(NativeAnswer)) {
    const name = path.slice(path.lastIndexOf(".") + 1);
    game[name] = (...args) => heard.push([name, ...args]);
  }
  NativeBridge.setGlobal("UQAdNativeSDK", game);
  NativeBridge.setGlobal("AndroidManager", { videoCallback: game.videoCallback });
}

/** A fresh engine, host, bridge and phone, with the game's answer functions listening. */
export function startDevice(options: DeviceOptions = {}, host = new HeadlessPlatform()) {
  vi.spyOn(console, "info").mockImplementation(() => {});
  startTestScene();
  installPlatform(host);
  NativeBridge.resetForTests();
  const heard: Heard = [];
  listenAsGame(heard);
  const device = initDevice(options);
  return { device, heard, host };
}

/** A second run of the app on the same phone: same storage, a new engine, bridge and device. */
export function restartDevice(host: HeadlessPlatform): { device: SimulatedDevice; heard: Heard } {
  return startDevice({}, host);
}

/** Calls a method of the store bridge's class as the game does. */
export function callNative(method: keyof typeof Android, ...args: unknown[]): unknown {
  const { name, signature } = Android[method];
  return NativeBridge.callStaticMethod(JAVA_BRIDGE_CLASS, name, signature, ...args);
}

/** Taps a node in the middle, as a player would. */
export function tap(node: Node): void {
  const at = node.convertToWorldSpaceAR();
  TouchDispatcher.instance.dispatch("start", 1, at.x, at.y);
  TouchDispatcher.instance.dispatch("end", 1, at.x, at.y);
}
