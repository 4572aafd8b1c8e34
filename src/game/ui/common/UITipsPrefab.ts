import type { Node } from "../../../engine/core";
import { buildToast } from "./QMUITipsPrefab";
import { UITips } from "./UITips";

/** The twin toast: the same pill, under its own name. */
export function buildUITips(): Node {
  return buildToast("UITips", UITips);
}
