import { ATTRIBUTE_COLUMNS, PET_SKILL_COLUMNS } from "../../../../data/tables/AttributeColumns";
import { QMBaseMgr } from "../../base/core/QMBaseMgr";
import { QMEventName } from "../../config/QMEventName";
import { QMswordEnum } from "../../config/QMswordEnum";
import { QMPlayerMgr } from "../../data/player/QMPlayerMgr";
import type { ArtifactRecord } from "../../data/records/ArtifactRecord";
import type { FriendData } from "../../data/records/FriendData";
import type { QMPetData } from "../../data/records/QMPetData";
import type { QMSwordSoulData } from "../../data/records/QMSwordSoulData";
import type { CfgRow } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import type {
  QMAquariumRecord,
  QMFishBookRecord,
  QMPlayerRecords,
} from "../../services/contracts/QMPlayerAccess";
import { QMUtils } from "../../utils/QMUtils";
import { EventMgr } from "../core/EventMgr";
import { QMLogMgr } from "../core/QMLogMgr";
import { ResistStats } from "../ResistStats";
import { type QMSwordStat, swordEnchant } from "./swordEnchant";

/** A grade of a weighted draw: the spirit quality and its weight. */
export interface enchantWeight {
  quality: number;
  weight: number;
}

/** The stat each attribute id feeds and the decimals the stat keeps after each addition (none: exact). */
const STAT_OF: Readonly<Record<number, { stat: QMSwordStat; scale: number; decimals?: number }>> = {
  [QMswordEnum.QMattack]: { stat: "attack", scale: 1, decimals: 1 },
  [QMswordEnum.QMcrit]: { stat: "crit", scale: 1, decimals: 1 },
  [QMswordEnum.QMcritDame]: { stat: "critDame", scale: 100, decimals: 3 },
  [QMswordEnum.QMdoubleHit]: { stat: "doubleHit", scale: 1, decimals: 1 },
  [QMswordEnum.QMdodge]: { stat: "dodge", scale: 1, decimals: 1 },
  [QMswordEnum.QMspeed]: { stat: "speed", scale: 100, decimals: 2 },
  [QMswordEnum.QMlieyanDamage]: { stat: "lieyanDamage", scale: 1 },
  [QMswordEnum.QMbingshuangDamage]: { stat: "bingshuangDamage", scale: 1 },
  [QMswordEnum.QMdadiDamage]: { stat: "dadiDamage", scale: 1 },
  [QMswordEnum.QMlieyanPro]: { stat: "lieyanPro", scale: 1 },
  [QMswordEnum.QMbingshuangPro]: { stat: "bingshuangPro", scale: 1 },
  [QMswordEnum.QMdadiPro]: { stat: "dadiPro", scale: 1 },
  [QMswordEnum.QMlieyanSize]: { stat: "lieyanSize", scale: 1 },
  [QMswordEnum.QMbingshuangNum]: { stat: "bingshuangNum", scale: 1 },
  [QMswordEnum.QMdadiCrit]: { stat: "dadiCrit", scale: 1 },
  [QMswordEnum.QMkillGold]: { stat: "killGold", scale: 1 },
  [QMswordEnum.QMdoubleGather]: { stat: "doubleGather", scale: 1 },
  [QMswordEnum.QMoffTimeGold]: { stat: "offTimeGold", scale: 1 },
  [QMswordEnum.QMdodgeLieyan]: { stat: "dodgeLieyan", scale: 1 },
  [QMswordEnum.QMcritBingshuang]: { stat: "critBingshuang", scale: 1 },
  [QMswordEnum.QMdoubleHitDadi]: { stat: "doubleHitDadi", scale: 1 },
};

/** The pet-skill column of each attribute id; 13 to 15 have none of their own and read these. */
export const PET_SKILL_COLUMN: Readonly<Record<number, string>> = {
  ...PET_SKILL_COLUMNS,
  13: "DodgeFireProbability",
  14: "Speed",
  15: "Speed",
};

