// The trial ladder's page of the adventure hub: a window of 11 floors around the next floor to
// play, each with its recommended power, its rewards (marked claimed below the next floor) and,
// on the next floor only, a live challenge button.
import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { LevelMode } from "../../game/QMLevelRow";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMTheme } from "../kit/QMTheme";
import { QMUIUtils } from "../QMUIUtils";
import { trialWindow } from "./QMAdventureRules";
import { loadItemIcon, part, rewardPairs, setText, show } from "./QMRiskView";
import type { QMUIRisk } from "./QMUIRisk";

/** Reward slots of a ladder item. */
export const TRIAL_REWARD_SLOTS = 3;

/** Fills list position `index` of the ladder. */
export function fillTrialItem(hub: QMUIRisk, item: Node, index: number): void {
  const next = hub.levelData.QMgetNowRiskLevel();
  const floor = trialWindow(next, hub.AdventureCfgArr.length).floors[index] ?? null;
  const row = floor === null ? undefined : hub.AdventureCfgArr[floor - 1];
  const body = item.children[0] ?? item;
  body.active = floor !== null && row !== undefined;
  if (floor === null || !row) return;
  setText(body, "title", QMUtils.QMStringFormat(hub.T(QMTextConfig.levelNum), floor));
  const locked = floor > next;
  show(body, "lock", locked);
  show(body, "power", !locked);
  const power = Number(row.CombatSuggestion) || 0;
  const powerLabel = part(body, "power")?.getComponent(Label);
  if (powerLabel) {
    powerLabel.string = `${hub.T("推荐战力")}：${QMNumUtils.QMnumberFomat(power)}`;
    const weak = Number(hub.userData.getPlayerPower()) < power;
    powerLabel.node.color = QMTheme.color(weak ? 0xff6b5a : QMTheme.palette.jade);
  }
  const pairs = rewardPairs(row.LevelReward);
  for (let k = 0; k < TRIAL_REWARD_SLOTS; k++) {
    const slot = part(body, `unLock/awardLayout/award${k}`);
    if (!slot) continue;
    const pair = pairs[k];
    slot.active = pair !== undefined;
    if (!pair) continue;
    loadItemIcon(hub, slot, "sp", pair[0], true);
    setText(slot, "num", `x${QMNumUtils.QMnumberFomat(pair[1])}`);
    show(slot, "claimed", floor < next);
  }
  const button = part(body, "unLock/btnLayer/inten");
  if (!button) return;
  button.active = floor >= next;
  // Only the next floor starts a fight; the floors above show the button without a tap.
  QMUIUtils.setButtonAni(button, floor === next ? () => startTrial(hub, row) : null);
}

function startTrial(hub: QMUIRisk, row: object): void {
  if ((hub.isFrist || hub.fromGuide) && QMUIMgr.getInstance().QMgetUIById(QMUIID.QMguideHand))
    QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
  hub.QMsendEvent(QMEventName.QMRiskLevel, row, LevelMode.risk, 0);
  QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.guide21);
  hub.QMcloseUI();
}
