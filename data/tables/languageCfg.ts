import type { Translation } from "../utils/texts";
import { abilityTexts } from "./AbilityCfg";
import { additionTexts } from "./AdditionAttributeCfg";
import { afkFriendTexts } from "./AFKFriendCfg";
import { artifactTexts } from "./ArtifactCfg";
import { ARTIFACT_GOLD_TEXTS } from "./ArtifactLotteryCfg";
import { drawTexts } from "./AuxDrawCardCfg";
import { adventureTexts } from "./adventureTexts";
import { aquariumGearTexts } from "./aquariumGearTexts";
import { arenaTexts } from "./arenaLeagueCfg";
import { arenaScreenTexts } from "./arenaScreenTexts";
import { battleTexts } from "./battleTexts";
import { benefitsTexts } from "./benefitsTexts";
import { blackTexts } from "./blackCfg";
import { bonusTexts } from "./bonusTexts";
import { boostTexts } from "./boostTexts";
import { commercialTexts } from "./CommercialCfg";
import { commerceTexts } from "./commerceTexts";
import { companionStoryTexts } from "./companionStoryTexts";
import { dailyTexts } from "./DailyCfg";
import { dailyGiftTexts } from "./DailyGiftPack";
import { demonTexts } from "./DemonCfg";
import { ATTRIBUTE_TEXTS } from "./EnchantCfg";
import { featureTexts } from "./FeatureCfg";
import { friendTexts } from "./FriendCfg";
import { friendLinkTexts } from "./FriendLinkCfg";
import { fishingScreenTexts } from "./fishingScreenTexts";
import { fishingTexts } from "./fishingTexts";
import { giftTexts } from "./GiftCfg";
import { gatherTexts } from "./gatherTexts";
import { homeGuideTexts } from "./homeGuideTexts";
import { homePopupTexts } from "./homePopupTexts";
import { homeSkillTexts } from "./homeSkillTexts";
import { homeTexts } from "./homeTexts";
import { hostTexts } from "./hostTexts";
import { itemTexts } from "./ItemCfg";
import { labPetTexts } from "./labPetTexts";
import { monsterTexts } from "./MonsterCfg";
import { miniGameTexts } from "./miniGameTexts";
import { opponentNameTexts } from "./namePoolListCfg";
import { platformDialogTexts } from "./platformDialogTexts";
import { roomTexts } from "./roomTexts";
import { skillTexts } from "./SkillCfg";
import { storyTexts } from "./StoryCfg";
import { storyMissionTexts } from "./StoryMissionCfg";
import { swordTexts } from "./SwordCfg";
import { petTexts } from "./SwordPetCfg";
import { spiritTexts } from "./SwordSpiritCfg";
import { settingsTexts } from "./settingsTexts";
import { startupTexts } from "./startupTexts";
import { storyTalkTexts } from "./storyTalkCfg";
import { swordScreenTexts } from "./swordScreenTexts";
import { talkTexts } from "./TalkCfg";
import { uiFrameworkTexts } from "./uiFrameworkTexts";
import { uiTexts } from "./uiTexts";
import { vipTexts } from "./VIpCfg";
import { weaponTexts } from "./weaponTexts";

/**
 * The text table: one row per text, a column per language named by the language enum. The
 * simplified-Chinese text is the key that code and rows use. The fourth column, `jp`, stays empty:
 * no language choice selects it, and an empty text makes every lookup fall back to the key.
 */
export interface LanguageRow {
  id: number;
  chinese_simplify: string;
  chinese: string;
  english: string;
  jp: string;
}

/** Every text the tables name or the screens show, collected from the table sources. */
export const ALL_TEXTS: readonly Translation[] = [
  ...uiTexts,
  ...bonusTexts,
  ...uiFrameworkTexts,
  ...startupTexts,
  ...afkFriendTexts,
  ...arenaTexts,
  ...abilityTexts,
  ...additionTexts,
  ...drawTexts,
  ...commercialTexts,
  ...dailyTexts,
  ...dailyGiftTexts,
  ...demonTexts,
  ...ATTRIBUTE_TEXTS,
  ...Object.values(ARTIFACT_GOLD_TEXTS),
  ...featureTexts,
  ...friendTexts,
  ...friendLinkTexts,
  ...giftTexts,
  ...itemTexts,
  ...monsterTexts,
  ...miniGameTexts,
  ...skillTexts,
  ...storyTexts,
  ...storyMissionTexts,
  ...swordTexts,
  ...petTexts,
  ...spiritTexts,
  ...talkTexts,
  ...storyTalkTexts,
  ...blackTexts,
  ...vipTexts,
  ...battleTexts,
  ...fishingTexts,
  ...fishingScreenTexts,
  ...aquariumGearTexts,
  ...artifactTexts,
  ...swordScreenTexts,
  ...weaponTexts,
  ...homeTexts,
  ...labPetTexts,
  ...adventureTexts,
  ...homePopupTexts,
  ...boostTexts,
  ...settingsTexts,
  ...roomTexts,
  ...homeSkillTexts,
  ...homeGuideTexts,
  ...gatherTexts,
  ...companionStoryTexts,
  ...commerceTexts,
  ...benefitsTexts,
  ...platformDialogTexts,
  ...hostTexts,
  // Last, so that a text another table already gives keeps its wording there.
  ...arenaScreenTexts,
  ...opponentNameTexts,
];

/**
 * One row per distinct key, in first-seen order. Sources may name the same text twice (a pet's
 * name is both an item text and a pet text); the first wins, and the data test checks that no two
 * sources disagree on a key's translations.
 */
export function languageRows(texts: readonly Translation[]): LanguageRow[] {
  const seen = new Set<string>();
  const rows: LanguageRow[] = [];
  for (const [hans, hant, en] of texts) {
    if (seen.has(hans)) continue;
    seen.add(hans);
    rows.push({ id: rows.length + 1, chinese_simplify: hans, chinese: hant, english: en, jp: "" });
  }
  return rows;
}

/** The text table. */
export const languageCfg: readonly LanguageRow[] = languageRows(ALL_TEXTS);
