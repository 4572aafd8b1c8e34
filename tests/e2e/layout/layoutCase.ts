import { describe, expect, it } from "vitest";
import { MAIN_SCENE } from "../../../src/game/boot/Load";
import { QMUIID } from "../../../src/game/config/QMUIID";
import type { LayoutScreen } from "../scenes/layout.scene";
import type { GamePage } from "../support/GamePage";
import { resultFileName, resultPath, useGame } from "../support/harness";
import { LANGUAGES } from "../support/languages";
import { useLocalServers } from "../support/localServers";
import {
  announcementsSeen,
  farPlayer,
  healingIntroSeen,
  petsPartWay,
  swordCollection,
} from "../support/testAids";

const HOME = "Canvas/QMUIHome";

/** Up for the whole run: checked where they stand, never opened or closed by the test. */
const STANDING = new Set<number>([QMUIID.QMbaseLevel, QMUIID.QMUIHome, QMUIID.QMUITop, QMUIID.QMUIReportTop]);
/**
 * Not opened on their own: the guide's pointers, drawn over the screens they point at (checked as
 * those screens' upper layer), and the power figure, a part of the home screen.
 */
const POINTERS = new Set<number>([QMUIID.QMUIGuide, QMUIID.QMguideHand, QMUIID.UIPower]);
/** Popups that close themselves a moment after they open: checked as soon as they stand. */
const SELF_CLOSING = new Set<number>([QMUIID.QMUIResTips, QMUIID.UIFishMoenyTween, QMUIID.UIFishRefreshBg]);
/** The testers' tools of development builds: laid out like the rest, written in the testers' language. */
const DEBUG_TOOLS = new Set<number>([QMUIID.GmJumpMenu, QMUIID.QMWeaponJump]);

/** The pages of a screen behind its tabs, by the tab's path below the screen. */
const TABS: Partial<Record<number, readonly string[]>> = {
  [QMUIID.UIPhoneBind]: ["content/panel/tabs/tab1"],
  [QMUIID.QMUIWeapon]: ["content/panel/tabs/swordSoul", "content/panel/tabs/swordPet"],
  [QMUIID.UIBenefits]: ["dock/btnOnline", "dock/btnSwordDraw"],
  [QMUIID.QMUIRisk]: [
    "content/panel/tabs/everyday",
    "content/panel/tabs/leader",
    "content/panel/tabs/secret",
    "content/panel/tabs/challenge",
  ],
};

/**
 * The tab hosts' pages: each a screen of its own drawn under the host's tab bar, shown by a tab of
 * the host's bar (none: the page the host opens on). Each is checked as the screen it is, and the
 * host with it, whose close button rides the page's corner.
 */
const HOSTED: Partial<Record<number, readonly (readonly [tab: string | null, page: QMUIID])[]>> = {
  [QMUIID.UIShop]: [
    [null, QMUIID.UIShop],
    ["btnDailyGift", QMUIID.UIDailyGiftPack],
    ["btnCbg", QMUIID.UICbg],
  ],
  [QMUIID.UIDown]: [
    [null, QMUIID.FriendPouchScreen],
    ["btnPlotTask", QMUIID.UIPlotTask],
  ],
};
const HOST = "Canvas/UIDown";

/** The page sizes: the design's, and the tallest and widest shapes the screen fit keeps whole. */
const SHAPES = {
  design: { width: 750, height: 1334 },
  tall: { width: 750, height: 1624 },
  wide: { width: 1000, height: 1334 },
} as const;

/** Lets an animation or a list's redraws run out on the game's clock. */
const pause = (page: GamePage, ms: number) => page.advance(ms / 1000);

async function settled(page: GamePage, ms = 450): Promise<void> {
  await page.runUntil("the screens idle", () => page.page.evaluate(() => window.__layout!.idle()));
  await page.whenTouchable("the screens");
  // The pop animation and the first redraws of the lists.
  await pause(page, ms);
}

/** Where a check runs: the screen (and tab) as the fault names it, the language and the page shape. */
interface Seen {
  shown: string;
  language: string;
  shape: string;
}

const where = (seen: Seen) => `${seen.shown} [${seen.language}, ${seen.shape}]`;

async function faultsOf(page: GamePage, screen: LayoutScreen, seen: Seen): Promise<string[]> {
  const faults = await page.page.evaluate(([name, lang]) => window.__layout!.check(name, lang), [
    screen.name,
    DEBUG_TOOLS.has(screen.id) ? "" : seen.language,
  ] as const);
  return faults.map(
    (f) => `${where(seen)}: ${f.kind} ${f.node}${f.other ? ` / ${f.other}` : ""}: ${f.detail}`,
  );
}

async function checkScreen(
  page: GamePage,
  screens: readonly LayoutScreen[],
  screen: LayoutScreen,
  language: string,
  shape: string,
): Promise<string[]> {
  // A moment held for the check: a reward popup closes itself a second after it opens.
  await page.page.evaluate(() => window.__screens!.hold(true));
  const faults = await faultsOf(page, screen, { shown: screen.name, language, shape });
  await page.screenshot(resultPath(resultFileName("layout", shape, language, screen.name)));
  await page.page.evaluate(() => window.__screens!.hold(false));
  for (const tab of TABS[screen.id] ?? []) {
    const path = `Canvas/${screen.name}/${tab}`;
    if (!(await page.visible(path))) continue;
    await page.tapNode(path);
    await pause(page, 500);
    const shown = `${screen.name}/${tab.split("/").pop()}`;
    faults.push(...(await faultsOf(page, screen, { shown, language, shape })));
    await page.screenshot(resultPath(resultFileName("layout", shape, language, shown)));
  }
  faults.push(...(await checkHosted(page, screens, screen, { language, shape })));
  return faults;
}

