// The configuration assets as the game loads them, read from public/bundles/ where the unit
// tests' global set-up has just written them from the table sources.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const bundlesRoot = fileURLToPath(new URL("../../public/bundles", import.meta.url));

/** The JSON text of every configuration asset, by "bundle/name". */
export function readConfigAssets(): Map<string, string> {
  const assets = new Map<string, string>();
  for (const bundle of readdirSync(bundlesRoot))
    for (const file of readdirSync(join(bundlesRoot, bundle)))
      if (file.endsWith(".json"))
        assets.set(
          `${bundle}/${file.slice(0, -".json".length)}`,
          readFileSync(join(bundlesRoot, bundle, file), "utf8"),
        );
  return assets;
}

/** The JSON text of one configuration asset. */
export function readConfigAsset(bundle: string, name: string): string {
  return readFileSync(join(bundlesRoot, bundle, `${name}.json`), "utf8");
}
