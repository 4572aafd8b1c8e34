import type { PlatformServices } from "./PlatformServices";

let current: PlatformServices | null = null;

/**
 * The installed host services. Nothing answers until an entry installed them (the browser entry
 * its browser services, Node runs and tests a `HeadlessPlatform`): a build that read storage
 * before that would quietly keep the player's saves in memory.
 */
export function platform(): PlatformServices {
  if (!current) throw new Error("platform(): no host services installed yet");
  return current;
}

/** Installs the host services; the browser entry and test set-up call this once. */
export function installPlatform(services: PlatformServices): void {
  current = services;
}
