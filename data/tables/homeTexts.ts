import type { Translation } from "../utils/texts";

/** The home screen's button captions and tips. */
export const homeTexts: readonly Translation[] = [
  ["飞剑", "飛劍", "My Swords"],
  ["设置", "設置", "Settings"],
  ["商店", "商店", "Shop"],
  ["福利", "福利", "Perks"],
  ["月卡", "月卡", "Monthly Card"],
  ["首充", "首儲", "First Top-up"],
  ["增益", "增益", "Boosts"],
  ["讨伐中，请稍后再试", "討伐中，請稍後再試", "A crusade is under way, try again later"],
  ["通过第{0}关解锁灵宠", "通過第{0}關解鎖靈寵", "Pets unlock after level {0}"],
  ["任务", "任務", "Task"],
];
