/**
 * Glyphs every screen needs at once: digits, Latin letters, common punctuation, the loading
 * screen's texts. The page waits for their font parts before its first frame, and the build
 * names those parts in the page itself, so they download while the script does.
 */
export const FIRST_GLYPHS =
  "0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz+-×/%:,.!?()飞剑挂机配置文件加载读取修炼进度";
