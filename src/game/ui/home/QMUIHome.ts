import { Param } from "../../../../data/tables/ParameterIndex";
import { instantiate, type Node, NodeEventType, type Vec2 } from "../../../engine/core";
import type { Skeleton, SkeletonData } from "../../../engine/skeleton";
import { Label, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import type { QMBoostName, QMWorldPoint } from "../../config/QMEventPayloads";
import { QMUIID } from "../../config/QMUIID";
import type { QMplantWeaponData } from "../../data/records/QMWeaponData";
import type { CfgRowOf } from "../../data/tables/QMCfgTypes";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { QMParamReader } from "../../data/tables/QMParamReader";
import { QMBattleBundle } from "../../game/QMBattleAssets";
import { getBattleScript } from "../../game/QMBattleLinks";
import { QMBattleSteps } from "../../game/QMBattleSteps";
import { QMbaseLevel } from "../../game/QMbaseLevel";
import { QMSwordPrefab, QMsword } from "../../game/QMsword";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMUIMgr } from "../../managers/QMUIMgr";
import { QMGlobal } from "../../services/QMGlobal";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMTimeUtils } from "../../utils/QMTimeUtils";
import { QMUtils } from "../../utils/QMUtils";
import { QMHomeBuffs } from "./buff/QMHomeBuffs";
import { QMHomeButtons, type QMHomeFeature } from "./QMHomeButtons";
import { QMHomeGm } from "./QMHomeGm";
import { QMHomeGuide } from "./QMHomeGuide";
import { registerHomeListeners } from "./QMHomeListeners";
import { QMHomePets } from "./QMHomePets";
import { HOME_DOTS, QMHomeRedDots } from "./QMHomeRedDots";
import { QMHomeSecondChecks, queueCounts } from "./QMHomeSecondChecks";
import { grantStarterSoulStones } from "./QMHomeSoulStones";
import { QMHomeStartup } from "./QMHomeStartup";
import { QMHomeTaskBar } from "./QMHomeTaskBar";
import { QMHomeWear, type QMWearRow } from "./QMHomeWear";
import { ROLE_IDLE } from "./QMRoleArt";
import { updateSideMenu } from "./QMSideMenu";
import { fanLayout, MAX_SWORDS, swordAngleStep } from "./QMSwordRings";
import type { QMHomeSkillBar } from "./skill/QMHomeSkillBar";

type SwordRow = CfgRowOf<"SwordAttributeCfg">;

/** Seconds of the start cover; the pause before a sword built during a stalled cycle flies. */
const MASK_SECONDS = 1;
const LATE_LAUNCH_S = 0.1;
/** How long after a sword ends its flight the field is checked for a loss. */
const LOSS_CHECK_S = 0.7;
/** The guide step that each new level points at again (the weapon button, after the first win). */
const SWORD_GUIDE_STEP = 7;
/** The pause before the first-run pointer comes up at start. */
const GUIDE_DELAY_S = 0.1;
/** The tip shown when the fan is full. */
const SWORDS_FULL = "飞剑已满";

/**
 * The home screen: the page that lies over the battle field for the whole run. It holds the
 * player's figure with the flying swords hovering in their fan above it, launches them at the
 * monsters (on the auto-launch cycle, or one per tap on the fan), keeps the durability bar, shows
 * the power and decides a lost level when no sword is left. Start-up (`start`) opens what the
 * player is due on entering: the power display and the automatic popups of the day.
 *
 * The swords fly in `swordLayer` (the battle asks for it through `getSwordLayerNode`); at rest
 * each sword's node is a child of `swordLayout`, and the ready list holds those that may fly now.
 */
export class QMUIHome extends QMBaseUI<QMUIID.QMUIHome> {
  /** Cover over the screen while it starts; hidden a second after start. */
  mask: Node | null = null;
  /** Parent of the swords at rest; a tap launches one. */
  swordLayout: Node | null = null;
  /** The durability bar: a filled sprite "bar" and a label "num". */
  wear: Node | null = null;
  /** Fill of the auto-launch bar in the auto-sword upgrade mode. */
  autoSwordPro1: Sprite | null = null;
  /** Fill of the auto-launch bar in the normal mode. */
  autoSwordPro2: Sprite | null = null;
  /** 飞剑层: the layer in which launched swords fly. */
  swordLayer: Node | null = null;
  /** Parent of the power display. */
  powerPos: Node | null = null;

