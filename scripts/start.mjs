// `npm start`: install what is missing, build the configuration tables, then serve the game with
// Vite's dev server on loopback and print its address. Ctrl+C stops everything.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { ensureModules } from "./ensure.mjs";

const root = new URL("..", import.meta.url).pathname;
ensureModules();

console.log("building the configuration tables…");
const dataBuild = spawnSync(join(root, "node_modules", ".bin", "tsx"), ["data/build.ts"], {
  cwd: root,
  stdio: "inherit",
});
if (dataBuild.status !== 0) {
  console.error("the data build failed");
  process.exit(dataBuild.status ?? 1);
}

// The local servers (servers/) start before the game: the dev server hands their address to the
// game as a build setting, and stops them on exit.
const localServers = await (await import("../servers/launch.mjs")).launchServers();

// Imported only now: on a fresh clone Vite exists only once ensureModules has run.
const { createServer } = await import("vite");
const server = await createServer({
  root,
  // Vite moves up from 5173 to the first free port.
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nthe game runs at ${address}\n`);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, async () => {
    await server.close();
    await localServers.close();
    process.exit(0);
  });
}
