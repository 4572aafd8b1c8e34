// Every test file runs in its own module graph, so each starts with a fresh headless host and engine.
// Shipped files (the configuration bundles) are read from public/, as the browser would fetch them.
import { readFile } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { HeadlessPlatform } from "../../src/engine/platform/HeadlessPlatform";
import { installPlatform } from "../../src/engine/platform/platform";

const publicRoot = resolve(fileURLToPath(new URL("../../public", import.meta.url)));

HeadlessPlatform.defaultAssetReader = async (url) => {
  const file = resolve(publicRoot, url);
  if (!file.startsWith(publicRoot + sep)) throw new Error(`asset url outside public/: ${url}`);
  try {
    return await readFile(file, "utf8");
  } catch (error) {
    throw new Error(`cannot read asset ${url}: ${(error as Error).message}`);
  }
};
installPlatform(new HeadlessPlatform());
