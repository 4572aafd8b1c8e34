/*
 * Builds the frozen table that tells the UI manager how to show a screen: which prefab to load
 * from which bundle, the node's name, the layer, and whether it may be open more than once. Each
 * entry goes through `row`, which takes the node name from `NODE_NAMES` or else from the id enum,
 * derives the prefab path from that name and fills in whatever the entry leaves out. All of it is
 * computed once, while the module loads, so a later change to an option or a name has no way into
 * the table. An entry therefore states only how it differs from a plain screen.
 */
import { QMOrderLayer as L } from "./QMAppcfg";
import { QMMiniGameBundles } from "./QMMiniGames";
import { QMUIID as ID } from "./QMUIID";

/** How the UI manager shows one screen. */
export interface QMUICfgRecord {
  /** Path of the screen's prefab inside its bundle. */
  QMprefab: string;
  /** Name of the screen's node; the manager also finds an open screen under the UI root by it. */
  QMname: string;
  /** Handed to the top-bar hook on every open. */
  QMshowTop: boolean;
  /** True: every open makes a new screen. False: a second open refreshes the open one. */
  QMshowMult: boolean;
  /** Layer (`QMOrderLayer`, sometimes plus a small offset): groups and orders the open screens. */
  QMzIndex: number;
  /** Bundle the prefab is loaded from. */
  QMbundleName: string;
}

/** A UI configuration table: the shared one below, or one a feature adds at run time. */
export type QMUICfgTable = Readonly<Record<number | string, Readonly<QMUICfgRecord>>>;

/** The bundle of the shared prefabs (the popups and overlays many features open). */
export const QMSharedPrefabBundle = "QMprefabs";
/** The bundle of every other screen's prefab. */
export const QMScreenPrefabBundle = "QMui";

// Node names that are not the id's own name.
const NODE_NAMES: Partial<Record<ID, string>> = {
  [ID.GM]: "EasyMenu",
  [ID.QMFishGM]: "QMFishGm",
  [ID.QMUICacheExample]: "UICacheExample",
};

/**
 * What an entry of the table may override; a field left out takes the default that `row` gives it.
 * With no options at all, as for `QMUIGather`, the screen loads `ui/QMUIGather` from the screen
 * bundle, hands false to the top-bar hook and is open at most once. The fields don't depend on
 * each other, except that `bundle` overrules `shared`.
 */
interface RowOptions {
  /**
   * Replaces the whole path, folder included, and not just the last part, so a prefab outside
   * `ui/` must spell out its folder, as `game/QMbaseLevel` does. It changes only where the prefab
   * is loaded from: the node name still comes from the id, so the two may differ. Without it the
   * path is `ui/` followed by the node name.
   */
  prefab?: string;
  /**
   * False when left out. The layer does not imply it: `UIShop` and `UIRoom` both lie on `L.pop2`,
   * yet only `UIRoom` sets it. A new entry must therefore choose it for itself and not rely on
   * what its neighbours on the layer do.
   */
  top?: boolean;
  /**
   * False when left out, so opening the screen again refreshes the one already open. Only
   * `QMUITips`, `UIPower` and `UIPowerPop` set it, which lets several of them stand at once. Those
   * copies share one `QMname`, so a lookup by name cannot tell them apart; set it only for screens
   * that nobody needs to find again by name.
   */
  mult?: boolean;
  /** The prefab lies in the shared bundle. */
  shared?: boolean;
  /** The prefab lies in a bundle of its own (a mini game's). */
  bundle?: string;
}

/**
 * Makes one frozen record. The id passed here decides the name and the default path, while the key
 * in the table decides which id finds the record; both are written by hand in each entry and must
 * be the same id, or one screen's id would open another's prefab. `layer` is stored as given,
 * offset included. Keep an offset smaller than the gap to the next layer unless the screen should
 * reach it: `L.pop2 + 1` is 301 and stays below the arena layer at 350, whereas `L.FishTop + 100`
 * is 900, level with `L.guide`.
 */
