import { Bundle, SpriteFrame } from "../../../engine/assets";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ItemUtils } from "../../utils/records/ItemUtils";
import { QMTheme } from "./QMTheme";

/** A picture of the game-icons set in a colour. */
interface IconArt {
  icon: string;
  color: number;
}

/** Side of the generated item pictures; the large ones are drawn twice as big. */
const ICON_SIZE = 128;

/** Pictures of particular items. */
const BY_ITEM: Readonly<Record<number, IconArt>> = {
  1001: { icon: "two-coins", color: 0xf5c542 },
  1002: { icon: "emerald", color: 0x4fd8a8 },
  1003: { icon: "paper-crane", color: 0xf1ead6 },
  1004: { icon: "spell-book", color: 0xa98bff },
  1005: { icon: "gem-pendant", color: 0x7fe0c8 },
  1006: { icon: "ticket", color: 0xff9a6b },
  2001: { icon: "ore", color: 0x9aa3ad },
  2002: { icon: "ore", color: 0xd08a4f },
  2003: { icon: "ore", color: 0xdfe4ea },
  2004: { icon: "ore", color: 0xf2c14e },
  2005: { icon: "ore", color: 0x7d8bb0 },
  2006: { icon: "ore", color: 0x8fe3ea },
  2007: { icon: "ore", color: 0xc3a9ff },
  2008: { icon: "ore", color: 0xff7a66 },
  3001: { icon: "earth-crack", color: 0xd4a95e },
  3002: { icon: "flame", color: 0xff7043 },
  3003: { icon: "snowflake-1", color: 0x8fd8ff },
  3004: { icon: "crystal-growth", color: 0xd6a0e6 },
  3005: { icon: "lightning-trio", color: 0xffe45c },
  5001: { icon: "scroll-unfurled", color: 0xffb74d },
  5003: { icon: "scroll-quill", color: 0xe9d8a8 },
  6001: { icon: "teapot", color: 0x9ee6b8 },
  6002: { icon: "hair-strands", color: 0xf7a8c8 },
  6003: { icon: "handheld-fan", color: 0xffc98b },
  6004: { icon: "paper-lantern", color: 0xff8a65 },
  6005: { icon: "bowen-knot", color: 0xff6f91 },
  60001: { icon: "energise", color: 0x7fe0ff },
  60002: { icon: "fish-scales", color: 0xf5c542 },
  60003: { icon: "oyster-pearl", color: 0xf7eed8 },
};

/** Pictures of whole item kinds (`ItemKind`), coloured by quality: pet debris and puzzle pieces. */
const BY_KIND: Readonly<Record<number, string>> = { 4: "fox-head", 7: "fishing-lure", 9: "puzzle" };
const FALLBACK_ICON = "swap-bag";

/**
 * The pictures of the items: each item row gets a generated frame (a game-icons picture in the
 * item's colour) registered where `ItemUtils.getItemResourcePath` says its icon lies, small and
 * large. Registration runs once, after the configuration tables have loaded, and then the
 * screens load item icons like any other sprite frame.
 */
export class QMItemArt {
  private static registered = false;

  /** Registers every item row's pictures, once the tables are there (later calls do nothing). */
  static ensureRegistered(): void {
    if (QMItemArt.registered) return;
    const rows = QMDataMgr.getInstance().QMgetAllItemCfg();
    if (!rows || rows.length === 0) return;
    for (const row of rows) QMItemArt.register(row);
    QMItemArt.registered = true;
  }

  /** The picture of an item with a picture of its own (the currencies), made at once for a prefab. */
  static frameOf(itemId: number, size = ICON_SIZE): SpriteFrame {
    const art = BY_ITEM[itemId] ?? { icon: FALLBACK_ICON, color: QMTheme.palette.parchment };
    return new SpriteFrame(`item/${itemId}`, size, size, { kind: "icon", icon: art.icon, color: art.color });
  }

  /** The bundle of the common item icons, where the confirm dialog looks its icon path up. */
  static itemIconBundle(): string {
    return ItemUtils.getItemResourcePath({ ItemType: 1 }).bundleName;
  }

  private static register(row: CfgRowOf<"ItemCfg">): void {
    const art = QMItemArt.artOf(row);
    for (const large of [false, true]) {
      const { bundleName, path } = ItemUtils.getItemResourcePath(row, large);
      const size = large ? ICON_SIZE * 2 : ICON_SIZE;
      Bundle.registerSpriteFrame(bundleName, path, {
        width: size,
        height: size,
        source: { kind: "icon", icon: art.icon, color: art.color },
      });
    }
  }

  private static artOf(row: CfgRowOf<"ItemCfg">): IconArt {
    const own = BY_ITEM[Number(row.ItemId)];
    if (own) return own;
    return {
      icon: BY_KIND[Number(row.ItemKind)] ?? FALLBACK_ICON,
      color: QMTheme.quality(row.ItemQuality),
    };
  }
}
