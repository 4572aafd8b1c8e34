import type { Translation } from "../utils/texts";

/** Texts of the shop, its tab host and the paid offers. */
export const commerceTexts: readonly Translation[] = [
  // The shop.
  ["黑市", "黑市", "Market"],
  ["每日商店", "每日商店", "Daily Goods"],
  ["矿石礼包", "礦石禮包", "Ore Packs"],
  ["玉佩礼包", "玉佩禮包", "Pendant Packs"],
  ["刷新倒计时", "刷新倒計時", "Refreshes in"],
  // The tab host.
  ["剧情任务", "劇情任務", "Story Tasks"],
  ["完成全部剧情任务后解锁", "完成全部劇情任務後解鎖", "Unlocked once every story task is done"],
  // The cards.
  ["修仙月卡", "修仙月卡", "Cultivation Cards"],
  ["至尊月卡", "至尊月卡", "Premium Card"],
  ["立即获得", "立即獲得", "At once"],
  ["每日领取", "每日領取", "Every day"],
  ["剩余天数", "剩餘天數", "Days left"],
  ["未激活", "未激活", "Not active"],
  // The VIP view.
  ["特权", "特權", "Privileges"],
  ["再充值", "再充值", "Top up"],
  ["即可晋升至VIP", "即可晉升至VIP", "to reach VIP"],
  ["已达到VIP上限", "已達到VIP上限", "Highest VIP level reached"],
  ["特权礼包", "特權禮包", "Privilege Gift"],
  // The first-charge pack.
  ["首充礼包", "首充禮包", "First Top-Up Pack"],
  ["购买即得", "購買即得", "On purchase"],
  ["超值", "超值", "Value"],
  ["大幅度提高剑的伤害", "大幅度提高劍的傷害", "Greatly raises sword damage"],
  ["登陆领取A级灵宠!", "登陸領取A級靈寵!", "Log in for an A-grade pet!"],
  ["灵宠150层后解锁", "靈寵150層後解鎖", "Pets unlock after level 150"],
  ["神秘道具", "神秘道具", "Mystery item"],
  // The treasure packs.
  ["新手礼包", "新手禮包", "Starter Pack"],
  ["畅玩礼包", "暢玩禮包", "Player's Pack"],
  // The daily packs.
  ["售罄", "售罄", "Sold out"],
  ["*每个礼包每日限购1次", "*每個禮包每日限購1次", "*Each pack can be bought once a day"],
  ["*奖励随着当前关卡进度增加", "*獎勵隨著當前關卡進度增加", "*Rewards grow with your level progress"],
];
