/**
 * How a device id, advertising id or key appears in a log line: its first four characters and
 * its length, never the whole text. Empty or missing values show as they are.
 */
export function maskId(value: unknown): string {
  if (value === null || value === undefined || value === "") return String(value ?? "");
  const text = String(value);
  return `${text.slice(0, Math.min(4, Math.floor(text.length / 2)))}…(${text.length})`;
}
