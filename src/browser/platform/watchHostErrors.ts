import type { HostError } from "../../engine/platform/PlatformServices";

/** Uncaught errors and unhandled promise rejections of the page, as host errors. */
export function watchHostErrors(listener: (error: HostError) => void): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error;
    listener({
      kind: "error",
      message: event.message || describe(error),
      ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
    });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    listener({
      kind: "rejection",
      message: describe(reason),
      ...(reason instanceof Error && reason.stack ? { stack: reason.stack } : {}),
    });
  };
  window.addEventListener("error", onError);
  window.addEventListener("unhandledrejection", onRejection);
  return () => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
  };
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
