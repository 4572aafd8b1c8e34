import { QMUIID } from "../config/QMUIID";
import type { CmgGamesEntry } from "./CmgGamesEntry";

/**
 * The collection's games, in the order the list shows them: the run-away puzzle with rabbits
 * (unlocked by one video for the players whose group asks it), its piglet variant (free), and the
 * games still to come, greyed.
 */
export const CmgGamesList: ReadonlyArray<CmgGamesEntry> = [
  {
    id: 3001,
    name: "动物快跑",
    isOpen: true,
    picture: "runAway",
    price: 1,
    unlockType: 1,
    viewId: QMUIID.UIRunAwayPlay,
    unlockViewId: QMUIID.UIRunAwayPlay,
    ab: "a",
  },
  {
    id: 3002,
    name: "萌猪快跑",
    isOpen: true,
    picture: "piggyRun",
    price: 0,
    unlockType: 1,
    viewId: QMUIID.UIRunAwayPlay,
    unlockViewId: QMUIID.UIRunAwayPlay,
    ab: "b",
  },
  ...(
    [
      [1001, "鼠鼠冲冲", "mouseDash"],
      [4001, "弹弹球", "bounceBall"],
      [5001, "抓抓乐", "grabFun"],
    ] as const
  ).map(
    ([id, name, picture]): CmgGamesEntry => ({
      id,
      name,
      isOpen: false,
      picture,
      price: 0,
      unlockType: 1,
      viewId: QMUIID.QMUINONE,
      unlockViewId: QMUIID.QMUINONE,
      ab: "a",
    }),
  ),
];