/** The gold skills every owned pet brings, wherever it sits. */
const GOLD_SKILLS: ReadonlySet<number> = new Set([
  QMswordEnum.QMkillGold,
  QMswordEnum.QMdoubleGather,
  QMswordEnum.QMoffTimeGold,
]);

/** The columns of the pet level rows (and of the first six of the fish tie rows), by attribute id. */
export const PET_LEVEL_COLUMNS = ["Hurt", "Crit", "CritHurt", "Combo", "Dodge", "Speed"] as const;
export const TIE_COLUMNS = ATTRIBUTE_COLUMNS;

/** The aquarium's bonus labels as stored with each fish, by attribute id. */
const AQUARIUM_LABELS: ReadonlyMap<string, number> = new Map([
  ["攻击力+{0}%", 1],
  ["暴击率+{0}%", 2],
  ["暴击伤害+{0}%", 3],
  ["连击概率+{0}%", 4],
  ["闪避概率+{0}%", 5],
  ["移速加成+{0}%", 6],
  ["火刃伤害+{0}%", 7],
  ["霜落伤害+{0}%", 8],
  ["落石伤害+{0}%", 9],
  ["火刃概率+{0}%", 10],
  ["火刃释放概率+{0}%", 10],
  ["霜落概率+{0}%", 11],
  ["霜降释放概率+{0}%", 11],
  ["落石概率+{0}%", 12],
  ["落石释放概率+{0}%", 12],
]);

function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function idList(text: unknown): number[] {
  return String(text ?? "")
    .split(",")
    .filter((part) => part.trim() !== "")
    .map(Number);
}

/**
 * Sums every combat and economy bonus from outside the swords (spirits, pets, companions,
 * artifacts, fish) into one sword stat record that each flying sword starts from, and keeps the
 * secret realm's own sum and the resists of the current leader or secret-realm opponent. Nothing
 * here is saved: every sum is derived again from the records after each change of a source.
 *
 * @example
 * QMSoulAdditionMgr.getInstance().init(); // once, when the main scene loads
 * const stats = QMSoulAdditionMgr.getInstance().QMgetSoulAdd(); // a copy to build on
 */
export class QMSoulAdditionMgr extends QMBaseMgr {
  QMsoulAdd = new swordEnchant();
  QMsecretSoulAdd = new swordEnchant();
  QMnowResist = new ResistStats();
  QMpetData: QMPetData | undefined;
  QMfriendData: FriendData | undefined;
  QMswordSoulData: QMSwordSoulData | undefined;
  QMartifactData: ArtifactRecord | undefined;
  /** The fish book and the aquarium; absent on a build without fishing. */
  FishingFisheryData: QMFishBookRecord | undefined;
  QMfishTankData: QMAquariumRecord | undefined;

  /** Takes the source records from the player manager and makes the first sum. */
  init(): void {
    const player: QMPlayerRecords & QMPlayerMgr = QMPlayerMgr.getInstance();
    this.QMpetData = player.QMgetPetData();
    this.QMfriendData = player.QMgetFriendData();
    this.QMswordSoulData = player.QMgetSwordSoulData();
    this.QMartifactData = player.getArtifactData();
    this.FishingFisheryData = player.getFishingFisheryData?.();
    this.QMfishTankData = player.getFishingTankData?.();
    this.QMinitSoulAdd();
  }

  /** Rebuilds the sum of every source, then tells the swords. */
  QMinitSoulAdd(): void {
    this.QMsoulAdd = new swordEnchant();
    this.addSouls();
    this.addBattlePets();
    this.addOwnedPets();
    this.addCompanions();
    this.addArtifacts();
    this.addFishTies();
    this.addAquarium();
    EventMgr.getInstance().emit(QMEventName.QMsoulAddition);
  }

