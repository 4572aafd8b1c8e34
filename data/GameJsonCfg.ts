import type { AuthoredTables } from "./TableRows";
import { AbilityAttributeCfg } from "./tables/AbilityAttributeCfg";
import { AbilityCfg } from "./tables/AbilityCfg";
import { AdditionAttributeCfg } from "./tables/AdditionAttributeCfg";
import { AdditionCfg } from "./tables/AdditionCfg";
import { AdventureCfg } from "./tables/AdventureCfg";
import { AFKFriendCfg } from "./tables/AFKFriendCfg";
import { AFKFriendCompleteCfg } from "./tables/AFKFriendCompleteCfg";
import { AFKRewardsCfg } from "./tables/AFKRewardsCfg";
import { AiPlayerCfg } from "./tables/AiPlayerCfg";
import { AiPlayerPetCfg } from "./tables/AiPlayerPetCfg";
import { AiPowerGrowthCfg } from "./tables/AiPowerGrowthCfg";
import { AiScoreGrowthCfg } from "./tables/AiScoreGrowthCfg";
import { ArtifactCfg } from "./tables/ArtifactCfg";
import { ArtifactLotteryCfg } from "./tables/ArtifactLotteryCfg";
import { AttributeNum } from "./tables/AttributeNum";
import { AutoAttackCfg } from "./tables/AutoAttackCfg";
import { AuxDrawCardCfg } from "./tables/AuxDrawCardCfg";
import { AuxSwordCfg } from "./tables/AuxSwordCfg";
import { arenaLeagueCfg } from "./tables/arenaLeagueCfg";
import { dayRewardCfg, weekRewardCfg } from "./tables/arenaRewardCfg";
import { BaitShopCfg } from "./tables/BaitShopCfg";
import { BattleCfg } from "./tables/BattleCfg";
import { BeginnerParameterCfg } from "./tables/BeginnerParameterCfg";
import { BeginnerRewardCfg } from "./tables/BeginnerRewardCfg";
import { blackCfg } from "./tables/blackCfg";
import { CardInfo1Cfg, CardInfoCfg } from "./tables/CardInfoCfg";
import { ChallengeCfg } from "./tables/ChallengeCfg";
import { CommercialCfg } from "./tables/CommercialCfg";
import { CultivationCfg } from "./tables/CultivationCfg";
import { DailyCfg } from "./tables/DailyCfg";
import { DailyGiftPack } from "./tables/DailyGiftPack";
import { DailyLevelCfg } from "./tables/DailyLevelCfg";
import { DemonCfg } from "./tables/DemonCfg";
import { DemonRewardCfg } from "./tables/DemonRewardCfg";
import { DemonSwordCfg } from "./tables/DemonSwordCfg";
import { DrawCardCfg } from "./tables/DrawCardCfg";
import { DrawCardLibraryCfg } from "./tables/DrawCardLibraryCfg";
import { diaCfg } from "./tables/diaCfg";
import { EnchantCfg } from "./tables/EnchantCfg";
import { EntryCfg } from "./tables/EntryCfg";
import { EXPChallengeCfg } from "./tables/EXPChallengeCfg";
import { FavorabilityCfg } from "./tables/FavorabilityCfg";
import { FeatureCfg } from "./tables/FeatureCfg";
import { FirstGiftCfg } from "./tables/FirstGiftCfg";
import { FishBowlLevelCfg } from "./tables/FishBowlLevelCfg";
import { FisheryCfg } from "./tables/FisheryCfg";
import { FisheryUnlockCfg } from "./tables/FisheryUnlockCfg";
import { FishGearLevelCfg } from "./tables/FishGearLevelCfg";
import { FishingBaitCfg } from "./tables/FishingBaitCfg";
import { FishingGearCfg } from "./tables/FishingGearCfg";
import { FishingResultCfg } from "./tables/FishingResultCfg";
import { FishingShopCfg } from "./tables/FishingShopCfg";
import { FishTaskCfg } from "./tables/FishTaskCfg";
import { FishTypeCfg } from "./tables/FishTypeCfg";
import { FriendAddCfg } from "./tables/FriendAddCfg";
import { FriendCfg } from "./tables/FriendCfg";
import { FriendLinkCfg } from "./tables/FriendLinkCfg";
import { GiftCfg } from "./tables/GiftCfg";
import { GiftPackCfg } from "./tables/GiftPackCfg";
import { InAttrCfg } from "./tables/InAttrCfg";
import { ItemCfg } from "./tables/ItemCfg";
import { LaboratoryCfg } from "./tables/LaboratoryCfg";
import { LevelCfg } from "./tables/LevelCfg";
import { languageCfg } from "./tables/languageCfg";
import { MonsterCfg } from "./tables/MonsterCfg";
import { namePoolListCfg } from "./tables/namePoolListCfg";
import { OnlineRewardCfg } from "./tables/OnlineRewardCfg";
import { ParameterCfg } from "./tables/ParameterCfg";
import { PetAttributeCfg } from "./tables/PetAttributeCfg";
import { PetBattleNumCfg } from "./tables/PetBattleNumCfg";
import { PetSkillCfg } from "./tables/PetSkillCfg";
import { QualityResultCfg } from "./tables/QualityResultCfg";
import { rockCfg } from "./tables/rockCfg";
import { SecretRealmCfg } from "./tables/SecretRealmCfg";
import { SecretRealmMonsterCfg } from "./tables/SecretRealmMonsterCfg";
import { SensitiveWordCfg } from "./tables/SensitiveWordCfg";
import { SigninCfg } from "./tables/SigninCfg";
import { SkilAttributeCfg } from "./tables/SkilAttributeCfg";
import { SkillCfg } from "./tables/SkillCfg";
import { SpiritAttributeCfg } from "./tables/SpiritAttributeCfg";
import { SpiritConsumeCfg } from "./tables/SpiritConsumeCfg";
import { SpiritLevelCfg } from "./tables/SpiritLevelCfg";
import { SpiritSkillCfg } from "./tables/SpiritSkillCfg";
import { StoryCfg } from "./tables/StoryCfg";
import { StoryMissionCfg } from "./tables/StoryMissionCfg";
import { SwordAttributeCfg } from "./tables/SwordAttributeCfg";
import { SwordCfg } from "./tables/SwordCfg";
import { SwordPetCfg } from "./tables/SwordPetCfg";
import { SwordSpiritCfg } from "./tables/SwordSpiritCfg";
import { SwordStepCfg } from "./tables/SwordStepCfg";
import { SwordUnlockCfg } from "./tables/SwordUnlockCfg";
import { settingCfg } from "./tables/settingCfg";
import { stageRewardCfg } from "./tables/stageRewardCfg";
import { storeCfg } from "./tables/storeCfg";
import { storyTalkCfg } from "./tables/storyTalkCfg";
import { TalkCfg } from "./tables/TalkCfg";
import { TaskCfg } from "./tables/TaskCfg";
import { TaskListCfg } from "./tables/TaskListCfg";
import { TieCfg } from "./tables/TieCfg";
import { TreasureCfg } from "./tables/TreasureCfg";
import { UIthirdCfg } from "./tables/UIthirdCfg";
import { VIpCfg } from "./tables/VIpCfg";

