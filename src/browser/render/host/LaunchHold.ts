/**
 * Holds back the frames of a launch scene until it has run `ms`. A start that gets past the
 * launch scene sooner (a warm start reaches its next scene in about a tenth of a second) shows
 * none of its frames, so the page's thread spends them on the start instead: building a first
 * frame's pictures and the canvas's hand-over to the compositor cost it about as much as the rest
 * of the launch scene. Once it lets go it holds nothing again.
 */
export class LaunchHold {
  private launch: object | null = null;
  private since = 0;
  private released = false;

  constructor(readonly ms: number) {}

  /** True while `scene`, running at `now` (ms), is the launch scene and has not yet run `ms`. */
  holds(scene: object, now: number): boolean {
    if (this.released) return false;
    if (!this.launch) {
      this.launch = scene;
      this.since = now;
    }
    if (scene === this.launch && now - this.since < this.ms) return true;
    this.released = true;
    return false;
  }
}
