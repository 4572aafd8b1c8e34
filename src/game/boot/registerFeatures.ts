import { registerBattle } from "../game/register";
import { registerBenefits } from "../ui/activities/benefits/register";
import { registerGather } from "../ui/activities/gather/register";
import { registerGuide } from "../ui/activities/guide/register";
import { registerActivities } from "../ui/activities/register";
import { registerAdventure } from "../ui/adventure/register";
import { registerArena } from "../ui/arena/register";
import { registerBeginner } from "../ui/beginner/register";
import { registerBoost } from "../ui/boost/register";
import { registerCommerce } from "../ui/commerce/register";
import { registerCommon } from "../ui/common/register";
import { registerCompanions } from "../ui/companions/register";
import { registerCurrency } from "../ui/currency/register";
import { registerFishing } from "../ui/fishing/register";
import { registerGm } from "../ui/gm/register";
import { registerHead } from "../ui/head/register";
import { registerHome } from "../ui/home/register";
import { registerMenu } from "../ui/menu/register";
import { registerMiniGames } from "../ui/mini_games/register";
import { registerPets } from "../ui/pets/register";
import { registerPower } from "../ui/power/register";
import { registerPractice } from "../ui/practice/register";
import { registerProbability } from "../ui/probability/register";
import { registerRating } from "../ui/rating/register";
import { registerRedeem } from "../ui/redeem/register";
import { registerReport } from "../ui/report/register";
import { registerRoom } from "../ui/room/register";
import { registerServer } from "../ui/server/register";
import { registerSettings } from "../ui/settings/register";
import { registerShare } from "../ui/share/register";
import { registerStory } from "../ui/story/register";
import { registerSword } from "../ui/sword/register";
import { registerTop } from "../ui/top/register";
import { registerWeapon } from "../ui/weapon/register";

/**
 * Every feature's registrations (its screens' prefabs under their UI rows, its other prefabs and
 * its drawn pictures), collected here for the start-up root, which runs them once before the first
 * screen opens. A new feature adds its `register` call to this list; its screens, their open values
 * and their prefabs stay in its own folder. Registering again replaces what was registered.
 */
export function registerFeatures(): void {
  registerCommon();
  registerServer();
  registerBattle();
  registerHome();
  registerTop();
  registerPower();
  registerActivities();
  registerBenefits();
  registerGuide();
  registerGather();
  registerCompanions();
  registerStory();
  registerSword();
  registerWeapon();
  registerCommerce();
  registerPractice();
  registerPets();
  registerAdventure();
  registerCurrency();
  registerBoost();
  registerGm();
  registerFishing();
  registerSettings();
  registerHead();
  registerMenu();
  registerReport();
  registerShare();
  registerRedeem();
  registerBeginner();
  registerProbability();
  registerRating();
  registerMiniGames();
  registerRoom();
  registerArena();
}
