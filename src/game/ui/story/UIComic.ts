import { type Node, NodeEventType, Tween, tween } from "../../../engine/core";
import { Canvas } from "../../../engine/ui";
import { QMBaseUI } from "../../base/QMBaseUI";
import type { QMUIID } from "../../config/QMUIID";

/** How a picture enters: it fades in, or slides in from the left or the right. */
export enum ComicEntry {
  fade = 0,
  fromLeft = 1,
  fromRight = 2,
}

/** Seconds a picture's entry takes. */
const ENTRY = 0.3;
/** How far past the middle a sliding picture starts, beyond half the strip's width. */
const SLIDE_MARGIN = 50;

/**
 * The comic player: the pictures of a strip come one after another, each with its own entry, a
 * fixed interval apart or at once on a tap; those shown stay. A tap after the last picture closes
 * the player, and its closing runs the opener's callback.
 *
 * Opened by UI id with what runs once it has closed (or nothing).
 */
export class UIComic extends QMBaseUI<QMUIID.UIComic> {
  /** The strip: its children are the pictures in their order. */
  comic1: Node | null = null;
  QMplayInterval = 1;
  /** The entry of each picture by its place; pictures past the list fade in. */
  enterAnimTypes: ComicEntry[] = [];

  QMcurIndex = 0;
  QMisPlayEnd = false;
  private onClosed: (() => void) | null = null;
  /** Each picture's place in the strip, where a sliding entry ends. */
  private homes: Array<{ x: number; y: number }> = [];

  override init(onClosed?: (() => void) | null): void {
    this.onClosed = onClosed ?? null;
  }

  protected onLoad(): void {
    this.comic1?.on(NodeEventType.TOUCH_END, () => this.QMonTouchNode());
  }

  protected start(): void {
    this.unschedule(this.QMplayNextComic);
    this.QMcurIndex = 0;
    this.QMisPlayEnd = false;
    const pictures = this.pictures();
    this.homes = pictures.map((p) => ({ x: p.x, y: p.y }));
    if (pictures.length === 0) {
      this.QMisPlayEnd = true;
      return;
    }
    this.QMrefreshComicShow();
    if (pictures.length === 1) this.QMisPlayEnd = true;
    else this.QMscheduleNextComic();
  }

  override onClose(): void {
    const callback = this.onClosed;
    this.onClosed = null;
    callback?.();
  }

  QMscheduleNextComic(): void {
    this.unschedule(this.QMplayNextComic);
    this.schedule(this.QMplayNextComic, this.QMplayInterval);
  }

  readonly QMplayNextComic = (): void => {
    if (!this.comic1) {
      this.QMisPlayEnd = true;
      this.unschedule(this.QMplayNextComic);
      return;
    }
    this.QMcurIndex += 1;
    this.QMrefreshComicShow();
    if (this.QMcurIndex >= this.pictures().length - 1) {
      this.QMisPlayEnd = true;
      this.unschedule(this.QMplayNextComic);
    }
  };

  /** The pictures before the newest stay, the newest enters, the later ones wait hidden. */
  QMrefreshComicShow(): void {
    this.pictures().forEach((picture, i) => {
      if (i < this.QMcurIndex) picture.active = true;
      else if (i === this.QMcurIndex) this.enter(picture, i);
      else picture.active = false;
    });
  }

  /** A tap shows the next picture at once (the one after it a whole interval later), or closes at the end. */
  QMonTouchNode(): void {
    if (this.QMisPlayEnd) {
      this.QMcloseUI();
      return;
    }
    if (!this.comic1) return;
    this.QMplayNextComic();
    if (!this.QMisPlayEnd) this.QMscheduleNextComic();
  }

  private pictures(): Node[] {
    return this.comic1 ? [...this.comic1.children] : [];
  }

  private enter(picture: Node, index: number): void {
    picture.active = true;
    Tween.stopAllByTarget(picture);
    const home = this.homes[index] ?? { x: picture.x, y: picture.y };
    const type = this.enterAnimTypes[index] ?? ComicEntry.fade;
    if (type === ComicEntry.fade) {
      picture.setPosition(home.x, home.y);
      picture.opacity = 0;
      tween(picture).to(ENTRY, { opacity: 255 }).start();
      return;
    }
    const width = this.comic1 && this.comic1.width > 0 ? this.comic1.width : Canvas.visibleSize.width;
    const offset = width / 2 + SLIDE_MARGIN;
    picture.opacity = 255;
    picture.setPosition(type === ComicEntry.fromLeft ? -offset : offset, home.y);
    tween(picture).to(ENTRY, { x: home.x }).start();
  }
}
