// The screens of the UI framework: each prefab registered under the bundle and path that its UI
// row names. The game's entry imports this once, before the first screen opens.
import { Bundle, type PrefabBuilder } from "../../engine/assets";
import { QMSharedPrefabBundle, QMUICF } from "../config/QMUICF";
import { QMUIID } from "../config/QMUIID";
import { buildMonster } from "../game/monsterPrefab";
import { QMBattleBundle, QMBattlePrefab } from "../game/QMBattleAssets";
import { buildQMbaseLevel } from "../game/QMbaseLevelPrefab";
import { QMMonsterArt } from "../game/QMMonsterArt";
import { buildQMUIFreePP } from "./activities/gather/QMUIFreePPPrefab";
import { buildQMUIFreeStone } from "./activities/gather/QMUIFreeStonePrefab";
import { buildQMUIGather } from "./activities/gather/QMUIGatherPrefab";
import { buildQMUINewStone } from "./activities/gather/QMUINewStonePrefab";
import { buildQMUIGuide } from "./activities/guide/QMUIGuidePrefab";
import { QMFeatureArt } from "./activities/QMFeatureArt";
import { buildQMUINewFunc } from "./activities/QMUINewFuncPrefab";
import { buildQMUIOffLine } from "./activities/QMUIOffLinePrefab";
import { buildUIFeaturePreview } from "./activities/UIFeaturePreviewPrefab";
import {
  buildQMUILeaderTips,
  buildQMUISecretAdd,
  buildQMUISecretAddChoose,
  buildQMUISecretTips,
  buildUIGoldDungeon,
} from "./adventure/QMAdventurePopupsPrefab";
import { buildQMUIRisk } from "./adventure/QMUIRiskPrefab";
import { buildQMUIAddMp } from "./boost/QMUIAddMpPrefab";
import { buildQMUISpeedUp } from "./boost/QMUISpeedUpPrefab";
import { buildQMUIAutoSpeed, buildQMUIAutoSword, buildQMUIGoldAdd } from "./boost/QMUpgradePopupPrefab";
import { buildUIBuffChoose } from "./boost/UIBuffChoosePrefab";
import { buildQMUIResTips } from "./common/QMUIResTipsPrefab";
import { buildQMUITextTips } from "./common/QMUITextTipsPrefab";
import { buildQMUITips } from "./common/QMUITipsPrefab";
import { buildUIComfirm } from "./common/UIComfirmPrefab";
import { buildUITips } from "./common/UITipsPrefab";
import { buildQMUIGetResource } from "./currency/QMUIGetResourcePrefab";
import { buildGmJumpMenu } from "./gm/GmJumpMenuPrefab";
import { QMHeadIcons } from "./head/QMHeadIcons";
import { buildUIChangeHeadIcon, buildUIChangeName } from "./head/QMHeadPrefabs";
import { buildQMUIHome } from "./home/QMUIHomePrefab";
import { buildQMUIMenu } from "./menu/QMUIMenuPrefab";
import { buildPetDetail } from "./pets/PetDetailPrefab";
import { buildQMUIOpenEgg } from "./pets/QMUIOpenEggPrefab";
import { buildQMUIPetAward } from "./pets/QMUIPetAwardPrefab";
import { buildQMUIPet } from "./pets/QMUIPetPrefab";
import { buildQMUIPetUpTips } from "./pets/QMUIPetUpTipsPrefab";
import { buildUIPower } from "./power/UIPowerPrefab";
import { buildQMUIPractice } from "./practice/QMUIPracticePrefab";
import { buildQMUIRuleTips } from "./practice/QMUIRuleTipsPrefab";
import { buildUIPracticeChoose } from "./practice/UIPracticeChoosePrefab";
import { buildUIResearchComfirm } from "./practice/UIResearchComfirmPrefab";
import { buildQMUIReport, buildQMUIReportTop } from "./report/QMReportPrefabs";
import { buildUIServerModal } from "./server/UIServerModalPrefab";
import { buildUIClearComfirm, buildUIselectLang } from "./settings/QMSettingDialogsPrefab";
import { buildQMUISetting } from "./settings/QMUISettingPrefab";
import { buildQMUIEnchant, buildQMUIEnchantSword, buildUIEnchantSword } from "./sword/QMEnchantPrefab";
import { QMProgressArt } from "./sword/QMProgressArt";
import { buildQMUIArtifact } from "./sword/QMUIArtifactPrefab";
import { buildQMUISkill } from "./sword/QMUISkillPrefab";
import { buildQMUITop } from "./top/QMUITopPrefab";
import { buildNewSwordCard } from "./weapon/NewSwordCardPrefab";
import { buildQMUISwordDraw, buildQMUISwordIntro } from "./weapon/QMUISwordDrawPrefab";
import { buildQMUIWeapon } from "./weapon/QMUIWeaponPrefab";
import { buildQMWeaponJump } from "./weapon/QMWeaponJumpPrefab";
import { buildUIWeaponUpgrade } from "./weapon/UIWeaponUpgradePrefab";

