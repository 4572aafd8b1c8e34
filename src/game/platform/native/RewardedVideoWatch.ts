import { after, every, type StopTimer } from "../utils/timers";

/** One rewarded video: its callbacks and what its caller has heard. */
interface VideoRequest {
  readonly onReward: (() => void) | undefined;
  readonly onFail: (() => void) | undefined;
  told: "nothing" | "failure" | "reward";
}

/** Seconds without any native answer after which a rewarded video fails (at the sixth tick). */
const VIDEO_WATCH_LIMIT = 5;
/** A granted video pays this long after the native side said so. */
const VIDEO_REWARD_DELAY_S = 1;
/**
 * A video the native side acknowledged (code 0) and then never finished fails after this long,
 * so the touch block of the video cannot stay up for good.
 */
export const VIDEO_ACK_LIMIT_S = 120;

function isCode(code: unknown, wanted: number): boolean {
  return code === wanted || code === String(wanted);
}

/**
 * The answer rules of a native rewarded video, shared by the store bridge and the Android
 * adapter: 1 pays a second later, 0 says the video is under way, anything else fails it, and a
 * watchdog fails a video that gets no answer within 6 s. A video failed for want of an answer
 * (the watchdog, the guard, a newer request taking its place) is still paid by a 1 that comes
 * later, since the player did watch it; a video pays at most once, and a failure the native
 * side gave is final.
 */
export class RewardedVideoWatch {
  /** Seconds the watchdog has counted. */
  time = 0;
  /** Whether the native side has answered the current video. */
  isReturn = true;
  /** Whether the current video has paid. */
  videoRewarded = false;
  private request: VideoRequest | null = null;
  /** The latest video failed for want of an answer, which a late 1 still pays. */
  private unanswered: VideoRequest | null = null;
  private watchdog: StopTimer | null = null;
  private ackGuard: StopTimer | null = null;

  constructor(private readonly log: (...parts: unknown[]) => void) {}

  /** A new video: a still unanswered one fails first. */
  start(onReward?: () => void, onFail?: () => void): void {
    const replaced = this.request;
    this.endTimers();
    if (replaced) this.failUnanswered(replaced);
    this.request = { onReward, onFail, told: "nothing" };
    this.isReturn = false;
    this.videoRewarded = false;
    this.watchdog = every(1, () => {
      this.time += 1;
      this.log("video watchdog", this.time);
      if (this.isReturn) {
        this.stopWatchdog();
      } else if (this.time > VIDEO_WATCH_LIMIT) {
        this.stopWatchdog();
        this.giveUp();
      }
    });
  }

  /** The native answer; no code counts as a failure. */
  answer(code?: unknown): void {
    this.isReturn = true;
    const request = this.request;
    if (isCode(code, 0)) {
      this.log("video under way");
      if (request?.told === "nothing" && !this.ackGuard)
        this.ackGuard = after(VIDEO_ACK_LIMIT_S, () => this.giveUp());
      return;
    }
    if (request?.told !== "nothing") {
      const late = this.unanswered;
      if (isCode(code, 1) && late?.told === "failure") {
        this.log("a video paid after it was failed for want of an answer");
        this.unanswered = null;
        this.reward(late);
      } else {
        this.log("a video answer after the video was answered; ignored", code);
      }
      return;
    }
    this.endTimers();
    if (isCode(code, 1)) this.reward(request);
    else {
      request.told = "failure";
      request.onFail?.();
    }
  }

  /** The current video got no answer in time. */
  private giveUp(): void {
    const request = this.request;
    this.endTimers();
    if (request) this.failUnanswered(request);
  }

  private failUnanswered(request: VideoRequest): void {
    if (request.told !== "nothing") return;
    request.told = "failure";
    this.unanswered = request;
    request.onFail?.();
  }

  private reward(request: VideoRequest): void {
    request.told = "reward";
    this.videoRewarded = true;
    after(VIDEO_REWARD_DELAY_S, () => request.onReward?.());
  }

  private stopWatchdog(): void {
    this.watchdog?.();
    this.watchdog = null;
    this.time = 0;
  }

  private endTimers(): void {
    this.stopWatchdog();
    this.ackGuard?.();
    this.ackGuard = null;
  }
}
