import { Param } from "../../../../data/tables/ParameterIndex";
import type { Node } from "../../../engine/core";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMGlobal } from "../../base/QMGlobal";
import { Platform } from "../../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../../config/PlatformSetting";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMAudioId } from "../../config/QMAudioId";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import type { QMUIParamsOf } from "../../config/QMUIParams";
import { TrackId } from "../../config/TrackId";
import { QMDataMgr } from "../../data/QMDataMgr";
import { QMParamReader } from "../../data/QMParamReader";
import type { QMplantWeaponData } from "../../data/QMWeaponData";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import type { QMWeaponPlayer } from "../../services/contracts/QMWeaponPlayer";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { Currency, ItemUtils } from "../../utils/ItemUtils";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMUIUtils } from "../QMUIUtils";
import { QMWeaponFx } from "./QMWeaponFx";
import { QMWeaponGuide, WEAPON_GUIDE_STEP } from "./QMWeaponGuide";
import { QMWeaponPetTab } from "./QMWeaponPetTab";
import { QMWeaponRow } from "./QMWeaponRow";
import { type QMOreCost, QMWeaponRules, type SwordAttrRow, type SwordRow } from "./QMWeaponRules";
import { QMWeaponSoulTab } from "./QMWeaponSoulTab";

/** The three tabs; each value is the language key of the tab's title. */
export enum QMWeaponTab {
  weapon = "武器",
  soul = "灵脉",
  pet = "灵宠",
}

/** An advance that completes when its weapon's timer runs out. */
export interface QMPendingUpgrade {
  index: number;
  nextCfg: SwordAttrRow;
}

/** How an enhancement ended, for the result effect. */
export type QMEnhanceResult = "great" | "success" | "fail";

/** The ores whose first sight gives the player one piece to start with. */
const STARTER_ORES: ReadonlySet<number> = new Set([2001, 2002]);
/** The first UI page of the top bar's currencies: the weapon page. */
const PAGE_WEAPON = 1;
const PAGE_SOUL = 3;
const PAGE_ENCHANT = 2;
const PAGE_PET = 4;
const PAGE_GATHER = 5;

/**
 * The weapon screen: the player's sword slots with forging, enhancement, advancing and their
 * timers, the sword spirits and the pets. Opened by UI id from the home screen.
 *
 * Every action ends the "in progress" flag when the action itself is done, not when its effect
 * stops playing, so a tap right after a forge or an advance is never swallowed.
 */
export class QMUIWeapon extends QMBaseUI<QMUIID.QMUIWeapon> {
  btnClose: Node | null = null;
  weaponCon: Node | null = null;
  stoneReserve: Node | null = null;
  show: Node | null = null;
  PPPro: Label | null = null;
  adLabel: Label | null = null;
  btnGather: Node | null = null;
  btnAddPP: Node | null = null;
  root: Node | null = null;
  forgeSke: Node | null = null;
  intenSke: Node | null = null;
  addWeaponSke: Node | null = null;
  weapon: Node | null = null;
  swordSoul: Node | null = null;
  swordPet: Node | null = null;
  weaponLayer: Node | null = null;
  swordSoulLayer: Node | null = null;
  swordPetLayer: Node | null = null;
  title: Label | null = null;
  queue: Node | null = null;

  /** The player's records; read from the registry, so a callback that runs before `start` finds them too. */
  get player(): QMWeaponPlayer {
    return QMServices.get(QMServiceKeys.weaponPlayer);
  }
  Swordcfgs: SwordRow[] = [];
  itemCfgArr: ReturnType<QMDataMgr["QMgetItemCfgByType"]> = [];
  /** The row the last forge or advance aims at, its step row and list position. */
  clickCfg: SwordAttrRow | null = null;
  clickSword: SwordRow | null = null;
  clickIndex = -1;
  isForging = false;
  /** The guide hand led to the last forge or advance: its card points at its own close. */
  private guidedCard = false;
  /** An enhancement, forge or advance is being carried out. */
  isInten = false;
  /** An effect is playing that must not be cut: close, slot unlock and row taps wait. */
  QMisBusy = false;
  allAttack = "0";
  allWear = "0";
  newStone: number | null = null;
  readonly weaponUpgradeTimers = new Map<number, () => void>();
  readonly pendingWeaponUpgrades = new Map<number, QMPendingUpgrade>();
  /** The power change of the last action was sent; the close then sends none. */
  powerAnnounced = false;
  tab: QMWeaponTab = QMWeaponTab.weapon;
  /** The open animation has ended: positions on the screen are where they will stay. */
  opened = false;
  /** The start hook has run: the records are at hand. */
  private started = false;
  readonly guide = new QMWeaponGuide(this);
  private rowCount = 0;
  private readonly rows: QMWeaponRow[] = [];
  private soulTab: QMWeaponSoulTab | null = null;
  private petTab: QMWeaponPetTab | null = null;

