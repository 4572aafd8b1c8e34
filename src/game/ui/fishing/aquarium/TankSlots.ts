import { instantiate, type Node } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui";
import type { QMBaseUI } from "../../../base/QMBaseUI";
import type { CaughtFish } from "../../../data/records/fishing/FishingCatch";
import type { TankFish, TankPool } from "../../../data/records/fishing/FishingTankData";
import { cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMTheme } from "../../kit/QMTheme";
import { FISH_BUNDLE, FishLib } from "../FishLib";
import { FISH_ICON_FOLDER, FishTankArt, fishQualityPath } from "./FishTankArt";

/** The size classes' names on the aquarium's screens, class 1 to 4. */
export const TANK_SIZE_NAMES: Readonly<Record<number, string>> = {
  1: "小型生物",
  2: "中型生物",
  3: "大型生物",
  4: "特大型生物",
};

/** One line of a fish's bonus list: the attribute, and its amount (none for a fish without). */
export interface AdditionLine {
  desc: string;
  percent: string | null;
}

/**
 * The kept fish shown in slot `s`: the first of the pool's first `open` fish whose slot is `s`.
 * A fish kept beyond what the tank now opens stays in the pool (and in its count) undrawn.
 */
export function slotFish(pool: TankPool | undefined, open: number, s: number): TankFish | undefined {
  return (pool?.Info ?? []).slice(0, Math.max(open, 0)).find((f) => Number(f.pos) === s);
}

/**
 * A fish's bonus lines, in entry order: each entry's text with its number filled in, split at its
 * first "+" into the attribute ("攻击力:") and the amount ("5%"); a fish without entries has one
 * line "无" without an amount.
 */
export function additionLines(fish: CaughtFish, T: (key: string) => string): AdditionLine[] {
  const lines = (fish.addition ?? []).map((entry) => {
    const [key = "", value = ""] = String(entry).split(",");
    const text = T(key).replace("{0}", value);
    const at = text.indexOf("+");
    if (at === -1) return { desc: `${text.trim()}:`, percent: "" };
    return { desc: `${text.slice(0, at).trim()}:`, percent: text.slice(at + 1).trim() };
  });
  return lines.length > 0 ? lines : [{ desc: T("无"), percent: null }];
}

/** Loads a picture of the fishing art into a node's sprite; a missing node or picture leaves it as it is. */
export function loadInto(screen: QMBaseUI, node: Node | null | undefined, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite)
    screen.QMloadSpriteFrame(FISH_BUNDLE, path, (f) => {
      sprite.spriteFrame = f;
    });
}

/**
 * Draws a fish into a slot's filled face (`noEmpty`): its name in its quality's colour, its
 * length, its picture on its quality frame, and its bonus lines built from the line template
 * kept under `propertyNode`.
 */
export function drawFish(screen: QMBaseUI, slot: Node, fish: CaughtFish): void {
  FishTankArt.ensureRegistered();
  const face = slot.getChildByName("noEmpty");
  if (!face) return;
  const row = QMDataMgr.getInstance().getFishTypeCfg(fish.fishID);
  const name = face.getChildByName("fishName");
  FishLib.setText(name, screen.T(String(row?.FishName ?? "")));
  if (name) name.color = QMTheme.color(FishLib.qualityColor(fish.quality));
  FishLib.setText(face.getChildByName("fishLength"), `${fish.fishLength}cm`);
  const icon = face.getChildByPath("quality/fishIcon");
  const frame = face.getChildByName("quality");
  loadInto(screen, icon, `${FISH_ICON_FOLDER}${String(row?.FishIcon ?? "")}`);
  loadInto(screen, frame, fishQualityPath(cfgNumber(row?.FishQuality) || 1));
  const list = face.getChildByName("propertyNode");
  const template = list?.getChildByName("line");
  if (!list || !template) return;
  for (const child of [...list.children]) if (child !== template) child.destroy();
  template.active = false;
  additionLines(fish, (k) => screen.T(k)).forEach((line, i) => {
    const copy = instantiate(template);
    copy.name = `line${i}`;
    copy.active = true;
    copy.setPosition(template.x, template.y - i * template.height);
    FishLib.setText(copy.getChildByName("propertyDesc"), line.desc);
    const percent = copy.getChildByName("propertyPercent");
    if (percent) percent.active = line.percent !== null;
    FishLib.setText(percent, line.percent ?? "");
    list.addChild(copy);
  });
}
