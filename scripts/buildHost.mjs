// `npm run build:host -- <kind> [--mode test] [--outDir folder]`: builds the mini-game edition of
// one host kind (bytedance, wechat, kuaishou, bilibili, oppo, vivo) from its own page, the game
// running on that host's simulated interface. The configured build (`npm run build`) stays the
// store edition; this writes dist-hosts/<kind>/ unless told otherwise.
import { spawnSync } from "node:child_process";
import { renameSync } from "node:fs";
import { join, resolve } from "node:path";

/** The platform kind (`Platform` of the game's config) of each host's short name. */
export const HOST_KINDS = {
  bytedance: "h5_bytedance",
  wechat: "h5_wechat",
  kuaishou: "h5_ks",
  bilibili: "h5_bilibili",
  oppo: "h5_oppo",
  vivo: "android_vivo",
};

const root = new URL("..", import.meta.url).pathname;

/** Builds one host edition; returns the folder it wrote. Throws on an unknown kind or a failed build. */
export function buildHost(name, { mode = "production", outDir } = {}) {
  const kind = HOST_KINDS[name];
  if (!kind) throw new Error(`unknown host "${name}"; one of ${Object.keys(HOST_KINDS).join(", ")}`);
  const out = resolve(outDir ?? join(root, "dist-hosts", name));
  const bin = (tool) => join(root, "node_modules", ".bin", tool);
  const data = spawnSync(bin("tsx"), ["data/build.ts"], { cwd: root, stdio: "inherit" });
  if (data.status !== 0) throw new Error("data build failed");
  const vite = spawnSync(
    bin("vite"),
    ["build", "--mode", mode, "--outDir", out, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, GAME_ENTRY: "host", VITE_PLATFORM: kind },
    },
  );
  if (vite.status !== 0) throw new Error(`vite build of the ${name} edition failed (exit ${vite.status})`);
  // The edition's page is the folder's start page.
  renameSync(join(out, "host.html"), join(out, "index.html"));
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (flag) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args.splice(i, 2)[1] : undefined;
  };
  const mode = option("--mode");
  const outDir = option("--outDir");
  const name = args[0];
  if (!name) {
    console.error(
      `usage: npm run build:host -- <${Object.keys(HOST_KINDS).join("|")}> [--mode test] [--outDir folder]`,
    );
    process.exit(2);
  }
  try {
    console.log(`built the ${name} edition in ${buildHost(name, { mode, outDir })}`);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    process.exit(1);
  }
}