  // The feature buttons: bound once at start-up, each opening its screen by UI id.
  btnWeapon: Node | null = null;
  btnRisk: Node | null = null;
  btnPractice: Node | null = null;
  btnSkill: Node | null = null;
  btnGather: Node | null = null;
  petUI: Node | null = null;
  artifact: Node | null = null;
  shop: Node | null = null;
  buff: Node | null = null;
  rightTop: Node | null = null;
  btn_Report: Node | null = null;
  btnSetting: Node | null = null;
  settingUI: Node | null = null;
  btnSwordDraw: Node | null = null;
  friendBtn: Node | null = null;
  /** The cultivation room, where players meet; shown where the game offers rooms. */
  roomBtn: Node | null = null;
  monthlyCardBtn: Node | null = null;
  firstChargeBtn: Node | null = null;
  cbgBtn: Node | null = null;
  dailyGiftPack: Node | null = null;
  benefitBtn: Node | null = null;
  thirdDayTaskBtn: Node | null = null;
  fishBtn: Node | null = null;
  arenaBtn: Node | null = null;
  onHookBtn: Node | null = null;
  featurePreviewBtn: Node | null = null;
  /** Opens the mini-game collection. */
  miniGameBtn: Node | null = null;
  /** The two side menus of feature buttons, each folding to its first four entries. */
  leftMenu: Node | null = null;
  rightMenu: Node | null = null;
  /** The feature whose unlock guide points at its button, or null. */
  nowFn: QMHomeFeature | null = null;
  /** 任务: the task bar. */
  task: Node | null = null;
  /** The VIP button: only its red dot is set, the button itself stays hidden. */
  vip: Node | null = null;
  /** The weapon upgrade queue button; its label "num" reads busy/total. */
  queue: Node | null = null;
  /** An online reward waits (set every second by the online timer); lights the benefits dot. */
  onlineRed = false;

  // The skill bar, the mana bar and the boost displays.
  /** The skill bar: one button per skill, in skill order. */
  skillView: Node | null = null;
  /** The arrow that folds and unfolds the skill bar. */
  btnZoom: Node | null = null;
  /** The meteor shower of the meteor skill. */
  aeroliteSke: Skeleton | null = null;
  /** The mana bar (a fill "bar" and a label "num"); its parent is the mana group. */
  mp: Node | null = null;
  /** Casts, effect and cool-down timers and the mana bar; set by the prefab. */
  skillBar: QMHomeSkillBar | null = null;
  /** The lower-right panel of the gold and flying-sword boosts. */
  buffsRightdown: Node | null = null;
  /** 加速时间: the auto battle and speed-up time. */
  speedUpTime: Label | null = null;
  /** 金币提升时间: the gold boost time. */
  goldUpgradeTime: Label | null = null;
  /** The flying-sword boost time. */
  attackSpeedUpgradeTime: Label | null = null;
  private readonly buffs = new QMHomeBuffs(this);

  storyBtn: Node | null = null;
  btnOnline: Node | null = null;
  btnAddMp: Node | null = null;
  /** Tap area of the on-hook button. */
  onHookBtnClick: Node | null = null;
  /** 引导手指: the first-run pointer the screen places itself, with a text bubble. */
  guideHand: Node | null = null;
  /** A second pointer, shown and hidden by the battle's hand events. */
  showHand: Node | null = null;
  /** The home pets beside the figure: a template and the containers "left" and "right". */
  pets: Node | null = null;
  /** The player's figure. */
  roleSke: Skeleton | null = null;
  /** The figure's two looks: the usual one and the review one. */
  skeArr: SkeletonData[] = [];
  // Debug edit buttons, each with a text input; built only in development builds.
  btnAddSword: Node | null = null;
  btnAddMonster: Node | null = null;
  btnAddGold: Node | null = null;
  btnAddPendant: Node | null = null;
  btnAddMpUp: Node | null = null;
  btnAddCall: Node | null = null;
  btnClearAllSummon: Node | null = null;
  btnAddJuanzhou: Node | null = null;
  /** The debug switch of fast mana. */
  debugMp = false;
  private readonly pointers = new QMHomeGuide(this);

