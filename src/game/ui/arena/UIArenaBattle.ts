/*
 * Runs one arena fight from the chosen opponent to the result screen. `init` stores who is fought,
 * `onLoad` looks the opponent up, and `start` subscribes to the fight's events and loads the sword
 * prefab, after which `setUpFight` places the monsters and measures the bars. The start button
 * leads through the countdown to `battleTick`, which repeats for as long as `fighting` is set.
 * `ArenaFight` holds the monsters, swords and wear, and its progress and outcome come back as
 * events that redraw the bars or call `onWon` and `onLost`. Both endings clear the fight before
 * the screen closes.
 */
import { type Node, Vec2 } from "../../../engine/core";
import type { Skeleton } from "../../../engine/skeleton";
import { EditBox, Sprite } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName } from "../../config/QMAppcfg";
import { QMEventName } from "../../config/QMEventName";
import { QMUIID } from "../../config/QMUIID";
import type { MemberAIData } from "../../data/records/arena/MemberAIData";
import type { RankData } from "../../data/records/arena/RankData";
import { QMDataMgr } from "../../data/tables/QMDataMgr";
import { type ArenaFight, ArenaSide } from "../../game/arena/ArenaFight";
import { ArenaMgr } from "../../game/arena/ArenaMgr";
import { advantage, lerp, pkAim, starGain } from "../../game/arena/arenaRules";
import { monster } from "../../game/monster";
import { QMBattleBundle } from "../../game/QMBattleAssets";
import type { QMBattleScript } from "../../game/QMBattleLinks";
import { QMBattleSteps } from "../../game/QMBattleSteps";
import { LevelMode } from "../../game/QMLevelRow";
import { QMSwordPrefab } from "../../game/QMsword";
import { QMLogMgr } from "../../managers/core/QMLogMgr";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMNumUtils } from "../../utils/QMNumUtils";
import { QMUtils } from "../../utils/QMUtils";
import { setLabel, show } from "./arenaFill";
import { countArenaGmTap, gmBoxName } from "./arenaGmPrefab";
import { ARENA_TOP_HIDDEN, typedNumber } from "./UIArena";

/** Seconds between two launches of each side. */
const ATTACK_EVERY_S = 0.3;
/** Seconds each picture of the countdown shows. */
const COUNT_STEP_S = 0.5;
/** Seconds from the result to its animation. */
const RESULT_DELAY_S = 1;
/** The tip for an opponent the ladder no longer holds. */
export const OPPONENT_GONE = "该对手已不在本段位";

/**
 * The arena fight: the player's swords against one generated opponent's, each side on its own
 * field of monsters. The screen hands the arena manager its layers, builds the opponent's loadout,
 * counts down, launches a sword of each side every 0.3 s on the battle's fixed step and shows the
 * race (kill bars, the PK icon, both wear bars, the leader's head growing). A win adds the
 * challenge row's stars to the ladder and leads to the leaderboard; a loss to the fail screen.
 * While the fight is open the battle level below runs its arena mode, an empty field, and goes
 * back to the ladder when the fight closes. Leaving before the result spends no ticket.
 *
 * Opened by the arena home with (opponent id, challenge row).
 */
export class UIArenaBattle extends QMBaseUI<QMUIID.UIArenaBattle> implements QMBattleScript {
  /**
   * No code in this class fills these parts, so whatever reads them must accept null.
   */
  leaveBtn: Node | null = null;
  close: Node | null = null;
  startBattleBtn: Node | null = null;
  playerSwordLayout: Node | null = null;
  enemySwordLayout: Node | null = null;
  playerSwordLayer: Node | null = null;
  enemySwordLayer: Node | null = null;
  monsterLayer: Node | null = null;
  playerMonsterMoveLayer: Node | null = null;
  enemyMonsterMoveLayer: Node | null = null;
  effectLayer: Node | null = null;
  playerSpine: Node | null = null;
  enemySpine: Node | null = null;
  playerWear: Node | null = null;
  enemyWear: Node | null = null;
  battleEffect: Node | null = null;
  battleCountDown: Node | null = null;
  playerIcon: Node | null = null;
  playerName: Node | null = null;
  enemyIcon: Node | null = null;
  enemyName: Node | null = null;
  playerKillNum: Node | null = null;
  enemySkillNum: Node | null = null;
  playerFillRange: Node | null = null;
  enemyFillRange: Node | null = null;
  playerFillNum: Node | null = null;
  enemyFillNum: Node | null = null;
  timeNum: Node | null = null;
  pkIcon: Node | null = null;
  loseSke: Skeleton | null = null;
  winSke: Skeleton | null = null;
  GM: Node | null = null;

