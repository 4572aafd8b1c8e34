import { instantiate, type Node } from "../../../engine/core";
import type { Label, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMTextConfig } from "../../config/QMTextConfig";
import type { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { QMKitLoad } from "../kit/QMKitLoad";
import { QMFriendArt, QMFriendBundle } from "./QMFriendArt";
import { setText } from "./QMFriendPanelUI";

type FriendRow = CfgRowOf<"FriendCfg">;

/** What a revealed profile line starts with. */
const LINE_MARK = "◆ ";

/**
 * A companion's profile: picture, name, age and height, and the lines of its story, each revealed
 * once the companion's favour reaches the line's level and shown locked with that level before.
 *
 * Opened by UI id with the companion's row and, optionally, what runs when it closes.
 */
export class QMUIFriendTips extends QMBasePopupUI<QMUIID.QMUIFriendTips> {
  friendName: Label | null = null;
  friendSp: Sprite | null = null;
  /** The labels "name", "age" and "height". */
  person: Node | null = null;
  /** The profile lines; its first child is the template, with "desc" and "lock". */
  dataCon: Node | null = null;

  nowCfg: FriendRow | null = null;
  cb: (() => void) | null = null;
  cfgArr: CfgRowOf<"FriendLinkCfg">[] = [];

  override init(row: FriendRow, callback?: (() => void) | null): void {
    this.nowCfg = row;
    this.cb = callback ?? null;
  }

  protected start(): void {
    QMFriendArt.register();
    const id = this.nowCfg?.FriendId;
    this.cfgArr = id === undefined ? [] : QMDataMgr.getInstance().QMgetFriendLinkTableListByFriendId(id);
    this.initRoot();
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.initRoot());
  }

  override onClose(): void {
    const callback = this.cb;
    this.cb = null;
    callback?.();
  }

  initRoot(): void {
    const row = this.nowCfg;
    if (!row) return;
    const name = this.T(String(row.FriendName));
    if (this.friendName) this.friendName.string = name;
    QMKitLoad.spriteInto(this, this.friendSp?.node, QMFriendBundle, String(row.FriendImg));
    setText(this.person?.getChildByName("name"), `${this.T("姓名")}：${name}`);
    setText(this.person?.getChildByName("age"), `${this.T("年龄")}：${row.Age}`);
    setText(this.person?.getChildByName("height"), `${this.T("身高")}：${row.High}cm`);
    const level =
      QMServices.get(QMServiceKeys.screenPlayer)
        .QMgetFriendData()
        .QMgetfriendLevelArrById(Number(row.FriendId))?.level ?? 0;
    const con = this.dataCon;
    const template = con?.children[0];
    if (!con || !template) return;
    this.cfgArr.forEach((line, i) => {
      let item = con.children[i];
      if (!item) {
        item = instantiate(template);
        item.name = `line${i}`;
        con.addChild(item);
      }
      const open = level >= Number(line.FavorabilityLevel);
      const lock = item.getChildByName("lock");
      const desc = item.getChildByName("desc");
      if (lock) lock.active = !open;
      if (desc) desc.active = open;
      if (open) setText(desc, LINE_MARK + this.T(String(line.LinkDes)));
      else setText(lock?.getChildByName("label"), QMUtils.QMstringFormat(QMTextConfig.likeLock, line.Level));
    });
  }
}
