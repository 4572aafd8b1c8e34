import type { IncomingMessage } from "node:http";
import { HttpError } from "./HttpError";

/** Nothing the game sends comes near this; a larger body is refused without being kept. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * The request body as UTF-8 text, refused with 413 past `MAX_BODY_BYTES`. The rest of a body
 * too large is read and dropped, so the client still gets its answer.
 */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on("end", () => {
      if (size > limit) fail(new HttpError(413, `body larger than ${limit} bytes`));
      else done(Buffer.concat(chunks).toString("utf8"));
    });
    request.on("error", fail);
  });
}
