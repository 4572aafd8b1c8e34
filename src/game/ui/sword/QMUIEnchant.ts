import type { Node } from "../../../engine/core";
import type { Label, RichText, Sprite } from "../../../engine/ui";
import { QMBasePopupUI } from "../../base/QMBasePopupUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { QMEventName } from "../../config/QMEventName";
import { QMTaskType } from "../../config/QMTaskType";
import { QMUIID } from "../../config/QMUIID";
import { TrackId } from "../../config/TrackId";
import type { QMSignData } from "../../data/records/QMSignData";
import { AbilityId } from "../../data/records/QMSkillLevelData";
import type { QMplantWeaponData, QMWeaponData } from "../../data/records/QMWeaponData";
import { cfgNumber } from "../../data/tables/QMCfgQuery";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import {
  cellNumbers,
  enchantRollSize,
  enchantSlotTarget,
  enchantVideoBand,
  fillEnchantSlots,
  type QMEnchantSource,
  reducedEnchantCost,
  rollEnchants,
  stepEnchantSource,
  toggleSlotLock,
} from "../../game/QMEnchantRoll";
import { EventMgr } from "../../managers/core/EventMgr";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMLangMgr } from "../../managers/language/QMLangMgr";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { Currency, ItemUtils } from "../../utils/records/ItemUtils";
import { hexColor, type QMEnchantLine, showEnchantRows, showRollList } from "./QMEnchantRows";
import { QMEnchantTexts, QMTopPage } from "./QMEnchantTexts";
import { QMProgressArt } from "./QMProgressArt";

type EnchantRow = CfgRowOf<"EnchantCfg">;

/** The colour of a cost the player can pay: light, for the dark panel. */
const COST_COLOR = "#f7eed8";
/** The colour of a cost the player cannot pay. */
const SHORT_COLOR = "#ef1f1f";
/** The colour of the next-slot tip. */
const TIP_COLOR = "#836B4A";

/** The line an enchant row shows: its grade tag and its filled-in text, in its grade's colour. */
export function enchantLine(row: EnchantRow): QMEnchantLine {
  const grade = cfgNumber(row.Quality);
  const text = QMUtils.QMStringFormat(QMLangMgr.getInstance().QMgetString(row.EnchantDes), row.EnchantNum);
  return { text: `${ItemUtils.getQuality(grade)}${text}`, color: ItemUtils.getQualityColor(grade) };
}

/** The sword step of a sword-attribute row id; 0 when the row is missing. */
function stepOfSword(swordId: number): number {
  const step = cfgNumber(QMDataMgr.getInstance().QMgetSwordAttributeCfgById(swordId)?.SwordStep);
  return Number.isFinite(step) ? step : 0;
}

/**
 * The enchant panel of one weapon: its current enchantments with their locks, one roll of every
 * unlocked slot at a time (paid in stones, or by a rewarded video from the day's allowance), and
 * the choice to keep or discard it. The slots the weapon's step has opened are filled in and
 * stored when the panel opens.
 *
 * Opened by UI id with the weapon entry and what closing calls.
 */
export class QMUIEnchant extends QMBasePopupUI<QMUIID.QMUIEnchant> {
  btnEnchant: Node | null = null;
  btnTip: Node | null = null;
  btnAd: Node | null = null;
  old: Node | null = null;
  new: Node | null = null;
  stoneHas: Label | null = null;
  stoneNeed: Label | null = null;
  enchantQualityDesc: RichText | null = null;
  oldEnchantTips: Label | null = null;
  btnProbability: Node | null = null;
  /** The stone picture beside the cost. */
  costIcon: Sprite | null = null;

  entry: QMplantWeaponData | null = null;
  cb: (() => void) | null = null;
  weaponData: QMWeaponData | null = null;
  signData: QMSignData | null = null;
  stepRow: CfgRowOf<"SwordCfg"> | undefined = undefined;
  weapon: QMplantWeaponData | undefined = undefined;
  maxSpritsNum = 0;
  enchantCost = 0;
  readonly enchantLockArr = new Set<number>();
  isEnchant = false;
  newEnchantArr: EnchantRow[] = [];
  enchantNum = 0;

  override init(weapon: QMplantWeaponData, onClosed?: (() => void) | null): void {
    this.entry = weapon;
    this.cb = onClosed ?? null;
  }

  protected start(): void {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.weaponData = player.QMgetWeaponData();
    this.signData = player.QMgetSignData();
    const cfg = QMDataMgr.getInstance();
    this.stepRow = cfg.QMgetSwordCfgByStep(stepOfSword(this.entry?.swordId ?? -1));
    const best = cellNumbers(this.stepRow?.EnchantRandom).at(-1);
    if (this.enchantQualityDesc && best !== undefined) {
      const tag = `<color=${ItemUtils.getQualityColor(best)}>${ItemUtils.getQuality(best).trim()}</color>`;
      this.enchantQualityDesc.string = `<b>${QMUtils.QMstringFormat(QMEnchantTexts.bestGrade, tag)}</b>`;
    }
    QMProgressArt.loadItemIcon(this, Currency.stone, this.costIcon);
    this.maxSpritsNum = cfg.getMaxNewSpirits();
    this.QMinitOldEnchant();
    this.QMaddEvent(QMEventName.QMRefreshTopCurrency, () => {
      if (!this.isEnchant) this.QMchangeBtn(true);
    });
  }

