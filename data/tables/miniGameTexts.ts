import type { Translation } from "../utils/texts";

/** The run-away game's own texts: its manager translates them through the level table's text rows. */
export const runAwayTexts: readonly Translation[] = [
  ["通关时间", "通關時間", "Clear Time"],
  ["游戏次数", "遊戲次數", "Games Played"],
  ["没有可以撤回的操作", "沒有可以撤回的操作", "Nothing to undo"],
  ["胜利", "勝利", "Victory"],
  ["失败", "失敗", "Defeat"],
  ["用时{0}分{1}秒", "用時{0}分{1}秒", "Time used: {0}m {1}s"],
  ["第{0}章", "第{0}章", "Chapter {0}"],
  ["关卡{0}", "關卡{0}", "Stage {0}"],
];

/** Texts of the mini-game collection, the run-away play screen and its side-bar dialog. */
export const miniGameTexts: readonly Translation[] = [
  ...runAwayTexts,
  // The collection.
  ["小游戏", "小遊戲", "Mini Games"],
  ["动物快跑", "動物快跑", "Run Away"],
  ["萌猪快跑", "萌豬快跑", "Piggy Run"],
  ["鼠鼠冲冲", "鼠鼠衝衝", "Mouse Dash"],
  ["弹弹球", "彈彈球", "Bounce Ball"],
  ["抓抓乐", "抓抓樂", "Grab Fun"],
  ["尚未开放", "尚未開放", "Not open yet"],
  ["敬请期待", "敬請期待", "Coming soon"],
  ["看视频解锁", "看影片解鎖", "Watch to Unlock"],
  ["开始游戏", "開始遊戲", "Play"],
  // The play screen.
  ["撤回", "撤回", "Undo"],
  ["加时", "加時", "+Time"],
  ["飞碟", "飛碟", "UFO"],
  ["掉头", "掉頭", "Turn"],
  ["+60秒", "+60秒", "+60s"],
  ["点击一只动物，让它掉头", "點擊一隻動物，讓牠掉頭", "Tap an animal to turn it around"],
  ["暂停", "暫停", "Paused"],
  ["继续", "繼續", "Continue"],
  ["退出", "退出", "Quit"],
  ["章节完成", "章節完成", "Chapter Complete"],
  ["继续挑战", "繼續挑戰", "Play On"],
  ["侧边栏", "側邊欄", "Side Bar"],
  // The side-bar dialog.
  ["侧边栏奖励", "側邊欄獎勵", "Side Bar Reward"],
  [
    "从侧边栏进入游戏，即可领取奖励",
    "從側邊欄進入遊戲，即可領取獎勵",
    "Enter the game from the side bar to claim a reward",
  ],
  ["前往侧边栏", "前往側邊欄", "Go to Side Bar"],
  ["领取奖励", "領取獎勵", "Claim Reward"],
  ["已领取", "已領取", "Claimed"],
  ["领取成功，本局可免费加时一次", "領取成功，本局可免費加時一次", "Claimed: one free +Time in this game"],
];
