import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { JsonLinesStore } from "../JsonLinesStore";
import type { ReplyScript, ScriptedReply } from "../ReplyScript";
import { corsHeaders } from "./cors";
import { HttpError } from "./HttpError";
import { parseBody } from "./parseBody";
import { readBody } from "./readBody";

/** A request as an endpoint sees it. */
export interface ServerRequest {
  path: string;
  headers: IncomingHttpHeaders;
  /** The parsed body: form fields, a JSON value, or null. */
  body: unknown;
}

/** What an endpoint answers; the same shapes a test can script. */
export type RouteReply = ScriptedReply;

/**
 * One endpoint: `read` checks the body (throwing `HttpError` for a wrong shape) and gives the
 * request's value; `answer` gives the reply. With `log` set, every request that passes `read`
 * is kept as a line `{ time, body }` in that store file.
 */
export interface Route<T> {
  method: "GET" | "POST";
  path: string;
  log?: string;
  read(request: ServerRequest): T;
  answer(value: T, request: ServerRequest): RouteReply | Promise<RouteReply>;
}

/** Where the router keeps its things. */
export interface RouterOptions {
  store: JsonLinesStore;
  script: ReplyScript;
  corsOrigins: readonly string[];
}

/**
 * Sends requests to their endpoints. Every failure becomes a JSON answer: 400 for a body of
 * the wrong shape, 404 and 405 for unknown paths and methods, 413 for a body too large, 500
 * (with a log line) for a fault of our own. Scripted replies replace an endpoint's answer.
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
      if (request.method === "OPTIONS") {
        response.writeHead(204, cors).end();
        return;
      }
      const reply = await this.reply(request);
      if ("silent" in reply) return; // held open until the client gives up or the server closes
      send(response, reply.status ?? 200, cors, reply);
    } catch (error) {
      const known = error instanceof HttpError;
      if (!known) console.error("servers: request failed:", error);
      const status = known ? error.status : 500;
      const message = known ? error.message : "server error";
      send(response, status, cors, { json: { error: message } });
    }
  }

  private async reply(request: IncomingMessage): Promise<RouteReply> {
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const route = this.routes.get(path);
    if (!route) throw new HttpError(404, `no endpoint ${path}`);
    if (request.method !== route.method) throw new HttpError(405, `${path} takes ${route.method}`);
    const text = route.method === "POST" ? await readBody(request) : "";
    const serverRequest: ServerRequest = {
      path,
      headers: request.headers,
      body: parseBody(text, request.headers["content-type"]),
    };
    const value = route.read(serverRequest);
    if (route.log) void this.options.store.append(route.log, { time: Date.now(), body: serverRequest.body });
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
