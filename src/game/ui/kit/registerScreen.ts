import { Bundle, Prefab, type PrefabBuilder } from "../../../engine/assets";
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

/** Fetches of screen or prefab code under way, over every registration. */
let fetchesUnderWay = 0;

/**
 * Code fetched on first use and kept: the first load waits for it, every later one has it at
 * once. A failed fetch is forgotten, so the loader's retry fetches again.
 */
class LazyCode<T> {
  private code: T | null = null;
  private fetching: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** Code that came with the main script: at hand from the start. */
  static ofLoaded<T>(code: T): LazyCode<T> {
    const lazy = new LazyCode<T>(async () => code);
    lazy.code = code;
    return lazy;
  }

  get ready(): T | null {
    return this.code;
  }

  load(): Promise<T> {
    if (this.code) return Promise.resolve(this.code);
    if (this.fetching) return this.fetching;
    fetchesUnderWay++;
    this.fetching = this.fetch().then(
      (code) => {
        fetchesUnderWay--;
        this.code = code;
        return code;
      },
      (error: unknown) => {
        fetchesUnderWay--;
        this.fetching = null;
        throw error;
      },
    );
    return this.fetching;
  }
}

/** Registers a prefab whose builder arrives with its code: made at once once it has. */
function registerFetchedPrefab(bundle: string, path: string, builder: LazyCode<PrefabBuilder>): void {
  Bundle.register(bundle, path, Prefab, (at) => {
    const build = builder.ready;
    return build ? new Prefab(at, build) : builder.load().then((loaded) => new Prefab(at, loaded));
  });
}

/** Development builds check each built prefab carries the screen's component. */
function checked(id: QMUIID, screen: abstract new () => QMBaseUI, build: PrefabBuilder): PrefabBuilder {
  if (!QMisDevelopmentBuild) return build;
  return () => {
    const node = build();
    if (!node.getComponent(screen))
      throw new Error(`the prefab of screen ${id} has no ${screen.name} component`);
    return node;
  };
}

/** The screens registered so far, by UI id: the latest registration of an id wins. */
const screens = new Map<QMUIID, LazyCode<PrefabBuilder>>();

/**
 * Registers a screen's prefab under the bundle and path of its UI row. The screen's code (its
 * class and its prefab builder) is fetched when the screen is first opened, so the start carries
 * none of it; name both through `import()` and the build splits them off by themselves. The few
 * screens every start opens register through `registerOpeningScreen` instead. The
 * compiler holds the screen class to its id (`QMScreenFits`); development builds check each built
 * prefab carries the screen's component, so a builder wired to the wrong id fails at its first
 * open.
 *
 * @example
 * registerScreen(
 *   QMUIID.QMUITips,
 *   () => import("./QMUITips").then((m) => m.QMUITips),
 *   () => import("./QMUITipsPrefab").then((m) => m.buildQMUITips),
 * );
 */
export function registerScreen<I extends QMUIID, S extends QMBaseUI>(
  id: I,
  screen: () => Promise<(abstract new () => S) & QMScreenFits<I, S>>,
  build: () => Promise<PrefabBuilder>,
): void {
  keepScreen(
    id,
    new LazyCode(() => Promise.all([screen(), build()]).then(([cls, builder]) => checked(id, cls, builder))),
  );
}

/**
 * Registers a screen whose code every start needs with its code at hand: one every start opens
 * (`boot/openingScreens.ts`), or one an opening screen builds into itself (the home screen's guide
 * hands). The registration names the class and the prefab builder themselves, so their code
 * comes with the main script and the screen's first open is made at once, in the frame that asks
 * for it.
 *
 * @example
 * registerOpeningScreen(QMUIID.QMUIHome, QMUIHome, buildQMUIHome);
 */
export function registerOpeningScreen<I extends QMUIID, S extends QMBaseUI>(
  id: I,
  screen: (abstract new () => S) & QMScreenFits<I, S>,
  build: PrefabBuilder,
): void {
  keepScreen(id, LazyCode.ofLoaded(checked(id, screen, build)));
}

/** A screen's code under its id, and its prefab under the bundle and path of its UI row. */
function keepScreen(id: QMUIID, code: LazyCode<PrefabBuilder>): void {
  const row = QMUICF[id];
  if (!row) throw new Error(`no UI row for screen ${id}`);
  screens.set(id, code);
  registerFetchedPrefab(row.QMbundleName, row.QMprefab, code);
}

/**
 * Registers a prefab that is no screen (a piece that screens load from a shared bundle) under a
 * bundle and path, its builder fetched on its first load as a screen's is.
 *
 * @example
 * registerPrefab(QMSharedPrefabBundle, "ui/UITips", () => import("./UITipsPrefab").then((m) => m.buildUITips));
 */
export function registerPrefab(bundle: string, path: string, build: () => Promise<PrefabBuilder>): void {
  registerFetchedPrefab(bundle, path, new LazyCode(build));
}

/**
 * Fetches the code of every registered screen ahead of its first open, so each open is made at
 * once: a headless run (a test's game, a bench) does so before its game clock runs. Resolves once
 * all have arrived; rejects with the first that could not be had (its open will try again).
 */
export async function preloadScreens(): Promise<void> {
  await Promise.all([...screens.values()].map((lazy) => lazy.load()));
}

/**
 * True while some screen's or prefab's code is still on its way: only the network can end that
 * wait. An open whose code has arrived goes on with the game's frames (its prefab comes later in
 * the frame, a failed fetch tries again a second later), so it does not count here.
 */
export function screenCodeArriving(): boolean {
  return fetchesUnderWay > 0;
}