/** The pages of a tab host, each shown by its tab: the page and the host checked as they stand. */
async function checkHosted(
  page: GamePage,
  screens: readonly LayoutScreen[],
  screen: LayoutScreen,
  { language, shape }: { language: string; shape: string },
): Promise<string[]> {
  const faults: string[] = [];
  const host = screens.find((s) => s.id === QMUIID.UIDown);
  for (const [tab, id] of HOSTED[screen.id] ?? []) {
    if (tab) {
      const path = `${HOST}/bar/${tab}`;
      if (!(await page.visible(path))) {
        faults.push(`${where({ shown: `${screen.name}/${tab}`, language, shape })}: no such tab`);
        continue;
      }
      await page.tapNode(path);
      await settled(page);
    }
    const shown = screens.find((s) => s.id === id);
    const name = `${screen.name}/${tab ?? "first page"}`;
    for (const checked of [shown, host]) {
      if (!checked || checked.id === screen.id) continue;
      if (!(await page.visible(`Canvas/${checked.name}`))) {
        faults.push(`${where({ shown: `${name}: ${checked.name}`, language, shape })}: not shown`);
        continue;
      }
      faults.push(...(await faultsOf(page, checked, { shown: `${name}: ${checked.name}`, language, shape })));
    }
    await page.screenshot(resultPath(resultFileName("layout", shape, language, name)));
  }
  return faults;
}

async function openGame(page: GamePage): Promise<void> {
  await farPlayer(page, { level: 300, group: "A", guideStep: 99 });
  await announcementsSeen(page);
  await healingIntroSeen(page);
  await swordCollection(page, [22, 15, 12], 3);
  await page.open();
  await page.waitForScene(MAIN_SCENE);
  await expect.poll(() => page.visible(`${HOME}/dock/btnWeapon`), { timeout: 20_000 }).toBe(true);
  await petsPartWay(page);
  await settled(page);
}

/** Which share of a case's screens a file checks: the first of them also the standing ones. */
interface Share {
  part: number;
  parts: number;
}

async function everyScreen(page: GamePage, language: string, shape: string, share: Share): Promise<string[]> {
  const screens = await page.page.evaluate(() => window.__layout!.screens());
  const faults: string[] = [];
  const first = share.part === 1;
  if (first)
    for (const screen of screens.filter((s) => STANDING.has(s.id)))
      faults.push(...(await checkScreen(page, screens, screen, language, shape)));

  // The weapon screen as a player opens it: from the home screen's dock.
  const weapon = screens.find((s) => s.id === QMUIID.QMUIWeapon);
  if (weapon && first) {
    await page.tapNode(`${HOME}/dock/btnWeapon`);
    await settled(page);
    faults.push(...(await checkScreen(page, screens, weapon, language, shape)));
    await page.page.evaluate((id) => window.__layout!.close(id), weapon.id);
    await settled(page);
  }

  const opened = screens.filter(
    (s) => !STANDING.has(s.id) && !POINTERS.has(s.id) && s.id !== QMUIID.QMUIWeapon,
  );
  // Every share takes each so-many-th screen, so the shares take about as long.
  for (const screen of opened.filter((_, i) => i % share.parts === share.part - 1)) {
    await page.page.evaluate((id) => window.__layout!.open(id), screen.id);
    await settled(page, SELF_CLOSING.has(screen.id) ? 150 : 450);
    if (!(await page.visible(`Canvas/${screen.name}`))) {
      faults.push(`${where({ shown: screen.name, language, shape })}: did not open`);
      continue;
    }
    faults.push(...(await checkScreen(page, screens, screen, language, shape)));
    await page.page.evaluate((id) => window.__layout!.close(id), screen.id);
    await settled(page);
  }
  return faults;
}

/**
 * The check of every screen in one language at one page shape, or of a share of them: each case
 * takes minutes on its own, so its shares are files of their own and run side by side.
 */
export function layoutCase(
  language: (typeof LANGUAGES)[number][0],
  shape: keyof typeof SHAPES,
  share: Share,
): void {
  const game = useGame();
  useLocalServers(game);
  const [, lang] = LANGUAGES.find(([name]) => name === language)!;
  const name = `${language} (${lang}) at the ${shape} size, part ${share.part} of ${share.parts}`;
  describe("every screen and popup, laid out for a player", () => {
    it(name, async () => {
      const page = game();
      await page.page.setViewportSize(SHAPES[shape]);
      await openGame(page);
      // From here on the game moves only by the test's steps: a screen that closes itself a
      // moment after it opens stands until it is checked, however slow the machine.
      await page.hold(true);
      await page.page.evaluate((lang) => window.__screens!.language(lang), lang);
      await settled(page);
      const faults = await everyScreen(page, lang, shape, share);
      expect(faults).toEqual([]);
    });
  });
}
