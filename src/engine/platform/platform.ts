import { HeadlessPlatform } from "./HeadlessPlatform";
import type { PlatformServices } from "./PlatformServices";

let current: PlatformServices = new HeadlessPlatform();

/** The installed host services. Headless until the browser entry installs its own. */
export function platform(): PlatformServices {
  return current;
}

/** Installs the host services; the browser entry and test set-up call this once. */
export function installPlatform(services: PlatformServices): void {
  current = services;
}
