import type { Translation } from "../utils/texts";

/** Texts of the on-hook view, the seven-day sign-in, the online-time rewards and the benefits hub. */
export const benefitsTexts: readonly Translation[] = [
  // The on-hook view.
  ["根据挂机时长获得相应奖励", "根據掛機時長獲得相應獎勵", "The longer you idle, the more you earn"],
  ["当前等级：", "當前等級：", "Current level:"],
  ["获得奖励", "獲得獎勵", "Your rewards"],
  ["挂机时间：", "掛機時間：", "Idle time:"],
  ["挂机中", "掛機中", "Idling"],
  ["今日双倍次数", "今日雙倍次數", "Doubles today"],
  ["月卡延长挂机", "月卡延長掛機", "Card: longer idle"],
  ["{0}秒后可领取挂机奖励", "{0}秒後可領取掛機獎勵", "Idle rewards ready in {0} s"],
  ["已经是最小等级", "已經是最小等級", "This is the lowest level"],
  ["已经是最大等级", "已經是最大等級", "This is the highest level"],
  ["今日双倍领取次数已用完", "今日雙倍領取次數已用完", "No double claims left today"],
  // The seven-day sign-in.
  ["七日签到", "七日簽到", "7-Day Sign-in"],
  ["第{0}天", "第{0}天", "Day {0}"],
  ["七日大礼", "七日大禮", "Grand gift"],
  ["今日已签到", "今日已簽到", "Signed in today"],
  // The online-time rewards.
  ["在线{0}分钟", "在線{0}分鐘", "Online {0} min"],
  ["在线时长领奖励", "在線時長領獎勵", "Stay online, earn rewards"],
  [
    "每日累计在线一定时间可以领取大量福利",
    "每日累計在線一定時間可以領取大量福利",
    "Each day, time online unlocks generous rewards",
  ],
  ["在线时长不足", "在線時長不足", "Not enough time online yet"],
  // The benefits hub.
  ["VIP特权", "VIP特權", "VIP Perks"],
  ["通过第{0}关开启VIP特权", "通過第{0}關開啟VIP特權", "VIP perks open after level {0}"],
];
