import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUtils } from "../../utils/QMUtils";
import { QMKitLoad } from "../kit/QMKitLoad";
import { emblemPath, QMArenaBundle } from "./ArenaArt";
import type { FilledTemplate } from "./arenaCountdown";

/** The label on a node or among its children. */
export function labelOf(node: Node | null | undefined): Label | null {
  return node?.getComponent(Label) ?? node?.getComponentInChildren(Label) ?? null;
}

/** Writes a text into the label on a node or among its children. */
export function setLabel(node: Node | null | undefined, text: string): void {
  const label = labelOf(node);
  if (label) label.string = text;
}

/** A filled template in the player's language. */
export function filled([template, ...values]: FilledTemplate): string {
  return QMUtils.QMstringFormat(template, ...values);
}

/** Shows or hides a node that may be missing. */
export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The parts of a list row that the arena fills, by name (any may be missing). */
export function rowParts(row: Node): {
  head: Node | null;
  name: Node | null;
  power: Node | null;
  star: Node | null;
  plus: Node | null;
  rankNum: Node | null;
  light: Node | null;
  spine: Node | null;
  challengeBtn: Node | null;
} {
  const content = row.getChildByName("content") ?? row;
  const star = content.getChildByName("starLayout");
  return {
    head: content.getChildByName("head"),
    name: content.getChildByName("name"),
    power: content.getChildByPath("powerLayout/power"),
    star: star?.getChildByName("star") ?? null,
    plus: star?.getChildByName("plus") ?? null,
    rankNum: content.getChildByName("rankNum"),
    light: content.getChildByName("light"),
    spine: content.getChildByName("spine"),
    challengeBtn: content.getChildByName("challengeBtn"),
  };
}

/**
 * Fills a row with an opponent of the ladder by its id: name, head, coloured power, score. Answers
 * false (with a log line) when the ladder no longer holds it or its name row is gone.
 */
export function fillOpponent(ui: QMBaseUI, row: ReturnType<typeof rowParts>, id: number): boolean {
  const rank = ArenaMgr.records().getRankData();
  const opponent = rank.getMemberAIDataById(id);
  const pool = QMDataMgr.getInstance().getNamePoolListById(id);
  if (!opponent || !pool) {
    QMLogMgr.getInstance().warn("arena: no opponent to show for", id);
    return false;
  }
  ArenaMgr.getInstance().refreshEnemyInfo(ui, pool, { name: row.name, head: row.head, power: row.power });
  setLabel(row.star, String(opponent.baseScore));
  return true;
}

/** The league row of the player's league and its title and emblem, written into the given nodes. */
export function showLeague(ui: QMBaseUI, title: Node | null, emblem: Node | null): void {
  const league = ArenaMgr.records().getRankData().leagueRow();
  setLabel(title, ui.T(String(league?.name ?? "")));
  if (league) QMKitLoad.spriteInto(ui, emblem, QMArenaBundle, emblemPath(league.id));
}
