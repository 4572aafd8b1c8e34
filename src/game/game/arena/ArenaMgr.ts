import type { Node } from "../../../engine/core";
import { Color } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { arenaUnlockedAt } from "../../data/records/arena/ArenaUnlock";
import type { RankData } from "../../data/records/arena/RankData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import type { QMArenaStarter } from "../../services/contracts/QMArenaStarter";
import type { QMScreenPlayer } from "../../services/contracts/QMUIPlayer";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMHeadIconBundle, QMHeadIcons } from "../../ui/head/QMHeadIcons";
import { QMKitLoad } from "../../ui/kit/QMKitLoad";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { ArenaFight } from "./ArenaFight";

type NamePoolRow = CfgRowOf<"namePoolListCfg">;

/** The settings row (by position) that holds the opponents' growth intervals, "score,power" seconds. */
const GROWTH_ROW = 5;
/** The player's own power is written in this colour. */
const PLAYER_POWER = new Color(255, 240, 196);
const STRONGER = new Color(255, 0, 0);
const WEAKER = new Color(0, 255, 0);
const EVEN = new Color(255, 255, 0);

/** The opponents' score and power intervals from the settings table; NaN where the row says nothing. */
export function growthIntervals(): { score: number; power: number } {
  const text = QMDataMgr.getInstance().QMgetAllSwordTable()?.[GROWTH_ROW]?.value;
  const [score, power] = typeof text === "string" ? text.split(",").map((p) => Number(p.trim())) : [];
  return { score: score ?? Number.NaN, power: power ?? Number.NaN };
}

/** The colour of an opponent's power beside the player's: red above three times, green below a third. */
export function powerColor(enemy: number, player: number): Color {
  if (enemy > 3 * player) return STRONGER;
  if (enemy < player / 3) return WEAKER;
  return EVEN;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label) ?? node?.getComponentInChildren(Label);
  if (label) label.string = text;
}

/**
 * The arena's keeper for the whole run: it opens the arena at its level, makes the generated
 * opponents grow on the game clock (while the game runs, once a second, and for the time away
 * at the start and on every return, in one batched catch-up whatever the length), checks the
 * daily and weekly settlements every second, and holds the one fight under way. It also writes
 * the player's or an opponent's name, head picture, power, score and place into the nodes a
 * screen hands it.
 *
 * @example
 * ArenaMgr.getInstance().startArena(); // at the main scene's start and when the arena unlocks
 */
export class ArenaMgr implements QMArenaStarter {
  private static instance: ArenaMgr | null = null;
  /** The fight under way (or the last one, until the next is made). */
  readonly fight = new ArenaFight();
  private ticking = false;

  static getInstance(): ArenaMgr {
    ArenaMgr.instance ??= new ArenaMgr();
    return ArenaMgr.instance;
  }

  /** Whether the player is past the arena's unlock level. */
  isArenaUnlocked(): boolean {
    return arenaUnlockedAt(this.records().QMgetLevelData().QMgetNowLevel());
  }

  /**
   * Opens the arena's season and day, places a player not ranked yet, makes up the growth since
   * the stored times (starting the count where none is stored) and (re)starts the one-second tick.
   */
  startArena(): void {
    if (!this.isArenaUnlocked()) {
      QMLogMgr.getInstance().QMinfo("[ArenaMgr] 竞技场未解锁");
      return;
    }
    const rank = this.rank();
    rank.initWeekRewardTime();
    rank.initDailySettleDate();
    rank.fixInitialRank();
    this.catchUp(true);
    this.stopTick();
    QMUIUtils.schedule(this.tick, this, 1);
    this.ticking = true;
  }

  /** After time away: the growth missed meanwhile, then both settlement checks; a first start when none ran. */
  resumeArena(): void {
    if (!this.isArenaUnlocked()) return;
    if (!this.ticking) {
      this.startArena();
      return;
    }
    this.catchUp(false);
    this.checkSettlements();
  }

  /**
   * Fills the player's row: name, head picture, power (in the player's colour), stars and place.
   * Any node may be missing; pictures load for `ui` and are dropped with it.
   */
  refreshPlayerInfo(
    ui: QMBaseUI,
    nodes: {
      name?: Node | null;
      head?: Node | null;
      power?: Node | null;
      star?: Node | null;
      rank?: Node | null;
    },
  ): void {
    const player = this.records();
    const setting = player.getSettingData();
    setText(nodes.name, setting.getSettingName() ?? "");
    QMKitLoad.spriteInto(
      ui,
      nodes.head,
      QMHeadIconBundle,
      QMHeadIcons.path(setting.getSettingHeadIconIndex()),
    );
    if (nodes.power) {
      setText(nodes.power, QMNumUtils.QMnumberFomat(player.QMgetUserData().getUserPower(), true));
      nodes.power.color = PLAYER_POWER;
    }
    setText(nodes.star, String(this.rank().getStar()));
    setText(nodes.rank, String(this.rank().getRank()));
  }

  /** Fills an opponent's row from its name-pool row: name, head picture and power coloured against the player's. */
  refreshEnemyInfo(
    ui: QMBaseUI,
    row: NamePoolRow,
    nodes: { name?: Node | null; head?: Node | null; power?: Node | null },
  ): void {
    setText(nodes.name, ui.T(String(row.name ?? "")));
    QMKitLoad.spriteInto(ui, nodes.head, QMHeadIconBundle, QMHeadIcons.path(Number(row.headId)));
    const opponent = this.rank().getMemberAIDataById(Number(row.Ai_Id));
    if (!opponent || !nodes.power) return;
    setText(nodes.power, QMNumUtils.QMnumberFomat(opponent.power, true));
    const mine = Number(this.records().QMgetUserData().getUserPower());
    nodes.power.color = powerColor(opponent.power, Number.isFinite(mine) ? mine : 0);
  }

  private readonly tick = (): void => {
    this.catchUp(false);
    this.checkSettlements();
  };

  private stopTick(): void {
    QMUIUtils.unSchedule(this.tick, this);
    this.ticking = false;
  }

  private checkSettlements(): void {
    const rank = this.rank();
    rank.checkDailySettle();
    rank.checkWeeklySettle();
  }

  /** Every whole interval since the last step of each kind, in one batched pass; a bad interval grows nothing. */
  private catchUp(stampUnset: boolean): void {
    const { score, power } = growthIntervals();
    this.rank().catchUpAIGrowth({
      now: QMTimeUtils.GetTimeBySecond(),
      scoreInterval: score,
      powerInterval: power,
      stampUnset,
    });
  }

  /** The player's records as the screens and the battle reach them. */
  static records(): QMScreenPlayer {
    return QMServices.get(QMServiceKeys.screenPlayer);
  }

  private records(): QMScreenPlayer {
    return ArenaMgr.records();
  }

  private rank(): RankData {
    return this.records().getRankData();
  }
}
