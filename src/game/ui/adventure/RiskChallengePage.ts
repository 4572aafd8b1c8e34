// The challenge dungeons' page of the adventure hub: the jade and the skill-book dungeon, each
// with its reward, its attempts, the time to the next attempt (regenerating while shown), the
// button that opens its floor dialog and the video that gives one attempt when none is left.
import type { Node } from "../../../engine/core";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { challengeEnum } from "../../data/ChallengeData";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMUIUtils } from "../QMUIUtils";
import { levelBandLabel } from "./QMAdventureRules";
import { loadItemIcon, part, rewardPairs, setText, show } from "./QMRiskView";
import type { QMUIRisk } from "./QMUIRisk";

/** The titles and subtitles of the two dungeons. */
export const CHALLENGE_TITLES = {
  [challengeEnum.Jade]: ["元宝副本", "挑战首领赢取大量元宝"],
  [challengeEnum.Exp]: ["技能书副本", "击败妖群获得技能书"],
} as const;
/** The tip of a video tap with no video attempt left today. */
export const NO_VIDEOS_LEFT = "今日视频次数已用完";

/** Each item's timer, so that a new render replaces the item's timer instead of adding one. */
const timers = new WeakMap<QMUIRisk, Map<number, () => void>>();

/** Fills and wires challenge item `index` (a `challengeEnum` value). */
export function fillChallengeItem(hub: QMUIRisk, item: Node, index: number): void {
  const kind = index === challengeEnum.Jade ? challengeEnum.Jade : challengeEnum.Exp;
  const record = hub.challengeData;
  const entry = record.getChallengeDataByIndex(kind);
  const rows = kind === challengeEnum.Jade ? hub.ChallengeCfgArr : hub.ExpChallengeCfgArr;
  const [title, subtitle] = CHALLENGE_TITLES[kind];
  setText(item, "title", hub.T(title));
  setText(item, "unLock/tz_d2", hub.T(subtitle));
  const locked = kind === challengeEnum.Exp && hub.mainLevel() <= hub.challengeGate(1);
  const unlockTip = QMUtils.QMStringFormat(hub.T(QMTextConfig.unlockByLv2), hub.challengeGate(1));
  show(item, "lock", locked);
  setText(item, "lock/label", unlockTip);
  const reward = rewardPairs(rows[0]?.LevelReward)[0];
  if (reward) loadItemIcon(hub, item, "unLock/icon", reward[0]);
  setText(item, "unLock/count", `${entry.challengeCount}/${entry.maxChallengeCount}`);

  const enterBtn = part(item, "unLock/btn");
  if (enterBtn)
    QMUIUtils.setButtonAni(enterBtn, () => {
      // The lock cover holds the locked dungeon's buttons too: its dialog checks no level itself.
      if (locked) {
        hub.QMopenUI(QMUIID.QMUITips, unlockTip);
        return;
      }
      QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.guide33);
      hub.QMopenUI(QMUIID.UIGoldDungeon, rows, () => hub.QMcloseUI(), kind);
    });

  const ad = part(item, "unLock/ad");
  if (ad) {
    ad.active = !record.canChallengeByIndex(kind);
    const videos = hub.signData.getEveryChallengeArrById(kind);
    show(ad, "used", videos <= 0);
    QMUIUtils.setButtonAni(ad, () => watchForAttempt(hub, kind));
  }
  startTimer(hub, item, kind);
}

/** The item's countdown: a pass at once and then every second, while the tab is shown. */
function startTimer(hub: QMUIRisk, item: Node, kind: challengeEnum): void {
  let byItem = timers.get(hub);
  if (!byItem) {
    byItem = new Map();
    timers.set(hub, byItem);
  }
  const old = byItem.get(kind);
  if (old) hub.unschedule(old);
  const pass = (): void => {
    const record = hub.challengeData;
    const entry = record.getChallengeDataByIndex(kind);
    const clock = part(item, "unLock/time");
    if (entry.challengeCount >= entry.maxChallengeCount) {
      if (clock) clock.active = false;
      return;
    }
    if (clock) clock.active = true;
    const { added, nextInSeconds } = record.QMregenerate(kind);
    if (added > 0) {
      if (hub.challengeList) hub.challengeList.numItems = 2;
      hub.challengeList?.updateAll();
      hub.QMsendEvent(QMEventName.QMinitRed);
      hub.initRed();
    }
    setText(item, "unLock/time", QMTimeUtils.formatClock(nextInSeconds));
  };
  byItem.set(kind, pass);
  pass();
  hub.schedule(pass, 1);
}

function watchForAttempt(hub: QMUIRisk, kind: challengeEnum): void {
  if (hub.signData.getEveryChallengeArrById(kind) <= 0) {
    hub.QMopenUI(QMUIID.QMUITips, NO_VIDEOS_LEFT);
    return;
  }
  SdkMgr.getInstance().playVideo(null, () => {
    hub.challengeData.addChallengeCountByIndex(kind, 1);
    hub.challengeList?.updateAll();
    hub.initRed();
    hub.QMsendEvent(QMEventName.QMinitRed);
    hub.signData.addEveryChallengeArrById(kind, -1);
    const track = QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData();
    const jade = kind === challengeEnum.Jade;
    track.youmengTrack(jade ? TrackId.challenge_stone : TrackId.challenge_book);
    const band = levelBandLabel(hub.mainLevel());
    if (band !== null) track.youmengTrack(jade ? TrackId.challenge_stone_X : TrackId.challenge_book_X, band);
  });
}
