import { NativeBridge } from "../../../engine/platform";
import { after } from "./timers";

/** How long the adapters without analytics wait before they print a tracked event. */
const PRINT_DELAY_S = 0.25;

/**
 * Prints a tracked event on the builds without an analytics service: four labelled lines, a
 * quarter of a second later, on the console and, when `showAlert` says so at that moment, in
 * the page's alert box (reached by its global name, as native callbacks are).
 */
export function printTrackedEvent(
  labels: readonly [string, string, string, string],
  values: readonly [unknown, unknown, unknown, unknown],
  showAlert: () => boolean,
): void {
  const text = labels.map((label, i) => `${label}${String(values[i] ?? "")}\n`).join("");
  after(PRINT_DELAY_S, () => {
    console.log(text);
    if (!showAlert()) return;
    const alert = NativeBridge.getGlobal("alert");
    if (typeof alert === "function") NativeBridge.invokeGlobal("alert", text);
  });
}
