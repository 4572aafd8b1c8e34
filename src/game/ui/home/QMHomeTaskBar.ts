import { type Node, Vec2 } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { CfgRowOf } from "../../data/QMCfgTypes";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMItemArt } from "../kit/QMItemArt";
import { QMKitLoad } from "../kit/QMKitLoad";
import type { QMUIHome } from "./QMUIHome";

type TaskRow = CfgRowOf<"TaskCfg">;

/** Task ids up to this one report their completion to the analytics. */
const TRACKED_TASKS = 20;
/** The pause before a description is written again when the language table was not ready. */
const RETRY_SECONDS = 0.1;
/** How far above a button the guide hand points. */
const HAND_LIFT = 20;
/** The task types whose description names a sword. */
const SWORD_LEVEL_TASK = 5;
const SWORD_STEP_TASK = 9;
const SWORD_NUMBER_TASK = 10;
/** The guide kind that points at the swords themselves. */
const GUIDE_SWORDS = 1;

/**
 * The home screen as the task bar sees it. The guide hand and the plane it is placed in belong to
 * the screen's guide pointers; without them an unfinished task points nowhere.
 */
type TaskBarHome = QMUIHome &
  Partial<{ downBg: Node | null; showGuideHand(at: Readonly<Vec2>, text?: string): void }>;

/** The values of a description's place holders {0} and {1}, by the row's task type. */
export function taskValues(row: TaskRow, t: (key: string) => string): [string, string] {
  const cfg = QMDataMgr.getInstance();
  const swordName = (step: number): string => t(String(cfg.QMgetSwordCfgByStep(step)?.SwordName ?? ""));
  const sword = Number(row.swordId);
  switch (Number(row.taskType)) {
    case SWORD_LEVEL_TASK: {
      const attr = cfg.QMgetSwordAttributeCfgById(sword);
      return [`${swordName(Number(attr?.SwordStep))}+${Number(attr?.SwordLevel ?? 1) - 1}`, ""];
    }
    case SWORD_STEP_TASK:
      return [String(row.finishNum), swordName(sword + 1)];
    case SWORD_NUMBER_TASK:
      return [`${swordName(sword)}No.${row.typeNum ?? ""}`, ""];
    default:
      return [String(row.finishNum), ""];
  }
}

/** The first pair of a reward string, or null when it has none that reads. */
export function firstReward(text: string): { id: number; amount: string } | null {
  const [id = "", amount = ""] = (text.split(";")[0] ?? "").split(",");
  return id.trim() !== "" && Number.isFinite(Number(id)) && amount.trim() !== ""
    ? { id: Number(id), amount: amount.trim() }
    : null;
}

/**
 * The task bar over the home screen's lower edge: the current main task's description and
 * progress, its reward, and a red dot once it is done. A tap on a finished task pays its reward
 * and moves the chain on, in that one step, so the reward arrives once however the reward popup
 * ends and whenever the game is closed; a tap on an unfinished task points where it is done.
 */
export class QMHomeTaskBar {
  constructor(private readonly home: QMUIHome) {}

  /** Redraws the bar from the task record; after the last task it stays hidden. */
  refresh(): void {
    const bar = this.home.task;
    if (!bar) return;
    const tasks = QMServices.get(QMServiceKeys.screenPlayer).QMgetTaskData();
    const info = tasks.QMgetTaskinfo();
    const row = info ? QMDataMgr.getInstance().QMgetTaskCfgByTaskId(info.id) : undefined;
    bar.active = !!info && !!row && tasks.QMgetTaskId() <= info.id;
    if (!info || !row || !bar.active) return;
    this.writeDescription(row);
    setText(bar.getChildByPath("descLabel/progress"), `(${info.progress}/${info.max})`);
    const red = bar.getChildByName("red");
    if (red) red.active = info.finish;
    const reward = firstReward(String(row.nextTask ?? ""));
    const rewardNode = bar.getChildByName("reward");
    if (rewardNode) rewardNode.active = reward !== null;
    if (!reward) return;
    QMItemArt.ensureRegistered();
    QMKitLoad.itemIconInto(this.home, rewardNode?.getChildByName("icon"), reward.id);
    setText(rewardNode?.getChildByName("num"), `x${QMNumUtils.QMnumberFomat(reward.amount)}`);
  }

  /** A tap: a finished task pays and moves on; an unfinished one points at its place. */
  tap(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const tasks = players.QMgetTaskData();
    const info = tasks.QMgetTaskinfo();
    const row = info ? QMDataMgr.getInstance().QMgetTaskCfgByTaskId(info.id) : undefined;
    // After the last task the record has moved past the task it still holds: nothing is due.
    if (!info || !row || tasks.QMgetTaskId() > info.id) return;
    if (!info.finish) {
      this.pointAt(Number(row.guideType));
      return;
    }
    if (info.id <= TRACKED_TASKS) players.QMgetTrackData().youmengTrack(TrackId.task_X, info.id);
    const rewards = String(row.nextTask ?? "");
    QMRewardCredit.credit(rewards);
    tasks.QMsetTaskById(info.id + 1);
    this.home.QMopenUI(QMUIID.QMUIResTips, rewards, null, true);
  }

  private writeDescription(row: TaskRow): void {
    const home = this.home;
    const label = home.task?.getChildByPath("descLabel/desc");
    const key = String(row.taskDes ?? "");
    const write = (): boolean => {
      const template = home.T(key);
      if (template === "") return false;
      setText(label, QMUtils.QMStringFormat(template, ...taskValues(row, (k) => home.T(k))));
      return true;
    };
    if (!write()) home.scheduleOnce(write, RETRY_SECONDS);
  }

  /** Points the guide hand at where an unfinished task is done. */
  private pointAt(kind: number): void {
    const home = this.home as TaskBarHome;
    if (!home.showGuideHand) return;
    if (kind === GUIDE_SWORDS) {
      const field = home.swordLayout?.parent;
      if (field) home.showGuideHand(new Vec2(field.x, field.y - field.height / 4));
      return;
    }
    const buttons: Record<number, Node | null> = {
      2: home.btnWeapon,
      3: home.btnWeapon,
      4: home.btnRisk,
      5: home.btnPractice,
      6: home.btnSkill,
    };
    const world = buttons[kind]?.convertToWorldSpaceAR() ?? new Vec2(0, 0);
    const at = (home.downBg ?? home.node).convertToNodeSpaceAR(world);
    home.showGuideHand(new Vec2(at.x, at.y + HAND_LIFT));
  }
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}
