import { giftList } from "../utils/rewards";
import type { Translation } from "../utils/texts";
import { Currency } from "./ItemCfg";

/**
 * VIP levels by total paid in dollars; row i is level i. Perk columns hold the value of that level
 * (the record stores the latest level's perks).
 */
export interface VipRow {
  vipLevel: number;
  TopUpAmount: number;
  vipDaily: string[];
  /** Privilege lines, ";" between lines. */
  vipDesc: string;
  /** One flag per privilege line: 1 marks it new at this level. */
  vipNew: number[];
  coinUp: number;
  SwordFailSuccessRate: number;
  SwordGreatSuccessRate: number;
  energyUp: number;
  MiningStaminaMax: number;
  EnergyRecover5s: number;
  SwordAdvanceTime: number;
  /** Hours added to the idle-time limit. */
  OfflineRewardTime: number;
  SwordSuccessRatePer: number;
}

const TOP_UP = [0, 1, 5, 15, 30, 50, 100, 200, 350, 500, 800];

/** The privilege lines, each with the level value it shows. */
const LINES: readonly Translation[] = [
  ["关卡金币+{0}%", "關卡金幣+{0}%", "Level gold +{0}%"],
  ["强化成功率+{0}%", "強化成功率+{0}%", "Enhance success +{0}%"],
  ["离线时长+{0}小时", "離線時長+{0}小時", "Offline time +{0} h"],
  ["挖矿体力上限+{0}", "挖礦體力上限+{0}", "Mining stamina +{0}"],
];

/** Perk values shown on the privilege lines of a level, in line order. */
function lineValues(level: number): number[] {
  return [5 * level, level, Math.floor(level / 2), 2 * level];
}

/** The privilege lines of a level, filled in, in all three languages. */
function vipLines(level: number): Translation[] {
  const values = lineValues(level);
  return LINES.map((line, i) => {
    const fill = (text: string): string => text.replace("{0}", String(values[i]));
    return [fill(line[0]), fill(line[1]), fill(line[2])];
  });
}

function build(): VipRow[] {
  return TOP_UP.map((amount, level) => {
    const values = lineValues(level);
    return {
      vipLevel: level,
      TopUpAmount: amount,
      vipDaily: giftList(
        level === 0
          ? [[Currency.jade, 20]]
          : [
              [Currency.jade, 50 * level],
              [Currency.call, Math.ceil(level / 3)],
            ],
      ),
      vipDesc: vipLines(level)
        .map((line) => line[0])
        .join(";"),
      vipNew: values.map((v, i) => (level > 0 && v > 0 && (i !== 2 || level % 2 === 0) ? 1 : 0)),
      coinUp: values[0] as number,
      SwordFailSuccessRate: Math.floor(level / 2),
      SwordGreatSuccessRate: Math.floor(level / 3),
      energyUp: 5 * level,
      MiningStaminaMax: values[3] as number,
      EnergyRecover5s: Math.floor(level / 4),
      SwordAdvanceTime: 2 * level,
      OfflineRewardTime: values[2] as number,
      SwordSuccessRatePer: values[1] as number,
    };
  });
}

/** The VIP table. */
export const VIpCfg: readonly VipRow[] = build();

/** The filled privilege lines of every level; the screen shows each line through the text table. */
export const vipTexts: readonly Translation[] = TOP_UP.flatMap((_, level) => vipLines(level));
