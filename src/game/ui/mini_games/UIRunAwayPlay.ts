import { JsonAsset } from "../../../engine/assets";
import { instantiate, type Node, NodeEventType, Tween, tween, Vec2 } from "../../../engine/core";
import type { EventTouch } from "../../../engine/input";
import { Skeleton } from "../../../engine/skeleton";
import { Label } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import { QMUIUtils } from "../../base/QMUIUtils";
import { BaseEventName, QMLanguageType } from "../../config/QMAppcfg";
import { QMAudioId } from "../../config/QMAudioId";
import { QMUIID } from "../../config/QMUIID";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";
import { QMAudioMgr } from "../../managers/QMAudioMgr";
import { QMResourceMgr } from "../../managers/QMResourceMgr";
import { CmgRunAwayAudioId, CmgRunAwayCfg, CmgRunAwayText } from "../../mini_games/CmgRunAwayCfg";
import type { CmgRunAwayData } from "../../mini_games/CmgRunAwayData";
import { type CmgRunAwayLevelRow, readAnimals, readLevelRow } from "../../mini_games/CmgRunAwayLevel";
import { CmgRunAwayMgr, type CmgRunAwayTextRow } from "../../mini_games/CmgRunAwayMgr";
import { cmgTrack } from "../../mini_games/CmgTrack";
import { SdkMgr } from "../../platform/SdkMgr";
import { QMServiceKeys } from "../../services/QMServiceKeys";
import { QMServices } from "../../services/QMServices";
import { QMUtils } from "../../utils/QMUtils";
import { RUN_AWAY_FX } from "./CmgRunAwayArt";
import type { CmgRunAwayBoardView } from "./CmgRunAwayBoardView";

/** The source the home screen's music plays on, and its tune: handed back when the game closes. */
export const HOME_MUSIC = Object.freeze({ id: QMAudioId.mainBgm, source: "battleMusic" });
/** The names of the parts of the screen the code reaches by name. */
export const RUN_AWAY_NODES = Object.freeze({
  touchLayer: "touchLayer",
  freeBadge: "free",
  videoBadge: "mmqsz_zd_gg",
  addTimeFree: "nlgn_tb_mf",
  addTimeVideo: "video",
  overviewTime: "time",
  overviewLight: "light",
  decoA: "decoA",
  decoB: "decoB",
});
/** The text of the flying add-time copy. */
export const ADD_TIME_TEXT = "+60秒";

const NUMERALS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"] as const;
const VARIANTS = ["a", "b", "c", "d"] as const;
/** Seconds between a level's end and what follows, and the music's pause around a jingle. */
const AFTER_LEVEL_S = 2;
const JINGLE_S = 1.5;
const HUD_SLIDE_S = 0.2;

/** 0 playing, 1 lost, 2 won. */
type GameState = 0 | 1 | 2;

/** Where a piece of the HUD stands when shown, and how far it slides out when hidden. */
interface HudPlace {
  node: Node;
  shown: Vec2;
  hidden: Vec2;
}

/**
 * The run-away game's play screen: it loads the level table, builds each level on the board and
 * runs one countdown over a whole chapter (the time left carries over from level to level). A
 * level is won when no animal is left, lost when the countdown reaches 0 (the level then starts
 * again with a full countdown). It sells the four helps (undo, add time, the UFO, the turn) for
 * rewarded videos, and saves the chapter reached per variant.
 *
 * Opened by UI id from the mini-game collection with (what runs on close, the variant letter).
 */
export class UIRunAwayPlay extends QMBaseUI<QMUIID.UIRunAwayPlay> {
  runAwayGame: CmgRunAwayBoardView | null = null;
  lock: Node | null = null;
  labelTime: Label | null = null;
  textChapter: Label | null = null;
  textLevel: Label | null = null;
  upgrade: Node | null = null;
  btnPause: Node | null = null;
  pausePanel: Node | null = null;
  btnContinue: Node | null = null;
  btnExit: Node | null = null;
  overView: Node | null = null;
  btnOverViewPlay: Node | null = null;
  btnOverViewExit: Node | null = null;
  btnReserve: Node | null = null;
  btnAddTime: Node | null = null;
  btnCatch: Node | null = null;
  btnRotation: Node | null = null;
  btnsideBar: Node | null = null;

