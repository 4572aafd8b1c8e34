/*
 * Turns the hub's dungeon rows into cards and a tap on a card into a battle event. The page fill
 * sorts the rows, stores that order on the hub and asks it to draw each position; the level arrows
 * ask for the same position again with another level. A card reads its entry counts once while it
 * is drawn, and its button handlers keep those counts. Each of the three entry kinds passes the
 * shared refusals before the battle event goes out and the hub closes.
 */
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
// The weekday dungeons' page of the adventure hub: one card per dungeon, today's open ones first,
// each with its level chooser, its reward, its open days, today's entries and the free, paid
// and video entry buttons.

import { Param } from "../../../../data/tables/ParameterIndex";
import { instantiate } from "../../../engine/core";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import { LevelMode } from "../../game/QMLevelRow";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { Currency, ItemUtils } from "../../utils/ItemUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMUIUtils } from "../QMUIUtils";
import { isOpenOn, levelBand, weekdayButtons, weekdayMax } from "./QMAdventureRules";
import { loadItemIcon, part, setText, show } from "./QMRiskView";
import type { QMUIRisk } from "./QMUIRisk";

/** The short day names, Monday first; every one but Sunday's is followed by a blank. */
const DAY_NAMES = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;

/** What a tap on a used-up entry says. */
export const NO_ENTRIES_LEFT = "今日次数已用完";
/** What a tap on a dungeon that is closed today says. */
export const DUNGEON_CLOSED = "今日未开放";

/** Reorders the dungeons (today's open ones first, each group in its order) and fills every card. */
export function fillWeekdayPage(hub: QMUIRisk): void {
  const today = QMTimeUtils.QMGetTimeByDay();
  // Both filters test the same day and keep the order of the rows, so no row is lost or doubled.
  // With A closed, B open, C closed and D open, the result is B, D, A, C.
  const open = hub.DailyCfgArr.filter((row) => isOpenOn(row.OpenTime, today));
  const closed = hub.DailyCfgArr.filter((row) => !isOpenOn(row.OpenTime, today));
  // The sorted order must be stored before the cards are filled, because a card finds its row by
  // its position in this array.
  hub.DailyCfgArr = [...open, ...closed];
  for (let i = 0; i < hub.DailyCfgArr.length; i++) hub.initEveryday(i);
}

/** The card at position `index`, showing `level` or the dungeon's highest unlocked level. */
export function fillWeekdayCard(hub: QMUIRisk, index: number, level?: number): void {
  const row = hub.DailyCfgArr[index];
  const con = hub.everyCon;
  if (!row || !con) return;
  // The records are indexed by the row's id less one, not by the card's position, since sorting
  // moves the positions. A row with id 3 shown first has index 0 but d 2.
  const d = Number(row.id) - 1;
  let card = con.children[index];
  const template = con.children[0];
  // A missing card is cloned from the first and added at the end. It lands at its own index only
  // if positions are filled in ascending order, as the page fill does. With no child to clone,
  // nothing is drawn.
  if (!card) {
    if (!template) return;
    card = instantiate(template);
    con.addChild(card);
  }
  const top = hub.levelData.QMgetDailyLevel(d);
  const L = level ?? top;
  const levelRow = QMDataMgr.getInstance().QMgetDailyLevelCfgByLevel(L);
  loadItemIcon(hub, card, "pic", Number(row.Resource), true);
  setText(card, "name", QMLangMgr.getInstance().QMgetString(row.DailyName));

  setText(card, "levelChange/level", QMUtils.QMStringFormat(hub.T(QMTextConfig.dailyLevel), L));
  const before = part(card, "levelChange/before");
  const next = part(card, "levelChange/next");
  // The arrows keep the level between 1 and the highest unlocked one. With 4 unlocked, level 4
  // turns off only the next arrow and level 1 only the previous one; with 1 unlocked both are off.
  // An arrow that is off gets a null handler instead of a redraw.
  const atFirst = L - 1 <= 0;
  const atTop = L >= top;
  const beforeOff = before?.children[0];
  const nextOff = next?.children[0];
  if (beforeOff) beforeOff.active = atFirst;
  if (nextOff) nextOff.active = atTop;
  if (before) QMUIUtils.setButtonAni(before, atFirst ? null : () => hub.initEveryday(index, L - 1));
  if (next) QMUIUtils.setButtonAni(next, atTop ? null : () => hub.initEveryday(index, L + 1));

  loadItemIcon(hub, card, "frame/icon", Number(row.Resource));
  setText(card, "frame/num", `X${levelRow?.LevelReward ?? 0}`);

  const openToday = isOpenOn(row.OpenTime, QMTimeUtils.QMGetTimeByDay());
  show(card, "isOpen", openToday);
  show(card, "notOpen", !openToday);
  // Day numbers run from 1 for Monday to 7 for Sunday, so "1,3,7" picks the names at 0, 2 and 6. A
  // number outside that range finds no name and is dropped, and a missing list leaves the line
  // without days.
  const days = String(row.OpenTime ?? "")
    .split(",")
    .map((n) => DAY_NAMES[Number(n) - 1])
    .filter((name): name is (typeof DAY_NAMES)[number] => name !== undefined)
    .map((name) => (name === "周日" ? hub.T(name) : `${hub.T(name)} `))
    .join("");
  setText(card, "days", `${hub.T("开放时间：")}${days}`);

  const sign = hub.signData;
  // These counts are fixed for this drawing of the card: the tap handlers below compare the same
  // values, so a changed count takes effect only once the card is filled again.
  const F = sign.QMgetEveryBaseArrById(d);
  const A = sign.QMgetEveryAdArrById(d);
  const P = sign.getEveryCostLimitById(d);
  setText(card, "time", `${F}/${dailyMax(hub)}`);

  // With no free and no paid entries but two videos on an open day, the free button gives way to a
  // masked paid button and an unmasked video button.
  const shown = weekdayButtons(F, A, P, openToday);
  const price = Number(row.DailyNum) || 0;
  const free = part(card, "normalInten");
  const paid = part(card, "inten");
  const video = part(card, "ad");
  if (free) {
    free.active = shown.free;
    const grey = free.children[0];
    if (grey) grey.active = shown.freeGrey;
    show(free, "red", shown.freeRed);
    // The handler is set even when the button is grey, so that a tap can still tell the player why
    // entry is refused.
    QMUIUtils.setButtonAni(free, () => enter(hub, d, levelRow, F > 0, openToday));
  }
  if (paid) {
    paid.active = shown.paid;
    setText(paid, "price", QMNumUtils.QMnumberFomat(price));
    loadItemIcon(hub, paid, "costIcon", Currency.pendant);
    show(paid, "mask", shown.paidMask);
    QMUIUtils.setButtonAni(paid, () => enterPaid(hub, d, levelRow, P > 0, openToday, price));
  }
  if (video) {
    video.active = shown.video;
    show(video, "mask", shown.videoMask);
    QMUIUtils.setButtonAni(video, () => enterByVideo(hub, d, levelRow, A > 0, openToday));
  }
}

