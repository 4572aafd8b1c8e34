/**
 * The pages that choose the top bar's third currency. A screen announces its page with
 * `updateThirdUITop`; the bar looks it up in the third-currency table (`UIthirdCfg`). The value
 * reads back to its member's name (`UIToThirdCfgId[6]` is "uiRisk").
 */
export enum UIToThirdCfgId {
  uiWeapon = 1,
  uiEnchant = 2,
  uiEnchantSword = 3,
  uiPet = 4,
  uiGather = 5,
  uiRisk = 6,
  uiChallenge = 7,
  uiEventDay = 8,
  uiPractice = 9,
  uiSkill = 10,
  uiShop = 11,
  uiMonthlyCard = 12,
}
