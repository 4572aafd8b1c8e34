import { afterEach, describe, expect, it } from "vitest";
import { Canvas, Sprite } from "../../../engine/ui";
import { LOADING_COVER } from "../Load";
import { buildLoadingScene } from "../QMLoadingScene";

afterEach(() => Canvas.resetForTests());

describe("the loading scene's canvas", () => {
  // A phone taller than the design shows the design's whole width and more height; a screen as
  // wide as the design or wider shows its whole height.
  it.each([
    [750, 1334, 750, 1334],
    [1080, 2340, 750, 1625],
    [750, 1624, 750, 1624],
    [1000, 1334, 1000, 1334],
  ])("fits a %i × %i screen as %i × %i design units, the cover over all of it", (sw, sh, w, h) => {
    Canvas.setScreenSize(sw, sh);
    const scene = buildLoadingScene();
    const visible = Canvas.visibleSize;
    expect([Math.round(visible.width), Math.round(visible.height)]).toEqual([w, h]);
    const cover = scene.getChildByPath(`Canvas/${LOADING_COVER}`);
    expect([cover?.width, cover?.height]).toEqual([visible.width, visible.height]);
    for (const name of ["bg", "bg2"]) {
      const sky = cover?.getChildByName(name);
      expect([sky?.width, sky?.height]).toEqual([visible.width, visible.height]);
      // Drawn for the height it is shown at: the moon stays round.
      expect(sky?.getComponent(Sprite)?.spriteFrame?.height).toBe(Math.max(1334, Math.ceil(visible.height)));
    }
  });
});
