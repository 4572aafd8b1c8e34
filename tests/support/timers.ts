// A timer manager that starts nothing: tests spread it under the few countdowns they watch.
import type { QMOrderMgrAccess } from "../../src/game/services/contracts/QMOrderMgrAccess";

/** Every countdown of the timer manager, each doing nothing. */
export const idleTimers: QMOrderMgrAccess = Object.freeze({
  QMstartAutoTimer: () => {},
  QMsetPPSche: () => {},
  QMstopPPSche: () => {},
  QMdoOnHook: () => {},
  QMinit: () => {},
  QMsetCardTime: () => {},
  setGoldUpgradeTime: () => {},
  setAttackSpeedUpgradeTime: () => {},
  QMsetSpeedUpTime: () => {},
  QMsetLeaderTime: () => {},
  QMresetAddMpNum: () => {},
  QMsetFastMp: () => {},
  QMsetFriendTime: () => {},
  QMsetPouchTime: () => {},
  QMsetPlotTime: () => {},
});
