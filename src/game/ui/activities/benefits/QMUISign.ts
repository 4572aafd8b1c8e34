import type { Node } from "../../../../engine/core";
import { Label, Sprite } from "../../../../engine/ui";
import { QMBasePopupUI } from "../../../base/QMBasePopupUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { QMSignData } from "../../../data/records/QMSignData";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { SdkMgr } from "../../../platform/SdkMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMUtils } from "../../../utils/QMUtils";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { QMRewardCredit } from "../../common/QMRewardCredit";
import { QMItemArt } from "../../kit/QMItemArt";

type SignRow = CfgRowOf<"SigninCfg">;

/** The day label of a slot, filled with its day. */
export const SIGN_DAY = "第{0}天";
/** The label that replaces the buttons once today is signed. */
export const SIGNED_TODAY = "今日已签到";
/** Degrees the light behind the seventh day turns each frame. */
const LIGHT_TURN = 0.5;

/**
 * A slot's reward: the item id and the count of its "item id,count" text, the count doubled when
 * asked; null for a text that is no item and count.
 */
export function signReward(para: unknown, times: 1 | 2 = 1): { id: number; count: number } | null {
  const [id, count] = String(para ?? "")
    .split(",")
    .map((part) => Number(part.trim()));
  if (!Number.isInteger(id) || !Number.isFinite(count)) return null;
  return { id: id as number, count: (count as number) * times };
}

/**
 * The seven-day sign-in calendar: one reward a day for seven sign-ins, filled in order (a day
 * missed is not lost, the next sign-in takes the next slot), at most one a calendar day of the
 * game clock; a rewarded video doubles the day's reward. The sign-in is saved before its reward
 * is credited, in one step, so a quit loses nothing and a second tap pays nothing. It stays open
 * after a sign-in, showing the day signed. Shown alone, or as the first tab of the benefits hub.
 */
export class QMUISign extends QMBasePopupUI<QMUIID.QMUISign> {
  signCon: Node | null = null;
  lastItem: Node | null = null;
  btnLayer: Node | null = null;
  finish: Node | null = null;
  sevenDaySpNode: Sprite | null = null;
  /** Builds the item of a slot when the calendar has fewer than the table needs. */
  makeDay: ((parent: Node, index: number) => Node) | null = null;

  signData: QMSignData | null = null;
  signDay = 1;
  cfgArr: SignRow[] = [];
  nowcfg: SignRow | null = null;
  cb: (() => void) | null = null;

  override init(cb?: (() => void) | null): void {
    this.cb = cb ?? null;
  }

