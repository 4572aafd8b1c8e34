import { instantiate, type Node } from "../../../engine/core";
import { Label, type ListView, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMProgressArt } from "../sword/QMProgressArt";

/** The widest a privilege line may be drawn at its full size. */
export const LINE_WIDTH = 850;
/** The full size of a privilege line. */
const LINE_SIZE = 52;

/** Texts of the VIP view (language keys). */
export const VIP_TEXTS = Object.freeze({ top: "已达到VIP上限", next: "即可晋升至VIP" });

/** The font size that fits a line measured `width` wide at the full size into the line width. */
export function fitFontSize(width: number): number {
  return width <= LINE_WIDTH ? LINE_SIZE : Math.floor((LINE_SIZE * LINE_WIDTH) / width);
}

/** The amount still to pay, in dollars with two decimals; "$0" once it is paid. */
export function remainText(remain: number): string {
  return remain <= 0 ? "$0" : `$${remain.toFixed(2)}`;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The VIP view: one VIP level at a time with its privileges and its daily gift, the total paid
 * against the next level's threshold, and buttons to browse the levels (up to two past the
 * player's own). The daily gift of a level can be claimed on the day the level is held.
 *
 * Opened by UI id without values.
 */
export class UIVipGift extends QMBaseUI<QMUIID.UIVipGift> {
  closeBtn: Node | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  topVipLabel: Node | null = null;
  probar: Node | null = null;
  remainNum: Node | null = null;
  nextVip: Node | null = null;
  contentList: ListView | null = null;
  goods: Node | null = null;
  goodItem: Node | null = null;
  goodGetBtn: Node | null = null;
  getBtnRed: Node | null = null;
  layout2: Node | null = null;
  vipCfgs: readonly CfgRowOf<"VIpCfg">[] = [];
  curVip = 0;

  protected onLoad(): void {
    this.vipCfgs = QMDataMgr.getInstance().QMgetAllVIpCfg() ?? [];
    this.curVip = this.vip().getVipLevel();
  }

  protected start(): void {
    const bind = (node: Node | null, callback: () => void): void => {
      if (node) QMUIUtils.setButtonAni(node, callback);
    };
    bind(this.closeBtn, () => this.QMcloseUI());
    bind(this.leftBtn, () => {
      if (this.curVip <= 0) return;
      this.curVip--;
      this.initContentView();
    });
    bind(this.rightBtn, () => {
      if (this.curVip >= this.highestBrowsable()) return;
      this.curVip++;
      this.initContentView();
    });
    bind(this.goodGetBtn, () => this.claim());
    this.contentList?.setRenderHandler((item, k) => this.renderPrivilege(item, k));
    this.QMaddEvent(QMEventName.QMinitRed, () => this.initContentView());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.initContentView());
    this.initContentView();
  }

  initContentView(): void {
    if (!this.isValid) return;
    const row = this.vipCfgs[this.curVip];
    if (!row) return;
    if (this.contentList) this.contentList.numItems = this.lines(row).length;
    this.contentList?.updateAll();
    const level = this.vip().getVipLevel();
    const paid = this.vip().getTotalPay();
    const last = this.vipCfgs.length - 1;
    const bar = this.probar?.getChildByName("bar")?.getComponent(Sprite);
    const label = this.probar?.getChildByName("num");
    const next = this.vipCfgs[level + 1];
    if (level >= last || !next) {
      const top = Number(this.vipCfgs[last]?.TopUpAmount ?? 0);
      setText(label, `${paid}/${top}`);
      if (bar) bar.fillRange = 1;
      show(this.remainNum, false);
      show(this.layout2?.children[0], false);
      setText(this.nextVip, this.T(VIP_TEXTS.top));
    } else {
      const threshold = Number(next.TopUpAmount ?? 0);
      setText(label, `${paid}/${threshold}`);
      if (bar) bar.fillRange = threshold > 0 ? Math.min(1, paid / threshold) : 1;
      show(this.remainNum, true);
      show(this.layout2?.children[0], true);
      setText(this.remainNum, remainText(Number((threshold - paid).toFixed(2))));
      setText(this.nextVip, `${this.T(VIP_TEXTS.next)}${next.vipLevel}`);
    }
    setText(this.topVipLabel, `VIP${row.vipLevel}`);
    this.fillGifts(row.vipDaily ?? []);
    const claimable = this.sign().getVipGiftGetArr().includes(this.curVip);
    show(this.goodGetBtn?.getChildByName("mask"), !claimable);
    show(this.getBtnRed, claimable);
    show(this.leftBtn, this.curVip > 0);
    show(this.rightBtn, this.curVip < this.highestBrowsable());
  }

  renderPrivilege(item: Node, k: number): void {
    const row = this.vipCfgs[this.curVip];
    const label = item.getChildByName("text")?.getComponent(Label);
    if (!row || !label) return;
    label.overflow = Label.Overflow.NONE;
    label.fontSize = LINE_SIZE;
    label.lineHeight = LINE_SIZE + 6;
    label.string = this.lines(row)[k] ?? "";
    const size = fitFontSize(label.node.width);
    label.fontSize = size;
    label.lineHeight = size + 6;
    show(item.getChildByName("new"), row.vipNew?.[k] === 1);
  }

  /** The daily gift of the level shown; it needs a claim left today and the level in today's list. */
  private claim(): void {
    const sign = this.sign();
    const left = sign.getVipGiftDailyGet();
    const list = sign.getVipGiftGetArr();
    if (left <= 0 || this.curVip > this.vip().getVipLevel() || !list.includes(this.curVip)) return;
    sign.setVipGiftDailyGet(left - 1);
    sign.setVipGiftGetArr(list.filter((level) => level !== this.curVip));
    const rewards = (this.vipCfgs[this.curVip]?.vipDaily ?? []).join(";");
    if (rewards) this.QMopenUI(QMUIID.QMUIResTips, rewards);
    this.initContentView();
    this.QMsendEvent(QMEventName.QMinitRed);
  }

  private fillGifts(gifts: readonly string[]): void {
    const goods = this.goods;
    const template = this.goodItem;
    if (!goods || !template) return;
    for (const child of [...goods.children]) if (child !== template) child.destroy();
    template.active = gifts.length > 0;
    gifts.forEach((gift, i) => {
      const [id = 0, count = 0] = gift.split(",").map(Number);
      const cell = i === 0 ? template : instantiate(template);
      if (i > 0) goods.addChild(cell);
      cell.x = (i - (gifts.length - 1) / 2) * 120;
      const sprite = cell.getChildByName("sp")?.getComponent(Sprite) ?? null;
      if (sprite) sprite.spriteFrame = null;
      QMProgressArt.loadItemIcon(this, id, sprite);
      setText(cell.getChildByName("num"), `x${count}`);
    });
  }

  private lines(row: CfgRowOf<"VIpCfg">): string[] {
    return String(row.vipDesc ?? "")
      .split(";")
      .map((line) => this.T(line));
  }

  private highestBrowsable(): number {
    return Math.min(this.vip().getVipLevel() + 2, this.vipCfgs.length - 1);
  }

  private vip() {
    return QMServices.get(QMServiceKeys.screenPlayer).getVipData();
  }

  private sign() {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetSignData();
  }
}