function registerScreen(id: QMUIID, builder: PrefabBuilder): void {
  const row = QMUICF[id];
  if (!row) throw new Error(`no UI row for screen ${id}`);
  Bundle.registerPrefab(row.QMbundleName, row.QMprefab, builder);
}

registerScreen(QMUIID.QMUITips, buildQMUITips);
registerScreen(QMUIID.QMUIResTips, buildQMUIResTips);
registerScreen(QMUIID.UIComfirm, buildUIComfirm);
registerScreen(QMUIID.QMUIOffLine, buildQMUIOffLine);
// The guide overlay: target guides over other screens, and the story scenes.
registerScreen(QMUIID.QMUIGuide, buildQMUIGuide);
// The unlock popup and the feature preview, with the pictures of the features.
registerScreen(QMUIID.QMUINewFunc, buildQMUINewFunc);
registerScreen(QMUIID.UIFeaturePreview, buildUIFeaturePreview);
QMFeatureArt.register();
registerScreen(QMUIID.UIServerModal, buildUIServerModal);
// The enchant panel's text tip is the text-tip screen.
registerScreen(QMUIID.QMUIEnchantTips, () => buildQMUITextTips());
// The twin toast has no UI row of its own: screens that want it load it from the shared bundle.
Bundle.registerPrefab(QMSharedPrefabBundle, "ui/UITips", buildUITips);
// The battle level and what it fills its pools with: the monster prefab and the monster figures.
registerScreen(QMUIID.QMbaseLevel, buildQMbaseLevel);
Bundle.registerPrefab(QMBattleBundle, QMBattlePrefab.monster, buildMonster);
QMMonsterArt.register();
// The home screen.
registerScreen(QMUIID.QMUIHome, buildQMUIHome);
// The top currency bar.
registerScreen(QMUIID.QMUITop, buildQMUITop);
// The power display and its change popup share one prefab.
registerScreen(QMUIID.UIPower, buildUIPower);
registerScreen(QMUIID.UIPowerPop, buildUIPower);
// Sword progression: the enchant panels, the skills and the artifact wheel, with their pictures.
registerScreen(QMUIID.QMUIEnchant, buildQMUIEnchant);
registerScreen(QMUIID.QMUIEnchantSword, buildQMUIEnchantSword);
// The jade re-roll popup has no UI row: a screen that offers it loads it from the shared bundle.
Bundle.registerPrefab(QMSharedPrefabBundle, "ui/UIEnchantSword", buildUIEnchantSword);
registerScreen(QMUIID.QMUISkill, buildQMUISkill);
registerScreen(QMUIID.QMUIArtifact, buildQMUIArtifact);
QMProgressArt.register();
// The weapon screens: the weapon screen with its tabs, the new-sword card, the catalogue and its
// intro, the upgrade queue and the testers' step jump.
registerScreen(QMUIID.QMUIWeapon, buildQMUIWeapon);
// Gathering: the mining screen, the stamina refill, the daily free ores and the new-ore popup.
registerScreen(QMUIID.QMUIGather, buildQMUIGather);
registerScreen(QMUIID.QMUIFreePP, buildQMUIFreePP);
registerScreen(QMUIID.QMUIFreeStone, buildQMUIFreeStone);
registerScreen(QMUIID.QMUINewStone, buildQMUINewStone);
registerScreen(QMUIID.QMUIForge, buildNewSwordCard);
registerScreen(QMUIID.QMUISwordDraw, buildQMUISwordDraw);
registerScreen(QMUIID.QMUISwordIntro, buildQMUISwordIntro);
registerScreen(QMUIID.UIWeaponUpgrade, buildUIWeaponUpgrade);
registerScreen(QMUIID.QMWeaponJump, buildQMWeaponJump);
// The laboratory: the grids, the ability choice and the research confirmation.
registerScreen(QMUIID.QMUIPractice, buildQMUIPractice);
registerScreen(QMUIID.UIPracticeChoose, buildUIPracticeChoose);
registerScreen(QMUIID.UIResearchComfirm, buildUIResearchComfirm);
// The pets: the egg summon and its result.
registerScreen(QMUIID.QMUIOpenEgg, buildQMUIOpenEgg);
registerScreen(QMUIID.QMUIPetAward, buildQMUIPetAward);
registerScreen(QMUIID.QMUIPet, buildQMUIPet);
registerScreen(QMUIID.PetDetail, buildPetDetail);
registerScreen(QMUIID.QMUIPetUpTips, buildQMUIPetUpTips);
registerScreen(QMUIID.QMUIRuleTips, buildQMUIRuleTips);
// The adventure hub and its dialogs.
registerScreen(QMUIID.QMUIRisk, buildQMUIRisk);
registerScreen(QMUIID.QMUILeaderTips, buildQMUILeaderTips);
registerScreen(QMUIID.QMUISecretTips, buildQMUISecretTips);
registerScreen(QMUIID.QMUISecretAdd, buildQMUISecretAdd);
registerScreen(QMUIID.QMUISecretAddChoose, buildQMUISecretAddChoose);
registerScreen(QMUIID.UIGoldDungeon, buildUIGoldDungeon);
// The get-currency dialog.
registerScreen(QMUIID.QMUIGetResource, buildQMUIGetResource);
// The boost popup: mana, auto attack and the two blessings for a video.
registerScreen(QMUIID.QMUIAddMp, buildQMUIAddMp);
// The blessing screen: the three timed boosts for videos and the two blessings for money.
registerScreen(QMUIID.UIBuffChoose, buildUIBuffChoose);
// The speed-up offer of the top bar.
registerScreen(QMUIID.QMUISpeedUp, buildQMUISpeedUp);
// The auto-attack upgrade popups and the gold-boost popup.
registerScreen(QMUIID.QMUIAutoSpeed, buildQMUIAutoSpeed);
registerScreen(QMUIID.QMUIAutoSword, buildQMUIAutoSword);
registerScreen(QMUIID.QMUIGoldAdd, buildQMUIGoldAdd);
// The testers' jump menu that the battle level opens.
registerScreen(QMUIID.GmJumpMenu, buildGmJumpMenu);
// The settings screen with its dialogs: language, head picture, name and the wipe of the save.
registerScreen(QMUIID.QMUISetting, buildQMUISetting);
registerScreen(QMUIID.UIselectLang, buildUIselectLang);
registerScreen(QMUIID.UIClearComfirm, buildUIClearComfirm);
registerScreen(QMUIID.UIChangeHeadIcon, buildUIChangeHeadIcon);
registerScreen(QMUIID.UIChangeName, buildUIChangeName);
QMHeadIcons.register();
// The side menu, and the problem report with its overlay button.
registerScreen(QMUIID.QMUIMenu, buildQMUIMenu);
registerScreen(QMUIID.QMUIReport, buildQMUIReport);
registerScreen(QMUIID.QMUIReportTop, buildQMUIReportTop);
