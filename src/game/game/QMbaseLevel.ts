import { Param } from "../../../data/tables/ParameterIndex";
import { instantiate, type Node, NodeEventType, Vec2 } from "../../engine/core";
import type { Skeleton } from "../../engine/skeleton";
import { Label, Sprite, type Widget } from "../../engine/ui";
import { QMBaseUI } from "../base/QMBaseUI";
import { QMGlobal } from "../base/QMGlobal";
import { Platform } from "../config/BasePlatform";
import { PlatformSetting, SwitchID } from "../config/PlatformSetting";
import { BaseEventName } from "../config/QMAppcfg";
import { QMAudioId } from "../config/QMAudioId";
import { QMEventName } from "../config/QMEventName";
import { QMTaskType } from "../config/QMTaskType";
import { QMUIID } from "../config/QMUIID";
import { riskEnum } from "../config/riskEnum";
import { TrackId } from "../config/TrackId";
import { challengeEnum } from "../data/ChallengeData";
import type { LeaderData } from "../data/LeaderData";
import { QMDataMgr } from "../data/QMDataMgr";
import type { QMLevelData } from "../data/QMLevelData";
import { QMParamReader } from "../data/QMParamReader";
import { QMPlayerMgr } from "../data/QMPlayerMgr";
import type { QMSkillLevelData } from "../data/QMSkillLevelData";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMLanguageMgr } from "../managers/QMLanguageMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { SdkMgr } from "../platform/SdkMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import { Currency, ItemUtils } from "../utils/ItemUtils";
import { PowerUtils } from "../utils/PowerUtils";
import { QMNumUtils } from "../utils/QMNumUtils";
import { QMTimeUtils } from "../utils/QMTimeUtils";
import { QMUtils } from "../utils/QMUtils";
import { QMjumpTarget } from "./JumpLevel";
import { fillRatio, monster, QMMonsterFxPool } from "./monster";
import { QMBattleBundle, QMBattlePool, QMBattlePoolSize, QMBattlePrefab } from "./QMBattleAssets";
import { settleCrusade } from "./QMCrusadeTally";
import { QMLevelAward } from "./QMLevelAward";
import { offerList, openCycled } from "./QMLevelOffers";
import { LevelMode, type QMLevelRow, rowAmount, rowNumber, rowText } from "./QMLevelRow";
import { runUnlockCase } from "./QMLevelUnlocks";

export { LevelMode } from "./QMLevelRow";

/** Hit points of the crusade boss: the crusade counts damage dealt, so the boss never falls. */
const LEADER_HP = "999999999999999999999999";
/** The guide step whose hand points at the result button. */
const RETURN_GUIDE_STEP = 6;
/** The level's finger stands this far above the middle of the result button. */
const FINGER_LIFT = 20;
/** Seconds from the last monster of a wave placed to the wave-started event. */
const WAVE_START_DELAY_S = 0.5;
/** Band labels of the day-progress tracking after the first week. */
const DAY_BANDS: ReadonlyArray<[maxDay: number, label: string]> = [
  [10, "8-10"],
  [15, "11-15"],
  [30, "16-30"],
];

/** Whether a won base level is one the day-progress tracking reports. */
function tracksProgress(level: number): boolean {
  return (
    level <= 50 ||
    (level <= 200 && level % 5 === 0) ||
    (level <= 300 && level % 10 === 0) ||
    (level <= 1200 && level % 50 === 0)
  );
}

/** Whether a won trial floor is one the tracking reports. */
function tracksTrial(floor: number): boolean {
  return floor <= 20 || (floor <= 100 && floor % 5 === 0) || (floor <= 200 && floor % 10 === 0);
}

/** The tracking id of a won weekday dungeon by its spirit type; types 3 and 4 track nothing. */
const DAILY_TRACK: ReadonlyArray<TrackId | null> = [
  TrackId.dayland_lv_X,
  TrackId.dayfire_lv_X,
  TrackId.dayice_lv_X,
];

/**
 * The battle field of the main screen. Opened once at start and kept below every other screen, it
 * plays the endless ladder of base levels and, when another screen starts one, a single level of
 * another mode. For each level it reads the row, titles the field, spawns the ordinary and boss
 * waves from the battle pools, follows kills and the boss bar, shows the result and settles it
 * (rewards, records, tracking, unlock popups and offers), then starts the next level.
 *
 * Swords find it as the battle script and ask it for the monster layer, the effect layer and a
 * target point; monsters reach it only through their events.
 */
export class QMbaseLevel extends QMBaseUI<QMUIID.QMbaseLevel> {
  bg: Node | null = null;
  bg2: Node | null = null;
  monsterLayer: Node | null = null;
  effectLayer: Node | null = null;
  turnTitle: Label | null = null;
  bossBoold: Node | null = null;
  btnWaive: Node | null = null;
  btnBattle: Node | null = null;
  btnReturn: Node | null = null;
  winHideNode: Node | null = null;
  loseSke: Skeleton | null = null;
  /** Under the failure animation: why the level was lost (hidden after a give-up). */
  loseReason: Node | null = null;
  winSke: Skeleton | null = null;
  newRecordSke: Skeleton | null = null;
  aerolite: Skeleton | null = null;
  btnHit: Node | null = null;
  btnSkill: Node | null = null;
  btnDamageNum: Node | null = null;
  topWidget: Widget | null = null;
  maskNode: Node | null = null;
  guideFinger: Node | null = null;