/** Today's maximum of free entries: the day's quota, the laboratory's bonus and the running cards' extras. */
function dailyMax(hub: QMUIRisk): number {
  // The bonus cards are found by their place in the table, first and second, so the order of its
  // rows matters. Each adds its extra only while its time is above zero.
  const cards = QMDataMgr.getInstance().QMgetAllCommercialCfg() ?? [];
  const sign = hub.signData;
  const extras = [
    sign.getNormalCardTime() > 0 ? Number(cards[0]?.dayfight) || 0 : 0,
    sign.QMgetHighCardTime() > 0 ? Number(cards[1]?.dayfight) || 0 : 0,
  ];
  return weekdayMax(
    QMParamReader.part(Param.dungeonEntries, ";", 0),
    Number(sign.QMgetData().dailyChallengeBonus) || 0,
    extras,
  );
}

type DailyLevel = CfgRowOf<"DailyLevelCfg"> | undefined;

/** The refusals every entry shares: a closed day, then a used-up kind. */
function refused(hub: QMUIRisk, openToday: boolean, left: boolean): boolean {
  // The closed day is tested first, so a dungeon that is both closed and used up shows a single
  // tip, the one about the day. A true answer means the caller must stop.
  if (!openToday) hub.QMopenUI(QMUIID.QMUITips, DUNGEON_CLOSED);
  else if (!left) hub.QMopenUI(QMUIID.QMUITips, NO_ENTRIES_LEFT);
  return !openToday || !left;
}

/**
 * Without a level row nothing is sent and the hub stays open. A cost of 0 is still passed on as a
 * cost; only an undefined one leaves the argument out, as the free entry does.
 */
function start(hub: QMUIRisk, levelRow: DailyLevel, d: number, cost?: number): void {
  if (!levelRow) return;
  if (cost === undefined) hub.QMsendEvent(QMEventName.QMRiskLevel, levelRow, LevelMode.everyday, d);
  else hub.QMsendEvent(QMEventName.QMRiskLevel, levelRow, LevelMode.everyday, d, cost);
  hub.QMcloseUI();
}

function enter(hub: QMUIRisk, d: number, levelRow: DailyLevel, left: boolean, openToday: boolean): void {
  if (refused(hub, openToday, left)) return;
  start(hub, levelRow, d);
}

function enterPaid(
  hub: QMUIRisk,
  d: number,
  levelRow: DailyLevel,
  left: boolean,
  openToday: boolean,
  price: number,
): void {
  if (refused(hub, openToday, left)) return;
  // This only checks that the price can be met. When it can't, the tip and the window for getting
  // more open, and the hub stays.
  if (!ItemUtils.checkCurrencyEnough(Currency.pendant, price, hub.userData)) {
    hub.QMopenUI(QMUIID.QMUITips, ItemUtils.getCurrencyNotEnoughTips(Currency.pendant));
    hub.QMopenUI(QMUIID.QMUIGetResource, Currency.pendant);
    return;
  }
  // The battle takes the pendants when the run ends.
  start(hub, levelRow, d, price);
}

function enterByVideo(
  hub: QMUIRisk,
  d: number,
  levelRow: DailyLevel,
  left: boolean,
  openToday: boolean,
): void {
  if (refused(hub, openToday, left)) return;
  // The battle starts inside the callback, so nothing is tracked or sent until the player calls
  // it.
  SdkMgr.getInstance().playVideo(null, () => {
    const track = QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData();
    track.youmengTrack(TrackId.day_challenge);
    const band = levelBand(hub.mainLevel());
    // Levels beyond the last band have none: 950 falls in band 8, while 1300 gives null and skips
    // this second event.
    if (band !== null) track.youmengTrack(TrackId.day_challenge_X, band);
    start(hub, levelRow, d, 0);
  });
}
