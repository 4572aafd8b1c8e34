import { rewardText } from "../utils/rewards";
import { Currency } from "./ItemCfg";

/** A stage of the secret realm: id is the stage number, `Layers` the layer, `Level` the stage in it. */
export interface SecretRealmRow {
  id: number;
  Layers: number;
  Level: number;
  MonsterID: number;
  BossNum: number;
  LevelType: number;
  FirstPassRewards: string;
  ChallengeRewards: string;
}

/** Ten layers of five stages. */
export const SECRET_LAYERS = 10;
export const SECRET_STAGES = 5;

/** The secret realm. */
export const SecretRealmCfg: readonly SecretRealmRow[] = Array.from(
  { length: SECRET_LAYERS * SECRET_STAGES },
  (_, i) => {
    const layer = 1 + Math.floor(i / SECRET_STAGES);
    const stage = 1 + (i % SECRET_STAGES);
    return {
      id: i + 1,
      Layers: layer,
      Level: stage,
      MonsterID: i + 1,
      BossNum: stage === SECRET_STAGES ? 2 : 1,
      LevelType: 2,
      FirstPassRewards: rewardText([
        [Currency.jade, 100 + 20 * i],
        [Currency.pendant, 5 + layer],
      ]),
      ChallengeRewards: rewardText([[Currency.jade, 30 + 5 * i]]),
    };
  },
);
