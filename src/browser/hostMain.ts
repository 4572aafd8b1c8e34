// The browser entry of a mini-game edition (`npm run build:host -- <kind>`): the game on the
// simulated host of the build's platform kind, whose ads are drawn over the game.
// The font request goes out before anything else of the page is read.
import "./platform/init";
import { PlatformSetting } from "../game/config/PlatformSetting";
import { installSimHost } from "../hosts/installSimHost";
import { startGame } from "./startGame";

void startGame(() => {
  installSimHost(PlatformSetting.currentPlatform, { draw: true });
});