  /** Rebuilds the secret realm's sum from the additions chosen there; no event. */
  QMinitSecretSoulAdd(): void {
    const sum = new swordEnchant();
    const cfg = QMDataMgr.getInstance();
    for (const add of QMPlayerMgr.getInstance().QMgetSecretData().QMgetData().addArr) {
      if (!add || add.addEnchant === undefined) continue;
      const row = this.found(cfg.QMgetAdditionAttributeCfgById(add.addEnchant), "addition", add.addEnchant);
      if (!row) continue;
      for (let i = 0; i < num(add.num); i++)
        this.QMsetSoulAdd(num(row.EnchantType), num(row.EnchantNum), sum);
    }
    this.QMsecretSoulAdd = sum;
  }

  /**
   * Adds one bonus to a stat record. Attack, crit, double hit and dodge keep one decimal, crit
   * damage (given in percent) three and speed (in percent) two, rounded after every addition;
   * the other stats add exactly. An id outside 1 to 21 changes nothing.
   */
  QMsetSoulAdd(id: number, value: number, target: swordEnchant = this.QMsoulAdd): void {
    const rule = STAT_OF[Number(id)];
    if (!rule) return;
    const sum = target[rule.stat] + value / rule.scale;
    target[rule.stat] = rule.decimals === undefined ? sum : roundTo(sum, rule.decimals);
  }

  /** A copy of the sum; changing it changes nothing here. */
  QMgetSoulAdd(): swordEnchant {
    return Object.assign(new swordEnchant(), this.QMsoulAdd);
  }

  /** A copy of the secret realm's sum. */
  QMgetSecretSoulAdd(): swordEnchant {
    return Object.assign(new swordEnchant(), this.QMsecretSoulAdd);
  }

  QMsetNowResist(resist: ResistStats): void {
    this.QMnowResist = resist;
  }

  /** The resists in force (the object itself). */
  QMgetNowResist(): ResistStats {
    return this.QMnowResist;
  }

  /**
   * One spirit attribute row for a soul's slot: a quality drawn by the soul row's weights, then
   * one row of that quality drawn evenly. Null when the row gives no quality or the quality no rows.
   */
  QMrandomSpiritAttribute(soulRow: CfgRow, n = 1): CfgRow | null {
    const qualities = idList(soulRow.SpiritRandom);
    const weights = idList(soulRow.Weight);
    const grades: enchantWeight[] = qualities.map((quality, i) => ({ quality, weight: weights[i] ?? 0 }));
    const drawn = QMUtils.weightedPick(grades);
    if (!drawn) return null;
    const rows = QMDataMgr.getInstance().QMgetSpiritAttributeCfgByQuality(drawn.quality);
    const picks: number[] = [];
    QMUtils.QMrandomDiffIndex(rows.length, n, picks);
    const first = picks[0];
    return first === undefined ? null : (rows[first] ?? null);
  }

  private addSouls(): void {
    const cfg = QMDataMgr.getInstance();
    for (const slots of this.QMswordSoulData?.QMgetAllSoulEnchant() ?? []) {
      for (const id of slots ?? []) {
        if (!id) continue;
        const row = this.found(cfg.QMgetSpiritAttributeCfgById(id), "spirit attribute", id);
        if (row) this.QMsetSoulAdd(num(row.SpiritType), num(row.SpiritNum));
      }
    }
  }

  private addBattlePets(): void {
    const pets = this.QMpetData;
    if (!pets) return;
    for (const petId of pets.QMgetPetUpArr()) {
      const skill = petId && petId > 0 ? this.petSkill(petId, pets.QMgetpetLevelByIndex(petId)) : undefined;
      if (!skill || num(skill.SkillKind) === 0) continue;
      for (const id of idList(skill.PetSkillKinds)) this.addColumn(id, skill, PET_SKILL_COLUMN[id]);
    }
  }

