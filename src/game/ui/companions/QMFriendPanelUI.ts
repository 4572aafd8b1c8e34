import { type Node, NodeEventType } from "../../../engine/core";
import { Label, type ListView, RichText, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { FriendData } from "../../data/records/FriendData";
import type { QMLevelData } from "../../data/records/QMLevelData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMKitTypewriter } from "../kit/QMKitTypewriter";
import {
  bonusRow,
  bonusValue,
  cultivation,
  type DualRefusal,
  dualRefusal,
  favourProgress,
  talkIds,
} from "./friendRules";
import { QMFavourBurst } from "./QMFavourBurst";
import { LOCKED_FACE, QMFriendArt, QMFriendBundle } from "./QMFriendArt";

type FriendRow = CfgRowOf<"FriendCfg">;

/** The texts both companion screens show. */
export const FRIEND_TEXTS = Object.freeze({
  notUnlocked: "仙友尚未解锁",
  lowLevel: "好感度等级不够",
  dualRunning: "正在双修中",
  favourLevel: "好感度{0}级",
});

/** An owned companion's picture at full strength; one not met yet is a pale shadow of it. */
const PALE = 100;

/** Sets the text of a label or a rich text on the node. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The companion panel both companion screens share: the list of companions, the selected one's
 * picture, favour, bonus and words, and what the player does with a companion met (talk, gifts,
 * dual cultivation, the profile). Talking types one of the companion's lines; it earns favour
 * while today's talks of that companion last. Favour, talks and the dual cultivation live in the
 * companion record, so both screens show the same companion the same way.
 *
 * A screen says how companions unlock, how the lock reads and what it adds to the panel.
 */
export abstract class QMFriendPanelUI<I extends QMUIID> extends QMBasePopupUI<I> {
  friendName: Node | null = null;
  friendSp: Sprite | null = null;
  friendCon: Node | null = null;
  /** The bonus line: a label or a rich text. */
  friendDesc: Node | null = null;
  talkLabel: Label | null = null;
  /** The favour bar: "level", "proLevel" and the filled "proSp". */
  pro: Node | null = null;
  loveLevel: Label | null = null;
  dualBtn: Node | null = null;
  tipBtn: Node | null = null;
  lock: Node | null = null;
  unlock: Node | null = null;
  likeSKe: Node | null = null;
  friendList: ListView | null = null;

  cfgArr: FriendRow[] = [];
  nowCfg: FriendRow | null = null;
  chooseIndex = 0;
  addCfg: CfgRowOf<"FriendAddCfg"> | undefined = undefined;
  /** A line is being typed. */
  isWriter = false;
  levelData: QMLevelData | null = null;
  friendData: FriendData | null = null;

  /** The line on show, for a tap that finishes it. */
  private typed = "";

  /** Whether the companion of that row has joined by now (and so is met at the next opening). */
  protected abstract isUnlocked(row: FriendRow): boolean;
  /** The lock line of a companion not met yet. */
  protected abstract lockText(row: FriendRow): string;
  /** What a refused dual cultivation tells the player when today's are used up. */
  protected abstract readonly usedUpText: string;
  /** The screen's own part of a panel refresh. */
  protected refreshExtra(): void {}
  /** The screen's own part of a new selection, before the greeting. */
  protected selectExtra(): void {}
  /** The screen's own part of the start, before the first companion is shown. */
  protected startExtra(): void {}

  override initBtn(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.QMgetBase());
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.QMgetAD());
    if (this.dualBtn) QMUIUtils.onTap(this.dualBtn, () => this.tapDual());
    if (this.tipBtn) QMUIUtils.onTap(this.tipBtn, () => this.tapProfile());
    this.talkLabel?.node.parent?.on(NodeEventType.TOUCH_END, () => this.finishLine());
  }

  protected start(): void {
    QMFriendArt.register();
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    this.levelData = players.QMgetLevelData();
    this.friendData = players.QMgetFriendData();
    this.cfgArr = [...(QMDataMgr.getInstance().QMgetAllFriendCfg() ?? [])];
    this.QMrefreshFriend();
    this.nowCfg = this.cfgArr[0] ?? null;
    this.chooseIndex = 0;
    this.friendList?.setRenderHandler((item, index) => this.initOrder(item, index));
    if (this.friendList) this.friendList.numItems = this.cfgArr.length;
    this.startExtra();
    this.initRoot();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.QMrefreshPro());
  }

  /** Meets every companion whose unlock has come and who has no entry yet. */
  QMrefreshFriend(): void {
    const friends = this.friendData;
    if (!friends) return;
    const track = QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData();
    for (const row of this.cfgArr) {
      const id = Number(row.FriendId);
      if (friends.QMgetfriendLevelArrById(id) || !this.isUnlocked(row)) continue;
      track.youmengTrack(TrackId.love_X, id);
      friends.QMaddfriendLevel(id);
    }
  }

  /** Shows the selected companion: its panel, then its greeting (which earns nothing). */
  initRoot(): void {
    this.QMrefreshPro();
    this.selectExtra();
    const line = this.lineOf(talkIds(this.addCfg)[0]);
    if (line) this.sayLine(line);
  }

  /** The panel of the selected companion. */
  QMrefreshPro(): void {
    const row = this.nowCfg;
    const friends = this.friendData;
    if (!row || !friends) return;
    const id = Number(row.FriendId);
    const entry = friends.QMgetfriendLevelArrById(id);
    const owned = entry !== undefined;
    show(this.lock, !owned);
    show(this.unlock, owned);
    show(this.talkLabel?.node.parent, owned);
    show(this.tipBtn, owned);
    if (this.friendSp) this.friendSp.node.opacity = owned ? 255 : PALE;
    const image = String(row.FriendImg);
    this.loadInto(this.friendSp, owned ? image : `${image}_0`);
    if (!owned) {
      const locked = this.T(FRIEND_TEXTS.notUnlocked);
      setText(this.lock?.getChildByName("label"), this.lockText(row));
      setText(this.friendName, locked);
      this.showProgress(0, 0, 0, 0);
      this.refreshExtra();
      return;
    }
    setText(this.friendName, this.T(String(row.FriendName)));
    const progress = favourProgress(entry);
    this.showProgress(progress.level, progress.likeNum, progress.need, progress.fill);
    this.addCfg = bonusRow(id, progress.level);
    const bonus = bonusValue(id, progress.level);
    setText(this.friendDesc, QMUtils.QMstringFormat(String(row.FriendDes), bonus));
    const settings = cultivation();
    show(
      this.dualBtn?.getChildByName("red"),
      friends.QMgetdualNum() > 0 && progress.level >= settings.DualLevel && !(friends.QMgetdualTime() > 0),
    );
    this.refreshExtra();
  }

  /** Draws one companion of the list: its face, its level, and the light on the selected one. */
  initOrder(item: Node, index: number): void {
    const row = this.cfgArr[index];
    if (!row) return;
    const entry = this.friendData?.QMgetfriendLevelArrById(Number(row.FriendId));
    show(item.getChildByName("light"), index === this.chooseIndex);
    const face = item.getChildByName("sp")?.getComponent(Sprite) ?? null;
    this.loadInto(face, entry ? String(row.FriendIcon) : LOCKED_FACE);
    const love = item.getChildByName("love");
    show(love, entry !== undefined);
    setText(love?.getChildByName("label"), String(entry?.level ?? 0));
    item.off(NodeEventType.TOUCH_END);
    item.on(NodeEventType.TOUCH_END, () => this.select(index));
  }

  /** The talk button: a line of the companion, and its favour while today's talks last. */
  override QMgetBase(): void {
    const row = this.nowCfg;
    const friends = this.friendData;
    const ids = talkIds(this.addCfg);
    if (!row || !friends || ids.length === 0) return;
    const line = this.lineOf(ids[QMUtils.QMrandomRang(0, ids.length)]);
    if (!line) return;
    this.sayLine(line);
    const id = Number(row.FriendId);
    if (friends.QMuseFriendTalkOf(id)) {
      friends.QMaddfriendLike(id, cultivation().TalkFavorability);
      QMFavourBurst.play(this.likeSKe);
    }
    this.QMrefreshPro();
  }

  /** The gift button: the gift popup, which refreshes this panel when it closes. */
  override QMgetAD(): void {
    if (this.nowCfg) this.QMopenUI(QMUIID.FriendGiftPopup, this.nowCfg, () => this.QMrefreshPro());
  }

  private select(index: number): void {
    const row = this.cfgArr[index];
    if (!row) return;
    this.chooseIndex = index;
    this.nowCfg = row;
    if (this.friendList) {
      this.friendList.numItems = this.cfgArr.length;
      this.friendList.scrollTo(Math.max(0, index - 1));
    }
    this.initRoot();
  }

  private tapProfile(): void {
    const row = this.cfgArr[this.chooseIndex];
    if (row) this.QMopenUI(QMUIID.QMUIFriendTips, row, null);
  }

  /** Dual cultivation with the selected companion, once the checks pass and the player confirms. */
  private tapDual(): void {
    const row = this.cfgArr[this.chooseIndex];
    const friends = this.friendData;
    if (!row || !friends) return;
    const level = friends.QMgetfriendLevelArrById(Number(row.FriendId))?.level ?? 0;
    const refusal = dualRefusal(level, friends.QMgetdualTime(), friends.QMgetdualNum());
    if (refusal) {
      this.QMopenUI(QMUIID.QMUITips, this.refusalText(refusal));
      return;
    }
    this.QMopenUI(QMUIID.QMUIDualTips, () => this.startDual(row));
  }

  private startDual(row: FriendRow): void {
    const friends = this.friendData;
    if (!friends) return;
    friends.QMsetdualTime(cultivation().DailyTime);
    friends.QMsubdualNum();
    QMServices.get(QMServiceKeys.orderTimers).QMsetFriendTime();
    friends.QMsetdualSke(String(row.FriendAnimation));
    this.QMsendEvent(QMEventName.QMdoDual);
    show(this.dualBtn?.getChildByName("red"), false);
  }

  private refusalText(refusal: DualRefusal): string {
    if (refusal === "level") return FRIEND_TEXTS.lowLevel;
    if (refusal === "running") return FRIEND_TEXTS.dualRunning;
    return this.usedUpText;
  }

  private lineOf(talkId: number | undefined): CfgRowOf<"TalkCfg"> | undefined {
    return talkId === undefined ? undefined : QMDataMgr.getInstance().QMgetTalkCfgById(talkId);
  }

  /** Types a line into the bubble and plays its voice. */
  private sayLine(line: CfgRowOf<"TalkCfg">): void {
    const label = this.talkLabel;
    if (!label) return;
    this.typed = this.T(String(line.Talk));
    this.isWriter = true;
    QMKitTypewriter.type(label, this.typed, () => {
      this.isWriter = false;
    });
    if (typeof line.Audio === "string" && line.Audio !== "")
      QMAudioMgr.getInstance().QMplayEffect(line.Audio);
  }

  /** A tap on the bubble while a line is typed shows it whole. */
  private finishLine(): void {
    if (!this.isWriter || !this.talkLabel) return;
    QMKitTypewriter.finish(this.talkLabel, this.typed);
    this.isWriter = false;
  }

  private showProgress(level: number, likeNum: number, need: number, fill: number): void {
    const pro = this.pro;
    setText(pro?.getChildByName("level"), String(level));
    setText(pro?.getChildByName("proLevel"), `${likeNum}/${need}`);
    const bar = pro?.getChildByName("proSp")?.getComponent(Sprite);
    if (bar) bar.fillRange = fill;
    if (this.loveLevel) this.loveLevel.string = QMUtils.QMstringFormat(FRIEND_TEXTS.favourLevel, level);
  }

  private loadInto(sprite: Sprite | null, path: string): void {
    QMKitLoad.spriteInto(this, sprite?.node, QMFriendBundle, path);
  }
}
