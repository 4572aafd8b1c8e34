// biome-ignore-all lint/suspicious/noDuplicateEnumValues: a shared value is one layer or event known by two names.
/**
 * Game events on the event bus. Code emits and listens with the member; the bus keys on the text.
 * Screens refresh themselves from these instead of calling each other.
 *
 * Members that share a text are one event known by two names in different corners of the game
 * (the top bars, the weapon screens, the arena...): giving them one text keeps every sender and
 * every listener of that event on the same channel. Distinct events never share a text, and no
 * text here is also a framework event of `BaseEventName`.
 */
export enum QMEventName {
  // Battle, swords and monsters.
  QMMonsterDie = "MonsterDie",
  QMBossDie = "QMBossDie",
  /** A top boss took a hit: (the damage, the amount taken or the hit points left, by mode). */
  QMBossHpEvent = "QMBossHpEvent",
  QMLevelOver = "QMLevelOver",
  QMFightState = "QMFightState",
  QMwin = "QMwin",
  QMlose = "QMlose",
  /** A wave is on the field: the home screen starts its launches. */
  QMstartAttack = "QMstartAttack",
  /** The level starts (again): every sword of the home fan is ready. */
  QMinitSwordArr = "QMinitSwordArr",
  QMSpawnMonsters = "QMSpawnMonsters",
  QMStopAttack = "QMStopAttack",
  QMChallengeBoss = "QMChallengeBoss",
  QMDoAuto = "QMDoAuto",
  QMAutoSword = "AutoSword",
  QMRiskLevel = "QMRiskLevel",
  QMEnterLevel = "QMEnterLevel",
  QMShowMp = "QMShowMp",
  QMShowUI = "QMShowUI",
  showSkillBubble = "showSkillBubble",
  showHand = "showHand",
  hideHand = "hideHand",
  QMguideEnd = "QMguideEnd",
  QMShowGoldAdd = "QMShowGoldAdd",
  QMGoldAddText = "QMShowGoldAdd",
  showGoldAdd = "QMShowGoldAdd",
  /** A timed skill started or ended: (skill, on). */
  QMskillState = "QMskillState",

  // Swords and their upkeep.
  QMSwordChange = "QMSwordChange",
  QMswordUpgrade = "QMSwordChange",
  QMweaponChanged = "QMSwordChange",
  addSword = "addSword",
  QMlessWear = "QMlessWear",
  QMmarSword = "marSword",
  QMSwordEnchant = "QMSwordEnchant",
  /** The swords apply their enchants again. */
  updateSwordEnchant = "updateSwordEnchant",
  QMsoulAddition = "QMsoulAddition",
  QMdoLeader = "QMdoLeader",
  QMChangeSpeedUp = "QMChangeSpeedUp",
  QMAttackSpeedChange = "QMAttackSpeedChange",
  QMattackSpeedChange = "QMAttackSpeedChange",
  AttackSpeedUpgrade = "QMAttackSpeedChange",
  GoldUpgrade = "GoldUpgrade",
  QMRefreshMP = "QMRefreshMP",
  QMMpChanged = "QMRefreshMP",
  PowerChange = "PowerChange",

  // Currencies, tasks, red dots and top bars.
  QMRefreshGold = "QMRefreshGold",
  QMRefreshCurrency = "QMRefreshCurrency",
  QMCurrencyRefresh = "QMRefreshCurrency",
  QMcurrencyChange = "QMRefreshCurrency",
  QMRefreshTopCurrency = "QMRefreshCurrency",
  QMRefreshJade = "QMRefreshCurrency",
  QMGetCurrencyEnd = "QMGetCurrencyEnd",
  QMGetResourceDone = "QMGetCurrencyEnd",
  QMresourceAdGot = "QMGetCurrencyEnd",
  QMResourceGot = "QMGetCurrencyEnd",
  updateCurrency = "updateCurrency",
  QMcurrencyUpdated = "updateCurrency",
  updatePP = "updatePP",
  /** The ore stock changed. */
  QMChangestoneReserve = "QMChangestoneReserve",
  QMoreReserveChange = "QMChangestoneReserve",
  QMTaskEvent = "QMTaskEvent",
  QMRefreshTask = "RefreshTask",
  QMinitRed = "QMinitRed",
  /** A store purchase started waiting for the store, or stopped waiting. */
  QMStorePending = "QMStorePending",
  /** The story's healing stages are all claimed: the companions take their place. */
  QMPlotTaskOver = "QMPlotTaskOver",
  refreshRed = "QMinitRed",
  refreshRedDots = "QMinitRed",
  QMSkillUp = "QMSkillUp",
  QMdoDual = "QMdoDual",
  QMPetChange = "QMPetChange",
  QMNewFunction = "QMNewFunction",
  QMFuncUnlock = "QMNewFunction",
  QMSettingChange = "QMSettingChange",
  QMHomeRefresh = "QMHomeRefresh",
  QMTimerValue = "QMTimerValue",
  QMCoinFlyEnd = "QMCoinFlyEnd",
  QMGetRewardEnd = "QMCoinFlyEnd",
  QMWeaponTab = "QMWeaponTab",
  updateThirdUITop = "updateThirdUITop",
  showPageUITop = "updateThirdUITop",
  showAllUITop = "showAllUITop",
  hideAllUITop = "hideAllUITop",
  /** The home screen shows or hides its debug buttons: (on). */
  showGmButtons = "showGmButtons",
  /** The home screen rebuilds its walking pets. */
  refreshHomePets = "refreshHomePets",

  // Countdowns and timed records: the screens that show them redraw from these.
  /** The speed-up countdown stepped: (seconds left, below 0 once it ran out). */
  speedUpTime = "speedUpTime",
  /** A blessing or auto battle countdown stepped or changed: (which boost, seconds left). */
  boostTime = "boostTime",
  /** The time to the next stamina point stepped. */
  staminaTime = "staminaTime",
  /** The online time stepped: (whether an online reward it reached waits to be claimed). */
  onlineTime = "onlineTime",
  /** The on-hook state changed (its countdown started again, or it filled up or emptied). */
  onHookChange = "onHookChange",
  /** The on-hook time stepped and its rewards grew. */
  onHookTime = "onHookTime",
  /** A companion pouch's time changed: (whether it finished, whether a return caught it up). */
  pouchTime = "pouchTime",
  /** The story chapter's time limit stepped. */
  plotLimitTime = "plotLimitTime",
  /** The story chapter moved on while the story dialog was closed. */
  plotChapter = "plotChapter",
  /** The story-task cycle's time stepped. */
  plotTaskTime = "plotTaskTime",
  /** The crusade period's countdown stepped: (seconds left). */
  leaderTime = "leaderTime",
  /** A new crusade period began: its boss and reward tiers are others. */
  leaderPeriod = "leaderPeriod",
  /** Scroll production was checked: the count or the time to the next scroll changed. */
  scrollStock = "scrollStock",
  /** The aquarium upgrade's countdown was caught up after time away and runs on from there. */
  fishTankUpgradeResumed = "fishTankUpgradeResumed",

  // Arena.
  playerWin = "playerWin",
  playerWon = "playerWin",
  playerLost = "playerLost",
  arenaBattleEnd = "arenaBattleEnd",
  refreshArenaFillMessage = "refreshArenaFillMessage",
  arenaRankChanged = "arenaRankChanged",
  arenaSeasonOver = "arenaSeasonOver",
}

Object.freeze(QMEventName);
