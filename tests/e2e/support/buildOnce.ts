import { ensureTestBuild } from "./testBuild";

/** Builds the game once before the workers start, so that they never build it side by side. */
export default function setup(): void {
  ensureTestBuild();
}
