import type { AbilityAttributeRow } from "./tables/AbilityAttributeCfg";
import type { AbilityRow } from "./tables/AbilityCfg";
import type { AdditionAttributeRow } from "./tables/AdditionAttributeCfg";
import type { AdditionRow } from "./tables/AdditionCfg";
import type { AdventureRow } from "./tables/AdventureCfg";
import type { AFKFriendRow } from "./tables/AFKFriendCfg";
import type { AFKFriendCompleteRow } from "./tables/AFKFriendCompleteCfg";
import type { AFKRewardRow } from "./tables/AFKRewardsCfg";
import type { AiPlayerRow } from "./tables/AiPlayerCfg";
import type { AiPlayerPetRow } from "./tables/AiPlayerPetCfg";
import type { AiPowerGrowthRow } from "./tables/AiPowerGrowthCfg";
import type { AiScoreGrowthRow } from "./tables/AiScoreGrowthCfg";
import type { ArtifactRow } from "./tables/ArtifactCfg";
import type { ArtifactLotteryRow } from "./tables/ArtifactLotteryCfg";
import type { AttributeNumRow } from "./tables/AttributeNum";
import type { AutoAttackRow } from "./tables/AutoAttackCfg";
import type { AuxDrawCardRow } from "./tables/AuxDrawCardCfg";
import type { AuxSwordRow } from "./tables/AuxSwordCfg";
import type { ArenaLeagueRow } from "./tables/arenaLeagueCfg";
import type { ArenaRewardRow } from "./tables/arenaRewardCfg";
import type { BaitShopRow } from "./tables/BaitShopCfg";
import type { BattleRow } from "./tables/BattleCfg";
import type { BeginnerParameterRow } from "./tables/BeginnerParameterCfg";
import type { BeginnerRewardRow } from "./tables/BeginnerRewardCfg";
import type { BlackRow } from "./tables/blackCfg";
import type { CardInfo1Row, CardInfoRow } from "./tables/CardInfoCfg";
import type { ChallengeRow } from "./tables/ChallengeCfg";
import type { CommercialRow } from "./tables/CommercialCfg";
import type { CultivationRow } from "./tables/CultivationCfg";
import type { DailyRow } from "./tables/DailyCfg";
import type { DailyGiftPackRow } from "./tables/DailyGiftPack";
import type { DailyLevelRow } from "./tables/DailyLevelCfg";
import type { DemonRow } from "./tables/DemonCfg";
import type { DemonRewardRow } from "./tables/DemonRewardCfg";
import type { DemonSwordRow } from "./tables/DemonSwordCfg";
import type { DrawCardRow } from "./tables/DrawCardCfg";
import type { DrawCardLibraryRow } from "./tables/DrawCardLibraryCfg";
import type { DiaRow } from "./tables/diaCfg";
import type { EnchantRow } from "./tables/EnchantCfg";
import type { EntryRow } from "./tables/EntryCfg";
import type { ExpChallengeRow } from "./tables/EXPChallengeCfg";
import type { FavorabilityRow } from "./tables/FavorabilityCfg";
import type { FeatureRow } from "./tables/FeatureCfg";
import type { FirstGiftRow } from "./tables/FirstGiftCfg";
import type { FishBowlLevelRow } from "./tables/FishBowlLevelCfg";
import type { FisheryRow } from "./tables/FisheryCfg";
import type { FisheryUnlockRow } from "./tables/FisheryUnlockCfg";
import type { FishGearLevelRow } from "./tables/FishGearLevelCfg";
import type { FishingBaitRow } from "./tables/FishingBaitCfg";
import type { FishingGearRow } from "./tables/FishingGearCfg";
import type { FishingResultRow } from "./tables/FishingResultCfg";
import type { FishingShopRow } from "./tables/FishingShopCfg";
import type { FishTaskRow } from "./tables/FishTaskCfg";
import type { FishTypeRow } from "./tables/FishTypeCfg";
import type { FriendAddRow } from "./tables/FriendAddCfg";
import type { FriendRow } from "./tables/FriendCfg";
import type { FriendLinkRow } from "./tables/FriendLinkCfg";
import type { GiftRow } from "./tables/GiftCfg";
import type { GiftPackRow } from "./tables/GiftPackCfg";
import type { InAttrRow } from "./tables/InAttrCfg";
import type { ItemRow } from "./tables/ItemCfg";
import type { LaboratoryRow } from "./tables/LaboratoryCfg";
import type { LevelRow } from "./tables/LevelCfg";
import type { LanguageRow } from "./tables/languageCfg";
import type { MonsterRow } from "./tables/MonsterCfg";
import type { NamePoolListRow } from "./tables/namePoolListCfg";
import type { OnlineRewardRow } from "./tables/OnlineRewardCfg";
import type { ParameterRow } from "./tables/ParameterCfg";
import type { PetAttributeRow } from "./tables/PetAttributeCfg";
import type { PetBattleNumRow } from "./tables/PetBattleNumCfg";
import type { PetSkillRow } from "./tables/PetSkillCfg";
import type { QualityResultRow } from "./tables/QualityResultCfg";
import type { RockRow } from "./tables/rockCfg";
import type { SecretRealmRow } from "./tables/SecretRealmCfg";
import type { SecretRealmMonsterRow } from "./tables/SecretRealmMonsterCfg";
import type { SensitiveWordRow } from "./tables/SensitiveWordCfg";
import type { SigninRow } from "./tables/SigninCfg";
import type { SkilAttributeRow } from "./tables/SkilAttributeCfg";
import type { SkillRow } from "./tables/SkillCfg";
import type { SpiritAttributeRow } from "./tables/SpiritAttributeCfg";
import type { SpiritConsumeRow } from "./tables/SpiritConsumeCfg";
import type { SpiritLevelRow } from "./tables/SpiritLevelCfg";
import type { SpiritSkillRow } from "./tables/SpiritSkillCfg";
import type { StoryRow } from "./tables/StoryCfg";
import type { StoryMissionRow } from "./tables/StoryMissionCfg";
import type { SwordAttributeRow } from "./tables/SwordAttributeCfg";
import type { SwordRow } from "./tables/SwordCfg";
import type { SwordPetRow } from "./tables/SwordPetCfg";
import type { SwordSpiritRow } from "./tables/SwordSpiritCfg";
import type { SwordStepRow } from "./tables/SwordStepCfg";
import type { SwordUnlockRow } from "./tables/SwordUnlockCfg";
import type { SettingRow } from "./tables/settingCfg";
import type { StageRewardRow } from "./tables/stageRewardCfg";
import type { StoreRow } from "./tables/storeCfg";
import type { StoryTalkRow } from "./tables/storyTalkCfg";
import type { TalkRow } from "./tables/TalkCfg";
import type { TaskRow } from "./tables/TaskCfg";
import type { TaskListRow } from "./tables/TaskListCfg";
import type { TieRow } from "./tables/TieCfg";
import type { TreasureRow } from "./tables/TreasureCfg";
import type { UIthirdRow } from "./tables/UIthirdCfg";
import type { VipRow } from "./tables/VIpCfg";
import type { Cell } from "./types";

