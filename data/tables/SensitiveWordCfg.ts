/** A word players may not put in their name; the rename dialog refuses any name containing one. */
export interface SensitiveWordRow {
  id: number;
  word: string;
}

/**
 * Names that would pass for staff, and common insults, in the three languages the game offers.
 * Matching ignores nothing, so both Chinese scripts and the usual English cases are listed.
 */
const WORDS = [
  "管理员",
  "管理員",
  "客服",
  "官方",
  "系统",
  "系統",
  "GM",
  "gm",
  "admin",
  "Admin",
  "ADMIN",
  "傻逼",
  "傻B",
  "煞笔",
  "草泥马",
  "草泥馬",
  "操你",
  "妈的",
  "媽的",
  "他妈",
  "他媽",
  "滚蛋",
  "滾蛋",
  "贱人",
  "賤人",
  "王八蛋",
  "混蛋",
  "垃圾",
  "去死",
  "白痴",
  "白癡",
  "脑残",
  "腦殘",
  "婊子",
  "fuck",
  "Fuck",
  "FUCK",
  "shit",
  "Shit",
  "SHIT",
  "bitch",
  "Bitch",
  "asshole",
  "bastard",
  "dick",
  "cunt",
];

/** The forbidden-word table. */
export const SensitiveWordCfg: readonly SensitiveWordRow[] = WORDS.map((word, i) => ({ id: i + 1, word }));