  enemyId = 0;
  rowIndex = 0;
  /**
   * Null means the opponent was not found. `start` then sets nothing up, and `onClose` does not
   * send the level below back to its ladder.
   */
  aiData: MemberAIData | null = null;
  gmfrequency = 0;
  /**
   * Full widths of the two kill bars, measured in `setUpFight`. `setFillBar` writes them back to
   * the nodes, and `pkAim` uses them as the icon's range of travel.
   */
  pInitWidth = 0;
  eInitWidth = 0;
  /**
   * The icon's resting place. While it is null, `updatePkIcon` leaves the icon alone.
   */
  pkInitPos: Vec2 | null = null;
  pkInitScale = 1;
  readonly pkMaxScale = 1.3;
  /**
   * Where the easing stands now. These four values carry over from one refresh to the next and
   * move toward targets computed from the kills.
   */
  pkCurOffset = 0;
  pkCurScale = 1;
  pCurScaleMul = 1;
  eCurScaleMul = 1;
  /**
   * The share of the remaining gap closed at each refresh, not per second. An offset going from 0
   * to 100 reads 15 after one refresh and 27.75 after two, so the icon moves only when
   * `refreshKillProgress` runs.
   */
  readonly smoothLerpFactor = 0.15;
  readonly advantageMaxScale = 1.2;
  /**
   * The sizes the heads and names had at set-up. Growth is multiplied onto these and not onto the
   * current scale, which would compound with each refresh.
   */
  private initScales = { pIcon: 1, pName: 1, eIcon: 1, eName: 1 };
  private fight: ArenaFight | null = null;
  private rankData: RankData | null = null;
  /**
   * The one switch for the launches. `battleTick` reads it before it attacks and before it asks
   * for another step.
   */
  private fighting = false;

  /**
   * Has to run before `onLoad`, which looks the opponent up by this id. Without a row the fight
   * counts as the first one, row 0, when the stars are given.
   */
  override init(enemyId: number, rowIndex?: number): void {
    this.enemyId = enemyId;
    this.rowIndex = rowIndex ?? 0;
  }

  protected onLoad(): void {
    const mgr = ArenaMgr.getInstance();
    this.fight = mgr.fight;
    this.rankData = ArenaMgr.records().getRankData();
    // The fight draws the wear bars itself, so it needs the nodes before `setUpFight` asks for the
    // first update.
    this.fight.playerWearNode = this.playerWear;
    this.fight.enemyWearNode = this.enemyWear;
    this.aiData = this.rankData.getMemberAIDataById(this.enemyId);
    if (!this.aiData) {
      QMLogMgr.getInstance().error("[UIArenaBattle] 没有这个对手", this.enemyId);
      // Tip and close wait for the next scheduler pass, so the screen is not closed from within
      // its own loading. The return below also skips the switch of the level below to arena mode.
      this.scheduleOnce(() => {
        this.QMopenUI(QMUIID.QMUITips, OPPONENT_GONE);
        this.QMcloseUI();
      }, 0);
      return;
    }
    this.QMsendEvent(QMEventName.hideAllUITop);
    // The level below keeps an empty field while the arena fights.
    this.QMsendEvent(QMEventName.QMRiskLevel, null, LevelMode.arena, 0);
  }

