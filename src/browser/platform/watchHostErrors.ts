import type { HostError } from "../../engine/platform/PlatformServices";

/**
 * Uncaught errors and unhandled promise rejections of the page, as host errors. An error keeps
 * the browser's own report (the engine's error handling stays as it is); a rejection is marked
 * handled, since our listener has reported it and the console would only say it again.
 */
export function watchHostErrors(listener: (error: HostError) => void): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error;
    listener({
      kind: "error",
      message: event.message || describe(error),
      ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
      ...(event.filename ? { source: event.filename } : {}),
      ...(Number.isFinite(event.lineno) ? { line: event.lineno } : {}),
      ...(Number.isFinite(event.colno) ? { column: event.colno } : {}),
    });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    const reason: unknown = event.reason;
    const stack = stackOf(reason);
    listener({ kind: "rejection", message: messageOf(reason), ...(stack ? { stack } : {}) });
  };
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
}

/** The reason's own message; a reason without one (a bare text, a number) has none. */
function messageOf(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === "object" && reason !== null && "message" in reason) {
    const message: unknown = reason.message;
    if (typeof message === "string") return message;
  }
  return "";
}

function stackOf(reason: unknown): string | undefined {
  if (typeof reason !== "object" || reason === null || !("stack" in reason)) return undefined;
  const stack: unknown = reason.stack;
  return typeof stack === "string" && stack !== "" ? stack : undefined;
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
