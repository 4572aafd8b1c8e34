import { createReadStream, type Stats } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, relative, resolve, sep } from "node:path";

const MIME_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
};

/** Vite's output names under assets/ carry a hash of their content: such a file never changes. */
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The compressed copies the build writes beside a text file, best first. */
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

/**
 * Serves a built game folder on a free loopback port for the browser tests and benchmarks, as a
 * web host would: hashed assets cached for good, every other file revalidated by its tag (304 when
 * unchanged), and text sent in the compressed copy the build wrote beside it when the browser
 * accepts that encoding. Only GET and HEAD, only files inside the folder; a folder address
 * answers its index.html.
 */
export class StaticServer {
  private constructor(
    private readonly server: Server,
    /** Address of the folder's root, such as "http://127.0.0.1:40123/". */
    readonly url: string,
  ) {}

  static async start(folder: string): Promise<StaticServer> {
    const root = resolve(folder);
    const server = createServer((request, response) => {
      serve(root, request, response).catch(() => answer(response, 500, "server error"));
    });
    await new Promise<void>((done, fail) => {
      server.once("error", fail);
      server.listen(0, "127.0.0.1", () => done());
    });
    const { port } = server.address() as AddressInfo;
    return new StaticServer(server, `http://127.0.0.1:${port}/`);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }
}

async function serve(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== "GET" && request.method !== "HEAD")
    return answer(response, 405, "method not allowed");
  let path: string;
  try {
    path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
  } catch {
    return answer(response, 400, "bad address");
  }
  let file = resolve(join(root, path));
  // A request for "/../x" or an encoded "%2e%2e" must not leave the served folder.
  if (file !== root && !file.startsWith(root + sep)) return answer(response, 403, "forbidden");
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, "index.html");
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) return answer(response, 404, "not found");
  const tag = entityTag(info);
  const headers: Record<string, string | number> = {
    "content-type": MIME_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
    "cache-control": HASHED_ASSET.test(relative(root, file).split(sep).join("/"))
      ? "public, max-age=31536000, immutable"
      : "no-cache",
    etag: tag,
    vary: "accept-encoding",
  };
  if (request.headers["if-none-match"] === tag) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const accepted = String(request.headers["accept-encoding"] ?? "");
  let body = file;
  let size = info.size;
  for (const encoding of ENCODINGS) {
    if (!acceptsEncoding(accepted, encoding.name)) continue;
    const copy = await stat(file + encoding.suffix).catch(() => null);
    if (!copy?.isFile()) continue;
    body = file + encoding.suffix;
    size = copy.size;
    headers["content-encoding"] = encoding.name;
    break;
  }
  headers["content-length"] = size;
  response.writeHead(200, headers);
  if (request.method === "HEAD") {
    response.end();
    return;
  }
  createReadStream(body).pipe(response);
}

/** A tag that changes whenever the file is rewritten. */
function entityTag(info: Stats): string {
  return `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
}

/** Whether an Accept-Encoding header takes `name` (listed without "q=0"). */
function acceptsEncoding(header: string, name: string): boolean {
  return header.split(",").some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(";");
    if (coding !== name) return false;
    return !params.some((param) => /^\s*q=0(\.0*)?\s*$/.test(param));
  });
}

function answer(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
  response.end(text);
}
