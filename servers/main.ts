// `npx tsx servers/main.ts`: the local servers on their loopback address, until Ctrl+C.
import { startDevServers } from "./startDevServers";

const servers = await startDevServers();
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
