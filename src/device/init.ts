import { ServerPaths } from "../../servers/ServerPaths";
import { DeviceOverlay } from "./overlay/DeviceOverlay";
import { registerNatives } from "./registerNatives";
import { type DeviceOptions, SimulatedDevice } from "./SimulatedDevice";

/** The build setting that points at the local servers (the same one the game's settings read). */
function analyticsUrl(): string {
  const base = (
    (import.meta.env as { VITE_SERVER_BASE?: string } | undefined)?.VITE_SERVER_BASE ?? ""
  ).trim();
  return base ? `${base.replace(/\/+$/, "")}${ServerPaths.sdkEvent}` : "";
}

/**
 * Puts the simulated Android phone behind the native bridge: every static call of the store
 * bridge answered, its screens drawn over the game, its analytics sent on to the local
 * tracking server when the build names one (VITE_SERVER_BASE). The browser entry calls this
 * once, after the platform services and the bridge's global root are in place; a test calls
 * it with options of its own and gets the device to script.
 *
 * @example
 *   const device = initDevice();
 *   device.script.nextVideo({ code: 1, after: 1 });
 */
export function initDevice(options: DeviceOptions = { analyticsUrl: analyticsUrl() }): SimulatedDevice {
  const device = new SimulatedDevice(options);
  registerNatives(device);
  new DeviceOverlay(device);
  SimulatedDevice.current = device;
  return device;
}
