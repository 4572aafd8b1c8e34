/*
 * Shows how an arena season ended, in one or two steps driven by taps. onLoad reads the rank
 * record and hides both views, then start picks the promotion view or the current league. The flag
 * isShowingUp tells onTap whether to move on to the second view or close. Names, colours and
 * emblems come from the league table through leagueById, which is exported for use elsewhere too.
 */
import { Color, type Node, tween } from "../../../engine/core";
import { Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import type { QMUIID } from "../../config/QMUIID";
import { RankArea } from "../../data/records/arena/ArenaSeason";
import type { RankData } from "../../data/records/arena/RankData";
import type { CfgRow } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { QMKitLoad } from "../kit/QMKitLoad";
import { emblemPath, QMArenaBundle, registerArenaArt } from "./ArenaArt";
import { labelOf, show } from "./arenaFill";

/** The row of a league by its id; one without a row shows the first league. */
export function leagueById(id: number): CfgRow | undefined {
  // Ids count from 1 and rows from 0, so id 3 reads rows[2]. Id 0 or one past the end falls back
  // to rows[0], and an empty table gives undefined, which callers must handle.
  const rows = QMDataMgr.getInstance().getAllArenaLeagueCfg() ?? [];
  return rows[id - 1] ?? rows[0];
}

function colorOf(hex: unknown): Color {
  // "#ff8000" parses to 0xff8000 and splits into 255, 128, 0. A missing value or text that is not
  // hex gives white.
  const value = Number.parseInt(String(hex ?? "ffffff").replace("#", ""), 16);
  const n = Number.isFinite(value) ? value : 0xffffff;
  return new Color((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 255);
}

/**
 * A season's end: after a promotion the old league's emblem gives way to the new one, and a tap
 * shows the league the player is in now; after a stay or a demotion that league shows at once.
 * A further tap closes. It changes no record.
 */
export class UIArenaOver extends QMBaseUI<QMUIID.UIArenaOver> {
  bg: Node | null = null;
  up: Node | null = null;
  current: Node | null = null;
  beforeLevel: Node | null = null;
  currentLevel: Node | null = null;
  afterLevel: Node | null = null;

  /**
   * True only while the promotion view waits for its tap.
   */
  isShowingUp = false;
  private rankData: RankData | null = null;

  protected onLoad(): void {
    registerArenaArt();
    this.rankData = ArenaMgr.records().getRankData();
    show(this.up, false);
    show(this.current, false);
  }

  protected start(): void {
    if (this.bg) QMUIUtils.onTap(this.bg, () => this.onTap());
    const rank = this.rankData;
    // The tap is already wired here, so without a record the next tap simply closes.
    if (!rank) return;
    if (rank.lastSeasonResult === RankArea.promotion) {
      this.isShowingUp = true;
      show(this.up, true);
      this.playUp(rank.lastSeasonOldRankLevelId, rank.getRankLevelId());
    } else {
      show(this.current, true);
      this.showCurrent(rank.getRankLevelId());
    }
  }

  private onTap(): void {
    if (!this.isShowingUp) {
      this.QMcloseUI();
      return;
    }
    // Cleared first, so the following tap closes. The tap does not wait for the emblem's animation
    // to end.
    this.isShowingUp = false;
    show(this.up, false);
    show(this.current, true);
    this.showCurrent(this.rankData?.getRankLevelId() ?? 1);
  }

  /** The promotion: the old league's emblem, then the new one growing in. */
  private playUp(before: number, after: number): void {
    const up = this.up;
    if (!up) return;
    this.writeLeague(this.beforeLevel, before);
    this.writeLeague(this.afterLevel, after);
    const old = up.getChildByName("beforeEmblem");
    const next = up.getChildByName("afterEmblem");
    this.emblem(old, before);
    this.emblem(next, after);
    if (next) {
      // The small scale is set before the delay, so the emblem stays at 0.2 for 0.3 seconds and
      // reaches full size at 0.8; backOut carries it slightly past 1 on the way.
      next.setScale(0.2, 0.2);
      tween(next).delay(0.3).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  private showCurrent(league: number): void {
    const current = this.current;
    if (!current) return;
    this.writeLeague(this.currentLevel, league);
    const emblem = current.getChildByName("currentEmblem");
    this.emblem(emblem, league);
    if (emblem) {
      emblem.setScale(0.6, 0.6);
      tween(emblem).to(0.4, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
    }
  }

  private writeLeague(node: Node | null, league: number): void {
    const row = leagueById(league);
    const label = labelOf(node);
    if (!node || !label) return;
    label.string = this.T(String(row?.name ?? ""));
    node.color = colorOf(row?.color);
    node.active = true;
  }

  private emblem(node: Node | null, league: number): void {
    const row = leagueById(league);
    // The path uses the row's own id, not the league passed in, so a league without a row gets the
    // first league's emblem to match its name.
    if (node?.getComponent(Sprite) && row)
      QMKitLoad.spriteInto(this, node, QMArenaBundle, emblemPath(row.id));
  }
}
