import type { HostCall } from "../../game/platform/adapters/MiniHost";

/** The side-bar scene the ByteDance and Bilibili hosts know, with its navigation. */
export class SideBarScenes {
  /** Whether the host app has a side bar; tests turn it off. */
  exists = true;
  /** Scenes the game navigated to, in order. */
  readonly visited: string[] = [];

  check(call: HostCall<{ isExist?: boolean }> & { scene: string }, answer: (fn: () => void) => void): void {
    answer(() => call.success?.({ isExist: this.exists && call.scene === "sidebar" }));
  }

  navigate(call: HostCall & { scene: string }, answer: (fn: () => void) => void): void {
    answer(() => {
      if (!this.exists) {
        call.fail?.({ errMsg: "navigateToScene:fail no side bar" });
        return;
      }
      this.visited.push(call.scene);
      call.success?.(undefined);
    });
  }
}