function row(id: ID, layer: number, options: RowOptions = {}): Readonly<QMUICfgRecord> {
  // `ID[id]` reads the enum backwards, from number to member name, so renaming a member also
  // changes its node name and its default prefab path. `NODE_NAMES` comes first for the ids whose
  // node is called something else: `ID.QMFishGM` gives "QMFishGm" and so the path `ui/QMFishGm`.
  // Where two members share a number, the one declared later is read back, so both names lead to
  // the same node; swapping their order in the enum would rename it.
  const name = NODE_NAMES[id] ?? ID[id];
  // Freezing each record matters because the freeze around the table is shallow and would leave
  // the fields of its records writable. The bundle is settled in order: an explicit `bundle` wins,
  // then `shared` picks the shared bundle, and otherwise the screen bundle is used. `QMUITips`
  // with layer `L.FishTop + 20` and `shared` thus becomes `ui/QMUITips` on layer 820 in
  // `QMprefabs`, while `UICmgGames` names its bundle and becomes `ui/UICmgGames` in `CmgGames`.
  return Object.freeze({
    QMprefab: options.prefab ?? `ui/${name}`,
    QMname: name,
    QMshowTop: options.top ?? false,
    QMshowMult: options.mult ?? false,
    QMzIndex: layer,
    QMbundleName: options.bundle ?? (options.shared ? QMSharedPrefabBundle : QMScreenPrefabBundle),
  });
}

/**
 * The UI configuration table: UI id -> how to show that screen. The loading scene hands it to the
 * UI manager once, before any screen opens.
 */