  private addOwnedPets(): void {
    const cfg = QMDataMgr.getInstance();
    (this.QMpetData?.QMgetPetLevelArr() ?? []).forEach((level, petId) => {
      if (!level) return;
      const pet = this.found(cfg.QMgetSwordPetCfgById(petId), "pet", petId);
      if (!pet) return;
      const attrs = cfg.QMgetPetAttributeCfgByIdLevel(num(pet.SwordPetID), level);
      PET_LEVEL_COLUMNS.forEach((column, i) => {
        const value = num(attrs?.[column]);
        if (value !== 0) this.QMsetSoulAdd(i + 1, value);
      });
      const skill = cfg.QMgetPetSkillCfgByLevel(num(pet.SwordPetID), level);
      if (!skill || num(skill.SkillKind) !== 0) return;
      const id = Number(skill.PetSkillKinds);
      if (GOLD_SKILLS.has(id)) this.addColumn(id, skill, PET_SKILL_COLUMN[id]);
    });
  }

  private addCompanions(): void {
    const cfg = QMDataMgr.getInstance();
    for (const friend of this.QMfriendData?.QMgetFriendList() ?? []) {
      if (!(friend.level > 0) || friend.friendId === null) continue;
      const row = this.found(cfg.QMgetFriendCfgById(friend.friendId), "companion", friend.friendId);
      const level = cfg.QMgetFriendAddCfgByLevel(friend.friendId, friend.level);
      if (row && level) this.QMsetSoulAdd(num(row.AddType), num(level.FriendAddNum));
    }
  }

  private addArtifacts(): void {
    const cfg = QMDataMgr.getInstance();
    for (const artifact of this.QMartifactData?.getArtifactData() ?? []) {
      if (!(artifact.level > 0)) continue;
      const row = this.found(
        cfg.QMgetArtifactLotteryCfgByIdLevel(artifact.ArtifactId, artifact.level),
        "artifact level",
        `${artifact.ArtifactId}/${artifact.level}`,
      );
      if (!row) continue;
      const amounts = idList(row.EnchantNum);
      idList(row.EnchantType).forEach((id, k) => {
        this.QMsetSoulAdd(id, amounts[k] ?? 0);
      });
    }
  }

  /** Each caught fish of a complete tie adds the tie's row once. */
  private addFishTies(): void {
    const book = this.FishingFisheryData;
    const cfg = QMDataMgr.getInstance();
    for (const fishes of Object.values(book?.fishMap ?? {})) {
      for (const fish of fishes ?? []) {
        const tieId = num(fish && cfg.getFishTypeCfg(fish.fishID)?.FishTieID);
        if (!book || !tieId || !book.isTieComplete(tieId)) continue;
        const tie = cfg.getTieCfgByTieID(tieId);
        TIE_COLUMNS.forEach((column, i) => {
          const value = num(tie?.[column]);
          if (value !== 0) this.QMsetSoulAdd(i + 1, value);
        });
      }
    }
  }

  private addAquarium(): void {
    for (const tank of Object.values(this.QMfishTankData?.fishTank ?? {})) {
      for (const fish of tank?.Info ?? []) {
        for (const text of fish?.addition ?? []) {
          const [label = "", value] = String(text).split(",");
          const id = AQUARIUM_LABELS.get(label);
          if (id !== undefined) this.QMsetSoulAdd(id, num(value));
        }
      }
    }
  }

  private petSkill(petId: number, level: number): CfgRow | undefined {
    const cfg = QMDataMgr.getInstance();
    const pet = this.found(cfg.QMgetSwordPetCfgById(petId), "pet", petId);
    return pet ? cfg.QMgetPetSkillCfgByLevel(num(pet.SwordPetID), level) : undefined;
  }

  private addColumn(id: number, row: CfgRow, column: string | undefined): void {
    if (column !== undefined) this.QMsetSoulAdd(id, num(row[column]));
  }

  /** A looked-up row, or a log line and nothing: a missing row adds no bonus. */
  private found(row: CfgRow | undefined, what: string, key: unknown): CfgRow | undefined {
    if (!row) QMLogMgr.getInstance().error(`QMSoulAdditionMgr: no ${what} row ${String(key)}, skipped`);
    return row;
  }
}
