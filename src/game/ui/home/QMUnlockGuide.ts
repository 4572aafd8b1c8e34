import { Param } from "../../../../data/tables/ParameterIndex";
import { type Node, Vec2 } from "../../../engine/core";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMTextConfig } from "../../config/QMTextConfig";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { FuncKey } from "../activities/QMFuncKey";
import { type QMHomeFeature, setMask, showPetLock } from "./QMHomeButtons";
import { POINTER_LIFT, worldPointOf } from "./QMHomeGuide";
import type { QMUIHome } from "./QMUIHome";

/** The summon token that the pets' unlock gives, one per adventure floor past the offset row. */
const SUMMON_TOKEN = 5001;

type HomeButton = "btnWeapon" | "petUI" | "btnRisk" | "btnPractice" | "btnSkill" | "onHookBtn" | "friendBtn";

/** Where the hand points for a feature, its nudge off the button's middle, and what the unlock does. */
interface UnlockStep {
  at: HomeButton;
  dx?: number;
  dy?: number;
  run(home: QMUIHome): void;
}

const hideMask = (button: Node | null): void => setMask(button, false);

const track = (id: TrackId): void =>
  QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(id);

/** The pets open: the summon tokens of the floors already climbed, and the button's open look. */
function openPets(home: QMUIHome): void {
  const players = QMServices.get(QMServiceKeys.screenPlayer);
  if (!players.QMgetLotteryData().QMgetIsGetLottery()) {
    const floors =
      players.QMgetLevelData().QMgetNowRiskLevel() - QMParamReader.number(Param.summonTokenGiftOffset);
    // A reward popup pays what it shows: nothing is shown below one token.
    if (floors > 0) home.QMopenUI(QMUIID.QMUIResTips, `${SUMMON_TOKEN},${floors}`);
  }
  showPetLock(home.petUI, false);
}

/** What each feature's unlock does on the home screen and where its guide hand points. */
const STEPS: Partial<Record<QMHomeFeature, UnlockStep>> = {
  [FuncKey.soul]: { at: "btnWeapon", run: (h) => h.addSwordSoulStone() },
  [FuncKey.pet]: { at: "petUI", dx: -46, run: openPets },
  [FuncKey.risk]: { at: "btnRisk", run: (h) => hideMask(h.btnRisk) },
  [FuncKey.practice]: {
    at: "btnPractice",
    run: (h) => {
      hideMask(h.btnPractice);
      track(TrackId.guide18);
    },
  },
  [FuncKey.skill]: { at: "btnSkill", run: (h) => hideMask(h.btnSkill) },
  [FuncKey.leader]: {
    at: "btnRisk",
    run: (h) => {
      QMServices.get(QMServiceKeys.screenPlayer).QMgetLeaderData().QMsetLeaderValue(true);
      hideMask(h.btnRisk);
    },
  },
  [FuncKey.secret]: { at: "btnRisk", run: (h) => hideMask(h.btnRisk) },
  [FuncKey.onHook]: {
    at: "onHookBtn",
    dx: -65,
    dy: -25,
    run: (h) => {
      // The button shows from the on-hook level on, which the won level has just reached.
      h.changeOnHook();
      QMServices.get(QMServiceKeys.orderTimers).QMdoOnHook();
    },
  },
  [FuncKey.friend]: {
    at: "friendBtn",
    dx: -50,
    run: (h) => {
      if (h.friendBtn) h.friendBtn.active = true;
      hideMask(h.friendBtn);
    },
  },
  [FuncKey.challenge]: { at: "btnRisk", run: (h) => hideMask(h.btnRisk) },
};

/**
 * The guide of a newly unlocked feature: when the unlock popup closes, the home screen opens the
 * feature's button, refreshes its dots and points the guide hand at that button until the
 * player taps it (the button's tap closes the hand and clears `nowFn`).
 */
export class QMUnlockGuide {
  static run(home: QMUIHome, feature: QMHomeFeature): void {
    home.nowFn = feature;
    home.QMsendEvent(BaseEventName.UnlockShow, null);
    const step = STEPS[feature];
    let at = new Vec2(0, 0);
    let text = "";
    const button = step ? home[step.at] : null;
    if (step) {
      step.run(home);
      if (button) at = worldPointOf(button).add(new Vec2(step.dx ?? 0, step.dy ?? 0));
      text = QMUtils.QMStringFormat(home.T(QMTextConfig.unlock), home.T(feature));
    }
    home.QMsendEvent(QMEventName.QMinitRed);
    at.y += POINTER_LIFT;
    home.QMopenUI(QMUIID.QMguideHand, at, text);
  }
}