  protected start(): void {
    const opponent = this.aiData;
    // With no opponent there is nothing to subscribe to or load, and the close scheduled in
    // `onLoad` ends the screen.
    if (!opponent) return;
    this.QMaddEvent(QMEventName.playerLost, () => this.onLost());
    this.QMaddEvent(QMEventName.arenaBattleEnd, () => show(this.battleEffect, false));
    this.QMaddEvent(QMEventName.refreshArenaFillMessage, () => this.refreshKillProgress());
    this.QMaddEvent(QMEventName.playerWon, () => this.onWon());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => this.refreshBattleInfo());
    // Enters this screen into the battle's fixed steps, where `fixedUpdate` below keeps the
    // monsters' drawing order.
    QMBattleSteps.join("field", this);
    if (this.close)
      QMUIUtils.onTap(this.close, () => {
        // The launches stop before the field is cleared, so no later tick attacks with a cleared
        // fight. `onClose` repeats both steps for a close that comes from elsewhere.
        this.stopBattleTimers();
        this.fight?.clearBattle();
        this.QMcloseUI();
      });
    if (this.startBattleBtn)
      QMUIUtils.onTap(this.startBattleBtn, () => {
        // Hidden at the first tap, since a second one would schedule another countdown over the
        // running one.
        show(this.startBattleBtn, false);
        this.runBattleCountdown();
      });
    // The kill counts double as testers' buttons. With nothing typed in the box the number is 0,
    // and a tap kills nothing.
    if (this.playerKillNum) QMUIUtils.onTap(this.playerKillNum, () => this.killMonsters(ArenaSide.player));
    if (this.enemySkillNum) QMUIUtils.onTap(this.enemySkillNum, () => this.killMonsters(ArenaSide.enemy));
    if (this.timeNum) QMUIUtils.onTap(this.timeNum, () => countArenaGmTap(this, "UIArenaBattle"));
    show(this.GM, false);
    // The prefab arrives through a callback, so the fight and both layouts are tested again inside
    // it. `setUpFight` comes last, once both sides have their swords.
    this.QMloadPrefab(QMBattleBundle, QMSwordPrefab, (prefab) => {
      const fight = this.fight;
      if (!fight || !this.playerSwordLayout || !this.enemySwordLayout) return;
      fight.createPlayerSwords(prefab, this.playerSwordLayout, this.playerSpine);
      // Pairs each sword with the enchantments at the same index. With three sword ids and two
      // enchantment entries, the third sword gets an empty list.
      const entries = opponent.swordIds.map((swordId, i) => ({
        swordId,
        enchant: opponent.enchantRange[i] ?? [],
      }));
      fight.createEnemySwords(prefab, entries, opponent, this.enemySwordLayout, this.enemySpine);
      this.setUpFight();
    });
  }

  override onClose(): void {
    this.stopBattleTimers();
    this.fight?.clearBattle();
    this.QMsendEvent(QMEventName.showAllUITop, ARENA_TOP_HIDDEN);
    // Sent under the same condition as the switch to arena mode in `onLoad`, so the level below is
    // only sent back if it was taken away.
    if (this.aiData) this.QMsendEvent(QMEventName.QMRiskLevel, null, LevelMode.base, 0);
  }

  // ── what the swords ask ──────────────────────────────────────────────────────────────

  getEffectLayer(): Node | null {
    return this.effectLayer;
  }

  getMonsterLayer(): Node | null {
    return this.monsterLayer;
  }

  /**
   * Swords have a layer for each side, but the monsters of both sides share `monsterLayer`. What
   * keeps the sides apart there is the hit flags on each monster.
   */
  getSwordLayerBySide(isEnemy: boolean): Node | null {
    return isEnemy ? this.enemySwordLayer : this.playerSwordLayer;
  }

  getMonsterLayerBySide(): Node | null {
    return this.monsterLayer;
  }

  /** The world point of a random live monster that the asking side may hit; null when none is left. */
  getMonsterPostions(isEnemy = false): Vec2 | null {
    const layer = this.monsterLayer;
    if (!layer || layer.childrenCount === 0) return null;
    // Keeps valid monsters with health above zero that the asking side may hit; a missing health
    // value counts as dead. The layer also holds the other side's monsters, so without the flag a
    // sword could aim at the wrong field.
    const candidates = layer.children.filter((child) => {
      const m = child.isValid ? child.getComponent(monster) : null;
      if (!m || !QMNumUtils.QMgreaterThan(m.boold ?? 0, 0)) return false;
      return isEnemy ? m.isEnemyHit : m.isPlayerHit;
    });
    // With no candidates the lookup gives undefined whatever the index, and the next line turns
    // that into null.
    const pick = candidates[QMUtils.QMrandomRang(0, candidates.length)];
    if (!pick) return null;
    const world = pick.convertToWorldSpaceAR();
    return new Vec2(world.x, world.y);
  }

  /** Every arena sword hit: both wear bars, then the decision. */
  refreshWearBars(): void {
    this.fight?.refreshWearBars();
  }

  /** After the monsters walked: the lower ones drawn over the higher. */
  fixedUpdate(): void {
    const layer = this.monsterLayer;
    if (!layer || layer.childrenCount <= 1) return;
    // Sorts a copy, because moving a node changes `children` itself. Later siblings are drawn on
    // top, so heights 50, 10, 30 become 50, 30, 10 and the lowest monster ends in front.
    const sorted = [...layer.children].sort((a, b) => b.y - a.y);
    sorted.forEach((node, i) => {
      // Going up from index 0, the places before `i` are already final. A node that stands where
      // it belongs is not moved, so a settled field causes no reordering.
      if (layer.children[i] !== node) node.setSiblingIndex(i);
    });
  }

  // ── the fight ────────────────────────────────────────────────────────────────────────

  private setUpFight(): void {
    const fight = this.fight;
    const layer = this.monsterLayer;
    if (!fight || !layer) return;
    fight.updateWearBars();
    for (const [side, field] of [
      [ArenaSide.player, this.playerMonsterMoveLayer],
      [ArenaSide.enemy, this.enemyMonsterMoveLayer],
    ] as const) {
      // The field's rectangle in the monster layer's own units (the layer may be drawn smaller).
      const centre = field ? layer.convertToNodeSpaceAR(field.convertToWorldSpaceAR()) : new Vec2();
      // A scale of 0 falls back to 1 so that the divisions below stay finite. A field 600 wide
      // under a layer drawn at 0.5 becomes 1200 layer units. The one factor serves width and
      // height, so the layer has to be scaled evenly.
      const scale = layer.scaleX || 1;
      fight.spawnArenaMonsters({
        layer,
        side,
        effectLayer: this.effectLayer,
        width: (field?.width ?? 0) / scale,
        height: (field?.height ?? 0) / scale,
        centerX: centre.x,
        centerY: centre.y,
      });
    }
    // Measured before `refreshBattleInfo` below, which draws the bars with these widths.
    this.pInitWidth = this.playerFillRange?.width ?? 0;
    this.eInitWidth = this.enemyFillRange?.width ?? 0;
    if (this.pkIcon) {
      this.pkInitPos = new Vec2(this.pkIcon.x, this.pkIcon.y);
      this.pkInitScale = this.pkIcon.scaleX;
      // The easing starts from the icon's own scale, so the first refresh does not make it jump.
      this.pkCurScale = this.pkInitScale;
    }
    this.initScales = {
      pIcon: this.playerIcon?.scaleX ?? 1,
      pName: this.playerName?.scaleX ?? 1,
      eIcon: this.enemyIcon?.scaleX ?? 1,
      eName: this.enemyName?.scaleX ?? 1,
    };
    this.refreshBattleInfo();
  }

  private refreshBattleInfo(): void {
    const mgr = ArenaMgr.getInstance();
    mgr.refreshPlayerInfo(this, { name: this.playerName, head: this.playerIcon });
    // The opponent's name and picture come from the name pool row with the opponent's id. Without
    // a row they stay as they are, and the kill progress is still redrawn.
    const row = this.aiData ? QMDataMgr.getInstance().getNamePoolListById(this.aiData.id) : null;
    if (row) mgr.refreshEnemyInfo(this, row, { name: this.enemyName, head: this.enemyIcon });
    this.refreshKillProgress();
  }

  /** Shows the countdown's pictures one after another, then starts the launches. */
  private runBattleCountdown(): void {
    const steps = this.battleCountDown?.children ?? [];
    // With no pictures there is nothing to wait for, and the launches start at once.
    if (steps.length === 0) {
      this.startBattle();
      return;
    }
    for (const step of steps) step.active = false;
    // Picture `i` appears at `i` × 0.5 s and hides the others. With three pictures they come at 0,
    // 0.5 and 1 s, and the fight starts at 1.5 s, when the last one has had its full time.
    steps.forEach((step, i) => {
      this.scheduleOnce(() => {
        for (const other of steps) other.active = other === step;
      }, i * COUNT_STEP_S);
    });
    this.scheduleOnce(() => {
      for (const step of steps) step.active = false;
      this.startBattle();
    }, steps.length * COUNT_STEP_S);
  }

  private startBattle(): void {
    this.stopBattleTimers();
    this.fighting = true;
    // The first launch comes 0.3 s after the countdown ends, not together with it.
    QMBattleSteps.after(this, ATTACK_EVERY_S, this.battleTick);
  }

  /**
   * Kept as an arrow property so that it can be handed over as a callback without losing `this`.
   * It asks for one further step each time, so the chain ends by itself once `fighting` is off.
   */
  private readonly battleTick = (): void => {
    if (!this.fighting) return;
    this.fight?.doPlayerAttack();
    this.fight?.doEnemyAttack();
    QMBattleSteps.after(this, ATTACK_EVERY_S, this.battleTick);
  };

  private stopBattleTimers(): void {
    // Clears the flag without cancelling the step already asked for. That step still arrives,
    // finds the flag off and returns without attacking.
    this.fighting = false;
  }

  /** The kill bars, their counts, the PK icon and the leader's head and name. */
  private refreshKillProgress(): void {
    const fight = this.fight;
    if (!fight) return;
    const pTotal = fight.playerMonsterArr.length;
    const eTotal = fight.enemyMonsterArr.length;
    // Kills are the side's total less those still alive: of 20 monsters with 14 alive, 6 are dead,
    // which fills the bar to 0.3 and reads "6/20". A side with no monsters shows an empty bar
    // instead of dividing by zero.
    const pk = pTotal - fight.aliveCount(fight.playerMonsterArr);
    const ek = eTotal - fight.aliveCount(fight.enemyMonsterArr);
    this.setFillBar(this.playerFillRange, pTotal > 0 ? pk / pTotal : 0, this.pInitWidth);
    this.setFillBar(this.enemyFillRange, eTotal > 0 ? ek / eTotal : 0, this.eInitWidth);
    this.updatePkIcon(pk, ek);
    this.updateAdvantageScale(pk, ek);
    setLabel(this.playerFillNum, `${pk}/${pTotal}`);
    setLabel(this.enemyFillNum, `${ek}/${eTotal}`);
  }

  private setFillBar(node: Node | null, ratio: number, width: number): void {
    if (!node?.isValid) {
      QMLogMgr.getInstance().warn("[进度条] node无效");
      return;
    }
    // The node keeps its full width and the sprite's fill range shows the progress, so the picture
    // is cut off and not squeezed.
    node.width = width;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.fillRange = ratio;
  }

  private updatePkIcon(pk: number, ek: number): void {
    const icon = this.pkIcon;
    const from = this.pkInitPos;
    if (!icon || !from) return;
    const aim = pkAim(
      { player: pk, enemy: ek },
      { player: this.pInitWidth, enemy: this.eInitWidth },
      { initial: this.pkInitScale, max: this.pkMaxScale },
    );
    this.pkCurOffset = lerp(this.pkCurOffset, aim.offset, this.smoothLerpFactor);
    this.pkCurScale = lerp(this.pkCurScale, aim.scale, this.smoothLerpFactor);
    // The offset is added to the resting place and not to the current position, so it does not
    // build up. The height stays as it was.
    icon.setPosition(from.x + this.pkCurOffset, from.y);
    icon.setScale(this.pkCurScale, this.pkCurScale);
  }

  private updateAdvantageScale(pk: number, ek: number): void {
    // Gives each side a target multiplier from the two kill counts, with 1.2 as the upper setting.
    // The heads and names then ease toward it, so a change of lead shows gradually.
    const target = advantage({ player: pk, enemy: ek }, this.advantageMaxScale);
    this.pCurScaleMul = lerp(this.pCurScaleMul, target.player, this.smoothLerpFactor);
    this.eCurScaleMul = lerp(this.eCurScaleMul, target.enemy, this.smoothLerpFactor);
    const scale = (node: Node | null, s: number): void => node?.setScale(s, s);
    scale(this.playerIcon, this.initScales.pIcon * this.pCurScaleMul);
    scale(this.playerName, this.initScales.pName * this.pCurScaleMul);
    scale(this.enemyIcon, this.initScales.eIcon * this.eCurScaleMul);
    scale(this.enemyName, this.initScales.eName * this.eCurScaleMul);
  }

  // ── the result ───────────────────────────────────────────────────────────────────────

  private onWon(): void {
    const rank = this.rankData;
    if (rank) {
      const gain = starGain(this.rowIndex);
      // The order matters: the rank is worked out from the new stars, the challenge list from the
      // new rank, and the event goes last because the arena's home redraws from these records when
      // it hears it.
      rank.setStar(rank.getStar() + gain);
      QMLogMgr.getInstance().QMinfo(`[UIArenaBattle] 胜利 +${gain}，积分`, rank.getStar());
      rank.recalculatePlayerRank();
      rank.refreshCanChallengeMember();
      this.QMsendEvent(QMEventName.arenaRankChanged);
    }
    this.stopBattleTimers();
    // Takes away the way out until the result has played; `playResult` brings it back.
    show(this.close, false);
    this.scheduleOnce(() => {
      this.playResult(this.winSke, () => {
        this.fight?.clearBattle();
        // The fight is cleared first, then the leaderboard opens on the next scheduler pass. This
        // screen stays beneath it until the leaderboard runs the callback.
        this.scheduleOnce(() => this.QMopenUI(QMUIID.UIArenaRank, true, () => this.QMcloseUI()), 0);
      });
    }, RESULT_DELAY_S);
  }

  private onLost(): void {
    show(this.close, false);
    this.stopBattleTimers();
    this.scheduleOnce(() => {
      this.playResult(this.loseSke, () => {
        // Unlike after a win, the field stays in place behind the fail screen and is cleared when
        // that screen runs its callback. No stars are changed here.
        this.QMopenUI(QMUIID.UIArenaFail, this.aiData, () => {
          this.fight?.clearBattle();
          this.QMcloseUI();
        });
      });
    }, RESULT_DELAY_S);
  }

  /** The result's seal in the player's language; when it ends, the close comes back and `after` runs. */
  private playResult(ske: Skeleton | null, after: () => void): void {
    if (!ske) return;
    ske.node.active = true;
    const skin = QMLanguageMgr.getInstance().QMgetLanguage();
    // A language without a skin of its own keeps the skin already set, since asking for a missing
    // one would fail.
    if (ske.skeletonData?.findSkin(skin)) ske.setSkin(skin);
    ske.setCompleteListener(() => {
      // Removed before `after` runs, so one result cannot lead on twice.
      ske.setCompleteListener(null);
      ske.node.active = false;
      show(this.close, true);
      after();
    });
    ske.setAnimation(0, "animation", false);
  }

  // ── the testers' controls ────────────────────────────────────────────────────────────

  /** Kills the typed number of live monsters of a side's field; the next hit decides. */
  private killMonsters(side: ArenaSide): void {
    const fight = this.fight;
    if (!fight) return;
    const name = side === ArenaSide.player ? "playerKillNum" : "enemySkillNum";
    // Counts the kills still to make. An empty, unreadable or negative number ends the loop at its
    // first check.
    let left = typedNumber(this.GM?.getChildByName(gmBoxName(name))?.getComponent(EditBox));
    const list = side === ArenaSide.player ? fight.playerMonsterArr : fight.enemyMonsterArr;
    for (const m of list) {
      if (left <= 0) break;
      const target = m.isValid ? m.getComponent(monster) : null;
      // Monsters already dead do not use up the number. If 3 is typed and the first in the list is
      // dead, the next three live ones go.
      if (!target || !QMNumUtils.QMgreaterThan(target.boold ?? 0, 0)) continue;
      target.recycle();
      left--;
    }
    // These kills come from no sword hit, so the bars are redrawn here by hand.
    this.refreshKillProgress();
  }
}
