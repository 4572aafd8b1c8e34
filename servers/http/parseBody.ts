import { HttpError } from "./HttpError";

/** The body kinds an endpoint takes: JSON, or (the switch query alone) a URL-encoded form. */
export type BodyKind = "json" | "form";

/** The body kind a content type names, if it is one we read. */
export function bodyKindOf(contentType: string | undefined): BodyKind | undefined {
  const type = (contentType ?? "").split(";")[0]?.trim().toLowerCase();
  if (type === "application/json") return "json";
  if (type === "application/x-www-form-urlencoded") return "form";
  return undefined;
}

/** The body as a value: form fields, or JSON; an empty body is null. */
export function parseBody(text: string, kind: BodyKind): unknown {
  if (kind === "form") return Object.fromEntries(new URLSearchParams(text));
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, "body is not JSON");
  }
}