  protected start(): void {
    const cfg = QMDataMgr.getInstance();
    this.itemCfgArr = cfg.QMgetItemCfgByType(2);
    this.Swordcfgs = cfg.QMgetAllSwordCfg() ?? [];
    this.setRowCount();
    this.initContent();
    this.initBtnListener();
    this.initAllShow();
    this.QMinitRed();
    this.refreshAdLabel();
    this.QMaddEvent(QMEventName.QMcurrencyUpdated, () => {
      this.rows.forEach((row, i) => {
        QMUIUtils.scheduleOnce(() => this.initOrder(row.node, i), this, 0.01 * i);
      });
      this.refreshAdLabel();
    });
    this.QMaddEvent(QMEventName.QMinitRed, () => this.QMinitRed());
    // Texts the screen writes itself follow a language switch at once.
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.switchTab(this.tab);
      this.initAllShow();
      this.refreshAdLabel();
      this.refreshStamina();
    });
    this.QMaddEvent(QMEventName.updatePP, () => this.refreshStamina());
    this.QMaddEvent(QMEventName.QMChangestoneReserve, () => {
      for (const row of this.rows) row.recolourCosts();
    });
    // The gathering hands the guide back when it closes: its last step leads to the second slot.
    this.QMaddEvent(BaseEventName.CloseUI, (uid) => {
      if (uid === QMUIID.QMUIGather) this.guide.startGuide();
    });
    this.rebuildPending();
    this.started = true;
    this.switchTab(QMWeaponTab.weapon);
  }

  /** The panel stands at its full size: the guide may point into it now. */
  override QMafterOpen(): void {
    this.opened = true;
    // One long frame can end the open animation before the screen has started; start points then.
    if (this.started) this.guide.startGuide();
  }

  /** Points the guide hand at what the current step asks for (the mining screen hands the guide back here). */
  startGuide(): void {
    this.guide.startGuide();
  }

  /** Every working weapon whose timer leads into the next step finishes that advance at its end. */
  private rebuildPending(): void {
    const weapons = this.player.QMgetWeaponData();
    const cfg = QMDataMgr.getInstance();
    weapons.QMgetWeaponData().forEach((entry, i) => {
      if (!entry || !weapons.isWeaponWorking(i + 1)) return;
      const now = cfg.QMgetSwordAttributeCfgById(entry.swordId);
      const next = cfg.QMgetSwordAttributeCfgById(entry.swordId + 1);
      if (now && next && Number(next.SwordStep) > Number(now.SwordStep))
        this.pendingWeaponUpgrades.set(i, { index: i, nextCfg: next });
    });
  }

  /** The ore panel and the stamina line; also what the mining screen calls back when it closes. */
  initContent(): void {
    this.QMsendEvent(QMEventName.QMChangestoneReserve);
    this.refreshOres();
    this.refreshStamina();
  }

  /** Shows one tab and its page of top-bar currencies. */
  switchTab(tab: QMWeaponTab): void {
    this.tab = tab;
    const pairs: Array<[Node | null, Node | null, QMWeaponTab]> = [
      [this.weapon, this.weaponLayer, QMWeaponTab.weapon],
      [this.swordSoul, this.swordSoulLayer, QMWeaponTab.soul],
      [this.swordPet, this.swordPetLayer, QMWeaponTab.pet],
    ];
    for (const [button, layer, own] of pairs) {
      const on = button?.getChildByName("on");
      if (on) on.active = own === tab;
      if (layer) layer.active = own === tab;
    }
    if (this.title) this.title.string = this.T(tab);
    if (tab === QMWeaponTab.weapon) {
      this.setRowCount();
      this.QMsendEvent(QMEventName.updateThirdUITop, PAGE_WEAPON);
      this.updateWeaponQueue();
    } else if (tab === QMWeaponTab.pet) {
      this.petTabView().initPetLayer();
      this.QMsendEvent(QMEventName.updateThirdUITop, PAGE_PET);
    } else {
      this.QMsendEvent(QMEventName.updateThirdUITop, PAGE_SOUL);
      this.soulTabView().open();
    }
    this.guide.refresh();
  }

  private soulTabView(): QMWeaponSoulTab {
    this.soulTab ??= new QMWeaponSoulTab(this, this.swordSoulLayer);
    return this.soulTab;
  }

  private petTabView(): QMWeaponPetTab {
    this.petTab ??= new QMWeaponPetTab(this, this.swordPetLayer);
    return this.petTab;
  }

  private initBtnListener(): void {
    const bind = (node: Node | null, action: () => void): void => {
      if (node) QMUIUtils.setButtonAni(node, action);
    };
    bind(this.btnClose, () => {
      if (this.QMisBusy) return;
      this.guide.followed(WEAPON_GUIDE_STEP.close);
      this.QMsendEvent(QMEventName.updateThirdUITop, PAGE_WEAPON);
      this.QMcloseUI();
    });
    bind(this.btnGather, () => {
      this.guide.followed(WEAPON_GUIDE_STEP.gather);
      this.openOther(QMUIID.QMUIGather, () => this.initContent());
      this.QMsendEvent(QMEventName.updateThirdUITop, PAGE_GATHER);
    });
    bind(this.btnAddPP, () => this.QMopenUI(QMUIID.QMUIFreePP));
    bind(this.weapon, () => this.switchTab(QMWeaponTab.weapon));
    bind(this.swordPet, () => this.gatedSwitch(Param.petUnlockLevel, QMWeaponTab.pet));
    bind(this.swordSoul, () => this.gatedSwitch(Param.spiritUnlockLevel, QMWeaponTab.soul));
    if (this.queue) {
      this.queue.active = false;
      bind(this.queue, () => this.QMopenUI(QMUIID.UIWeaponUpgrade));
    }
  }

  /** The spirit and pet tabs open once the battle level is past their parameter row. */
  private gatedSwitch(row: typeof Param.petUnlockLevel, tab: QMWeaponTab): void {
    const level = QMParamReader.number(row);
    if (!QMGlobal.QMfeatureGate || this.player.QMgetLevelData().QMgetCurLevel() <= level) {
      this.toast(QMUtils.QMstringFormat("通过第{0}关解锁", level));
      return;
    }
    this.switchTab(tab);
  }

  /** Opens a screen of another feature by UI id with its values, through the UI manager's service. */
  openOther<I extends QMUIID>(id: I, ...values: QMUIParamsOf<I>): void {
    QMServices.get(QMServiceKeys.recordUI).QMopenUI(id, this.QMuid, ...values);
  }

  /** A floating toast with an already translated text. */
  toast(text: string): void {
    this.QMopenUI(QMUIID.QMUITips, text);
  }

  /** The power change of the last action, unless it went out already, and the top bar's page. */
  override onClose(): void {
    this.opened = false;
    this.guide.closeHand();
    for (const tick of this.weaponUpgradeTimers.values()) QMUIUtils.unSchedule(tick, this);
    this.weaponUpgradeTimers.clear();
    if (!this.powerAnnounced) this.QMsendEvent(QMEventName.PowerChange);
    this.powerAnnounced = true;
  }

  /** The queue button reads busy slots over open slots. */
  updateWeaponQueue(): void {
    this.QMsendEvent(BaseEventName.updateQueue);
    const user = this.player.QMgetUserData();
    const label = this.queue?.getChildByName("label")?.getComponent(Label);
    if (label)
      label.string = `${user.getBusyWeaponUpgradeQueueCount()}/${user.getOpenWeaponUpgradeQueueCount()}`;
  }

  /** Shows every weapon and one row for the next slot, at most twenty rows. */
  setRowCount(): void {
    const count = QMWeaponRules.rowCount(this.player.QMgetWeaponData().QMgetWeaponData().length);
    this.rowCount = count;
    const con = this.weaponCon;
    if (!con) return;
    while (this.rows.length < count) this.rows.push(new QMWeaponRow(this, con, this.rows.length));
    this.rows.forEach((row, i) => {
      row.node.active = i < count;
    });
    con.setContentSize(con.width, count * QMWeaponRow.HEIGHT);
    this.updateAll();
  }

  /** How many rows the list shows. */
  getRowCount(): number {
    return this.rowCount;
  }

  /** The row view at a position, for the effects and the tests. */
  getRow(i: number): QMWeaponRow | undefined {
    return i < this.rowCount ? this.rows[i] : undefined;
  }

  /** Re-renders every shown row. */
  updateAll(): void {
    for (let i = 0; i < this.rowCount; i++) this.rows[i]?.render();
  }

  /** Renders row i (the list's render handler). */
  initOrder(_item: Node | null, i: number): void {
    if (i >= QMWeaponRules.rowCount(Number.POSITIVE_INFINITY)) return;
    if (i < this.rowCount) this.rows[i]?.render();
  }

  /** The totals panel: forged swords, their attack and their durability. */
  initAllShow(): void {
    const cfg = QMDataMgr.getInstance();
    let count = 0;
    let attack = "0";
    let wear = "0";
    for (const entry of this.player.QMgetWeaponData().QMgetWeaponData()) {
      if (!entry || entry.swordId <= 1) continue;
      const row = cfg.QMgetSwordAttributeCfgById(entry.swordId);
      if (!row) continue;
      count++;
      attack = QMNumUtils.QMadd(attack, String(row.Attack ?? "0"));
      wear = QMNumUtils.QMadd(wear, String(row.Durable ?? "0"));
    }
    this.allAttack = attack;
    this.allWear = wear;
    const set = (name: string, text: string): void => {
      const label = this.show?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set("count", `${this.T("飞剑数量")}:${count}`);
    set("attack", `${this.T("武器总攻击")}:${QMNumUtils.QMnumberFomat(attack, true)}`);
    set("wear", `${this.T("武器总耐久")}:${QMNumUtils.QMnumberFomat(wear)}`);
  }

  /** The daily video enhancements left; without any left, the rows drop their video buttons. */
  refreshAdLabel(): void {
    const left = this.player.QMgetSignData().QMgetAdWeaLimitNum();
    if (this.adLabel)
      this.adLabel.string = `${this.T("本日视频强化次数")}:${left}/${QMParamReader.number(Param.enhanceVideosPerDay)}`;
    if (left <= 0) this.updateAll();
  }

  /** The ore reserve: owned amounts of the unlocked ores, the grey picture of the others. */
  refreshOres(): void {
    const order = this.player.QMgetOrderData();
    const unlocked = order.QMgetstoneLockArr().map(Number);
    const holder = this.stoneReserve;
    if (!holder) return;
    this.itemCfgArr.forEach((row, k) => {
      const slot = holder.children[k];
      if (!slot) return;
      const id = Number(row.ItemId);
      const open = unlocked.includes(id);
      const num = slot.getChildByName("num");
      if (num) {
        num.active = open;
        const label = num.getComponent(Label);
        if (label) label.string = QMNumUtils.QMnumberFomat(order.QMgetstoneStoreBystoneId(id));
      }
      const { bundleName, path } = ItemUtils.getItemResourcePath(row);
      const sprite = slot.getChildByName("icon")?.getComponent(Sprite);
      if (sprite)
        this.QMloadSpriteFrame(bundleName, path, (frame) => {
          if (sprite.isValid) sprite.spriteFrame = frame;
        });
      slot.opacity = open ? 255 : 110;
    });
  }

  /** Current over maximum stamina; the refill timer starts when it is below the maximum. */
  refreshStamina(): void {
    const order = this.player.QMgetOrderData();
    if (this.PPPro) this.PPPro.string = `${this.T("体力")} ${order.QMgetcurPP()}/${order.QMgetMaxPP()}`;
    if (order.QMgetcurPP() < order.QMgetMaxPP()) QMServices.get(QMServiceKeys.orderTimers).QMsetPPSche();
  }

  /** The red dots of the spirit and pet tab buttons. */
  QMinitRed(): void {
    if (!QMGlobal.QMfeatureGate) return;
    const red = (button: Node | null, on: boolean): void => {
      const dot = button?.getChildByName("red");
      if (dot) dot.active = on;
    };
    red(this.swordSoul, QMWeaponSoulTab.anyAdvanceReady(this.player));
    red(this.swordPet, QMWeaponPetTab.hasRed(this.player));
  }

  // ── Slot unlock and enhancement ──────────────────────────────────────────────────────────

  /** Opens slot i when the battle is past its level: an empty slot that waits for its first forge. */
  unlockSlot(i: number): void {
    if (this.isInten || this.QMisBusy) return;
    const level = Number(
      QMDataMgr.getInstance().QMgetSwordUnlockCfgById(i + 1)?.UnlockLevel ?? Number.POSITIVE_INFINITY,
    );
    if (this.player.QMgetLevelData().QMgetCurLevel() <= level) return;
    const weapons = this.player.QMgetWeaponData();
    if (weapons.QMgetWeaponData().length !== i || i >= QMWeaponRules.rowCount(Number.POSITIVE_INFINITY))
      return;
    this.QMisBusy = true;
    this.guide.followed();
    weapons.QMaddEquip(1);
    this.player.QMgetTrackData().youmengTrack(TrackId.start_weapon_X, weapons.QMgetWeaponData().length);
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_CreatSword);
    QMWeaponFx.pop(this.addWeaponSke, 0.6, () => this.free());
    this.QMsendEvent(QMEventName.QMinitRed);
    weapons.QMsetWeaponSpiritsNum(i, 1);
    this.setRowCount();
  }

  /** The gold of an enhancement of row i's sword. */
  enhanceCost(row: SwordAttrRow): string {
    const skills = this.player.QMgetSkillLevelData();
    const level = skills.QMgetAbilityLevelByEnum(12);
    const reduction =
      Number(QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(12, level)?.AbilityNum) || 0;
    return QMWeaponRules.enhanceCost(String(row.UpgradeExpend ?? "0"), reduction);
  }

  /** The success chance of enhancing weapon i at its current row. */
  successRate(i: number, row: SwordAttrRow): number {
    const weapons = this.player.QMgetWeaponData();
    const vip = this.player.getVipData();
    const ability = (id: number): number => {
      const level = this.player.QMgetSkillLevelData().QMgetAbilityLevelByEnum(id);
      return Number(QMDataMgr.getInstance().QMgetAbilityAttributeCfgById(id, level)?.AbilityNum) || 0;
    };
    return QMWeaponRules.successRate({
      baseRate: Number(row.SuccessRate) || 0,
      fails: weapons.QMgetWeaponIntenNum(i + 1),
      perFail: QMParamReader.number(Param.enhanceFailBonus),
      stepsBelow: weapons.QMgetMaxWeaponStep() - Number(row.SwordStep),
      perStep: QMParamReader.number(Param.enhanceStepBonus),
      flat: ability(14) + vip.getSwordSuccessRatePer(),
      extraPerFail: ability(21) + vip.getSwordFailSuccessRate(),
    });
  }

  /** Whether a video may stand in for the gold today. */
  videoAllowed(): boolean {
    return !QMGlobal.QMadWealimit || this.player.QMgetSignData().QMgetAdWeaLimitNum() > 0;
  }

  /** Enhances weapon i with gold: a draw against its rate, then success or a counted failure. */
  enhance(i: number): void {
    if (this.isInten) return;
    const weapons = this.player.QMgetWeaponData();
    const entry = weapons.QMgetWeaponDataByGainIndex(i + 1);
    const row = entry ? QMDataMgr.getInstance().QMgetSwordAttributeCfgById(entry.swordId) : undefined;
    if (!entry || !row) return;
    const rate = this.successRate(i, row);
    if (!this.player.QMgetUserData().QMsubGoldNum(this.enhanceCost(row))) {
      this.toast(this.T("金币不够!"));
      return;
    }
    this.guide.followed();
    this.isInten = true;
    this.QMisBusy = true;
    QMUIUtils.scheduleOnce(() => this.free(), this, 0.5);
    if (QMWeaponRules.hits(QMWeaponRules.roll(), rate) || QMDataMgr.getInstance().isOpenGm) {
      this.enhanceSuccess(i, row);
    } else {
      QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_lose);
      weapons.QMsetWeaponIntenNum(i + 1, weapons.QMgetWeaponIntenNum(i + 1) + 1);
      this.playResult("fail");
    }
    this.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMwatchVideo, 1);
    QMUIUtils.scheduleOnce(() => this.initOrder(null, i), this, 0.4);
  }

  /** Enhances weapon i for a rewarded video: no draw against the rate, the great-success draw holds. */
  videoEnhance(i: number): void {
    if (this.isInten) return;
    SdkMgr.getInstance().playVideo(null, () => {
      const entry = this.player.QMgetWeaponData().QMgetWeaponDataByGainIndex(i + 1);
      const row = entry ? QMDataMgr.getInstance().QMgetSwordAttributeCfgById(entry.swordId) : undefined;
      if (!row || this.isInten) return;
      if (QMGlobal.QMadWealimit) this.player.QMgetSignData().QMuseAdWeaLimitNum();
      this.refreshAdLabel();
      this.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMwatchVideo, 1);
      const track = this.player.QMgetTrackData();
      track.youmengTrack(TrackId.weapon_up);
      const band = QMWeaponRules.videoBand(this.player.QMgetLevelData().QMgetCurLevel());
      if (band !== null) track.youmengTrack(TrackId.weapon_up_X, band);
      this.isInten = true;
      this.enhanceSuccess(i, row);
      QMUIUtils.scheduleOnce(() => this.initOrder(null, i), this, 0.1);
    });
  }

  /** A success moves one level, a great success two (never past a step's last level). */
  private enhanceSuccess(i: number, row: SwordAttrRow): void {
    const bigRate =
      this.player.QMgetUserData().QMgetBigInten() + this.player.getVipData().getSwordGreatSuccessRate();
    const great = QMWeaponRules.hits(QMWeaponRules.roll(), bigRate);
    const target = QMWeaponRules.successTarget(row, great);
    this.playResult(great && target && Number(target.id) > Number(row.id) + 1 ? "great" : "success");
    this.announcePowerSoon();
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_win);
    if (!target) return;
    QMUIUtils.scheduleOnce(
      () => {
        this.player.QMgetWeaponData().QMaddWeaponByIndex(i + 1, Number(target.id));
      },
      this,
      0,
    );
  }

  /** The result effect; the enhancement ends with it. */
  private playResult(result: QMEnhanceResult): void {
    const label = this.intenSke?.getChildByName("result")?.getComponent(Label);
    if (label) label.string = this.T(RESULT_TEXT[result]);
    QMWeaponFx.pop(this.intenSke, result === "great" ? 0.9 : 0.6, () => {
      this.isInten = false;
    });
  }

  /** The effect that held the screen is over: taps go through again and the guide may point on. */
  private free(): void {
    this.QMisBusy = false;
    this.guide.startGuide();
  }

  /** The power change goes out 0.5 s after an action; the close then has nothing more to say. */
  private announcePowerSoon(): void {
    this.powerAnnounced = false;
    QMUIUtils.scheduleOnce(
      () => {
        this.powerAnnounced = true;
        this.QMsendEvent(QMEventName.PowerChange);
      },
      this,
      0.5,
    );
  }

  /**
   * The ores a step brings appear in the reserve the first time a row shows that step's advance:
   * each newly seen ore is unlocked once and a starter ore comes with one piece, once.
   */
  unlockStepOres(next: SwordRow): void {
    const ores = String(next.NewStone ?? "")
      .split(",")
      .map(Number)
      .filter((id) => id > 0);
    if (ores.length === 0) return;
    const order = this.player.QMgetOrderData();
    const unlocked = order.QMgetstoneLockArr().map(Number);
    let added = false;
    for (const id of ores) {
      if (unlocked.includes(id)) continue;
      order.QMaddstoneLockArr(id);
      if (STARTER_ORES.has(id)) order.QMaddstoneStore(id, 1);
      added = true;
      if (ores.length === 1) this.newStone = id;
    }
    if (added) this.refreshOres();
  }

  // ── Forging, advancing, timers and speed-up ─────────────────────────────────────────────

  /** Whether the player owns every ore of a cost. */
  oresCover(costs: readonly QMOreCost[]): boolean {
    const order = this.player.QMgetOrderData();
    return costs.every((c) => order.QMgetstoneStoreBystoneId(c.id) >= c.amount);
  }

  /** Seconds the advance out of a step shows on its button. */
  advanceSeconds(step: SwordRow | undefined): number {
    return QMWeaponRules.advanceSeconds(
      Number(step?.timeCost) || 0,
      this.player.QMgetUserData().QMgetReduceUpgradeTimePercent(),
    );
  }

  /** Forges (an empty slot) or starts the timed advance of weapon i into its next step. */
  forgeOrAdvance(i: number): void {
    const weapons = this.player.QMgetWeaponData();
    const cfg = QMDataMgr.getInstance();
    const entry = weapons.QMgetWeaponDataByGainIndex(i + 1);
    const row = entry ? cfg.QMgetSwordAttributeCfgById(entry.swordId) : undefined;
    const next = entry ? cfg.QMgetSwordAttributeCfgById(entry.swordId + 1) : undefined;
    if (!row || !next?.id || this.QMisBusy || this.isInten || weapons.isWeaponWorking(i + 1)) return;
    this.isInten = true;
    try {
      const costs = QMWeaponRules.oreCosts(row.AdvanceExpend);
      if (!this.oresCover(costs)) {
        this.toast(this.T("订单所需矿石不足"));
        return;
      }
      const order = this.player.QMgetOrderData();
      for (const c of costs) order.QMsubstoneStore(c.id, c.amount);
      this.refreshOres();
      this.guidedCard = this.guide.followed();
      const step = Number(next.SwordStep);
      const stepRow = cfg.QMgetSwordCfgByStep(step);
      if (step === 1) {
        this.isForging = true;
        this.applyWeaponUpgrade(i, next);
      } else {
        weapons.setWeaponWorking(i + 1, this.advanceSeconds(cfg.QMgetSwordCfgByStep(Number(row.SwordStep))));
        this.pendingWeaponUpgrades.set(i, { index: i, nextCfg: next });
        const user = this.player.QMgetUserData();
        const slot = user.getFirstIdleWeaponUpgradeQueueIndex();
        if (slot !== -1) {
          user.setWeaponUpgradeQueueByindex(slot, i + 1);
          this.updateWeaponQueue();
        }
      }
      const track = this.player.QMgetTrackData();
      track.youmengTrack(TrackId.upgrade_weapon_X, step);
      if (step > 2) track.youmengTrack(TrackId.upgradet_weapon_X, step);
      this.clickCfg = next;
      this.clickSword = stepRow ?? null;
      this.clickIndex = i;
      this.announcePowerSoon();
      QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_CreatSword);
      this.playForge();
      QMUIUtils.scheduleOnce(() => this.updateAll(), this, 0.5);
    } finally {
      // The action is over here, whatever its effect still shows.
      this.isInten = false;
    }
    this.updateAll();
  }

  /** The forge effect; after a forge its end presents the new sword. */
  private playForge(): void {
    const sp = this.forgeSke?.getChildByName("sp")?.getComponent(Sprite);
    const img = this.clickSword?.SwordImg;
    if (sp && img)
      this.QMloadSpriteFrame("QMsword", String(img), (frame) => {
        if (sp.isValid) sp.spriteFrame = frame;
      });
    this.QMisBusy = this.isForging;
    QMWeaponFx.forge(this.forgeSke, () => {
      if (!this.isForging) return;
      this.isForging = false;
      this.openCard(this.clickCfg, this.clickSword);
    });
  }

  /** The new-sword card; when it closes the list redraws and a pending new ore is shown. */
  private openCard(row: SwordAttrRow | null, step: SwordRow | null): void {
    if (!row || !step) {
      this.QMisBusy = false;
      return;
    }
    const guided = this.guidedCard;
    this.guidedCard = false;
    this.QMopenUI(
      QMUIID.QMUIForge,
      row,
      step,
      () => {
        this.initAllShow();
        this.setRowCount();
        if (this.newStone !== null) {
          this.openOther(QMUIID.QMUINewStone, this.newStone);
          this.newStone = null;
          this.refreshOres();
        }
        QMUIUtils.scheduleOnce(() => this.free(), this, 0.1);
      },
      guided,
    );
  }

  /** Applies a finished forge or advance of weapon i; a new step shows its card. */
  applyWeaponUpgrade(i: number, next: SwordAttrRow): void {
    const stepRow = QMWeaponRules.applyAdvance(this.player, i, next);
    if (Number(next.SwordStep) !== 1) this.openCard(next, stepRow ?? null);
    this.updateWeaponQueue();
  }

  /** Starts (again) the one-second countdown of working weapon i. */
  startUpgradeTimer(i: number, total: number): void {
    this.stopTimer(i);
    const tick = (): void => {
      const weapons = this.player.QMgetWeaponData();
      const remaining = weapons.getWeaponWorkingTime(i + 1);
      if (remaining <= 0) {
        this.finishAdvance(i);
        return;
      }
      this.rows[i]?.showCountdown(remaining, total, QMWeaponRules.speedUpPrice(remaining));
    };
    tick();
    if (!this.player.QMgetWeaponData().isWeaponWorking(i + 1)) return;
    this.weaponUpgradeTimers.set(i, tick);
    QMUIUtils.schedule(tick, this, 1);
  }

  /** Stops weapon i's countdown. */
  stopTimer(i: number): void {
    const tick = this.weaponUpgradeTimers.get(i);
    if (!tick) return;
    QMUIUtils.unSchedule(tick, this);
    this.weaponUpgradeTimers.delete(i);
  }

  /** Ends weapon i's advance now: the pending advance applies and the timer goes. */
  private finishAdvance(i: number): void {
    this.stopTimer(i);
    const pending = this.pendingWeaponUpgrades.get(i);
    this.pendingWeaponUpgrades.delete(i);
    const weapons = this.player.QMgetWeaponData();
    weapons.removeWeaponWorking(i + 1);
    if (pending) this.applyWeaponUpgrade(pending.index, pending.nextCfg);
    else {
      QMWeaponRules.freeQueueSlot(this.player, i);
      this.updateWeaponQueue();
    }
    this.initOrder(null, i);
  }

  /** Finishes weapon i's advance for pendants. */
  executeWeaponSpeedUp(i: number, price: number): void {
    const user = this.player.QMgetUserData();
    if (!ItemUtils.isCurrencyEnough(Currency.pendant, price, user)) {
      this.toast(this.T(ItemUtils.getLackTips(Currency.pendant)));
      this.openOther(QMUIID.QMUIGetResource, Currency.pendant);
      return;
    }
    if (!ItemUtils.spendCurrency(Currency.pendant, price, user)) return;
    this.finishAdvance(i);
    const track = this.player.QMgetTrackData();
    track.youmengTrack(TrackId.jade_lv_weapon_X_Y, this.player.QMgetLevelData().QMgetCurLevel(), price);
    track.youmengTrack(TrackId.jade_day_weapon_X_Y, this.player.QMgetSignData().QMgetCurentDay(), price);
  }

  /** Ends weapon i's advance at once, unpaid (the queue screen's own speed-up paid already). */
  speedUpWeapon(i: number): void {
    this.finishAdvance(i);
  }

  /** The enchant panel of weapon i, redrawing its row when it closes. */
  openEnchant(i: number): void {
    const entry = this.player.QMgetWeaponData().QMgetWeaponDataByGainIndex(i + 1);
    if (!entry) return;
    this.QMopenUI(QMUIID.QMUIEnchant, entry, () => this.initOrder(null, i));
    this.QMsendEvent(QMEventName.updateThirdUITop, PAGE_ENCHANT);
  }

  /** The step jump is a tester's tool: the editor, the web-link build or the debug switch only. */
  jumpAllowed(): boolean {
    return (
      PlatformSetting.isPlatform(Platform.EDITOR) ||
      PlatformSetting.isPlatform(Platform.WEB_LINK) ||
      SdkMgr.getInstance().isSwitchOn(SwitchID.Gm)
    );
  }

  /** The step jump for one weapon; its change plays the forge effect and redraws the list. */
  openJump(entry: QMplantWeaponData): void {
    if (!this.jumpAllowed()) return;
    this.QMopenUI(QMUIID.QMWeaponJump, entry, () => {
      QMWeaponFx.forge(this.forgeSke, () => {});
      this.updateAll();
    });
  }

  protected onDestroy(): void {
    for (const tick of this.weaponUpgradeTimers.values()) QMUIUtils.unSchedule(tick, this);
    this.weaponUpgradeTimers.clear();
    this.pendingWeaponUpgrades.clear();
  }
}

const RESULT_TEXT: Record<QMEnhanceResult, string> = {
  great: "强化大成功!",
  success: "强化成功",
  fail: "强化失败",
};
