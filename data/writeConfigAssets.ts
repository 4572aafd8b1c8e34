/*
 * Takes the built assets from configAssets, puts each one's JSON into its bundle's folder and
 * hands the same list back to the caller.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type ConfigAsset, configAssets } from "./assets";

/** Writes the configuration assets under `<root>/public/bundles/<bundle>/<name>.json`. */
export function writeConfigAssets(root: string): ConfigAsset[] {
  const assets = configAssets();
  for (const asset of assets) {
    const file = join(root, "public", "bundles", asset.bundle, `${asset.name}.json`);
    // writeFileSync creates no folders, so the bundle's folder must exist first.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, asset.json);
  }
  return assets;
}