  isTouched = false;
  _gameState: GameState = 0;
  _isPuase = true;
  _time: number = CmgRunAwayCfg.Time;
  private _curLv = 0;
  _isfreeTime = false;
  mgr: CmgRunAwayMgr | null = null;
  _localData: CmgRunAwayData | null = null;
  freeUndoCount = 1;
  _ab = "a";
  data: Record<string, unknown> | null = null;
  readonly chapterDatas = new Map<number, CmgRunAwayLevelRow[]>();
  chapterCount = 0;
  /** What runs when the screen closes (the collection refreshes its entry). */
  private onClosed: (() => void) | null = null;
  private hud: HudPlace[] = [];
  /** The level on the board, for its labels. */
  private row: CmgRunAwayLevelRow | null = null;

  get curLv(): number {
    return this._curLv;
  }

  set curLv(value: number) {
    this._curLv = value;
  }

  override init(onClosed?: (() => void) | null, variant?: string): void {
    this.onClosed = onClosed ?? null;
    if ((VARIANTS as readonly unknown[]).includes(variant)) this._ab = variant as string;
  }

  getABNumber(): number {
    return (VARIANTS as readonly string[]).indexOf(this._ab) + 1 || 1;
  }

  protected onLoad(): void {
    QMServices.get(QMServiceKeys.mainScene).hideLoading();
    const mgr = CmgRunAwayMgr.getInstance();
    mgr.init();
    this.mgr = mgr;
    this._localData = mgr.getLocalData();
    this.showLock(true);
    QMResourceMgr.getInstance().QMloadRes(
      CmgRunAwayCfg.bundleName,
      CmgRunAwayCfg.levelTablePath,
      JsonAsset,
      (asset: JsonAsset) => {
        this.data =
          typeof asset.json === "object" && asset.json !== null
            ? (asset.json as Record<string, unknown>)
            : {};
        this.buildChapters();
        const texts = this.data.TextCfg;
        mgr.TextCfgData = Array.isArray(texts) ? (texts as CmgRunAwayTextRow[]) : undefined;
        asset.decRef();
        this.initGridDatas(this.curLv);
      },
    );
  }