  monsterItem: Node | null = null;
  monsterIndex = 0;
  skillUnlockRows: ReadonlyArray<{ SkillUnlockCondition?: unknown }> = [];
  levelData: QMLevelData | null = null;
  leaderData: LeaderData | null = null;
  skillLevelData: QMSkillLevelData | null = null;
  levelCfg: QMLevelRow | null = null;
  demonCfg: QMLevelRow | null = null;
  isOver = false;
  /** `QMstartAttack` went out for the level under way. */
  private waveAnnounced = false;
  isRisk = false;
  isGuide = false;
  levelStatus: LevelMode = LevelMode.base;
  leaderDamage = "0";
  soulSta: number | null = null;
  delayFun: (() => void) | null = null;
  pendingCostNum = 0;
  autoLevel = 15;
  curSecretHp = "0";
  nowBossHp = "0";
  loginPopShown = false;

  /** The level type of the last lost level, for the weekday entry accounting. */
  private lostMode: LevelMode = LevelMode.base;
  /** The debug gate's tap count. */
  private titleTaps = 0;
  /** The children of the monster layer in the order last drawn. */
  private drawOrder: Node[] = [];

  protected onLoad(): void {
    const player = QMPlayerMgr.getInstance();
    this.skillUnlockRows = QMDataMgr.getInstance().QMgetAllSkillCfg() ?? [];
    this.levelData = player.QMgetLevelData();
    this.leaderData = player.QMgetLeaderData();
    this.skillLevelData = player.QMgetSkillLevelData();
    const audio = QMAudioMgr.getInstance();
    audio.playMusic(QMAudioId.Sound_Bgm, "battleMusic", true);
    audio.QMsetButtonNomalAudio(QMAudioId.btnClick);
    this.node.setSiblingIndex(0);
    this.initPool();
    this.initButtons();
    this.initEvents();
    this.printPlayerPower();
    this.loseSke?.setCompleteListener(() => this.afterResultAnimation(false));
    this.winSke?.setCompleteListener(() => this.afterResultAnimation(true));
    if (this.topWidget) {
      const nearTop =
        PlatformSetting.isPlatform(Platform.EDITOR) || PlatformSetting.isPlatform(Platform.WEB_LINK);
      this.topWidget.isAlignTop = true;
      this.topWidget.top = nearTop ? 130 : 230;
    }
    this.initLevel();
  }

  /** Fills the four battle pools from their prefabs; each pool exists from its prefab's arrival on. */
  initPool(): void {
    const pools = QMPoolMgr.getInstance();
    this.QMloadPrefab(QMBattleBundle, QMBattlePrefab.monster, (prefab) => {
      const template = instantiate(prefab);
      this.monsterItem = template;
      pools.QMcreatrePool(QMBattlePool.monster, template, QMBattlePoolSize.monster);
      QMMonsterFxPool.fill(template);
    });
    const others: Array<[string, string, number]> = [
      [QMBattlePool.damageText, QMBattlePrefab.damageText, QMBattlePoolSize.damageText],
      [QMBattlePool.wave, QMBattlePrefab.wave, QMBattlePoolSize.wave],
      [QMBattlePool.hitEffect, QMBattlePrefab.hitEffect, QMBattlePoolSize.hitEffect],
    ];
    for (const [key, path, count] of others)
      this.QMloadPrefab(QMBattleBundle, path, (prefab) => pools.QMcreatrePool(key, prefab, count));
  }

  initButtons(): void {
    this.onTap(this.btnBattle, () => {
      if (this.isOver) return;
      this.isOver = true;
      this.QMsendEvent(QMEventName.QMwin);
      this.QMsendEvent(QMEventName.QMChallengeBoss);
      this.refreshLevel(false);
    });
    this.onTap(this.btnWaive, () => this.giveUp());
    this.onTap(this.btnReturn, () => {
      if (this.isGuide) {
        QMPlayerMgr.getInstance().QMgetGuideData().QMaddCurrentId();
        this.isGuide = false;
        QMUIMgr.getInstance().QMcloseById(QMUIID.QMguideHand);
      }
      const button = this.btnReturn;
      if (!button) return;
      button.active = false;
      this.showGuideFinger();
      this.doReturnBtn(this.returnLabel() !== this.T("返回"));
    });
    this.onTap(this.turnTitle?.node.parent ?? null, () => this.countDebugTap());
    const toggles: Array<[Node | null, "QMhasDamageNum" | "QMhasSkillSke" | "QMhasHitSke", string]> = [
      [this.btnDamageNum, "QMhasDamageNum", "伤害数字"],
      [this.btnSkill, "QMhasSkillSke", "技能特效"],
      [this.btnHit, "QMhasHitSke", "受击特效"],
    ];
    for (const [button, flag, name] of toggles)
      this.onTap(button, () => {
        this.QMopenUI(QMUIID.QMUITips, this.T(`${name}${QMGlobal[flag] ? "已关闭" : "已开启"}`));
        QMGlobal[flag] = !QMGlobal[flag];
      });
  }

