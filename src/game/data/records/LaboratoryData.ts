import { QMBaseData } from "../../base/records/QMBaseData";
import { field, type QMFieldsOf, recordSchema } from "../../base/records/QMRecordSchema";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMDataMgr } from "../tables/QMDataMgr";

/** Grid number (as key text) → a value of that grid. */
export type GridMap = Record<string, number>;

const LABORATORY_SCHEMA = recordSchema({
  fields: {
    /** Unlocked grid numbers (positions in the grid table), in the order they were unlocked. */
    unlockGrid: field<number[]>(null, "numbers", () => []),
    /** Grid → the researched ability's position in the sorted ability list. */
    workingGrid: field<GridMap>(null, "object", () => ({})),
    /** Grid → game-clock ms at which its research started. */
    workingGridlastRefreshTime: field<GridMap>(null, "object", () => ({})),
  },
});

/** The stored laboratory. */
export type LaboratoryFields = QMFieldsOf<typeof LABORATORY_SCHEMA.fields>;

function own(map: GridMap, grid: number): boolean {
  return Object.hasOwn(map, String(grid));
}

/** The members of a stored grid map that are numbers, under grid numbers; whether any was dropped. */
function readGridMap(stored: GridMap): { map: GridMap; dropped: boolean } {
  const map: GridMap = {};
  let dropped = false;
  for (const [grid, value] of Object.entries(stored)) {
    if (Number.isSafeInteger(Number(grid)) && typeof value === "number" && Number.isFinite(value))
      map[grid] = value;
    else dropped = true;
  }
  return { map, dropped };
}

/**
 * The laboratory's grids: which are unlocked and what each one researches since when. A research
 * runs on the game clock, like every other time of the game, so moving the device clock on does
 * not finish it early; a grid holds one research, and one ability is researched in one grid at most.
 *
 * @example
 * const lab = QMPlayerMgr.getInstance().QMgetLaboratoryData();
 * if (lab.setWorkingGrid(0, position)) startedResearch();
 */
export class LaboratoryData extends QMBaseData<LaboratoryFields> {
  constructor() {
    super("laboratory", LABORATORY_SCHEMA);
  }

  override QMinitData(isNew: boolean): void {
    const d = this.QMgetData();
    if (isNew) {
      (QMDataMgr.getInstance().getAllLaboratoryCfg() ?? []).forEach((row, grid) => {
        if (!row?.LaboratoryUnlock) d.unlockGrid.push(grid);
      });
    } else {
      // A field an older or damaged copy lacks starts empty; what it holds stays as stored.
      this.QMfillMissing();
      d.unlockGrid = d.unlockGrid.filter((grid): grid is number => Number.isSafeInteger(grid));
      const abilities = readGridMap(d.workingGrid);
      const times = readGridMap(d.workingGridlastRefreshTime);
      // Both maps name a grid together or not at all; an entry without its partner is no research.
      for (const grid of Object.keys(abilities.map)) {
        if (!Object.hasOwn(times.map, grid)) delete abilities.map[grid];
      }
      for (const grid of Object.keys(times.map)) {
        if (!Object.hasOwn(abilities.map, grid)) delete times.map[grid];
      }
      d.workingGrid = abilities.map;
      d.workingGridlastRefreshTime = times.map;
      if (abilities.dropped || times.dropped) this.QMrepairedAtLoad("workingGrid");
    }
    this.QMsaveData();
  }

  /** The unlocked grids (the live list). */
  getUnLockGrid(): number[] {
    return this.QMgetData().unlockGrid;
  }

  addUnlockGrid(grid: number): void {
    this.QMgetData().unlockGrid.push(grid);
    this.QMsaveData();
  }

  /**
   * Starts researching the ability at `position` in `grid`, from now on the game clock. Refused
   * (false, nothing changes) when the grid is locked or busy, or the ability is researched in
   * another grid already.
   */
  setWorkingGrid(grid: number, position: number): boolean {
    const d = this.QMgetData();
    const why = !d.unlockGrid.includes(grid)
      ? "is locked"
      : this.hasWorkingGrid(grid)
        ? "is busy"
        : this.isResearchWorking(position)
          ? `cannot take ability ${position}, researched in another grid`
          : null;
    if (why) {
      QMLogMgr.getInstance().error(`LaboratoryData: grid ${grid} ${why}`);
      return false;
    }
    d.workingGrid[grid] = position;
    d.workingGridlastRefreshTime[grid] = QMTimeUtils.GetTime();
    this.QMsaveData();
    return true;
  }

  /** Moves a running research's start (a speed-up); a grid without one is left alone. */
  updateWorkingGridTime(grid: number, time: number): void {
    const times = this.QMgetData().workingGridlastRefreshTime;
    if (!own(times, grid)) return;
    times[grid] = time;
    this.QMsaveData();
  }

  getWorkingGridTime(grid: number): number | undefined {
    const times = this.QMgetData().workingGridlastRefreshTime;
    return own(times, grid) ? times[grid] : undefined;
  }

  getWorkingGrid(grid: number): number | undefined {
    const abilities = this.QMgetData().workingGrid;
    return own(abilities, grid) ? abilities[grid] : undefined;
  }

  hasWorkingGrid(grid: number): boolean {
    return own(this.QMgetData().workingGrid, grid);
  }

  removeWorkingGrid(grid: number): void {
    const d = this.QMgetData();
    delete d.workingGrid[grid];
    delete d.workingGridlastRefreshTime[grid];
    this.QMsaveData();
  }

  /** Whether the ability at `position` is researched in any grid. */
  isResearchWorking(position: number): boolean {
    return Object.values(this.QMgetData().workingGrid).includes(position);
  }
}

declare module "../../services/contracts/QMRecordTypes" {
  interface QMRecordTypes {
    LaboratoryData: LaboratoryData;
  }
}
