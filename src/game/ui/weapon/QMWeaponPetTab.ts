import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { QMKit } from "../kit/QMKit";
import { QMKitArt } from "../kit/QMKitArt";
import { QMKitButton } from "../kit/QMKitButton";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";
import type { QMUIWeapon } from "./QMUIWeapon";
import type { QMWeaponPlayer } from "./QMWeaponPlayer";
import { redDot } from "./QMWeaponRowPrefab";

type PetRow = CfgRowOf<"SwordPetCfg">;
const P = QMTheme.palette;
/** Summon items that light the egg button. */
export const EGG_READY = 5;
const CARD = 132;
const PER_LINE = 4;

/** The fragments a pet's level row asks for next; 0 without a readable count. */
export function puzzleNeed(petId: unknown, level: number): number {
  const row = QMDataMgr.getInstance().QMgetPetAttributeCfgByIdLevel(Number(petId), level);
  const parts = String(row?.UpgradePuzzle ?? "").split(",");
  if (parts.length < 2) return 0;
  const n = Number(parts[1]);
  if (!Number.isFinite(n)) {
    console.warn("[initPetCon] UpgradePuzzle 格式异常: ", row?.UpgradePuzzle);
    return 0;
  }
  return n;
}

/** Pets in showing order: ready to unlock, then owned, then the rest, each by id from the highest. */
export function petOrder(player: QMWeaponPlayer): PetRow[] {
  const pets = player.QMgetPetRecord();
  const all = [...(QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? [])].sort(
    (a, b) => Number(b.id) - Number(a.id),
  );
  const owned = (p: PetRow): boolean => pets.isPetOwned(Number(p.id));
  const ready = (p: PetRow): boolean => {
    const n = puzzleNeed(p.SwordPetID, 1);
    return !owned(p) && n > 0 && pets.QMgetpetDebrisByIndex(Number(p.id)) >= n;
  };
  return [...all.filter(ready), ...all.filter(owned), ...all.filter((p) => !owned(p) && !ready(p))];
}

/**
 * The pet tab: the pets in battle slots, the total bonus of the owned pets, the collection with
 * each pet's fragments, and the egg summon. It only shows; the pet dialogs change the pets.
 */
export class QMWeaponPetTab {
  private body: Node | null = null;

  constructor(
    private readonly screen: QMUIWeapon,
    private readonly layer: Node | null,
  ) {}

  /** The tab button's red dot: past the gate, and a summon, an upgrade or a free slot waits. */
  static hasRed(player: QMWeaponPlayer): boolean {
    if (player.QMgetLevelData().QMgetCurLevel() <= QMParamReader.number(Param.petUnlockLevel)) return false;
    if (player.QMgetLotteryData().QMgetLotteryItemNum() >= EGG_READY) return true;
    return QMWeaponPetTab.petsWaiting(player);
  }

  /** A pet's puzzles pay its next level, or a free battle slot waits for a pet the player owns. */
  static petsWaiting(player: QMWeaponPlayer): boolean {
    const pets = player.QMgetPetRecord();
    const all = QMDataMgr.getInstance().QMgetAllSwordPetCfg() ?? [];
    const upgradable = all.some((p) => {
      const id = Number(p.id);
      if (!pets.isPetOwned(id)) return false;
      const n = puzzleNeed(p.SwordPetID, pets.QMgetpetLevelByIndex(id));
      return n > 0 && pets.QMgetpetDebrisByIndex(id) >= n;
    });
    return (
      upgradable ||
      (pets.QMhasFreePetUpSlot() && pets.getAllpetLock().length > pets.QMgetPetUpArr().filter(Boolean).length)
    );
  }