/**
 * The row of every table the build writes, by the table's name in the asset. This map is the
 * contract between the table sources and the game: the game reads a table by one of these names
 * and sees the columns its row type declares, so a misspelt table or column does not compile.
 */
export interface AuthoredTableRows {
  namePoolListCfg: NamePoolListRow;
  arenaLeagueCfg: ArenaLeagueRow;
  dayRewardCfg: ArenaRewardRow;
  weekRewardCfg: ArenaRewardRow;
  settingCfg: SettingRow;
  BattleCfg: BattleRow;
  AiScoreGrowthCfg: AiScoreGrowthRow;
  AiPowerGrowthCfg: AiPowerGrowthRow;
  AiPlayerPetCfg: AiPlayerPetRow;
  AiPlayerCfg: AiPlayerRow;
  ArtifactCfg: ArtifactRow;
  ArtifactLotteryCfg: ArtifactLotteryRow;
  AbilityAttributeCfg: AbilityAttributeRow;
  AbilityCfg: AbilityRow;
  AdditionAttributeCfg: AdditionAttributeRow;
  AdditionCfg: AdditionRow;
  AdventureCfg: AdventureRow;
  AFKFriendCfg: AFKFriendRow;
  AFKFriendCompleteCfg: AFKFriendCompleteRow;
  AFKRewardsCfg: AFKRewardRow;
  AttributeNum: AttributeNumRow;
  AutoAttackCfg: AutoAttackRow;
  AuxDrawCardCfg: AuxDrawCardRow;
  AuxSwordCfg: AuxSwordRow;
  BeginnerParameterCfg: BeginnerParameterRow;
  BeginnerRewardCfg: BeginnerRewardRow;
  CardInfo1Cfg: CardInfo1Row;
  CardInfoCfg: CardInfoRow;
  ChallengeCfg: ChallengeRow;
  CommercialCfg: CommercialRow;
  CultivationCfg: CultivationRow;
  DailyCfg: DailyRow;
  DailyGiftPack: DailyGiftPackRow;
  DailyLevelCfg: DailyLevelRow;
  DemonCfg: DemonRow;
  DemonRewardCfg: DemonRewardRow;
  DemonSwordCfg: DemonSwordRow;
  diaCfg: DiaRow;
  DrawCardCfg: DrawCardRow;
  DrawCardLibraryCfg: DrawCardLibraryRow;
  EnchantCfg: EnchantRow;
  EXPChallengeCfg: ExpChallengeRow;
  FavorabilityCfg: FavorabilityRow;
  FeatureCfg: FeatureRow;
  FirstGiftCfg: FirstGiftRow;
  FriendAddCfg: FriendAddRow;
  FriendCfg: FriendRow;
  FriendLinkCfg: FriendLinkRow;
  GiftCfg: GiftRow;
  GiftPackCfg: GiftPackRow;
  ItemCfg: ItemRow;
  LaboratoryCfg: LaboratoryRow;
  languageCfg: LanguageRow;
  LevelCfg: LevelRow;
  MonsterCfg: MonsterRow;
  OnlineRewardCfg: OnlineRewardRow;
  ParameterCfg: ParameterRow;
  PetAttributeCfg: PetAttributeRow;
  PetBattleNumCfg: PetBattleNumRow;
  PetSkillCfg: PetSkillRow;
  rockCfg: RockRow;
  SecretRealmCfg: SecretRealmRow;
  SecretRealmMonsterCfg: SecretRealmMonsterRow;
  SensitiveWordCfg: SensitiveWordRow;
  SigninCfg: SigninRow;
  SkilAttributeCfg: SkilAttributeRow;
  SkillCfg: SkillRow;
  SpiritAttributeCfg: SpiritAttributeRow;
  SpiritConsumeCfg: SpiritConsumeRow;
  SpiritLevelCfg: SpiritLevelRow;
  SpiritSkillCfg: SpiritSkillRow;
  stageRewardCfg: StageRewardRow;
  storyTalkCfg: StoryTalkRow;
  blackCfg: BlackRow;
  storeCfg: StoreRow;
  StoryCfg: StoryRow;
  StoryMissionCfg: StoryMissionRow;
  SwordAttributeCfg: SwordAttributeRow;
  SwordCfg: SwordRow;
  SwordPetCfg: SwordPetRow;
  SwordSpiritCfg: SwordSpiritRow;
  SwordStepCfg: SwordStepRow;
  SwordUnlockCfg: SwordUnlockRow;
  TalkCfg: TalkRow;
  TaskCfg: TaskRow;
  TaskListCfg: TaskListRow;
  TreasureCfg: TreasureRow;
  VIpCfg: VipRow;
  FishTypeCfg: FishTypeRow;
  TieCfg: TieRow;
  FisheryCfg: FisheryRow;
  FisheryUnlockCfg: FisheryUnlockRow;
  FishingBaitCfg: FishingBaitRow;
  FishGearLevelCfg: FishGearLevelRow;
  FishBowlLevelCfg: FishBowlLevelRow;
  FishingGearCfg: FishingGearRow;
  InAttrCfg: InAttrRow;
  FishTaskCfg: FishTaskRow;
  FishingShopCfg: FishingShopRow;
  BaitShopCfg: BaitShopRow;
  FishingResultCfg: FishingResultRow;
  QualityResultCfg: QualityResultRow;
  EntryCfg: EntryRow;
  UIthirdCfg: UIthirdRow;
}

