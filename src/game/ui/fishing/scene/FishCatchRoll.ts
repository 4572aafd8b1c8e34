import { itemType, NO_SIZE_BIAS } from "../../../config/FishingDefs";
import type { CatchResult, CaughtFish } from "../../../data/records/fishing/FishingCatch";
import type { FishingData } from "../../../data/records/fishing/FishingData";
import { cfgEquals, cfgNumber } from "../../../data/tables/QMCfgQuery";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../../managers/core/QMLogMgr";
import { QMRandom } from "../../../utils/QMRandom";
import { QMUtils } from "../../../utils/QMUtils";

/** The outcomes a bite that holds can bring up. */
export type CatchKind = CatchResult["type"];

/** The kinds of the outcome table's rows (sizes are 1 to 4, with the value 1). */
const GOLD_KIND = 5;
const ESSENCE_KIND = 6;
const MISS_KIND = 7;
/** The row whose weight is the base escape chance in percent. */
const ESCAPE_ROW = 12;
/** The hook's bonus is shared out over the ten rows of fish, gold and essence. */
const BONUS_SHARES = 10;

interface ResultRow {
  kind: number;
  value: number;
  weight: number;
}

function resultRows(): ResultRow[] {
  return (QMDataMgr.getInstance().getFishingResultCfg() ?? []).map((row) => {
    const [kind, value] = String(row.FishingResult ?? "").split(",");
    return { kind: cfgNumber(kind), value: cfgNumber(value), weight: cfgNumber(row.weight) || 0 };
  });
}

const isSizeRow = (row: ResultRow): boolean => row.value === 1;

/**
 * The length candidates of a fish whose lengths run from `min` to `max`: every half centimetre
 * above the shortest up to the span, short ones likelier (weights falling linearly by one per
 * centimetre).
 */
export function lengthCandidates(min: number, max: number): { name: number; weight: number }[] {
  const span = max - min;
  const out: { name: number; weight: number }[] = [];
  for (let step = 1; step * 0.5 <= span; step++) {
    const x = step * 0.5;
    out.push({ name: x, weight: span + 5 - x });
  }
  return out;
}

function lengthRange(fishId: number): [number, number] {
  const [min, max] = String(QMDataMgr.getInstance().getFishTypeCfg(fishId)?.FishLength ?? "")
    .split(",")
    .map(Number);
  return [Number.isFinite(min) ? (min as number) : 0, Number.isFinite(max) ? (max as number) : 0];
}

/**
 * What a cast brings up: whether the bite holds, then a fish of the current fishery (its size
 * class, the fish, its length and attribute entries), a pile of fish coins, pearls or an empty
 * rod. The line's grade lowers the escape chance, the hook's grade moves weight from the empty rod
 * to the other outcomes, and a bait may favour one size class. Every draw goes through the game's
 * seedable random source.
 *
 * @example
 * const roll = new FishCatchRoll(gear);
 * roll.initFishingResult(601);
 * const result = roll.judgeTrue() ? roll.getGoods() : null; // null: the fish got away
 */
export class FishCatchRoll {
  /** The weight of every outcome row together (kinds 1 to 7). */
  fishingResult = 0;
  smallFishPool: CaughtFish[] = [];
  midFishPool: CaughtFish[] = [];
  bigFishPool: CaughtFish[] = [];
  maxFishPool: CaughtFish[] = [];

  constructor(private readonly gear: FishingData) {}

  /** The outcome weights and the four fish pools of a fishery. */
  initFishingResult(fishery: number): void {
    this.fishingResult = resultRows()
      .filter((row) => row.kind >= 1 && row.kind <= MISS_KIND)
      .reduce((sum, row) => sum + row.weight, 0);
    const pools = (QMDataMgr.getInstance().QMgetAllQualityResultCfg() ?? []).filter((row) =>
      cfgEquals(row.FisheryID, fishery),
    );
    const pool = (size: number): CaughtFish[] =>
      pools
        .filter((row) => cfgEquals(row.Fishsize, size))
        .map((row) => ({
          fishID: cfgNumber(row.FishID),
          fishWeight: cfgNumber(row.weight) || 0,
          quality: cfgNumber(row.Quality),
          fishSize: String(size),
          fishLength: "",
          addition: [],
        }));
    this.smallFishPool = pool(1);
    this.midFishPool = pool(2);
    this.bigFishPool = pool(3);
    this.maxFishPool = pool(4);
  }

  /** True when the bite holds; false when the fish escapes. */
  judgeTrue(): boolean {
    const base = resultRows()[ESCAPE_ROW]?.weight ?? 0;
    const chance = base - this.gearValue(itemType.fishingLine);
    return !(QMRandom.random() * 100 <= chance);
  }

  /**
   * The weights of the four outcomes at the hook's grade: each group of rows sums its weights
   * plus a tenth of the hook's bonus per row, and the empty rod gives up the whole bonus.
   */
  outcomeWeights(): { name: CatchKind; weight: number }[] {
    const bonus = (this.gearValue(itemType.fishinghook) / 100) * this.fishingResult;
    const groups: { name: CatchKind; weight: number }[] = [];
    const groupOf = (kind: number): CatchKind | null =>
      kind >= 1 && kind <= 4
        ? "fish"
        : kind === GOLD_KIND
          ? "gold"
          : kind === ESSENCE_KIND
            ? "essence"
            : kind === MISS_KIND
              ? "miss"
              : null;
    let current: CatchKind | null = null;
    let sum = 0;
    let last = 0;
    for (const row of resultRows()) {
      const group = isSizeRow(row) ? "fish" : groupOf(row.kind);
      if (group !== current) {
        if (current === "miss") {
          groups.push({ name: "miss", weight: last - bonus });
          break;
        }
        if (current !== null) groups.push({ name: current, weight: sum });
        if (group === null) break;
        current = group;
        sum = 0;
      }
      if (current !== "miss") sum += row.weight + bonus / BONUS_SHARES;
      last = row.weight;
    }
    // A table that stops after its empty rod closes the list there.
    if (current === "miss" && groups.at(-1)?.name !== "miss")
      groups.push({ name: "miss", weight: last - bonus });
    return groups;
  }

