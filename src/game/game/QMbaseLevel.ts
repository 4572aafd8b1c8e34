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
import { TrackId } from "../config/TrackId";
import type { LeaderData } from "../data/LeaderData";
import { QMDataMgr } from "../data/QMDataMgr";
import type { QMLevelData } from "../data/QMLevelData";
import { QMParamReader } from "../data/QMParamReader";
import type { QMSkillLevelData } from "../data/QMSkillLevelData";
import { QMAudioMgr } from "../managers/QMAudioMgr";
import { QMLanguageMgr } from "../managers/QMLanguageMgr";
import { QMLogMgr } from "../managers/QMLogMgr";
import { QMPoolMgr } from "../managers/QMPoolMgr";
import { QMUIMgr } from "../managers/QMUIMgr";
import { SdkMgr } from "../platform/SdkMgr";
import { QMServiceKeys } from "../services/QMServiceKeys";
import { QMServices } from "../services/QMServices";
import type { Currency } from "../utils/ItemUtils";
import { PowerUtils } from "../utils/PowerUtils";
import { QMNumUtils } from "../utils/QMNumUtils";
import { QMUtils } from "../utils/QMUtils";
import { QMjumpTarget } from "./JumpLevel";
import type { LevelModeHost, LevelModeRules } from "./modes/LevelModeRules";
import { isLevelMode, QMLevelModes } from "./modes/QMLevelModes";
import { fillRatio, monster, QMMonsterFxPool } from "./monster";
import { QMBattleBundle, QMBattlePool, QMBattlePoolSize, QMBattlePrefab } from "./QMBattleAssets";
import { QMBattleSteps } from "./QMBattleSteps";
import { QMLevelAward } from "./QMLevelAward";
import { offerList, openCycled } from "./QMLevelOffers";
import { LevelMode, type QMLevelRow, rowAmount, rowNumber } from "./QMLevelRow";

export { LevelMode } from "./QMLevelRow";

/** The guide step whose hand points at the result button. */
const RETURN_GUIDE_STEP = 6;
/** The level's finger stands this far above the middle of the result button. */
const FINGER_LIFT = 20;
/** Seconds from the last monster of a wave placed to the wave-started event. */
const WAVE_START_DELAY_S = 0.5;
/**
 * The battle field of the main screen. Opened once at start and kept below every other screen, it
 * plays the endless ladder of base levels and, when another screen starts one, a single level of
 * another mode. For each level it reads the row, titles the field, spawns the ordinary and boss
 * waves from the battle pools, follows kills and the boss bar, shows the result and settles it,
 * then starts the next level. What a mode starts with, pays and changes is its row of
 * `QMLevelModes`: the level asks the current mode's rules at each of those points.
 *
 * Swords find it as the battle script and ask it for the monster layer, the effect layer and a
 * target point; monsters reach it only through their events.
 */
