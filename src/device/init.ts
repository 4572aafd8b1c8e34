import { ServerPaths } from "../../servers/ServerPaths";
import { DeviceOverlay } from "./overlay/DeviceOverlay";
import { registerNatives } from "./registerNatives";
import { type DeviceOptions, SimulatedDevice } from "./SimulatedDevice";

/** The build settings the phone reads. */
interface DeviceEnv {
  /** Points at the local servers (the same setting the game's settings read). */
  readonly VITE_SERVER_BASE?: string;
  /** The store's token key, shared with the purchase check (see `DEV_STORE_TOKEN_KEY`). */
  readonly VITE_STORE_TOKEN_KEY?: string;
}

const env: DeviceEnv = (import.meta.env as DeviceEnv | undefined) ?? {};

/** Where the local servers listen when the build names none: the same address the game's settings take. */
const LOCAL_SERVER = "http://127.0.0.1:8787";

function serverBase(): string {
  return (env.VITE_SERVER_BASE ?? "").trim().replace(/\/+$/, "");
}

function analyticsUrl(): string {
  const base = serverBase();
  return base ? `${base}${ServerPaths.sdkEvent}` : "";
}

function defaultOptions(): DeviceOptions {
  const key = (env.VITE_STORE_TOKEN_KEY ?? "").trim();
  // The phone asks the carrier only once its number is in use, so it may take the default address.
  const textsUrl = `${serverBase() || LOCAL_SERVER}${ServerPaths.phoneTexts}`;
  return { analyticsUrl: analyticsUrl(), textsUrl, ...(key ? { storeTokenKey: key } : {}) };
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
export function initDevice(options: DeviceOptions = defaultOptions()): SimulatedDevice {
  const device = new SimulatedDevice(options);
  registerNatives(device);
  new DeviceOverlay(device);
  device.texts.start();
  SimulatedDevice.current = device;
  return device;
}