/**
 * Tables that later features will author. The game may already look them up, and a lookup of one
 * type-checks, but today no asset holds them, so their lookups give nothing. A feature that
 * authors one moves it from here into `AuthoredTableRows` with its row type.
 */
export type PlannedTableName =
  | "ArenaRankCfg"
  | "AutoPopupCfg"
  | "AuxFeatureCfg"
  | "AuxFishCfg"
  | "AuxFishLevelCfg"
  | "AuxFriendCfg"
  | "AuxHomeCfg"
  | "InFishCfg"
  | "PetUnlockCfg"
  | "RandomPowerCfg"
  | "StoryyyCfg"
  | "storyTaskTypeCfg";

/** A row of a planned table: its columns are not fixed until a feature authors the table. */
export type PlannedRow = { [column: string]: Cell | undefined };

/** Every table the game may look up, authored or planned, with its row type. */
export type TableRows = AuthoredTableRows & { [T in PlannedTableName]: PlannedRow };

/** The name of a table the build writes. */
export type AuthoredTableName = keyof AuthoredTableRows;

/** The tables of a whole configuration asset, each under its name. */
export type AuthoredTables = { readonly [T in AuthoredTableName]: readonly AuthoredTableRows[T][] };

/** The tables an A/B variant asset replaces: any of the authored ones. */
export type VariantTables = Partial<AuthoredTables>;
