/** Where and how the local servers run. */
export interface ServerSettings {
  /** A loopback address: these are development stand-ins and never listen beyond the machine. */
  host: string;
  /** 0 picks a free port. */
  port: number;
  /** The folder that keeps what the servers receive. */
  dataDir: string;
  /** Page origins allowed besides loopback pages (which always are). */
  corsOrigins: string[];
  /** Mounts the HTTP test controls (scripted replies, switch records). */
  testControls: boolean;
}

export const DEFAULT_PORT = 8787;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "::1"]);

/** Whether a host name or address stays on this machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The settings from the environment: SERVER_HOST (127.0.0.1), SERVER_PORT (8787),
 * SERVER_DATA_DIR (.data), SERVER_CORS_ORIGINS (comma-joined, none) and
 * SERVER_TEST_CONTROLS ("1" mounts them). A bad value falls back to its default with a log line.
 */
export function readServerSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  const port = Number(env.SERVER_PORT ?? DEFAULT_PORT);
  const portOk = Number.isInteger(port) && port >= 0 && port <= 65535;
  if (!portOk) console.warn(`servers: SERVER_PORT "${env.SERVER_PORT}" is not a port; using ${DEFAULT_PORT}`);
  return {
    host: env.SERVER_HOST || "127.0.0.1",
    port: portOk ? port : DEFAULT_PORT,
    dataDir: env.SERVER_DATA_DIR || ".data",
    corsOrigins: (env.SERVER_CORS_ORIGINS ?? "")
      .split(",")
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ""),
    testControls: env.SERVER_TEST_CONTROLS === "1",
  };
}
