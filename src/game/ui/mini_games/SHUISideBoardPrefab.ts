import type { Node } from "../../../engine/core";
import { buildSideBoardDialog } from "../share/QMSharePrefabs";
import { SHUISideBoard } from "./SHUISideBoard";

/** The mini games' side-bar dialog: the side-bar panel the share feature draws, driven by its own screen. */
export function buildSHUISideBoard(): Node {
  return buildSideBoardDialog("UISideBarPanel", SHUISideBoard);
}
