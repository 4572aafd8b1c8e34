import { DEV_STORE_TOKEN_KEY } from "../src/device/storeToken";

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
  /** The key the simulated store signs purchase tokens with; the purchase check verifies them. */
  storeTokenKey: string;
  /** The key of the hashes that stand for device and advertising ids on disk. */
  idHashKey: string;
  /** Bytes of request bodies one client may send to the endpoints that write, per minute. */
  clientBytesPerMinute: number;
  /** A log file past this size is moved aside (one older copy is kept) and started afresh. */
  logFileBytes: number;
  /** Milliseconds a request's body may take to arrive. */
  bodyTimeoutMs: number;
  /** The ad platform's token of the attribution server's ECPM query; it never leaves the server. */
  adPlatformToken: string;
}

/** The development token of the ad platform's ECPM query; a deployment sets AD_PLATFORM_TOKEN. */
export const DEV_AD_PLATFORM_TOKEN = "flying-sword-dev-ad-platform-token";

/** The development key of the id hashes; a shared deployment sets SERVER_ID_HASH_KEY. */
export const DEV_ID_HASH_KEY = "flying-sword-dev-id-hash-key";

/** A positive whole number from the environment, or the default with a log line. */
function count(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (Number.isInteger(value) && value > 0) return value;
  console.warn(`servers: ${name} "${text}" is not a positive whole number; using ${fallback}`);
  return fallback;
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
 * SERVER_TEST_CONTROLS ("1" mounts them), STORE_TOKEN_KEY (or VITE_STORE_TOKEN_KEY, the client's
 * name of the same key), SERVER_ID_HASH_KEY, SERVER_CLIENT_BYTES_PER_MINUTE (4 MB),
 * SERVER_LOG_FILE_BYTES (8 MB), SERVER_BODY_TIMEOUT_MS (10 s) and AD_PLATFORM_TOKEN (the attribution
 * server's token for the ad platform's ECPM query). A bad value falls back to its
 * default with a log line.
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
    storeTokenKey: env.STORE_TOKEN_KEY || env.VITE_STORE_TOKEN_KEY || DEV_STORE_TOKEN_KEY,
    idHashKey: env.SERVER_ID_HASH_KEY || DEV_ID_HASH_KEY,
    clientBytesPerMinute: count(env, "SERVER_CLIENT_BYTES_PER_MINUTE", 4 * 1024 * 1024),
    logFileBytes: count(env, "SERVER_LOG_FILE_BYTES", 8 * 1024 * 1024),
    bodyTimeoutMs: count(env, "SERVER_BODY_TIMEOUT_MS", 10_000),
    adPlatformToken: env.AD_PLATFORM_TOKEN || DEV_AD_PLATFORM_TOKEN,
  };
}
