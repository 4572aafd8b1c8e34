import type { SpriteFrame } from "../../../engine/assets";
import { Node, type Tween, tween } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName, QMLanguageType } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { QMUIParams } from "../../config/QMUIParams";
import { QMLangMgr } from "../../managers/QMLangMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { PowerUtils } from "../../utils/PowerUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTheme } from "../kit/QMTheme";

/** Space around each picture of the number. */
const GAP = 20;
/** How far the change text sits right of the number's middle, past its half width. */
const CHANGE_OFFSET = 20;
export const QMPowerColors = Object.freeze({ gain: 0x7dff9a, loss: 0xff6a5a });

/** The power as a number and as the text the display draws. */
export interface QMPower {
  text: string;
  raw: number;
}

/**
 * The player's combat power in picture digits. The home screen keeps one open under its power
 * place; it recomputes the power on every `PowerChange` and, when the power moved, opens the same
 * screen in popup mode (`UIPowerPop`) with the new power and the change, which pops in, rises and
 * closes itself. A newer change replaces an older popup, so at most one shows.
 */
export class UIPower extends QMBaseUI<QMUIID.UIPower | QMUIID.UIPowerPop> {
  /** The popup's content, grown to 1.6 in popup mode. */
  root: Node | null = null;
  /** Parent of the digit pictures. */
  numberRoot: Node | null = null;
  /** The digits 0 to 9, then the decimal point. */
  numberSprites: SpriteFrame[] = [];
  qianSprite: SpriteFrame | null = null;
  wanSprite: SpriteFrame | null = null;
  yiSprite: SpriteFrame | null = null;
  zhaoSprite: SpriteFrame | null = null;
  jingSprite: SpriteFrame | null = null;
  gaiSprite: SpriteFrame | null = null;
  /** K, M, B, T. */
  EnglishSprites: SpriteFrame[] = [];
  /** The traditional 萬 and 億. */
  fzSprites: SpriteFrame[] = [];
  addNumLabel: Label | null = null;
  /** 战力变化提示的父节点: parent of the change hint, with the arrows `up` and `down`. */
  powerChangeRoot: Node | null = null;

  isPop = false;
  popChange = 0;
  popPower = "";
  currentPower = "0";
  currentPowerRaw = 0;
  numberNodes: Node[] = [];
  tweenAction: Tween<Node> | null = null;

  override init(...[isPop, change, power]: QMUIParams[QMUIID.UIPower | QMUIID.UIPowerPop]): void {
    if (isPop) this.isPop = true;
    if (change) this.popChange = change;
    if (power) this.popPower = power;
  }

