// Vitest's global set-up: builds the configuration assets from the table sources once per run,
// in the main process, so that test files read the JSON instead of each importing and generating
// every table source again (that import was most of the unit tests' module loading).
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeConfigAssets } from "../../data/writeConfigAssets";

export default function setup(): void {
  writeConfigAssets(join(dirname(fileURLToPath(import.meta.url)), "..", ".."));
}