  initEvents(): void {
    this.QMaddEvent(QMEventName.QMSpawnMonsters, (count, isBoss) => this.spawnMonsters(count, isBoss));
    this.QMaddEvent(QMEventName.QMMonsterDie, (isBoss, isArena) =>
      this.onMonsterDie(isBoss, isArena ?? false),
    );
    this.QMaddEvent(QMEventName.QMBossHpEvent, (value) => this.changeBossBoold(value));
    this.QMaddEvent(QMEventName.QMlose, (lost) => {
      if (lost) this.onLose();
    });
    this.QMaddEvent(QMEventName.QMRiskLevel, (row, mode, index, cost) =>
      this.startMode(row as QMLevelRow | null, mode, index, rowNumber(cost)),
    );
    this.QMaddEvent(BaseEventName.CloseUI, (uid) => {
      const closed = uid === QMUIID.QMUIWeapon || uid === QMUIID.QMUIGather || uid === QMUIID.QMUIResTips;
      if (closed && this.guideStep() === RETURN_GUIDE_STEP) this.startGuide();
    });
    this.QMaddEvent(BaseEventName.openLoginPop, () => this.showLoginPop());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.setTitle(this.shownLevel());
      if (this.bossBoold?.active && this.levelStatus !== LevelMode.boss)
        this.drawBossBar(this.nowBossHp, this.bossMax());
    });
  }

  /** Clears the field and plays the current level again 0.2 s later. */
  refreshLevel(isLose: boolean): void {
    QMDataMgr.getInstance().QMloseReported = false;
    if (isLose) this.track(TrackId.fail_lv_X, rowNumber(this.levelCfg?.Level));
    this.records().level.QMsetIsLose(isLose);
    const layer = this.monsterLayer;
    if (layer)
      for (let i = layer.childrenCount - 1; i >= 0; i--) {
        const child = layer.children[i];
        const m = child?.getComponent(monster);
        if (m) m.recycle(false);
        else if (child) QMPoolMgr.getInstance().putNode(QMBattlePool.monster, child);
      }
    this.scheduleOnce(() => this.initLevel(), 0.2);
  }

  /** Starts the level being shown: its title, its waves and its buttons. */
  initLevel(): void {
    const level = this.records().level;
    this.isOver = false;
    this.waveAnnounced = false;
    this.QMsendEvent(QMEventName.QMinitSwordArr);
    this.QMsendEvent(
      QMEventName.QMTaskEvent,
      QMTaskType.QMpassLevel,
      QMTaskType.QMpassLevel,
      level.QMgetNowLevel() - 1,
    );
    const mode = this.levelStatus;
    const shown = this.shownLevel();
    if (mode === LevelMode.base)
      this.levelCfg = QMDataMgr.getInstance().QMgetBaseLevelCfgLookup(shown) ?? null;
    if (this.bg2) this.bg2.active = mode !== LevelMode.base;
    this.setTitle(shown);
    if (mode === LevelMode.boss) this.QMsendEvent(QMEventName.QMdoLeader);
    const row = mode === LevelMode.boss ? this.demonCfg : this.levelCfg;
    if (!row) {
      QMLogMgr.getInstance().error(`battle: no row for level ${shown} of mode ${mode}`);
      return;
    }
    const ordinary =
      mode === LevelMode.base ||
      mode === LevelMode.everyday ||
      mode === LevelMode.risk ||
      mode === LevelMode.challenge;
    if (ordinary) this.spawnMonsters(rowNumber(row.MonsterNum));
    if (this.btnWaive) this.btnWaive.active = mode !== LevelMode.base;
    if (this.btnBattle) this.btnBattle.active = mode === LevelMode.base && level.QMgetIsLose();
    if (rowNumber(row.LevelType) === 2 || mode === LevelMode.boss || mode === LevelMode.secret) {
      if (this.bossBoold && mode === LevelMode.boss) this.bossBoold.active = false;
      this.scheduleOnce(() => this.spawnMonsters(rowNumber(row.BossNum) || 1, true), 0.1);
    } else if (this.bossBoold) this.bossBoold.active = false;
  }

  /** Places `count` monsters at random in the monster layer; each is set up a frame later. */
  spawnMonsters(count: number, isBoss = false): void {
    const layer = this.monsterLayer;
    if (!layer) return;
    const pools = QMPoolMgr.getInstance();
    let left = count;
    let placed = 0;
    while (left > 0) {
      left--;
      let node = pools.takeFromPool(QMBattlePool.monster);
      if (!node) {
        if (!this.monsterItem) {
          this.scheduleOnce(() => this.spawnMonsters(1, isBoss), 0.1);
          continue;
        }
        node = instantiate(this.monsterItem);
      }
      const x = QMUtils.randomInt(-layer.width / 2, layer.width / 2);
      const y = QMUtils.QMrandomRang(-layer.height / 2, layer.height / 2);
      node.setPosition(x, y);
      node.active = true;
      layer.addChild(node);
      const m = node.getComponent(monster) ?? node.addComponent(monster);
      const isTopBoss = isBoss && (left === 0 || this.levelStatus === LevelMode.secret);
      this.scheduleOnce(() => this.setUpMonster(m, isBoss, isTopBoss));
      this.monsterItem?.getComponent(monster)?.destroy();
      this.sortMonsters();
      placed++;
    }
    // The home screen starts its launches half a second after the last monster stands.
    if (placed === 0) return;
    this.unschedule(this.announceWave);
    this.scheduleOnce(this.announceWave, WAVE_START_DELAY_S);
  }

  private readonly announceWave = (): void => {
    this.waveAnnounced = true;
    this.QMsendEvent(QMEventName.QMstartAttack);
  };

  /**
   * The current level's wave has been announced and the level is not decided: a home screen that
   * starts now (after a slow first start) missed the announcement and starts its launches itself.
   */
  waveUnderWay(): boolean {
    return this.waveAnnounced && !this.isOver;
  }

  /** The boss bar: a new boss wave (no value), a top boss's report, or a crusade hit's damage. */
  changeBossBoold(value?: number | string): void {
    const mode = this.levelStatus;
    const bar = this.bossBoold;
    if (mode === LevelMode.boss) {
      if (bar) bar.active = false;
      this.leaderDamage = QMNumUtils.QMadd(this.leaderDamage, value ?? 0);
      this.setTitle(this.shownLevel());
      return;
    }
    const max = this.bossMax();
    let left: string;
    if (value === undefined) {
      left = max;
      if (mode === LevelMode.secret) this.curSecretHp = max;
    } else if (mode === LevelMode.secret) {
      this.curSecretHp = QMNumUtils.QMsubtract(this.curSecretHp, value);
      left = this.curSecretHp;
    } else left = QMNumUtils.QMlessThanOrEqual(value, 0) ? "0" : rowAmount(value);
    this.nowBossHp = left;
    const fill = this.drawBossBar(left, max);
    // A hit that lands after the result (a flame wave still on its way) brings no button back.
    if (value !== undefined && this.btnWaive && !this.isOver) this.btnWaive.active = true;
    if (bar) bar.active = value === undefined || fill > 0;
  }

  getEffectLayer(): Node | null {
    return this.effectLayer;
  }

  getMonsterLayer(): Node | null {
    return this.monsterLayer;
  }

  /**
   * A target for a sword: the world point of a random monster of the field, an eighth of its height
   * above its feet; null on an empty field. Only monsters still on the field are drawn from, so a
   * field whose every child has gone answers null instead of drawing for ever.
   */
  getMonsterPostions(): Vec2 | null {
    const layer = this.monsterLayer;
    if (!layer || layer.childrenCount === 0) return null;
    const valid = layer.children.filter((child) => child.isValid && !child.isDestroying);
    const child = valid[QMUtils.randomInt(0, valid.length)];
    if (!child) return null;
    const world = child.convertToWorldSpaceAR();
    return new Vec2(world.x, world.y + child.height / 8);
  }

  getZeroPos(): Vec2 {
    return new Vec2(0, 0);
  }

  /** At guide step 6 the guide hand points at the result button. */
  startGuide(): void {
    if (this.guideStep() !== RETURN_GUIDE_STEP || !this.btnReturn) return;
    const world = this.btnReturn.convertToWorldSpaceAR();
    const pos = new Vec2(world.x, world.y + 20);
    QMPlayerMgr.getInstance().QMgetTrackData().youmengTrack(TrackId.guide7);
    this.isGuide = true;
    this.showGuideFinger();
    this.QMopenUI(QMUIID.QMguideHand, pos, "点击返回继续引导");
  }

  /** Shows the in-level finger at a point with an optional bubble text; with neither, hides it. */
  showGuideFinger(pos: Readonly<Vec2> | null = null, text: string | null = null): void {
    const finger = this.guideFinger;
    if (!finger) return;
    const bubble = finger.getChildByName("bubble");
    if (pos === null && text === null) {
      finger.active = false;
      if (bubble) bubble.active = false;
      return;
    }
    if (finger.active) return;
    finger.active = true;
    if (pos) finger.setPosition(pos.x, pos.y);
    if (bubble) {
      bubble.active = text !== null;
      const label = bubble.getComponentInChildren(Label);
      if (label && text !== null) label.string = text;
    }
  }

  printPlayerPower(): void {
    QMLogMgr.getInstance().QMdebug("battle: recompute the player's power");
    PowerUtils.calculatePlayerPower(true);
  }

  protected update(): void {
    if ((this.monsterLayer?.childrenCount ?? 0) > 1) this.sortMonsters();
  }

  // ── results ─────────────────────────────────────────────────────────────────────────────

  /** The drop of one kill for one currency (main ladder only). */
  addAward(currency: Currency, isBoss: boolean): void {
    QMLevelAward.addAward(currency, isBoss, this.levelCfg);
  }

  /** Applies a finished level: rewards and records of its mode for a win, the retry for a loss. */
  doReturnBtn(isWin: boolean): void {
    if (this.newRecordSke) this.newRecordSke.node.active = false;
    if (!isWin) {
      this.settleLoss();
      return;
    }
    QMServices.get(QMServiceKeys.orderTimers).QMresetAddMpNum();
    const mode = this.levelStatus;
    if (mode === LevelMode.base) this.settleBaseWin();
    else if (mode === LevelMode.risk) this.settleTrialWin();
    else if (mode === LevelMode.challenge) this.settleChallengeWin();
    else if (mode === LevelMode.everyday) this.settleDailyWin();
    else if (mode === LevelMode.boss) this.settleCrusade();
    else if (mode === LevelMode.secret) this.settleSecretWin();
    if (this.winHideNode) this.winHideNode.active = false;
    if (this.winSke) this.winSke.node.active = false;
    this.QMsendEvent(QMEventName.QMinitRed);
    QMPlayerMgr.getInstance().QMgetPetData().QMrefreshPetSlotUnlock();
    this.scheduleOnce(() => {
      this.levelStatus = LevelMode.base;
      if (mode === LevelMode.boss) this.refreshLevel(this.records().level.QMgetIsLose());
      else {
        this.initLevel();
        QMDataMgr.getInstance().isReportLost = false;
      }
    });
  }

  /** A purchase offer every so many lost base levels, cycling through what the player lacks. */
  showFailPop(): void {
    if (QMUIMgr.getInstance().QMuistatck.size > 5) return;
    const level = this.records().level.QMgetNowLevel();
    if (this.levelStatus !== LevelMode.base || level <= 6) return;
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    const fails = (user.getFailNum() ?? 0) + 1;
    user.setFailNum(fails);
    const every = QMParamReader.number(Param.lossOfferEvery);
    if (every <= 0 || fails % every !== 0) return;
    openCycled(
      offerList(level),
      user.getFailNumPop(),
      (i) => user.setFailNumPop(i),
      (id) => this.openOffer(id),
    );
  }

  /** The login offer, once the store's prices are known; never on a player's first run. */
  showLoginPop(): void {
    this.loginPopShown = true;
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    if (user.QMisNewUser) return;
    const level = this.records().level.QMgetNowLevel();
    openCycled(
      offerList(level),
      user.getLoginPopNum(),
      (i) => user.setLoginPopNum(i),
      (id) => this.openOffer(id),
    );
  }

  // ── inside ──────────────────────────────────────────────────────────────────────────────

  private records(): { level: QMLevelData; leader: LeaderData } {
    const player = QMPlayerMgr.getInstance();
    this.levelData ??= player.QMgetLevelData();
    this.leaderData ??= player.QMgetLeaderData();
    return { level: this.levelData, leader: this.leaderData };
  }

  private onTap(node: Node | null, run: () => void): void {
    node?.on(NodeEventType.TOUCH_END, run, this);
  }

  private track(id: TrackId, value?: unknown, extra?: unknown): void {
    QMPlayerMgr.getInstance().QMgetTrackData().youmengTrack(id, value, extra);
  }

  private guideStep(): number {
    return QMPlayerMgr.getInstance().QMgetGuideData().QMgetCurrentId();
  }

  private openOffer(id: number): void {
    this.QMopenUI(id);
  }

  /** The level the field shows: the row's own outside the ladder, the one below a lost one while farming. */
  private shownLevel(): number {
    if (this.levelStatus !== LevelMode.base) return rowNumber(this.levelCfg?.Level);
    const level = this.records().level;
    return level.QMgetIsLose() ? Math.max(1, level.QMgetNowLevel() - 1) : level.QMgetNowLevel();
  }

  private setTitle(shown: number): void {
    const label = this.turnTitle;
    if (!label) return;
    const format = (key: string, ...values: unknown[]): string =>
      QMUtils.QMStringFormat(this.T(key), ...values);
    switch (this.levelStatus) {
      case LevelMode.risk:
        label.string = format("试炼第{0}层", shown);
        break;
      case LevelMode.challenge: {
        const kind = QMPlayerMgr.getInstance().getChallengeData().currentChallengeType;
        const key =
          kind === challengeEnum.Jade
            ? "元宝挑战第{0}层"
            : kind === challengeEnum.Exp
              ? "经验挑战第{0}层"
              : "挑战第{0}层";
        label.string = format(key, shown);
        break;
      }
      case LevelMode.everyday:
        label.string = format("每日副本第{0}关", shown);
        break;
      case LevelMode.boss:
        label.string = `${this.T("伤害")}：${QMNumUtils.QMnumberFomat(this.leaderDamage)}`;
        break;
      case LevelMode.secret:
        label.string = format(
          "秘境第{0}层·第{1}关",
          rowNumber(this.levelCfg?.Layers),
          rowNumber(this.levelCfg?.Level),
        );
        break;
      default:
        label.string = format("第{0}关", shown);
    }
  }

  /** The row whose boss the bar shows: the crusade row, the secret-realm boss row, or the level row. */
  private bossRow(): QMLevelRow | null {
    if (this.levelStatus === LevelMode.boss) return this.demonCfg;
    if (this.levelStatus === LevelMode.secret) {
      const id = rowNumber(this.levelCfg?.MonsterID);
      return QMDataMgr.getInstance().QMgetSecretRealmMonsterCfgById(id) ?? null;
    }
    return this.levelCfg;
  }

  /** The bar's maximum: the boss's hit points, in the secret realm those of all its bosses. */
  private bossMax(): string {
    const hp = rowAmount(this.bossRow()?.BossHp);
    if (this.levelStatus !== LevelMode.secret) return hp;
    return QMNumUtils.QMmultiply(hp, rowNumber(this.levelCfg?.BossNum) || 1);
  }

  /** Draws the boss bar's armour, fill and text; answers the fill. */
  private drawBossBar(left: string, max: string): number {
    const bar = this.bossBoold;
    if (!bar) return 0;
    const fill = fillRatio(left, max);
    const hp = bar.getChildByName("hp");
    const sprite = hp?.children[0]?.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
    const text = hp?.children[1]?.getComponent(Label);
    if (text) text.string = `${QMNumUtils.QMnumberFomat(left)}/${QMNumUtils.QMnumberFomat(max)}`;
    const def = bar.getChildByName("def")?.children[1]?.getComponent(Label);
    if (def) def.string = QMNumUtils.QMnumberFomat(rowNumber(this.bossRow()?.BossArmor));
    return fill;
  }

  private setUpMonster(m: monster, isBoss: boolean, isTopBoss: boolean): void {
    // A field cleared before the set-up came round has taken the monster away again.
    if (m.node.getComponent(monster) !== m) return;
    const mode = this.levelStatus;
    const row =
      mode === LevelMode.boss ? this.demonCfg : mode === LevelMode.secret ? this.bossRow() : this.levelCfg;
    const secret = mode === LevelMode.secret ? row : null;
    if (isBoss) {
      const hp = mode === LevelMode.boss ? LEADER_HP : rowAmount(row?.BossHp);
      m.setProperty(
        this.monsterIndex,
        rowNumber(row?.BossArmor),
        hp,
        true,
        isTopBoss,
        mode === LevelMode.boss,
        secret,
      );
      this.monsterIndex++;
      if (mode !== LevelMode.boss) this.changeBossBoold();
      return;
    }
    m.setProperty(this.monsterIndex, rowNumber(row?.MonsterArmor), rowAmount(row?.MonsterHp));
    this.monsterIndex++;
  }

  /** Draws lower monsters over higher ones: the layer's children by y, highest first. */
  private sortMonsters(): void {
    const layer = this.monsterLayer;
    if (!layer) return;
    const children = layer.children;
    const sorted = [...children].sort((a, b) => b.y - a.y);
    if (sorted.every((node, i) => this.drawOrder[i] === node && children[i] === node)) return;
    sorted.forEach((node, i) => {
      node.setSiblingIndex(i);
    });
    this.drawOrder = sorted;
  }

  private startMode(row: QMLevelRow | null, mode: number, index: number, cost: number): void {
    const start = (): void => {
      this.delayFun = null;
      this.soulSta = index;
      this.levelStatus = mode;
      this.pendingCostNum = cost;
      if (mode === LevelMode.boss) {
        this.demonCfg = row;
        this.leaderDamage = "0";
      } else if (mode !== LevelMode.base && mode !== LevelMode.arena) this.levelCfg = row;
      this.refreshLevel(this.records().level.QMgetIsLose());
    };
    if (this.isOver) this.delayFun = start;
    else start();
  }

  private onMonsterDie(isBoss: boolean, isArena: boolean): void {
    if (isArena) return;
    if (this.levelStatus === LevelMode.base) {
      this.addAward(Currency.gold, isBoss);
      this.addAward(Currency.jade, isBoss);
      this.addAward(Currency.stone, isBoss);
      if (this.levelCfg?.MonsterReward !== undefined)
        this.QMsendEvent(QMEventName.QMGoldAddText, QMLevelAward.goldOf(this.levelCfg, isBoss));
    }
    // A level already decided (lost, given up) is not won afterwards by a late kill.
    if ((this.monsterLayer?.childrenCount ?? 0) > 0 || this.isOver) return;
    this.onWin();
  }

  private onWin(): void {
    const base = this.levelStatus === LevelMode.base;
    const level = this.records().level.QMgetNowLevel();
    if (base && level === 6) this.QMopenUI(QMUIID.UIFirstCharge);
    this.isOver = true;
    this.hideFightButtons();
    this.QMsendEvent(QMEventName.QMwin);
    this.QMsendEvent(QMEventName.QMMpChanged);
    if (this.loseSke) this.loseSke.node.active = false;
    if (this.winHideNode) this.winHideNode.active = true;
    this.playResult(this.winSke, "animation");
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_win);
    if (!base || level <= QMGlobal.QMwinConfirmLevel) {
      this.showReturn(base ? "继续" : "确定");
      this.startGuide();
    } else QMDataMgr.getInstance().isReportLost = false;
  }

  private onLose(): void {
    if (this.isOver) return;
    this.isOver = true;
    this.hideFightButtons();
    this.lostMode = this.levelStatus;
    this.showFailPop();
    const mode = this.levelStatus;
    if (mode !== LevelMode.boss)
      this.scheduleOnce(() => {
        if ((this.monsterLayer?.childrenCount ?? 0) === 0) return;
        // The home screen declares a level lost only once no sword is left to fly.
        if (this.loseReason) this.loseReason.active = true;
        this.playResult(this.loseSke, "animation");
        QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_lose);
      });
    const level = this.records().level.QMgetNowLevel();
    if (level <= this.autoLevel || mode !== LevelMode.base) this.showReturn("返回");
    if (mode === LevelMode.boss) this.showCrusadeResult();
  }

  private giveUp(): void {
    if (this.isOver) return;
    if (this.levelStatus === LevelMode.base) {
      this.refreshLevel(true);
      return;
    }
    this.lostMode = this.levelStatus;
    this.hideFightButtons();
    this.showReturn("返回");
    if (this.levelStatus === LevelMode.boss) this.showCrusadeResult();
    else {
      if (this.loseReason) this.loseReason.active = false;
      this.playResult(this.loseSke, "animation");
    }
    this.isOver = true;
    this.QMsendEvent(QMEventName.QMStopAttack, false);
  }

  /** The crusade's result: a new record counts as a win, else the damage is only shown. */
  private showCrusadeResult(): void {
    const record = QMNumUtils.QMgreaterThan(this.leaderDamage, this.records().leader.QMgetMaxDamage());
    this.playResult(this.newRecordSke, record ? "animation" : "animation2");
    if (record) this.showReturn("确定");
  }

  private playResult(ske: Skeleton | null, animation: string): void {
    if (!ske) return;
    ske.node.active = true;
    const skin = QMLanguageMgr.getInstance().QMgetLanguage();
    if (ske.skeletonData?.findSkin(skin)) ske.setSkin(skin);
    ske.setAnimation(0, animation, false);
  }

  /** A decided level leaves nothing to give up or challenge; `initLevel` sets both again. */
  private hideFightButtons(): void {
    if (this.btnWaive) this.btnWaive.active = false;
    if (this.btnBattle) this.btnBattle.active = false;
  }

  /**
   * The result button, with the level's finger over it: a new player waits on this tap (the
   * guide's own hand takes the finger's place at its step).
   */
  private showReturn(key: string): void {
    const button = this.btnReturn;
    if (!button) return;
    button.active = true;
    const label = button.getComponentInChildren(Label);
    if (label) label.string = this.T(key);
    const at = this.node.convertToNodeSpaceAR(button.convertToWorldSpaceAR());
    this.showGuideFinger(new Vec2(at.x, at.y + FINGER_LIFT));
  }

  private returnLabel(): string {
    return this.btnReturn?.getComponentInChildren(Label)?.string ?? "";
  }

  /** A result animation ended: without the return button the result applies by itself. */
  private afterResultAnimation(isWin: boolean): void {
    if (this.btnReturn?.active) return;
    this.doReturnBtn(isWin);
    const pending = this.delayFun;
    if (pending) this.scheduleOnce(pending, 0.1);
  }

  private settleLoss(): void {
    const mode = this.levelStatus;
    const level = this.records().level;
    if (mode === LevelMode.base) this.refreshLevel(true);
    else this.refreshLevel(level.QMgetIsLose());
    if (mode === LevelMode.challenge) this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.challenge);
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    if (mode === LevelMode.base && !user.QMgetFirstFailTenLevel()) {
      this.QMsendEvent(QMEventName.showHand, this.btnBattle?.convertToWorldSpaceAR() ?? null);
      user.QMsetFirstFailTenLevel(true);
    }
    this.levelStatus = LevelMode.base;
    if (this.loseSke) this.loseSke.node.active = false;
    if (this.lostMode === LevelMode.everyday) this.payDailyEntry(false);
    this.lostMode = LevelMode.base;
  }

  private settleBaseWin(): void {
    const player = QMPlayerMgr.getInstance();
    const level = this.records().level;
    if (level.QMgetIsLose()) return;
    const L = level.QMgetNowLevel();
    if (L === 25) this.QMopenUI(QMUIID.QMUIScore);
    this.track(TrackId.start_lv_X, L + 1);
    this.track(TrackId.success_lv_X, L);
    if (tracksProgress(L)) {
      const day = player.QMgetSignData().QMgetCurentDay();
      const band = DAY_BANDS.find(([max]) => day <= max);
      if (day <= 7) player.QMgetTrackData().QMtrackEvent(TrackId.progress_X_Y, day, L + 1);
      else if (band) this.track(TrackId.progress_X_Y, band[1], L);
    }
    if (L === 5) this.QMsendEvent(QMEventName.QMShowUI);
    this.unlockSkill(L);
    this.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMpassLevel, QMTaskType.QMpassLevel, L);
    if (L === QMParamReader.number(Param.fishingUnlockLevel, -1)) this.track(TrackId.fish_open);
    const arena = L <= QMParamReader.number(Param.companionUnlockLevel) + 5 && runUnlockCase(L, this);
    level.QMaddNowLevel();
    this.QMsendEvent(BaseEventName.UnlockShow, null);
    if (arena) QMServices.maybe(QMServiceKeys.arena)?.startArena();
    const onHook = player.QMgetOnHookData();
    const reached = 10 * Math.floor((level.QMgetNowLevel() - 1) / 10);
    if (reached >= onHook.QMgetonHookLevel()) onHook.QMsetonHookLevel(reached);
  }

  private unlockSkill(level: number): void {
    const skills = this.skillLevelData ?? QMPlayerMgr.getInstance().QMgetSkillLevelData();
    const list = skills.getSkillList();
    if (!list || list.length === 0) return;
    const next = rowNumber(list[list.length - 1]) + 1;
    const row = this.skillUnlockRows[next];
    if (!row || level < rowNumber(row.SkillUnlockCondition)) return;
    skills.setSkillList(next);
    this.QMsendEvent(QMEventName.showSkillBubble);
  }

  private settleTrialWin(): void {
    const level = this.records().level;
    const floor = level.QMgetNowRiskLevel();
    if (tracksTrial(floor)) this.track(TrackId.finish_risk_X, floor);
    this.QMsendEvent(QMEventName.QMTaskEvent, QMTaskType.QMpassTest, QMTaskType.QMpassTest, floor);
    level.QMsetNowRiskLevel(rowNumber(this.levelCfg?.Level) + 1);
    this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.risk);
    this.QMopenUI(QMUIID.QMUIResTips, rowText(this.levelCfg?.LevelReward));
  }

  private settleChallengeWin(): void {
    const record = QMPlayerMgr.getInstance().getChallengeData();
    const kind = record.currentChallengeType;
    const dungeon = record.getChallengeDataByIndex(kind);
    if (dungeon.challengeCount === dungeon.maxChallengeCount)
      record.setLastRefreshTime(QMTimeUtils.GetTime(), kind);
    record.changeChallengeCountByIndex(kind, -1);
    const reached = rowNumber(this.levelCfg?.Level);
    if (kind === challengeEnum.Jade) record.setGoldMaxLevel(reached);
    else record.setExpMaxLevel(reached);
    this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.challenge);
    this.QMopenUI(QMUIID.QMUIResTips, rowText(this.levelCfg?.LevelReward));
  }

  private settleDailyWin(): void {
    const player = QMPlayerMgr.getInstance();
    const type = this.soulSta ?? 0;
    const next = rowNumber(this.levelCfg?.Level) + 1;
    const trackId = DAILY_TRACK[type];
    if (trackId !== undefined && trackId !== null) this.track(trackId, next);
    this.records().level.QMsetDailyLevel(type, next);
    this.payDailyEntry(true);
    this.QMsendEvent(QMEventName.QMinitRed);
    this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.everyday);
    const stones = rowNumber(this.levelCfg?.LevelReward);
    player.QMgetSwordSoulData().QMaddSoulStoneByEnum(type, stones);
    this.soulSta = null;
    const resource = rowNumber(QMDataMgr.getInstance().QMgetDailyCfgById(type + 1)?.Resource);
    this.QMopenUI(QMUIID.QMUIResTips, `${resource},${stones}`);
  }

  /**
   * The entry of a weekday attempt: a win uses a paid entry (charging its pendants), a free one
   * or a video one; a loss never costs an entry (a paid loss turns its entry into a free one).
   */
  private payDailyEntry(won: boolean): void {
    const sign = QMPlayerMgr.getInstance().QMgetSignData();
    const type = this.soulSta ?? 0;
    const user = QMPlayerMgr.getInstance().QMgetUserData();
    if (this.pendingCostNum > 0) {
      ItemUtils.costItemById(Currency.pendant, this.pendingCostNum, user);
      this.pendingCostNum = 0;
      if (!won) sign.addEveryBaseArrById(type);
      sign.subEveryCostLimitById(type);
      return;
    }
    if (won) {
      if (!sign.QMsubEveryBaseArrById(type)) sign.QMsubEveryAdArrById(type);
      return;
    }
    if (sign.QMgetEveryBaseArrById(type) <= 0) {
      sign.addEveryBaseArrById(type);
      sign.QMsubEveryAdArrById(type);
    }
  }

  private settleCrusade(): void {
    const leader = this.records().leader;
    if (!QMNumUtils.QMgreaterThan(this.leaderDamage, leader.QMgetMaxDamage())) {
      this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.leader);
      return;
    }
    leader.QMsetMaxDamage(this.leaderDamage);
    const tiers = QMDataMgr.getInstance().QMgetDemonRewardTableListByTime(leader.QMgetperTime());
    const result = settleCrusade(tiers, leader.QMgetdamageIndex(), this.leaderDamage);
    for (const [period, tier] of result.passed) this.track(TrackId.finish_leader_X_Y, period, tier);
    leader.QMsetdamageIndex(result.nextIndex);
    this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.leader);
    if (result.rewards) this.QMopenUI(QMUIID.QMUIResTips, result.rewards);
  }

  private settleSecretWin(): void {
    const player = QMPlayerMgr.getInstance();
    const secret = player.QMgetSecretData();
    const row = this.levelCfg;
    const repeat = secret.QMgetCurSecretLevel() < secret.QMgetSecretLevel();
    const reward = rowText(repeat ? row?.ChallengeRewards : row?.FirstPassRewards);
    this.track(TrackId.finish_mystic_X_Y, rowNumber(row?.Layers), rowNumber(row?.Level));
    this.QMopenUI(QMUIID.QMUIResTips, reward);
    secret.QMaddCurSecretLevel(1);
    this.scheduleOnce(() => this.QMopenUI(QMUIID.QMUIRisk, false, riskEnum.secret), 0.5);
  }

  private countDebugTap(): void {
    const open =
      PlatformSetting.isPlatform(Platform.EDITOR) ||
      PlatformSetting.isPlatform(Platform.WEB_LINK) ||
      SdkMgr.getInstance().isSwitchOn(SwitchID.Gm);
    if (!open) return;
    this.titleTaps++;
    if (this.titleTaps < 5) return;
    this.titleTaps = 0;
    this.QMopenUI(QMUIID.GmJumpMenu, (n) => this.jumpTo(n));
  }

  /** The debug jump: a level number (a whole number from 1 on) restarts the field there. */
  jumpTo(typed: number): void {
    const n = QMjumpTarget(typed);
    if (n === null) return;
    const level = this.records().level;
    if (this.isRisk) {
      level.QMsetNowRiskLevel(n);
      this.levelCfg = QMDataMgr.getInstance().QMgetBaseLevelTableByLevel(n) ?? this.levelCfg;
    } else level.QMsetNowLevel(n);
    this.scheduleOnce(() => {
      this.isOver = true;
      this.QMsendEvent(QMEventName.QMwin);
      this.refreshLevel(false);
    });
  }
}
