import { EventTarget } from "../engine/core";
import { platform } from "../engine/platform";
import { callAnswer, later } from "./answerNative";
import type { ScriptedAnswer } from "./DeviceScript";
import { NativeCode } from "./NativeCode";

/** Where a full-screen ad is: nothing on screen, loading, playing, played to the end. */
export type AdPhase = "idle" | "loading" | "playing" | "finished";

/** How one kind of full-screen ad behaves. */
export interface AdKind {
  /** Seconds it loads before it shows or reports no fill. */
  loadSeconds(): number;
  /** Seconds it plays before the player may close it. */
  playSeconds(): number;
  /** Share of requests that get an ad, 0..1. */
  fillRate(): number;
  /** Whether the start is answered with 0 ("shown, the outcome follows"), as the rewarded video is. */
  answersShown: boolean;
  /** The outcome a test lined up for the next request, if any. */
  takeScript(): ScriptedAnswer[] | undefined;
}

/** Whether a request gets an ad, by its fill rate. */
function adFills(rate: number): boolean {
  if (rate >= 1) return true;
  if (rate <= 0) return false;
  return platform().randomBytes(1)[0]! / 256 < rate;
}

/**
 * The ad SDK's rewarded video and interstitial. A request loads for a moment (or reports no
 * fill), then plays for a few seconds with a countdown, after which the player closes it,
 * which answers 1. A rewarded video also answers 0 when it starts; leaving before the end
 * answers a failure code, as do no fill and a second request while one is on screen. A request the script has
 * lined up an outcome for plays that instead, with nothing on screen. The overlay draws the
 * phases (the `"change"` event) and calls `skip` and `close`.
 */
export class FullScreenAd {
  readonly events = new EventTarget();
  private _phase: AdPhase = "idle";
  private answer = "";
  private endsAt = 0;
  private _duration = 0;
  private cancelTimer: (() => void) | null = null;

  constructor(
    private readonly kind: AdKind,
    private readonly clock: () => number,
  ) {}

  get phase(): AdPhase {
    return this._phase;
  }

  /** Seconds the ad on screen plays in all. */
  get duration(): number {
    return this._duration;
  }

  /** Seconds still to play. */
  get remaining(): number {
    return this._phase === "playing" ? Math.max(0, this.endsAt - this.clock()) : 0;
  }

  /**
   * The native show call: `answer` names the game's function that hears the outcome; ""
   * for a caller that expects no answer.
   */
  show(answer: string): void {
    const scripted = this.kind.takeScript();
    if (scripted) {
      for (const { code, after } of scripted)
        later(after, () => (code === null ? callAnswer(answer) : callAnswer(answer, code)));
      return;
    }
    if (this._phase !== "idle") {
      later(0, () => callAnswer(answer, NativeCode.BUSY));
      return;
    }
    this.answer = answer;
    this.setPhase("loading");
    this.cancelTimer = later(this.kind.loadSeconds(), () => this.loaded());
  }

  /** The player leaves before the end: no reward. */
  skip(): void {
    if (this._phase === "playing" || this._phase === "loading") this.end(NativeCode.CANCELLED);
  }

  /** The player closes the ad after its end. */
  close(): void {
    if (this._phase === "finished") this.end(NativeCode.SUCCESS);
  }

  private loaded(): void {
    if (!adFills(this.kind.fillRate())) {
      this.end(NativeCode.NO_FILL);
      return;
    }
    const seconds = this.kind.playSeconds();
    this._duration = seconds;
    this.endsAt = this.clock() + seconds;
    this.setPhase("playing");
    if (this.kind.answersShown && this.answer) callAnswer(this.answer, NativeCode.SHOWN);
    this.cancelTimer = later(seconds, () => this.setPhase("finished"));
  }

  private end(code: number): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.setPhase("idle");
    if (this.answer) callAnswer(this.answer, code);
  }

  private setPhase(phase: AdPhase): void {
    this._phase = phase;
    this.events.emit("change", phase);
  }
}