  protected start(): void {
    if (this.isPop) this.startPopup();
    else {
      this.QMaddEvent(QMEventName.PowerChange, () => this.onPowerChange());
      this.initPower();
    }
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.initPower());
  }

  protected onDestroy(): void {
    this.baseDestroy();
    this.tweenAction?.stop();
  }

  private startPopup(): void {
    const host = this.root?.parent;
    this.root?.setScale(1.6, 1.6);
    this.currentPower = this.popPower;
    this.updatePowerDisplay(this.popChange);
    if (!host) return;
    const sx = host.scaleX;
    this.node.opacity = 255;
    this.tweenAction?.stop();
    host.setPosition(0, 200);
    host.setScale(sx, 0);
    this.tweenAction = tween(host)
      .to(0.2, { scaleX: sx, scaleY: 1 })
      .delay(1)
      .by(2, { y: 100 })
      .call(() => this.QMcloseUI())
      .start();
  }

  /** Recomputes and shows the power, without a popup. */
  initPower(): void {
    const { text, raw } = this.calculatePower();
    this.currentPower = text;
    this.currentPowerRaw = raw;
    this.updatePowerDisplay(0);
    this.onPowerChange();
  }

  /** The player's power, stored in the user record, and its display text. */
  calculatePower(): QMPower {
    const raw = PowerUtils.calculatePlayerPower();
    const whole = Number.isFinite(raw) ? Math.floor(raw) : 0;
    QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().setPower(String(whole));
    return { text: QMNumUtils.QMnumberFomat(whole), raw };
  }

  /** Draws the power on display, and prepares the change text of a non-zero change. */
  updatePowerDisplay(change: number): void {
    this.setPowerText(this.currentPower);
    if (change === 0) return;
    this.scheduleOnce(() => {
      const label = this.addNumLabel;
      if (!label) return;
      const x = (this.numberRoot?.width ?? 0) / 2 + CHANGE_OFFSET;
      label.string = `${change < 0 ? "-" : "+"}${QMNumUtils.QMnumberFomat(Math.floor(Math.abs(change)))}`;
      label.node.color = QMTheme.color(change < 0 ? QMPowerColors.loss : QMPowerColors.gain);
      if (!this.isPop) return;
      this.scheduleOnce(() => {
        const up = this.powerChangeRoot?.getChildByName("up");
        const down = this.powerChangeRoot?.getChildByName("down");
        if (up) up.active = change >= 0;
        if (down) down.active = change < 0;
        const parent = label.node.parent;
        if (parent) parent.x = x;
        label.node.active = true;
      });
    });
  }

  /** The power changed (maybe): with a new value, the display follows and the popup tells of it. */
  onPowerChange(): void {
    const { text, raw } = this.calculatePower();
    if (raw === this.currentPowerRaw && text === this.currentPower) return;
    const change = raw - this.currentPowerRaw;
    this.currentPower = text;
    this.currentPowerRaw = raw;
    this.updatePowerDisplay(change);
    const open = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIPowerPop);
    if (!open) {
      this.QMopenUI(QMUIID.UIPowerPop, true, change, text);
      return;
    }
    open.node.active = false;
    open.node.destroy();
    this.scheduleOnce(() => this.QMopenUI(QMUIID.UIPowerPop, true, change, text));
  }

  /** The frame of one character of the power text in the current language, or null to leave it out. */
  frameOf(char: string): SpriteFrame | null {
    if (char >= "0" && char <= "9") return this.numberSprites[Number(char)] ?? null;
    if (char === ".") return this.numberSprites[10] ?? null;
    const language = QMLangMgr.getInstance().QMgetLanguage();
    const latin = language === QMLanguageType.english || language === QMLanguageType.jp;
    if (latin) {
      const at = "KMBT".indexOf(char.toUpperCase());
      return at < 0 ? null : (this.EnglishSprites[at] ?? null);
    }
    const units: Record<string, SpriteFrame | null | undefined> = {
      千: this.qianSprite,
      万: this.wanSprite,
      亿: this.yiSprite,
      兆: this.zhaoSprite,
      京: this.jingSprite,
      垓: this.gaiSprite,
      萬: this.fzSprites[0],
      億: this.fzSprites[1],
    };
    return units[char] ?? null;
  }

  /** Draws a power text as pictures, centred on `numberRoot`. */
  setPowerText(text: string): void {
    const root = this.numberRoot;
    if (!root) return;
    for (const node of this.numberNodes) if (node.isValid) node.destroy();
    this.numberNodes = [];
    for (const char of text) {
      const frame = this.frameOf(char);
      if (!frame) continue;
      const node = new Node(`n${this.numberNodes.length}`);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = frame;
      node.setContentSize(frame.width, frame.height);
      node.setAnchorPoint(node.anchorX, 0);
      if (!this.numberSprites.includes(frame)) this.writeUnit(node, frame);
      root.addChild(node);
      this.numberNodes.push(node);
    }
    const width = this.numberNodes.reduce((sum, node) => sum + node.width + GAP, 0);
    let left = -width / 2 + GAP / 2;
    for (const node of this.numberNodes) {
      node.setPosition(left + node.width / 2, 0);
      left += node.width + GAP;
    }
    root.setContentSize(width, root.height);
    this.currentPower = text;
  }

  /** A unit's seal carries its character, written over the picture (the frame is named after it). */
  private writeUnit(node: Node, frame: SpriteFrame): void {
    const glyph = new Node("glyph");
    glyph.setPosition(0, frame.height / 2);
    glyph.color = QMTheme.color(QMTheme.palette.goldLight);
    const label = glyph.addComponent(Label);
    label.fontSize = Math.round(frame.height * 0.62);
    label.lineHeight = frame.height;
    label.isBold = true;
    label.string = frame.name;
    node.addChild(glyph);
  }
}
