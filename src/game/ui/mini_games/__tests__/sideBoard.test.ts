/*
 * Checks when the side-bar dialog offers its reward, what a claim stores and announces, and how
 * the run-away game receives it. App shows are sent as events with launch options, and the adapter
 * decides whether they come from the side bar: sideBarHost gives it that ability, and one test
 * leaves it out. The claim is seen in the stored mark, in the SideBarEnter event and in the
 * run-away screen's free add-time.
 */
import { describe, expect, it } from "vitest";
import { advance } from "../../../../../tests/support/engine";
import { BaseEventName } from "../../../config/QMAppcfg";
import type { QMLaunchOptions } from "../../../config/QMEventPayloads";
import { QMUIID } from "../../../config/QMUIID";
import { EventMgr } from "../../../managers/core/EventMgr";
import { QMCacheUtils } from "../../../utils/QMCacheUtils";
import { tap } from "../../home/__tests__/homeWorld";
import { SH_SIDE_BOARD_CLAIMED, SH_SIDE_BOARD_KEY, SHUISideBoard } from "../SHUISideBoard";
import { type MiniWorld, openPlay, startMiniGames } from "./miniGamesWorld";

const FROM_SIDE_BAR: QMLaunchOptions = { scene: "sidebar" };
const FROM_ELSEWHERE: QMLaunchOptions = { scene: "search" };

/** A host that tells a launch from its side bar by the scene of its show record. */
function sideBarHost(world: MiniWorld): void {
  // Both answers are replaced on the world's adapter, so this comes after startMiniGames and
  // before the dialog opens.
  world.adapter.isFromBroadside = (options) => (options as QMLaunchOptions)?.scene === "sidebar";
  world.adapter.checkCanOpenSideBar = (callback) => callback(true);
}

function openDialog(world: MiniWorld): SHUISideBoard {
  world.ui.QMopenUI(QMUIID.UISideBarPanel, -1, () => {}, "a");
  advance(0.6, 0.05);
  const dialog = world.ui.QMgetUIById(QMUIID.UISideBarPanel);
  if (!(dialog instanceof SHUISideBoard)) throw new Error("the side-bar dialog did not open");
  return dialog;
}

/**
 * The open dialog reacts within the emit, so tests read the buttons right after it without
 * advancing time.
 */
const shows = (options: QMLaunchOptions) => EventMgr.getInstance().emit(BaseEventName.AppShow, options);
/** The go button, the reward button and the claimed note. */
const buttons = (dialog: SHUISideBoard) => [
  dialog.btnGo?.active,
  dialog.btnReward?.active,
  dialog.claimedNote?.active,
];
/**
 * Counting the events, not just finding one, would show a reward announced twice.
 */
const announced = (world: MiniWorld) =>
  world.heard.filter(([name]) => name === BaseEventName.SideBarEnter).length;

describe("the mini games' side-bar dialog", () => {
  it("shows the go button, then the reward button after a launch from the side bar, then after the claim neither", () => {
    const world = startMiniGames();
    sideBarHost(world);
    const dialog = openDialog(world);
    expect(buttons(dialog)).toEqual([true, false, false]);
    // The dialog is already open and has to change its buttons on the event alone.
    shows(FROM_SIDE_BAR);
    expect(buttons(dialog)).toEqual([false, true, false]);
    tap(dialog.btnReward);
    // The mark is stored by the tap itself, before the dialog closes, so the claim does not depend
    // on the closing.
    expect(QMCacheUtils.QMgetData(SH_SIDE_BOARD_KEY)).toBe("1");
    expect(announced(world)).toBe(1);
    const toasts = world.heard.filter(([name, [id]]) => name === "StartOpenUI" && id === QMUIID.QMUITips);
    expect(toasts.map(([, v]) => v[2])).toEqual([SH_SIDE_BOARD_CLAIMED]);
    expect(buttons(dialog)).toEqual([false, false, true]);
    advance(0.6, 0.05);
    expect(world.ui.QMgetUIById(QMUIID.UISideBarPanel)).toBeNull();
    // Opened again, as after a restart, the stored mark leaves no button at all.
    expect(buttons(openDialog(world))).toEqual([false, false, true]);
  });

  it("asks about the latest show: a side-bar launch followed by another one makes the claim do nothing", () => {
    const world = startMiniGames();
    sideBarHost(world);
    const dialog = openDialog(world);
    shows(FROM_SIDE_BAR);
    shows(FROM_ELSEWHERE);
    // Called directly, not through the button, so claim's own check of the latest show is tested.
    // Null below means no mark was stored.
    dialog.claim();
    expect([QMCacheUtils.QMgetData(SH_SIDE_BOARD_KEY), announced(world)]).toEqual([null, 0]);
  });

  // The store build's adapter cannot tell a side-bar launch: the facade's plain answer there is
  // "yes", which would pay anyone who opens the dialog.
  it("pays nothing where the platform cannot tell a side-bar launch", () => {
    // sideBarHost is left out here, so the adapter keeps its own answer.
    const world = startMiniGames();
    const dialog = openDialog(world);
    shows(FROM_SIDE_BAR);
    expect(buttons(dialog)).toEqual([true, false, false]);
    dialog.claim();
    expect([QMCacheUtils.QMgetData(SH_SIDE_BOARD_KEY), announced(world)]).toEqual([null, 0]);
  });

  it("gives the run-away game one free add-time with the claim", () => {
    const world = startMiniGames();
    sideBarHost(world);
    // The game opens before the dialog, so that it is there to hear the event the claim sends.
    const screen = openPlay(world);
    const dialog = openDialog(world);
    shows(FROM_SIDE_BAR);
    tap(dialog.btnReward);
    // The flag and the free badge must agree: the badge shows the player what the next tap on
    // add-time will cost.
    expect([screen._isfreeTime, screen.btnAddTime?.getChildByName("nlgn_tb_mf")?.active]).toEqual([
      true,
      true,
    ]);
  });
});
