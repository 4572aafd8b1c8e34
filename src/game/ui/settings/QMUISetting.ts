import type { Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../config/PlatformSetting";
import { BaseEventName, QMLanguageType } from "../../config/QMAppcfg";
import { QMAudioId } from "../../config/QMAudioId";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { QMGameGuideData } from "../../data/records/QMGameGuideData";
import type { SettingData } from "../../data/records/SettingData";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMCacheUtils } from "../../utils/QMCacheUtils";
import { QMPlayerCard } from "../head/QMPlayerCard";
import { versionLine } from "../report/QMReportSender";
import { QMLanguageSwitch } from "./QMLanguageSwitch";

/** The debug grant's toast. */
export const GM_TOAST = "开启gm！武器强化概率百分百！";
/** What every second tap on the debug button grants. */
export const GM_GRANT = Object.freeze({ jade: 50000, gold: "5000000000000000", skillBooks: 50000 });
/** The music source the battle level plays the main music on. */
const MUSIC_SOURCE = "battleMusic";

/**
 * The three display switches: their flag, their toasts (switching off, switching on) and where
 * the guide record keeps them.
 */
const DISPLAY_SWITCHES = {
  btnDamageNum: {
    flag: "QMhasDamageNum",
    off: "伤害数字已关闭",
    on: "开启伤害数字",
    store: (guide: QMGameGuideData, on: boolean) => guide.QMsetHasDamage(on),
  },
  btnHit: {
    flag: "QMhasHitSke",
    off: "受击特效已关闭",
    on: "受击特效已开启",
    store: (guide: QMGameGuideData, on: boolean) => guide.QMsetHasSke(on),
  },
  btnSkill: {
    flag: "QMhasSkillSke",
    off: "技能特效已关闭",
    on: "技能特效已开启",
    store: (guide: QMGameGuideData, on: boolean) => guide.QMsetHasSkillSke(on),
  },
} as const;
type DisplaySwitch = keyof typeof DISPLAY_SWITCHES;

/**
 * The settings screen: music, sound effects and the three battle display switches, the
 * player's card with the rename and head-picture dialogs, the language panel, the dialog that
 * wipes the saved game, the redeem-code popup, the phone screen (binding the save, restoring it
 * on a new phone) and the version line. Every switch survives a restart: music and effects in
 * their storage switches, the display switches in the guide record.
 *
 * The hidden debug button (every second tap grants large amounts) exists only in development
 * builds, and there only where its switch or the platform allows it.
 */
export class QMUISetting extends QMBaseUI<QMUIID.QMUISetting> {
  bgm: Node | null = null;
  voice: Node | null = null;
  closeBtn: Node | null = null;
  banbenLabel: Label | null = null;
  node_gm: Node | null = null;
  btnHit: Node | null = null;
  btnSkill: Node | null = null;
  btnDamageNum: Node | null = null;
  btnCleandata: Node | null = null;
  /** Opens the redeem-code popup. */
  btnCodKey: Node | null = null;
  btnPhone: Node | null = null;
  btnChangeLau: Node | null = null;
  root: Node | null = null;
  languageRoot: Node | null = null;
  btnZh: Node | null = null;
  btnFz: Node | null = null;
  btnEn: Node | null = null;
  btnName: Node | null = null;
  Name: Node | null = null;
  btnIcon: Node | null = null;
  Icon: Node | null = null;
  power: Node | null = null;

  guideData: QMGameGuideData | null = null;
  settingData: SettingData | null = null;
  gmfrequency = 0;

