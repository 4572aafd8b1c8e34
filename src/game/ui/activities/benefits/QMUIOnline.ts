import type { Node } from "../../../../engine/core";
import { Label, type ListView, Sprite } from "../../../../engine/ui";
import { QMBaseUI } from "../../../base/QMBaseUI";
import { QMUIUtils } from "../../../base/QMUIUtils";
import { BaseEventName } from "../../../config/QMAppcfg";
import { QMEventName } from "../../../config/QMEventName";
import { QMUIID } from "../../../config/QMUIID";
import { TrackId } from "../../../config/TrackId";
import type { QMSignData } from "../../../data/records/QMSignData";
import type { CfgRowOf } from "../../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../../services/QMServiceKeys";
import { QMServices } from "../../../services/QMServices";
import { QMUtils } from "../../../utils/QMUtils";
import { ItemUtils } from "../../../utils/records/ItemUtils";
import { QMRewardCredit } from "../../common/QMRewardCredit";
import { QMItemArt } from "../../kit/QMItemArt";

type OnlineRow = CfgRowOf<"OnlineRewardCfg">;

/** The minutes a row asks for, filled into its time label. */
export const ONLINE_MINUTES = "在线{0}分钟";
/** The tip of a claim before its time. */
export const ONLINE_SHORT = "在线时长不足";

/** What a row shows for today's online seconds `t`: its minutes, the reached part and the fill. */
export function onlineProgress(
  row: OnlineRow,
  t: number,
): { minutes: number; reached: number; progress: number } {
  const need = Number(row.OnlineTime);
  const minutes = need / 60;
  return {
    minutes,
    reached: t >= need ? minutes : Math.floor(t / 60),
    progress: need > 0 ? t / need : 1,
  };
}

/**
 * The online-time rewards: one row per reward of the day's time online, each claimable once a
 * day when the time is reached. A claim marks its row claimed (saved) and credits the reward in
 * the same step; the reward popup only shows it. Opening scrolls to the first row waiting to be
 * claimed. The timer manager's online second redraws the rows while the screen is open.
 */
export class QMUIOnline extends QMBaseUI<QMUIID.QMUIOnline> {
  btnClose: Node | null = null;
  onlineCon: Node | null = null;
  list: ListView | null = null;

  OnlineRewardCfgArr: OnlineRow[] = [];
  /** The row the list scrolled to in this opening; -1 until then. */
  showIndex = -1;
  signData: QMSignData | null = null;

  protected start(): void {
    this.signData = QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
    this.OnlineRewardCfgArr = QMDataMgr.getInstance().QMgetAllOnlineRewardCfg() ?? [];
    this.showIndex = -1;
    QMItemArt.ensureRegistered();
    const list = this.list;
    if (list) {
      list.setRenderHandler((item, index) => this.initOrder(item, index));
      list.numItems = this.OnlineRewardCfgArr.length;
    }
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.QMcloseUI());
    this.QMaddEvent(QMEventName.onlineTime, () => this.refreshItems());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.refreshItems());
  }

  /** Every row in view drawn again (the time went on). */
  refreshItems(): void {
    this.list?.updateAll();
  }

  /** One row: its minutes, the progress, the reward and, while unclaimed today, its claim button. */
  initOrder(item: Node, index: number): void {
    const row = this.OnlineRewardCfgArr[index];
    const sign = this.signData;
    if (!row || !sign) return;
    const { minutes, reached, progress } = onlineProgress(row, sign.QMgetOnLineTime());
    this.setText(item.getChildByPath("nameLayout/time"), QMUtils.QMstringFormat(ONLINE_MINUTES, minutes));
    this.setText(item.getChildByPath("progress/proLabel"), `${reached}/${minutes}`);
    const fill = item.getChildByPath("progress/fill")?.getComponent(Sprite);
    if (fill) fill.fillRange = Math.min(1, progress);
    const [id, count] = String(row.OnlineReward).split(",");
    this.setText(item.getChildByPath("reward/num"), `x${count ?? ""}`);
    const sprite = item.getChildByPath("reward/sp")?.getComponent(Sprite);
    const itemRow = QMDataMgr.getInstance().QMgetItemCfgById(Number(id));
    if (sprite && itemRow) {
      const { bundleName, path } = ItemUtils.getItemResourcePath(itemRow);
      this.QMloadSpriteFrame(bundleName, path, (picture) => {
        if (sprite.isValid) sprite.spriteFrame = picture;
      });
    }
    const open = sign.QMjudgeIsGet(index);
    const claimed = item.getChildByName("claimed");
    if (claimed) claimed.active = !open;
    const button = item.getChildByName("btn");
    if (!button) return;
    button.active = open;
    if (!open) return;
    const grey = button.children[0];
    if (grey) grey.active = progress < 1;
    if (this.showIndex < 0 && progress >= 1) {
      this.showIndex = index;
      this.list?.scrollTo(index, 0.5);
    }
    QMUIUtils.setButtonAni(button, () => this.claim(item, index));
  }

  /** Claims row `index` once today: marked (saved), credited, shown; before its time, the tip. */
  private claim(item: Node, index: number): void {
    const row = this.OnlineRewardCfgArr[index];
    const sign = this.signData;
    if (!row || !sign?.QMjudgeIsGet(index)) return;
    if (onlineProgress(row, sign.QMgetOnLineTime()).progress < 1) {
      this.QMopenUI(QMUIID.QMUITips, ONLINE_SHORT);
      return;
    }
    sign.QMaddOnlineGet(index);
    const reward = String(row.OnlineReward);
    QMRewardCredit.credit(reward);
    this.QMopenUI(QMUIID.QMUIResTips, reward, null, true);
    QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetTrackData()
      .youmengTrack(TrackId.onlinegift_X, Number(row.OnlineTime) / 60);
    this.QMsendEvent(QMEventName.QMinitRed);
    this.initOrder(item, index);
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