  /** The normal-mode auto bar, pointed at `autoSwordPro2` at load. */
  autoSwordPro: Sprite | null = null;
  /** Swords built so far; the next gained sword sits at gain slot (number + 1). */
  swordNum = 0;
  /** The ready list: sword nodes that may be launched now. */
  swordArr: Node[] = [];
  /** Big-number sum of the equipped swords' attack. */
  allSwordAttack = "0";
  maxWear = "0";
  curWear = "0";
  /** A crusade boss fight runs on the home field: every sword counts as the first attribute row. */
  isLeader = false;
  /** Launches allowed (set when a wave starts). */
  isAttack = false;
  /** The auto timer ran out while no sword was ready: the next built sword flies. */
  autoPending = false;
  /** Seconds between auto launches, and seconds left to the next (−1: the cycle is off). */
  maxAutoSwordTime = 0;
  autoSwordTime = -1;
  /** Auto launches in the current cycle. */
  doAutoNum = 0;
  /** The guide pointer is up over the fan. */
  isGuide = false;
  isWin = false;

  protected onLoad(): void {
    QMLogMgr.getInstance().QMinfo("home: load");
    this.autoSwordPro = this.autoSwordPro2;
  }

  protected start(): void {
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const sign = players.QMgetSignData();
    this.schedule(() => {
      if (sign.QMisSameDay()) return;
      sign.resetDaily();
      QMHomeStartup.onFirstLoginOfDay(this);
    }, 1);
    this.startSecondChecks();
    this.scheduleOnce(() => {
      if (this.mask) this.mask.active = false;
    }, MASK_SECONDS);
    QMServices.get(QMServiceKeys.mainScene).hideLoading();
    players.QMgetUserData().cleanWeaponUpgradeQueue();
    this.createSwords();
    this.refreshTask();
    this.QMaddEvent(QMEventName.QMRefreshTask, () => this.refreshTask());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.refreshTask());
    registerHomeListeners(this);
    this.initSwordListeners();
    QMBattleSteps.join("launch", this);
    // On a slow first start the battle's first wave may have stood before this screen listened.
    const level = QMUIMgr.getInstance().QMgetUIById(QMUIID.QMbaseLevel);
    if (level instanceof QMbaseLevel && level.waveUnderWay()) this.doAuto();
    this.initSkill();
    this.restoreSkillCD();
    this.refreshMp();
    this.initBtnListener();
    this.initRed();
    this.refreshRoleAnimation();
    this.QMaddEvent(QMEventName.QMinitRed, () => this.initRed());
    QMHomeStartup.openDuePopups(this);
    this.QMopenUICallBack(QMUIID.UIPower, () => {
      const power = QMUIMgr.getInstance().QMgetUIById(QMUIID.UIPower);
      const at = this.powerPos;
      if (!power || !at?.isValid) return;
      power.node.moveKeepingState(at);
      power.node.setPosition(0, 0);
    });
    QMHomeStartup.onFirstLoginOfDay(this);
    QMServices.get(QMServiceKeys.orderTimers).QMsetCardTime();
    this.QMaddEvent(BaseEventName.UnlockShow, (uid) => {
      if (uid === null || uid === undefined) return;
      // The gift-pack page is told it was opened by an unlock.
      const values: unknown[] = uid === QMUIID.UICbg ? [true] : [];
      this.QMopenUI(uid, ...values);
      this.refreshFeatureButtons();
    });
    this.refreshFeatureButtons();
    this.refreshQueueLabel();
    this.QMaddEvent(BaseEventName.updateQueue, () => this.refreshQueueLabel());
    const guided = !QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData().QMisGuideEnd();
    for (const menu of [this.leftMenu, this.rightMenu]) if (menu) menu.active = !guided;
    this.scheduleOnce(() => this.updateSideMenus(), 0);
    this.bindLaunchTap();
    this.schedule(() => this.pointers.nudgeLaunch(), 1);
    this.buffs.listenBoostStates();
    if (QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData().getIsForevery()) {
      this.setGoldBuffTime();
      this.setAttackSpeedBuffTime();
      this.setAutoBuffTime();
    }
    this.scheduleOnce(() => {
      if (!QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData().QMisGuideEnd()) this.startGuide();
    }, GUIDE_DELAY_S);
  }

  // ── the skill bar and the boosts ─────────────────────────────────────────

  /** Builds the skill bar from the skill levels. */
  initSkill(): void {
    this.skillBar?.initSkill();
  }

  /** Brings back the skill effects and cool-downs that ran when the game was left. */
  restoreSkillCD(): void {
    this.skillBar?.restoreSkillCD();
  }

  /** The mana bar. */
  refreshMp(): void {
    this.skillBar?.refreshMp();
  }

  toggleSkillView(): void {
    this.skillBar?.toggleSkillView();
  }

  showSkillBubble(): void {
    this.skillBar?.showSkillBubble();
  }

  setAutoBuffTime(seconds?: number): void {
    this.buffs.setAutoBuffTime(seconds);
  }

  setGoldBuffTime(seconds?: number): void {
    this.buffs.setGoldBuffTime(seconds);
  }

  setAttackSpeedBuffTime(seconds?: number): void {
    this.buffs.setAttackSpeedBuffTime(seconds);
  }

  setSpeedUpBuffTime(seconds: number): void {
    this.buffs.setSpeedUpBuffTime(seconds);
  }

  changeOnHook(): void {
    this.buffs.changeOnHook();
  }

  changeOnHookTime(): void {
    this.buffs.changeOnHookTime();
  }

  /** Whether an online reward can be collected (the menu button's dot). */
  setHomeOnlineRed(online: boolean): void {
    this.buffs.setHomeOnlineRed(online);
  }

  /** A boost's countdown stepped: its display shows the time the timer manager sent. */
  setBoostTime(boost: QMBoostName, seconds: number): void {
    if (boost === "gold") this.setGoldBuffTime(seconds);
    else if (boost === "attackSpeed") this.setAttackSpeedBuffTime(seconds);
    else this.setAutoBuffTime(seconds);
  }

  // ── guide pointers, pets, the figure and the debug buttons ──────────────

  /** At the first-run guide's pointing steps, opens the guide hand over the step's button. */
  startGuide(): void {
    this.pointers.startGuide();
  }

  /** Shows the screen's own hand at a point, with a text or for two seconds; with neither hides it. */
  showGuideHand(pos?: Readonly<Vec2>, text?: string): void {
    this.pointers.showGuideHand(pos, text);
  }

  /** Shows the second hand over a point the battle names; the next tap hides it. */
  showSecondHand(pos: QMWorldPoint): void {
    this.pointers.showSecondHand(pos);
  }

  /** Hides the second hand. */
  hideGuideHand(): void {
    this.pointers.hideGuideHand();
  }

  /** The deployed pets beside the figure. */
  showHomePet(): void {
    new QMHomePets(this).show();
  }

  /** The figure meditates with its companion while a dual cultivation runs, else rests. */
  refreshRoleAnimation(): void {
    const ske = this.roleSke;
    if (!ske) return;
    const friends = QMServices.get(QMServiceKeys.screenPlayer).QMgetFriendData();
    const dual = friends.QMgetdualTime() > 0 ? friends.QMgetDualSke() : null;
    const name = dual && ske.findAnimation(dual) ? dual : ROLE_IDLE;
    if (ske.getCurrent(0)?.animationName !== name) ske.setAnimation(0, name, true);
  }

  /** Shows or hides the debug buttons (only development builds have them). */
  showGmNode(on: boolean): void {
    QMHomeGm.show(this, on);
  }

  /** Binds every button of the screen and sets the covers of those that unlock by level. */
  initBtnListener(): void {
    new QMHomeButtons(this).bind();
  }

  /** The red dots of the buttons, from the records; the VIP button itself stays hidden. */
  initRed(): void {
    const dots = QMHomeRedDots.all(QMServices.get(QMServiceKeys.screenPlayer), {
      weekday: QMTimeUtils.QMGetTimeByDay(),
      onlineRed: this.onlineRed,
    });
    for (const button of HOME_DOTS) QMHomeRedDots.setDot(this[button], dots[button]);
    if (this.vip) this.vip.active = false;
    this.setPracticeRed();
  }

  /** The laboratory button's dot: lit by `force` (a research just finished), else from the records. */
  setPracticeRed(force = false): void {
    const red = force || QMHomeRedDots.practice(QMServices.get(QMServiceKeys.screenPlayer));
    if (red !== null) QMHomeRedDots.setDot(this.btnPractice, red);
  }

  /** Redraws the task bar. */
  refreshTask(): void {
    new QMHomeTaskBar(this).refresh();
  }

  /** Runs the one-second checks for the life of the screen. */
  startSecondChecks(): void {
    const checks = new QMHomeSecondChecks(this);
    this.schedule(() => checks.run(), 1);
  }

  /** Applies every finished weapon advance, then redraws the queue's label. */
  checkWeaponUpgrades(): void {
    new QMHomeSecondChecks(this).checkWeaponUpgrades();
    this.refreshQueueLabel();
  }

  /** Applies the finished advance of weapon i (0-based) into its next row. */
  applyWeaponUpgrade(i: number, next: SwordRow): void {
    new QMHomeSecondChecks(this).applyWeaponUpgrade(i, next);
  }

  /** The upgrade queue's label: slots busy / slots open. */
  refreshQueueLabel(): void {
    const label = this.queue?.getChildByName("num")?.getComponent(Label);
    if (!label) return;
    const { busy, total } = queueCounts(
      QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData().getWeaponUpgradeQueue(),
    );
    label.string = `${busy}/${total}`;
  }

  /** Grants the untouched fighting souls their starter stones and shows what came. */
  addSwordSoulStone(): void {
    const rewards = grantStarterSoulStones();
    if (rewards !== "") this.QMopenUI(QMUIID.QMUIResTips, rewards, null, true);
  }

  /** Shows the feature buttons the level opens, then lays the side menus out a frame later. */
  refreshFeatureButtons(): void {
    new QMHomeButtons(this).refreshFeatures();
    this.scheduleOnce(() => this.updateSideMenus(), 0);
  }

  /** Folds each side menu to its first four active entries (both when none is named). */
  updateSideMenus(menu?: Node | null): void {
    for (const each of menu === undefined ? [this.leftMenu, this.rightMenu] : [menu]) updateSideMenu(each);
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  // ── the swords ───────────────────────────────────────────────────────────

  /** The layer the battle flies the home's swords in. */
  getSwordLayer(): Node | null {
    return this.swordLayer;
  }

  /** The name the battle asks for the sword layer by. */
  getSwordLayerNode(): Node | null {
    return this.getSwordLayer();
  }

  /** Builds the swords of every equipped weapon, or of the weapon at gain slot (`slot` + 1). */
  createSwords(slot?: number): void {
    const weapons = QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData();
    if (slot === undefined) {
      for (const entry of weapons.QMgetWeaponData()) if (entry && entry.swordId > 1) this.createSword(entry);
    } else {
      const entry = weapons.QMgetWeaponDataByGainIndex(slot + 1);
      if (entry) this.createSword(entry);
    }
    this.scheduleOnce(() => this.changeWear(), 0.1);
  }

  /** Builds one sword of a weapon entry into the fan. */
  createSword(entry: QMplantWeaponData): void {
    this.QMloadPrefab(QMBattleBundle, QMSwordPrefab, (prefab) => {
      const layout = this.swordLayout;
      if (!layout?.isValid) return;
      if (layout.childrenCount >= MAX_SWORDS) {
        this.QMopenUI(QMUIID.QMUITips, this.T(SWORDS_FULL));
        return;
      }
      const node = instantiate(prefab);
      const sword = node.getComponent(QMsword);
      if (!sword) {
        QMLogMgr.getInstance().warn("home: the sword prefab has no sword");
        return;
      }
      this.swordNum++;
      const row = this.attributeRow(entry.swordId);
      sword.initSword(this.swordNum, row);
      this.allSwordAttack = QMNumUtils.QMadd(this.allSwordAttack, String(row.Attack ?? 0));
      layout.addChild(node);
      this.swordArr.push(node);
      if (this.autoPending) this.scheduleOnce(() => this.doAttack(), LATE_LAUNCH_S);
      this.changeSwordLayOut(true);
    });
  }

  /** The attribute row of a sword id; a missing row falls back to the table's second row. */
  private attributeRow(swordId: number): SwordRow {
    const tables = QMDataMgr.getInstance();
    const found = tables.QMgetSwordAttributeRowById(swordId);
    if (found) return found;
    QMLogMgr.getInstance().warn("home: no sword attribute row", swordId);
    const all = tables.QMgetAllSwordAttributeCfg() ?? [];
    const fallback = all[1] ?? all[0];
    if (!fallback) throw new Error("home: the sword attribute table is empty");
    return fallback;
  }

  /** Lays the swords out in their fan; `keepFirstRing` leaves the inner eight where they are. */
  changeSwordLayOut(keepFirstRing = false): void {
    const layout = this.swordLayout;
    if (!layout) return;
    for (const { index, spot, angle } of fanLayout(layout.childrenCount, keepFirstRing)) {
      const node = layout.children[index];
      if (!node) continue;
      node.setPosition(spot.x, spot.y);
      node.angle = angle;
    }
  }

  /** The lean of a sword of the fan (see `swordAngleStep` of the rings). */
  swordAngleStep(index: number, count: number, step: number): number {
    return swordAngleStep(index, count, step);
  }

  /** The durability row of a weapon: the crusade gives every sword the first row. */
  private wearRow = (swordId: number): QMWearRow | undefined => {
    const tables = QMDataMgr.getInstance();
    return this.isLeader
      ? tables.QMgetAllSwordAttributeCfg()?.[0]
      : tables.QMgetSwordAttributeCfgById(swordId);
  };

  /**
   * The durability bar. Without a delta it starts full at the summed durability of the equipped
   * swords; a hit's positive delta lowers the current value, and a negative one (a sturdier sword
   * took a slot mid-flight) raises the maximum too.
   */
  changeWear(delta?: number | string): void {
    if (delta === undefined) {
      const weapons = QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData().QMgetWeaponData();
      this.maxWear = QMHomeWear.sum(weapons, this.wearRow, "Durable");
      this.curWear = this.maxWear;
    } else {
      if (QMNumUtils.QMlessThan(delta, 0)) this.maxWear = QMNumUtils.QMsubtract(this.maxWear, delta);
      this.curWear = QMNumUtils.QMsubtract(this.curWear, delta);
    }
    const bar = this.wear?.getChildByName("bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = QMHomeWear.fill(this.curWear, this.maxWear);
    const label = this.wear?.getChildByName("num")?.getComponent(Label);
    if (label)
      label.string = `${QMNumUtils.QMnumberFomat(this.curWear)}/${QMNumUtils.QMnumberFomat(this.maxWear)}`;
  }

  /** Sums the attack of the equipped swords again. */
  QMrefreshSwordAttack(): void {
    const weapons = QMServices.get(QMServiceKeys.screenPlayer).QMgetWeaponData().QMgetWeaponData();
    this.allSwordAttack = QMHomeWear.sum(weapons, this.wearRow, "Attack");
  }

  /** Every sword of the fan is ready again: a new wave, or the level started over. */
  initSwordArr(): void {
    const guide = QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData();
    if (guide.QMgetCurrentId() === SWORD_GUIDE_STEP) this.startGuide();
    this.swordArr = [...(this.swordLayout?.children ?? [])];
    this.isAttack = false;
    this.autoPending = false;
    this.fillAutoBars(1);
    this.changeWear();
  }

  private fillAutoBars(fill: number): void {
    if (this.autoSwordPro) this.autoSwordPro.fillRange = fill;
    if (this.autoSwordPro1) this.autoSwordPro1.fillRange = fill;
  }

  /** A wave started: launches are allowed and, with auto battle on, the auto cycle runs. */
  doAuto(): void {
    this.scheduleOnce(() => {
      this.isWin = false;
    }, 0.16);
    this.isAttack = true;
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    const auto = players.QMgetAutoData();
    const shown = players.QMgetGuideData().QMisGuideEnd() || players.QMgetLevelData().QMgetNowLevel() > 5;
    const group = this.autoSwordPro?.node.parent;
    if (group) group.active = shown && !QMGlobal.QMautoSwordMode;
    if (this.autoSwordPro1)
      this.autoSwordPro1.node.active = shown && QMGlobal.QMautoSwordMode && auto.QMgetAutoLevel() > 0;
    const base = QMParamReader.number(
      QMGlobal.QMautoForEver ? Param.autoLaunchPermanentSeconds : Param.autoLaunchSeconds,
    );
    const percent = auto.getAutoTimeByforevery2() || 100;
    const interval = (base * percent) / 100;
    this.maxAutoSwordTime = interval > 0 ? interval : 0.1;
    this.doAutoNum = 0;
    const off =
      (QMGlobal.QMautoSwordMode && auto.QMgetAutoLevel() === 0) ||
      (!QMGlobal.QMautoForEver && !auto.QMgetIsAuto());
    this.autoSwordTime = off ? -1 : this.maxAutoSwordTime;
  }

  /** One step of the battle: the auto cycle counts down and launches when it runs out. */
  fixedUpdate(dt: number): void {
    if (this.autoSwordTime <= 0 || QMUIMgr.getInstance().QMgetUIById(QMUIID.UIArenaBattle)) return;
    let step = dt;
    if (QMGlobal.QMautoSwordMode) {
      const level = QMServices.get(QMServiceKeys.screenPlayer).QMgetAutoData().QMgetAutoLevel();
      step = (dt * Number(QMDataMgr.getInstance().QMgetAutoAttackCfgById(level)?.SpeedPercent ?? 100)) / 100;
    }
    this.autoSwordTime -= step;
    this.fillAutoBars(Math.max(0, this.autoSwordTime / this.maxAutoSwordTime));
    if (this.autoSwordTime <= 0) {
      this.autoPending = true;
      this.doAttack();
    }
  }

  /** Launches one ready sword at random: by the auto cycle, or (`auto` false) by the player's tap. */
  doAttack(auto = true): void {
    if (this.swordArr.length === 0 || !this.isAttack) return;
    const players = QMServices.get(QMServiceKeys.screenPlayer);
    if (this.isGuide) {
      QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
      this.isGuide = false;
      players.QMgetGuideData().QMaddCurrentId();
    }
    this.swordArr = this.swordArr.filter((node) => node.isValid);
    if (this.swordArr.length === 0) return;
    const [node] = this.swordArr.splice(QMUtils.randomInt(0, this.swordArr.length), 1);
    const sword = node?.getComponent(QMsword);
    if (!node || !sword) {
      QMLogMgr.getInstance().warn("home: a ready sword is gone or has no sword component");
      return;
    }
    sword.launch();
    this.autoPending = false;
    if (!auto) return;
    const level = players.QMgetAutoData().QMgetAutoLevel();
    if (QMGlobal.QMautoSwordMode && level > 0) {
      this.doAutoNum++;
      const perCycle = Number(QMDataMgr.getInstance().QMgetAutoAttackCfgById(level)?.AutoSwordNum ?? 0);
      if (this.doAutoNum >= perCycle) this.autoSwordTime = -1;
      else if (this.autoSwordTime <= 0) this.autoSwordTime = this.maxAutoSwordTime;
    } else if (this.autoSwordTime <= 0) this.autoSwordTime = this.maxAutoSwordTime;
  }

  private bindLaunchTap(): void {
    this.swordLayout?.on(NodeEventType.TOUCH_END, () => this.doAttack(false), this);
  }

  // ── the sword listeners and the loss watch ──────────────────────────────

  /** The battle's sword events: gains, wave starts and resets, wear, and the end of each flight. */
  private initSwordListeners(): void {
    this.QMaddEvent(QMEventName.addSword, () => this.createSwords(this.swordNum));
    this.QMaddEvent(QMEventName.QMstartAttack, () => this.doAuto());
    this.QMaddEvent(QMEventName.QMinitSwordArr, () => this.initSwordArr());
    this.QMaddEvent(QMEventName.QMlessWear, (amount) => this.changeWear(amount));
    this.QMaddEvent(QMEventName.QMwin, () => {
      this.isWin = true;
    });
    this.QMaddEvent(QMEventName.QMmarSword, () => this.scheduleOnce(this.watchLoss, LOSS_CHECK_S));
  }

  /**
   * A sword has come home: when none is flying or ready (or the durability is used up exactly)
   * and monsters remain, the level is lost; reported once per level.
   */
  private readonly watchLoss = (): void => {
    this.swordArr = this.swordArr.filter((node) => node.isValid);
    const noSword = (this.swordLayer?.childrenCount ?? 0) === 0 && this.swordArr.length === 0;
    if (!noSword && this.curWear !== "0") return;
    const tables = QMDataMgr.getInstance();
    // The level clears the second flag whenever it starts again, so a loss is reported once per try.
    if (this.isWin || tables.QMloseReported) return;
    if ((getBattleScript()?.getMonsterLayer()?.childrenCount ?? 0) === 0) return;
    this.QMsendEvent(QMEventName.QMlose, true);
    tables.isReportLost = true;
    tables.QMloseReported = true;
  };
}