  /** What the line brings up. A fishery without fish of the size drawn brings up nothing. */
  getGoods(): CatchResult {
    const type = QMUtils.QMweight_rand(this.outcomeWeights())?.name ?? "miss";
    if (type === "gold") return { type, goodsNum: this.getGoodsNum(GOLD_KIND) };
    if (type === "essence") return { type, goodsNum: this.getGoodsNum(ESSENCE_KIND) };
    if (type !== "fish") return { type: "miss" };
    const fish = this.getFishKind(this.getFishType());
    return fish ? { type, fish } : { type: "miss" };
  }

  /** An amount of coins (kind 5) or pearls (kind 6), drawn by the rows' weights. */
  getGoodsNum(kind: number): number {
    const rows = resultRows().filter((row) => row.kind === kind && !isSizeRow(row));
    return QMUtils.QMweight_rand(rows.map((row) => ({ name: row.value, weight: row.weight })))?.name ?? 0;
  }

  /** The size classes' weights with the bait in use: a biased bait lifts its class and lowers the others evenly. */
  sizeWeights(): { name: number; weight: number }[] {
    const rows = resultRows().filter(isSizeRow);
    const stack = this.gear.getBaitByItemId(this.gear.nowUseBait);
    const bait = stack ? QMDataMgr.getInstance().getFishingBaitByID(stack.BaitID) : undefined;
    const num = cfgNumber(bait?.Num);
    const biased = Number.isFinite(num) && num !== NO_SIZE_BIAS;
    const bias = biased ? cfgNumber(bait?.Effect) || 0 : 0;
    const favoured = cfgNumber(bait?.FavourSize);
    const total = rows.reduce((sum, row) => sum + row.weight, 0);
    const lift = (bias / 100) * total;
    const others = rows.length > 1 ? lift / (rows.length - 1) : 0;
    return rows.map((row, i) => ({
      name: i + 1,
      weight: bias === 0 ? row.weight : row.kind === favoured ? row.weight + lift : row.weight - others,
    }));
  }

  /** A size class 1 to 4. */
  getFishType(): number {
    return QMUtils.QMweight_rand(this.sizeWeights())?.name ?? 1;
  }

  /** A fish of the size class with its length and entries; null for an empty pool. */
  getFishKind(size: number): CaughtFish | null {
    const pool = [this.smallFishPool, this.midFishPool, this.bigFishPool, this.maxFishPool][size - 1] ?? [];
    return this.getFishKind_sub(pool);
  }

  /** One fish of a pool by weight, as a new catch. */
  getFishKind_sub(pool: readonly CaughtFish[]): CaughtFish | null {
    const total = pool.reduce((sum, fish) => sum + Math.max(0, fish.fishWeight), 0);
    if (total <= 0) {
      QMLogMgr.getInstance().error("FishCatchRoll: a fish pool without weight, nothing bites");
      return null;
    }
    const r = QMRandom.random() * total;
    let run = 0;
    let drawn = pool.at(-1) as CaughtFish;
    for (const fish of pool) {
      run += Math.max(0, fish.fishWeight);
      if (run > r) {
        drawn = fish;
        break;
      }
    }
    const fishLength = this.getFishLength(drawn.fishID);
    return { ...drawn, fishLength, addition: this.getAddition(fishLength, drawn.fishID) };
  }

  /** A length above the fish's shortest, short ones likelier, with two decimals. */
  getFishLength(fishId: number): string {
    const [min, max] = lengthRange(fishId);
    const x = QMUtils.QMweight_rand(lengthCandidates(min, max))?.name ?? 0;
    const u = QMRandom.random() * 0.5;
    return Math.max(min, min + x - u).toFixed(2);
  }

  /**
   * The fish type's count of attribute entries, each a different row of the entry table, valued
   * by where the length lies in the fish's range: the longest catch carries every top value.
   */
  getAddition(length: number | string, fishId: number): string[] {
    const [min, max] = lengthRange(fishId);
    const t = max > min ? Math.min(1, Math.max(0, (Number(length) - min) / (max - min))) : 0;
    const left = [...(QMDataMgr.getInstance().QMgetAllEntryCfg() ?? [])];
    const count = cfgNumber(QMDataMgr.getInstance().getFishTypeCfg(fishId)?.EntryNum) || 0;
    const out: string[] = [];
    while (out.length < count && left.length > 0) {
      const [row] = left.splice(Math.floor(QMRandom.random() * left.length), 1);
      const [low = 0, high = 0] = String(row?.EntryRange ?? "")
        .split(",")
        .map(Number);
      out.push(`${String(row?.EntryName)},${(low + (high - low) * t).toFixed(2)}`);
    }
    return out;
  }

  /** The effect of a gear part at its grade: its row's value (the rod's first number). */
  private gearValue(part: number): number {
    const grade = this.gear.getItemGrade(part) ?? 0;
    return (
      cfgNumber(
        String(QMDataMgr.getInstance().getFishGearLevelCfg(part, grade)?.value ?? "").split(",")[0],
      ) || 0
    );
  }
}
