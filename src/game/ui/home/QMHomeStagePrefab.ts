import type { Node } from "../../../engine/core";
import { Skeleton } from "../../../engine/skeleton";
import { Layout } from "../../../engine/ui";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { buildGuideHand } from "../../game/QMBattleFxPrefabs";
import { QMKit } from "../kit/QMKit";
import { QMHomeGm } from "./QMHomeGm";
import { PET_SIZE } from "./QMHomePetArt";
import { QMRoleArt } from "./QMRoleArt";
import type { QMUIHome } from "./QMUIHome";

/** The figure is drawn a little smaller than its art, so the fan and the pets fit around it. */
const FIGURE_SCALE = 0.9;
/** The pets stand at two thirds of their art, tucked a little into one another. */
const PET_SCALE = 0.64;
const PET_OVERLAP = -34;
/** How far from the figure's middle each row of pets begins. */
const PET_GAP = 96;

/** How far the back row of pets stands behind the front one, up and outwards. */
const BACK_ROW = { x: 28, y: 40 };

/** A row of pets growing away from the figure's right side, its first pet `x` from the middle. */
function petRow(parent: Node, name: "left" | "right", x: number, y: number): Node {
  const row = QMKit.child(parent, { name, x, y, height: PET_SIZE });
  row.setAnchorPoint(0, 0.5);
  row.setScale(PET_SCALE, PET_SCALE);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = PET_OVERLAP;
  return row;
}

/**
 * The player's figure as its animated skeleton with feet at `feetY`, and the pet area around
 * it: a hidden template and the rows "left" and "right".
 */
export function buildHomeFigure(root: Node, home: QMUIHome, feetY: number): void {
  const duals = (QMDataMgr.getInstance().QMgetAllFriendCfg() ?? []).map((row) => String(row.FriendAnimation));
  home.skeArr = QMRoleArt.looks(duals);
  const figure = QMKit.child(root, { name: "figure", y: feetY });
  figure.setScale(FIGURE_SCALE, FIGURE_SCALE);
  const ske = figure.addComponent(Skeleton);
  ske.skeletonData = home.skeArr[0] ?? null;
  home.roleSke = ske;

  const pets = QMKit.child(root, { name: "pets", y: feetY + 34 });
  const template = QMKit.child(pets, { name: "template", width: PET_SIZE, height: PET_SIZE });
  template.addComponent(Skeleton);
  template.active = false;
  // The skill bar stands on the figure's left, so the first slots' row ("left") stands behind the
  // others on its right; built first, it is drawn behind them.
  petRow(pets, "left", PET_GAP + BACK_ROW.x, BACK_ROW.y);
  petRow(pets, "right", PET_GAP, 0);
  home.pets = pets;
}

/** The pointers over everything of the screen, and the debug buttons of development builds. */
export function buildHomePointers(root: Node, home: QMUIHome): void {
  QMHomeGm.build(root, home);
  for (const name of ["guideHand", "showHand"] as const) {
    const hand = buildGuideHand();
    hand.name = name;
    hand.active = false;
    root.addChild(hand);
    home[name] = hand;
  }
}
