import type { SpriteFrame } from "../../../engine/assets";
import { Color, instantiate, type Node, NodeEventType } from "../../../engine/core";
import type { Label, RichText, Sprite } from "../../../engine/ui";
import { QMBaseCtrl } from "../../base/QMBaseCtrl";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Platform } from "../../config/BasePlatform";
import { QMMiniGameAssets } from "../../config/QMMiniGames";
import { QMUIID } from "../../config/QMUIID";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { CmgGamesBundleName } from "../../mini_games/CmgGameCfg";
import type { CmgGamesEntry } from "../../mini_games/CmgGamesEntry";
import { CmgGamesMgr } from "../../mini_games/CmgGamesMgr";
import { cmgTrack } from "../../mini_games/CmgTrack";
import { PlatformManager } from "../../platform/PlatformManager";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";

/** The colour of an open game's name, and of one not out yet. */
const OPEN_NAME = new Color(255, 240, 196);
const CLOSED_NAME = new Color(173, 173, 174);
/** The player group that must watch a video before a priced game opens. */
const VIDEO_GROUP = "A";

/** Per game id: the event tracked when it is playable, and whether it carries an extra rich text. */
const GAME_INFOS: ReadonlyArray<readonly [ids: readonly number[], event: string, extraText: boolean]> = [
  [[1001, 1002, 1003, 1004], "unlockmouse", false],
  [[2001, 2002], "unlockjump", true],
  [[3001, 3002], "unlocksavecat", false],
  [[4001], "unlockball", false],
  [[5001], "unlockcatch", true],
  [[6001], "unlockcat", true],
];

/**
 * One game of the collection's list: its picture and name, greyed while the game is not out,
 * covered while it is locked, with the unlock button for the players who unlock it by a video.
 * A tap on a playable game opens its screen with the game's variant.
 */
export class CmgGamesListItem extends QMBaseCtrl {
  bgSp: Sprite | null = null;
  textLeftTop: Label | null = null;
  textDesc: RichText | null = null;
  lockMask: Node | null = null;
  defaultImg: SpriteFrame | null = null;
  btnUnlock: Node | null = null;

  _cmgGamesCfg: CmgGamesEntry | null = null;
  isPlayable = false;
  _richTexts: Node[] = [];

  protected start(): void {
    this.node.on(NodeEventType.TOUCH_END, () => this.onTapItem());
    if (this.btnUnlock) QMUIUtils.onTap(this.btnUnlock, () => this.onTapUnlock());
  }

  protected onDestroy(): void {}

  setCmgGameCfg(entry: CmgGamesEntry): void {
    this.node.active = true;
    // Named after its game, so a recycled card is found by what it shows.
    this.node.name = `game${entry.id}`;
    this._cmgGamesCfg = entry;
    this.isPlayable = false;
    this.show(this.lockMask, true);
    // In the player's language now; the label's own translation follows later switches.
    if (this.textLeftTop) this.textLeftTop.string = QMLanguageMgr.getInstance().T(entry.name);
    const soon = this.lockMask?.getChildByName("soon");
    if (soon) soon.active = !entry.isOpen;
    if (entry.isOpen) {
      if (this.textLeftTop) this.textLeftTop.node.color = OPEN_NAME;
      this.QMloadSpriteFrame(CmgGamesBundleName, `${QMMiniGameAssets.itemImgs}${entry.picture}`, (frame) => {
        // A recycled item may show another game by the time its picture comes.
        if (this.bgSp && this._cmgGamesCfg === entry) this.bgSp.spriteFrame = frame;
      });
      this.checkPlay();
      this.updateInfos();
      return;
    }
    if (this.bgSp) this.bgSp.spriteFrame = this.defaultImg;
    if (this.textLeftTop) this.textLeftTop.node.color = CLOSED_NAME;
    this.show(this.textDesc?.node ?? null, false);
    this.show(this.lockMask, true);
    this.show(this.btnUnlock, false);
  }

  /** Works out whether the game is free, unlocked, or waits for a video. */
  checkPlay(): void {
    const entry = this._cmgGamesCfg;
    if (!entry) return;
    // The browser build has no videos to unlock with: every game is free there.
    const price = PlatformManager.currentPlatform === Platform.WEB_LINK ? 0 : entry.price;
    let free = price <= 0;
    if (!free && entry.unlockType === 1) {
      const key = String(entry.id);
      const record = CmgGamesMgr.getInstance().getLocalData();
      if (record.isGameUnlocked(key)) free = true;
      else if (QMServices.get(QMServiceKeys.screenPlayer).QMgetAbType() === VIDEO_GROUP) {
        this.show(this.btnUnlock, true);
        this.show(this.textDesc?.node ?? null, false);
      } else {
        this.show(this.btnUnlock, false);
        free = true;
      }
      if (free) record.unlockGame(key);
    }
    if (!free) return;
    this.show(this.textDesc?.node ?? null, false);
    this.show(this.lockMask, false);
    this.isPlayable = true;
    this.show(this.btnUnlock, false);
  }

  /** The extras of a playable game: its tracked event and, for some, an extra rich text. */
  updateInfos(): void {
    for (const node of this._richTexts) node.active = false;
    const entry = this._cmgGamesCfg;
    if (!this.isPlayable || !entry) return;
    const info = GAME_INFOS.find(([ids]) => ids.includes(entry.id));
    if (!info) return;
    cmgTrack(info[1]);
    const name = this.textLeftTop?.node;
    const desc = this.textDesc?.node;
    if (info[2] && name && desc) this.getRichText(0, 0.5, name.x, desc.y);
  }

  /** A free copy of the rich-text template, placed at (x, y) with the anchor given. */
  getRichText(anchorX: number, anchorY: number, x: number, y: number): Node | null {
    let node = this._richTexts.find((n) => !n.active) ?? null;
    if (!node) {
      const template = this.textDesc?.node;
      if (!template) return null;
      node = instantiate(template);
      this._richTexts.push(node);
      this.node.addChild(node);
    }
    node.active = true;
    node.setAnchorPoint(anchorX, anchorY);
    node.setPosition(x, y);
    return node;
  }

  private onTapItem(): void {
    const entry = this._cmgGamesCfg;
    if (!entry || !this.isPlayable || !entry.isOpen || entry.viewId === QMUIID.QMUINONE) return;
    QMUIMgr.getInstance().QMopenUIById(entry.viewId, -1, () => this.updateInfos(), entry.ab);
  }

  private onTapUnlock(): void {
    const entry = this._cmgGamesCfg;
    if (!entry) return;
    SdkMgr.getInstance().playVideo(0, () => {
      cmgTrack("unlock_extragame", entry.id);
      CmgGamesMgr.getInstance().getLocalData().unlockGame(String(entry.id));
      this.show(this.textDesc?.node ?? null, false);
      this.show(this.btnUnlock, false);
      this.show(this.lockMask, false);
      this.isPlayable = true;
      this.updateInfos();
      if (entry.unlockViewId === QMUIID.QMUINONE) return;
      QMUIMgr.getInstance().QMopenUI(entry.unlockViewId, -1, () => this.updateInfos(), entry.ab);
    });
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
