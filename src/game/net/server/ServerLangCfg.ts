import { QMLanguageType } from "../../config/QMAppcfg";
import { QMLanguageMgr } from "../../managers/language/QMLanguageMgr";

/** The English and traditional-Chinese texts of one dialog text, keyed by its simplified-Chinese text. */
export type ServerLangCfg = Readonly<Record<string, Readonly<{ english: string; chinese: string }>>>;

/** The texts of the cloud-save dialogs; they show before the language table has loaded. */
export const ServerLangText = Object.freeze({
  notice: "提示",
  warning: "警告",
  skipQuestion: "没有登录成功，是否直接进入？（老用户可能会使数据丢失）",
  retryPrompt: "登录状态异常，请检查网络重新登录",
  accountRefused: "账号异常，无法使用存储功能",
  loggedInElsewhere: "账号在其他设备登录，此设备将强制下线",
  clearQuestion: "清除数据后将变成新用户并且会重启游戏，确定清除吗？",
  clearFailed: "清除数据失败，请检查网络后重试",
});

/** The dialog text table the cloud-save manager hands its client. */
export function buildServerLangCfg(): ServerLangCfg {
  const t = ServerLangText;
  return Object.freeze({
    [t.notice]: { english: "Notice", chinese: "提示" },
    [t.warning]: { english: "Warning", chinese: "警告" },
    [t.skipQuestion]: {
      english: "Login failed. Enter the game anyway? (Returning players may lose their progress.)",
      chinese: "沒有登入成功，是否直接進入？（老使用者可能會造成資料遺失）",
    },
    [t.retryPrompt]: {
      english: "Login failed. Please check your network and log in again.",
      chinese: "登入狀態異常，請檢查網路重新登入",
    },
    [t.accountRefused]: {
      english: "Account abnormal, storage function unavailable.",
      chinese: "帳號異常，無法使用儲存功能",
    },
    [t.loggedInElsewhere]: {
      english: "Your account has logged in on another device; this device will go offline.",
      chinese: "帳號在其他裝置登入，此裝置將強制下線",
    },
    [t.clearQuestion]: {
      english: "Clearing data will make you a new user and restart the game. Are you sure you want to clear?",
      chinese: "清除資料後將變成新使用者並且會重啟遊戲，確定清除嗎？",
    },
    [t.clearFailed]: {
      english: "Clearing the data failed. Please check your network and try again.",
      chinese: "清除資料失敗，請檢查網路後重試",
    },
  });
}

/**
 * A dialog text in the current language: the table's English or traditional-Chinese entry, else
 * the fallback (as a rule the simplified-Chinese key itself).
 */
export function serverLangText(cfg: ServerLangCfg | null, key: string, fallback: string = key): string {
  const entry = cfg?.[key];
  const language = QMLanguageMgr.getInstance().QMgetCurrentLanguage();
  if (entry && language === QMLanguageType.english) return entry.english;
  if (entry && language === QMLanguageType.chinese) return entry.chinese;
  return fallback;
}
