import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { JsonLinesStore } from "../JsonLinesStore";
import type { ReplyScript, ScriptedReply } from "../ReplyScript";
import { corsHeaders, requestOrigin } from "./cors";
import { HttpError } from "./HttpError";
import { type BodyKind, bodyKindOf, parseBody } from "./parseBody";
import { ClientAbort, MAX_BODY_BYTES, readBody } from "./readBody";
import type { WriteBudget } from "./WriteBudget";

/** A request as an endpoint sees it. */
export interface ServerRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed body: form fields, a JSON value, or null. */
  body: unknown;
  /** The query's fields, as the GET endpoints take theirs. */
  query: Record<string, string>;
}

/** What an endpoint answers; the same shapes a test can script. */
export type RouteReply = ScriptedReply;

/**
 * One endpoint: `read` checks the body (throwing `HttpError` for a wrong shape) and gives the
 * request's value, holding only the fields it checked; `answer` gives the reply. With `log`
 * set, every request that passes `read` is kept as a line `{ time, body }` in that log file,
 * `body` being what `read` gave.
 */
export interface Route<T> {
  method: "GET" | "POST";
  path: string;
  /** The body the endpoint takes; JSON unless it says otherwise. */
  body?: BodyKind;
  /** The largest body it takes, in bytes (`MAX_BODY_BYTES` unless it says otherwise). */
  maxBytes?: number;
  /** Whether it writes to disk (set for every endpoint with `log`): its bodies count against the client's budget. */
  writes?: boolean;
  log?: string;
  read(request: ServerRequest): T;
  answer(value: T, request: ServerRequest): RouteReply | Promise<RouteReply>;
}

/** Where the router keeps its things. */
export interface RouterOptions {
  store: JsonLinesStore;
  script: ReplyScript;
  corsOrigins: readonly string[];
  budget: WriteBudget;
  bodyTimeoutMs: number;
}

/**
 * Sends requests to their endpoints. A request from a foreign page is refused with 403 before
 * anything of it is read, so no web page can make the servers write; a POST must carry the
 * endpoint's own body kind (415 otherwise), so a page cannot slip past the CORS pre-check with
 * a "simple" text or form post. Every failure becomes a JSON answer: 400 for a body of the
 * wrong shape, 404 and 405 for unknown paths and methods, 408 for a body that never arrives
 * (logged as the client's abort), 413 for a body too large, 429 past the client's write
 * budget, 500 (with a log line) for a fault of our own. Scripted replies replace an
 * endpoint's answer.
 */
export class Router {
  private readonly routes = new Map<string, Route<unknown>>();

  constructor(private readonly options: RouterOptions) {}

  add<T>(route: Route<T>): void {
    this.routes.set(route.path, route as Route<unknown>);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const cors = corsHeaders(request.headers, this.options.corsOrigins);
    try {
      if (requestOrigin(request.headers, this.options.corsOrigins) === "foreign")
        throw new HttpError(403, "this page may not call the servers");
      if (request.method === "OPTIONS") {
        response.writeHead(204, cors).end();
        return;
      }
      const reply = await this.reply(request);
      if ("silent" in reply) return; // held open until the client gives up or the server closes
      send(response, reply.status ?? 200, cors, reply);
    } catch (error) {
      const known = error instanceof HttpError;
      if (error instanceof ClientAbort)
        console.warn(`servers: client abort on ${request.url}: ${error.message}`);
      else if (!known) console.error("servers: request failed:", error);
      const status = known ? error.status : 500;
      const message = known ? error.message : "server error";
      if (status === 403 || status === 413 || status === 408) response.setHeader("Connection", "close");
      if (!response.headersSent && response.writable)
        send(response, status, cors, { json: { error: message } });
    }
  }

  private async reply(request: IncomingMessage): Promise<RouteReply> {
    const address = new URL(request.url ?? "/", "http://localhost");
    const path = address.pathname;
    const route = this.routes.get(path);
    if (!route) throw new HttpError(404, `no endpoint ${path}`);
    if (request.method !== route.method) throw new HttpError(405, `${path} takes ${route.method}`);
    const serverRequest: ServerRequest = {
      path,
      headers: request.headers,
      body: null,
      query: Object.fromEntries(address.searchParams),
    };
    if (route.method === "POST") {
      const kind = route.body ?? "json";
      if (bodyKindOf(request.headers["content-type"]) !== kind)
        throw new HttpError(
          415,
          `${path} takes a body of type ${kind === "json" ? "application/json" : "form"}`,
        );
      const text = await readBody(request, route.maxBytes ?? MAX_BODY_BYTES, this.options.bodyTimeoutMs);
      const client = request.socket.remoteAddress ?? "unknown";
      if ((route.writes || route.log) && !this.options.budget.take(client, Buffer.byteLength(text)))
        throw new HttpError(429, "too much written by this client; try again in a minute");
      serverRequest.body = parseBody(text, kind);
    }
    const value = route.read(serverRequest);
    if (route.log) void this.options.store.appendLog(route.log, { time: Date.now(), body: value });
    return this.options.script.take(path) ?? (await route.answer(value, serverRequest));
  }
}

function send(
  response: ServerResponse,
  status: number,
  cors: Record<string, string>,
  reply: { json: unknown } | { text: string },
): void {
  const isJson = "json" in reply;
  const body = isJson ? JSON.stringify(reply.json) : reply.text;
  response.writeHead(status, {
    ...cors,
    "Content-Type": isJson ? "application/json; charset=utf-8" : "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
  });
  response.end(body);
}