  protected start(): void {
    this.signData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    this.signDay = this.signData.QMgetCurentDay();
    this.cfgArr = QMDataMgr.getInstance().QMgetAllSigninCfg() ?? [];
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.initRoot());
    this.initRoot();
  }

  protected update(_dt: number): void {
    const light = this.lastItem?.getChildByName("light");
    if (light?.active) light.angle -= LIGHT_TURN;
  }

  override onClose(): void {
    const cb = this.cb;
    this.cb = null;
    cb?.();
  }

  override QMinitButtons(): void {
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.QMgetBase());
    if (this.btnGet)
      QMUIUtils.onTap(this.btnGet, () => {
        if (this.nowcfg) SdkMgr.getInstance().playVideo(null, () => this.QMgetAD());
      });
  }

  /** Draws the seven slots from the record, then the buttons or the signed label. */
  initRoot(): void {
    const sign = this.signData;
    if (!sign) return;
    QMItemArt.ensureRegistered();
    const signed = sign.QMgetAlredySign().length;
    const canSign = sign.QMcheckTodyCanSign();
    const rows = this.cfgArr;
    rows.slice(0, -1).forEach((row, i) => {
      const item = this.dayItem(i);
      if (item) this.drawDay(item, row, i, signed, canSign);
    });
    const last = rows[rows.length - 1];
    if (last && this.lastItem) this.drawLast(this.lastItem, last, signed, canSign);
    this.judgeBtn();
    this.QMchangeBtnLabel(true, true);
    const finish = this.finish?.getComponent(Label) ?? this.finish?.getComponentInChildren(Label);
    if (finish) finish.string = this.T(SIGNED_TODAY);
  }

  /** The buttons while a sign-in is possible today, else the signed label. */
  judgeBtn(): void {
    const sign = this.signData;
    const signed = sign?.QMgetAlredySign().length ?? 0;
    this.nowcfg = sign?.QMcheckTodyCanSign() ? (this.cfgArr[signed] ?? null) : null;
    if (this.btnLayer) this.btnLayer.active = this.nowcfg !== null;
    if (this.finish) this.finish.active = this.nowcfg === null;
  }

  /** The sign-in of today's slot with its reward; nothing once today is signed. */
  override QMgetBase(): void {
    const row = this.nowcfg;
    if (row) this.doSign(String(row.Para));
  }

  /** The doubled sign-in, after its video: the slot's item with twice the count. */
  override QMgetAD(): void {
    const reward = signReward(this.nowcfg?.Para, 2);
    if (!reward) return;
    QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.double_sign);
    this.doSign(`${reward.id},${reward.count}`);
  }

  /** One sign-in paying `reward`: recorded (saved), credited, shown, and the calendar redrawn. */
  doSign(reward: string): void {
    const sign = this.signData;
    // Asked again: the day may have been signed since the calendar was drawn (another tap, a video).
    if (!sign?.QMcheckTodyCanSign()) {
      this.judgeBtn();
      return;
    }
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    player.QMgetTrackData().youmengTrack(TrackId.sign_X, sign.QMgetAlredySign().length + 1);
    sign.QMstartSign(sign.QMgetCurentDay());
    QMRewardCredit.credit(reward);
    this.QMopenUI(QMUIID.QMUIResTips, reward, null, true);
    this.QMsendEvent(QMEventName.QMinitRed);
    this.initRoot();
  }

  private dayItem(index: number): Node | null {
    const con = this.signCon;
    if (!con) return null;
    return con.children[index] ?? this.makeDay?.(con, index) ?? null;
  }

  private drawDay(item: Node, row: SignRow, i: number, signed: number, canSign: boolean): void {
    this.setText(item.getChildByName("time"), QMUtils.QMstringFormat(SIGN_DAY, row.Day));
    const frame = item.getChildByName("frame");
    const reward = signReward(row.Para);
    this.showReward(frame, reward);
    this.show(item, "signed", i < signed);
    this.show(item, "black", i < signed);
    this.show(frame, "light", i === signed && canSign);
  }

  private drawLast(item: Node, row: SignRow, signed: number, canSign: boolean): void {
    const day = Number(row.Day);
    this.setText(item.getChildByName("time"), QMUtils.QMstringFormat(SIGN_DAY, day));
    this.show(item, "signed", day - 1 < signed);
    this.show(item, "black", day - 1 < signed);
    this.show(item, "light", day - 1 === signed && canSign);
    const reward = signReward(row.Para);
    this.setText(item.getChildByName("num"), reward ? `x${reward.count}` : "");
    const sprite = this.sevenDaySpNode;
    const itemRow = reward ? QMDataMgr.getInstance().QMgetItemCfgById(reward.id) : undefined;
    if (!sprite || !itemRow) return;
    const { bundleName, path } = ItemUtils.getItemResourcePath(itemRow, true);
    this.QMloadSpriteFrame(bundleName, path, (picture) => {
      if (sprite.isValid) sprite.spriteFrame = picture;
    });
  }

  private showReward(frame: Node | null, reward: { id: number; count: number } | null): void {
    if (!frame) return;
    this.setText(frame.getChildByName("num"), reward ? `x${reward.count}` : "");
    const sprite = frame.getChildByName("sp")?.getComponent(Sprite);
    const itemRow = reward ? QMDataMgr.getInstance().QMgetItemCfgById(reward.id) : undefined;
    if (!sprite || !itemRow) return;
    const { bundleName, path } = ItemUtils.getItemResourcePath(itemRow);
    this.QMloadSpriteFrame(bundleName, path, (picture) => {
      if (sprite.isValid) sprite.spriteFrame = picture;
    });
  }

  private show(parent: Node | null, name: string, on: boolean): void {
    const child = parent?.getChildByName(name);
    if (child) child.active = on;
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
