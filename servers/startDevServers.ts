import { ROOM_PATH } from "./rooms/RoomServer";
import { ServerPaths } from "./ServerPaths";
import { readServerSettings } from "./serverSettings";
import { type RunningServers, startServers } from "./startServers";

/**
 * The servers as a developer runs them (`npm start`, `npx tsx servers/main.ts`): settings from
 * the environment, a free port when the default one is taken (the game is told the address
 * anyway; a port set in SERVER_PORT is kept or fails), and the address printed.
 */
export async function startDevServers(): Promise<RunningServers> {
  const settings = readServerSettings();
  let servers: RunningServers;
  try {
    servers = await startServers(settings);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || process.env.SERVER_PORT) throw error;
    console.warn(`servers: port ${settings.port} is taken; using a free one`);
    servers = await startServers({ ...settings, port: 0 });
  }
  console.log(`local servers at ${servers.url} (data in ${servers.store.dir})`);
  for (const path of Object.values(ServerPaths)) {
    if (!path.startsWith("/__") || settings.testControls) console.log(`  ${servers.url}${path}`);
  }
  console.log(`  ${servers.url.replace(/^http/, "ws")}${ROOM_PATH} (rooms)`);
  return servers;
}
