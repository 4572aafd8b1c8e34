import type { Node } from "../../../engine/core";
import { Label, RichText, Sprite } from "../../../engine/ui";
import { QMResourceMgr } from "../../managers/QMResourceMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

export { FishingItemId, g_Slot, itemType } from "../../config/FishingDefs";

/** The bundle of the fish skeletons and the fishing pictures. */
export const FISH_BUNDLE = "fish";
/** The colour of a quality missing from the tables: that of the lowest. */
const FALLBACK_QUALITY = "848c99";
/** The rich-text colours: the text around a value, and the value itself. */
const BASE_COLOR = "#5a3a1e";
const HIGHLIGHT_COLOR = "#2f9e44";

/**
 * What every fishing screen shares: the size and quality tables of fish and a few helpers on
 * texts and screen nodes. It holds no state.
 *
 * @example
 * FishLib.getRichText("交付{0}条鲤鱼", 2); // the count highlighted inside the task's line
 */
export class FishLib {
  /** Text key of each size class. */
  static readonly fishSize: Readonly<Record<number, string>> = { 1: "小型", 2: "中型", 3: "大型", 4: "巨型" };
  /** The box ("width,height") of a swimming fish of each size class in the aquarium. */
  static readonly fishSizeRange: Readonly<Record<number, string>> = {
    1: "100,110",
    2: "130,150",
    3: "170,220",
    4: "220,300",
  };
  /** Colour of fish names by quality 1 to 5. */
  static readonly quality: Readonly<Record<number, string>> = {
    1: "848c99",
    2: "4fbf6a",
    3: "3a8ee8",
    4: "b36cf0",
    5: "ff9f1a",
  };
  /** Colour of task names by quality 1 to 5; 1 and 3 match `quality`, 2 and 4 are darker for the light task rows. */
  static readonly qualityTextColor: Readonly<Record<number, string>> = {
    1: "848c99",
    2: "2e9a4a",
    3: "3a8ee8",
    4: "8f45d6",
    5: "ffa74a",
  };

  /**
   * The text with `piece` placed before the character at `position`; a negative position counts
   * from the end, −1 meaning after the last character.
   * @throws RangeError when the position lies outside −(length + 1) … length.
   */
  static insertStr(text: string, position: number, piece: string): string {
    const n = text.length;
    if (!Number.isInteger(position) || position < -(n + 1) || position > n) {
      throw new RangeError(`insertStr: position ${position} outside a text of ${n}`);
    }
    const at = position < 0 ? n + 1 + position : position;
    return text.slice(0, at) + piece + text.slice(at);
  }

  /** The text with a line break after its first full-width comma (fish descriptions). */
  static breakAtComma(text: string): string {
    return FishLib.breakAtChar(text, "，");
  }

  /** The text with a line break after the first occurrence of `char`; unchanged without one. */
  static breakAtChar(text: string, char: string): string {
    const at = text.indexOf(char);
    return at === -1 ? text : FishLib.insertStr(text, at + char.length, "\n");
  }

  /** The colour of fish names of a quality (1 to 5), as a number. */
  static qualityColor(quality: unknown): number {
    return Number.parseInt(FishLib.quality[Number(quality)] ?? FALLBACK_QUALITY, 16);
  }

  /** The colour of task names of a quality (1 to 5), as a number. */
  static taskQualityColor(quality: unknown): number {
    return Number.parseInt(FishLib.qualityTextColor[Number(quality)] ?? FALLBACK_QUALITY, 16);
  }

  /** The skeleton path of a fish type in the fish bundle: its id's last two digits number it. */
  static fishSpinePath(fishId: number): string {
    const n = fishId % 100;
    return `fishSpine/fish_${n}/fish_${n}`;
  }

  /** Writes the text into the node's label, when it has one. */
  static setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  /** The node itself when it bears the name, else the first match depth-first in child order; null when none. */
  static findChildByName(node: Node | null | undefined, name: string | null | undefined): Node | null {
    if (!node || !name) return null;
    if (node.name === name) return node;
    for (const child of node.children) {
      const found = FishLib.findChildByName(child, name);
      if (found) return found;
    }
    return null;
  }

  /** The label of the named descendant; failing that its sprite, then its rich text. */
  static getChildComponentByName(
    node: Node | null | undefined,
    name: string,
  ): Label | Sprite | RichText | null {
    const found = FishLib.findChildByName(node, name);
    if (!found) return null;
    return found.getComponent(Label) ?? found.getComponent(Sprite) ?? found.getComponent(RichText);
  }

  /**
   * Rich text of a template with one "{…}" placeholder: the value in the highlight colour inside
   * the base colour. Further placeholders take the further values but keep their braces.
   */
  static getRichText(template: string, ...values: unknown[]): string {
    let next = 0;
    const filled = template.replace(/\{[^}]*\}/g, () => `{${String(values[next++] ?? "")}}`);
    const marked = filled.replace("{", `<color=${HIGHLIGHT_COLOR}>`).replace("}", "</color>");
    return `<color=${BASE_COLOR}>${marked}</color>`;
  }

  /** Preloads the skeleton of every fish kept in the aquarium. */
  static fishPreload(): void {
    const tank = QMServices.get(QMServiceKeys.playerRecords).getFishingTankData?.();
    const paths = new Set<string>();
    for (const pool of Object.values(tank?.fishTank ?? {})) {
      for (const fish of pool?.Info ?? []) {
        if (typeof fish?.fishID === "number") paths.add(FishLib.fishSpinePath(fish.fishID));
      }
    }
    if (paths.size > 0) QMResourceMgr.getInstance().QMpreload(FISH_BUNDLE, [...paths]);
  }
}
