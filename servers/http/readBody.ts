import type { IncomingMessage } from "node:http";
import { HttpError } from "./HttpError";

/** Nothing the game sends comes near this; a larger body is refused without being kept. */
export const MAX_BODY_BYTES = 64 * 1024;

/** A client that stopped sending its body, or never finished it: its fault, not ours. */
export class ClientAbort extends HttpError {
  constructor(message: string) {
    super(408, message);
  }
}

/**
 * The request body as UTF-8 text, refused with 413 past `limit`. The rest of a body too large
 * is read and dropped, so the client still gets its answer. A body that has not arrived in
 * `timeoutMs`, or whose client went away, ends in a `ClientAbort`.
 */
export function readBody(request: IncomingMessage, limit: number, timeoutMs: number): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => {
      fail(new ClientAbort(`the body did not arrive within ${timeoutMs} ms`));
    }, timeoutMs);
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on("end", () => {
      clearTimeout(timer);
      if (size > limit) fail(new HttpError(413, `body larger than ${limit} bytes`));
      else done(Buffer.concat(chunks).toString("utf8"));
    });
    request.on("aborted", () => {
      clearTimeout(timer);
      fail(new ClientAbort("the client went away before its body was complete"));
    });
    request.on("error", () => {
      clearTimeout(timer);
      fail(new ClientAbort("the connection failed before the body was complete"));
    });
  });
}
