import { Bundle, type PrefabBuilder } from "../../../engine/assets";
import type { QMBaseUI } from "../../base/QMBaseUI";
import { QMisDevelopmentBuild } from "../../config/QMBuildMode";
import { QMUICF } from "../../config/QMUICF";
import type { QMUIID } from "../../config/QMUIID";
import type { QMUIParams } from "../../config/QMUIParams";

type SameTuple<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The UI ids a screen class names in `QMBaseUI<…>`. */
type ScreenIds<S> = S extends { QMscreenIds?: (id: infer I extends QMUIID) => void } ? I : never;

/**
 * What `registerScreen` asks of a screen class for a UI id: it names the id among its own, and
 * its `init` takes exactly its ids' `QMUIParams` entries, no value more, fewer or of another type.
 * A screen that does not fit gets a property it cannot have, whose name says what is wrong.
 */
export type QMScreenFits<I extends QMUIID, S extends QMBaseUI> = [I] extends [ScreenIds<S>]
  ? SameTuple<Parameters<S["init"]>, QMUIParams[ScreenIds<S>]> extends true
    ? unknown
    : { "init must take exactly the values of its UI ids": QMUIParams[ScreenIds<S>] }
  : { "the screen does not name this UI id": I };

/**
 * Registers a screen's prefab under the bundle and path of its UI row. The compiler holds the
 * screen class to its id (`QMScreenFits`); development builds check each built prefab carries the
 * screen's component, so a builder wired to the wrong id fails at its first open.
 *
 * @example
 * registerScreen(QMUIID.QMUITips, QMUITips, buildQMUITips);
 */
export function registerScreen<I extends QMUIID, S extends QMBaseUI>(
  id: I,
  screen: (abstract new () => S) & QMScreenFits<I, S>,
  build: PrefabBuilder,
): void {
  const row = QMUICF[id];
  if (!row) throw new Error(`no UI row for screen ${id}`);
  const checked: PrefabBuilder = QMisDevelopmentBuild
    ? () => {
        const node = build();
        if (!node.getComponent(screen))
          throw new Error(`the prefab of screen ${id} has no ${screen.name} component`);
        return node;
      }
    : build;
  Bundle.registerPrefab(row.QMbundleName, row.QMprefab, checked);
}