  override init(onOpened?: (() => void) | null): void {
    onOpened?.();
  }

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.guideData = player.QMgetGuideData();
    this.settingData = player.getSettingData();
    this.changeStatus(this.bgm, QMCacheUtils.isMusicOn());
    this.changeStatus(this.voice, QMCacheUtils.isEffectOn());
    for (const name of Object.keys(DISPLAY_SWITCHES) as DisplaySwitch[])
      this.changeStatus(this[name], QMGlobal[DISPLAY_SWITCHES[name].flag]);
    this.showPanel(false);
    this.tap(this.bgm, () => this.switchMusic());
    this.tap(this.voice, () => this.switchEffects());
    if (this.gmAllowed()) this.tap(this.node_gm, () => this.gmTap());
    this.relabelLanguage();
    for (const name of Object.keys(DISPLAY_SWITCHES) as DisplaySwitch[])
      this.tap(this[name], () => this.switchDisplay(name));
    this.tap(this.closeBtn, () => this.closeBtnOn());
    this.showVersion();
    this.tap(this.btnCleandata, () => this.QMopenUI(QMUIID.UIClearComfirm));
    this.tap(this.btnCodKey, () => this.QMopenUI(QMUIID.QMUICodKey));
    this.tap(this.btnPhone, () => this.QMopenUI(QMUIID.UIPhoneBind));
    this.tap(this.btnChangeLau, () => this.showPanel(true));
    const choices: Array<[Node | null, QMLanguageType]> = [
      [this.btnZh, QMLanguageType.chinese_simplify],
      [this.btnFz, QMLanguageType.chinese],
      [this.btnEn, QMLanguageType.english],
    ];
    for (const [button, language] of choices) this.tap(button, () => this.chooseLanguage(language));
    const refresh = () => this.refreshUI();
    this.tap(this.btnName, () => this.QMopenUI(QMUIID.UIChangeName, refresh));
    this.tap(this.btnIcon, () => this.QMopenUI(QMUIID.UIChangeHeadIcon, refresh));
    // A language chosen anywhere redraws what this screen composes itself.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.relabelLanguage();
      this.refreshUI();
    });
    this.refreshUI();
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  /** Fills the player card: name, head picture, power. */
  refreshUI(): void {
    QMPlayerCard.fill(this, this.Name, this.Icon, this.power);
  }

  /** Shows a switch's state through its first child, the check mark. */
  changeStatus(node: Node | null, on: boolean): void {
    const mark = node?.children[0];
    if (mark) mark.active = on;
  }

  /** Back: from the language panel to the main panel, else the screen closes. */
  closeBtnOn(): void {
    if (this.languageRoot?.active) this.showPanel(false);
    else this.QMcloseUI();
  }

  /** The end of a language change made here. */
  changeLang(_language: QMLanguageType): void {
    this.relabelLanguage();
    this.refreshUI();
    this.closeBtnOn();
  }

  private chooseLanguage(language: QMLanguageType): void {
    if (QMLanguageSwitch.change(language)) this.changeLang(language);
    else this.closeBtnOn();
  }

  private showPanel(language: boolean): void {
    if (this.languageRoot) this.languageRoot.active = language;
    if (this.root) this.root.active = !language;
  }

  private relabelLanguage(): void {
    const name = QMLanguageSwitch.currentName();
    const label = this.btnChangeLau?.getComponentInChildren(Label);
    if (label && name !== null) label.string = name;
  }

  private switchMusic(): void {
    const on = !QMCacheUtils.isMusicOn();
    this.changeStatus(this.bgm, on);
    QMCacheUtils.setMusicOn(on);
    const audio = QMAudioMgr.getInstance();
    if (on) audio.playMusic(QMAudioId.mainBgm, MUSIC_SOURCE);
    else audio.QMstopAll();
  }

  private switchEffects(): void {
    const on = !QMCacheUtils.isEffectOn();
    this.changeStatus(this.voice, on);
    QMCacheUtils.setEffectOn(on);
  }

  /** A display switch: the toast says what the tap does, the flag flips, the guide record keeps it. */
  private switchDisplay(name: DisplaySwitch): void {
    const { flag, off, on, store } = DISPLAY_SWITCHES[name];
    const was = QMGlobal[flag];
    this.QMopenUI(QMUIID.QMUITips, this.T(was ? off : on));
    QMGlobal[flag] = !was;
    if (this.guideData) store(this.guideData, !was);
    this.changeStatus(this[name], !was);
  }

  private showVersion(): void {
    const label = this.banbenLabel;
    if (!label) return;
    label.node.active = true;
    label.string = versionLine();
  }

  /** The debug grants are a developer's tool: never in a release build, whatever a switch says. */
  private gmAllowed(): boolean {
    if (!QMisDevelopmentBuild) return false;
    return (
      SdkMgr.getInstance().isSwitchOn(SwitchID.ShenHe_ABD) ||
      PlatformSetting.isPlatform(Platform.EDITOR) ||
      PlatformSetting.isPlatform(Platform.WEB_LINK)
    );
  }

  private gmTap(): void {
    this.gmfrequency += 1;
    if (this.gmfrequency <= 1) return;
    this.gmfrequency = 0;
    this.QMopenUI(QMUIID.QMUITips, GM_TOAST);
    this.QMsendEvent(QMEventName.showGmButtons, true);
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
    user.QMaddJadeNum(GM_GRANT.jade);
    user.QMaddGoldNum(GM_GRANT.gold);
    user.QMaddSkillNum(GM_GRANT.skillBooks);
  }

  private tap(node: Node | null, action: () => void): void {
    if (node) QMUIUtils.onTap(node, action);
  }
}
