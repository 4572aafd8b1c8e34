import { HttpError } from "./HttpError";

/**
 * The body as a value: form fields for a URL-encoded form, else JSON. The game's HTTP helpers
 * do not all declare JSON in the content type, so anything that is not a form is read as JSON;
 * an empty body is null.
 */
export function parseBody(text: string, contentType: string | undefined): unknown {
  if ((contentType ?? "").toLowerCase().startsWith("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, "body is neither a form nor JSON");
  }
}