  override QMinitButtons(): void {
    if (this.btnEnchant) QMUIUtils.onTap(this.btnEnchant, () => this.paidRoll());
    if (this.btnAd) QMUIUtils.onTap(this.btnAd, () => this.videoRoll());
    if (this.btnGet) QMUIUtils.onTap(this.btnGet, () => this.QMgetAD());
    if (this.btnCannel) QMUIUtils.onTap(this.btnCannel, () => this.QMgetBase());
    if (this.btnClose) QMUIUtils.onTap(this.btnClose, () => this.close());
    if (this.btnTip)
      QMUIUtils.onTap(this.btnTip, () => this.QMopenUI(QMUIID.QMUIEnchantTips, QMEnchantTexts.help));
    if (this.btnProbability) QMUIUtils.onTap(this.btnProbability, () => this.openProbability());
  }

  /** Fills the opened slots in, draws the current entries, the next-slot tip and the cost. */
  QMinitOldEnchant(): void {
    const gainIndex = this.entry?.gainIndex ?? 0;
    this.weapon = this.weaponData?.QMgetWeaponDataByGainIndex(gainIndex);
    const step = stepOfSword(this.weapon?.swordId ?? -1);
    const row = QMDataMgr.getInstance().QMgetSwordCfgByStep(step);
    this.enchantCost = this.costAtLocks();
    const list = this.weapon?.enchant;
    if (!list) {
      showEnchantRows(this.oldList(), []);
      this.QMchangeBtn(true);
      return;
    }
    const filled = fillEnchantSlots(stepEnchantSource(row), list, enchantSlotTarget(step));
    if (filled) this.weaponData?.QMfillWeaponEnchant(gainIndex, filled);
    const current = this.weapon?.enchant ?? [];
    const cfg = QMDataMgr.getInstance();
    showEnchantRows(
      this.oldList(),
      current.map((id) => {
        const row = cfg.QMgetEnchantCfgById(id);
        return row ? enchantLine(row) : { text: String(id), color: "#ffffff" };
      }),
      { locked: this.enchantLockArr, onTap: (i) => this.tapLock(i) },
    );
    this.showNextSlotTip(step);
    this.QMchangeBtn(true);
  }

  /** Shows the controls of the idle mode (`idle` true) or of a pending roll. */
  QMchangeBtn(idle: boolean): void {
    const stones = Number(this.userData?.QMgetStoneNum() ?? 0);
    const price = this.price();
    if (this.stoneNeed) {
      this.stoneNeed.string = QMNumUtils.QMnumberFomat(this.enchantCost);
      this.stoneNeed.node.color = hexColor(this.enchantCost > stones ? SHORT_COLOR : COST_COLOR);
    }
    if (this.stoneHas) {
      this.stoneHas.string = `/${QMNumUtils.QMnumberFomat(stones)}`;
      const display = this.stoneHas.node.parent;
      if (display) display.active = idle;
    }
    if (this.btnEnchant) this.btnEnchant.active = idle && stones >= price;
    if (this.btnAd) this.btnAd.active = idle && stones < price;
    const group = this.btnCannel?.parent;
    if (group) group.active = !idle;
    showRollList(this.new, !idle);
  }

  /** Makes a roll and shows it beside the current entries. */
  QMdoEnchant(): void {
    this.isEnchant = true;
    const n = enchantRollSize(
      this.weaponData?.getPlantWeaponDataSpiritsNum((this.entry?.gainIndex ?? 0) - 1),
      this.step(),
    );
    this.newEnchantArr = this.QMgetNewEnchantArr(n);
    showEnchantRows(this.newList(), this.newEnchantArr.map(enchantLine));
    EventMgr.getInstance().emit(QMEventName.QMTaskEvent, QMTaskType.QMenchantSword, 1);
  }

  /** A roll of n entries with the locks put back. */
  QMgetNewEnchantArr(n: number, source: QMEnchantSource = stepEnchantSource(this.stepRow)): EnchantRow[] {
    const result = rollEnchants(source, {
      slots: n,
      current: this.weapon?.enchant ?? [],
      locks: this.enchantLockArr,
    });
    this.enchantNum = result.attempts;
    return result.rows;
  }

  /** Keeps the pending roll: stored on the weapon, its sword refreshed, the power recomputed. */
  override QMgetAD(): void {
    const gainIndex = this.entry?.gainIndex ?? 0;
    if (this.newEnchantArr.length === 0) return;
    const ids = this.newEnchantArr.map((r) => cfgNumber(r.id));
    if (this.weaponData?.QMsetWeaponEnchant(gainIndex, ids) === false) return;
    const events = EventMgr.getInstance();
    events.emit(QMEventName.QMSwordEnchant, gainIndex);
    this.QMgetBase();
    events.emit(QMEventName.PowerChange);
  }