export class QMbaseLevel extends QMBaseUI<QMUIID.QMbaseLevel> implements LevelModeHost {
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
    const player = QMServices.get(QMServiceKeys.screenPlayer);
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
    QMBattleSteps.join("field", this);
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
        QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData().QMaddCurrentId();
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
      this.startMode(row, mode, index, rowNumber(cost)),
    );
    this.QMaddEvent(BaseEventName.CloseUI, (uid) => {
      const closed = uid === QMUIID.QMUIWeapon || uid === QMUIID.QMUIGather || uid === QMUIID.QMUIResTips;
      if (closed && this.guideStep() === RETURN_GUIDE_STEP) this.startGuide();
    });
    this.QMaddEvent(BaseEventName.openLoginPop, () => this.showLoginPop());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.setTitle(this.shownLevel());
      const rules = this.rules();
      if (this.bossBoold?.active && rules.bossBar) this.drawBossBar(this.nowBossHp, rules.bossMax(this));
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
    const rules = this.rules();
    const shown = rules.shownLevel(this);
    if (this.bg2) this.bg2.active = !rules.ladder;
    this.setTitle(shown);
    const row = rules.startField(this, shown);
    if (!row) {
      QMLogMgr.getInstance().error(`battle: no row for level ${shown} of mode ${this.levelStatus}`);
      return;
    }
    if (rules.ordinaryWave) this.spawnMonsters(rowNumber(row.MonsterNum));
    if (this.btnWaive) this.btnWaive.active = !rules.ladder;
    if (this.btnBattle) this.btnBattle.active = rules.ladder && level.QMgetIsLose();
    if (rowNumber(row.LevelType) === 2 || rules.bossEveryLevel) {
      if (this.bossBoold && !rules.bossBar) this.bossBoold.active = false;
      QMBattleSteps.after(this, 0.1, () => this.spawnMonsters(rowNumber(row.BossNum) || 1, true));
    } else if (this.bossBoold) this.bossBoold.active = false;
  }

  /** Places `count` monsters at random in the monster layer; each is set up a step later. */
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
      const isTopBoss = isBoss && (left === 0 || this.rules().everyBossOnTop);
      QMBattleSteps.after(this, 0, () => this.setUpMonster(m, isBoss, isTopBoss));
      this.monsterItem?.getComponent(monster)?.destroy();
      this.sortMonsters();
      placed++;
    }
    // The home screen starts its launches half a second after the last monster stands.
    if (placed === 0) return;
    QMBattleSteps.after(this, WAVE_START_DELAY_S, this.announceWave);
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
    const rules = this.rules();
    const bar = this.bossBoold;
    if (!rules.bossBar) {
      if (bar) bar.active = false;
      rules.countBossHit(this, value);
      return;
    }
    const max = rules.bossMax(this);
    const left = rules.bossLeft(this, value, max);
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
    QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(TrackId.guide7);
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

  /** After the monsters walked: the lower ones drawn over the higher (the swords pick and cut in this order). */
  fixedUpdate(): void {
    if ((this.monsterLayer?.childrenCount ?? 0) > 1) this.sortMonsters();
  }

  // ── results ─────────────────────────────────────────────────────────────────────────────

  /** The drop of one kill for one currency (the ladder pays every kill). */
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
    const rules = this.rules();
    rules.settleWin(this);
    if (this.winHideNode) this.winHideNode.active = false;
    if (this.winSke) this.winSke.node.active = false;
    this.QMsendEvent(QMEventName.QMinitRed);
    QMServices.get(QMServiceKeys.screenPlayer).QMgetPetData().QMrefreshPetSlotUnlock();
    this.scheduleOnce(() => {
      this.levelStatus = LevelMode.base;
      rules.backToLadder(this);
    });
  }

  /**
   * A purchase offer every so many lost ladder levels above the sixth, cycling through what the
   * player lacks. The ladder's loss asks for it.
   */
  showFailPop(): void {
    if (QMUIMgr.getInstance().QMuistatck.size > 5) return;
    const level = this.records().level.QMgetNowLevel();
    if (level <= 6) return;
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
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
    const user = QMServices.get(QMServiceKeys.screenPlayer).QMgetUserData();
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

  /** The level and crusade records, taken from the player manager once. */
  records(): { level: QMLevelData; leader: LeaderData } {
    const player = QMServices.get(QMServiceKeys.screenPlayer);
    this.levelData ??= player.QMgetLevelData();
    this.leaderData ??= player.QMgetLeaderData();
    return { level: this.levelData, leader: this.leaderData };
  }

  private onTap(node: Node | null, run: () => void): void {
    node?.on(NodeEventType.TOUCH_END, run, this);
  }

  /** Sends one tracking event through the tracking record. */
  track(id: TrackId, value?: unknown, extra?: unknown): void {
    QMServices.get(QMServiceKeys.screenPlayer).QMgetTrackData().youmengTrack(id, value, extra);
  }

  private guideStep(): number {
    return QMServices.get(QMServiceKeys.screenPlayer).QMgetGuideData().QMgetCurrentId();
  }

  private openOffer(id: number): void {
    this.QMopenUI(id);
  }

  /** The level the field shows. */
  private shownLevel(): number {
    return this.rules().shownLevel(this);
  }

  private setTitle(shown: number): void {
    if (this.turnTitle) this.turnTitle.string = this.rules().title(this, shown);
  }

  /** Titles the field again for the level it shows. */
  retitle(): void {
    this.setTitle(this.shownLevel());
  }

  /** The rules of the mode under way. */
  private rules(): LevelModeRules {
    return QMLevelModes[this.levelStatus];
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
    if (def) def.string = QMNumUtils.QMnumberFomat(rowNumber(this.rules().monsterRow(this)?.BossArmor));
    return fill;
  }

  private setUpMonster(m: monster, isBoss: boolean, isTopBoss: boolean): void {
    // A field cleared before the set-up came round has taken the monster away again.
    if (m.node.getComponent(monster) !== m) return;
    const rules = this.rules();
    const row = rules.monsterRow(this);
    if (isBoss) {
      const boss = rules.bossOf(row);
      m.setProperty(
        this.monsterIndex,
        rowNumber(row?.BossArmor),
        boss.hp,
        true,
        isTopBoss,
        boss.leader,
        boss.look,
      );
      this.monsterIndex++;
      if (rules.bossBar) this.changeBossBoold();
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
    if (!isLevelMode(mode)) {
      QMLogMgr.getInstance().error(`battle: a level start of unknown mode ${mode}`);
      return;
    }
    const start = (): void => {
      this.delayFun = null;
      this.soulSta = index;
      this.levelStatus = mode;
      this.pendingCostNum = cost;
      QMLevelModes[mode].take(this, row);
      this.refreshLevel(this.records().level.QMgetIsLose());
    };
    if (this.isOver) this.delayFun = start;
    else start();
  }

  private onMonsterDie(isBoss: boolean, isArena: boolean): void {
    if (isArena) return;
    this.rules().onKill(this, isBoss);
    // A level already decided (lost, given up) is not won afterwards by a late kill.
    if ((this.monsterLayer?.childrenCount ?? 0) > 0 || this.isOver) return;
    this.onWin();
  }

  private onWin(): void {
    const key = this.rules().won(this);
    this.isOver = true;
    this.hideFightButtons();
    this.QMsendEvent(QMEventName.QMwin);
    this.QMsendEvent(QMEventName.QMMpChanged);
    if (this.loseSke) this.loseSke.node.active = false;
    if (this.winHideNode) this.winHideNode.active = true;
    this.playResult(this.winSke, "animation");
    QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_win);
    if (key !== null) {
      this.showReturn(key);
      this.startGuide();
    } else QMDataMgr.getInstance().isReportLost = false;
  }

  private onLose(): void {
    if (this.isOver) return;
    this.isOver = true;
    this.hideFightButtons();
    this.lostMode = this.levelStatus;
    const rules = this.rules();
    rules.lost(this);
    rules.lossResult(this, false);
  }

  private giveUp(): void {
    if (this.isOver) return;
    this.rules().giveUp(this);
  }

  /** A single level given up: its failure and the return button; the swords stop. */
  abandon(): void {
    this.lostMode = this.levelStatus;
    this.hideFightButtons();
    this.showReturn("返回");
    this.rules().lossResult(this, true);
    this.isOver = true;
    this.QMsendEvent(QMEventName.QMStopAttack, false);
  }

  /** The failure animation: a lost level's on the next frame, a given-up level's at once. */
  playLoss(givenUp: boolean): void {
    if (givenUp) {
      if (this.loseReason) this.loseReason.active = false;
      this.playResult(this.loseSke, "animation");
      return;
    }
    this.scheduleOnce(() => {
      if ((this.monsterLayer?.childrenCount ?? 0) === 0) return;
      // The home screen declares a level lost only once no sword is left to fly.
      if (this.loseReason) this.loseReason.active = true;
      this.playResult(this.loseSke, "animation");
      QMAudioMgr.getInstance().QMplayEffect(QMAudioId.Sound_lose);
    });
  }

  /** The crusade's end banner, with its new-record animation when the damage beat the best. */
  playCrusadeResult(isRecord: boolean): void {
    this.playResult(this.newRecordSke, isRecord ? "animation" : "animation2");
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
  showReturn(key: string): void {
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
    this.rules().settleLoss(this);
    this.levelStatus = LevelMode.base;
    if (this.loseSke) this.loseSke.node.active = false;
    // What the attempt cost is settled by the mode it was lost in.
    QMLevelModes[this.lostMode].chargeLoss(this);
    this.lostMode = LevelMode.base;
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
