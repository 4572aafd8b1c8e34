import { Bundle, type SpriteSource } from "../../../../engine/assets";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { QMItemArt } from "../../kit/QMItemArt";
import { QMKitArt } from "../../kit/QMKitArt";

/** The grey of an ore not yet unlocked. */
const LOCKED_GREY = 0x5d6275;
const ICON_SIZE = 128;
const LARGE_SIZE = 256;

/** The name suffixes and prefix of an ore's pictures beside its plain icon. */
export const ORE_PICTURE = Object.freeze({
  /** Locked, in a gathering slot. */
  lockedSlot: "_1",
  /** Locked, in the stock row. */
  lockedStock: "_2",
  /** The glow behind an ore in the free-ore popup. */
  backdrop: "_d",
  /** The large picture of the new-ore popup. */
  large: "cjcg_",
});

/**
 * The ore pictures the gathering screens ask the stone bundle for: the grey locked ones, the glow
 * behind a gifted ore and the large one of a new ore, all drawn from the ore's own icon and
 * colour. Registered once, after the tables have loaded.
 */
export class QMOreArt {
  private static registered = false;

  /** The bundle every ore picture lies in. */
  static bundle(): string {
    return ItemUtils.getItemResourcePath({ ItemType: 2 }).bundleName;
  }

  static ensureRegistered(): void {
    QMItemArt.ensureRegistered();
    if (QMOreArt.registered) return;
    const ores = QMDataMgr.getInstance().QMgetItemCfgByType(2);
    if (ores.length === 0) return;
    const bundle = QMOreArt.bundle();
    for (const row of ores) {
      const name = String(row.ItemImg);
      const plain = QMItemArt.frameOf(Number(row.ItemId), ICON_SIZE).source;
      const grey: SpriteSource = plain.kind === "icon" ? { ...plain, color: LOCKED_GREY } : plain;
      const color = plain.kind === "icon" ? plain.color : LOCKED_GREY;
      const register = (path: string, size: number, source: () => SpriteSource): void =>
        Bundle.registerSpriteFrame(bundle, path, () => ({ width: size, height: size, source: source() }));
      register(name + ORE_PICTURE.lockedSlot, ICON_SIZE, () => grey);
      register(name + ORE_PICTURE.lockedStock, ICON_SIZE, () => grey);
      register(name + ORE_PICTURE.backdrop, ICON_SIZE, () => QMKitArt.glow(ICON_SIZE, color).source);
      register(
        ORE_PICTURE.large + name,
        LARGE_SIZE,
        () => QMItemArt.frameOf(Number(row.ItemId), LARGE_SIZE).source,
      );
    }
    QMOreArt.registered = true;
  }
}
