import { Platform } from "../../config/BasePlatform";
import { PlatformManager } from "../PlatformManager";
import { recordBattles } from "../share/recordBattles";
import { FeedCardMgr } from "./FeedCardMgr";
import { SubscribeManager } from "./SubscribeManager";
import { WechatEventMgr } from "./WechatEventMgr";

/** The key under which the player's main level goes to the subscription server. */
export const LEVEL_INFO_KEY = "level";

/**
 * Starts the engagement services of the mini-game builds once the main scene runs: on ByteDance
 * the feed cards (a launch from a feed card reports that card done) and the battle recording, on WeChat the milestone
 * tick; on both the player's main level goes to the subscription server when it changed. Every
 * other build starts nothing.
 */
export function startHostServices(mainLevel: number): void {
  const kind = PlatformManager.currentPlatform;
  if (kind !== Platform.BYTEDANCE && kind !== Platform.WECHAT) return;
  if (kind === Platform.BYTEDANCE) {
    const cards = FeedCardMgr.instance;
    cards.init();
    const card = cards.getLaunchCardId();
    if (card !== -1) cards.sendCardTask(card);
    recordBattles();
  } else {
    WechatEventMgr.getInstance().start();
  }
  SubscribeManager.instance.addInfo(LEVEL_INFO_KEY, mainLevel);
}
