import { AbilityAttributeCfg } from "./tables/AbilityAttributeCfg";
import { AbilityCfg } from "./tables/AbilityCfg";
import { AdventureCfg } from "./tables/AdventureCfg";
import { AttributeNum } from "./tables/AttributeNum";
import { AutoAttackCfg } from "./tables/AutoAttackCfg";
import { AuxSwordCfg } from "./tables/AuxSwordCfg";
import { ChallengeCfg } from "./tables/ChallengeCfg";
import { DailyCfg } from "./tables/DailyCfg";
import { DailyLevelCfg } from "./tables/DailyLevelCfg";
import { EnchantCfg } from "./tables/EnchantCfg";
import { EXPChallengeCfg } from "./tables/EXPChallengeCfg";
import { ItemCfg } from "./tables/ItemCfg";
import { LaboratoryCfg } from "./tables/LaboratoryCfg";
import { LevelCfg } from "./tables/LevelCfg";
import { languageCfg } from "./tables/languageCfg";
import { MonsterCfg } from "./tables/MonsterCfg";
import { ParameterCfg } from "./tables/ParameterCfg";
import { SkilAttributeCfg } from "./tables/SkilAttributeCfg";
import { SkillCfg } from "./tables/SkillCfg";
import { SwordAttributeCfg } from "./tables/SwordAttributeCfg";
import { SwordCfg } from "./tables/SwordCfg";
import { SwordStepCfg } from "./tables/SwordStepCfg";
import { SwordUnlockCfg } from "./tables/SwordUnlockCfg";
import type { TableSet } from "./types";

/** The base configuration asset: every table, under the name the game looks it up by. */
export const GameJsonCfg: TableSet = {
  ParameterCfg,
  ItemCfg,
  languageCfg,
  LevelCfg,
  MonsterCfg,
  SwordCfg,
  SwordAttributeCfg,
  SwordUnlockCfg,
  SwordStepCfg,
  AuxSwordCfg,
  EnchantCfg,
  AttributeNum,
  AutoAttackCfg,
  SkillCfg,
  SkilAttributeCfg,
  AbilityCfg,
  AbilityAttributeCfg,
  LaboratoryCfg,
  AdventureCfg,
  DailyCfg,
  DailyLevelCfg,
  ChallengeCfg,
  EXPChallengeCfg,
};
