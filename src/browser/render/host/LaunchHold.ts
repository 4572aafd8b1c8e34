import type { SceneRenderer } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";

/**
 * The director's renderer while a launch scene may be held back: the frames of the first scene
 * are neither mirrored nor drawn until it has run `ms`. A start that gets past the launch scene
 * sooner (a warm start reaches its next scene in about a tenth of a second) shows none of its
 * frames, so the page's thread spends them on the start instead: building a first frame's
 * pictures and the canvas's hand-over to the compositor cost it about as much as the rest of the
 * launch scene. Meanwhile the marks of changed nodes are spent, as with no renderer; the first
 * scene shown is mirrored whole. Once it lets go it holds nothing again.
 */
export class LaunchHold implements SceneRenderer {
  private launch: object | null = null;
  private since = 0;
  private released = false;

  constructor(
    private readonly renderer: SceneRenderer,
    readonly ms: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** True until the launch scene has been let go: nothing of it is to be drawn. */
  get held(): boolean {
    return !this.released;
  }

  render(scene: Scene | null, dirty: readonly Node[]): void {
    if (scene && this.holds(scene, this.now())) {
      for (const node of dirty) node.renderFlags = 0;
      return;
    }
    this.renderer.render(scene, dirty);
  }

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
