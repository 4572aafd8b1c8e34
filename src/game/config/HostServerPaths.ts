/**
 * The paths of the mini-game builds' servers under the host-server address (`hostServer` of the
 * server settings). Each server of its own has a folder; the local servers answer all of them.
 */
export const HostServerPaths = {
  /** The first save-mirror file of a new install. */
  dataFile: "/data.json",
  /** Video validity: query `app_id`, `user_id`; code 1 is valid. */
  videoValid: "/wxreward/valid",
  /** The attribution server's folder; its paths follow. */
  attribution: "/attribution",
  /** The feed-card and ByteDance subscription server's folder. */
  dy: "/dy",
  /** The WeChat subscription server's folder. */
  wx: "/wx",
  /** The milestone server's folder, ending so that "getOpenID" follows. */
  milestone: "/milestone/",
  /** The ad platform's conversion address (a stand-in here): query `event_type`, `callback`, `event_time`, `purchase_amount`. */
  conversion: "/adplatform/conversion",
} as const;

/** The paths under each server's folder. */
export const HostServerOps = {
  openId: "/getOpenId",
  userInfo: "/getUserInfo",
  appInfo: "/getAppInfo3",
  addTruck: "/addTruck",
  eventReport: "/addEvent",
  recordReport: "/addRecode",
  /** Today's ECPM records of the player: the server asks the ad platform with its own token. */
  ecpm: "/getEcpm",
  appCfg: "/appCfg",
  addUser: "/addUser",
  subscribe: "/addUserSubject",
  wxSubscribe: "/addUserSubjectWx",
  timedSubscribe: "/addUserSubjectTime",
  dyInfo: "/addUserInfo",
  wxInfo: "/addInfo",
  milestoneOpenId: "getOpenID",
} as const;