export const QMUICF: QMUICfgTable = Object.freeze({
  [ID.QMbaseLevel]: row(ID.QMbaseLevel, L.main, { prefab: "game/QMbaseLevel", shared: true }),
  [ID.QMUIHome]: row(ID.QMUIHome, L.home, { top: true }),
  [ID.QMUITop]: row(ID.QMUITop, L.guide, { prefab: "ui/QMUITop", top: true }),
  [ID.QMUITips]: row(ID.QMUITips, L.FishTop + 20, { top: true, mult: true, shared: true }),
  [ID.QMUIGuide]: row(ID.QMUIGuide, L.guide, { top: true, shared: true }),
  [ID.QMUICacheExample]: row(ID.QMUICacheExample, L.overlay),
  [ID.QMUIRealName]: row(ID.QMUIRealName, L.home),
  [ID.QMUISideBoard]: row(ID.QMUISideBoard, L.pop, { shared: true }),
  [ID.QMUIOrder]: row(ID.QMUIOrder, L.pop, { prefab: "ui/QMUIOrder" }),
  [ID.QMUIWeapon]: row(ID.QMUIWeapon, L.pop2, { shared: true }),
  [ID.QMUIGather]: row(ID.QMUIGather, L.pop2),
  [ID.QMUISetting]: row(ID.QMUISetting, L.pop2, { shared: true }),
  [ID.QMUIFreePP]: row(ID.QMUIFreePP, L.pop2, { shared: true }),
  [ID.QMUIForge]: row(ID.QMUIForge, L.pop2),
  [ID.QMUISwordDraw]: row(ID.QMUISwordDraw, L.pop2),
  [ID.QMUISpeedUp]: row(ID.QMUISpeedUp, L.pop2),
  [ID.QMUIPractice]: row(ID.QMUIPractice, L.pop2, { prefab: "ui/QMUIPractice" }),
  [ID.QMUISkill]: row(ID.QMUISkill, L.pop2),
  [ID.QMUINewStone]: row(ID.QMUINewStone, L.pop2),
  [ID.QMUIEnchant]: row(ID.QMUIEnchant, L.pop2, { prefab: "ui/QMUIEnchant" }),
  [ID.QMUIRuleTips]: row(ID.QMUIRuleTips, L.pop2, { shared: true }),
  [ID.QMUISwordIntro]: row(ID.QMUISwordIntro, L.pop2),
  [ID.QMUIRisk]: row(ID.QMUIRisk, L.pop, { prefab: "ui/QMUIRisk" }),
  [ID.QMUIResTips]: row(ID.QMUIResTips, L.reward),
  [ID.QMUIOnline]: row(ID.QMUIOnline, L.pop2),
  [ID.QMguideHand]: row(ID.QMguideHand, L.guide, { prefab: "game/QMguideHand", shared: true }),
  [ID.QMUIAutoSword]: row(ID.QMUIAutoSword, L.pop2, { prefab: "ui/QMUIAutoSword" }),
  [ID.QMUIGetResource]: row(ID.QMUIGetResource, L.arena + 2),
  [ID.QMUIAddTable]: row(ID.QMUIAddTable, L.pop2),
  [ID.QMUIAddMp]: row(ID.QMUIAddMp, L.pop2),
  [ID.QMUIAutoSpeed]: row(ID.QMUIAutoSpeed, L.pop2),
  [ID.QMUINewFunc]: row(ID.QMUINewFunc, L.pop2, { shared: true }),
  [ID.QMUIFreeStone]: row(ID.QMUIFreeStone, L.pop2),
  [ID.QMUIOffLine]: row(ID.QMUIOffLine, L.pop2),
  [ID.QMjumpLevel]: row(ID.QMjumpLevel, L.guide),
  [ID.QMUIGoldAdd]: row(ID.QMUIGoldAdd, L.pop2),
  [ID.QMUIEnchantSword]: row(ID.QMUIEnchantSword, L.pop2, { shared: true }),
  [ID.QMUIOpenEgg]: row(ID.QMUIOpenEgg, L.pop2, { prefab: "ui/QMUIOpenEgg" }),
  [ID.QMUIPetAward]: row(ID.QMUIPetAward, L.pop2, { prefab: "ui/QMUIPetAward" }),
  [ID.QMUIPetTips]: row(ID.QMUIPetTips, L.pop2),
  [ID.QMUILeaderTips]: row(ID.QMUILeaderTips, L.pop2),
  [ID.QMUIMenu]: row(ID.QMUIMenu, L.pop2),
  [ID.QMUISecretTips]: row(ID.QMUISecretTips, L.pop2),
  [ID.QMUISecretAdd]: row(ID.QMUISecretAdd, L.pop2, { shared: true }),
  [ID.QMUISecretAddChoose]: row(ID.QMUISecretAddChoose, L.pop2),
  [ID.QMUIOnHook]: row(ID.QMUIOnHook, L.pop2, { shared: true }),
  [ID.QMUISpecialEvent]: row(ID.QMUISpecialEvent, L.reward),
  [ID.QMUIReport]: row(ID.QMUIReport, L.report, { top: true }),
  [ID.QMUIReportTop]: row(ID.QMUIReportTop, L.reportTop, { top: true, shared: true }),
  [ID.QMUIFriend]: row(ID.QMUIFriend, L.pop2),
  [ID.QMUIGiveGift]: row(ID.QMUIGiveGift, L.pop2),
  [ID.QMUIFriendTips]: row(ID.QMUIFriendTips, L.pop2 + 1),
  [ID.QMUIShare]: row(ID.QMUIShare, L.pop2, { shared: true }),
  [ID.QMUISign]: row(ID.QMUISign, L.pop2, { shared: true }),
  [ID.QMUIDualTips]: row(ID.QMUIDualTips, L.pop2 + 1),
  [ID.QMUICodKey]: row(ID.QMUICodKey, L.pop2),
  [ID.QMUIArtifact]: row(ID.QMUIArtifact, L.pop2, { prefab: "ui/QMUIArtifact", top: true }),
  [ID.UIGoldDungeon]: row(ID.UIGoldDungeon, L.pop2),
  [ID.UIPracticeChoose]: row(ID.UIPracticeChoose, L.pop2),
  [ID.UIComfirm]: row(ID.UIComfirm, L.pop2, { prefab: "ui/UIComfirm" }),
  [ID.UIPower]: row(ID.UIPower, L.main, { mult: true, shared: true }),
  [ID.UIResearchComfirm]: row(ID.UIResearchComfirm, L.pop2),
  [ID.UIPowerPop]: row(ID.UIPowerPop, L.FishTop + 2, { mult: true, shared: true }),
  [ID.UIbubbleTips]: row(ID.UIbubbleTips, L.pop2),
  [ID.UIBuffChoose]: row(ID.UIBuffChoose, L.pop2),
  [ID.UIShop]: row(ID.UIShop, L.pop2, { shared: true }),
  [ID.UIMonthlyCard]: row(ID.UIMonthlyCard, L.pop2),
  [ID.UICbg]: row(ID.UICbg, L.pop2),
  [ID.UIFirstCharge]: row(ID.UIFirstCharge, L.pop2, { shared: true }),
  [ID.UIselectLang]: row(ID.UIselectLang, L.pop2),
  [ID.UIArtifact]: row(ID.UIArtifact, L.pop2),
  [ID.UIFishHome]: row(ID.UIFishHome, L.FishTop, { prefab: "ui/UIFishHome", top: true }),
  [ID.UIFishRewardTips]: row(ID.UIFishRewardTips, L.FishTop + 2, { top: true }),
  [ID.UIFishProperty]: row(ID.UIFishProperty, L.FishTop, { prefab: "ui/UIFishProperty", top: true }),
  [ID.UIFishPropertyView]: row(ID.UIFishPropertyView, L.FishTop + 1, { top: true }),
  [ID.UIFishUpgrade]: row(ID.UIFishUpgrade, L.FishTop + 1, { top: true }),
  [ID.UIFishBait]: row(ID.UIFishBait, L.FishTop + 1, { prefab: "ui/UIFishBait", top: true }),
  [ID.UIFishShop]: row(ID.UIFishShop, L.FishTop + 1, { prefab: "ui/UIFishShop", top: true }),
  [ID.GM]: row(ID.GM, L.FishTop + 100, { prefab: "GM/EasyMenu", top: true }),
  [ID.UIFishShopTips]: row(ID.UIFishShopTips, L.FishTop + 1, { top: true }),
  [ID.UIFishTank]: row(ID.UIFishTank, L.FishTop, { prefab: "ui/UIFishTank", top: true, shared: true }),
  [ID.UIFishTankView]: row(ID.UIFishTankView, L.FishTop + 2, { prefab: "ui/UIFishTankView", top: true }),
  [ID.UIFishTankUpgrade]: row(ID.UIFishTankUpgrade, L.FishTop + 2, { top: true }),
  [ID.UIFishTankTips]: row(ID.UIFishTankTips, L.FishTop + 2, { top: true }),
  [ID.UIFishBook]: row(ID.UIFishBook, L.FishTop + 2, { prefab: "ui/UIFishBook", top: true }),
  [ID.UIFishBookView]: row(ID.UIFishBookView, L.FishTop + 2, { top: true }),
  [ID.UIFishillusion]: row(ID.UIFishillusion, L.FishTop + 2, { top: true }),
  [ID.UIFishFishery]: row(ID.UIFishFishery, L.FishTop + 1, { top: true }),
  [ID.UIFishLongTask]: row(ID.UIFishLongTask, L.FishTop + 1, { top: true }),
  [ID.UIFishCommerCial]: row(ID.UIFishCommerCial, L.FishTop + 1, {
    prefab: "ui/UIFishCommerCial",
    top: true,
    shared: true,
  }),
  [ID.UIFishRefreshBg]: row(ID.UIFishRefreshBg, L.FishTop + 4, { top: true }),
  [ID.UIFishMoenyTween]: row(ID.UIFishMoenyTween, L.FishTop + 3, {
    prefab: "ui/UIFishMoenyTween",
    top: true,
  }),
  [ID.UIFishSpecified]: row(ID.UIFishSpecified, L.FishTop + 1, { top: true }),
  [ID.UIFishTankProperty]: row(ID.UIFishTankProperty, L.FishTop + 1, { top: true }),
  [ID.UIFishTop]: row(ID.UIFishTop, L.guide + 1, { top: true }),
  [ID.UIFishTankSell]: row(ID.UIFishTankSell, L.FishTop + 2, { top: true }),
  [ID.UIFishTankReward]: row(ID.UIFishTankReward, L.FishTop + 2, { top: true }),
  [ID.UIProbability]: row(ID.UIProbability, L.pop2, { top: true }),
  [ID.UIDailyGiftPack]: row(ID.UIDailyGiftPack, L.pop2, { top: true }),
  [ID.UIWeaponUpgrade]: row(ID.UIWeaponUpgrade, L.pop2, { top: true }),
  [ID.UIVipGift]: row(ID.UIVipGift, L.pop2, { top: true }),
  [ID.UIScore]: row(ID.UIScore, L.pop2, { top: true }),
  [ID.QMWeaponJump]: row(ID.QMWeaponJump, L.pop2, { top: true }),
  [ID.QMUIPet]: row(ID.QMUIPet, L.pop2, { prefab: "ui/QMUIPet", top: true }),
  [ID.QMUIPetUpTips]: row(ID.QMUIPetUpTips, L.pop2, { prefab: "ui/QMUIPetUpTips", top: true }),
  [ID.UIDown]: row(ID.UIDown, L.pop2 + 1, { top: true }),
  [ID.UIBenefits]: row(ID.UIBenefits, L.pop2, { top: true, shared: true }),
  [ID.UIThirdDayTask]: row(ID.UIThirdDayTask, L.pop2, { top: true }),
  [ID.UIPlotTask]: row(ID.UIPlotTask, L.pop2, { top: true, shared: true }),
  [ID.QMUINewFriend]: row(ID.QMUINewFriend, L.pop2, { top: true }),
  [ID.UIComic]: row(ID.UIComic, L.guide + 1, { prefab: "ui/UIComic", top: true, shared: true }),
  [ID.UIClearComfirm]: row(ID.UIClearComfirm, L.pop2, { top: true }),
  [ID.UIFeaturePreview]: row(ID.UIFeaturePreview, L.pop2, { top: true, shared: true }),
  [ID.UIArenaBattle]: row(ID.UIArenaBattle, L.arena, { top: true }),
  [ID.UIChangeHeadIcon]: row(ID.UIChangeHeadIcon, L.pop2, { top: true, shared: true }),
  [ID.UIChangeName]: row(ID.UIChangeName, L.pop2, { top: true, shared: true }),
  [ID.UIArena]: row(ID.UIArena, L.arena, { prefab: "ui/UIArena", top: true }),
  [ID.UIArenaRank]: row(ID.UIArenaRank, L.arena, { top: true }),
  [ID.UIArenaRankReward]: row(ID.UIArenaRankReward, L.arena, { top: true }),
  [ID.UIArenaOver]: row(ID.UIArenaOver, L.arena, { prefab: "ui/UIArenaOver", top: true }),
  [ID.UIArenaFail]: row(ID.UIArenaFail, L.arena, { top: true }),
  [ID.UIArenaPlayerProperty]: row(ID.UIArenaPlayerProperty, L.arena, { top: true }),
  [ID.QMFishGM]: row(ID.QMFishGM, L.FishTop + 100, { top: true }),
  [ID.QMUIEnchantTips]: row(ID.QMUIEnchantTips, L.pop2 + 1),
  [ID.UIWxRank]: row(ID.UIWxRank, L.pop2),
  [ID.UIServerModal]: row(ID.UIServerModal, L.overlay),
  [ID.UIPhoneBind]: row(ID.UIPhoneBind, L.pop2, { top: true }),
  [ID.UIRoom]: row(ID.UIRoom, L.pop2, { top: true }),
  [ID.UICmgGames]: row(ID.UICmgGames, L.pop2, { top: true, bundle: QMMiniGameBundles.games }),
  [ID.UIRunAwayPlay]: row(ID.UIRunAwayPlay, L.pop2, { top: true, bundle: QMMiniGameBundles.runAway }),
  [ID.UISideBarPanel]: row(ID.UISideBarPanel, L.pop2 + 1, { top: true, bundle: QMMiniGameBundles.runAway }),
});
