import type { Rolldown } from "vite";

/**
 * Stops a build where a module fetched through `import()` is also imported plainly: it then
 * comes with the importer's script all the same, so a screen's code would load before the
 * screen is first opened. Every other warning is reported as usual.
 */
export const refuseMergedSplits: NonNullable<Rolldown.RolldownOptions["onwarn"]> = (warning, warn) => {
  if (warning.code === "INEFFECTIVE_DYNAMIC_IMPORT") throw new Error(warning.message);
  warn(warning);
};