  protected start(): void {
    SdkMgr.getInstance().checkCanOpenSideBar((ok) => {
      if (this.btnsideBar) this.btnsideBar.active = ok;
    });
    if (this.pausePanel) this.pausePanel.active = false;
    if (this.overView) this.overView.active = false;
    if (this.runAwayGame) this.runAwayGame.uiRootNode = this.node;
    const layer = this.node.getChildByName(RUN_AWAY_NODES.touchLayer);
    layer?.on(NodeEventType.TOUCH_START, () => this.onTouchStart());
    layer?.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEnd(event));
    layer?.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchEnd(event));
    this.QMaddEvent(BaseEventName.SideBarEnter, () => this.grantFreeAddTime());
    this.QMaddEvent(BaseEventName.UpdateLanguage, () => {
      this.showLevelTexts();
      if (this.overView?.active) this.showOverviewTime();
    });
    this.registerEvents();
    const audio = QMAudioMgr.getInstance();
    audio.stopMusic(HOME_MUSIC.source);
    audio.playMusic(CmgRunAwayAudioId.BGM, CmgRunAwayCfg.AudioCacheKey);
    cmgTrack("enter_runaway", this.getABNumber());
  }

  protected onDestroy(): void {
    this.baseDestroy();
  }

  override onClose(): void {
    this.onClosed?.();
  }

  /** The level rows grouped by chapter, in table order. */
  buildChapters(): void {
    this.chapterDatas.clear();
    const rows = Array.isArray(this.data?.BoardCfg) ? this.data.BoardCfg : [];
    for (const raw of rows) {
      const row = readLevelRow(raw);
      if (!row) continue;
      const list = this.chapterDatas.get(row.Chapter) ?? [];
      list.push(row);
      this.chapterDatas.set(row.Chapter, list);
    }
    this.chapterCount = this.chapterDatas.size;
  }

  /** A chapter's row at a position: the first of chapter 1 for a chapter the table lacks, its first past its end. */
  getLevelRow(chapter: number, position: number): CmgRunAwayLevelRow | undefined {
    const rows = this.chapterDatas.get(chapter);
    if (!rows || rows.length === 0) return this.chapterDatas.get(1)?.[0];
    return rows[position] ?? rows[0];
  }

  /** Builds the level at a position of the saved chapter and runs the countdown. */
  initGridDatas(position: number): void {
    const board = this.runAwayGame;
    const mgr = this.mgr;
    if (!board || !mgr || !this._localData) return;
    board.uiRootNode = this.node;
    this.showLock(true);
    const row = this.getLevelRow(this._localData.getChapter(this._ab), position);
    if (!row) return;
    this.row = row;
    this.showLevelTexts();
    board.createGridMap(row, readAnimals(this.data, row), this._ab);
    this._gameState = 0;
    this._isPuase = false;
    if (this._time <= 0) this._time = CmgRunAwayCfg.Time;
    this.showTime();
    this.startCountdown();
    this.onOperationDone();
  }

  /** The chapter and level labels of the level on the board, in the current language. */
  showLevelTexts(): void {
    const row = this.row;
    const mgr = this.mgr;
    if (!row || !mgr) return;
    if (this.textChapter)
      this.textChapter.string = QMUtils.formatLangText(
        mgr.T(CmgRunAwayText.Chapter),
        this.toChineseNumeral(row.Chapter),
      );
    const levels = this.chapterDatas.get(row.Chapter)?.length ?? 1;
    if (this.textLevel)
      this.textLevel.string = QMUtils.formatLangText(mgr.T(CmgRunAwayText.Level), `${row.Level}/${levels}`);
  }

  /** One second of the countdown; a level that runs out of time is lost. */
  scheduleTimeDown(): void {
    if (this._gameState > 0 || this._isPuase) return;
    this._time -= 1;
    this.showTime();
    if (this._time <= 0) this.onLevelFail();
  }

  formatTime(seconds: number, withHours = false): string {
    const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = Math.floor(seconds % 60);
    if (hours <= 0)
      return withHours ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
    return `${two(hours)}:${two(minutes)}:${two(secs)}`;
  }

  /** Chapters up to ten are written in Chinese numerals in the two Chinese languages. */
  toChineseNumeral(n: number): string {
    const language = QMLanguageMgr.getInstance().QMgetCurrentLanguage();
    const chinese = language === QMLanguageType.chinese_simplify || language === QMLanguageType.chinese;
    return chinese && n >= 0 && n <= 10 ? (NUMERALS[n] as string) : String(n);
  }

  onTouchStart(): void {
    if (!this.isTouched && this._gameState <= 0) this.isTouched = true;
  }

  onTouchEnd(event: EventTouch): void {
    if (this._gameState <= 0) this.runAwayGame?.onTapGrid(event.getLocation());
    this.isTouched = false;
  }

  /** An operation has finished: the level is won once the board is empty, else input is free again. */
  onOperationDone(): void {
    if ((this.runAwayGame?.animalCount ?? 0) <= 0) this.onLevelWin();
    else this.showLock(false);
    this.isTouched = false;
  }

  onLevelWin(): void {
    if (this._gameState === 2) return;
    this._gameState = 2;
    this.stopCountdown();
    this.tip(CmgRunAwayText.Win);
    this.scheduleOnce(() => this.getNextLv(false), AFTER_LEVEL_S);
  }

  onLevelFail(): void {
    this._gameState = 1;
    this.showLock(true);
    QMAudioMgr.getInstance().QMplayEffect(CmgRunAwayAudioId.Fail);
    this.stopCountdown();
    this.tip(CmgRunAwayText.Fail);
    this.scheduleOnce(() => this.initGridDatas(this.curLv), AFTER_LEVEL_S);
  }

  /** The next level, or the chapter's end: the chapter moves on (back to 1 after the last) and is saved. */
  getNextLv(chapterDone: boolean): void {
    const record = this._localData;
    if (!record) return;
    // A saved chapter the table lacks plays as chapter 1 (its first level shows), so it counts as 1.
    const saved = record.getChapter(this._ab);
    const chapter = this.chapterDatas.has(saved) ? saved : 1;
    let done = chapterDone;
    if (!done) {
      this.curLv += 1;
      done = this.curLv >= (this.chapterDatas.get(chapter)?.length ?? 0);
    }
    if (done) {
      const next = chapter + 1;
      record.setChapter(this._ab, next > this.chapterCount ? 1 : next);
      this.curLv = 0;
      this.showChapterOverview();
      return;
    }
    this.jingle(CmgRunAwayAudioId.LevelUp);
    const fx = this.upgrade;
    const skeleton = fx?.getComponent(Skeleton);
    const entry = skeleton?.setAnimation(0, RUN_AWAY_FX, false);
    if (!fx || !skeleton || !entry) {
      this.initGridDatas(this.curLv);
      return;
    }
    fx.active = true;
    skeleton.setTrackCompleteListener(entry, () => {
      fx.active = false;
      this.initGridDatas(this.curLv);
    });
  }

  showChapterOverview(): void {
    const panel = this.overView;
    if (!panel) return;
    this.jingle(CmgRunAwayAudioId.Victory);
    panel.active = true;
    this.showOverviewTime();
    const light = panel.getChildByPath(`panel/${RUN_AWAY_NODES.overviewLight}`);
    if (light) {
      Tween.stopAllByTarget(light);
      tween(light).by(10, { angle: -360 }).repeatForever().start();
    }
    const a = panel.getChildByPath(`panel/${RUN_AWAY_NODES.decoA}`);
    const b = panel.getChildByPath(`panel/${RUN_AWAY_NODES.decoB}`);
    if (a) a.active = this._ab === "a";
    if (b) b.active = this._ab !== "a";
  }

  /** The chapter's time used, in the current language: the countdown stands still while the overview shows. */
  private showOverviewTime(): void {
    const mgr = this.mgr;
    const time = this.overView?.getChildByPath(`panel/${RUN_AWAY_NODES.overviewTime}`)?.getComponent(Label);
    if (!mgr || !time) return;
    const used = CmgRunAwayCfg.Time - this._time;
    time.string = QMUtils.formatLangText(
      mgr.T(CmgRunAwayText.Time),
      Math.floor(used / 60),
      Math.floor(used % 60),
    );
  }

  onBtnOverViewPlay(): void {
    this._time = CmgRunAwayCfg.Time;
    this.initGridDatas(this.curLv);
    if (this.overView) this.overView.active = false;
  }

  /** Undo: free once per screen, then a video each time; with nothing to undo only a tip. */
  onBtnReserve(): void {
    const board = this.runAwayGame;
    if (!board) return;
    if (!board.canReverse()) {
      this.tip(CmgRunAwayText.ReverseTips);
      return;
    }
    if (this.freeUndoCount > 0) {
      board.reverse();
      this.freeUndoCount -= 1;
      this.refreshUndoBadge();
      return;
    }
    this.paidHelp(() => {
      cmgTrack("user_withdraw");
      cmgTrack("runaway_withdraw", this.getABNumber());
      board.reverse();
    });
  }

  refreshUndoBadge(): void {
    const paid = this.freeUndoCount <= 0;
    this.setChild(this.btnReserve, RUN_AWAY_NODES.videoBadge, paid);
    this.setChild(this.btnReserve, RUN_AWAY_NODES.freeBadge, !paid);
  }

  /** Add time: free once after a side-bar reward, else a video; a reward after the level is over adds nothing. */
  onBtnAddTime(): void {
    this.pauseGame(true);
    if (this._isfreeTime) {
      this.addTime();
      this._isfreeTime = false;
      this.setAddTimeBadge(false);
      return;
    }
    SdkMgr.getInstance().playVideo(
      0,
      () => this.addTime(),
      () => this.pauseGame(false),
    );
  }

  grantFreeAddTime(): void {
    this._isfreeTime = true;
    this.setAddTimeBadge(true);
  }

  /** The UFO: it starts at its button and lifts up to three animals off. */
  onBtnCatch(): void {
    this.paidHelp(() => {
      cmgTrack("user_ufo");
      cmgTrack("runaway_ufo", this.getABNumber());
      const from = this.btnCatch?.convertToWorldSpaceAR(Vec2.ZERO) ?? new Vec2();
      this.runAwayGame?.ufoCatch(from);
    });
  }

  /** The turn: the next tap on an animal turns it around. */
  onBtnRotation(): void {
    this.paidHelp(() => {
      cmgTrack("user_overturn");
      cmgTrack("runaway_overturn", this.getABNumber());
      this.runAwayGame?.enterTurnMode();
    });
  }

  /** The board hides the buttons and texts while it runs a help, and holds the countdown meanwhile. */
  showHud(show: boolean): void {
    for (const place of this.hud) {
      const to = show ? place.shown : place.hidden;
      Tween.stopAllByTarget(place.node);
      tween(place.node).to(HUD_SLIDE_S, { x: to.x, y: to.y }).start();
    }
    this.stopCountdown();
    if (show) this.startCountdown();
    this._isPuase = !show;
  }

  onPause(): void {
    if (this.pausePanel) this.pausePanel.active = true;
    this.stopCountdown();
  }

  onResume(): void {
    this.startCountdown();
    if (this.pausePanel) this.pausePanel.active = false;
  }

  onsideBar(): void {
    this.QMopenUIById(QMUIID.UISideBarPanel, () => {}, "a");
  }

  /** Leaves the game: its music stops and the home screen's music comes back, as the music switch allows. */
  onExit(): void {
    const audio = QMAudioMgr.getInstance();
    audio.stopMusic(CmgRunAwayCfg.AudioCacheKey);
    // Through the audio manager, so the tune is a music key again that pause-all and resume-all reach.
    audio.playMusic(HOME_MUSIC.id, HOME_MUSIC.source);
    this.QMcloseUI();
  }

  /** Holds the countdown and shows the lock, or lets both go. */
  pauseGame(pause: boolean): void {
    this._isPuase = pause;
    this.showLock(pause);
  }

  /** Where the HUD's pieces stand when shown; the prefab calls this once it has placed them. */
  setHudPlaces(places: ReadonlyArray<HudPlace>): void {
    this.hud = [...places];
  }

  registerEvents(): void {
    const node = this.node;
    node.on(CmgRunAwayCfg.Cmg_Event_Lock, (flag: boolean) => this.showLock(flag));
    node.on(CmgRunAwayCfg.Cmg_Event_NextOpration, () => this.onOperationDone());
    node.on(CmgRunAwayCfg.Cmg_Show_UI, (show: boolean) => this.showHud(show));
    const taps: Array<[Node | null, () => void]> = [
      [this.btnPause, () => this.onPause()],
      [this.btnContinue, () => this.onResume()],
      [this.btnExit, () => this.onExit()],
      [this.btnOverViewExit, () => this.onExit()],
      [this.btnOverViewPlay, () => this.onBtnOverViewPlay()],
      [this.btnReserve, () => this.onBtnReserve()],
      [this.btnAddTime, () => this.onBtnAddTime()],
      [this.btnCatch, () => this.onBtnCatch()],
      [this.btnRotation, () => this.onBtnRotation()],
      [this.btnsideBar, () => this.onsideBar()],
    ];
    for (const [button, onTap] of taps) if (button) QMUIUtils.onTap(button, onTap);
    this.refreshUndoBadge();
  }

  /**
   * A help sold for a video: the countdown holds and input is locked while the video runs, and
   * both are let go when it ends, granted or not.
   */
  private paidHelp(onGranted: () => void): void {
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(
      0,
      () => {
        this.pauseGame(false);
        onGranted();
      },
      () => this.pauseGame(false),
    );
  }

  /** The add-time step: a "+60" copy of the clock flies onto it, then the time is added. */
  private addTime(): void {
    cmgTrack("user_addtime");
    cmgTrack("addtime", this.getABNumber());
    const clock = this.labelTime?.node;
    const parent = clock?.parent;
    if (this._gameState > 0 || !clock || !parent) return;
    this.stopCountdown();
    const copy = instantiate(clock);
    const label = copy.getComponent(Label);
    if (label) label.string = this.T(ADD_TIME_TEXT);
    copy.setPosition(0, 0);
    copy.setScale(0, 0);
    parent.addChild(copy);
    tween(copy)
      .to(0.3, { scaleX: 2, scaleY: 2 }, { easing: "backOut" })
      .to(1, { x: clock.x, y: clock.y, scaleX: 1, scaleY: 1 })
      .call(() => {
        this._time += CmgRunAwayCfg.TimeAddition;
        this.showTime();
        this.startCountdown();
        this.pauseGame(false);
        copy.destroy();
      })
      .start();
  }

  private readonly tick = (): void => this.scheduleTimeDown();

  private startCountdown(): void {
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  private stopCountdown(): void {
    this.unschedule(this.tick);
  }

  private showTime(): void {
    if (this.labelTime) this.labelTime.string = this.formatTime(this._time);
  }

  private showLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }

  private tip(text: string): void {
    this.QMopenUI(QMUIID.QMUITips, this.mgr?.T(text) ?? text);
  }

  /** Pauses the game's music for a jingle and brings it back after it. */
  private jingle(id: CmgRunAwayAudioId): void {
    const audio = QMAudioMgr.getInstance();
    audio.musicSourceAction(CmgRunAwayCfg.AudioCacheKey);
    audio.QMplayEffect(id);
    this.scheduleOnce(() => audio.resumeMusic(CmgRunAwayCfg.AudioCacheKey), JINGLE_S);
  }

  private setAddTimeBadge(free: boolean): void {
    this.setChild(this.btnAddTime, RUN_AWAY_NODES.addTimeFree, free);
    this.setChild(this.btnAddTime, RUN_AWAY_NODES.addTimeVideo, !free);
  }

  private setChild(parent: Node | null, name: string, on: boolean): void {
    const child = parent?.getChildByName(name);
    if (child) child.active = on;
  }
}
