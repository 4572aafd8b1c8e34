import { Director, DirectorEvent } from "../../../engine/core/Director";

/** Main-thread time the frames took, summed since the loop was made (the bench reads it). */
export interface FrameWork {
  frames: number;
  /** In the director's tick: game logic, then the scene mirror and the label drawing. */
  tickMs: number;
  /** In the host's draw: Pixi's render of the stage, texture uploads included. */
  drawMs: number;
}

/**
 * Drives the director from `requestAnimationFrame`, one `tick(dt)` per animation frame with dt
 * in seconds, then lets the host draw. While the app is hidden no frame runs at all, and the
 * first frame after it shows again measures from the show, not from the last frame before the
 * hide: the time away is the game's catch-up, read from its own clock.
 */
export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;
  /** While held, frames draw but the director does not tick: only a test step moves the game. */
  held = false;
  /**
   * The least time between two draws, in milliseconds; 0 draws every frame. A test sets it: each
   * frame drawn in software costs a page most of a core, and a test reads the scene's nodes, not
   * its pixels, but for the pictures it takes, which draw first (`drawNow`).
   */
  drawEveryMs = 0;
  private lastDraw = Number.NEGATIVE_INFINITY;
  private readonly removers: Array<() => void> = [];
  readonly work: FrameWork = { frames: 0, tickMs: 0, drawMs: 0 };

  constructor(private readonly draw: () => void) {}

  start(): void {
    if (this.removers.length === 0) {
      const director = Director.instance;
      this.removers.push(
        director.on(DirectorEvent.HIDE, () => this.pause()),
        director.on(DirectorEvent.SHOW, () => this.resume()),
      );
    }
    if (document.visibilityState !== "hidden") this.resume();
  }

  /**
   * Forgets the time since the last frame: the next frame only sets the clock. A test step that
   * has just run the game on at once calls it, so the wall time the step took is not run again.
   */
  skipElapsed(): void {
    this.last = -1;
  }

  stop(): void {
    this.pause();
    for (const remove of this.removers.splice(0)) remove();
  }

  private pause(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private resume(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.frame);
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.frame);
    // The first frame after a start or a show only sets the clock.
    const dt = this.last < 0 ? 0 : Math.max(0, now - this.last) / 1000;
    this.last = now;
    const start = performance.now();
    if (!this.held) Director.instance.tick(dt);
    const ticked = performance.now();
    this.work.frames++;
    this.work.tickMs += ticked - start;
    if (now - this.lastDraw >= this.drawEveryMs) this.drawAt(now);
  };

  /** Draws the scene as it stands now, between frames too. */
  drawNow(): void {
    this.drawAt(performance.now());
  }

  private drawAt(now: number): void {
    this.lastDraw = now;
    const start = performance.now();
    this.draw();
    this.work.drawMs += performance.now() - start;
  }
}
