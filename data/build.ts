/**
 * Writes the configuration assets from the table sources:
 *   public/bundles/configs/GameJsonCfg.json         the base tables
 *   public/bundles/configsHaiwai/GameJsonCfgB.json  the tables A/B group B replaces
 *   public/bundles/configsHaiwai/GameJsonCfgD.json  the tables A/B group D replaces
 * Run with `npx tsx data/build.ts`. The output depends on the sources only, so two builds of the
 * same sources are byte for byte equal.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeConfigAssets } from "./writeConfigAssets";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

for (const asset of writeConfigAssets(root)) {
  console.log(
    `${asset.bundle}/${asset.name}.json: ${Object.keys(asset.tables).length} tables, ${asset.json.length} bytes`,
  );
}