  /** Discards the pending roll; what it cost stays spent. */
  override QMgetBase(): void {
    this.newEnchantArr = [];
    this.isEnchant = false;
    this.QMinitOldEnchant();
  }

  private paidRoll(): void {
    if (this.isEnchant || !this.canRoll()) return;
    if (!this.userData?.QMsubStoneNum(this.price())) {
      this.QMopenUI(
        QMUIID.QMUITips,
        QMUtils.QMstringFormat(QMEnchantTexts.notEnough, QMEnchantTexts.stoneName),
      );
      return;
    }
    this.QMchangeBtn(false);
    this.QMdoEnchant();
  }

  private videoRoll(): void {
    if (this.isEnchant || !this.canRoll() || !this.signData) return;
    const left = this.signData.getWeaponEnchantLimit();
    if (!(left > 0)) {
      this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.videosUsedUp);
      return;
    }
    SdkMgr.getInstance().playVideo(null, () => {
      if (this.isEnchant || !this.node.isValid) return;
      const player = QMServices.get(QMServiceKeys.screenPlayer);
      const track = player.QMgetTrackData();
      track.youmengTrack(TrackId.weaponbuff);
      const band = enchantVideoBand(player.QMgetLevelData().QMgetNowLevel());
      if (band) track.youmengTrack(TrackId.weaponbuff_X, band);
      this.QMchangeBtn(false);
      this.signData?.setWeaponEnchantLimit(left - 1);
      this.QMdoEnchant();
    });
  }

  /** A weapon whose slots give nothing to roll is never charged for a roll. */
  private canRoll(): boolean {
    const n = enchantRollSize(
      this.weaponData?.getPlantWeaponDataSpiritsNum((this.entry?.gainIndex ?? 0) - 1),
      this.step(),
    );
    if (n > 0 && this.weapon) return true;
    QMLogMgr.getInstance().error(`QMUIEnchant: weapon ${this.entry?.gainIndex} has no enchant slots to roll`);
    return false;
  }

  private tapLock(i: number): void {
    if (this.isEnchant) {
      this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.pendingRoll);
      return;
    }
    const tap = toggleSlotLock(this.enchantLockArr, i, this.weapon?.enchant?.length ?? 0);
    if (tap === "refused") this.QMopenUI(QMUIID.QMUITips, QMEnchantTexts.notAllLocked);
    else this.QMinitOldEnchant();
  }

  private close(): void {
    this.cb?.();
    this.QMcloseUI();
    EventMgr.getInstance().emit(QMEventName.updateThirdUITop, QMTopPage.uiWeapon);
  }

  private openProbability(): void {
    const show = QMDataMgr.getInstance().QMgetAuxMiscTableBySwordStep(
      this.stepRow?.SwordStep ?? 0,
    )?.WeightShow;
    if (show) this.QMopenUI(QMUIID.UIProbability, 1, show);
  }

  private showNextSlotTip(step: number): void {
    if (!this.oldEnchantTips) return;
    const rows = QMDataMgr.getInstance().QMgetAllSwordCfg() ?? [];
    const next = rows.slice(step).find((r) => cfgNumber(r.NewSpirits) > 0);
    this.oldEnchantTips.node.active = next !== undefined;
    if (!next) return;
    this.oldEnchantTips.string = QMUtils.QMstringFormat(QMEnchantTexts.nextSlot, next.SwordStep);
    this.oldEnchantTips.node.color = hexColor(TIP_COLOR);
  }

  private step(): number {
    return stepOfSword(this.weapon?.swordId ?? -1);
  }

  /** The stones of one roll at the current locks, before the laboratory's cut. */
  private costAtLocks(): number {
    const row = QMDataMgr.getInstance().QMgetAttributeNumByLockCount(this.enchantLockArr.size);
    const cost = cfgNumber(row?.StoneCost);
    return Number.isFinite(cost) ? cost : 0;
  }

  /** The stones of one roll after the laboratory's cut. */
  private price(): number {
    const level = QMServices.get(QMServiceKeys.screenPlayer)
      .QMgetSkillLevelData()
      .QMgetAbilityLevelByEnum(AbilityId.reduceEnchant);
    const row = QMDataMgr.getInstance().QMgetAbilityLevelTableByAbilityTypeKey(
      AbilityId.reduceEnchant,
      level,
    );
    const percent = cfgNumber(row?.AbilityNum);
    return reducedEnchantCost(this.enchantCost, Number.isFinite(percent) ? percent : 0);
  }

  private oldList(): Node | null {
    return this.old?.getChildByName("enchant") ?? null;
  }

  private newList(): Node | null {
    return this.new?.getChildByName("enchant") ?? null;
  }
}