/** The base configuration asset: every table, under the name the game looks it up by. */
export const GameJsonCfg: AuthoredTables = {
  AFKFriendCfg,
  AFKFriendCompleteCfg,
  AFKRewardsCfg,
  AbilityAttributeCfg,
  AbilityCfg,
  AdditionAttributeCfg,
  AdditionCfg,
  AdventureCfg,
  ArtifactCfg,
  ArtifactLotteryCfg,
  AiPlayerCfg,
  AiPlayerPetCfg,
  AiPowerGrowthCfg,
  AiScoreGrowthCfg,
  AttributeNum,
  AutoAttackCfg,
  AuxDrawCardCfg,
  AuxSwordCfg,
  BeginnerParameterCfg,
  BeginnerRewardCfg,
  CardInfoCfg,
  CardInfo1Cfg,
  ChallengeCfg,
  CommercialCfg,
  CultivationCfg,
  DailyCfg,
  DailyGiftPack,
  DailyLevelCfg,
  DemonCfg,
  DemonRewardCfg,
  DemonSwordCfg,
  DrawCardCfg,
  DrawCardLibraryCfg,
  EXPChallengeCfg,
  EnchantCfg,
  FavorabilityCfg,
  FeatureCfg,
  FirstGiftCfg,
  FriendAddCfg,
  FriendCfg,
  FriendLinkCfg,
  GiftCfg,
  GiftPackCfg,
  ItemCfg,
  LaboratoryCfg,
  LevelCfg,
  MonsterCfg,
  OnlineRewardCfg,
  ParameterCfg,
  PetAttributeCfg,
  PetBattleNumCfg,
  PetSkillCfg,
  SecretRealmCfg,
  SecretRealmMonsterCfg,
  SensitiveWordCfg,
  SigninCfg,
  SkilAttributeCfg,
  SkillCfg,
  SpiritAttributeCfg,
  SpiritConsumeCfg,
  SpiritLevelCfg,
  SpiritSkillCfg,
  StoryCfg,
  StoryMissionCfg,
  SwordAttributeCfg,
  SwordCfg,
  SwordPetCfg,
  SwordSpiritCfg,
  SwordStepCfg,
  SwordUnlockCfg,
  TalkCfg,
  TaskCfg,
  TaskListCfg,
  TreasureCfg,
  VIpCfg,
  UIthirdCfg,
  arenaLeagueCfg,
  dayRewardCfg,
  weekRewardCfg,
  settingCfg,
  BattleCfg,
  diaCfg,
  languageCfg,
  namePoolListCfg,
  rockCfg,
  stageRewardCfg,
  storeCfg,
  storyTalkCfg,
  blackCfg,
  FishTypeCfg,
  TieCfg,
  FisheryCfg,
  FisheryUnlockCfg,
  FishingBaitCfg,
  FishGearLevelCfg,
  FishBowlLevelCfg,
  FishingGearCfg,
  InAttrCfg,
  FishTaskCfg,
  FishingShopCfg,
  BaitShopCfg,
  FishingResultCfg,
  QualityResultCfg,
  EntryCfg,
};
