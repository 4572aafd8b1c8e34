/*
 * Starts a real StaticServer on a throwaway folder and checks what it answers over HTTP: status,
 * content type, folder boundary, encoding and caching. The cases share that one server and folder
 * and only read from them, so their order does not matter. Where the exact path or the undecoded
 * body counts, requests go through Node's own client, since fetch would normalise the one and
 * decompress the other.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StaticServer } from "../StaticServer";

describe("StaticServer", () => {
  let server: StaticServer;
  let outside: string;

  beforeAll(async () => {
    // The served folder sits one level below the temporary one, so a single ".." from its root
    // reaches a file that really exists.
    const parent = mkdtempSync(join(tmpdir(), "static-server-"));
    const root = join(parent, "dist");
    mkdirSync(join(root, "assets"), { recursive: true });
    writeFileSync(join(root, "index.html"), "<!doctype html><title>game</title>");
    writeFileSync(join(root, "assets", "cfg.json"), "{}");
    writeFileSync(join(root, "assets", "font.woff2"), "wOF2");
    writeFileSync(join(root, "assets", "main.js"), "export {};");
    // A hashed script with the compressed copies the build writes beside it (marked by content).
    writeFileSync(join(root, "assets", "index-CX7A5333.js"), "plain");
    // The three variants differ in length too (5, 6 and 7 bytes), so content-length shows which
    // file was measured.
    writeFileSync(join(root, "assets", "index-CX7A5333.js.br"), "brotli");
    writeFileSync(join(root, "assets", "index-CX7A5333.js.gz"), "gzipped");
    outside = join(parent, "secret.txt");
    writeFileSync(outside, "not for the browser");
    server = await StaticServer.start(root);
  });

  // Closing drops open connections first, so sockets kept alive by fetch cannot hold this hook up.
  afterAll(() => server.close());

  it("listens on a loopback port", () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  // An empty path resolves to the folder and so to its index.html, and a query plays no part in
  // finding the file. The missing picture is typed as plain text because the error answer sets its
  // own type.
  it.each([
    ["", 200, "text/html; charset=utf-8"],
    ["?scene=EngineTest", 200, "text/html; charset=utf-8"],
    ["assets/cfg.json", 200, "application/json; charset=utf-8"],
    ["assets/font.woff2", 200, "font/woff2"],
    ["assets/main.js", 200, "text/javascript; charset=utf-8"],
    ["assets/missing.png", 404, "text/plain; charset=utf-8"],
  ])("answers /%s with %i %s", async (path, status, type) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(type);
  });

  // Plain dot segments fold away while the address is parsed; an encoded slash survives the
  // parse and only turns into a path step when decoded, so the folder check must catch it.
  it.each([
    ["../secret.txt", 404],
    ["%2e%2e/secret.txt", 404],
    ["..%2fsecret.txt", 403],
    ["assets%2f..%2f..%2fsecret.txt", 403],
  ])("keeps /%s inside the served folder", async (path, expected) => {
    // fetch would normalise the path; send it raw, as a hostile client could.
    const url = new URL(server.url);
    const status = await new Promise<number>((done, fail) => {
      request({ host: url.hostname, port: url.port, path: `/${path}` }, (response) => {
        // Drains the unread body so the socket is released; the status is already known from the
        // headers.
        response.resume();
        done(response.statusCode ?? 0);
      })
        .on("error", fail)
        .end();
    });
    // "..%2fsecret.txt" decodes to "../secret.txt" after parsing and lands beside the root: 403.
    // "../secret.txt" has already become "/secret.txt", a name the root lacks: 404.
    expect(status).toBe(expected);
  });

  /** A raw GET, so no client adds or undoes an encoding. */
  function get(
    path: string,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
    const url = new URL(server.url);
    return new Promise((done, fail) => {
      request({ host: url.hostname, port: url.port, path: `/${path}`, headers }, (response) => {
        let body = "";
        response.on("data", (chunk: Buffer) => {
          body += chunk.toString();
        });
        response.on("end", () => done({ status: response.statusCode ?? 0, headers: response.headers, body }));
      })
        .on("error", fail)
        .end();
    });
  }

  // The server's own preference decides, so br wins when both are accepted; "q=0" rules a coding
  // out.
  it.each([
    ["br, gzip, deflate", "brotli", "br"],
    ["gzip", "gzipped", "gzip"],
    ["gzip;q=0, br;q=0", "plain", undefined],
    ["", "plain", undefined],
  ])("sends the copy for Accept-Encoding %j", async (accepted, body, encoding) => {
    const response = await get("assets/index-CX7A5333.js", { "accept-encoding": accepted });
    expect(response.body).toBe(body);
    expect(response.headers["content-encoding"]).toBe(encoding);
    expect(response.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(response.headers["content-length"]).toBe(String(body.length));
    expect(response.headers.vary).toBe("accept-encoding");
  });

  it("caches hashed assets for good and makes every other file revalidate", async () => {
    expect((await get("assets/index-CX7A5333.js")).headers["cache-control"]).toBe(
      "public, max-age=31536000, immutable",
    );
    const page = await get("");
    expect(page.headers["cache-control"]).toBe("no-cache");
    // The tag goes back with its quotes, as the server compares the whole string.
    const again = await get("", { "if-none-match": String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body).toBe("");
    expect((await get("", { "if-none-match": '"stale"' })).status).toBe(200);
  });

  it("refuses writes", async () => {
    const response = await fetch(server.url, { method: "POST", body: "x" });
    expect(response.status).toBe(405);
  });
});
