// For `npm start` (plain Node): starts the local servers in this process through tsx and hands
// their address to the game's build as VITE_SERVER_BASE, which Vite passes on to the page.
import { tsImport } from "tsx/esm/api";

/** Starts the servers; call before Vite's createServer. Returns them, with `close()`. */
export async function launchServers() {
  const { startDevServers } = await tsImport("./startDevServers.ts", import.meta.url);
  const servers = await startDevServers();
  process.env.VITE_SERVER_BASE = servers.url;
  return servers;
}
