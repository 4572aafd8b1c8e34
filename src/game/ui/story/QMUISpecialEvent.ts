import { instantiate, type Node, NodeEventType } from "../../../engine/core";
import { Label, type RichText, type Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { QMPlotData } from "../../data/records/QMPlotData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMRewardCredit } from "../common/QMRewardCredit";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMKitTypewriter } from "../kit/QMKitTypewriter";
import { QMPlotBundle, QMStoryArt } from "./QMStoryArt";
import { chapterSeconds, chapterState, goalMet, nameX, portraitX } from "./storyRules";

type ChapterRow = CfgRowOf<"StoryMissionCfg">;
type LineRow = CfgRowOf<"StoryCfg">;

/** The texts of the chapter dialog. */
export const STORY_TEXTS = Object.freeze({
  hintTalk: "点击继续",
  hintTask: "点击空白区域关闭",
  failed: "任务失败",
  require: "需要获得：",
  claim: "领取奖励",
  wait: "{0}后可领取奖励",
});

/** Taps on the task line that bring a tester's countdown down to its last seconds. */
const DEBUG_TAPS = 5;
const DEBUG_SECONDS = 10;
/** Seconds the failed caption stands before the chapter gives up. */
const FAIL_DELAY = 1.5;

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setCaption(button: Node | null | undefined, text: string): void {
  const label = button?.getComponentInChildren(Label);
  if (label) label.string = text;
}

/**
 * The story chapter dialog. A chapter's talk plays first, the people on stage and each line typed
 * out; its reply ends it and starts the chapter's task: by the end of its days the player must own
 * a sword of the chapter's step. Then the dialog shows the task with the time left, and once the
 * time is up it pays the chapter's reward and moves the story on, or, when the step was never
 * reached, gives the chapter up to be played again.
 *
 * Opened by UI id without values: by the battle when a level reaches a chapter's start, by the
 * home screen's story entry, and by itself for the next chapter after a claim.
 */
export class QMUISpecialEvent extends QMBaseUI<QMUIID.QMUISpecialEvent> {
  root: Node | null = null;
  title: Label | null = null;
  desc: RichText | null = null;
  bg: Node | null = null;
  tips: Label | null = null;
  plotBg: Sprite | null = null;
  /** The claim button; its child "mask" greys it while the chapter cannot be claimed. */
  btnGet: Node | null = null;
  plot: Node | null = null;
  nameFrame: Node | null = null;
  nameLabel: Label | null = null;
  talk: Label | null = null;
  talkBtn: Node | null = null;
  /** The people on stage; its first child is the template, whose first child is its shade. */
  talkLayout: Node | null = null;
  /** The chapter picture's corner that plays the story's comic. */
  comicBtn: Node | null = null;

  plotCfg: ChapterRow | null = null;
  storyplotCfgArr: LineRow[] = [];
  swordCfg: CfgRowOf<"SwordCfg"> | null = null;
  index = 0;
  isTalk = false;
  typing = false;
  gmNum = 0;

  private plotData: QMPlotData | null = null;
  private typed = "";

  protected start(): void {
    QMStoryArt.register();
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const plot = players.QMgetPlotData();
    this.plotData = plot;
    const tables = QMDataMgr.getInstance();
    const row = tables.QMgetStoryMissionCfgById(plot.QMgetplotId());
    if (!row) {
      // Past the last chapter there is nothing to tell.
      this.QMcloseUINoAni();
      return;
    }
    this.plotCfg = row;
    this.storyplotCfgArr = tables.QMgetStoryCfgById(plot.QMgetplotId());
    this.swordCfg = tables.QMgetSwordCfgByStep(Number(row.typeNum)) ?? null;
    QMKitLoad.spriteInto(this, this.plotBg?.node, QMPlotBundle, String(row.ComicImg));
    if (this.title) this.title.string = this.T(String(row.StoryTitle));
    this.showDescription();
    show(this.btnGet?.getChildByName("mask"), true);
    this.bindTaps();
    this.QMaddEvent(QMEventName.plotLimitTime, () => this.setTime());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.relabel());
    if (plot.QMgetIsRead()) {
      show(this.plot, false);
      show(this.root, true);
      this.setHint(STORY_TEXTS.hintTask);
      this.claimState();
    } else this.playTalk();
  }

  override onClose(): void {
    // The home screen's story entry follows what happened here.
    this.QMsendEvent(QMEventName.plotChapter);
  }

  /** The task line with the time left; once the time is up, what the chapter offers. */
  setTime(): void {
    this.showDescription();
    if ((this.plotData?.QMgetlimitTime() ?? 0) <= 0) this.claimState();
  }

  /** The texts again in the language just chosen. */
  private relabel(): void {
    if (this.title && this.plotCfg) this.title.string = this.T(String(this.plotCfg.StoryTitle));
    this.showDescription();
    this.setHint(this.root?.active ? STORY_TEXTS.hintTask : STORY_TEXTS.hintTalk);
    const line = this.storyplotCfgArr[this.index];
    if (this.plot?.active && line) {
      if (this.nameLabel) this.nameLabel.string = this.T(String(line.NpcName));
      if (line.Talk && this.talk) QMKitTypewriter.finish(this.talk, this.T(String(line.Talk)));
      if (line.Talk) this.typing = false;
      else setCaption(this.talkBtn, this.T(String(line.Button ?? "")));
    }
  }

  private bindTaps(): void {
    this.bg?.on(NodeEventType.TOUCH_END, () => this.tapBackground());
    this.talkBtn?.on(NodeEventType.TOUCH_END, () => this.tapReply());
    this.btnGet?.on(NodeEventType.TOUCH_END, () => this.claim());
    this.desc?.node.on(NodeEventType.TOUCH_END, () => this.debugTap());
    this.comicBtn?.on(NodeEventType.TOUCH_END, () => this.QMopenUI(QMUIID.UIComic, null));
  }

  private showDescription(): void {
    const row = this.plotCfg;
    if (!row || !this.desc) return;
    const left = Math.max(0, this.plotData?.QMgetlimitTime() ?? 0);
    const sword = this.swordCfg
      ? `${this.T(String(this.swordCfg.SwordName))}(${this.swordCfg.SwordStep})`
      : "";
    this.desc.string = `<b>${QMUtils.QMstringFormat(String(row.Story), QMTimeUtils.formatClock(left), sword)}</b>`;
  }

  private setHint(key: string): void {
    if (this.tips) this.tips.string = this.T(key);
  }

  // ── The talk ──────────────────────────────────────────────────────────────────────────────

  private playTalk(): void {
    this.setHint(STORY_TEXTS.hintTalk);
    show(this.plot, true);
    show(this.root, false);
    this.stagePeople();
    this.index = 0;
    this.showLine();
  }

  /** The people of the chapter on stage, each at the side the chapter names. */
  private stagePeople(): void {
    const layout = this.talkLayout;
    const template = layout?.children[0];
    if (!layout || !template || !this.plotCfg) return;
    const pairs = String(this.plotCfg.StoryNpc ?? "")
      .split(";")
      .map((pair) => pair.split(","))
      .filter((pair) => pair[0]);
    pairs.forEach(([image = "", position = ""], i) => {
      let person = layout.children[i];
      if (!person) {
        person = instantiate(template);
        person.name = `person${i}`;
        layout.addChild(person);
      }
      QMKitLoad.spriteInto(this, person, QMPlotBundle, image.trim());
      QMKitLoad.spriteInto(this, person.children[0], QMPlotBundle, `${image.trim()}_0`);
      person.setPosition(portraitX(Number(position)), person.y);
    });
  }

  private showLine(): void {
    const line = this.storyplotCfgArr[this.index];
    if (!line) return;
    if (line.Talk) {
      show(this.talkBtn, false);
      this.type(this.T(String(line.Talk)));
      this.isTalk = true;
    } else {
      show(this.talkBtn, true);
      setCaption(this.talkBtn, this.T(String(line.Button ?? "")));
      this.isTalk = false;
    }
    const position = Number(line.Position);
    this.nameFrame?.setPosition(nameX(position), this.nameFrame.y);
    if (this.nameLabel) this.nameLabel.string = this.T(String(line.NpcName));
    this.talkLayout?.children.forEach((person, i) => {
      show(person.children[0], i + 1 !== position);
    });
  }

  private type(text: string): void {
    const label = this.talk;
    if (!label) return;
    this.typed = text;
    this.typing = true;
    QMKitTypewriter.type(label, text, () => {
      this.typing = false;
    });
  }

  private tapBackground(): void {
    if (this.isTalk) {
      if (this.typing) {
        if (this.talk) QMKitTypewriter.finish(this.talk, this.typed);
        this.typing = false;
        return;
      }
      if (this.index + 1 < this.storyplotCfgArr.length) {
        this.index += 1;
        this.showLine();
      }
      return;
    }
    if (this.root?.active) this.QMcloseUI();
  }

  /** The reply: the last one ends the talk and starts the chapter's time; any other goes on. */
  private tapReply(): void {
    const plot = this.plotData;
    const row = this.plotCfg;
    if (!plot || !row) return;
    if (this.index < this.storyplotCfgArr.length - 1) {
      this.index += 1;
      this.showLine();
      return;
    }
    plot.QMsetlimitTime(chapterSeconds(row));
    this.showDescription();
    QMServices.get(QMServiceKeys.orderTimers).QMsetPlotTime();
    show(this.plot, false);
    show(this.root, true);
    this.setHint(STORY_TEXTS.hintTask);
    plot.QMsetIsRead(true);
  }

  // ── The task ──────────────────────────────────────────────────────────────────────────────

  private highestStep(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData().QMgetMaxWeaponStep();
  }

  private ownedSwords(): number[] {
    return QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetWeaponData()
      .QMgetWeaponData()
      .flatMap((slot) => (slot ? [slot.swordId] : []));
  }

  private claimState(): void {
    const plot = this.plotData;
    const row = this.plotCfg;
    if (!plot || !row) return;
    const state = chapterState(plot.QMgetlimitTime(), this.highestStep(), Number(row.typeNum));
    if (state === "running") {
      this.showDescription();
      return;
    }
    if (state === "failed") {
      setCaption(this.btnGet, this.T(STORY_TEXTS.failed));
      this.scheduleOnce(() => this.giveUp(), FAIL_DELAY);
      return;
    }
    show(this.btnGet?.getChildByName("mask"), false);
    setCaption(this.btnGet, this.T(STORY_TEXTS.claim));
  }

  private giveUp(): void {
    this.QMopenUI(QMUIID.QMUITips, STORY_TEXTS.failed);
    this.plotData?.QMgiveUpChapter();
    this.QMcloseUI();
  }

  /** Pays the chapter and moves the story on in one step, then shows what was paid. */
  private claim(): void {
    const plot = this.plotData;
    const row = this.plotCfg;
    if (!plot || !row || this.QMisclose) return;
    const step = Number(row.typeNum);
    const over = plot.QMgetlimitTime() <= 0;
    if (!goalMet(this.ownedSwords(), step)) {
      const sword = this.swordCfg ? this.T(String(this.swordCfg.SwordName)) : "";
      this.QMopenUI(QMUIID.QMUITips, `${this.T(STORY_TEXTS.require)}${sword}`);
      return;
    }
    if (!over) {
      this.QMopenUI(
        QMUIID.QMUITips,
        QMUtils.QMstringFormat(STORY_TEXTS.wait, QMTimeUtils.formatClock(plot.QMgetlimitTime())),
      );
      return;
    }
    const reward = String(row.nextTask ?? "");
    QMRewardCredit.credit(reward);
    plot.QMaddplotId();
    const next = QMDataMgr.getInstance().QMgetStoryMissionCfgById(plot.QMgetplotId());
    const level = QMServices.get(QMServiceKeys.screenPlayer).QMgetLevelData().QMgetNowLevel();
    const reopen =
      next && level > Number(next.StoryStart)
        ? () => QMUIMgr.getInstance().QMopenUI(QMUIID.QMUISpecialEvent, QMUIID.QMUINONE)
        : null;
    this.QMcloseUI();
    this.QMopenUI(QMUIID.QMUIResTips, reward, reopen, true);
  }

  /** Testers' shortcut on development builds: five taps on the task line leave its last seconds. */
  private debugTap(): void {
    if (!QMisDevelopmentBuild || !this.plotData) return;
    this.gmNum += 1;
    if (this.gmNum < DEBUG_TAPS) return;
    this.gmNum = 0;
    this.plotData.QMsetlimitTime(DEBUG_SECONDS);
  }
}
