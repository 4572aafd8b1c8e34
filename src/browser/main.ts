// The browser entry of the store edition: the game on the simulated Android phone.
// The font request goes out before anything else of the page is read.
import "./platform/init";
import { initDevice } from "../device/init";
import { startGame } from "./startGame";

void startGame(() => {
  initDevice();
});