  /** Rebuilds the whole tab from the records. */
  initPetLayer(): void {
    const layer = this.layer;
    if (!layer) return;
    this.body?.destroy();
    const top = (layer.parent?.height ?? 1200) / 2;
    const body = QMKit.child(layer, { name: "petBody", y: top - 130 });
    this.body = body;
    const player = this.screen.player;
    const pets = player.QMgetPetRecord();
    const order = petOrder(player);
    const ownedCount = pets.getAllpetLock().length;
    QMKit.label(body, {
      name: "slotsTitle",
      text: "灵兽上阵",
      y: 0,
      size: QMTheme.fontSize.body,
      bold: true,
      color: P.gold,
      localised: true,
    });
    const slots = QMDataMgr.getInstance().QMgetAllPetBattleNumCfg() ?? [];
    const open = pets.QMgetpetUpNum() ?? 0;
    slots.forEach((slot, i) => {
      const box = QMKit.sprite(body, {
        name: `slot${i}`,
        frame: QMKitArt.itemFrame(CARD, P.haze),
        x: (i - (slots.length - 1) / 2) * 150,
        y: -100,
      }).node;
      const petId = pets.QMgetPetUpById(i);
      const locked = Number(slot.PetBattleNumCfg ?? i + 1) > open;
      const condition = String(slot.OpenCondition ?? "").split(",")[1] ?? "";
      const text = locked ? `${condition}${this.screen.T("关解锁")}` : petId ? this.petName(petId) : "+";
      QMKit.label(box, {
        name: "label",
        text,
        size: locked ? QMTheme.fontSize.small - 2 : 40,
        width: CARD - 16,
        overflow: Label.Overflow.SHRINK,
        color: locked ? P.mist : P.jade,
      });
    });
    QMKit.label(body, {
      name: "bonusTitle",
      text: "灵兽总加成",
      y: -200,
      size: QMTheme.fontSize.body,
      bold: true,
      color: P.gold,
      localised: true,
    });
    QMKit.label(body, {
      name: "bonus",
      text: this.bonusText(),
      y: -250,
      size: QMTheme.fontSize.small,
      width: 640,
      color: P.parchment,
    });
    QMKit.label(body, {
      name: "count",
      text: `(${ownedCount}/${order.length})`,
      y: -310,
      size: QMTheme.fontSize.small,
      color: P.mist,
    });
    order.forEach((pet, i) => {
      this.initPetCon(body, pet, i);
    });
    const egg = QMKitButton.create(body, {
      name: "btn",
      text: "召唤",
      style: "gold",
      y: -850,
      width: 220,
      height: 80,
    });
    const dot = redDot(egg, 96, 30);
    dot.active = player.QMgetLotteryData().QMgetLotteryItemNum() >= EGG_READY;
    QMUIUtils.setButtonAni(egg, () => this.screen.openOther(QMUIID.QMUIOpenEgg, () => this.initPetLayer()));
  }

  private petName(id: number): string {
    const row = QMDataMgr.getInstance().QMgetSwordPetCfgById(id);
    return this.screen.T(String(row?.SwordPetName ?? ""));
  }

  /** The summed bonuses of every owned pet at its level. */
  private bonusText(): string {
    const pets = this.screen.player.QMgetPetRecord();
    const sum = { Hurt: 0, Crit: 0, CritHurt: 0, Dodge: 0, DoubleHit: 0, Speed: 0 };
    for (const id of pets.getAllpetLock()) {
      const pet = QMDataMgr.getInstance().QMgetSwordPetCfgById(id);
      const row = QMDataMgr.getInstance().QMgetPetAttributeCfgByIdLevel(
        Number(pet?.SwordPetID),
        pets.QMgetpetLevelByIndex(id),
      );
      if (!row) {
        console.log("[initPetLayer] no pet row", pet?.SwordPetID, pets.QMgetpetLevelByIndex(id));
        continue;
      }
      for (const key of Object.keys(sum) as Array<keyof typeof sum>)
        sum[key] += Number((row as Record<string, unknown>)[key]) || 0;
    }
    const T = (k: string): string => this.screen.T(k);
    const one = (n: number): string => n.toFixed(1);
    return `${T("攻击")}:${Number(sum.Hurt.toFixed(1))}%  ${T("暴击率")}:${one(sum.Crit)}%  ${T("暴击伤害")}:${one(sum.CritHurt)}%  ${T("闪避")}:${one(sum.Dodge)}%  ${T("连击")}:${one(sum.DoubleHit)}%  ${T("移动速度")}: ${one(sum.Speed)}%`;
  }

  /** One pet card: picture or its shadow, name and level when owned, fragment progress. */
  private initPetCon(body: Node, pet: PetRow, i: number): void {
    const pets = this.screen.player.QMgetPetRecord();
    const id = Number(pet.id);
    const owned = pets.isPetOwned(id);
    const q = Number(pet.SwordPetQuality) || 1;
    const x = ((i % PER_LINE) - (PER_LINE - 1) / 2) * 156;
    const y = -400 - Math.floor(i / PER_LINE) * 170;
    const card = QMKit.sprite(body, {
      name: `pet${id}`,
      frame: QMKitArt.itemFrame(CARD, QMTheme.quality(q)),
      x,
      y,
    }).node;
    card.opacity = owned ? 255 : 150;
    const level = pets.QMgetpetLevelByIndex(id);
    const n = puzzleNeed(pet.SwordPetID, Math.max(1, level));
    const have = pets.QMgetpetDebrisByIndex(id);
    QMKit.label(card, {
      name: "name",
      text: owned ? `${this.petName(id)} Lv.${level}` : this.petName(id),
      y: 20,
      size: QMTheme.fontSize.small - 2,
      width: CARD - 12,
      overflow: Label.Overflow.SHRINK,
    });
    QMKit.label(card, {
      name: "count",
      text: `${have}/${n}`,
      y: -36,
      size: QMTheme.fontSize.small - 4,
      color: n > 0 && have >= n ? P.jade : P.mist,
    });
    QMUIUtils.setButtonAni(card, () =>
      this.screen.openOther(QMUIID.PetDetail, pet, () => this.initPetLayer()),
    );
  }
}
